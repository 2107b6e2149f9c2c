export interface ChangePasswordRequest {
  readonly currentPassword: string;
  readonly newPassword: string;
}
