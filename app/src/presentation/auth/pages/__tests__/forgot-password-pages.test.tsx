import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { AuthApiService, AuthApiServiceImpl } from '@/data/sources/auth/auth-api-service';
import { ForgotPasswordUseCase } from '@/domain/usecases/auth/forgot-password-use-case';
import { sl } from '@/service-registry';
import { ForgotPasswordPage } from '@/presentation/auth/pages/forgot-password-page';
import { ForgotPasswordSuccessPage, RESET_LINK_SENT_FALLBACK } from '@/presentation/auth/pages/forgot-password-success-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
const { push, replace } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

/** The stand-in server: answers the recovery request with `reply`, or refuses it with a 400. */
function serverAnswers(reply: { status: number; data: unknown }) {
  // Returned at once and filled later by post, so a test keeps the array and reads it after
  // submitting.
  const sent: unknown[] = [];
  const client = {
    post: async (path: string, body: unknown): Promise<HttpReply> => {
      // Recorded before the status is looked at, so a refused request is listed too.
      sent.push(body);
      const answer = { status: reply.status, data: reply.data, rawText: null, path };
      // A status of 400 or more rejects with the reply attached, which is how the server's reason
      // can reach the screen; 200 returns it normally.
      if (reply.status >= 400) throw new HttpFailure(path, answer, `status ${reply.status}`);
      return answer;
    },
  };
  sl.registerSingleton(ApiClient, client as unknown as ApiClient);
  return sent;
}

// The registry is emptied first and gets no ApiClient here, so each test that submits has to
// register its own before pressing "Continue".
beforeEach(() => {
  jest.clearAllMocks();
  sl.reset();
  // The fake navigation is shared by all tests in this file, so its focus is set again for each
  // one.
  mockNavigation.setFocused(true);
  sl.registerSingleton(AuthApiService, new AuthApiServiceImpl());
  sl.registerSingleton(ForgotPasswordUseCase, new ForgotPasswordUseCase());
});

/**
 * Returns once the reply has been handled, so callers can check the outcome directly. The server
 * has to be registered before this is called.
 */
async function sendFor(email: string) {
  render(<ForgotPasswordPage />);
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
}

describe('ForgotPasswordPage', () => {
  it.each([
    ['the server’s text', { payload: { message: 'Reset link sent to ada@vestrano.app' } }, 'Reset link sent to ada@vestrano.app'],
    // No text from the server is still a sent link: the sent screen shows its own.
    ['no "message"', { payload: {} }, ''],
    ['a "message" that is not text', { payload: { message: 7 } }, ''],
  ])('on a success with %s opens the sent screen', async (_name, data, message) => {
    const sent = serverAnswers({ status: 200, data });
    await sendFor('  ada@vestrano.app ');
    // The spaces typed around the address are gone from the body, and exactly one request was
    // sent.
    expect(sent).toEqual([{ email: 'ada@vestrano.app' }]);
    expect(showCustomSnackbar).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('ForgotPasswordSuccess', { message });
  });

  it('on a refusal shows the server’s reason, keeps the address and offers "Continue" again', async () => {
    serverAnswers({ status: 400, data: { detail: 'No account uses this address.' } });
    await sendFor('ada@vestrano.app');
    // Matches part of the text only, so wording around the server's reason does not break the
    // test.
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', expect.stringContaining('No account uses this address.'), 'failure');
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('ada@vestrano.app');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('tells the server’s message instead of opening the sent screen when the reply lands after the resident went back', async () => {
    // Receives the promise's resolver when post runs, so the press has to come before answer is
    // called. The exclamation mark tells TypeScript that it will be assigned by then.
    let answer!: (reply: HttpReply) => void;
    sl.registerSingleton(ApiClient, { post: () => new Promise<HttpReply>((r) => (answer = r)) } as unknown as ApiClient);
    render(<ForgotPasswordPage />);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@vestrano.app');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Unmounting while the request is open stands for leaving the page; the reply is released only
    // afterwards.
    screen.unmount();
    await act(async () => answer({ status: 200, data: { payload: { message: 'sent' } }, rawText: null, path: '' }));
    // Without the page, the success is told by a snackbar and no screen is pushed over wherever
    // the resident is now.
    expect(push).not.toHaveBeenCalled();
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'sent', 'success');
  });
});

describe('ForgotPasswordSuccessPage', () => {
  // Each row holds a case name, the message passed in the route and the text expected on screen.
  // The empty message is the one the form page passes on when the reply has no usable text.
  it.each([
    ['the server’s message', 'Reset link sent to ada@vestrano.app', 'Reset link sent to ada@vestrano.app'],
    ['the fallback text without one', '', RESET_LINK_SENT_FALLBACK],
  ])('shows %s, and its back arrow puts a login screen in its place', (_name, message, shown) => {
    render(<ForgotPasswordSuccessPage {...screenProps('ForgotPasswordSuccess', { message })} />);
    expect(screen.getByText('Check Your Mail?')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Checks for replace and not push, so the sent screen does not stay beneath the login screen.
    expect(replace).toHaveBeenCalledWith('Login');
  });
});
