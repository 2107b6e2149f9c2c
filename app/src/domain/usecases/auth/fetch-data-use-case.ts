/*
 * Forwards to fetchData of the registered AuthRepository; a failure comes back as that method
 * reports it.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class FetchDataUseCase extends UseCase<Outcome<string>> {
  call() {
    return sl.get(AuthRepository).fetchData();
  }
}
