import { deferredPart } from '@/core/utils/load-once';
import type { ScreenChunks } from './types';

// The browser's chunks: each import() below is one file of the web export, fetched on demand.
export const screenChunks: ScreenChunks = {
  accounts: deferredPart(() => import('./account-screens')),
  'household-and-details': deferredPart(() => import('./household-and-details-screens')),
};
