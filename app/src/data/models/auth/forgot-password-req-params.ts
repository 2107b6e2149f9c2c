import type { ForgotPasswordRequest } from '@/domain/entities/auth/forgot-password-request';

export const forgotPasswordBody = (p: ForgotPasswordRequest): Record<string, string> => ({ email: p.email });

export class ForgotPasswordReqParams implements ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toMap(): Record<string, string> {
    return forgotPasswordBody(this);
  }
}
