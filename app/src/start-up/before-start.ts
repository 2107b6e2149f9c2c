import { listenInBackground } from '@/platform/local-notifications';
import { keepNativeSplash } from '@/platform/native-splash';
import type { BeforeStart } from './types';

/** What a phone needs before anything else runs: both must come before the root component. */
export const beforeStart: BeforeStart = () => {
  keepNativeSplash();
  listenInBackground();
};
