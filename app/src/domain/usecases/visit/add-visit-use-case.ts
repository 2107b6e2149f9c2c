/*
 * Creates a visit through the registered VisitRepository. On success the Outcome carries the visit
 * as VisitAddedModel, not the VisitModel that the visit list uses.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitReqParams } from '@/data/models/visit/visit-req-params';
import { sl } from '@/service-registry';
import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';

export class AddVisitUseCase extends UseCase<Outcome<VisitAddedModel>, VisitReqParams> {
  call(params: VisitReqParams) {
    return sl.get(VisitRepository).addVisit(params);
  }
}
