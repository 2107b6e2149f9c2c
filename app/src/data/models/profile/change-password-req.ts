/**
 * Pairs the current password with the new one under the body's snake_case keys.
 */
export class ChangePasswordReqParams {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toMap(): Record<string, string> {
    return { current_password: this.currentPassword, new_password: this.newPassword };
  }
}
