/*
 * Lists the states of the guest section; only VisitLoaded carries data, so check kind before
 * reading visits.
 */
import type { VisitModel } from '@/data/models/visit/visit-model';

export type VisitHomePageState =
  | { readonly kind: 'VisitInitial' }
  | { readonly kind: 'VisitLoading' }
  | { readonly kind: 'VisitLoaded'; readonly visits: readonly VisitModel[] }
  | { readonly kind: 'VisitLoadFailure' };
