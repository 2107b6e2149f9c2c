import { isEmail } from '@/core/utils/email-pattern';

export interface RegistrationFields {
  houseNumber: string;
  name: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  gender: string | null;
}

/** Whether the details may be sent. Passwords are compared as typed; there is no minimum length. */
export function isRegistrationFormValid(f: RegistrationFields): boolean {
  const filled = [f.houseNumber, f.name, f.phoneNumber, f.email].every((t) => t.trim() !== '');
  return (
    filled &&
    f.password !== '' &&
    f.confirmPassword !== '' &&
    f.gender !== null &&
    isEmail(f.email.trim()) &&
    f.password === f.confirmPassword
  );
}
