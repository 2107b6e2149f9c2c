import { Image } from 'react-native';

import type { TakeOverPageSlide, WhenPageSlidePictureCached } from './types';

// The first onboarding slide, drawn into the page at build time (web-export/render-first-slide.tsx)
// and shown by the page's first script (public/start.js) for a signed-out start.
const SLIDE_ID = 'page-slide';

interface PageSlideState {
  /** The buttons' texts, one per tap made before the app took the slide over. */
  taps: string[];
}

const pageSlide = (): HTMLElement | null => document.getElementById(SLIDE_ID);
const shown = (el: HTMLElement | null): el is HTMLElement => el !== null && getComputedStyle(el).display !== 'none';

/**
 * The app's own slide draws its picture on its first frame only when the image loader knows the
 * picture is loaded; the page's copy has it already, so the loader is told before the app renders.
 */
export const whenPageSlidePictureCached: WhenPageSlidePictureCached = async () => {
  const el = pageSlide();
  const img = shown(el) ? el.querySelector('img') : null;
  const src = img?.getAttribute('src');
  if (!img || !src || !img.complete || img.naturalWidth === 0) return;
  await Image.prefetch(src).catch(() => undefined);
};

/**
 * Called in the layout phase of the app's onboarding slides' first frame, which draws the same
 * slide in the same place: the page's copy goes in the same frame, so nothing flashes and no
 * element is ever there twice. Returns the taps made on the copy, for the slides to play back.
 */
export const takeOverPageSlide: TakeOverPageSlide = () => {
  const el = pageSlide();
  if (!el) return [];
  const state = (window as { __pageSlide?: PageSlideState }).__pageSlide;
  const taps = shown(el) && state ? state.taps.splice(0) : [];
  el.remove();
  return taps;
};
