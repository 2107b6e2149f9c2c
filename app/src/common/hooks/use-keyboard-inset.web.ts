/** The browser lays its on-screen keyboard over the page or resizes the page itself. */
export function useKeyboardInset(): number {
  return 0;
}
