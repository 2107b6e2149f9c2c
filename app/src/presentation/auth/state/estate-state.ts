/*
 * Load states of the estate list, told apart by kind; estates exist only once loaded.
 */
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';

export type EstateState =
  | { readonly kind: 'EstateLoading' }
  | { readonly kind: 'EstateLoaded'; readonly estates: readonly EstateEntity[] }
  | { readonly kind: 'EstateLoadFailure' };
