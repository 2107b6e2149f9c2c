import { loadVirtualizedLists } from './load-virtualized-lists';

/** Fetches the list components that the web serves on first use, so that a list a resident is about to see draws at once. */
export async function prefetchDeferredLists(): Promise<void> {
  await loadVirtualizedLists();
}
