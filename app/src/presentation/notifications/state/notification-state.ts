/*
 * Describes the feed as a union told apart by kind; only Loaded carries items, so readers must
 * check kind first.
 */
import type { NotificationModel } from '@/data/models/notification/notification-model';

export type NotificationState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded';
      readonly items: readonly NotificationModel[];
      readonly hasMore: boolean;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'Failure' };
