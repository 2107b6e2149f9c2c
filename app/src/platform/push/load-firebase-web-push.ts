/** Firebase Cloud Messaging's adapter for the browser, fetched as its own file of the web export on first use. */
export function loadFirebaseWebPush() {
  return import('./firebase-web-push');
}
