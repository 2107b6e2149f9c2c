/*
 * Declines access through the registered VisitRepository, passing the given id on unchanged.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';

export class DeclineAccessUseCase extends UseCase<Outcome<string>, string> {
  call(id: string) {
    return sl.get(VisitRepository).declineAccess(id);
  }
}
