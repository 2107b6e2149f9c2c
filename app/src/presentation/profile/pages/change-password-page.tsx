import { ChangePasswordForm } from '@/presentation/auth/components/change-password-form';

/** The password change from the Profile tab: the screen stays open after a change. */
export function ChangePasswordPage() {
  return <ChangePasswordForm onChanged={(confirmation, nav) => nav.success(confirmation)} />;
}
