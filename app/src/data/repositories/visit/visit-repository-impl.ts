/*
 * Passes visit listing, creation and access decisions on to the registered VisitApiService,
 * returning its outcomes as they are. No visits are kept here, so a list fetched before a decision
 * has to be fetched again to show its effect.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';
import { sl } from '@/service-registry';
import type { VisitModel } from '@/data/models/visit/visit-model';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';
import { VisitApiService } from '@/data/sources/visit/visit-api-service-contract';

export class VisitRepositoryImpl extends VisitRepository {
  /**
   * The order of the arguments matters: ordering and search are both texts, so swapping them would
   * still compile.
   */
  getVisits(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<VisitModel[]>> {
    return sl.get(VisitApiService).getVisits(ordering, page, pageSize, search);
  }

  addVisit(params: VisitRequest): Promise<Outcome<VisitAddedModel>> {
    return sl.get(VisitApiService).addVisit(params);
  }

  grantAccess(id: string): Promise<Outcome<string>> {
    return sl.get(VisitApiService).grantAccess(id);
  }

  declineAccess(id: string): Promise<Outcome<string>> {
    return sl.get(VisitApiService).declineAccess(id);
  }

  exitGuest(id: string): Promise<Outcome<string>> {
    return sl.get(VisitApiService).exitGuest(id);
  }
}
