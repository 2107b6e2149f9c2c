/*
 * Checks the loaded-once flag of the two home list holders from both sides: how it shapes the
 * states a holder emits over repeated loads, and when a sign-in check clears it. The first group
 * runs the same five loads against the guest and the alert holder, with scripted() giving out the
 * replies and kinds() noting the emitted states. The second group wires the real cubits to faked
 * auth use cases and a faked repository, then reads the flags at set moments during appState().
 */
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { LogoutUseCase } from '@/domain/usecases/auth/logout-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';

type Reply = Outcome<never[]>;

/** A use case whose replies the test hands out one by one, recording what it was asked. */
function scripted() {
  const calls: unknown[] = [];
  // Replies go out first in, first out: each call adds its resolver at the end, and reply() takes
  // the one at the front.
  const pending: ((r: Reply) => void)[] = [];
  return {
    calls,
    useCase: { call: (params: unknown) => (calls.push(params), new Promise<Reply>((resolve) => pending.push(resolve))) },
    reply: async (r: Reply) => {
      // Throws when no call is waiting, so a load must have been started before each reply.
      pending.shift()!(r);
      // Lets the holder's own continuation run before the test goes on, so its new state has been
      // emitted when reply() resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * Notes the kind at each notification, from the moment of subscribing on. The initial state is
 * therefore missing from the list, and a kind emitted twice in a row appears twice.
 */
const kinds = (cubit: { subscribe: (l: () => void) => unknown; state: { kind: string } }) => {
  const seen: string[] = [];
  cubit.subscribe(() => seen.push(cubit.state.kind));
  return seen;
};

const user = UserModel.fromJson({
  id: 'u1',
  email: 'resident@vestrano.app',
  is_active: true,
  is_verified: true,
  is_firsttime_login: false,
  phone_number: '+234',
  gender: null,
  user_type: 'RESIDENT',
  name: 'Ada Okafor',
  role: 'HOUSEHOLD',
});
const household = HouseholdModel.fromJson({
  id: 'h1',
  house_number: '12B',
  estate_id: 'e1',
  estate: 'V',
  estate_type: 'R',
  estate_address: 'A',
});

beforeEach(() => sl.reset());

describe.each([
  [
    'guests',
    VisitHomePageStateCubit,
    GetVisitsUseCase,
    'VisitLoading',
    'VisitLoaded',
    'VisitLoadFailure',
    (c: VisitHomePageStateCubit) => c.getVisits(),
  ],
  [
    'alerts',
    AlertHomePageStateCubit,
    GetAlertsUseCase,
    'AlertLoading',
    'AlertLoaded',
    'AlertLoadFailure',
    (c: AlertHomePageStateCubit) => c.getAlerts(),
  ],
] as const)('the home %s holder', (_name, Holder, UseCaseType, loading, loaded, failed, load) => {
  it('asks for a page of 3 only, and shows loading only until a list has been shown', async () => {
    const server = scripted();
    sl.registerSingleton(UseCaseType as never, server.useCase as never);
    const cubit = new Holder();
    const seen = kinds(cubit);

    // Not awaited: the load cannot finish before the reply on the next line, so waiting here would
    // hang the test.
    void load(cubit as never);
    await server.reply(failure('down'));
    void load(cubit as never);
    await server.reply(success([]));
    void load(cubit as never);
    await server.reply(success([]));
    void load(cubit as never);
    await server.reply(failure('down'));
    void load(cubit as never);
    await server.reply(success([]));

    expect(server.calls).toEqual(Array(5).fill({ pageSize: 3 }));
    // A failure before the first list does not set the flag; after it, no reload blanks the section.
    expect(seen).toEqual([loading, failed, loading, loaded, loaded, failed, loaded]);
  });
});

describe('the sign-in check', () => {
  // The argument decides which way the check goes: true finds a stored user and household, false
  // finds nobody.
  function wire(stored: boolean) {
    sl.registerSingleton(IsLoggedInUseCase, { call: async () => stored } as IsLoggedInUseCase);
    sl.registerSingleton(LogoutUseCase, { call: async () => undefined } as LogoutUseCase);
    sl.registerSingleton(AuthRepositoryImpl, {
      getStoredUser: async () => user,
      getStoredHousehold: async () => household,
    } as unknown as AuthRepositoryImpl);
    // Real cubits, in place before appState() runs, so that the tests observe their own emissions
    // and flags.
    sl.registerSingleton(UserCubit, new UserCubit());
    sl.registerSingleton(HouseholdCubit, new HouseholdCubit());
    sl.registerSingleton(VisitHomePageStateCubit, new VisitHomePageStateCubit());
    sl.registerSingleton(AlertHomePageStateCubit, new AlertHomePageStateCubit());
    const auth = new AuthStateCubit();
    sl.registerSingleton(AuthStateCubit, auth);
    return auth;
  }

  it('clears the guest flag, after the household is emitted and before Authenticated, and leaves the alert flag alone', async () => {
    const auth = wire(true);
    const guests = sl.get(VisitHomePageStateCubit);
    const alerts = sl.get(AlertHomePageStateCubit);
    const seenAtHousehold: boolean[] = [];
    const seenAtAuthenticated: boolean[] = [];
    // Reads the flag at the very moment the household is emitted; looking after appState() could
    // not tell the order of the steps.
    sl.get(HouseholdCubit).subscribe(() => seenAtHousehold.push(guests.hasLoadedOnce));
    auth.subscribe(() => auth.state.kind === 'Authenticated' && seenAtAuthenticated.push(guests.hasLoadedOnce));

    // Two rounds show that a later check clears the flag as well as the first. Both flags are set
    // again each time, because the round before has cleared the guests' one.
    for (let signIn = 0; signIn < 2; signIn++) {
      guests.hasLoadedOnce = true;
      alerts.hasLoadedOnce = true;
      await auth.appState();
    }

    expect(seenAtHousehold).toEqual([true, true]);
    expect(seenAtAuthenticated).toEqual([false, false]);
    expect(alerts.hasLoadedOnce).toBe(true);
  });

  it("clears both flags when it finds nobody signed in: no session keeps the last household's lists", async () => {
    const auth = wire(false);
    sl.get(VisitHomePageStateCubit).hasLoadedOnce = true;
    sl.get(AlertHomePageStateCubit).hasLoadedOnce = true;
    await auth.appState();
    expect(auth.state.kind).toBe('UnAuthenticated');
    expect(sl.get(VisitHomePageStateCubit).hasLoadedOnce).toBe(false);
    expect(sl.get(AlertHomePageStateCubit).hasLoadedOnce).toBe(false);
  });
});
