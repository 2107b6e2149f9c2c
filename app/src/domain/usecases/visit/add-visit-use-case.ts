/*
 * Passes a visit request to the visit repository and returns its Outcome, whose success value is
 * the VisitAddedModel for the new visit rather than a VisitEntity.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';
import { sl } from '@/service-registry';
import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';

export class AddVisitUseCase extends UseCase<Outcome<VisitAddedModel>, VisitRequest> {
  call(params: VisitRequest) {
    return sl.get(VisitRepository).addVisit(params);
  }
}
