/*
 * Sets what the auth calls to the server must offer. Being an abstract class, it also exists at
 * run time and can serve as the key for sl.get, which an interface could not.
 */
import type { Outcome } from '@/core/network/outcome';
import type { ForgotPasswordRequest } from '@/domain/entities/auth/forgot-password-request';
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import type { RegisterRequest } from '@/domain/entities/auth/register-request';

export abstract class AuthApiService {
  abstract login(params: LoginRequest): Promise<Outcome<Record<string, unknown>>>;
  abstract register(params: RegisterRequest): Promise<Outcome<unknown>>;
  abstract forgotPassword(params: ForgotPasswordRequest): Promise<Outcome<string>>;
  abstract fetchData(): Promise<Outcome<Record<string, unknown>>>;
}
