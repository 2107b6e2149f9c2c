/*
 * Renders the whole home page with real cubits over fake use cases, so a reply passes through
 * cubit, section and page as it would in the app. `show` builds a fresh registry and page for each
 * case. The first group checks what is drawn for pairs of guest and alert replies; the second
 * checks when an outside reload request reaches both lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { UserCubit } from '@/common/state/user-cubit';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { HomePage } from '@/presentation/home/pages/home-page';
import { DashboardTabsContext } from '@/presentation/dashboard/components/dashboard-tabs';
import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { reloadInFront } from '@/common/hooks/use-reload-in-front';

jest.mock('@/core/navigation/navigation');
// Double-tap guarding is tested with its hook; here a tap simply opens.
jest.mock('@/common/hooks/use-open-once');

/**
 * `never[]` fits a list of any element type, so the same empty success can serve guests and alerts
 * alike.
 */
type Reply = Outcome<never[]> | 'waiting';

async function show(guests: Reply, alerts: Reply) {
  sl.reset();
  // The "waiting" promise never settles, which holds its section in the loading state for the
  // whole test. Nothing awaits it, so the test itself does not hang.
  const answer = (reply: Reply) => ({ call: () => (reply === 'waiting' ? new Promise(() => {}) : Promise.resolve(reply)) });
  sl.registerSingleton(GetVisitsUseCase, answer(guests) as unknown as GetVisitsUseCase);
  sl.registerSingleton(GetAlertsUseCase, answer(alerts) as unknown as GetAlertsUseCase);
  sl.registerSingleton(VisitHomePageStateCubit, new VisitHomePageStateCubit());
  sl.registerSingleton(AlertHomePageStateCubit, new AlertHomePageStateCubit());
  sl.registerSingleton(UserCubit, new UserCubit());
  render(
    <HoldersProvider holders={[VisitHomePageStateCubit, AlertHomePageStateCubit, UserCubit]}>
      <DashboardTabsContext.Provider value={() => undefined}>
        <HomePage />
      </DashboardTabsContext.Provider>
    </HoldersProvider>,
  );
  // A zero timeout runs after the promise callbacks already queued, so settled replies have
  // reached the cubits when `show` returns; `act` applies the resulting renders.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The filter below keeps this order, so expected lists must follow it. It tells which texts are
 * present, not where they stand on the page.
 */
const sectionTexts = [
  'Guests',
  'See all',
  'You have no guests today',
  'Failed to load guests',
  'Recent Alerts',
  'You have no alerts today',
  'Failed to load alerts',
];

describe('HomePage sections', () => {
  it.each([
    // The alerts lie below the guests: they wait for the guests' reply, so that it does not push them down.
    ['both loading', 'waiting', 'waiting', [], 1, false],
    ['alerts loaded, guests loading', 'waiting', success([]), [], 1, false],
    [
      'both empty',
      success([]),
      success([]),
      ['Guests', 'See all', 'You have no guests today', 'Recent Alerts', 'You have no alerts today'],
      0,
      true,
    ],
    ['both failed', failure('down'), failure('down'), ['Failed to load guests', 'Failed to load alerts'], 0, false],
    [
      'guests failed, alerts empty',
      failure('down'),
      success([]),
      ['Failed to load guests', 'Recent Alerts', 'You have no alerts today'],
      0,
      false,
    ],
  ] as const)('%s', async (_why, guests, alerts, shown, spinners, refreshable) => {
    await show(guests, alerts);
    // `queryByText` gives null for an absent text but throws when several match, so a heading
    // drawn twice fails the test too.
    expect(sectionTexts.filter((text) => screen.queryByText(text))).toEqual(shown);
    expect(screen.queryAllByLabelText(/^Loading (guests|alerts)$/)).toHaveLength(spinners);
    // Pull-to-refresh belongs to the loaded guest list only.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(refreshable ? 1 : 0);
  });
});

describe('HomePage in front', () => {
  it('reloads both lists for an action answered after its own screen went, but not while covered', async () => {
    await show(success([]), success([]));
    // Spied on after `show`, so the loads made at creation are not counted. The spies still call
    // through, and both lists get their empty replies again.
    const visits = jest.spyOn(sl.get(GetVisitsUseCase), 'call');
    const alerts = jest.spyOn(sl.get(GetAlertsUseCase), 'call');
    await act(async () => reloadInFront());
    expect([visits.mock.calls.length, alerts.mock.calls.length]).toEqual([1, 1]);
    act(() => mockNavigation.setFocused(false));
    await act(async () => reloadInFront());
    act(() => mockNavigation.setFocused(true));
    // Still one call each after focus has come back: the request made while covered was dropped,
    // not put off until the return.
    expect([visits.mock.calls.length, alerts.mock.calls.length]).toEqual([1, 1]);
  });
});
