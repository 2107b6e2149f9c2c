/*
 * Checks how a phone start treats the launch screen: the order in which the entry point makes its
 * calls, and the two ways the splash is hidden, by the first layout or by a deadline. Tests that
 * need module code to run anew go through `fresh`; the layout test works on the modules imported
 * at the top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hide } from 'expo-splash-screen';

import { keepNativeSplash } from '@/platform/native-splash';
import { SplashPage } from '@/presentation/splash/pages/splash-page';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/main', () => ({ main: jest.fn() }));
jest.mock('@/core/navigation/navigation');

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object. It is read
 * when `sl.get` is called, so a lookup while the imports load would come too early.
 */
const mockAuth = { appState: jest.fn(), subscribe: jest.fn(() => () => undefined), getState: () => ({ kind: 'AppInitialState' }) };
jest.mock('@/service-registry', () => ({ sl: { get: () => mockAuth } }));

type Mocked = jest.Mock & { mock: { invocationCallOrder: number[] } };
type Mocks = { notifee: { onBackgroundEvent: Mocked }; splash: { hide: Mocked; preventAutoHideAsync: Mocked }; main: Mocked };

/** Runs `body` on a fresh copy of the start's modules, handing it the mocks they see. */
function fresh(body: (mocks: Mocks) => void): void {
  // The mock factories run again for the isolated registry, so the mocks handed over are not the
  // `hide` imported at the top.
  jest.isolateModules(() =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    body({ notifee: require('@notifee/react-native').default, splash: require('expo-splash-screen'), main: require('@/main').main }),
  );
}

// The launch screen's own deadline would otherwise outlive the tests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('the entry point keeps the launch screen and listens for background notification events before the app starts', () => {
  fresh(({ notifee, splash, main }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
    // Call order numbers come from one counter shared by all mocks, so they compare across
    // functions; a mock never called yields undefined and fails the comparison.
    const first = (fn: Mocked) => fn.mock.invocationCallOrder[0]!;
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    expect(first(splash.preventAutoHideAsync)).toBeLessThan(first(main));
    expect(first(notifee.onBackgroundEvent)).toBeLessThan(first(main));
  });
});

describe('the launch screen', () => {
  it('goes once the splash screen has been laid out, and only once', () => {
    keepNativeSplash();
    render(<SplashPage />);
    expect(hide).not.toHaveBeenCalled();
    const root = screen.getByText('VESTRANO').parent!;
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } };
    fireEvent(root, 'layout', layout);
    fireEvent(root, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes by itself when the splash screen never draws', () => {
    fresh(({ splash }) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/platform/native-splash').keepNativeSplash();
      // The two steps place the deadline after 9 s and no later than 10 s.
      jest.advanceTimersByTime(9_000);
      expect(splash.hide).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1_000);
      expect(splash.hide).toHaveBeenCalledTimes(1);
    });
  });
});
