import type { ScreenDef } from '../../core/navigation/routes';
import { AppIsReadyPage } from './pages/app-is-ready-page';
import { ChangePasswordPage } from './pages/change-password-page';
import { ForgotPasswordPage } from './pages/forgot-password-page';
import { ForgotPasswordSuccessPage } from './pages/forgot-password-success-page';
import { InputInformationPage } from './pages/input-information-page';
import { LoginPage } from './pages/login-page';
import { RegisterPage } from './pages/register-page';

export const routes: ScreenDef[] = [
  { name: 'Login', component: LoginPage },
  { name: 'Register', component: RegisterPage },
  { name: 'InputInformation', component: InputInformationPage },
  { name: 'AppIsReady', component: AppIsReadyPage },
  { name: 'ForgotPassword', component: ForgotPasswordPage },
  { name: 'ForgotPasswordSuccess', component: ForgotPasswordSuccessPage },
  { name: 'SignInChangePassword', component: ChangePasswordPage },
];
