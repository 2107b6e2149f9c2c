// The browser's copy: import() makes axios a file of the web export of its own, fetched on first use,
// with the adapter that adopts the replies the page's first script fetched (early-replies.web.ts).
export const importHttpLibrary = () => import('./http-library-chunk.web');
