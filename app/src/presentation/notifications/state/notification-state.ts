import type { NotificationModel } from '@/data/models/notification/notification-model';

export class NotificationInitial {
  readonly kind = 'Initial';
}
export class NotificationLoading {
  readonly kind = 'Loading';
}
export class NotificationLoaded {
  readonly kind = 'Loaded';
  constructor(
    readonly items: readonly NotificationModel[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
  ) {}
}
export class NotificationFailure {
  readonly kind = 'Failure';
}

export type NotificationState = NotificationInitial | NotificationLoading | NotificationLoaded | NotificationFailure;
