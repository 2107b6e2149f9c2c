/*
 * Binds the shared paging logic to notifications: the page calls the public methods, these start
 * the base class's loads, and the base class is given the states to emit, the request for a page
 * and the key of a record.
 */
import { PAGE_SIZE, PagedListCubit, type PagedStates } from '@/common/state/paged-list-cubit';
import type { Outcome } from '@/core/network/outcome';
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { sl } from '@/service-registry';
import type { NotificationState } from './notification-state';

const states: PagedStates<NotificationEntity, NotificationState> = {
  initial: () => ({ kind: 'Initial' }),
  loading: () => ({ kind: 'Loading' }),
  failure: () => ({ kind: 'Failure' }),
  loaded: ({ items, hasMore, isLoadingMore }) => ({ kind: 'Loaded', items, hasMore, isLoadingMore }),
  // Gives the base class the loaded fields back, or null in the other three states, where there is
  // no feed to extend.
  asLoaded: (s) => (s.kind === 'Loaded' ? s : null),
};

/** The notification feed, loaded ten at a time. */
export class NotificationStateCubit extends PagedListCubit<NotificationEntity, NotificationState> {
  constructor() {
    super(states);
  }

  getNotifications(): Promise<void> {
    return this.loadFirstPage();
  }

  loadMoreNotifications(): Promise<void> {
    return this.loadNextPage();
  }

  resetNotifications(): Promise<void> {
    return this.getNotifications();
  }

  /**
   * Looks the use case up on every call, so a replacement in the registry takes effect at the next
   * page.
   */
  protected fetchPage(page: number): Promise<Outcome<readonly NotificationEntity[]>> {
    return sl.get(GetNotificationsUseCase).call({ page, pageSize: PAGE_SIZE });
  }

  protected keyOf(notification: NotificationEntity): string {
    return notification.id;
  }
}
