/*
 * Describes the paged notification read; each filter may be left out or null, and failures arrive
 * inside the Outcome.
 */
import type { Outcome } from '@/core/network/outcome';
import type { NotificationModel } from '@/data/models/notification/notification-model';

export abstract class NotificationApiService {
  abstract getNotifications(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<NotificationModel[]>>;
}
