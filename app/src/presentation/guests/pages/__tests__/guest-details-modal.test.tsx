/*
 * Presses the dialog's decision buttons against use cases whose answers are held back, then
 * releases an answer and checks the bar, the navigation and the number of requests. The use cases
 * reach the dialog through the shared service registry, so a case registers them before it
 * renders. Holding the answer back is what lets a case look at the waiting state, or close or
 * cover the dialog while a request is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { DeclineAccessUseCase } from '@/domain/usecases/visit/decline-access-use-case';
import { ExitGuestUseCase } from '@/domain/usecases/visit/exit-guest-use-case';
import { GrantAccessUseCase } from '@/domain/usecases/visit/grant-access-use-case';
import { sl } from '@/service-registry';
import { endHouseholdSession } from '@/common/state/session-cubit';
import { GuestDetailsModal, type GuestDetailsParams } from '@/presentation/guests/pages/guest-details-modal';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
const waiting: GuestDetailsParams = {
  visitId: 'v1',
  name: 'Tunde Bello',
  code: '482913',
  phone: '+2348000000009',
  purpose: 'Dinner',
  status: 'unarrived',
  accessGranted: false,
  expired: false,
};
let mockParams: GuestDetailsParams = waiting;
/**
 * These are the same mock functions the dialog's own imports resolve to, so calls made inside it
 * are counted here.
 */
const { push, replace, resetTo } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

/** Each decision's use case answers when the test says so. */
function decisions() {
  // Unanswered requests wait in the order they were made, and a reply settles the oldest. Replying
  // with none waiting throws, which fails the case.
  const replies: ((o: Outcome<string>) => void)[] = [];
  const calls: string[] = [];
  for (const [type, name] of [
    [GrantAccessUseCase, 'grant'],
    [DeclineAccessUseCase, 'decline'],
    [ExitGuestUseCase, 'exit'],
  ] as const) {
    sl.registerSingleton(type, {
      call: (id: string) => {
        calls.push(`${name} ${id}`);
        return new Promise<Outcome<string>>((r) => replies.push(r));
      },
    } as never);
  }
  // The async act lets the code after the awaited answer run, and its state updates apply, before
  // the next expectation.
  return { calls, reply: (o: Outcome<string>) => act(async () => replies.shift()!(o)) };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  sl.reset();
  // Each case is a sign-in of its own: no decision of an earlier one applies.
  endHouseholdSession();
  // The "covered" case leaves the focus off, and the fake navigation is shared by the cases.
  mockNavigation.setFocused(true);
  mockParams = waiting;
});

describe('GuestDetailsModal', () => {
  it.each([
    ['Grant Access', 'grant', waiting],
    ['Decline Access', 'decline', waiting],
    ['Exit Guest', 'exit', { ...waiting, status: 'around' as const }],
  ])('"%s" sends once, shows the answer and opens the Guests tab', async (title, name, params) => {
    mockParams = params;
    const { calls, reply } = decisions();
    render(<GuestDetailsModal {...screenProps('GuestDetails', mockParams)} />);
    const pressed = button(title);
    // Both presses fall in one act, so nothing is drawn between them and the second meets the same
    // handler as the first. A guard that relied on the button being redrawn as disabled would let
    // two requests out.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    expect(screen.getByLabelText('Working')).toBeTruthy();
    await reply(success('Done'));
    expect(calls).toEqual([`${name} v1`]);
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Done', 'success');
    // On a phone the new dashboard is the only screen.
    expect(resetTo).toHaveBeenCalledWith('Dashboard', { initialIndex: 1 });
    // The dashboard has to come from resetTo alone; a push or replace would leave older screens
    // beneath it.
    expect([push, replace].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('on a failure shows it and offers the decisions again', async () => {
    const { reply } = decisions();
    render(<GuestDetailsModal {...screenProps('GuestDetails', mockParams)} />);
    fireEvent.press(button('Grant Access'));
    await reply(failure('This visit has expired.'));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'This visit has expired.', 'failure');
    expect([push, replace].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The button's return shows that the working state ended with the failure, so the resident can
    // try again.
    expect(button('Grant Access')).toBeTruthy();
  });

  // The decision has taken effect on the server either way, so its bar still shows. Resetting to
  // the dashboard would sweep away whatever screen the resident has moved on to, so navigation
  // depends on the dialog still being in front.
  it.each(['closed', 'covered'] as const)('a grant answered after the dialog was %s shows its bar and opens nothing', async (how) => {
    const { reply } = decisions();
    render(<GuestDetailsModal {...screenProps('GuestDetails', mockParams)} />);
    fireEvent.press(button('Grant Access'));
    if (how === 'closed') screen.unmount();
    else act(() => mockNavigation.setFocused(false));
    await reply(success('Access granted'));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Access granted', 'success');
    expect([push, replace, resetTo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
