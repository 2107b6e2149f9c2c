// The account screens a resident reaches from the onboarding slides (sign-in, the registration's
// first step, the password's reset), fetched as one chunk once the slides are drawn: the first
// screen does not wait for their forms and rules.
export { AppIsReadyPage } from '@/presentation/auth/pages/app-is-ready-page';
export { ChangePasswordPage } from '@/presentation/auth/pages/change-password-page';
export { ForgotPasswordPage } from '@/presentation/auth/pages/forgot-password-page';
export { ForgotPasswordSuccessPage } from '@/presentation/auth/pages/forgot-password-success-page';
export { LoginPage } from '@/presentation/auth/pages/login-page';
export { RegisterPage } from '@/presentation/auth/pages/register-page';
