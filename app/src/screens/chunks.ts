// Phones load one bundle from the device itself, so there is nothing to fetch: the same modules,
// bound at start as before (a part still says when it has been asked for, so a screen preloaded
// by a start-up moment is drawn at once).
import { deferredPart } from '@/core/utils/load-once';
import * as accountScreens from './account-screens';
import * as householdAndDetailsScreens from './household-and-details-screens';
import type { ScreenChunks } from './types';

export const screenChunks: ScreenChunks = {
  accounts: deferredPart(async () => accountScreens),
  'household-and-details': deferredPart(async () => householdAndDetailsScreens),
};
