import type { PrefetchDeferredLists } from './types';

/** Phones bundle their lists with the app: nothing to fetch. */
export const prefetchDeferredLists: PrefetchDeferredLists = async () => undefined;
