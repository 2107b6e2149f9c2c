/** The account whose password is to be reset. */
export interface ForgotPasswordRequest {
  readonly email: string;
}
