/*
 * Narrowing on kind is required before visitors can be read.
 */
import type { VisitorModel } from '@/data/models/visitor/visitor-model';

export type VisitorsState =
  | { readonly kind: 'VisitorsLoading' }
  | { readonly kind: 'VisitorsLoaded'; readonly visitors: readonly VisitorModel[] }
  | { readonly kind: 'VisitorsLoadFailure' };
