import { AuthApiService } from '@/data/sources/auth/auth-api-service-contract';
import type { ForgotPasswordReqParams } from '@/data/models/auth/forgot-password-req-params';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';

/** Password recovery has no repository operation: it goes to the API service directly. */
export class ForgotPasswordUseCase extends UseCase<Outcome<string>, ForgotPasswordReqParams> {
  call(params: ForgotPasswordReqParams) {
    return sl.get(AuthApiService).forgotPassword(params);
  }
}
