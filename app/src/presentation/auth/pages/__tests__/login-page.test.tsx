import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { failure, type Outcome, success } from '@/core/network/outcome';
import type { LoginReqParams } from '@/data/models/auth/login-req-params';
import { UserModel } from '@/data/models/auth/user-model';
import { LoginUseCase } from '@/domain/usecases/auth/login-use-case';
import { sl } from '@/service-registry';
import { FIRST_SIGN_IN_AGAIN, LoginPage } from '@/presentation/auth/pages/login-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
jest.mock('@/platform/push', () => ({ pushMessaging: { getToken: jest.fn() } }));
const { push, resetTo } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };
const { pushMessaging } = jest.requireMock('@/platform/push') as { pushMessaging: { getToken: jest.Mock } };

const user = (firstTime: boolean) =>
  new UserModel('u1', 'ada@vestrano.app', true, true, firstTime, '0801', 'FEMALE', 'RESIDENT', 'Ada', 'HOUSEHOLD');
const call = jest.fn<Promise<Outcome<UserModel>>, [LoginReqParams]>();
const appState = jest.fn(async () => {});

beforeEach(() => {
  // This clears recorded calls but keeps implementations. A getToken made to reject in one test
  // would still reject in the next, which is why the default token and reply are set again below.
  jest.clearAllMocks();
  sl.reset();
  // The page asks the registry for its use case when Login is pressed, so registering before the
  // press is early enough.
  sl.registerSingleton(LoginUseCase, { call } as unknown as LoginUseCase);
  sl.registerSingleton(AuthStateCubit, { appState } as unknown as AuthStateCubit);
  pushMessaging.getToken.mockResolvedValue('device-token');
  call.mockResolvedValue(success(user(false)));
});

function fillIn(email: string, password: string) {
  render(<LoginPage />);
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('*********'), password);
}
const loginButton = () => screen.getByRole('button', { name: 'Login' });

describe('LoginPage', () => {
  it('keeps Login disabled until the form is valid, then sends the trimmed texts with the token', async () => {
    // " abcd " is six characters as typed but four once trimmed, and Login stays disabled; " abcde
    // " trims to five and enables it. The length that counts is the trimmed one.
    fillIn('  ada@vestrano.app ', ' abcd ');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('*********'), ' abcde ');
    expect(loginButton()).toBeEnabled();
    // The async act waits for the whole chain of token, use case and reply handler, so the
    // expectations below see its final effects.
    await act(async () => fireEvent.press(loginButton()));
    expect(call.mock.calls[0]![0].toMap()).toEqual({
      email: 'ada@vestrano.app',
      password: 'abcde',
      fcm_token: 'device-token',
      device_id: 'ANDROID',
    });
    expect(appState).toHaveBeenCalled();
    expect(resetTo).toHaveBeenCalledWith('Dashboard', { initialIndex: 0 });
  });

  it.each([
    ['no token', () => pushMessaging.getToken.mockResolvedValue(null)],
    ['a failing client', () => pushMessaging.getToken.mockRejectedValue(new Error('no push'))],
    ['a client that never answers', () => pushMessaging.getToken.mockReturnValue(new Promise(() => {}))],
  ])('signs in with an empty token after %s', async (_case, arrange) => {
    // The fake clock has to be in place before the press, or the time limit on the token would be
    // set on the real clock. In the third case the token promise never settles, so only that limit
    // lets the sign-in go on.
    jest.useFakeTimers();
    try {
      arrange();
      fillIn('ada@vestrano.app', 'abcde');
      fireEvent.press(loginButton());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(call).toHaveBeenCalledTimes(1);
      expect(call.mock.calls[0]![0].fcmToken).toBe('');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the later tests on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('opens the password change on a first sign-in, leaving the login screen beneath', async () => {
    call.mockResolvedValue(success(user(true)));
    fillIn('ada@vestrano.app', 'abcde');
    await act(async () => fireEvent.press(loginButton()));
    expect(push).toHaveBeenCalledWith('SignInChangePassword');
    expect(resetTo).not.toHaveBeenCalled();
    expect(appState).not.toHaveBeenCalled();
  });

  // The resident pressed Login, then went back to the onboarding screen before the reply.
  it.each([
    ['signs in and opens the dashboard', false, true, []],
    ['tells a first sign-in to log in again', true, false, [['Success', FIRST_SIGN_IN_AGAIN, 'success']]],
  ])('answered after the resident went back, %s', async (_case, firstTime, dashboard, bars) => {
    // The promise executor runs at once, so answer is assigned before it is used; the "!" only
    // tells the compiler so.
    let answer!: (o: Outcome<UserModel>) => void;
    call.mockReturnValue(new Promise((r) => (answer = r)));
    fillIn('ada@vestrano.app', 'abcde');
    await act(async () => fireEvent.press(loginButton()));
    // The reply is still pending here. Unmounting first and answering afterwards gives the order
    // in which the resident has already left.
    screen.unmount();
    await act(async () => answer(success(user(firstTime))));
    expect(appState).toHaveBeenCalledTimes(dashboard ? 1 : 0);
    expect(resetTo.mock.calls).toEqual(dashboard ? [['Dashboard', { initialIndex: 0 }]] : []);
    expect(push).not.toHaveBeenCalled();
    // Comparing the whole list of calls also proves the negative: with the dashboard opened, bars
    // is empty and no message may appear.
    expect(showCustomSnackbar.mock.calls).toEqual(bars);
  });

  it('opens "Forgot Password?" and "Register" once on a double tap', () => {
    render(<LoginPage />);
    for (const link of ['Forgot Password?', 'Register']) {
      // Both presses share one act, so the second comes before any re-render and must be stopped
      // without one.
      act(() => {
        fireEvent.press(screen.getByRole('link', { name: link }));
        fireEvent.press(screen.getByRole('link', { name: link }));
      });
      // The opened screen covers the login screen, then the resident comes back.
      act(() => {
        // Both links go through the same openOnce guard, so the focus is lost and regained before
        // the next link is pressed.
        mockNavigation.setFocused(false);
        mockNavigation.setFocused(true);
      });
    }
    expect(push.mock.calls).toEqual([['ForgotPassword'], ['Register']]);
  });

  it('shows the failure and stays, with the fields kept and Login enabled again', async () => {
    call.mockResolvedValue(failure('Email or password is incorrect!'));
    fillIn('ada@vestrano.app', 'abcde');
    await act(async () => fireEvent.press(loginButton()));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Email or password is incorrect!', 'failure');
    expect(push).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('ada@vestrano.app');
    expect(loginButton()).toBeEnabled();
  });
});
