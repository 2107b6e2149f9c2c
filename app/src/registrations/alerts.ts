/*
 * Puts the alert feature's objects into the shared registry, each under its class as the key. The
 * API service goes through fromDataLayer, which creates it at once on phones and on its first
 * method call in the browser. Everything else is constructed while the function runs.
 */
import { AlertRepositoryImpl } from '@/data/repositories/alert/alert-repository-impl';
import { AlertApiService } from '@/data/sources/alert/alert-api-service-contract';
import { AlertRepository } from '@/domain/repositories/alert/alert-repository';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { SendAlertUseCase } from '@/domain/usecases/alert/send-alert-use-case';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** Alert services, use cases and the home page's alert holder. */
export function registerAlertServices(): void {
  // Taking the class from d, not from an import, leaves its code to be fetched with the data layer
  // in the browser.
  sl.registerSingleton(
    AlertApiService,
    fromDataLayer(AlertApiService, (d) => new d.AlertApiServiceImpl()),
  );
  sl.registerSingleton(AlertRepository, new AlertRepositoryImpl());
  sl.registerSingleton(SendAlertUseCase, new SendAlertUseCase());
  sl.registerSingleton(GetAlertsUseCase, new GetAlertsUseCase());
  sl.registerSingleton(AlertHomePageStateCubit, new AlertHomePageStateCubit());
}
