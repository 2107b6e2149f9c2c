/*
 * Lists the estates through the EstateRepository found in the registry at call time; there is no
 * paging or filter to pass.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';
import { EstateRepository } from '@/domain/repositories/estate/estate-repository';

export class GetAllEstatesUseCase extends UseCase<Outcome<EstateEntity[]>> {
  call(): Promise<Outcome<EstateEntity[]>> {
    return sl.get(EstateRepository).getAllEstates();
  }
}
