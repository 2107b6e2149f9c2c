/** The development push stream's reader, fetched as its own file of the web export on first use. */
export function loadStreamPush() {
  return import('./stream-push');
}
