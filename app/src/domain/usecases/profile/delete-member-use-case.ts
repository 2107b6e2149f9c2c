/*
 * Deletes a member through the registered ProfileRepository; the single string input is the
 * member's id.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class DeleteMemberUseCase extends UseCase<Outcome<string>, string> {
  call(memberId: string): Promise<Outcome<string>> {
    return sl.get(ProfileRepository).deleteMember(memberId);
  }
}
