import type { EstateEntity } from '@/domain/entities/estate/estate-entity';

export class EstateLoading {
  readonly kind = 'EstateLoading';
}
export class EstateLoaded {
  readonly kind = 'EstateLoaded';
  constructor(readonly estates: readonly EstateEntity[]) {}
}
export class EstateLoadFailure {
  readonly kind = 'EstateLoadFailure';
}

export type EstateState = EstateLoading | EstateLoaded | EstateLoadFailure;
