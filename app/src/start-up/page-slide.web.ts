import { Image } from 'react-native';

import type { TakeOverPageSlide, WhenPagePicturesCached } from './types';

// The onboarding slides, drawn into the page at build time (web-export/render-first-slide.tsx) and
// shown and moved by the page's first script (public/start.js) for a signed-out start.
const SLIDE_ID = 'page-slide';
const PAGE_HOME_ID = 'page-home';

/** What the page's first script keeps on window.__pageSlide; the slides' mover (public/page-slides.js) adds the rest. */
interface PageSlideState {
  taps: string[];
  position?: number;
  target?: number;
  picturesShown?: boolean;
}

const pageSlide = (): HTMLElement | null => document.getElementById(SLIDE_ID);
const shown = (el: HTMLElement | null): el is HTMLElement => el !== null && getComputedStyle(el).display !== 'none';
const pageState = () => (window as { __pageSlide?: PageSlideState }).__pageSlide;

/**
 * The app's slides (and its Home's header) draw their pictures on their first frame only when the
 * image loader knows them to be loaded; the page's copies have them already, so the loader is told
 * before the app renders.
 */
export const whenPagePicturesCached: WhenPagePicturesCached = async () => {
  const el = pageSlide();
  // The page's copy of Home (a signed-in start, start-up/page-home.web.ts) draws its header's picture so too.
  const copies = [shown(el) ? el : null, document.getElementById(PAGE_HOME_ID)].filter((c) => c !== null);
  const loaded = copies.flatMap((c) => Array.from(c.querySelectorAll('img'))).filter((img) => img.complete && img.naturalWidth > 0);
  await Promise.all(loaded.map((img) => Image.prefetch(img.getAttribute('src') ?? '').catch(() => undefined)));
};

/**
 * Called in the layout phase of the app's onboarding slides' first frame, which draws the same
 * slides in the same place: the page's copy goes in the same frame, so nothing flashes and no
 * element is ever there twice. The page's own motion stops there and the app carries it on.
 */
export const takeOverPageSlide: TakeOverPageSlide = () => {
  const el = pageSlide();
  if (!el) return null;
  const state = pageState();
  const visible = shown(el) && state !== undefined;
  // Read before the copy goes: its motion stops with it.
  const handover = visible
    ? {
        position: state.position ?? 0,
        target: state.target ?? 0,
        picturesShown: state.picturesShown === true,
        taps: state.taps.splice(0),
      }
    : null;
  el.remove();
  return handover;
};
