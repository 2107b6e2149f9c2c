import type { DeferredPart } from '@/core/utils/load-once';
import type * as AccountScreens from './account-screens';
import type * as HouseholdAndDetailsScreens from './household-and-details-screens';

/** The screens' chunks: each a file of the web export, fetched on demand; by name, what they hold. */
export interface ScreenChunks {
  accounts: DeferredPart<typeof AccountScreens>;
  'household-and-details': DeferredPart<typeof HouseholdAndDetailsScreens>;
}

export type ChunkName = keyof ScreenChunks;
