/*
 * Reads visits through the visit repository, one set of list settings per call.
 */
import type { PagedListParams } from '@/core/constants/api-urls';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitEntity } from '@/domain/entities/visit/visit-entity';
import { sl } from '@/service-registry';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';

/** Takes the paged-list map; absent or null members are not passed on. */
export class GetVisitsUseCase extends UseCase<Outcome<VisitEntity[]>, PagedListParams> {
  call(params: PagedListParams) {
    // The ?? operator replaces null alone, so an empty search or a page of 0 still goes through,
    // which || would drop.
    return sl
      .get(VisitRepository)
      .getVisits(params.ordering ?? undefined, params.page ?? undefined, params.pageSize ?? undefined, params.search ?? undefined);
  }
}
