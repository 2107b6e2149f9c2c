/*
 * Forwards the notification query to the NotificationApiService registered in sl and hands back
 * its Outcome untouched.
 */
import type { Outcome } from '@/core/network/outcome';
import { NotificationRepository } from '@/domain/repositories/notification/notification-repository';
import { sl } from '@/service-registry';
import type { NotificationModel } from '@/data/models/notification/notification-model';
import { NotificationApiService } from '@/data/sources/notification/notification-api-service-contract';

export class NotificationRepositoryImpl extends NotificationRepository {
  getNotifications(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<NotificationModel[]>> {
    // Ordering and search are both optional strings, so the compiler would not notice them swapped
    // here; the order must match the contract.
    return sl.get(NotificationApiService).getNotifications(ordering, page, pageSize, search);
  }
}
