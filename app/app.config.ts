import type { ExpoConfig } from 'expo/config';

// Build settings are read here, once, at build time; the app reads them through expo-constants.

// The push-messaging project options live in the platform's own files; phone builds name them
// with GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST. Web builds and bundle exports need neither.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST || undefined;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a build must not be made with these settings, or null when it may. A release phone build
 * talks to the estate server over networks it does not control, so its address must be https;
 * plain http is accepted only to the device's own loopback, which no network carries (a build
 * tried on an emulator against the stand-in server). Release means an EAS build of any profile
 * but a development one, a Gradle or Xcode release build (both bundle the JavaScript with
 * `expo export:embed --dev false`), or APP_VARIANT=release.
 */
export function buildSettingsProblem(env: Record<string, string | undefined>, argv: readonly string[] = []): string | null {
  const easProfile = env.EAS_BUILD_PROFILE;
  const dev = argv.indexOf('--dev');
  const embeddedRelease = argv.includes('export:embed') && dev >= 0 && argv[dev + 1] === 'false';
  const release = env.APP_VARIANT === 'release' || (!!easProfile && !/^dev/i.test(easProfile)) || embeddedRelease;
  if (!release) return null;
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
  if (url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname))) return null;
  return `A release phone build refuses EXPO_PUBLIC_API_BASE_URL "${setting}": it is not https. ${fix}`;
}

const problem = buildSettingsProblem(process.env, process.argv);
if (problem) throw new Error(problem);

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
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'app.vestrano.residents',
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png', name: 'Vestrano' },
  plugins: [
    'expo-asset',
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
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

export default config;
