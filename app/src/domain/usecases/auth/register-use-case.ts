/*
 * Hands the registration parameters to the registered AuthRepository; the success value is typed
 * unknown, so callers must narrow it before use.
 */
import type { RegisterReqParams } from '@/data/models/auth/register-req-params';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class RegisterUseCase extends UseCase<Outcome<unknown>, RegisterReqParams> {
  call(params: RegisterReqParams) {
    return sl.get(AuthRepository).register(params);
  }
}
