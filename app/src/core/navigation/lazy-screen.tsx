import type { ComponentType } from 'react';

import { preloadIcons } from '@/common/components/icon-paths-loader';
import { type LazyComponent, lazyComponent } from '@/common/components/lazy-component';
import { loadSignedInScreens, loadSignedOutScreens } from './screen-chunks';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** A screen whose code arrives in its own chunk, fetched the first time it is shown (or preloaded). */
export type LazyScreenComponent<P extends object = object> = LazyComponent<P>;

interface Options {
  /** Drawn while the code loads; nothing (the screen's own background) unless given. */
  fallback?: ComponentType;
}

/**
 * `load` is one of screen-chunks.ts: on the web an `import()`, which the export turns into a
 * chunk of its own, so the signed-out start does not download the signed-in screens.
 * The screen takes the props of the module's export, so a route can only be given a screen
 * made for its params.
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
  return lazyComponent(loadScreen, { fallback, failureText: SCREEN_LOAD_FAILED, fill: true });
}

type SignedInScreens = Awaited<ReturnType<typeof loadSignedInScreens>>;
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;
type SignedInProps = { [K in keyof SignedInScreens]: PropsOf<SignedInScreens[K]> };
// Checked key by key here, so that `signedIn` below needs no cast for any one key.
const loadSignedInComponents: () => Promise<{ [K in keyof SignedInScreens]: ComponentType<SignedInProps[K]> }> = loadSignedInScreens;

/** A screen of the signed-in chunk (see signed-in-screens.ts). */
export function signedIn<K extends keyof SignedInScreens>(exportName: K, options?: Options): LazyScreenComponent<SignedInProps[K]> {
  return lazyScreen<K, SignedInProps[K]>(loadSignedInComponents, exportName, options);
}

type SignedOutScreens = Awaited<ReturnType<typeof loadSignedOutScreens>>;
type SignedOutProps = { [K in keyof SignedOutScreens]: PropsOf<SignedOutScreens[K]> };
const loadSignedOutComponents: () => Promise<{ [K in keyof SignedOutScreens]: ComponentType<SignedOutProps[K]> }> = loadSignedOutScreens;

/** A screen of the signed-out chunk (see signed-out-screens.ts). */
export function signedOut<K extends keyof SignedOutScreens>(exportName: K, options?: Options): LazyScreenComponent<SignedOutProps[K]> {
  return lazyScreen<K, SignedOutProps[K]>(loadSignedOutComponents, exportName, options);
}
