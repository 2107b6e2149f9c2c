// The browser's copy: import() makes axios, with the watch on each request's time-outs, a file of
// the web export of its own, fetched on first use.
export const importHttpLibrary = () => import('./http-parts').then((m) => m.httpParts);
