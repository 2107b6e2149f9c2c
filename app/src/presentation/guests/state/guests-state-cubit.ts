/*
 * Holds the paged guest list together with the search text and ordering it is fetched with. The
 * paging itself runs in PagedListCubit, which gets the state shapes from the states table and asks
 * fetchPage for each page. Changing a filter stores it first and then reloads from the first page,
 * because fetchPage reads the fields when it builds a request; further pages thus carry the same
 * filters.
 */
import { type LoadedPage, PAGE_SIZE, PagedListCubit, type PagedStates } from '@/common/state/paged-list-cubit';
import type { PagedListParams } from '@/core/constants/api-urls';
import type { Outcome } from '@/core/network/outcome';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import type { GuestsState } from './guests-state';

const states: PagedStates<VisitModel, GuestsState> = {
  initial: () => ({ kind: 'Initial' }),
  loading: () => ({ kind: 'Loading' }),
  failure: () => ({ kind: 'Failure' }),
  loaded: ({ items, hasMore, isLoadingMore }: LoadedPage<VisitModel>) => ({ kind: 'Loaded', visits: items, hasMore, isLoadingMore }),
  // Gives null for the three kinds that carry no list.
  asLoaded: (s) => (s.kind === 'Loaded' ? { items: s.visits, hasMore: s.hasMore, isLoadingMore: s.isLoadingMore } : null),
};

/** The Guests tab's visits: first page, further pages on demand, search and ordering. */
export class GuestsStateCubit extends PagedListCubit<VisitModel, GuestsState> {
  private search: string | null = null;
  private ordering: string | null = null;

  constructor() {
    super(states);
  }

  get currentOrdering(): string | null {
    return this.ordering;
  }

  getVisits(): void {
    void this.loadFirstPage();
  }

  loadMoreVisits(): void {
    void this.loadNextPage();
  }

  updateSearch(text: string): void {
    // Empty text is stored as null, so the request leaves the search key out; 'ade' is sent as it
    // is.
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
    this.getVisits();
  }

  /**
   * Unlike resetFilters, this override drops the filters without asking for a reload itself.
   */
  protected override clear(): void {
    super.clear();
    this.search = null;
    this.ordering = null;
  }

  protected fetchPage(page: number): Promise<Outcome<readonly VisitModel[]>> {
    const params: PagedListParams = { page, pageSize: PAGE_SIZE };
    if (this.search) params.search = this.search;
    if (this.ordering) params.ordering = this.ordering;
    return sl.get(GetVisitsUseCase).call(params);
  }

  protected keyOf(visit: VisitModel): string {
    return visit.id;
  }
}
