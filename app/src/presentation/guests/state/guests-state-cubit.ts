import { Cubit } from '../../../common/state/cubit';
import type { PagedListParams } from '../../../core/constants/api-urls';
import type { Outcome } from '../../../core/network/outcome';
import type { VisitModel } from '../../../data/models/visit/visit-model';
import { GetVisitsUseCase } from '../../../domain/usecases/visit/get-visits-use-case';
import { sl } from '../../../service-registry';
import type { GuestsState } from './guests-state';

export const GUESTS_PAGE_SIZE = 10;

/** The Guests tab's visits: first page, further pages on demand, search and ordering. */
export class GuestsStateCubit extends Cubit<GuestsState> {
  private page = 1;
  private visits: VisitModel[] = [];
  private search: string | null = null;
  private ordering: string | null = null;
  // Bumped by every reload; a reply carrying an older value belongs to a superseded list.
  private generation = 0;

  constructor() {
    super({ kind: 'Initial' });
  }

  get pageCounter(): number {
    return this.page;
  }

  get currentOrdering(): string | null {
    return this.ordering;
  }

  get currentSearch(): string | null {
    return this.search;
  }

  getVisits(): void {
    void this.reload();
  }

  loadMoreVisits(): void {
    void this.loadMore();
  }

  updateSearch(text: string): void {
    this.search = text === '' ? null : text;
    this.getVisits();
  }

  updateSort(ordering: string | null): void {
    this.ordering = ordering === '' ? null : ordering;
    this.getVisits();
  }

  resetFilters(): void {
    this.search = null;
    this.ordering = null;
    this.page = 1;
    this.visits = [];
    this.getVisits();
  }

  private params(): PagedListParams {
    const p: PagedListParams = { page: this.page, pageSize: GUESTS_PAGE_SIZE };
    if (this.search) p.search = this.search;
    if (this.ordering) p.ordering = this.ordering;
    return p;
  }

  private async fetch(): Promise<Outcome<VisitModel[]>> {
    try {
      return await sl.get(GetVisitsUseCase).call(this.params());
    } catch {
      // A load that throws instead of answering is treated as a failed load.
      return { ok: false, message: '' };
    }
  }

  private async reload(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ kind: 'Loading' });
    this.page = 1;
    this.visits = [];
    const outcome = await this.fetch();
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      this.emit({ kind: 'Failure' });
      return;
    }
    this.visits = [...outcome.value];
    const hasMore = outcome.value.length === GUESTS_PAGE_SIZE;
    this.emit({ kind: 'Loaded', visits: this.visits, hasMore, isLoadingMore: false });
    if (hasMore) this.page += 1;
  }

  private async loadMore(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'Loaded' || s.isLoadingMore || !s.hasMore) return;
    const generation = this.generation;
    this.emit({ kind: 'Loaded', visits: s.visits, hasMore: s.hasMore, isLoadingMore: true });
    const outcome = await this.fetch();
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      this.emit({ kind: 'Loaded', visits: s.visits, hasMore: s.hasMore, isLoadingMore: false });
      return;
    }
    this.visits = [...s.visits, ...outcome.value];
    const hasMore = outcome.value.length === GUESTS_PAGE_SIZE;
    this.emit({ kind: 'Loaded', visits: this.visits, hasMore, isLoadingMore: false });
    if (hasMore) this.page += 1;
  }
}
