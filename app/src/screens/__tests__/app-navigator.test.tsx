import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showCustomSnackbar, SnackbarHost, SnackbarKind } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
import { notchedPhone as metrics } from '@/common/components/test-support/phone-metrics';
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
jest.mock('@/presentation/splash/pages/splash-page');
jest.mock('@/presentation/dashboard/pages/dashboard-page', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    DashboardPage: ({ route }: { route: { params: { initialIndex: number } } }) => <T>dashboard on tab {route.params.initialIndex}</T>,
  };
});
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));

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

/** The native screen of the dialog or sheet in front, if one is open. */

type Node = ReturnType<typeof screen.getByText>;
const ancestors = (node: Node) => {
  const list: Node[] = [];
  for (let n = node.parent; n; n = n.parent) list.push(n);
  return list;
};
function dialogScreen() {
  const found = screen.root.findAll((n) => typeof n.type === 'string' && n.props.stackPresentation === 'transparentModal');
  return found.filter((n) => !ancestors(n).some((a) => found.includes(a))).at(-1) ?? null;
}
const modalAncestor = (node: Node) => ancestors(node).find((n) => n.props.accessibilityViewIsModal) ?? null;
/** Whether `node` lies in a later sibling of the dialog's card, so it is drawn above it. */
function drawnAfterCard(node: Node): boolean {
  const card = screen.getByRole('header', { name: 'Guest Details' });
  const cardPath = [card, ...ancestors(card)];
  const nodePath = [node, ...ancestors(node)];
  const common = nodePath.find((n) => cardPath.includes(n))!;
  const kids = common.children as Node[];
  const branch = (path: Node[]) => kids.findIndex((k) => path.includes(k));
  return branch(nodePath) > branch(cardPath);
}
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
  it('draws a failed decision’s bar inside the dialog in front, above its card, and leaves it there untouched until it goes', async () => {
    await app();
    await open('GuestDetails', visit);
    expect(nativeStack()).toEqual(['Dashboard: push', 'GuestDetails: transparentModal']);

    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await act(async () => replyToGrant(failure('This visit has expired.')));

    // Inside the dialog's own screen, drawn after the card, so whenever UIKit presents it the bar is on top.
    const bar = within(dialogScreen()!).getByText('This visit has expired.');
    expect(screen.getAllByText('This visit has expired.')).toHaveLength(1);
    expect(drawnAfterCard(bar)).toBe(true);
    // VoiceOver keeps to the dialog's screen, which holds the bar too.
    expect(modalAncestor(bar)).not.toBeNull();
    // Nothing waits to move it: as time passes it stays, the same element (a remount would move VoiceOver's focus).
    act(() => jest.advanceTimersByTime(2900));
    expect(within(dialogScreen()!).getByText('This visit has expired.')).toBe(bar);
    // The dialog's buttons are back for another try.
    expect(screen.getByRole('button', { name: 'Grant Access' })).toBeTruthy();

    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('This visit has expired.')).toBeNull();
  });

  it('moves a showing bar into a dialog opened over it at once, and back to the screen when it closes', async () => {
    await app();
    act(() => void showCustomSnackbar('Error', 'No connection', SnackbarKind.failure, { untilClosed: true }));
    expect(dialogScreen()).toBeNull();
    expect(screen.getByText('No connection')).toBeTruthy();

    await open('SortSheet');
    // No time passes: the bar is never left beneath the sheet.
    expect(within(dialogScreen()!).getByText('No connection')).toBeTruthy();
    expect(screen.getAllByText('No connection')).toHaveLength(1);

    await act(async () => navigatorKey.goBack());
    expect(dialogScreen()).toBeNull();
    expect(screen.getAllByText('No connection')).toHaveLength(1);
  });

  it('leaves the dashboard a decision opens alone on the stack, so every later screen is a full screen', async () => {
    await app();
    await open('GuestDetails', visit);
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await act(async () => replyToGrant(success('Granted Access!')));

    expect(await screen.findByText('dashboard on tab 1')).toBeTruthy();
    expect(nativeStack()).toEqual(['Dashboard: push']);
    await act(async () => push('ConfirmEmergency'));
    expect(nativeStack()).toEqual(['Dashboard: push', 'ConfirmEmergency: push']);

    // Back leads to the new dashboard and no further: never to the dialog's stale decisions.
    await act(async () => navigatorKey.goBack());
    expect(nativeStack()).toEqual(['Dashboard: push']);
    expect(navigatorKey.canGoBack()).toBe(false);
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
