// The browser's chunks: each import() below is one file of the web export, fetched on demand.
export const loadSignedInScreens = () => import('./signed-in-screens');
export const loadSignedOutScreens = () => import('./signed-out-screens');
