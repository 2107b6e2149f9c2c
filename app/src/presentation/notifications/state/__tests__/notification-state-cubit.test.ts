/*
 * Exercises the notification cubit's paging against a fake use case whose replies the tests
 * release by hand. Each request is recorded in calls and its resolver queued in pending, so a test
 * can look at the state while a request is open and choose which open request is answered next.
 * The cubit methods are started with void because awaiting them before replying would hang. The
 * assertions then compare the pages asked for with the list that ended up in the state.
 */
import { failure, type Outcome, success } from '@/core/network/outcome';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { sl } from '@/service-registry';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';

const item = (id: string) =>
  NotificationModel.fromJson({
    id,
    title: `T${id}`,
    message: 'M',
    priority: 'LOW',
    notification_type: 'VISIT',
    action: 'CREATED',
    module: 'VISITS',
    perform_by: { id: 'u', name: 'N', email: 'e', phone_number: 'p' },
    created_at: '2025-03-05T13:07:00Z',
    updated_at: '2025-03-05T13:07:00Z',
    read: false,
  });
/**
 * The prefix keeps ids distinct between pages: page('a', 2) has the ids a0 and a1.
 */
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`));

type Reply = Outcome<NotificationModel[]>;

function setup() {
  const calls: unknown[] = [];
  const pending: ((r: Reply) => void)[] = [];
  // The registry is shared by the whole module, so each setup clears it before registering its own
  // fake.
  sl.reset();
  sl.registerSingleton(GetNotificationsUseCase, {
    // Records the request, then returns a promise that stays open until reply() takes its resolver
    // out of pending.
    call: (params: unknown) => (calls.push(params), new Promise<Reply>((resolve) => pending.push(resolve))),
  } as unknown as GetNotificationsUseCase);
  const cubit = new NotificationStateCubit();
  const reply = async (r: Reply, index = 0) => {
    // The index counts only unanswered requests, oldest first; splice removes the one answered, so
    // those behind it move down a place.
    pending.splice(index, 1)[0](r);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const loaded = () => {
    const s = cubit.state;
    // Throwing names the actual state in the test output, and narrows the type so that items can
    // be read below.
    if (s.kind !== 'Loaded') throw new Error(`state is ${s.kind}`);
    return { ids: s.items.map((n) => n.id), hasMore: s.hasMore, isLoadingMore: s.isLoadingMore };
  };
  return { cubit, calls, reply, loaded, pending };
}

const asked = (page: number) => ({ page, pageSize: 10 });

describe('NotificationStateCubit', () => {
  it('pages by ten while full pages keep coming, and stops at an empty page', async () => {
    const { cubit, calls, reply, loaded } = setup();
    void cubit.resetNotifications();
    expect(cubit.state.kind).toBe('Loading');
    await reply(success(page('a', 10)));
    expect(loaded()).toEqual({ ids: page('a', 10).map((n) => n.id), hasMore: true, isLoadingMore: false });

    void cubit.loadMoreNotifications();
    expect(loaded().isLoadingMore).toBe(true);
    void cubit.loadMoreNotifications(); // ignored while the page is on its way
    await reply(success(page('b', 10)));
    void cubit.loadMoreNotifications();
    await reply(success([]));
    void cubit.loadMoreNotifications(); // nothing more to ask for

    // Five cubit calls make only three requests: the second loadMore came while page 2 was open,
    // and the last came after the empty page 3 had cleared hasMore.
    expect(calls).toEqual([asked(1), asked(2), asked(3)]);
    expect(loaded()).toMatchObject({ hasMore: false, isLoadingMore: false });
    expect(loaded().ids).toHaveLength(20);
  });

  it('asks for nothing more after a short first page', async () => {
    const { cubit, calls, reply, loaded } = setup();
    void cubit.getNotifications();
    // Nine items are fewer than the page size of ten, which alone marks the end of the list; no
    // empty page has to be fetched first.
    await reply(success(page('a', 9)));
    void cubit.loadMoreNotifications();
    expect(calls).toEqual([asked(1)]);
    expect(loaded().hasMore).toBe(false);
  });

  it('keeps the list when a later page fails and asks for the same page again', async () => {
    const { cubit, calls, reply, loaded } = setup();
    void cubit.getNotifications();
    await reply(success(page('a', 10)));
    void cubit.loadMoreNotifications();
    await reply(failure('down'));
    expect(loaded()).toMatchObject({ hasMore: true, isLoadingMore: false });
    expect(loaded().ids).toHaveLength(10);
    void cubit.loadMoreNotifications();
    await reply(success(page('b', 3)));
    // Page 2 is asked for twice because the failed request did not move the page count on; the
    // list then grows from 10 to 13.
    expect(calls).toEqual([asked(1), asked(2), asked(2)]);
    expect(loaded().ids).toHaveLength(13);
  });

  it('fails the first page into Failure and starts from page 1 on reopening', async () => {
    const { cubit, calls, reply, loaded } = setup();
    void cubit.getNotifications();
    await reply(success(page('a', 10)));
    void cubit.loadMoreNotifications();
    await reply(success(page('b', 10)));
    void cubit.resetNotifications();
    await reply(failure('down'));
    expect(cubit.state.kind).toBe('Failure');
    void cubit.resetNotifications();
    await reply(success(page('c', 2)));
    // Two pages were loaded before the first reset, yet both resets ask for page 1, and so does
    // the one that follows a failure.
    expect(calls).toEqual([asked(1), asked(2), asked(1), asked(1)]);
    expect(loaded().ids).toEqual(['c0', 'c1']);
  });

  it('drops a next page that arrives after a refresh, whichever reply comes first', async () => {
    // Covers both arrival orders, since the network may answer the older page 2 request before or
    // after the refresh.
    for (const lateFirst of [true, false]) {
      const { cubit, calls, reply, loaded } = setup();
      void cubit.getNotifications();
      await reply(success(page('old', 10)));
      void cubit.loadMoreNotifications();
      void cubit.getNotifications(); // the refresh, while page 2 is still loading
      if (lateFirst) {
        // Open requests are now page 2 at index 0 and the refresh at index 1. The late page must
        // leave the state at Loading, as the refresh is still unanswered.
        await reply(success(page('late', 10)), 0);
        expect(cubit.state.kind).toBe('Loading');
        await reply(success(page('new', 10)), 0);
      } else {
        // Index 1 answers the refresh first, which leaves the stale page 2 request at index 0 for
        // the next line.
        await reply(success(page('new', 10)), 1);
        await reply(success(page('late', 10)), 0);
      }
      expect(calls).toEqual([asked(1), asked(2), asked(1)]);
      expect(loaded()).toEqual({ ids: page('new', 10).map((n) => n.id), hasMore: true, isLoadingMore: false });
      // The next scroll asks for page 2 of the refreshed list.
      void cubit.loadMoreNotifications();
      // The dropped page must not count as loaded, otherwise this fourth request would ask for
      // page 3.
      expect(calls[3]).toEqual(asked(2));
    }
  });
});
