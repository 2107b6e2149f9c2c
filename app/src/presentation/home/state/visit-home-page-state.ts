import type { VisitModel } from '@/data/models/visit/visit-model';

export class VisitInitial {
  readonly kind = 'VisitInitial';
}
export class VisitLoading {
  readonly kind = 'VisitLoading';
}
export class VisitLoaded {
  readonly kind = 'VisitLoaded';
  constructor(readonly visits: readonly VisitModel[]) {}
}
export class VisitLoadFailure {
  readonly kind = 'VisitLoadFailure';
}

export type VisitHomePageState = VisitInitial | VisitLoading | VisitLoaded | VisitLoadFailure;
