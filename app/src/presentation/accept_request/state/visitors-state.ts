import type { VisitorEntity } from '@/domain/entities/visitor/visitor-entity';

export type VisitorsState =
  | { readonly kind: 'VisitorsLoading' }
  | { readonly kind: 'VisitorsLoaded'; readonly visitors: readonly VisitorEntity[] }
  | { readonly kind: 'VisitorsLoadFailure' };
