// Phones draw every screen themselves: the page's prerendered slide exists only in the browser
// (page-slide.web.ts).
import type { TakeOverPageSlide, WhenPagePicturesCached } from './types';

export const whenPagePicturesCached: WhenPagePicturesCached = () => Promise.resolve();

export const takeOverPageSlide: TakeOverPageSlide = () => null;
