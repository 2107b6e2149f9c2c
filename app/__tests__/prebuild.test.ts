// An offline `expo prebuild` of a copy of the app in a temporary folder (about 2 s), read as Gradle
// and Xcode would read it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_CHANNEL } from '@/notification-service';

const appDir = path.resolve(__dirname, '..');
const rootDir = path.dirname(appDir);
const LEFT_OUT = new Set(['node_modules', 'dist', 'android', 'ios', '.expo']);

// Stand-ins for the Firebase project's files, which the build takes from its settings.
const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '1', project_id: 'scratch', storage_bucket: 'scratch.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'app.vestrano.residents' } },
      api_key: [{ current_key: 'scratch' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>app.vestrano.residents</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>scratch</string>
</dict></plist>
`;

let scratch: string;
let copy: string;
let run: ReturnType<typeof spawnSync>;

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  copy = path.join(scratch, 'app');
  fs.cpSync(appDir, copy, { recursive: true, filter: (src) => path.dirname(src) !== appDir || !LEFT_OUT.has(path.basename(src)) });
  // The workspace's packages, where the app's own resolution finds them.
  fs.copyFileSync(path.join(rootDir, 'package.json'), path.join(scratch, 'package.json'));
  fs.symlinkSync(path.join(rootDir, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  if (fs.existsSync(path.join(appDir, 'node_modules')))
    fs.symlinkSync(path.join(appDir, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
  fs.writeFileSync(path.join(scratch, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);

  run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: {
      ...process.env,
      APP_VARIANT: '',
      EAS_BUILD_PROFILE: '',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: path.join(scratch, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: path.join(scratch, 'GoogleService-Info.plist'),
    },
    encoding: 'utf8',
    timeout: 120_000,
  });
}, 150_000);

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

const read = (...parts: string[]) => fs.readFileSync(path.join(copy, ...parts), 'utf8');

it('finishes without a warning', () => {
  const output = `${run.stdout}\n${run.stderr}`;
  expect(run.status).toBe(0);
  expect(output).toContain('Finished prebuild');
  // Expo's warnings start with "»", e.g. "» android: userInterfaceStyle: Install expo-system-ui ...".
  expect(output.split('\n').filter((line) => line.includes('»') || /warn/i.test(line))).toEqual([]);
});

it('keeps the app light whatever mode the system is in', () => {
  // expo-system-ui reads this at start and fixes Android's night mode to "no" for the app's theme.
  expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  );
  // No night resources that would give the theme another look.
  const night = path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values-night');
  for (const file of fs.existsSync(night) ? fs.readdirSync(night) : []) {
    expect(read('android', 'app', 'src', 'main', 'res', 'values-night', file)).not.toMatch(/<(style|item|color)\b/);
  }
  expect(read('ios', 'Vestrano', 'Info.plist')).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
});

describe("pushes that the system shows while the app is closed use the app's channel", () => {
  const library = (...parts: string[]) => fs.readFileSync(path.join(rootDir, 'node_modules', '@react-native-firebase', ...parts), 'utf8');
  const KEY = 'messaging_android_notification_channel_id';

  it('the firebase.json that the Android build finds names the channel the app creates', () => {
    // Gradle looks for firebase.json in the folders above the Android project, nearest first.
    let folder = path.join(copy, 'android');
    let found: string | null = null;
    for (let i = 0; i <= 3 && !found; i++) {
      folder = path.dirname(folder);
      if (fs.existsSync(path.join(folder, 'firebase.json'))) found = path.join(folder, 'firebase.json');
    }
    expect(found).toBe(path.join(copy, 'firebase.json'));
    const settings = JSON.parse(fs.readFileSync(found!, 'utf8'))['react-native'];
    expect(settings[KEY]).toBe(DEFAULT_CHANNEL.id);
    expect(DEFAULT_CHANNEL.importance).toBe('high');

    // Every setting is one the library knows, so a misspelt key cannot go unnoticed.
    const schema = JSON.parse(library('app', 'firebase-schema.json'));
    const known = Object.keys(schema.properties['react-native'].properties);
    expect(known).toEqual(expect.arrayContaining(Object.keys(settings)));
  });

  it("the messaging library turns that setting into the manifest's default channel", () => {
    expect(library('messaging', 'android', 'build.gradle')).toContain(`getStringValue('${KEY}'`);
    expect(library('messaging', 'android', 'src', 'main', 'AndroidManifest.xml')).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="\$\{firebaseJsonNotificationChannelId\}"/,
    );
  });
});
