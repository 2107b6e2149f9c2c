import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { AuthApiService } from '@/data/sources/auth/auth-api-service-contract';
import type { ForgotPasswordRequest } from '@/domain/entities/auth/forgot-password-request';
import { sl } from '@/service-registry';

/** Password recovery has no repository operation: it goes to the API service directly. */
export class ForgotPasswordUseCase extends UseCase<Outcome<string>, ForgotPasswordRequest> {
  call(params: ForgotPasswordRequest) {
    return sl.get(AuthApiService).forgotPassword(params);
  }
}
