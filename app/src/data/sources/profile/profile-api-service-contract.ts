/*
 * Describes the profile and household member requests. getProfile resolves to the finished domain
 * entity, while the changing operations resolve to a confirmation text and not to the changed
 * data, so a caller that needs the new state has to load the profile again or apply its own
 * values.
 */
import type { Outcome } from '@/core/network/outcome';
import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import type { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import type { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import type { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import type { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';

export abstract class ProfileApiService {
  abstract getProfile(householdId: string): Promise<Outcome<ProfileEntity>>;
  abstract updateProfile(params: UpdateProfileReqParams): Promise<Outcome<string>>;
  abstract changePassword(params: ChangePasswordReqParams): Promise<Outcome<string>>;
  abstract addMember(params: AddMemberReqParams): Promise<Outcome<string>>;
  abstract updateMember(params: UpdateMemberReqParams): Promise<Outcome<string>>;
  abstract deleteMember(id: string): Promise<Outcome<string>>;
}
