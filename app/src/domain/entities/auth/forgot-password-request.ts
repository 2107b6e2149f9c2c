/** The account whose password is to be reset. */
export interface ForgotPasswordRequest {
  readonly email: string;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
