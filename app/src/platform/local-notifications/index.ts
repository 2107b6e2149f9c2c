// Type entry for the checker and tests; bundlers pick index.native.ts or index.web.ts.
export { listenInBackground, localNotifications } from './index.native';
