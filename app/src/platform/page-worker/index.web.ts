import type { RegisterPageWorker } from './types';

/** Written by the web export (web-export/finish-web-export.mjs); a development server has none. */
export const PAGE_WORKER_URL = '/sw.js';

let registered = false;

/**
 * The worker precaches the export's files, serves the hashed ones from its cache and the page from
 * the network, its cached copy only when the network fails. Its scope is the whole site; the
 * Firebase messaging worker, when a build has one, keeps a scope of its own (platform/push), so the
 * two never replace each other. A failure costs only the cache: the app works as before.
 */
export const registerPageWorker: RegisterPageWorker = () => {
  if (registered || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker.register(PAGE_WORKER_URL, { scope: '/' }).catch((e: unknown) => {
    console.warn(`The offline copy is unavailable: ${e instanceof Error ? e.message : String(e)}`);
  });
};
