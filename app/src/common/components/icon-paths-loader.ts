import { deferredPart } from '@/core/utils/load-once';

// Phones draw icons from the bundled icon font: there are no outlines to fetch.
export const preloadIcons = deferredPart(async (): Promise<void> => {});
