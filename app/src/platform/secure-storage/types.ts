/** Protected storage for secrets, encrypted at rest. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** What both variants of the module export (index.ts on phones, index.web.ts in the browser). */
export interface SecureStorageModule {
  secureStorage: SecureStorage;
}
