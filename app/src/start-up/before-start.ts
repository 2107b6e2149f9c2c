import { listenInBackground } from '@/platform/local-notifications';
import { keepNativeSplash } from '@/platform/native-splash';
import { forgetSharedCard } from '@/platform/share/shared-card-file';
import type { BeforeStart } from './types';

/** What a phone needs before anything else runs: the first two must come before the root component. */
export const beforeStart: BeforeStart = () => {
  keepNativeSplash();
  listenInBackground();
  // A card shared in the last run has had all the time it needs to be read.
  forgetSharedCard();
};
