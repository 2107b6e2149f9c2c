// Type entry for the checker and tests; bundlers pick index.native.ts or index.web.ts.
export { hideNativeSplash, keepNativeSplash } from './index.native';
