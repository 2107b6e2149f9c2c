/*
 * Passes a new member's details unchanged to the registered ProfileRepository and returns its
 * Outcome; no checks are made on the details here.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class AddMemberUseCase extends UseCase<Outcome<string>, AddMemberReqParams> {
  call(params: AddMemberReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).addMember(params);
  }
}
