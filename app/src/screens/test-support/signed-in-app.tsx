/*
 * Mounts the real navigator and state holders over faked use cases, so a test can play the server
 * and decide when replies arrive. The fakes and the functions handed back share one closure: the
 * request log, the flag that holds lists, and the resolver of the pending grant. Registrations
 * come first, then the render, then the move to the dashboard. A test then presses buttons, which
 * reach the fakes through the registry, and answers the grant when it chooses.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
import { notchedPhone as metrics } from '@/common/components/test-support/phone-metrics';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HoldersProvider } from '@/common/state/holders-provider';
import { endHouseholdSession } from '@/common/state/session-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { resetTo } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { type Outcome, success } from '@/core/network/outcome';
import { sampleVisit } from '@/presentation/test-support/sample-visit';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GrantAccessUseCase } from '@/domain/usecases/visit/grant-access-use-case';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { AppNavigator } from '@/screens/app-navigator';
import { sl } from '@/service-registry';

/** Tunde's visit, waiting at the gate and not yet granted, as the server lists it. */
export const waitingVisit = () => sampleVisit({ visitor: { name: 'Tunde Bello', phone_number: '+2348000000009' } });

/**
 * The whole signed-in app on the real navigator, with a server the test drives: list requests
 * answer at once with one waiting visit unless `holdLists` is set, and a grant answers when
 * `answerGrant` is called. `log` tells, in order, what was asked and answered.
 */
export async function signedInApp(tab: number) {
  // The registry is a module-level object shared by the tests of a file, so it is emptied before
  // this run's fakes and holders go in.
  sl.reset();
  endHouseholdSession();
  const log: string[] = [];
  const state = { holdLists: false };
  let grantReply: ((o: Outcome<string>) => void) | undefined;
  sl.registerSingleton(GetVisitsUseCase, {
    call: (p: { page?: number; pageSize?: number }) => {
      // A request without a page number is logged as Home's: page 1 gives "guests page 1", no page
      // gives "home guests".
      log.push(p.page ? `guests page ${p.page}` : 'home guests');
      // The flag is read at each call, so lists already answered stay answered. A held request
      // never settles, and nothing here releases it.
      return state.holdLists ? new Promise(() => undefined) : Promise.resolve(success([waitingVisit()]));
    },
  } as unknown as GetVisitsUseCase);
  sl.registerSingleton(GetAlertsUseCase, { call: () => Promise.resolve(success([])) } as unknown as GetAlertsUseCase);
  sl.registerSingleton(GrantAccessUseCase, {
    call: (id: string) => {
      log.push(`grant ${id}`);
      // Keeps only the latest grant's resolver; a second grant before the reply would leave the
      // first pending for good.
      return new Promise<Outcome<string>>((r) => (grantReply = r));
    },
  } as unknown as GrantAccessUseCase);
  const holders = [AuthStateCubit, UserCubit, GuestsStateCubit, VisitHomePageStateCubit, AlertHomePageStateCubit] as const;
  sl.registerSingleton(AuthStateCubit, new AuthStateCubit());
  sl.registerSingleton(UserCubit, new UserCubit());
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
  sl.registerSingleton(VisitHomePageStateCubit, new VisitHomePageStateCubit());
  sl.registerSingleton(AlertHomePageStateCubit, new AlertHomePageStateCubit());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider holders={holders}>
        <AppNavigator />
        <SnackbarLayer>
          <SnackbarHost />
        </SnackbarLayer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  // The stack opens on Splash, so this waits until the navigator is mounted. The async act also
  // lets promise work started by the move run before the test goes on.
  await act(async () => resetTo('Dashboard', { initialIndex: tab }));
  return {
    log,
    holdLists: () => (state.holdLists = true),
    answerGrant: (o: Outcome<string>) =>
      act(async () => {
        // Logged before the promise resolves, so a reload caused by the reply comes after it:
        // "grant v1", "grant answered", "guests page 1".
        log.push('grant answered');
        // Needs a grant already requested; without one there is no resolver and the call throws.
        grantReply!(o);
      }),
  };
}

/** The root stack's routes: each name with its params. */
export const stackRoutes = () => navigatorKey.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));
