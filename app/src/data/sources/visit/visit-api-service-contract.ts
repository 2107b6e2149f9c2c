/*
 * Sets what the visit calls to the server must offer, and serves as the registry key under which
 * VisitRepositoryImpl finds them.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import type { VisitModel } from '@/data/models/visit/visit-model';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';

export abstract class VisitApiService {
  /**
   * Each filter may be left out or null, so an implementation must cope with both.
   */
  abstract getVisits(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<VisitModel[]>>;
  abstract addVisit(params: VisitRequest): Promise<Outcome<VisitAddedModel>>;
  abstract grantAccess(id: string): Promise<Outcome<string>>;
  abstract declineAccess(id: string): Promise<Outcome<string>>;
  abstract exitGuest(id: string): Promise<Outcome<string>>;
}
