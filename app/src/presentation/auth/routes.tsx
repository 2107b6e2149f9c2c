import { useEffect } from 'react';

import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';
import { loadInputInformationPage } from '@/core/navigation/screen-chunks';
import { DashboardScreen } from '@/presentation/dashboard/routes';
import { AppIsReadyPage } from './pages/app-is-ready-page';
import { ChangePasswordPage } from './pages/change-password-page';
import { ForgotPasswordPage } from './pages/forgot-password-page';
import { ForgotPasswordSuccessPage } from './pages/forgot-password-success-page';
import { LoginPage } from './pages/login-page';
import { RegisterPage } from './pages/register-page';

export const routes: ScreenDef[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: RegisterPage },
  // The identity card picture's picker comes with it.
  { name: 'InputInformation', component: lazyScreen(loadInputInformationPage, 'InputInformationPage') },
  { name: 'AppIsReady', component: AppIsReadyPage },
  { name: 'ForgotPassword', component: ForgotPasswordPage },
  { name: 'ForgotPasswordSuccess', component: ForgotPasswordSuccessPage },
  { name: 'SignInChangePassword', component: ChangePasswordPage },
];

/** The dashboard's code starts arriving while the resident types, so signing in does not wait for it. */
function LoginScreen() {
  useEffect(() => {
    DashboardScreen.preload().catch(() => undefined);
  }, []);
  return <LoginPage />;
}
