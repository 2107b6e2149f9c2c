/*
 * Registers the notification feed's objects in the shared registry, from the API service up to the
 * holder behind the page. Only the service differs by platform: phones create it here, the browser
 * registers a handle that creates it on the first method call. The rest are plain instances made
 * in order.
 */
import { NotificationRepositoryImpl } from '@/data/repositories/notification/notification-repository-impl';
import { NotificationApiService } from '@/data/sources/notification/notification-api-service-contract';
import { NotificationRepository } from '@/domain/repositories/notification/notification-repository';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** Notification feed service, repository, use case and holder. */
export function registerNotificationServices(): void {
  sl.registerSingleton(
    NotificationApiService,
    fromDataLayer(NotificationApiService, (d) => new d.NotificationApiServiceImpl()),
  );
  // The key is the domain class and the value the data class, so code that looks it up need not
  // name the implementation.
  sl.registerSingleton(NotificationRepository, new NotificationRepositoryImpl());
  sl.registerSingleton(GetNotificationsUseCase, new GetNotificationsUseCase());
  sl.registerSingleton(NotificationStateCubit, new NotificationStateCubit());
}
