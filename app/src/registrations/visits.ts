/*
 * Registers two groups in the shared registry, visitors first and then visits, each with its API
 * service, repository, use cases and holders. The two API services are bound by fromDataLayer:
 * created here on phones, or replaced in the browser by handles that create them on the first
 * method call. The remaining objects are constructed while the function runs, so their
 * constructors finish before the browser has fetched any service code for them.
 */
import { VisitorRepositoryImpl } from '@/data/repositories/visitor/visitor-repository-impl';
import { VisitRepositoryImpl } from '@/data/repositories/visit/visit-repository-impl';
import { VisitApiService } from '@/data/sources/visit/visit-api-service-contract';
import { VisitorApiService } from '@/data/sources/visitor/visitor-api-service-contract';
import { VisitRepository } from '@/domain/repositories/visits/visit-repository';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';
import { AddVisitUseCase } from '@/domain/usecases/visit/add-visit-use-case';
import { DeclineAccessUseCase } from '@/domain/usecases/visit/decline-access-use-case';
import { ExitGuestUseCase } from '@/domain/usecases/visit/exit-guest-use-case';
import { GetAccessRequestUseCase } from '@/domain/usecases/visit/get-access-request-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GrantAccessUseCase } from '@/domain/usecases/visit/grant-access-use-case';
import { AddVisitorUseCase } from '@/domain/usecases/visitor/add-visitor-use-case';
import { GetVisitorsUseCase } from '@/domain/usecases/visitor/get-visitors-use-case';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** Visitor and visit services, repositories, use cases (the access decisions among them) and the guest list holders. */
export function registerVisitServices(): void {
  // This service and VisitApiService below get separate handles in the browser, each keeping its
  // own instance: a first call on one does not create the other.
  sl.registerSingleton(
    VisitorApiService,
    fromDataLayer(VisitorApiService, (d) => new d.VisitorApiServiceImpl()),
  );
  // Stored under the domain contract, so callers depend on the key and not on the data class.
  sl.registerSingleton(VisitorRepository, new VisitorRepositoryImpl());
  sl.registerSingleton(AddVisitorUseCase, new AddVisitorUseCase());
  sl.registerSingleton(GetVisitorsUseCase, new GetVisitorsUseCase());
  sl.registerSingleton(VisitorsStateCubit, new VisitorsStateCubit());
  // The visit group starts here and repeats the order of the visitor group above.
  sl.registerSingleton(
    VisitApiService,
    fromDataLayer(VisitApiService, (d) => new d.VisitApiServiceImpl()),
  );
  sl.registerSingleton(VisitRepository, new VisitRepositoryImpl());
  sl.registerSingleton(AddVisitUseCase, new AddVisitUseCase());
  sl.registerSingleton(GetVisitsUseCase, new GetVisitsUseCase());
  // The guest list and the home page get separate holder objects, so a change in one reaches the
  // other only through code that passes it on.
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
  sl.registerSingleton(VisitHomePageStateCubit, new VisitHomePageStateCubit());
  sl.registerSingleton(GetAccessRequestUseCase, new GetAccessRequestUseCase());
  // The class is the key, which lets the navigator's test register a stub in this place and decide
  // when a grant is answered.
  sl.registerSingleton(GrantAccessUseCase, new GrantAccessUseCase());
  sl.registerSingleton(DeclineAccessUseCase, new DeclineAccessUseCase());
  sl.registerSingleton(ExitGuestUseCase, new ExitGuestUseCase());
}
