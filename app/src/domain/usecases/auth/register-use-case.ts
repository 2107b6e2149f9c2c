/*
 * Hands the registration request to the auth repository and returns its Outcome; the success value
 * is typed unknown, so callers cannot read fields from it.
 */
import type { RegisterRequest } from '@/domain/entities/auth/register-request';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class RegisterUseCase extends UseCase<Outcome<unknown>, RegisterRequest> {
  call(params: RegisterRequest) {
    return sl.get(AuthRepository).register(params);
  }
}
