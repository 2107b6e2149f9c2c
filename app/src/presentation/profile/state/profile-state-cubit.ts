import { Cubit } from '../../../common/state/cubit';
import { GetProfileUseCase } from '../../../domain/usecases/profile/get-profile-use-case';
import { sl } from '../../../service-registry';
import { ProfileInitial, ProfileLoaded, ProfileLoadFailure, ProfileLoading, type ProfileState } from './profile-state';

/** The household profile shared by the profile screens. */
export class ProfileStateCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileInitial());
  }

  async getProfile(householdId: string): Promise<void> {
    this.emit(new ProfileLoading());
    const outcome = await sl.get(GetProfileUseCase).call(householdId);
    this.emit(outcome.ok ? new ProfileLoaded(outcome.value) : new ProfileLoadFailure());
  }
}
