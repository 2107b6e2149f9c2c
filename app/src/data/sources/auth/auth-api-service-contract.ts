/*
 * Describes the account requests sent to the server. Login and fetchData resolve to plain objects
 * whose members are still unknown, so callers must check or convert them before use; register
 * leaves even the shape of its value open.
 */
import type { Outcome } from '@/core/network/outcome';
import type { ForgotPasswordReqParams } from '@/data/models/auth/forgot-password-req-params';
import type { LoginReqParams } from '@/data/models/auth/login-req-params';
import type { RegisterReqParams } from '@/data/models/auth/register-req-params';

export abstract class AuthApiService {
  abstract login(params: LoginReqParams): Promise<Outcome<Record<string, unknown>>>;
  abstract register(params: RegisterReqParams): Promise<Outcome<unknown>>;
  abstract forgotPassword(params: ForgotPasswordReqParams): Promise<Outcome<string>>;
  abstract fetchData(): Promise<Outcome<Record<string, unknown>>>;
}
