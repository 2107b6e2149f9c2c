import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import { AppState } from 'react-native';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(() => Promise.resolve(true)) }));

const jestAppState = AppState.currentState;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(AppState, 'currentState', { value: jestAppState, configurable: true, writable: true });
});

it.each([
  ['a launch by the resident', 'active', true],
  // A push on Android, or a background fetch on iOS, starts the app without a window.
  ['a start for a push in the background', 'background', false],
])('%s (app state %s) holds the launch screen: %s', (_name, state, held) => {
  // React Native's jest set-up has no app state of its own to replace.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { keepNativeSplash, hideNativeSplash } = require('./index') as typeof import('./index');
    keepNativeSplash();
    expect(jest.mocked(preventAutoHideAsync).mock.calls.length > 0).toBe(held);
    expect(jest.getTimerCount()).toBe(held ? 1 : 0);
    // The app's splash, drawn then or at a later launch in the same process, still hides it.
    hideNativeSplash();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
