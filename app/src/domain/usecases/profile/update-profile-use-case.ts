/*
 * Passes profile changes to the profile repository. The Outcome holds text rather than a
 * ProfileEntity, so the new profile has to be read separately through getProfile.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class UpdateProfileUseCase extends UseCase<Outcome<string>, UpdateProfileRequest> {
  call(params: UpdateProfileRequest): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).updateProfile(params);
  }
}
