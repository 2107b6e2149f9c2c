/*
 * Checks that the end of a session empties the holders of household data and that late replies
 * cannot fill them again. The list use cases are replaced by ones whose promises stay open until
 * the test answers them, which lets a session end while requests are still under way. The same
 * tests run for both ways a session ends, sign-out and a failed sign-in check, since either must
 * leave the holders in the same state.
 */
import { localStore, StoreKeys } from '@/core/storage/local-store';
import { type Outcome, success } from '@/core/network/outcome';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GetVisitorsUseCase } from '@/domain/usecases/visitor/get-visitors-use-case';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { setupServiceLocator } from '@/service-locator';
import { sl } from '@/service-registry';
import type { HouseholdModel } from '@/data/models/auth/household-model';
import type { UserModel } from '@/data/models/auth/user-model';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';

/**
 * The resolve function of one waiting request; calling it delivers the reply.
 */
type Pending = (o: Outcome<unknown>) => void;

/** Every list request waits until the test answers it; the answer is the first household's data. */
function scriptedServer() {
  const pending: Pending[] = [];
  const wait = () => new Promise<Outcome<unknown>>((resolve) => pending.push(resolve));
  for (const type of [GetVisitsUseCase, GetVisitorsUseCase, GetAlertsUseCase, GetNotificationsUseCase, GetProfileUseCase]) {
    sl.registerSingleton(type as never, { call: wait } as never);
  }
  const answerAll = async () => {
    // splice(0) takes the waiting requests and empties the queue in one step, so a later round
    // answers only what was asked since.
    for (const resolve of pending.splice(0)) resolve(success([{ id: 'ada-1', name: 'Ada Okafor' }]));
    // A timer fires after the pending promise callbacks have run, so the holders have handled
    // their replies by the time the caller compares states.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { pending, answerAll };
}

// What each holder shows of the first household once loaded, and its state before any load.
const holders = [
  ['guests', GuestsStateCubit, (c: GuestsStateCubit) => c.resetFilters(), 'Initial', 'Loaded'],
  ['saved visitors', VisitorsStateCubit, (c: VisitorsStateCubit) => c.getVisitors(), 'VisitorsLoading', 'VisitorsLoaded'],
  ['home guests', VisitHomePageStateCubit, (c: VisitHomePageStateCubit) => void c.getVisits(), 'VisitInitial', 'VisitLoaded'],
  ['recent alerts', AlertHomePageStateCubit, (c: AlertHomePageStateCubit) => void c.getAlerts(), 'AlertInitial', 'AlertLoaded'],
  ['feed', NotificationStateCubit, (c: NotificationStateCubit) => void c.resetNotifications(), 'Initial', 'Loaded'],
  ['profile', ProfileStateCubit, (c: ProfileStateCubit) => void c.getProfile('h1'), 'ProfileInitial', 'ProfileLoaded'],
] as const;

const loadAll = () => {
  for (const [, type, load] of holders) (load as (c: unknown) => void)(sl.get(type as never));
};
/**
 * Pairs the kind with the holder's name, so a failed comparison tells which holder is wrong.
 */
const kinds = () => holders.map(([name, type]) => [name, (sl.get(type as never) as { state: { kind: string } }).state.kind]);
const initialKinds = holders.map(([name, , , initial]) => [name, initial]);

beforeEach(async () => {
  sl.reset();
  setupServiceLocator();
  await localStore.clear();
});

describe.each([
  ['sign-out', (auth: AuthStateCubit) => auth.logout()],
  [
    'a sign-in check that finds the stored session unusable',
    (auth: AuthStateCubit) => {
      // appState looks the use case up at the time of the call, so replacing it here still takes
      // effect. The false answer skips the stored records and goes straight to clearing the store.
      sl.registerSingleton(IsLoggedInUseCase, { call: async () => false } as IsLoggedInUseCase);
      return auth.appState();
    },
  ],
])('the end of a session by %s', (_how, endSession) => {
  it('returns every household holder to its initial state and drops the replies still on their way', async () => {
    const server = scriptedServer();
    await localStore.set(StoreKeys.accessToken, 'ada-token');
    loadAll();
    await server.answerAll();
    // Proves that the holders really left their initial state; without this the comparison after
    // the session's end could pass with nothing ever loaded.
    expect(kinds()).toEqual(holders.map(([name, , , , loaded]) => [name, loaded]));

    loadAll(); // reloads of the first household, answered only after it has gone
    await endSession(sl.get(AuthStateCubit));
    expect(sl.get(AuthStateCubit).state.kind).toBe('UnAuthenticated');
    expect(kinds()).toEqual(initialKinds);

    // Answers the second round, asked by the session that is now over. A holder that did not check
    // its reply guard would turn to its loaded state here and show the first household's data to
    // the next.
    await server.answerAll();
    expect(kinds()).toEqual(initialKinds);
  });

  // The records are emitted straight into the holders, so the test depends on the end of the
  // session alone and not on what the store contains.
  it('forgets the signed-in user and household records, so no greeting names the previous resident', async () => {
    sl.get(UserCubit).emit({ name: 'Ada Okafor' } as UserModel);
    sl.get(HouseholdCubit).emit({ id: 'h1' } as HouseholdModel);
    await endSession(sl.get(AuthStateCubit));
    expect([sl.get(UserCubit).state, sl.get(HouseholdCubit).state]).toEqual([null, null]);
  });

  it('makes the next household start both home sections from their loading states', async () => {
    const server = scriptedServer();
    // The same two objects are used before and after the session ends, as screens that stay
    // subscribed would use them; a fresh holder would start from loading anyway.
    const home = [sl.get(VisitHomePageStateCubit), sl.get(AlertHomePageStateCubit)] as const;
    void home[0].getVisits();
    void home[1].getAlerts();
    // The first load has to succeed: a list shown once stays on screen during a reload, and it is
    // this memory that the end of the session must wipe.
    await server.answerAll();
    await endSession(sl.get(AuthStateCubit));

    void home[0].getVisits();
    void home[1].getAlerts();
    // Nothing has been answered yet, so these are the states set synchronously when the loads
    // began.
    expect(home.map((c) => c.state.kind)).toEqual(['VisitLoading', 'AlertLoading']);
  });
});
