/*
 * Passes the password change to the registered ProfileRepository and returns its Outcome; the
 * parameters are neither checked nor altered on the way.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class ChangePasswordUseCase extends UseCase<Outcome<string>, ChangePasswordReqParams> {
  call(params: ChangePasswordReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).changePassword(params);
  }
}
