/*
 * Passes profile changes to the registered ProfileRepository and returns its Outcome; the result
 * is a string, so the updated profile is not returned.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class UpdateProfileUseCase extends UseCase<Outcome<string>, UpdateProfileReqParams> {
  call(params: UpdateProfileReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).updateProfile(params);
  }
}
