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
 */

const TAG = 'vestranoHistory';

interface EntryTag {
  era: string;
  /** Position in the tab's history, counted from the app's first entry. */
  pos: number;
}

const pageLoad = Math.random().toString(36).slice(2);
let eraCount = 0;
let era = `${pageLoad}-0`;
let pos = 0;
/** Traversals the navigator asked for itself; their landing is its business. */
const ownTraversals: object[] = [];
/** Traversals this module made to leave an old era's entry; the navigator must not see them. */
let returns = 0;
let installed = false;

function tagOf(state: unknown): EntryTag | undefined {
  const tag = (state as Record<string, unknown> | null | undefined)?.[TAG] as EntryTag | undefined;
  return tag && typeof tag.era === 'string' && typeof tag.pos === 'number' ? tag : undefined;
}

function tagged(data: unknown): unknown {
  const base = data !== null && typeof data === 'object' ? data : {};
  return { ...base, [TAG]: { era, pos } satisfies EntryTag };
}

/** Called before a reset: entries made so far belong to the stack being thrown away. */
export function startHistoryEra(): void {
  eraCount += 1;
  era = `${pageLoad}-${eraCount}`;
}

/**
 * Wraps the history calls linking makes so every entry carries its era and position, and
 * guards the browser's traversals. Must run before the navigator mounts, so that its
 * `popstate` listener runs first.
 */
export function installWebHistory(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  pos = tagOf(history.state)?.pos ?? 0;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);

  history.pushState = (data, unused, url) => {
    pos += 1;
    pushState(tagged(data), unused, url);
  };
  history.replaceState = (data, unused, url) => replaceState(tagged(data), unused, url);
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
    go(delta);
  };

  window.addEventListener(
    'popstate',
    (event) => {
      const tag = tagOf(event.state);
      if (returns > 0) {
        returns -= 1;
        if (tag) pos = tag.pos;
        event.stopImmediatePropagation();
        return;
      }
      if (ownTraversals.length > 0) {
        ownTraversals.shift();
        if (tag) pos = tag.pos;
        return;
      }
      if (!tag || tag.era === era) {
        if (tag) pos = tag.pos;
        return;
      }
      // An entry of a stack that was reset away (or of an earlier page load): go back to
      // where the resident was. From the first screen, back therefore stays in the app.
      event.stopImmediatePropagation();
      const delta = pos - tag.pos;
      if (delta !== 0) {
        returns += 1;
        go(delta);
      }
    },
    true,
  );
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
