import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failure, type Outcome, success } from '@/core/network/outcome';
import type { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import { ChangePasswordUseCase } from '@/domain/usecases/profile/change-password-use-case';
import { sl } from '@/service-registry';
import { ChangePasswordPage as ProfileChangePasswordPage } from '@/presentation/profile/pages/change-password-page';
import { ChangePasswordPage as SignInChangePasswordPage } from '@/presentation/auth/pages/change-password-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
const navigation = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

const call = jest.fn<Promise<Outcome<string>>, [ChangePasswordReqParams]>();

beforeEach(() => {
  // Clears recorded calls but not a reply set by mockResolvedValue, so each test sets its own
  // before rendering.
  jest.clearAllMocks();
  sl.reset();
  sl.registerSingleton(ChangePasswordUseCase, { call } as unknown as ChangePasswordUseCase);
});

function fillIn(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}
const change = () => screen.getByRole('button', { name: 'Change' });
/**
 * Nested by function used, then by call, then by argument: a single call with 'Login' gives
 * [[['Login']]], and no call gives an empty list.
 */
const navigated = () =>
  Object.values(navigation)
    .filter((f) => f.mock.calls.length > 0)
    .map((f) => f.mock.calls);

// Inside the tests, navigation is the expected list from the table and hides the mocked module of
// the same name; navigated still reads the module.
describe.each([
  ['sign-in', SignInChangePasswordPage, 'Password changed successfully, please login again.', [[['Login']]]],
  ['profile', ProfileChangePasswordPage, 'Password Updated!', []],
])('the %s variant', (_variant, Page, successText, navigation) => {
  it('starts disabled, sends the two passwords trimmed and then does what the variant does', async () => {
    call.mockResolvedValue(success('Password Updated!'));
    render(<Page />);
    expect(change()).toBeDisabled();
    // The confirmation lacks the spaces around the new password, yet the press below goes through,
    // so outer spaces do not count as a mismatch.
    fillIn(' Resident#2026 ', ' Fresh#2027 ', 'Fresh#2027');
    // The async act lets the reply and the state updates after it settle before the checks.
    await act(async () => fireEvent.press(change()));
    expect(call.mock.calls[0]![0].toMap()).toEqual({ current_password: 'Resident#2026', new_password: 'Fresh#2027' });
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', successText, 'success');
    expect(navigated()).toEqual(navigation);
    // Back to idle with the fields kept, so the same change can be sent again.
    expect(change()).toBeEnabled();
  });

  it('shows a refusal and stays', async () => {
    call.mockResolvedValue(failure('Current password is incorrect.'));
    render(<Page />);
    fillIn('Resident#2026', 'Fresh#2027', 'Fresh#2027');
    await act(async () => fireEvent.press(change()));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Current password is incorrect.', 'failure');
    expect(navigated()).toEqual([]);
    expect(change()).toBeEnabled();
  });
});
