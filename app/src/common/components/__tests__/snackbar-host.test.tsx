/*
 * Shows message cards through the real host under fake timers, checking the place each is drawn at
 * and whether it goes by itself or waits for its Close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type CardOptions, SnackbarHost, SnackbarKind, showCustomSnackbar } from '@/common/components/snackbar';
import { smallPhone } from '@/common/components/test-support/phone-metrics';

const metrics = smallPhone(10);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover card timers must run while the fake clock is still installed, and inside `act`
  // because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Climbs from the text to the nearest absolutely positioned ancestor, whose style holds the card's
 * offsets; with no such ancestor the last line throws and the test fails.
 */
function slotOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

describe('message cards', () => {
  it.each<[string, CardOptions | undefined, boolean, { top?: number; bottom?: number }]>([
    ['the usual card', undefined, false, { top: 70 }],
    ['a card kept until closed, at the bottom', { untilClosed: true, at: 'bottom' }, true, { bottom: 26 }],
  ])('%s: where it is drawn and how long it stays', (_what, options, stays, at) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackbarHost />
      </SafeAreaProvider>,
    );
    act(() => showCustomSnackbar('Error', 'No connection', SnackbarKind.failure, options));
    expect(slotOf('No connection')).toMatchObject(at);

    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('No connection') !== null).toBe(stays);
    if (!stays) return;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
