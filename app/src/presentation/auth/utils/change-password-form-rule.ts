export const MIN_NEW_PASSWORD_LENGTH = 8;

/** Whether a password change may be sent; all three texts are judged trimmed. */
export function isChangePasswordFormValid(current: string, next: string, confirmation: string): boolean {
  const c = current.trim();
  const n = next.trim();
  const k = confirmation.trim();
  return c !== '' && n.length >= MIN_NEW_PASSWORD_LENGTH && k.length >= MIN_NEW_PASSWORD_LENGTH && n !== c && k === n;
}
