import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import { AppState } from 'react-native';

// Should the app's splash never draw (a start-up that failed), the phone's own one still goes.
const LONGEST_WAIT_MS = 10_000;

let waiting: ReturnType<typeof setTimeout> | null = null;
let hidden = false;

/**
 * Keeps the phone's launch screen up past the first frame, which would otherwise be blank: the
 * app's splash hides it once drawn, so the start goes from blue to the same blue.
 */
export function keepNativeSplash(): void {
  // A push that arrives while the app is closed runs the entry point without a window: there is no
  // launch screen to keep, and the deadline below would mark it hidden for a later launch in this
  // process.
  if (AppState.currentState === 'background') return;
  preventAutoHideAsync().catch(() => undefined); // without it the launch screen just goes sooner
  waiting = setTimeout(hideNativeSplash, LONGEST_WAIT_MS);
}

/** Hides the phone's launch screen; later calls (the splash laid out again) do nothing. */
export function hideNativeSplash(): void {
  if (waiting) clearTimeout(waiting);
  waiting = null;
  if (hidden) return;
  hidden = true;
  hide();
}
