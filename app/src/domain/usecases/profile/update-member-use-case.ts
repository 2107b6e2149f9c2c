/*
 * Passes a member's changed details to the profile repository. The text in the Outcome is not the
 * updated member, so a screen showing members must reload them.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class UpdateMemberUseCase extends UseCase<Outcome<string>, UpdateMemberRequest> {
  call(params: UpdateMemberRequest): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).updateMember(params);
  }
}
