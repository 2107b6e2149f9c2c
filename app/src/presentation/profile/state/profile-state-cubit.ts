import { SessionCubit } from '@/common/state/session-cubit';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { sl } from '@/service-registry';
import { ProfileInitial, ProfileLoaded, ProfileLoadFailure, ProfileLoading, type ProfileState } from './profile-state';

/** The household profile shared by the profile screens. */
export class ProfileStateCubit extends SessionCubit<ProfileState> {
  constructor() {
    super(() => new ProfileInitial());
  }

  async getProfile(householdId: string): Promise<void> {
    this.emit(new ProfileLoading());
    const live = this.sameSession();
    const outcome = await sl.get(GetProfileUseCase).call(householdId);
    if (!live()) return;
    this.emit(outcome.ok ? new ProfileLoaded(outcome.value) : new ProfileLoadFailure());
  }
}
