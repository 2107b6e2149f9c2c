/*
 * Sends the auth requests through apiCall, which takes a function that makes the request and one
 * that reads the reply. What the reader returns becomes the successful value, and an error it
 * throws becomes a failed outcome. Login needs one more step after apiCall, because a refused
 * account is neither a readable success nor a malformed reply.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { apiCall, member } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import { failure, type Outcome } from '@/core/network/outcome';
import { sl } from '@/service-registry';
import type { ForgotPasswordRequest } from '@/domain/entities/auth/forgot-password-request';
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import type { RegisterRequest } from '@/domain/entities/auth/register-request';
import { AuthApiService } from './auth-api-service-contract';

export const WRONG_CREDENTIALS = 'Email or password is incorrect!';

/**
 * Arrays are excluded because typeof reports 'object' for them as well.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export { AuthApiService };

export class AuthApiServiceImpl extends AuthApiService {
  /**
   * The reader uses null as a mark for a refused sign-in, which is turned into a failure once
   * apiCall has finished.
   */
  async login(params: LoginRequest): Promise<Outcome<Record<string, unknown>>> {
    const outcome = await apiCall(
      () => sl.get(ApiClient).post(ApiUrls.login, params.toMap()),
      (reply) => {
        const body = reply.data;
        const payload = isObject(body) ? body.payload : undefined;
        // A reply without an object payload, or with a payload lacking the "user" key, also ends
        // as wrong credentials.
        if (!isObject(payload) || !('user' in payload)) return null;
        const user = payload.user;
        // Only household accounts may use the app; others read as wrong credentials.
        if (isObject(user) && user.role !== 'HOUSEHOLD') return null;
        return payload;
      },
    );
    // Must come before the cast below: without it a refused sign-in would reach the caller as a
    // success holding null.
    if (outcome.ok && outcome.value === null) return failure(WRONG_CREDENTIALS);
    return outcome as Outcome<Record<string, unknown>>;
  }

  register(params: RegisterRequest): Promise<Outcome<unknown>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.register, params.toMap()),
      (reply) => reply.data,
    );
  }

  forgotPassword(params: ForgotPasswordRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.forgotPassword, params.toMap()),
      (reply) => {
        const payload = member(reply.data, 'payload');
        const message = isObject(payload) ? payload.message : undefined;
        // The server accepted the request; without its text the sent screen shows its own.
        return typeof message === 'string' ? message : '';
      },
    );
  }

  fetchData(): Promise<Outcome<Record<string, unknown>>> {
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.fetchData),
      (reply) => {
        const results = member(reply.data, 'results');
        // Throwing here turns a list or a plain value under "results" into a failure instead of a
        // success the caller cannot read.
        if (!isObject(results)) throw new Error('"results" is not an object');
        return results;
      },
    );
  }
}
