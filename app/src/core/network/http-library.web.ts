// The browser's copy: import() makes axios a file of the web export of its own, fetched on first use.
export const importHttpLibrary = () => import('axios');
