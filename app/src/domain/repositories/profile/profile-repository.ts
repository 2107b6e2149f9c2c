/*
 * Contract for reading a household's profile and changing it, its password and its members. Only
 * the read returns an entity; the changes resolve to an Outcome holding text, so a caller that
 * needs the new state has to call getProfile again.
 */
import type { Outcome } from '@/core/network/outcome';
import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';
import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';
import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';
import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';

export abstract class ProfileRepository {
  abstract getProfile(householdId: string): Promise<Outcome<ProfileEntity>>;
  abstract updateProfile(params: UpdateProfileRequest): Promise<Outcome<string>>;
  abstract changePassword(params: ChangePasswordRequest): Promise<Outcome<string>>;
  abstract addMember(params: AddMemberRequest): Promise<Outcome<string>>;
  abstract updateMember(params: UpdateMemberRequest): Promise<Outcome<string>>;
  abstract deleteMember(id: string): Promise<Outcome<string>>;
}
