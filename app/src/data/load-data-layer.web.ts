// The browser's copy: import() makes the data layer a file of the web export of its own, fetched
// on the first call that reads a record (with a stored session, at once: see main.tsx).
import { loadOnce, withRetries } from '@/core/utils/load-once';

type DataLayer = typeof import('./data-layer');

const RETRY_DELAYS_MS = [1_000, 3_000];

// A dropped fetch on a weak line is tried again before a caller hears of it (the caller's request
// then fails as a dropped line would). The sign-in check never comes here: see stored-records.ts.
export const loadDataLayer: () => Promise<DataLayer> = loadOnce(() => withRetries(() => import('./data-layer'), RETRY_DELAYS_MS));
