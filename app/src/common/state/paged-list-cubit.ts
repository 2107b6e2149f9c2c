import { failure, type Outcome } from '@/core/network/outcome';
import { SessionCubit } from './session-cubit';

export const PAGE_SIZE = 10;

export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

/** How one list names its states; the paging itself is the same for every list. */
export interface PagedStates<T, S> {
  initial(): S;
  loading(): S;
  failure(): S;
  loaded(page: LoadedPage<T>): S;
  /** The loaded list a state carries, or null for the other states. */
  asLoaded(state: S): LoadedPage<T> | null;
}

/**
 * A list read from the server a page at a time. A reload supersedes every request before it: the
 * reply to a superseded reload, to a next page of the list before a refresh, or to anything of a
 * previous session is dropped. A failed next page keeps the counter, so the next attempt asks for
 * the same page again.
 */
export abstract class PagedListCubit<T, S> extends SessionCubit<S> {
  private page = 1;

  protected constructor(private readonly states: PagedStates<T, S>) {
    super(() => states.initial());
  }

  /** The number of the next page to request. */
  get pageCounter(): number {
    return this.page;
  }

  protected abstract fetchPage(page: number): Promise<Outcome<readonly T[]>>;

  /** What makes two entries the same record: a page that repeats one adds no second row. */
  protected abstract keyOf(item: T): string;

  protected override clear(): void {
    this.page = 1;
  }

  protected async loadFirstPage(): Promise<void> {
    const live = this.replyGuard({ supersedes: true });
    this.emit(this.states.loading());
    this.page = 1;
    const outcome = await this.request(1);
    if (!live()) return;
    if (!outcome.ok) return this.emit(this.states.failure());
    this.accept([], outcome.value);
  }

  protected async loadNextPage(): Promise<void> {
    const shown = this.states.asLoaded(this.state);
    if (!shown || shown.isLoadingMore || !shown.hasMore) return;
    const live = this.replyGuard();
    this.emit(this.states.loaded({ items: shown.items, hasMore: shown.hasMore, isLoadingMore: true }));
    const outcome = await this.request(this.page);
    if (!live()) return;
    if (!outcome.ok) return this.emit(this.states.loaded({ items: shown.items, hasMore: shown.hasMore, isLoadingMore: false }));
    this.accept(shown.items, outcome.value);
  }

  private accept(before: readonly T[], received: readonly T[]): void {
    // The server's list can shift between two pages; an entry already shown stays where it is.
    const seen = new Set(before.map((item) => this.keyOf(item)));
    const items = [...before];
    for (const item of received) {
      const key = this.keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
    // A full page means there may be another, whether or not its entries were new.
    const hasMore = received.length === PAGE_SIZE;
    if (hasMore) this.page += 1;
    this.emit(this.states.loaded({ items, hasMore, isLoadingMore: false }));
  }

  private async request(page: number): Promise<Outcome<readonly T[]>> {
    try {
      return await this.fetchPage(page);
    } catch {
      // A load that throws instead of answering is a failed load.
      return failure('');
    }
  }
}
