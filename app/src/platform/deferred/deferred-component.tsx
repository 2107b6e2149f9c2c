import type { ComponentType } from 'react';

import { lazyComponent } from '@/common/components/lazy-component';

export const PART_LOAD_FAILED = 'This part of the screen could not be loaded. Check your connection and try again.';

/**
 * A library component that the web fetches the first time it is drawn; until then it draws
 * nothing. Refs reach the loaded component.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, { failureText: PART_LOAD_FAILED });
}
