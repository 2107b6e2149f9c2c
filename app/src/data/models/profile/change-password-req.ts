import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';

export const changePasswordBody = (p: ChangePasswordRequest): Record<string, string> => ({
  current_password: p.currentPassword,
  new_password: p.newPassword,
});

export class ChangePasswordReqParams implements ChangePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toMap(): Record<string, string> {
    return changePasswordBody(this);
  }
}
