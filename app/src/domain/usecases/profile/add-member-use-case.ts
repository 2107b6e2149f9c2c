/*
 * Passes a new member's details to the profile repository, looked up at call time, so the
 * repository must be registered before the first call, not before construction.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class AddMemberUseCase extends UseCase<Outcome<string>, AddMemberRequest> {
  call(params: AddMemberRequest): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).addMember(params);
  }
}
