import { deferredPart } from '@/core/utils/load-once';
import type { IconName } from './icon-paths';
import { startIconPaths } from './icon-paths-start';

let laterIconPaths: Readonly<Record<string, string>> | null = null;

/**
 * The outlines of the icons that come with the screens' code: a chunk of its own, which every
 * screen fetched on demand waits for beside its own code, so a screen never draws an empty icon.
 */
export const preloadIcons = deferredPart(async () => {
  laterIconPaths = (await import('./icon-paths')).iconPaths;
});

/** The outline of an icon, or undefined while its chunk has not arrived. */
export function iconPath(name: IconName): string | undefined {
  return (startIconPaths as Record<string, string>)[name] ?? laterIconPaths?.[name];
}
