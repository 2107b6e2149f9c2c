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

/**
 * Code fetched after start (see start-up/plan.ts): fetched once for every caller, and `arrived`
 * once it has. The one retry policy: a failed fetch is forgotten, so the next use fetches it
 * again, and whoever asked hears of the failure at once rather than waiting on tries of its own.
 * A screen or a part of one then offers "Try again", a request fails as a dropped line does (the
 * resident's next try fetches again), a prefetch leaves it to the first use.
 */
export type DeferredPart<T> = (() => Promise<T>) & { readonly arrived?: { value: T } };

export function deferredPart<T>(fetch: () => Promise<T>): DeferredPart<T> {
  const part: (() => Promise<T>) & { arrived?: { value: T } } = loadOnce(async () => {
    const value = await fetch();
    part.arrived = { value };
    return value;
  });
  return part;
}
