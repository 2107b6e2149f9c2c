/*
 * Checks the confirmation page on its own, with navigation and the snackbar mocked and the send
 * use case replaced by a promise the test settles by hand. Each test renders, presses send, looks
 * at the page while the reply is pending if it needs to, then settles the promise inside `act` and
 * checks which outcome was shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { showCustomSnackbar } from '@/common/components/snackbar';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { resetTo } from '@/core/navigation/navigation';
import { SendAlertUseCase } from '@/domain/usecases/alert/send-alert-use-case';
import { sl } from '@/service-registry';
import { ConfirmEmergencyPage } from '@/presentation/home/pages/confirm-emergency-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');

// The first render loads the icon font and the renderer; it can take a while on a cold run.
jest.setTimeout(30_000);

let resolveSend: (o: Outcome<string>) => void;
/**
 * Each call overwrites `resolveSend`, so only the latest send can be answered, and only after a
 * press has reached `call`.
 */
const call = jest.fn(() => new Promise<Outcome<string>>((resolve) => (resolveSend = resolve)));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `call` still returns a pending promise
  // in the next test.
  jest.clearAllMocks();
  // The fake navigation is shared by the tests, and the "covered" row leaves it without focus.
  mockNavigation.setFocused(true);
  sl.reset();
  sl.registerSingleton(SendAlertUseCase, { call } as unknown as SendAlertUseCase);
});

describe('ConfirmEmergencyPage', () => {
  it('sends once, hides the buttons while busy, and opens the sent screen alone', async () => {
    render(<ConfirmEmergencyPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Send Alert' }));
    // Looked at before the promise is settled: this is the busy state, not the result.
    expect(screen.queryByRole('button', { name: 'Yes, Send Alert' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => resolveSend(success('Your Emergency Alert has been sent!')));
    expect(call).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('EmergencySent');
  });

  it('shows the failure and offers the buttons again', async () => {
    render(<ConfirmEmergencyPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Send Alert' }));
    await act(async () => resolveSend(failure('Something went wrong')));
    // Kept until closed, below the card.
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Something went wrong', 'failure', { untilClosed: true, at: 'bottom' });
    expect(screen.getByRole('button', { name: 'Yes, Send Alert' })).toBeTruthy();
    expect(resetTo).not.toHaveBeenCalled();
  });

  // Leaving by the back arrow unmounts the screen; a screen opened on top only takes its focus.
  // The sent page replaces the whole stack: it tells what happened, whoever is in front.
  it.each([
    ['unmounted', 'success', success('sent'), true, 0],
    ['covered', 'success', success('sent'), true, 0],
    ['unmounted', 'failure', failure('down'), false, 1],
  ] as const)('the %s screen that gets its %s still shows the outcome', async (left, _kind, outcome, sentPage, bars) => {
    const { unmount } = render(<ConfirmEmergencyPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Send Alert' }));
    // A covered page stays mounted and only loses focus, while an unmounted one has its effects
    // cleaned up before the reply arrives.
    if (left === 'unmounted') unmount();
    else act(() => mockNavigation.setFocused(false));
    await act(async () => resolveSend(outcome as Outcome<string>));
    expect(resetTo).toHaveBeenCalledTimes(sentPage ? 1 : 0);
    expect(showCustomSnackbar).toHaveBeenCalledTimes(bars);
  });
});
