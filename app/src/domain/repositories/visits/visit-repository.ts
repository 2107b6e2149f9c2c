/*
 * Contract for listing visits, creating one and acting on one by its id. The access and exit
 * operations resolve to text only, so the changed visit has to be read again through getVisits.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitEntity } from '@/domain/entities/visit/visit-entity';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';
import type { VisitAddedModel } from './added-visit-model';

export abstract class VisitRepository {
  abstract getVisits(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<VisitEntity[]>>;
  /**
   * Unlike the other changes here, success carries a model rather than text.
   */
  abstract addVisit(params: VisitRequest): Promise<Outcome<VisitAddedModel>>;
  abstract grantAccess(id: string): Promise<Outcome<string>>;
  abstract declineAccess(id: string): Promise<Outcome<string>>;
  abstract exitGuest(id: string): Promise<Outcome<string>>;
}
