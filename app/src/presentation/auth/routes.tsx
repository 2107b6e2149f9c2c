import { useEffect } from 'react';

import { signedIn, signedOut } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';
import { whenIdle } from '@/core/utils/when-idle';
import { prefetchDeferredLists } from '@/platform/deferred';
import { DashboardScreen } from '@/presentation/dashboard/routes';

// The account screens come in their own chunk (see signed-out-screens.ts), fetched once the
// onboarding slides are drawn.
const LoginPage = signedOut('LoginPage');
const RegisterPage = signedOut('RegisterPage');
// The details form, with the identity card picture's picker, comes with the signed-in screens.
const InputInformationPage = signedIn('InputInformationPage');

export const routes: ScreenDef[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: RegisterScreen },
  { name: 'InputInformation', component: InputInformationPage },
  { name: 'AppIsReady', component: signedOut('AppIsReadyPage') },
  { name: 'ForgotPassword', component: signedOut('ForgotPasswordPage') },
  { name: 'ForgotPasswordSuccess', component: signedOut('ForgotPasswordSuccessPage') },
  { name: 'SignInChangePassword', component: signedOut('ChangePasswordPage') },
];

/** The dashboard's code starts arriving while the resident types, so signing in does not wait for it. */
function LoginScreen() {
  useEffect(() => {
    DashboardScreen.preload().catch(() => undefined);
  }, []);
  return <LoginPage />;
}

/**
 * The estate list's and the details form's code arrive while the resident looks for the estate,
 * once the page is idle: the estates' request goes first.
 */
function RegisterScreen() {
  useEffect(() => {
    whenIdle(() => {
      prefetchDeferredLists().catch(() => undefined);
      InputInformationPage.preload().catch(() => undefined);
    });
  }, []);
  return <RegisterPage />;
}
