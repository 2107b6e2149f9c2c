/*
 * Passes profile and household member operations on to the ProfileApiService registered in sl.
 * Each method looks the service up when called and returns its Outcome as it comes, so failures
 * arrive as values and nothing is caught or reworded here.
 */
import type { Outcome } from '@/core/network/outcome';
import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';
import { sl } from '@/service-registry';
import type { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import type { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import type { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import type { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { ProfileApiService } from '@/data/sources/profile/profile-api-service-contract';

export class ProfileRepositoryImpl extends ProfileRepository {
  getProfile(householdId: string): Promise<Outcome<ProfileEntity>> {
    return sl.get(ProfileApiService).getProfile(householdId);
  }

  /**
   * The household id travels inside params; the service takes it from there to build the path.
   */
  updateProfile(params: UpdateProfileReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).updateProfile(params);
  }

  changePassword(params: ChangePasswordReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).changePassword(params);
  }

  addMember(params: AddMemberReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).addMember(params);
  }

  updateMember(params: UpdateMemberReqParams): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).updateMember(params);
  }

  /**
   * Takes the bare id, unlike updateMember, whose params carry the id together with the new
   * values.
   */
  deleteMember(id: string): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).deleteMember(id);
  }
}
