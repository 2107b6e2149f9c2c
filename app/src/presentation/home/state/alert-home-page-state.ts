import type { AlertModel } from '@/data/models/alert/alert-model';

export class AlertInitial {
  readonly kind = 'AlertInitial';
}
export class AlertLoading {
  readonly kind = 'AlertLoading';
}
export class AlertLoaded {
  readonly kind = 'AlertLoaded';
  constructor(readonly alerts: readonly AlertModel[]) {}
}
export class AlertLoadFailure {
  readonly kind = 'AlertLoadFailure';
}

export type AlertHomepageState = AlertInitial | AlertLoading | AlertLoaded | AlertLoadFailure;
