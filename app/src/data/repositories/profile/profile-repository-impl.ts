/*
 * Passes household profile and member operations on to the registered ProfileApiService. Arguments
 * and outcomes go through unchanged, so paths, request bodies, confirmation texts and failure
 * texts are decided in the service. The class holds no state.
 */
import type { Outcome } from '@/core/network/outcome';
import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';
import { sl } from '@/service-registry';
import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';
import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';
import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';
import { ProfileApiService } from '@/data/sources/profile/profile-api-service-contract';

/**
 * The service is looked up on each call, so it must be registered before the first operation, not
 * before this class is constructed.
 */
export class ProfileRepositoryImpl extends ProfileRepository {
  getProfile(householdId: string): Promise<Outcome<ProfileEntity>> {
    return sl.get(ProfileApiService).getProfile(householdId);
  }

  /**
   * The household's id travels inside params, unlike in getProfile, where it is the argument.
   */
  updateProfile(params: UpdateProfileRequest): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).updateProfile(params);
  }

  changePassword(params: ChangePasswordRequest): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).changePassword(params);
  }

  addMember(params: AddMemberRequest): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).addMember(params);
  }

  updateMember(params: UpdateMemberRequest): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).updateMember(params);
  }

  /**
   * Takes the member's id, not the household's.
   */
  deleteMember(id: string): Promise<Outcome<string>> {
    return sl.get(ProfileApiService).deleteMember(id);
  }
}
