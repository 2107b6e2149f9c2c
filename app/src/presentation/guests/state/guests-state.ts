import type { VisitModel } from '@/data/models/visit/visit-model';

export type GuestsInitial = { readonly kind: 'Initial' };
export type GuestsLoading = { readonly kind: 'Loading' };
export type GuestsLoaded = {
  readonly kind: 'Loaded';
  readonly visits: readonly VisitModel[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
};
export type GuestsFailure = { readonly kind: 'Failure' };

/** Each emission is a new object, so every state reaches the listeners. */
export type GuestsState = GuestsInitial | GuestsLoading | GuestsLoaded | GuestsFailure;
