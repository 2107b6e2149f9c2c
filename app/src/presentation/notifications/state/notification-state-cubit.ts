import { Cubit } from '../../../common/state/cubit';
import type { NotificationModel } from '../../../data/models/notification/notification-model';
import { GetNotificationsUseCase } from '../../../domain/usecases/notification/get-notifications-use-case';
import { sl } from '../../../service-registry';
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './notification-state';

export const NOTIFICATION_PAGE_SIZE = 10;

/** The notification feed, loaded ten at a time. */
export class NotificationStateCubit extends Cubit<NotificationState> {
  private page = 1;
  private items: readonly NotificationModel[] = [];
  // Each first-page load starts a new generation; a reply from an older one is dropped,
  // so a next page still on its way when the resident refreshes never lands in the new list.
  private generation = 0;

  constructor() {
    super(new NotificationInitial());
  }

  get pageCounter(): number {
    return this.page;
  }

  async getNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new NotificationLoading());
    this.page = 1;
    this.items = [];
    const outcome = await sl.get(GetNotificationsUseCase).call({ page: 1, pageSize: NOTIFICATION_PAGE_SIZE });
    if (generation !== this.generation) return;
    if (!outcome.ok) return this.emit(new NotificationFailure());
    this.items = outcome.value;
    const hasMore = outcome.value.length === 10;
    if (hasMore) this.page += 1;
    this.emit(new NotificationLoaded(this.items, hasMore, false));
  }

  async loadMoreNotifications(): Promise<void> {
    const state = this.state;
    if (!(state instanceof NotificationLoaded) || state.isLoadingMore || !state.hasMore) return;
    const generation = this.generation;
    const previous = state.items;
    this.emit(new NotificationLoaded(previous, true, true));
    const outcome = await sl.get(GetNotificationsUseCase).call({ page: this.page, pageSize: NOTIFICATION_PAGE_SIZE });
    if (generation !== this.generation) return;
    if (!outcome.ok) return this.emit(new NotificationLoaded(previous, true, false));
    this.items = [...previous, ...outcome.value];
    const hasMore = outcome.value.length === 10;
    if (hasMore) this.page += 1;
    this.emit(new NotificationLoaded(this.items, hasMore, false));
  }

  resetNotifications(): Promise<void> {
    this.page = 1;
    this.items = [];
    return this.getNotifications();
  }
}
