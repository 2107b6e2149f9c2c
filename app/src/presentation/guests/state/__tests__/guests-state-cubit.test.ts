/*
 * Drives a GuestsStateCubit against a fake GetVisitsUseCase that records each request and holds
 * its reply until the test gives one. Tests call the cubit, then answer entries of `calls` by
 * index, which follows the order the requests were made, not the order they are answered. That
 * split lets one group check paging, failures and filters, and the other check replies that arrive
 * after a newer reload. Assertions read the cubit's state, its page counter, the recorded
 * parameters and the sequence of emitted kinds.
 */
import type { PagedListParams } from '@/core/constants/api-urls';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { VisitModel } from '@/data/models/visit/visit-model';
import { sampleVisit } from '@/presentation/test-support/sample-visit';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';

const visit = (id: string) => sampleVisit({ id, code: id, visitor: { name: `Guest ${id}`, phone_number: '0801' } });
/**
 * Ids join prefix and index, so page('a', 3) holds a0, a1 and a2; different prefixes show which
 * reply a visit came from.
 */
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => visit(`${prefix}${i}`));

type Call = { params: PagedListParams; answer: (o: Outcome<VisitModel[]>) => Promise<void> };

/** A use case whose replies the test hands out, in any order. */
function setUp() {
  sl.reset();
  const calls: Call[] = [];
  sl.registerSingleton(GetVisitsUseCase, {
    call: (params: PagedListParams) =>
      new Promise<Outcome<VisitModel[]>>((resolve) => {
        calls.push({
          params: { ...params },
          answer: async (o) => {
            resolve(o);
            // A zero timer fires after the pending promise callbacks, so the cubit has handled the
            // reply by the time `answer` returns.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  } as GetVisitsUseCase);
  const cubit = new GuestsStateCubit();
  const kinds: string[] = [];
  // Subscribed after construction, so the list starts with the first change and not with Initial.
  // The "+more" suffix tells a list waiting for its next page from a settled one.
  cubit.subscribe(() => kinds.push(cubit.state.kind === 'Loaded' ? `Loaded${cubit.state.isLoadingMore ? '+more' : ''}` : cubit.state.kind));
  return { cubit, calls, kinds };
}

const ids = (cubit: GuestsStateCubit) => (cubit.state.kind === 'Loaded' ? cubit.state.visits.map((v) => v.id) : null);
const loaded = (cubit: GuestsStateCubit) => {
  // Throwing narrows the type for the caller and names the actual state when a test fails.
  if (cubit.state.kind !== 'Loaded') throw new Error(`state is ${cubit.state.kind}`);
  return cubit.state;
};

describe('GuestsStateCubit paging', () => {
  it('pages on while replies are full and stops at a short page', async () => {
    const { cubit, calls, kinds } = setUp();
    cubit.getVisits();
    expect(calls[0]!.params).toEqual({ page: 1, pageSize: 10 });
    await calls[0]!.answer(success(page('a', 10)));
    expect(loaded(cubit)).toMatchObject({ hasMore: true, isLoadingMore: false });
    // The counter holds the next page to request: a full page of 10 moves it from 1 to 2.
    expect(cubit.pageCounter).toBe(2);

    cubit.loadMoreVisits();
    cubit.loadMoreVisits(); // ignored while the first is waiting
    expect(calls).toHaveLength(2);
    expect(calls[1]!.params).toEqual({ page: 2, pageSize: 10 });
    await calls[1]!.answer(success(page('b', 3)));
    expect(loaded(cubit).visits).toHaveLength(13);
    expect(loaded(cubit).hasMore).toBe(false);
    // Three visits are fewer than the page size of 10, so the list ends and the counter stays put.
    expect(cubit.pageCounter).toBe(2);

    cubit.loadMoreVisits();
    expect(calls).toHaveLength(2);
    // Ignored load-more calls emit nothing, hence four entries for five calls.
    expect(kinds).toEqual(['Loading', 'Loaded', 'Loaded+more', 'Loaded']);
  });

  it.each([
    ['an empty first page', [0], 0],
    ['a full first page then an empty one', [10, 0], 10],
  ])('%s ends the list', async (_why, sizes, count) => {
    const { cubit, calls } = setUp();
    cubit.getVisits();
    await calls[0]!.answer(success(page('a', sizes[0]!)));
    if (sizes.length > 1) {
      cubit.loadMoreVisits();
      await calls[1]!.answer(success(page('b', sizes[1]!)));
    }
    expect(loaded(cubit).visits).toHaveLength(count);
    expect(loaded(cubit).hasMore).toBe(false);
  });

  it('keeps the list and the page counter when a further page fails, so the retry asks again', async () => {
    const { cubit, calls } = setUp();
    cubit.getVisits();
    await calls[0]!.answer(success(page('a', 10)));
    cubit.loadMoreVisits();
    await calls[1]!.answer(failure('offline'));
    expect(loaded(cubit)).toMatchObject({ hasMore: true, isLoadingMore: false });
    expect(loaded(cubit).visits).toHaveLength(10);
    cubit.loadMoreVisits();
    // The failed request left the counter at 2, so the third call asks for page 2 again.
    expect(calls[2]!.params.page).toBe(2);
  });

  it('fails a first page, and load-more then does nothing', async () => {
    const { cubit, calls } = setUp();
    cubit.loadMoreVisits(); // Initial
    cubit.getVisits();
    cubit.loadMoreVisits(); // Loading
    await calls[0]!.answer(failure('offline'));
    expect(cubit.state.kind).toBe('Failure');
    cubit.loadMoreVisits();
    // The one request is from getVisits; load-more sent none in Initial, Loading or Failure.
    expect(calls).toHaveLength(1);
  });

  it('sends search and ordering only when set, and resetFilters clears both', async () => {
    const { cubit, calls } = setUp();
    cubit.updateSearch('');
    cubit.updateSearch('ade');
    cubit.updateSort('-created_at');
    cubit.resetFilters();
    // No reply was given, yet four requests went out: unlike load-more, a reload does not wait for
    // the one before it.
    expect(calls.map((c) => c.params)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 1, pageSize: 10, search: 'ade' },
      { page: 1, pageSize: 10, search: 'ade', ordering: '-created_at' },
      { page: 1, pageSize: 10 },
    ]);
  });
});

describe('GuestsStateCubit with overlapping requests', () => {
  it('drops the reply of a superseded reload, whichever arrives first', async () => {
    const { cubit, calls } = setUp();
    cubit.getVisits();
    cubit.updateSearch('ade');
    await calls[1]!.answer(success(page('new', 10)));
    await calls[0]!.answer(success(page('old', 10)));
    expect(ids(cubit)).toEqual(page('new', 10).map((v) => v.id));
    expect(cubit.pageCounter).toBe(2);
  });

  it('drops a load-more of a superseded list, and the new list pages on from its own counter', async () => {
    const { cubit, calls } = setUp();
    cubit.getVisits();
    await calls[0]!.answer(success(page('old', 10)));
    cubit.loadMoreVisits(); // page 2 of the old list, still waiting
    cubit.resetFilters();
    // Index 2 is the reload; index 1 is the old list's page 2, answered afterwards.
    await calls[2]!.answer(success(page('new', 10)));
    await calls[1]!.answer(success(page('stale', 10)));
    expect(ids(cubit)).toEqual(page('new', 10).map((v) => v.id));
    expect(loaded(cubit).isLoadingMore).toBe(false);
    // Counting the stale full page would have made this 3 and skipped the new list's page 2.
    expect(cubit.pageCounter).toBe(2);

    cubit.loadMoreVisits();
    expect(calls[3]!.params.page).toBe(2);
    await calls[3]!.answer(success(page('next', 4)));
    expect(ids(cubit)).toEqual([...page('new', 10), ...page('next', 4)].map((v) => v.id));
  });

  it('treats a load that throws as a failure', async () => {
    sl.reset();
    sl.registerSingleton(GetVisitsUseCase, { call: () => Promise.reject(new Error('bug')) } as unknown as GetVisitsUseCase);
    const cubit = new GuestsStateCubit();
    cubit.getVisits();
    // Gives the rejection time to reach the cubit before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.kind).toBe('Failure');
  });
});
