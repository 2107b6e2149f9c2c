/*
 * Checks the build settings of app.config.ts at three depths. The cheapest tests call
 * buildSettingsProblem directly with made-up environments and argument lists. Others run the real
 * Expo CLI, once to see a refused build stop, and otherwise through nativeConfig, which keeps each
 * profile's introspected native settings for the tests that follow. The icon test also copies
 * files into a temporary folder and reads their pixels.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { buildSettingsProblem, copyNotificationIcons } from '../app.config';

const appDir = path.resolve(__dirname, '..');

/** Runs the Expo CLI in the app folder, as every build does first. */
function expo(args: string[], env: Record<string, string>) {
  // The caller's env is spread last, so it overrides the values set here, and these override
  // whatever the developer's shell exports. A run that passes the timeout is killed and comes back
  // with a null status instead of an exit code.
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
  // The last column is the refusal: null means the build may go ahead, a pattern must match the
  // returned message. No argument list is passed here, so the environment alone decides whether a
  // row counts as a release.
  it.each([
    ['a release build over https', url('https://estate.example.com/api/v1'), null],
    // Android release builds refuse cleartext traffic, loopback included: refused here instead.
    ['a release build to loopback', url('http://127.0.0.1:8080/api/v1'), /not https/],
    ['a release build to localhost', url('http://localhost:8080/api/v1'), /not https/],
    ['a release build to IPv6 loopback', url('http://[::1]:8080/api/v1'), /not https/],
    ['a development build over plain http', { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/api/v1' }, null],
    ['a development build to loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api/v1' }, null],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/api/v1' }, null],
    ['a release build over plain http', url(PLAIN), /not https/],
    ['an EAS production build over plain http', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: PLAIN }, /not https/],
    ['an EAS preview build over plain http', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: PLAIN }, /not https/],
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
  // These rows set neither a variant nor a profile, so only the arguments can mark a release. In
  // embed('false'), '--dev' is at index 5 and 'false' at index 6, beside a whole argument equal to
  // 'export:embed'. Plain 'export' is a different argument and does not count.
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
    // app.config.ts throws while it is being loaded, so the CLI fails before it has a config to
    // work with. This covers the wiring to process.env and process.argv, which the direct calls
    // above bypass.
    const run = expo(args, { ...env, EXPO_PUBLIC_API_BASE_URL: PLAIN });
    // A killed run has status null and would pass this line too, so the message checks below are
    // what prove the refusal.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(`A release phone build refuses EXPO_PUBLIC_API_BASE_URL "${PLAIN}": it is not https.`);
    expect(run.stderr).toContain('Set EXPO_PUBLIC_API_BASE_URL');
  });
});

/**
 * Only the parts the tests read. It is laid over the result of JSON.parse, so nothing checks it at
 * run time. In the manifest, `$` holds an XML element's attributes and repeated child elements are
 * arrays.
 */
type Introspected = {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown>; splashScreenStoryboard: unknown };
  android: {
    manifest: {
      manifest: {
        'uses-permission': { $: Record<string, string> }[];
        application: { $: Record<string, string>; 'meta-data': { $: Record<string, string> }[] }[];
      };
    };
    colors: unknown;
    styles: unknown;
  };
};

/** The native projects' settings as `expo prebuild` would write them, for one build profile. */
const introspected = new Map<string, Introspected>();
function nativeConfig(profile = ''): Introspected {
  // Each CLI run is slow, so a profile is introspected once and the result shared between tests,
  // which must therefore not modify it. A failed expectation throws before the result is stored,
  // so the next test runs the CLI again.
  if (!introspected.has(profile)) {
    const run = expo(['config', '--json', '--type', 'introspect'], {
      EAS_BUILD_PROFILE: profile,
      EXPO_PUBLIC_API_BASE_URL: 'https://estate.example.com/api/v1',
    });
    // Checked before the status so that a failure shows the CLI's own error text. A mere warning
    // on stderr fails here as well.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    introspected.set(profile, JSON.parse(run.stdout)._internal.modResults);
  }
  return introspected.get(profile)!;
}

