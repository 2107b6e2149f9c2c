/*
 * Registers the estate list's API service, repository and use case under their classes in the
 * shared registry. The service is bound per platform by fromDataLayer, while the other two are
 * constructed on the spot.
 */
import { EstateRepositoryImpl } from '@/data/repositories/estate/estate-repository-impl';
import { EstateApiService } from '@/data/sources/estate/estate-api-service-contract';
import { EstateRepository } from '@/domain/repositories/estate/estate-repository';
import { GetAllEstatesUseCase } from '@/domain/usecases/estate/get-all-estates-use-case';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** The estate list behind the registration search; its state holder lives with each screen. */
export function registerEstateServices(): void {
  // The key also fixes the type: the function passed here must return something that fits
  // EstateApiService.
  sl.registerSingleton(
    EstateApiService,
    fromDataLayer(EstateApiService, (d) => new d.EstateApiServiceImpl()),
  );
  sl.registerSingleton(EstateRepository, new EstateRepositoryImpl());
  sl.registerSingleton(GetAllEstatesUseCase, new GetAllEstatesUseCase());
}
