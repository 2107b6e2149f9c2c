// The browser's copy: import() makes axios, with the watch on each request's time-outs and the
// adapter that adopts the replies the page's first script fetched, a file of the web export of its
// own, fetched on first use.
export const importHttpLibrary = () => import('./http-library-chunk.web').then((m) => m.httpParts);
