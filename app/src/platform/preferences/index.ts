/*
 * Passes each call straight to AsyncStorage, so a failure rejects to the caller and an absent key
 * reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value store of texts. */
export const preferences = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  clear: (): Promise<void> => AsyncStorage.clear(),
};
