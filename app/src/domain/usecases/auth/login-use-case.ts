/*
 * Hands the login request to the auth repository, which is looked up on each call, and returns its
 * Outcome unchanged; saving the user is a separate repository operation.
 */
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import type { UserEntity } from '@/domain/entities/auth/user-entity';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class LoginUseCase extends UseCase<Outcome<UserEntity>, LoginRequest> {
  call(params: LoginRequest) {
    return sl.get(AuthRepository).login(params);
  }
}
