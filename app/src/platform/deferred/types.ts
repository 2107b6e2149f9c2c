/** Fetches the list components that the web serves on first use (phones bundle them: nothing to do). */
export type PrefetchDeferredLists = () => Promise<void>;
