import { EstateRepositoryImpl } from '@/data/repositories/estate/estate-repository-impl';
import { EstateApiService, EstateApiServiceImpl } from '@/data/sources/estate/estate-api-service';
import { EstateRepository } from '@/domain/repositories/estate/estate-repository';
import { GetAllEstatesUseCase } from '@/domain/usecases/estate/get-all-estates-use-case';
import { sl } from '@/service-registry';

/** The estate list behind the registration search; its state holder lives with each screen. */
export function registerEstateServices(): void {
  sl.registerSingleton(EstateApiService, new EstateApiServiceImpl());
  sl.registerSingleton(EstateRepository, new EstateRepositoryImpl());
  sl.registerSingleton(GetAllEstatesUseCase, new GetAllEstatesUseCase());
}
