import { showCustomSnackbar, SnackbarKind } from '../../../common/components/snackbar';
import { push } from '../../../core/navigation/navigation';
import { ChangePasswordForm } from '../components/change-password-form';

/** The first-sign-in password change: afterwards the resident signs in again with the new password. */
export function ChangePasswordPage() {
  return (
    <ChangePasswordForm
      onChanged={() => {
        showCustomSnackbar('Success', 'Password changed successfully, please login again.', SnackbarKind.success);
        push('Login');
      }}
    />
  );
}
