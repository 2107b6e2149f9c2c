/*
 * Asks the registered AuthRepository for the sign-in state, without an Outcome around it.
 */
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class IsLoggedInUseCase extends UseCase<boolean> {
  call() {
    return sl.get(AuthRepository).isLoggedIn();
  }
}
