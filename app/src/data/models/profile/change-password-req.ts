/*
 * Carries the current and the new password together and writes them under snake_case keys, without
 * comparing the two.
 */
import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';

export class ChangePasswordReqParams implements ChangePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toMap(): Record<string, string> {
    return { current_password: this.currentPassword, new_password: this.newPassword };
  }
}
