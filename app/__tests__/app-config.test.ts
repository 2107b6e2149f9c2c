import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { buildSettingsProblem } from '../app.config';

const appDir = path.resolve(__dirname, '..');

/** Runs the Expo CLI in the app folder, as every build does first. */
function expo(args: string[], env: Record<string, string>) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: appDir,
    env: { ...process.env, APP_VARIANT: '', EAS_BUILD_PROFILE: '', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

const PLAIN = 'http://estate.example.com/api/v1';

describe('the API address of a release phone build', () => {
  const release = { APP_VARIANT: 'release' };
  const url = (u: string) => ({ ...release, EXPO_PUBLIC_API_BASE_URL: u });
  it.each([
    ['a release build over https', url('https://estate.example.com/api/v1'), null],
    ['a release build to loopback', url('http://127.0.0.1:8080/api/v1'), null],
    ['a release build to localhost', url('http://localhost:8080/api/v1'), null],
    ['a release build to IPv6 loopback', url('http://[::1]:8080/api/v1'), null],
    ['a development build over plain http', { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/api/v1' }, null],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/api/v1' }, null],
    ['a release build over plain http', url(PLAIN), /not https/],
    ['an EAS production build over plain http', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: PLAIN }, /not https/],
    ['an EAS preview build over plain http', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: PLAIN }, /not https/],
    ['a host that only starts like loopback', url('http://127.0.0.1.example.com/api/v1'), /not https/],
    ['a host that only starts like localhost', url('http://localhost.example.com/api/v1'), /not https/],
    ['another scheme', url('ftp://estate.example.com/api/v1'), /not https/],
    ['no address at all', { ...release }, /needs the estate server's address/],
    ['text that is no address', url('estate.example.com'), /is not an address/],
  ])('%s', (_name, env, refusal) => {
    const problem = buildSettingsProblem(env);
    if (refusal === null) expect(problem).toBeNull();
    else expect(problem).toMatch(refusal);
  });

  // Gradle and Xcode bundle a release build's JavaScript this way, with no other sign of the variant.
  const embed = (dev: string) => ['node', 'expo', 'export:embed', '--platform', 'android', '--dev', dev, '--minify', 'true'];
  it.each([
    ['a release bundle for the phone', embed('false'), /not https/],
    ['a debug bundle for the phone', embed('true'), null],
    ['an export such as the bundle check', ['node', 'expo', 'export', '-p', 'android'], null],
  ])('%s over plain http', (_name, argv, refusal) => {
    const problem = buildSettingsProblem({ EXPO_PUBLIC_API_BASE_URL: PLAIN }, argv);
    if (refusal === null) expect(problem).toBeNull();
    else expect(problem).toMatch(refusal);
  });

  it.each([
    ['an EAS-style release', ['config', '--json'], { APP_VARIANT: 'release' }],
    [
      'a Gradle or Xcode release bundle',
      [
        'export:embed',
        ...['--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'],
        ...['--bundle-output', path.join(os.tmpdir(), 'refused-release', 'index.android.bundle')],
      ],
      {},
    ],
  ])('stops %s before anything is bundled, saying what to set', (_name, args, env) => {
    const run = expo(args, { ...env, EXPO_PUBLIC_API_BASE_URL: PLAIN });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(`A release phone build refuses EXPO_PUBLIC_API_BASE_URL "${PLAIN}": it is not https.`);
    expect(run.stderr).toContain('Set EXPO_PUBLIC_API_BASE_URL');
  });
});

it('the Android manifest turns backups off', () => {
  const run = expo(['config', '--json', '--type', 'introspect'], {});
  expect(run.status).toBe(0);
  const manifest = JSON.parse(run.stdout)._internal.modResults.android.manifest;
  expect(manifest.manifest.application[0].$['android:allowBackup']).toBe('false');
});
