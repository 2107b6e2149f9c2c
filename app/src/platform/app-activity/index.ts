/*
 * Forwards React Native's app state changes to a listener, dropping any state outside the three
 * that AppActivity names.
 */
import { AppState } from 'react-native';

import type { OnAppActivity } from './types';

export type { AppActivity } from './types';

export const onAppActivity: OnAppActivity = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'inactive' || state === 'background') listener(state);
  });
  return () => subscription.remove();
};
