/*
 * Checks how a screen loaded on demand behaves while its code is on the way, after it has arrived
 * and when it cannot be fetched. The first group drives lazyScreen with hand-made loaders and a
 * mocked icon loader, so each test controls the moment of arrival. The second group runs the real
 * loaders of the route table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allRoutes } from '@/screens/screen-table';
import { lazyScreen, type LazyScreenComponent, SCREEN_LOAD_FAILED } from '@/screens/lazy-screen';

// The browser's icon outlines, a chunk of their own there; here each test decides when they arrive.
const icons = { arrive: () => undefined as void, pending: null as Promise<void> | null };
// pending is read at each call, so a test can hold the icons back after the mock is in place; null
// means they have already arrived.
jest.mock('@/common/components/icon-paths-loader', () => ({ preloadIcons: () => icons.pending ?? Promise.resolve() }));

// The share sheet is a native module the test runner does not have.
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));

const Page = () => <Text>the page</Text>;
const Waiting = () => <Text>waiting</Text>;

describe('lazyScreen', () => {
  it('shows its fallback until the code arrives; a later visit draws the screen at once, fetching nothing', async () => {
    // Assigned when load runs, which the first render brings about, so it can be called only after
    // that.
    let arrive!: (module: { Page: typeof Page }) => void;
    const load = jest.fn(() => new Promise<{ Page: typeof Page }>((r) => (arrive = r)));
    const Screen = lazyScreen(load, 'Page', { fallback: Waiting });

    const first = render(<Screen />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive({ Page }));
    expect(screen.getByText('the page')).toBeTruthy();
    // With the first tree gone, whatever the second render shows at once must come from code
    // remembered outside the mounted component.
    first.unmount();

    render(<Screen />);
    // No await comes between render and this check, so a screen that needed even one more turn to
    // appear would fail it.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and "Try again" fetches it again', async () => {
    // One rejection, then the page: the retry has to call load again, as reusing the rejected
    // promise would never show it.
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({ Page });
    const Screen = lazyScreen(load as () => Promise<{ Page: typeof Page }>, 'Page');

    render(<Screen />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is drawn only when the icon outlines have arrived too, so no icon of it is drawn empty', async () => {
    icons.pending = new Promise<void>((r) => (icons.arrive = r));
    try {
      const Screen = lazyScreen(async () => ({ Page }), 'Page', { fallback: Waiting });
      render(<Screen />);
      // Lets the page's own code arrive, as its loader resolves at once. Whatever still holds the
      // fallback after this is the icons.
      await act(async () => undefined);
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => icons.arrive());
      expect(screen.getByText('the page')).toBeTruthy();
    } finally {
      // The object is shared by the whole file, so a promise left here after a failed check would
      // hold up later screens too.
      icons.pending = null;
    }
  });
});

describe('the routes', () => {
  it('every screen loaded on demand resolves to a component', async () => {
    // The preload function marks a screen as loaded on demand; routes bound directly lack it.
    const lazy = allRoutes.filter((r) => 'preload' in r.component);
    // Without this check an empty list would let the loop below pass having tested nothing.
    // Further lazy routes are allowed.
    expect(lazy.map((r) => r.name)).toEqual(
      expect.arrayContaining(['Dashboard', 'GuestDetails', 'ShareVisit', 'Notifications', 'EditProfile']),
    );
    for (const route of lazy) {
      const component = await (route.component as LazyScreenComponent).preload();
      // A misspelt export name would give undefined here, and the route's name in the pair shows
      // which screen failed.
      expect([route.name, typeof component]).toEqual([route.name, 'function']);
    }
  });
});
