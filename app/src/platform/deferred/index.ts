/** Phones bundle their lists with the app: nothing to fetch. */
export async function prefetchDeferredLists(): Promise<void> {}
