/**
 * Runs `task` after the next frame has been drawn, once the page has nothing more urgent to do:
 * for code the resident will need soon, but not for the screen being drawn now.
 */
export function whenIdle(task: () => void): void {
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run, { timeout: 2000 })
      : (run: () => void) => setTimeout(run, 100);
  requestAnimationFrame(() => idle(task));
}
