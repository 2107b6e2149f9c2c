/*
 * Contract for reading notifications a page at a time, where each filter may be left out or null.
 */
import type { Outcome } from '@/core/network/outcome';
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';

export abstract class NotificationRepository {
  abstract getNotifications(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<NotificationEntity[]>>;
}
