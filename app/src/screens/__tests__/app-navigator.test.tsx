/*
 * Renders the real navigator with its route tables and checks what the native stack is asked to
 * present, along with the snackbar's overlay above dialogs. Each test starts with app(), which
 * registers stubs, mounts the tree and resets the stack to a single dashboard. Tests then open
 * routes through the app's own push and answer the grant request by hand through replyToGrant.
 * Fake timers decide how long a bar stays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
import { HoldersProvider } from '@/common/state/holders-provider';
import { AppNavigator } from '@/screens/app-navigator';
import { push, resetTo } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList } from '@/core/navigation/routes';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { GrantAccessUseCase } from '@/domain/usecases/visit/grant-access-use-case';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { sl } from '@/service-registry';

// The real stack and route tables, with two pages that need a whole signed-in app drawn as stand-ins.
jest.mock('@/presentation/splash/pages/splash-page', () => ({ SplashPage: () => null }));
jest.mock('@/presentation/dashboard/pages/dashboard-page', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text for itself.
  const { Text: T } = jest.requireActual('react-native');
  return {
    DashboardPage: ({ route }: { route: { params: { initialIndex: number } } }) => <T>dashboard on tab {route.params.initialIndex}</T>,
  };
});
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));

/**
 * The provider draws its children only once it knows the insets, and no native side measures them
 * in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const visit: RootStackParamList['GuestDetails'] = {
  visitId: 'v1',
  name: 'Tunde Bello',
  code: '482913',
  phone: '+2348000000009',
  purpose: 'Dinner',
  status: 'unarrived',
  accessGranted: false,
  expired: false,
};

/**
 * Set only when the use case is called, so a test must press Grant Access before it can reply.
 */
let replyToGrant: (o: Outcome<string>) => void;

async function app() {
  sl.reset();
  // The promise stays open until the test resolves it, which lets each test choose between success
  // and failure.
  sl.registerSingleton(GrantAccessUseCase, {
    call: () => new Promise<Outcome<string>>((r) => (replyToGrant = r)),
  } as unknown as GrantAccessUseCase);
  sl.registerSingleton(GuestsStateCubit, { currentOrdering: null, updateSort: jest.fn() } as unknown as GuestsStateCubit);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider holders={[GuestsStateCubit]}>
        <AppNavigator />
        <SnackbarLayer>
          <SnackbarHost />
        </SnackbarLayer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  // The navigator starts on Splash; the reset removes it, so every expected stack begins with this
  // one dashboard.
  await act(async () => resetTo('Dashboard', { initialIndex: 0 }));
  await screen.findByText('dashboard on tab 0');
}

/** The stack as the native side gets it: each route's name and the presentation it asks for. */
function nativeStack() {
  // Before the navigator is ready there is no root state, and the list is simply empty.
  const names = routeNames() ?? [];
  const presentations = screen.root
    .findAll((n) => typeof n.type === 'string' && n.props.stackPresentation !== undefined)
    .map((n) => n.props.stackPresentation as string);
  // Names and presentations are paired by position. Keeping only nodes with a string type counts
  // each screen once, as the wrapping components can carry the same prop.
  return names.map((name, i) => `${name}: ${presentations[i]}`);
}

const overlays = () => screen.root.findAll((n) => (n.type as unknown) === 'RNSFullWindowOverlay');
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * The conditional tuple makes the visit compulsory for GuestDetails and forbids parameters for the
 * other three routes.
 */
async function open<N extends 'GuestDetails' | 'SortSheet' | 'GuestType' | 'SupportInfo'>(
  name: N,
  ...params: N extends 'GuestDetails' ? [typeof visit] : []
) {
  await act(async () => (push as (n: N, p?: unknown) => void)(name, params[0]));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place; once the real one is back they
  // could no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the root stack on iOS', () => {
  it('draws a failed decision’s bar in a window-level overlay above the dialog, and only while it shows', async () => {
    await app();
    expect(overlays()).toHaveLength(0);
    await open('GuestDetails', visit);
    expect(nativeStack()).toEqual(['Dashboard: push', 'GuestDetails: transparentModal']);

    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    // The reply settles a promise outside any press, so an awaited act is needed for the resulting
    // renders to finish.
    await act(async () => replyToGrant(failure('This visit has expired.')));

    const [overlay] = overlays();
    // If this were true, VoiceOver would be held inside the bar and could not reach the dialog
    // under it.
    expect(overlay!.props.accessibilityContainerViewIsModal).toBe(false);
    expect(within(overlay!).getByText('This visit has expired.')).toBeTruthy();
    // The dialog's buttons are back for another try.
    expect(screen.getByRole('button', { name: 'Grant Access' })).toBeTruthy();

    // Three seconds of fake time are enough for the bar to go, and the overlay has to go with it.
    act(() => jest.advanceTimersByTime(3000));
    expect(overlays()).toHaveLength(0);
  });

  it('mounts the overlay afresh once a dialog opened while a bar shows has been presented', async () => {
    await app();
    await open('GuestDetails', visit);
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await act(async () => replyToGrant(failure('No connection')));
    // Kept for the comparison by identity at the end.
    const before = overlays()[0]!;

    await act(async () => navigatorKey.goBack());
    await open('SortSheet');
    // Long enough for the remount, yet well short of the 3000 ms by which the bar is gone, so its
    // text must still be there.
    act(() => jest.advanceTimersByTime(500));
    const after = overlays()[0]!;
    expect(within(after).getByText('No connection')).toBeTruthy();
    // The same text in a different node shows that the overlay was mounted again, not merely kept.
    expect(after).not.toBe(before);
  });

  it('gives the dialog’s place to the dashboard a decision opens, so every later screen is a full screen', async () => {
    await app();
    await open('GuestDetails', visit);
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await act(async () => replyToGrant(success('Granted Access!')));

    expect(await screen.findByText('dashboard on tab 1')).toBeTruthy();
    // Two entries, not three: the new dashboard took the dialog's place instead of landing on top
    // of it.
    expect(nativeStack()).toEqual(['Dashboard: push', 'Dashboard: push']);
    await act(async () => push('ConfirmEmergency'));
    expect(nativeStack()).toEqual(['Dashboard: push', 'Dashboard: push', 'ConfirmEmergency: push']);

    // Back leads to the screen the dialog was opened over, never to its stale decisions.
    await act(async () => navigatorKey.goBack());
    // The first step back removed ConfirmEmergency and this one removes the second dashboard. A
    // dialog left in the stack would come to light here.
    await act(async () => navigatorKey.goBack());
    expect(nativeStack()).toEqual(['Dashboard: push']);
    expect(screen.queryByRole('button', { name: 'Grant Access' })).toBeNull();
  });

  // The literal types kept by "as const" let open() accept each name as a route.
  it.each([
    ['GuestDetails', 'Guest Details'],
    ['SortSheet', 'Sort By'],
    ['GuestType', 'Select Guest Type'],
    ['SupportInfo', 'Contact Support'],
  ] as const)('the escape gesture of VoiceOver closes %s', async (name, title) => {
    await app();
    // The comparison narrows the name, so the visit is passed just where the route demands it.
    await (name === 'GuestDetails' ? open(name, visit) : open(name));
    let card = (await screen.findByRole('header', { name: title })).parent;
    // Climbs from the title to the nearest ancestor marked as modal, the one expected to carry the
    // escape handler. Without such an ancestor card ends as null and the next step throws.
    while (card && !card.props.accessibilityViewIsModal) card = card.parent;
    await act(async () => card!.props.onAccessibilityEscape());
    expect(routeNames()).toEqual(['Dashboard']);
  });
});
