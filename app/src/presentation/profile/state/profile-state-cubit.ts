/*
 * Loads a household's profile and publishes each step as a new state, from loading to either
 * loaded or failed.
 */
import { SessionCubit } from '@/common/state/session-cubit';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { sl } from '@/service-registry';
import type { ProfileState } from './profile-state';

/** The household profile shared by the profile screens. */
export class ProfileStateCubit extends SessionCubit<ProfileState> {
  constructor() {
    super(() => ({ kind: 'ProfileInitial' }));
  }

  async getProfile(householdId: string): Promise<void> {
    this.emit({ kind: 'ProfileLoading' });
    // Has to be taken before the await, so that it can tell whether the reply still counts when it
    // arrives.
    const live = this.replyGuard();
    const outcome = await sl.get(GetProfileUseCase).call(householdId);
    // A reply that no longer counts is dropped without an emission, whether it succeeded or
    // failed.
    if (!live()) return;
    this.emit(outcome.ok ? { kind: 'ProfileLoaded', profile: outcome.value } : { kind: 'ProfileLoadFailure' });
  }
}
