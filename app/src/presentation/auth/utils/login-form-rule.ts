import { isEmail } from '@/core/utils/email-pattern';

export const MIN_LOGIN_PASSWORD_LENGTH = 5;

/** Whether the login form may be sent: both texts are judged trimmed. */
export function isLoginFormValid(email: string, password: string): boolean {
  const e = email.trim();
  const p = password.trim();
  return e !== '' && isEmail(e) && p.length >= MIN_LOGIN_PASSWORD_LENGTH;
}
