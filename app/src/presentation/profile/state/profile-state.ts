import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';

// Each emission is a new object, so every listener hears every load.
export type ProfileState =
  | { readonly kind: 'ProfileInitial' }
  | { readonly kind: 'ProfileLoading' }
  | { readonly kind: 'ProfileLoaded'; readonly profile: ProfileEntity }
  | { readonly kind: 'ProfileLoadFailure' };
