/*
 * Tests that both kinds of message reach a screen reader by two routes: a spoken announcement and
 * a live region around the text. The host is mounted first, then the message is shown inside `act`
 * so its render is done before the checks. Timers are faked for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost, SnackbarKind, showCustomSnackbar, showPlainSnackbar } from '@/common/components/snackbar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('message bars for screen readers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets the message's timers run out while they are still fake, and inside `act` because they
    // may change state.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a card',
      () => showCustomSnackbar('Error', 'Email or password is incorrect!', SnackbarKind.failure),
      'Error. Email or password is incorrect!',
    ],
    [
      'the plain bar',
      () => showPlainSnackbar('Password changed successfully, please login again.'),
      'Password changed successfully, please login again.',
    ],
  ])('%s is spoken on iOS and appears inside the polite live region', (_what, show, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackbarHost />
      </SafeAreaProvider>,
    );
    act(show);
    expect(announce).toHaveBeenCalledWith(spoken);
    // A card is spoken as "title. message" but drawn as separate texts, so the part after the last
    // ". " is looked up: "Email or password is incorrect!". The plain text holds no ". " and stays
    // whole.
    let region = screen.getByText(spoken.split('. ').at(-1)!).parent;
    // Climbs from the text to its nearest polite ancestor; reaching the root leaves null, which
    // fails the check below.
    while (region && region.props.accessibilityLiveRegion !== 'polite') region = region.parent;
    expect(region).not.toBeNull();
  });
});
