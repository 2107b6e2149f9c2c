/*
 * Passes a member's changed details to the registered ProfileRepository and returns its Outcome as
 * it is, without checking the details first.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class UpdateMemberUseCase extends UseCase<Outcome<string>, UpdateMemberReqParams> {
  call(params: UpdateMemberReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).updateMember(params);
  }
}