describe('the native projects', () => {
  // Any profile that does not begin with "dev" is a release, which is why preview gets the
  // production environment although it is not the store build.
  it.each([
    ['an EAS development build', 'development', 'development'],
    ['an EAS preview build', 'preview', 'production'],
    ['an EAS production build', 'production', 'production'],
    ['a local prebuild without a profile', '', 'development'],
  ])('%s registers with APNs (%s)', (_name, profile, environment) => {
    expect(nativeConfig(profile).ios.entitlements).toEqual({ 'aps-environment': environment });
  });

  it('the Android manifest turns backups off', () => {
    // Manifest attributes are text, so the boolean false of app.config.ts is compared as 'false'.
    const application = nativeConfig().android.manifest.manifest.application[0]!;
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('the app asks for no more than what it uses, and removes what its libraries would add', () => {
    const entries = nativeConfig().android.manifest.manifest['uses-permission'].map((p) => p.$);
    const name = (p: Record<string, string>) => p['android:name']!.replace('android.permission.', '');
    // A blocked permission stays in the list, marked tools:node="remove", which tells Android's
    // manifest merger to drop it even when a library declares it. The entries must be split by
    // that mark before they are compared.
    const removed = entries.filter((p) => p['tools:node'] === 'remove').map(name);
    expect(
      entries
        .filter((p) => p['tools:node'] !== 'remove')
        .map(name)
        .sort(),
    ).toEqual(['INTERNET', 'VIBRATE']);
    // Six of these come from blockedPermissions in app.config.ts. CAMERA and RECORD_AUDIO come
    // from the image picker plugin, whose camera and microphone permissions are set to false.
    expect(removed.sort()).toEqual(
      [
        'CAMERA',
        'FOREGROUND_SERVICE',
        'READ_EXTERNAL_STORAGE',
        'RECEIVE_BOOT_COMPLETED',
        'RECORD_AUDIO',
        'SCHEDULE_EXACT_ALARM',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // What notifee needs to show a notification stays (its own manifest declares it).
    expect(removed).not.toEqual(expect.arrayContaining(['POST_NOTIFICATIONS']));

    const plist = nativeConfig().ios.infoPlist;
    // iOS needs one such text for each kind of protected data, so the list of keys shows what the
    // app can ask for. A plugin that adds its own default text makes this fail.
    const usage = Object.keys(plist).filter((key) => /UsageDescription$/.test(key));
    expect(usage).toEqual(['NSPhotoLibraryUsageDescription']);
    expect(plist.NSPhotoLibraryUsageDescription).toMatch(/^Vestrano .*identity card/);
  });

  it('pushes shown by the system carry the monochrome notification icon', () => {
    const metaData = nativeConfig().android.manifest.manifest.application[0]!['meta-data'].map((m) => m.$);
    expect(metaData).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });

    // The manifest entry only names the drawable. The files behind it are checked by running the
    // copy step against an empty folder that plays the Android project.
    const androidRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'notification-icon-'));
    try {
      const files = copyNotificationIcons(appDir, androidRoot);
      const sizes = files.map((file) => {
        expect(path.basename(file)).toBe('notification_icon.png');
        const png = PNG.sync.read(fs.readFileSync(file));
        let drawn = 0;
        // Pixels are four bytes each, red, green, blue and alpha, so i + 3 is the alpha and fully
        // transparent pixels are skipped.
        for (let i = 0; i < png.data.length; i += 4) {
          if (png.data[i + 3] === 0) continue;
          drawn++;
          // Android draws only the shape; any colour would show up as a grey smudge elsewhere.
          expect([png.data[i], png.data[i + 1], png.data[i + 2]]).toEqual([255, 255, 255]);
        }
        // A blank picture would pass the loop without one colour check. At 24 x 24 more than 144
        // of the 576 pixels must be drawn.
        expect(drawn).toBeGreaterThan((png.width * png.height) / 4);
        return [path.basename(path.dirname(file)), png.width, png.height];
      });
      // The order is that of the density list in app.config.ts. Each size is 24 dp times the
      // density's scale, such as 24 x 1.5 = 36 for hdpi.
      expect(sizes).toEqual([
        ['drawable-mdpi', 24, 24],
        ['drawable-hdpi', 36, 36],
        ['drawable-xhdpi', 48, 48],
        ['drawable-xxhdpi', 72, 72],
        ['drawable-xxxhdpi', 96, 96],
      ]);
    } finally {
      fs.rmSync(androidRoot, { recursive: true, force: true });
    }
  });

  it("the phone's own launch screen is the splash's blue with the wordmark", () => {
    const { android, ios } = nativeConfig();
    expect(JSON.stringify(android.colors)).toContain('{"$":{"name":"splashscreen_background"},"_":"#44A9ED"}');
    expect(JSON.stringify(android.styles)).toContain('{"$":{"name":"windowSplashScreenAnimatedIcon"},"_":"@drawable/splashscreen_logo"}');
    const storyboard = JSON.stringify(ios.splashScreenStoryboard);
    expect(storyboard).toContain('{"$":{"name":"SplashScreenLogo","width":175,"height":175}}');
    // 0x44, 0xA9, 0xED as the storyboard's fractions
    expect(storyboard).toMatch(/"blue":"0\.9294\d*","green":"0\.6627\d*","red":"0\.2666\d*"/);
    const wordmark = PNG.sync.read(fs.readFileSync(path.join(appDir, 'assets', 'images', 'splash_wordmark.png')));
    // With 0 digits the difference must stay below 0.5, so a picture 699 to 701 pixels wide
    // passes.
    expect(wordmark.width / 4).toBeCloseTo(175, 0); // drawn at 4x the width it is shown at
  });
});
