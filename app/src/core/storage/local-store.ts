import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';

export const StoreKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  user: 'user',
  household: 'household',
} as const;

const SECRET_KEYS: ReadonlySet<string> = new Set([StoreKeys.accessToken, StoreKeys.refreshToken]);

/** The app's local store: tokens in protected storage, records in preferences. */
export const localStore = {
  get(key: string): Promise<string | null> {
    return SECRET_KEYS.has(key) ? secureStorage.get(key) : preferences.get(key);
  },
  set(key: string, value: string): Promise<void> {
    return SECRET_KEYS.has(key) ? secureStorage.set(key, value) : preferences.set(key, value);
  },
  /** Removes everything the app keeps, the tokens included. */
  async clear(): Promise<void> {
    for (const key of SECRET_KEYS) await secureStorage.remove(key);
    await preferences.clear();
  },
};
