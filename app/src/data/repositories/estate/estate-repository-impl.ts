/*
 * Forwards the estate read to the EstateApiService found in sl and returns its Outcome unchanged.
 * The lookup runs inside the call, not at construction.
 */
import type { Outcome } from '@/core/network/outcome';
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';
import { EstateRepository } from '@/domain/repositories/estate/estate-repository';
import { sl } from '@/service-registry';
import { EstateApiService } from '@/data/sources/estate/estate-api-service-contract';

export class EstateRepositoryImpl extends EstateRepository {
  getAllEstates(): Promise<Outcome<EstateEntity[]>> {
    return sl.get(EstateApiService).getAllEstates();
  }
}
