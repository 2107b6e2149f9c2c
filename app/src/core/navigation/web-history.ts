import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * The browser's history, kept in step with the root stack by React Navigation's linking:
 * each pushed screen or dialog is a history entry, so the browser's back button pops the top
 * route as the in-app back arrow does.
 *
 * Two things linking does not do on its own:
 * - A reset (sign-in, sign-out, session expiry, "Go to Home") replaces the whole stack, but the
 *   browser keeps the entries of the screens before it, and going back to one would restore
 *   that old stack: a signed-in screen after a sign-out. Each entry is tagged with the "era"
 *   it was made in; a reset or a page load starts a new era, and the browser landing on an
 *   entry of an older era is sent straight back to where it was, unseen by the navigator.
 * - A reload on any address starts from the splash screen, which decides where to go.
 * - Routes taken out below the screen in front (a deleted member's editor) make the stack
 *   shorter: the navigator steps back one entry and rewrites it, and the entries ahead of it,
 *   which would restore those routes, are closed to the browser's forward.
 */

const TAG = 'vestranoHistory';

interface EntryTag {
  era: string;
  /** Position in the tab's history, counted from the app's first entry. */
  pos: number;
  /** Whether a page of the browser's own lies before the app's first entry (one back may leave to it). */
  outside?: boolean;
  /** A dashboard tab chosen on this entry; the screen's first entry has none (its first tab). */
  tab?: number;
  /** An open drop-down menu: back from it closes the menu and nothing else. */
  menu?: boolean;
}

const pageLoad = Math.random().toString(36).slice(2);
let eraCount = 0;
let era = `${pageLoad}-0`;
let pos = 0;
let outside = false;
/** The current entry's tag and the navigator's id for it (linking keeps `id` in the history state). */
let here: EntryTag = { era, pos };
let hereId: unknown;
/** The navigator's id of each entry by position, to count its steps in entries. */
const idAt: unknown[] = [];
/** Traversals the navigator asked for itself; their landing is its business. */
const ownTraversals: object[] = [];
/** Traversals this module made to leave an entry the navigator must not see. */
let returns = 0;
let installed = false;
/** Set by `closeForwardHistory` until the navigator has rewritten its entry: the entries ahead are to close. */
let closingForward = false;
/** Entries after this position (in this era) belong to screens taken out of the stack: forward stays. */
let forwardLimit: number | null = null;
let dialogPaths: ReadonlySet<string> = new Set();

/** The focused dashboard's tab switcher and the open menu's closer, if any. */
let tabListener: ((tab: number | undefined) => void) | null = null;
let menuCloser: (() => void) | null = null;
/** Pushes an entry of the current screen's own: the same address and navigator id, plus `extra`. */
let pushOwn: ((extra: Partial<EntryTag>) => void) | null = null;

function tagOf(state: unknown): EntryTag | undefined {
  const tag = (state as Record<string, unknown> | null | undefined)?.[TAG] as EntryTag | undefined;
  return tag && typeof tag.era === 'string' && typeof tag.pos === 'number' ? tag : undefined;
}

const idOf = (state: unknown) => (state as { id?: unknown } | null | undefined)?.id;

/** Called before a reset: entries made so far belong to the stack being thrown away. */
export function startHistoryEra(): void {
  eraCount += 1;
  era = `${pageLoad}-${eraCount}`;
}

/**
 * Wraps the history calls linking makes so every entry carries its era and position, and
 * guards the browser's traversals. Must run before the navigator mounts, so that its
 * `popstate` listener runs first. `dialogs` are the addresses of the dialogs and sheets,
 * which forward never reopens with the data they were closed with.
 */
export function installWebHistory(dialogs: Iterable<string> = []): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  dialogPaths = new Set(dialogs);
  const history = window.history;
  const first = tagOf(history.state);
  pos = first?.pos ?? 0;
  // A fresh load drops the entries after it, so the ones counted before it are the browser's.
  outside = first ? first.outside === true : history.length > 1;
  here = { era, pos, outside };
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);

  const record = (data: unknown, tag: EntryTag) => {
    here = tag;
    hereId = idOf(data);
    idAt[tag.pos] = hereId;
    idAt.length = tag.pos + 1;
  };

  const withTag = (data: unknown, tag: EntryTag) => ({ ...(data !== null && typeof data === 'object' ? data : {}), [TAG]: tag });
  history.pushState = (data, unused, url) => {
    // A new entry drops the browser's entries ahead of it.
    forwardLimit = null;
    pos += 1;
    const tag: EntryTag = { era, pos, outside };
    record(data, tag);
    pushState(withTag(data, tag), unused, url);
  };
  pushOwn = (extra) => {
    const data = history.state as unknown;
    pos += 1;
    const tag: EntryTag = { era, pos, outside, ...extra };
    record(data, tag);
    pushState(withTag(data, tag), '', window.location.pathname);
  };
  history.replaceState = (data, unused, url) => {
    // The navigator rewrites its own entry now and then; a tab or menu noted on it stays.
    const same = hereId !== undefined && idOf(data) === hereId && here.era === era;
    const tag: EntryTag = { era, pos, outside, ...(same && { tab: here.tab, menu: here.menu }) };
    here = tag;
    hereId = idOf(data);
    idAt[pos] = hereId;
    if (closingForward) {
      closingForward = false;
      forwardLimit = pos;
    }
    replaceState(withTag(data, tag), unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) {
      const traversal = {};
      ownTraversals.push(traversal);
      // A traversal past either end fires no event; it must not swallow a later one.
      setTimeout(() => {
        const at = ownTraversals.indexOf(traversal);
        if (at >= 0) ownTraversals.splice(at, 1);
      }, 1000);
    }
    go(delta && delta < 0 ? entriesBack(-delta) : delta);
  };

  /** Sends the browser back to the entry the resident was on, unseen by the navigator. */
  const stay = (event: PopStateEvent, landed: number) => {
    event.stopImmediatePropagation();
    if (pos !== landed) {
      returns += 1;
      go(pos - landed);
    }
  };

  window.addEventListener(
    'popstate',
    (event) => {
      const tag = tagOf(event.state);
      const id = idOf(event.state);
      const land = () => {
        if (!tag) return;
        pos = tag.pos;
        here = tag;
        hereId = id;
      };
      if (returns > 0) {
        returns -= 1;
        land();
        event.stopImmediatePropagation();
        return;
      }
      if (ownTraversals.length > 0) {
        ownTraversals.shift();
        land();
        return;
      }
      if (tag && tag.era !== era) {
        // An entry of a stack that was reset away (or of an earlier page load). Forward there
        // would restore that old stack: stay. Back there means back from the first screen,
        // which leaves the app for the page before it, if the browser has one.
        if (tag.pos < pos && outside) {
          event.stopImmediatePropagation();
          go(-(tag.pos + 1));
          return;
        }
        stay(event, tag.pos);
        return;
      }
      if (!tag) return;
      const forward = tag.pos > pos;
      if (forward && forwardLimit !== null && tag.pos > forwardLimit) {
        stay(event, tag.pos);
        return;
      }
      if (id !== undefined && id === hereId) {
        // Between entries of one screen: its tabs and menus, which the navigator never sees.
        event.stopImmediatePropagation();
        if (forward && tag.menu) {
          stay(event, tag.pos);
          return;
        }
        const closing = here.menu && !tag.menu ? menuCloser : null;
        if (closing) menuCloser = null;
        land();
        if (closing) closing();
        else tabListener?.(tag.tab);
        return;
      }
      if (forward && dialogPaths.has(window.location.pathname)) {
        // A dialog closed with back showed what the list held then; it is not reopened with it.
        stay(event, tag.pos);
        return;
      }
      land();
    },
    true,
  );
}

