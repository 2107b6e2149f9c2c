/** Work started once the first frame is drawn; nobody waits for it. */
export function afterFirstFrame(): void {
  requestAnimationFrame(() => {
    // push notification start-up joins here
  });
}
