/*
 * Only the Loaded variant carries items and paging flags, so code must narrow on kind before
 * reading them.
 */
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';

export type NotificationState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded';
      readonly items: readonly NotificationEntity[];
      readonly hasMore: boolean;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'Failure' };
