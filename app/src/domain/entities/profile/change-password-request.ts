export interface ChangePasswordRequest {
  readonly currentPassword: string;
  readonly newPassword: string;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
