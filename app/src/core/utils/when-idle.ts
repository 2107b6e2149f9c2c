/** How long after the frame the page is left to the screen it shows: its pictures and fonts go first. */
const SETTLE_MS = 500;

/**
 * Runs `task` a moment after the next frame has been drawn, once the page has nothing more urgent
 * to do: for code the resident will need soon, but not for the screen being drawn now.
 */
export function whenIdle(task: () => void): void {
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run, { timeout: 2000 })
      : (run: () => void) => setTimeout(run, 0);
  requestAnimationFrame(() => setTimeout(() => idle(task), SETTLE_MS));
}
