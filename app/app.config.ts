import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

// Build settings are read here, once, at build time; the app reads them through expo-constants.

// The push-messaging project options live in the platform's own files; phone builds name them
// with GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST. Web builds and bundle exports need neither.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST || undefined;

/**
 * Whether this is a release build: an EAS build of any profile but a development one, a Gradle or
 * Xcode release build (both bundle the JavaScript with `expo export:embed --dev false`), or
 * APP_VARIANT=release.
 */
export function isReleaseBuild(env: Record<string, string | undefined>, argv: readonly string[] = []): boolean {
  const easProfile = env.EAS_BUILD_PROFILE;
  const dev = argv.indexOf('--dev');
  const embeddedRelease = argv.includes('export:embed') && dev >= 0 && argv[dev + 1] === 'false';
  return env.APP_VARIANT === 'release' || (!!easProfile && !/^dev/i.test(easProfile)) || embeddedRelease;
}

/**
 * Why a build must not be made with these settings, or null when it may. A release phone build
 * talks to the estate server over networks it does not control, so its address must be https.
 * Plain http is refused even to the device's own loopback: Android release builds block all
 * cleartext traffic, so such a build would only fail later, on the phone. Development builds
 * allow it (an emulator against the stand-in server).
 */
export function buildSettingsProblem(env: Record<string, string | undefined>, argv: readonly string[] = []): string | null {
  if (!isReleaseBuild(env, argv)) return null;
  const setting = env.EXPO_PUBLIC_API_BASE_URL ?? '';
  const fix = "Set EXPO_PUBLIC_API_BASE_URL to the estate server's https address, ending in /api/v1.";
  if (setting === '') return `A release phone build needs the estate server's address. ${fix}`;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL "${setting}" is not an address. ${fix}`;
  }
  if (url.protocol === 'https:') return null;
  return `A release phone build refuses EXPO_PUBLIC_API_BASE_URL "${setting}": it is not https. ${fix}`;
}

const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/**
 * Copies the white-on-transparent notification icon into the Android project's drawables as
 * `notification_icon`, the resource the messaging plugin names as the pushes' default icon and
 * the app's own notifications show. Returns the files written.
 */
export function copyNotificationIcons(projectRoot: string, androidRoot: string): string[] {
  return NOTIFICATION_ICON_DENSITIES.map((density) => {
    const folder = path.join(androidRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    const target = path.join(folder, 'notification_icon.png');
    fs.copyFileSync(path.join(projectRoot, 'assets', 'notification-icon', `${density}.png`), target);
    return target;
  });
}

const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      copyNotificationIcons(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);

const problem = buildSettingsProblem(process.env, process.argv);
if (problem) throw new Error(problem);

const release = isReleaseBuild(process.env, process.argv);

const config: ExpoConfig = {
  name: 'Vestrano',
  slug: 'vestrano-residents',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'vestrano',
  android: {
    package: 'app.vestrano.residents',
    // The tokens and the household's records must not travel into device or cloud backups.
    allowBackup: false,
    // What the libraries declare for features the app does not use: no camera, microphone or
    // overlay windows, no files outside its own folders, and notifee's scheduled, rebooted and
    // foreground-service notifications (the app only shows notifications for pushes as they arrive).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'app.vestrano.residents',
    // Without it APNs registration fails and an iPhone never gets a push token. Development builds
    // are signed for APNs' sandbox, every other build for production.
    entitlements: { 'aps-environment': release ? 'production' : 'development' },
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png', name: 'Vestrano' },
  plugins: [
    'expo-asset',
    'expo-status-bar',
    // The tokens are kept without a Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    '@react-native-community/datetimepicker',
    // The gallery alone, for the identity card picture: no camera, no sound.
    [
      'expo-image-picker',
      {
        photosPermission: 'Vestrano opens your photos so that you can choose the picture of your identity card when you register.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // The phone's own launch screen looks like the app's splash, which hides it once drawn.
    ['expo-splash-screen', { backgroundColor: '#44A9ED', image: './assets/images/splash_wordmark.png', imageWidth: 175 }],
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: './assets/notification-icon/xxxhdpi.png' } }],
    // React Native Firebase reaches the Firebase Apple SDK through Swift packages, which link
    // only as dynamic frameworks; static linkage fails at pod install.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@vestrano.app',
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '+234 800 000 0000',
    productUrl: process.env.EXPO_PUBLIC_PRODUCT_URL ?? 'www.vestrano.app',
    devLogging: process.env.EXPO_PUBLIC_DEV_LOGGING ?? '',
    // The browser's push settings; without them the web build uses the stand-in server's stream.
    firebaseWeb: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY ?? '',
    },
  },
};

export default withNotificationIcon(config);
