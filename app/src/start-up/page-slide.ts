// Phones draw every screen themselves: the page's prerendered slide exists only in the browser
// (page-slide.web.ts).
import type { TakeOverPageSlide, WhenPageSlidePictureCached } from './types';

export const whenPageSlidePictureCached: WhenPageSlidePictureCached = () => Promise.resolve();

export const takeOverPageSlide: TakeOverPageSlide = () => null;
