// Type entry for the checker and tests; bundlers pick index.native.ts or index.web.ts.
export { preloadShareCapture, shareCard } from './index.native';
export type { CardShareResult } from './types';
