/*
 * Runs the same paging checks against the guest list and the notification feed, each through its
 * own public operations. A fake use case records the page numbers asked for and holds every reply
 * until the test gives it, so the tests control what arrives before or after a session ends.
 */
import { type Outcome, success } from '@/core/network/outcome';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { sl } from '@/service-registry';

type Entry = { id: string };
const entries = (...ids: string[]): Entry[] => ids.map((id) => ({ id }));
/**
 * The upper bound is left out: range('n', 8, 10) gives n8 and n9.
 */
const range = (prefix: string, from: number, to: number) => entries(...Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`));

// The two paged lists of the app, driven through their own operations.
const lists = [
  {
    name: 'the guests list',
    useCase: GetVisitsUseCase,
    create: () => new GuestsStateCubit(),
    first: (c: GuestsStateCubit) => c.resetFilters(),
    more: (c: GuestsStateCubit) => c.loadMoreVisits(),
    // Gives the row ids when loaded and the state's kind otherwise, so one expectation can check
    // either.
    shown: (c: GuestsStateCubit) => (c.state.kind === 'Loaded' ? c.state.visits.map((v) => v.id) : c.state.kind),
  },
  {
    name: 'the notification feed',
    useCase: GetNotificationsUseCase,
    create: () => new NotificationStateCubit(),
    first: (c: NotificationStateCubit) => void c.resetNotifications(),
    more: (c: NotificationStateCubit) => void c.loadMoreNotifications(),
    shown: (c: NotificationStateCubit) => (c.state.kind === 'Loaded' ? c.state.items.map((n) => n.id) : c.state.kind),
  },
] as const;

function server(useCase: unknown) {
  const asked: number[] = [];
  const pending: ((o: Outcome<Entry[]>) => void)[] = [];
  sl.reset();
  sl.registerSingleton(
    useCase as never,
    {
      call: ({ page }: { page: number }) => (asked.push(page), new Promise((resolve) => pending.push(resolve))),
    } as never,
  );
  const answer = async (page: Entry[]) => {
    // Answers the oldest open request; with none open, the call throws and the test fails.
    pending.shift()!(success(page));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, answer, pending };
}

describe.each(lists)('$name', ({ useCase, create, first, more, shown }) => {
  const setUp = () => {
    const s = server(useCase);
    const cubit = create();
    return { ...s, cubit, first: () => first(cubit as never), more: () => more(cubit as never), shown: () => shown(cubit as never) };
  };

  it('adds no second row for an entry a later page repeats, and still pages on after a full page', async () => {
    const t = setUp();
    t.first();
    await t.answer(range('n', 0, 10));
    t.more();
    // The server's list shifted by two: page 2 starts with the last two of page 1.
    await t.answer([...range('n', 8, 10), ...range('n', 10, 18)]);
    expect(t.shown()).toEqual(range('n', 0, 18).map((e) => e.id));
    // Page 2 brought ten entries, of which eight were new, making 18 rows. The counter moves on
    // because ten were received, not because ten were added; counting new rows would have ended
    // the list here.
    t.more();
    await t.answer(entries('n17', 'n18'));
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.shown()).toEqual(range('n', 0, 19).map((e) => e.id));
  });

  it('drops a page still on its way when the session ends, and starts again from page 1', async () => {
    const t = setUp();
    t.first();
    // A full page is needed: with fewer than ten entries hasMore is false, and the next call would
    // request nothing.
    await t.answer(range('ada', 0, 10));
    t.more();
    (t.cubit as { endSession(): void }).endSession();
    await t.answer(range('ada', 10, 20));
    expect(t.shown()).toBe('Initial');
    t.first();
    // The request for page 2 stays in the record, and the new load asks for page 1, not 2 or 3.
    expect(t.asked).toEqual([1, 2, 1]);
  });
});
