/*
 * Spreads the paged-list settings into the positional arguments of the notification repository.
 */
import type { PagedListParams } from '@/core/constants/api-urls';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';
import { sl } from '@/service-registry';
import { NotificationRepository } from '@/domain/repositories/notification/notification-repository';

export class GetNotificationsUseCase extends UseCase<Outcome<NotificationEntity[]>, PagedListParams | undefined> {
  call(params?: PagedListParams): Promise<Outcome<NotificationEntity[]>> {
    // The order must match getNotifications: ordering and search are both text, so swapping them
    // would still compile. A null member is passed on as null.
    return sl.get(NotificationRepository).getNotifications(params?.ordering, params?.page, params?.pageSize, params?.search);
  }
}
