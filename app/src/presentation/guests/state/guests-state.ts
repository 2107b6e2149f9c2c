import type { VisitModel } from '@/data/models/visit/visit-model';

/** Each emission is a new object, so every state reaches the listeners. */
export type GuestsState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded';
      readonly visits: readonly VisitModel[];
      readonly hasMore: boolean;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'Failure' };
