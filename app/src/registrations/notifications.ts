import { NotificationRepositoryImpl } from '@/data/repositories/notification/notification-repository-impl';
import { NotificationApiService, NotificationApiServiceImpl } from '@/data/sources/notification/notification-api-service';
import { NotificationRepository } from '@/domain/repositories/notification/notification-repository';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { sl } from '@/service-registry';

/** Notification feed service, repository, use case and holder. */
export function registerNotificationServices(): void {
  sl.registerSingleton(NotificationApiService, new NotificationApiServiceImpl());
  sl.registerSingleton(NotificationRepository, new NotificationRepositoryImpl());
  sl.registerSingleton(GetNotificationsUseCase, new GetNotificationsUseCase());
  sl.registerSingleton(NotificationStateCubit, new NotificationStateCubit());
}
