import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';

// Each emission is a new object, so every listener hears every load.
export class ProfileInitial {
  readonly kind = 'ProfileInitial';
}
export class ProfileLoading {
  readonly kind = 'ProfileLoading';
}
export class ProfileLoaded {
  readonly kind = 'ProfileLoaded';
  constructor(readonly profile: ProfileEntity) {}
}
export class ProfileLoadFailure {
  readonly kind = 'ProfileLoadFailure';
}

export type ProfileState = ProfileInitial | ProfileLoading | ProfileLoaded | ProfileLoadFailure;
