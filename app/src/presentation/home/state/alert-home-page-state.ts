/*
 * Lists the states of the alert section; only AlertLoaded carries data, so check kind before
 * reading alerts.
 */
import type { AlertModel } from '@/data/models/alert/alert-model';

export type AlertHomepageState =
  | { readonly kind: 'AlertInitial' }
  | { readonly kind: 'AlertLoading' }
  | { readonly kind: 'AlertLoaded'; readonly alerts: readonly AlertModel[] }
  | { readonly kind: 'AlertLoadFailure' };
