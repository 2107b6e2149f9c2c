import { listenInBackground } from '@/platform/local-notifications';
import { keepNativeSplash } from '@/platform/native-splash';

/** What a phone needs before anything else runs: both must come before the root component. */
export function beforeStart(): void {
  keepNativeSplash();
  listenInBackground();
}
