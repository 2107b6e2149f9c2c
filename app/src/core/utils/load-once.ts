/**
 * A load shared by every caller: the same promise until it fails. A failed load (a dropped line)
 * is forgotten, so the next caller tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/**
 * `load`, tried again after each of `delaysMs` while it fails (a fetch a weak line dropped); the
 * last failure is the caller's.
 */
export async function withRetries<T>(load: () => Promise<T>, delaysMs: readonly number[]): Promise<T> {
  for (const delay of delaysMs) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return load();
}
