import { loadVirtualizedLists } from './load-virtualized-lists';
import type { PrefetchDeferredLists } from './types';

/** Fetches the list components that the web serves on first use, so that a list a resident is about to see draws at once. */
export const prefetchDeferredLists: PrefetchDeferredLists = async () => {
  await loadVirtualizedLists();
};
