/*
 * Passes a password change to the profile repository and returns its Outcome as it comes; nothing
 * is checked here, so any validation belongs to the caller or the repository.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class ChangePasswordUseCase extends UseCase<Outcome<string>, ChangePasswordRequest> {
  call(params: ChangePasswordRequest): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).changePassword(params);
  }
}
