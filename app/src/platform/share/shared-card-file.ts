import { File, Paths } from 'expo-file-system';

import { CARD_FILE_NAME } from './types';

/** The one card file that every share overwrites, in the app's cache. */
export const sharedCardFile = () => new File(Paths.cache, CARD_FILE_NAME);

/**
 * Deletes the shared card file. The share sheet resolves when the resident picks an app, not when
 * that app has read the file, so the file stays until the next start or sign-out: it holds the gate
 * code, the address and the visitor's phone, and no card outlives the household that shared it.
 */
export function forgetSharedCard(): void {
  try {
    const file = sharedCardFile();
    if (file.exists) file.delete();
  } catch {
    // Left in the app's cache, which the system may clear; the next share overwrites it.
  }
}
