/**
 * Holds one e-mail text and gives it, unchecked, as a map with the single key `email`.
 */
export class ForgotPasswordReqParams {
  constructor(readonly email: string) {}

  toMap(): Record<string, string> {
    return { email: this.email };
  }
}
