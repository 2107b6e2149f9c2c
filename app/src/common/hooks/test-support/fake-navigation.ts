type Listener = () => void;

/**
 * Stands in for the screen's navigation object in screen tests: focus can be taken away
 * (another screen opened on top) and given back, with the events a real navigator sends.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  return {
    isFocused: () => focused,
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    setFocused(next: boolean) {
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((l) => l());
    },
  };
}

/** What `useNavigation` gives a screen rendered outside any navigator in a test (see jest.setup.js). */
export const screenNavigation = fakeNavigation();
