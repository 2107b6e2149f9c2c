/*
 * Drives the delete confirmation with a use case that answers only when the test says so. Pressing
 * "Yes" leaves a promise open and puts its resolver in `reply`; the test looks at the waiting page
 * or unmounts it, then settles the promise and reads the result from the mocked navigation and
 * snackbar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { DeleteMemberUseCase } from '@/domain/usecases/profile/delete-member-use-case';
import { sl } from '@/service-registry';
import { DeleteConfirmPage } from '@/presentation/profile/pages/delete-confirm-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
const { replace, pop } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

/**
 * Holds the resolver of the latest call only, and is set by pressing "Yes", so a test must press
 * before it replies.
 */
let reply: (o: Outcome<string>) => void;
const call = jest.fn((_id: string) => new Promise<Outcome<string>>((r) => (reply = r)));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `call` still returns an open
  // promise in the next test.
  jest.clearAllMocks();
  sl.reset();
  mockNavigation.setFocused(true);
  sl.registerSingleton(DeleteMemberUseCase, { call } as never);
});

const button = (name: string) => screen.getByRole('button', { name });

describe('DeleteConfirmPage', () => {
  it('deletes the member once, with a spinner in place of the buttons, then opens the deleted screen', async () => {
    render(<DeleteConfirmPage {...screenProps('DeleteConfirm', { id: 'm7' })} />);
    const yes = button('Yes');
    // Both presses share one act, so React does not redraw between them: the second reaches the
    // button before the spinner replaces it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(screen.getByLabelText('Deleting')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => reply(success('Member deleted')));
    // One entry for two presses shows that the second sent nothing.
    expect(call.mock.calls).toEqual([['m7']]);
    expect(replace).toHaveBeenCalledWith('DeleteSuccess', { id: 'm7' });
  });

  it('on a failure shows it and offers both buttons again', async () => {
    render(<DeleteConfirmPage {...screenProps('DeleteConfirm', { id: 'm7' })} />);
    fireEvent.press(button('Yes'));
    await act(async () => reply(failure('Not found.')));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Not found.', 'failure');
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Deleting')).toBeNull();
    fireEvent.press(button('Cancel'));
    expect(pop).toHaveBeenCalled();
  });

  it('a deletion answered after the resident left opens nothing and says it was done', async () => {
    render(<DeleteConfirmPage {...screenProps('DeleteConfirm', { id: 'm7' })} />);
    fireEvent.press(button('Yes'));
    // The page goes while its request is still out, so the reply finds no screen to move on from.
    screen.unmount();
    await act(async () => reply(success('Member deleted')));
    expect(replace).not.toHaveBeenCalled();
    // The snackbar carries the page's own sentence, not the reply's "Member deleted".
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Individual’s info has been deleted!', 'success');
  });
});
