// The browser's copy: import() makes the data layer a file of the web export of its own, fetched
// on the first call that reads a record (with a stored session, at once: see main.tsx).
import { deferredPart } from '@/core/utils/load-once';

type DataLayer = typeof import('./data-layer');

// A dropped fetch fails the request that needed it, as a dropped line would, and the next request
// fetches it again. The sign-in check never comes here: see stored-records.ts.
// The layer knows the API's addresses: it leaves Home's first two for the page's first script of
// the next start, which sends them itself (public/start.js).
export const loadDataLayer: () => Promise<DataLayer> = deferredPart(() =>
  import('./data-layer').then((layer) => {
    layer.rememberHomeFirstRequests();
    return layer;
  }),
);
