// The browser's copy: import() makes the data layer a file of the web export of its own, fetched
// on the first call that reads a record (with a stored session, at once: see main.tsx).
import { loadOnce } from '@/core/utils/load-once';

type DataLayer = typeof import('./data-layer');

const RETRY_DELAYS_MS = [1_000, 3_000];

// A dropped fetch on a weak line is tried again before a caller hears of it (the caller's request
// then fails as a dropped line would). The sign-in check never comes here: see stored-records.ts.
async function fetchWithRetries(): Promise<DataLayer> {
  for (const delay of RETRY_DELAYS_MS) {
    try {
      return await import('./data-layer');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return import('./data-layer');
}

export const loadDataLayer: () => Promise<DataLayer> = loadOnce(fetchWithRetries);
