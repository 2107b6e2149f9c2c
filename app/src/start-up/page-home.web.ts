import type { TakeOverPageHome } from './types';

/**
 * What the page's copy of Home keeps on window.__pageHome (web-export/page-home.ts): drawn for a
 * signed-in start by the page's own script from Home's first replies while the app's script
 * downloads, above the app's root. The copy carries out its own takeover, so that the first
 * screen's script holds none of it.
 */
interface PageHomeState {
  /** Set here: a copy not drawn yet is never drawn after it. */
  taken?: boolean;
  /** Set by the copy once drawn: removes it, carries its scroll and its first tap over to the app. */
  takeOver?: () => void;
}

export const takeOverPageHome: TakeOverPageHome = () => {
  const state = (window as { __pageHome?: PageHomeState }).__pageHome;
  if (!state || state.taken) return;
  state.taken = true;
  state.takeOver?.();
};
