import { ChangePasswordForm } from '@/presentation/auth/components/change-password-form';

/** The first-sign-in password change: afterwards the resident signs in again with the new password. */
export function ChangePasswordPage() {
  return (
    <ChangePasswordForm
      onChanged={(_confirmation, nav) => {
        nav.success('Password changed successfully, please login again.');
        nav.push('Login');
      }}
    />
  );
}
