import { deferredPart } from '@/core/utils/load-once';

/** The virtualized-list chunk of the web export; a screen that draws a list may fetch it early. */
export const loadVirtualizedLists = deferredPart(() => import('./virtualized-lists'));
