/*
 * Runs the Guests page on a real state cubit with a fake visits request, and checks what is drawn
 * and which pages are asked for. A test releases answers one at a time and reports the list's
 * heights by hand, since the test renderer measures nothing. Those two inputs drive the paging: an
 * answer adds rows, and a new height lets the page decide whether to ask for more. The log of
 * drawn cards catches a stale list that shows for a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { VisitModel } from '@/data/models/visit/visit-model';
import { sampleVisit } from '@/presentation/test-support/sample-visit';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { GuestsPage } from '@/presentation/guests/pages/guests-page';

jest.mock('@/core/navigation/navigation');
// Double-tap guarding is tested with its hook; here a tap simply opens.
jest.mock('@/common/hooks/use-open-once');
// Every card the page ever draws, in order, by guest name.
const mockDrawn: string[] = [];
// Jest moves this call above the imports, so the factory loads what it needs itself and may use an
// outer variable only because its name starts with "mock".
jest.mock('@/presentation/guests/components/guest-item', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    GuestItem: ({ visit }: { visit: { visitor: { name: string } } }) => {
      // Noted during the render itself, so a card that is replaced before the test can look still
      // leaves its name behind.
      mockDrawn.push(visit.visitor.name);
      return createElement(Text, null, visit.visitor.name);
    },
  };
});

const visit = (name: string) => sampleVisit({ id: name, code: name, visitor: { name, phone_number: '0801' } });
/**
 * page('A', 10) gives guests "A 0" to "A 9", and the name doubles as id and code to keep them
 * distinct.
 */
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => visit(`${prefix} ${i}`));

type Reply = Outcome<VisitModel[]>;

function setUp() {
  sl.reset();
  mockDrawn.length = 0;
  const asked: number[] = [];
  const pending: ((r: Reply) => void)[] = [];
  sl.registerSingleton(GetVisitsUseCase, {
    // The page number is logged at once, while the promise waits in the queue until the test
    // answers it.
    call: (p: { page: number }) => (asked.push(p.page), new Promise<Reply>((resolve) => pending.push(resolve))),
  } as unknown as GetVisitsUseCase);
  const cubit = new GuestsStateCubit();
  sl.registerSingleton(GuestsStateCubit, cubit);
  const answer = (r: Reply) =>
    act(async () => {
      // The oldest request is answered first. The zero timeout then lets the chain of promises
      // behind it finish inside act, which needs real timers.
      pending.shift()!(r);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const show = () =>
    render(
      <HoldersProvider holders={[GuestsStateCubit]}>
        <GuestsPage />
      </HoldersProvider>,
    );
  return { cubit, asked, answer, show };
}

/** What the list reports once it is laid out: its own height, then the height of its rows. */
const list = () => screen.getByLabelText('Guest list');
const laidOut = (height: number) => fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
const rowsMeasure = (height: number) => fireEvent(list(), 'contentSizeChange', 360, height);

// The first render of a file is slow on a busy machine.
const slow = { timeout: 5000 };

describe('GuestsPage', () => {
  it('draws its loading state first on reopening: the list of the earlier visit never shows', async () => {
    const t = setUp();
    // This load runs before any page is mounted and leaves the "Earlier" list in the cubit, just
    // as a previous opening would.
    t.cubit.getVisits();
    await t.answer(success(page('Earlier', 3)));
    mockDrawn.length = 0;

    t.show();
    expect(screen.getByLabelText('Loading guests')).toBeTruthy();
    await t.answer(success(page('Fresh', 2)));
    expect(await screen.findByText('Fresh 1', {}, slow)).toBeTruthy();
    expect(mockDrawn.filter((name) => name.startsWith('Earlier'))).toEqual([]);
  });

  it("a second page opened over the first (a decision's new dashboard) updates neither while the other renders", async () => {
    const t = setUp();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The keys keep the first page mounted when the second is added, so both listen to the one
    // cubit while the new page starts its load.
    const pages = (n: number) => (
      <HoldersProvider holders={[GuestsStateCubit]}>
        {Array.from({ length: n }, (_, i) => (
          <GuestsPage key={i} />
        ))}
      </HoldersProvider>
    );
    const view = render(pages(1));
    await t.answer(success(page('First', 2)));
    view.rerender(pages(2));
    await t.answer(success(page('Second', 2)));
    // React reports a state update made during another component's render through console.error.
    // The calls are read before mockRestore, which clears them.
    const warnings = errors.mock.calls.filter((call) => String(call[0]).includes('while rendering a different component'));
    errors.mockRestore();
    expect(warnings).toEqual([]);
    // Two matches, because both pages draw the same shared state.
    expect(screen.getAllByText('Second 1')).toHaveLength(2);
  });

  it('asks for the next page without a scroll while the rows do not fill the list, and stops once they do', async () => {
    const t = setUp();
    t.show();
    await t.answer(success(page('A', 10)));
    // The list is 1600 high. Rows of 900 leave room, so page 2 is asked for; 1500 still falls
    // short, so page 3 follows; 2200 overfills it and the requests stop, although hasMore stays
    // true for a later scroll.
    laidOut(1600);
    rowsMeasure(900);
    expect(t.asked).toEqual([1, 2]);
    expect(screen.getByLabelText('Loading more guests')).toBeTruthy();

    await t.answer(success(page('B', 10)));
    rowsMeasure(1500);
    expect(t.asked).toEqual([1, 2, 3]);
    await t.answer(success(page('C', 10)));
    rowsMeasure(2200);
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.cubit.state).toMatchObject({ kind: 'Loaded', hasMore: true, isLoadingMore: false });
  });

  it.each([
    ['a short first page: the server has no more', [success(page('A', 4))], [1]],
    ['a next page that failed waits for the resident instead of asking again', [success(page('A', 10)), failure('offline')], [1, 2]],
  ])('%s', async (_why, replies, asked) => {
    const t = setUp();
    t.show();
    await t.answer(replies[0]!);
    laidOut(1600);
    rowsMeasure(500);
    if (replies[1]) await t.answer(replies[1]);
    // A second height, still far below 1600, gives the page another chance to ask. Four rows mean
    // the server has run out, and after a failure a new measurement must not start an endless
    // round of retries.
    rowsMeasure(520);
    expect(t.asked).toEqual(asked);
  });
});
