/*
 * Turns profile and member operations into HTTP requests and their replies into outcomes. Each
 * method gives apiCall a function that sends the request, one that yields the success value and,
 * for the profile update and the password change, a third that words the failure. Only getProfile
 * reads the reply body.
 */
import { ApiUrls, withId } from '@/core/constants/api-urls';
import { apiCall, member } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { sl } from '@/service-registry';
import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';
import type { ChangePasswordRequest } from '@/domain/entities/profile/change-password-request';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';
import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';
import { passwordChangeFailureText, profileUpdateFailureText } from './profile-failure-texts';
import { ProfileApiService } from './profile-api-service-contract';

/**
 * The confirmation texts below are the success values themselves, and the tests compare them
 * literally.
 */
export const PROFILE_UPDATED = 'Profile Updated';
export const PASSWORD_UPDATED = 'Password Updated!';
export const MEMBER_ADDED = 'Member Added';
export const MEMBER_UPDATED = 'Member Updated';
export const MEMBER_DELETED = 'Member Deleted';

export { ProfileApiService };

// The changing operations answer with fixed texts; their reply bodies are not read.
export class ProfileApiServiceImpl extends ProfileApiService {
  /**
   * The path is built inside the request function, so an id that withId refuses, such as "..",
   * ends as a failed outcome and nothing is sent. An accepted id is escaped and closed with a
   * slash: 'h1' gives the getProfile path followed by 'h1/'.
   */
  getProfile(householdId: string): Promise<Outcome<ProfileEntity>> {
    return apiCall(
      () => sl.get(ApiClient).get(withId(ApiUrls.getProfile, householdId)),
      (reply) => ProfileEntity.fromJson(member(reply.data, 'results')),
    );
  }

  /**
   * The household's id goes into the path only; the body is what toMap writes.
   */
  updateProfile(params: UpdateProfileRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).put(withId(ApiUrls.updateProfile, params.householdId), params.toMap()),
      () => PROFILE_UPDATED,
      profileUpdateFailureText,
    );
  }

  /**
   * Takes no id, and joins field errors into the failure text, so the resident can read why a
   * password was refused.
   */
  changePassword(params: ChangePasswordRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).patch(ApiUrls.changePassword, params.toMap()),
      () => PASSWORD_UPDATED,
      passwordChangeFailureText,
    );
  }

  addMember(params: AddMemberRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.addMember, params.toMap()),
      () => MEMBER_ADDED,
    );
  }

  /**
   * Shares the base path of addMember: 'm1' gives that path followed by 'm1/', and the PUT method
   * marks it as a change.
   */
  updateMember(params: UpdateMemberRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).put(withId(ApiUrls.addMember, params.id), params.toMap()),
      () => MEMBER_UPDATED,
    );
  }

  /**
   * Sends no body; the member is named by the path alone.
   */
  deleteMember(id: string): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).delete(withId(ApiUrls.addMember, id)),
      () => MEMBER_DELETED,
    );
  }
}
