/*
 * Holds one e-mail address and writes it as the body's single `email` key, unchecked.
 */
import type { ForgotPasswordRequest } from '@/domain/entities/auth/forgot-password-request';

export class ForgotPasswordReqParams implements ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toMap(): Record<string, string> {
    return { email: this.email };
  }
}
