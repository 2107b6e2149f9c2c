/*
 * Checks the inset `useKeyboardInset` returns by emitting keyboard events by hand on a window 844
 * points tall with a 34-point home indicator. The hook is rendered under a `SafeAreaProvider` with
 * fixed metrics, so the bottom inset it sees is known.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardInset } from '@/common/hooks/use-keyboard-inset';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const HOME_INDICATOR = 34;

function renderInset() {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: HOME_INDICATOR } };
  const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  return renderHook(() => useKeyboardInset(), { wrapper });
}

const frame = (screenY: number, height: number) => ({ endCoordinates: { screenX: 0, width: 390, screenY, height } });

// The expected numbers are all reckoned from this window height, so it is set before each test.
beforeEach(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

describe('the part of the window the keyboard covers', () => {
  // What counts is the window's height less the keyboard's top edge, not the reported height: a
  // top at 772 covers 844 - 772 = 72, though the frame is 336 tall. A cover of 20 is raised to the
  // indicator's 34, while 0 stays 0.
  it.each([
    ['a docked keyboard', 844 - 336, 336, 336],
    ['a hardware keyboard: only the suggestion bar shows, the rest lies past the screen', 844 - 72, 336, 72],
    ['a bar lower than the home indicator still leaves the indicator to the keyboard', 844 - 20, 336, HOME_INDICATOR],
    ['a keyboard moved off the screen', 844, 336, 0],
    ['no keyboard at all', 844, 0, 0],
  ])('%s', (_name, screenY, height, covered) => {
    const { result } = renderInset();
    act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', frame(screenY, height)));
    expect(result.current).toBe(covered);
  });

  it('follows the frame as it changes and drops to nothing when the keyboard hides', () => {
    // The `keyboardWill...` events are iOS's, so the test first makes sure it runs as iOS.
    expect(Platform.OS).toBe('ios');
    const { result } = renderInset();
    act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', frame(844 - 336, 336)));
    expect(result.current).toBe(336);
    // The emoji keyboard is taller.
    act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', frame(844 - 380, 380)));
    expect(result.current).toBe(380);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', frame(844, 380)));
    expect(result.current).toBe(0);
  });
});
