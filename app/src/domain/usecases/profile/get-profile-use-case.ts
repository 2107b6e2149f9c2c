/*
 * Loads a profile through the registered ProfileRepository. The plain string input is a household
 * id, and the type alone would accept any other id.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { sl } from '@/service-registry';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';

export class GetProfileUseCase extends UseCase<Outcome<ProfileEntity>, string> {
  call(householdId: string): Promise<Outcome<ProfileEntity>> {
    return sl.get(ProfileRepository).getProfile(householdId);
  }
}
