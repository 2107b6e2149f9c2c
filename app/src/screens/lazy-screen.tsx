import type { ComponentType } from 'react';

import { preloadIcons } from '@/common/components/icon-paths-loader';
import { type LazyComponent, lazyComponent } from '@/common/components/lazy-component';
import type { DeferredPart } from '@/core/utils/load-once';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** A screen whose code arrives in its own chunk, fetched the first time it is shown (or preloaded). */
export type LazyScreenComponent<P extends object = object> = LazyComponent<P>;

interface Options {
  /** Drawn while the code loads; nothing (the screen's own background) unless given. */
  fallback?: ComponentType;
}

const hasArrived = (load: () => Promise<unknown>) => (load as DeferredPart<unknown>).arrived !== undefined;

/**
 * `load` is one of the chunks of chunks.ts: on the web an `import()`, which the export turns into
 * a chunk of its own, so the signed-out start does not download the signed-in screens.
 * The screen takes the props of the module's export, so a route can only be given a screen
 * made for its params. A screen whose chunk (and the icons) a start-up moment has already
 * fetched is drawn at once.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  { fallback }: Options = {},
): LazyScreenComponent<P> {
  const loadScreen = async () => {
    // The browser's icon outlines travel beside the screens' code (icon-paths-loader.web.ts).
    const [screens] = await Promise.all([load(), preloadIcons()]);
    return screens[exportName];
  };
  const arrived = () =>
    hasArrived(preloadIcons) ? (load as DeferredPart<Record<K, ComponentType<P>>>).arrived?.value[exportName] : undefined;
  return lazyComponent(loadScreen, { fallback, failureText: SCREEN_LOAD_FAILED, fill: true, arrived });
}
