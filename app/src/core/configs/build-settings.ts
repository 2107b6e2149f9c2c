/*
 * Settles once, at load, the API address and the optional settings, from the Expo config's `extra`
 * or fallbacks.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { apiBaseUrl?: string; supportEmail?: string; supportPhone?: string; productUrl?: string; devLogging?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function defaultBaseUrl(): string {
  // The web build talks to the server that served it unless told otherwise.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return `${window.location.origin}/api/v1`;
  return 'http://127.0.0.1:8080/api/v1';
}

export const buildSettings = {
  apiBaseUrl: (extra.apiBaseUrl || defaultBaseUrl()).replace(/\/+$/, ''),
  supportEmail: extra.supportEmail ?? '',
  supportPhone: extra.supportPhone ?? '',
  productUrl: extra.productUrl ?? '',
  devLogging: __DEV__ || extra.devLogging === '1' || extra.devLogging === 'true',
};