/**
 * Called before the stack loses routes below the screen in front: the navigator steps the
 * browser back and rewrites the entry it lands on, and the entries ahead of that one, which
 * would restore the routes, are closed to the browser's forward.
 */
export function closeForwardHistory(): void {
  if (installed) closingForward = true;
}

/** How many entries back the navigator's `steps` routes lie: a screen's tabs and menus add entries. */
function entriesBack(steps: number): number {
  let at = pos;
  for (let left = steps; left > 0 && at > 0; left -= 1) {
    const id = idAt[at];
    if (id === undefined) return -steps;
    do at -= 1;
    while (at > 0 && idAt[at] === id);
    if (idAt[at] === id) return -steps;
  }
  return at - pos;
}

/**
 * A dashboard tab switch becomes an entry of its own, so back returns to the tab before.
 * `onTab` hears the tab of the entry the browser lands on (undefined: the screen's first tab).
 */
export function pushTabEntry(tab: number): void {
  pushOwn?.({ tab });
}

/** The focused dashboard hears back and forward between its tab entries; returns the release. */
export function listenToTabEntries(onTab: (tab: number | undefined) => void): () => void {
  tabListener = onTab;
  return () => {
    if (tabListener === onTab) tabListener = null;
  };
}

/**
 * An open menu takes an entry, so the browser's back closes it and leaves the screen as it is.
 * Returns what the menu calls when it closes by itself, which takes its entry away again.
 */
export function pushMenuEntry(onBack: () => void): () => void {
  if (!pushOwn) return () => undefined;
  // The tab shown below the menu stays noted on its entry.
  pushOwn({ tab: here.tab, menu: true });
  menuCloser = onBack;
  return () => {
    if (menuCloser !== onBack) return;
    menuCloser = null;
    if (here.menu) {
      returns += 1;
      window.history.back();
    }
  };
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** A plain address per route: its name, no parameters (they may hold whole objects). */
export function pathOf(name: RouteName): string {
  return name === 'Splash' ? '/' : `/${kebab(name)}`;
}

function focusedName(state: NavigationState | PartialState<NavigationState> | undefined): RouteName | undefined {
  if (!state?.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name as RouteName | undefined;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Every address opens on the splash screen: it alone knows whether a session is stored.
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(focusedName(state as NavigationState) ?? 'Splash'),
};
