/** The Firebase web SDK, fetched as its own bundle the first time it is asked for. */
export function loadFirebaseSdk() {
  return import('./firebase-sdk');
}
