import Constants from 'expo-constants';

/** The Firebase web app options and the VAPID key of the build; see app.config.ts. */
export interface FirebaseWebSettings {
  options: {
    apiKey: string;
    authDomain?: string;
    projectId: string;
    storageBucket?: string;
    messagingSenderId: string;
    appId: string;
  };
  vapidKey: string;
}

type Raw = Partial<Record<keyof FirebaseWebSettings['options'] | 'vapidKey', unknown>>;

const REQUIRED = ['apiKey', 'projectId', 'messagingSenderId', 'appId', 'vapidKey'] as const;
const OPTIONAL = ['authDomain', 'storageBucket'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The settings when the build was given them, else null. Settings with a required member
 * missing are a build mistake: they are reported and treated as absent.
 */
export function readFirebaseWebSettings(raw: Raw | undefined): FirebaseWebSettings | null {
  if (!raw) return null;
  const given = [...REQUIRED, ...OPTIONAL].filter((key) => text(raw[key]) !== '');
  if (given.length === 0) return null;
  const missing = REQUIRED.filter((key) => text(raw[key]) === '');
  if (missing.length > 0) {
    console.warn(`Firebase web settings are incomplete (missing ${missing.join(', ')}); using the development push stream.`);
    return null;
  }
  const options: FirebaseWebSettings['options'] = {
    apiKey: text(raw.apiKey),
    projectId: text(raw.projectId),
    messagingSenderId: text(raw.messagingSenderId),
    appId: text(raw.appId),
  };
  for (const key of OPTIONAL) if (text(raw[key])) options[key] = text(raw[key]);
  return { options, vapidKey: text(raw.vapidKey) };
}

export function buildFirebaseWebSettings(): FirebaseWebSettings | null {
  return readFirebaseWebSettings((Constants.expoConfig?.extra as { firebaseWeb?: Raw } | undefined)?.firebaseWeb);
}
