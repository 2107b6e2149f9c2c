import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSettingsProblem } from '../app.config';

const appDir = path.resolve(__dirname, '..');

/** Runs the Expo CLI's own reading of the app config, as every build does first. */
function expoConfig(args: string[], env: Record<string, string>) {
  return spawnSync('npx', ['expo', 'config', '--json', ...args], {
    cwd: appDir,
    env: { ...process.env, APP_VARIANT: '', EAS_BUILD_PROFILE: '', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('the API address of a release phone build', () => {
  const release = { APP_VARIANT: 'release' };
  it.each([
    ['a release build over https', { ...release, EXPO_PUBLIC_API_BASE_URL: 'https://estate.example.com/api/v1' }, null],
    ['a release build to loopback', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api/v1' }, null],
    ['a release build to localhost', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/api/v1' }, null],
    ['a release build to IPv6 loopback', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8080/api/v1' }, null],
    ['a development build over plain http', { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/api/v1' }, null],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/api/v1' }, null],
    ['a release build over plain http', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://estate.example.com/api/v1' }, /not https/],
    [
      'an EAS production build over plain http',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.0.5/api/v1' },
      /not https/,
    ],
    ['a host that only starts like loopback', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1.example.com/api/v1' }, /not https/],
    [
      'a host that only starts like localhost',
      { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://localhost.example.com/api/v1' },
      /not https/,
    ],
    ['another scheme', { ...release, EXPO_PUBLIC_API_BASE_URL: 'ftp://estate.example.com/api/v1' }, /not https/],
    ['no address at all', { ...release }, /needs the estate server's address/],
    ['text that is no address', { ...release, EXPO_PUBLIC_API_BASE_URL: 'estate.example.com' }, /is not an address/],
  ])('%s', (_name, env, refusal) => {
    const problem = buildSettingsProblem(env);
    if (refusal === null) expect(problem).toBeNull();
    else expect(problem).toMatch(refusal);
  });

  it('stops the build before anything is bundled, saying what to set', () => {
    const run = expoConfig([], { APP_VARIANT: 'release', EXPO_PUBLIC_API_BASE_URL: 'http://estate.example.com/api/v1' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'A release phone build refuses EXPO_PUBLIC_API_BASE_URL "http://estate.example.com/api/v1": it is not https.',
    );
    expect(run.stderr).toContain('Set EXPO_PUBLIC_API_BASE_URL');
  });
});

it('the Android manifest turns backups off', () => {
  const run = expoConfig(['--type', 'introspect'], {});
  expect(run.status).toBe(0);
  const manifest = JSON.parse(run.stdout)._internal.modResults.android.manifest;
  expect(manifest.manifest.application[0].$['android:allowBackup']).toBe('false');
});
