import { useEffect } from 'react';

import { lazyScreen, signedOut } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';
import { loadInputInformationPage } from '@/core/navigation/screen-chunks';
import { DashboardScreen } from '@/presentation/dashboard/routes';

// The account screens come in their own chunk (see signed-out-screens.ts), fetched once the
// onboarding slides are drawn.
const LoginPage = signedOut('LoginPage');

export const routes: ScreenDef[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: signedOut('RegisterPage') },
  // The identity card picture's picker comes with it.
  { name: 'InputInformation', component: lazyScreen(loadInputInformationPage, 'InputInformationPage') },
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
