import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';

/** The household id only names the path; the body carries the rest. */
export const updateProfileBody = (p: UpdateProfileRequest): Record<string, string> => ({
  name: p.name,
  phone_number: p.phoneNumber,
  emergency_contact: p.emergencyContact,
  emergency_contact_relationship: p.emergencyContactRelationship,
  emergency_contact_phone_number: p.emergencyContactPhoneNumber,
});

/** The resident's own details and the emergency contact, sent together; the id only names the path. */
export class UpdateProfileReqParams implements UpdateProfileRequest {
  constructor(
    readonly householdId: string,
    readonly name: string,
    readonly phoneNumber: string,
    readonly emergencyContact: string,
    readonly emergencyContactRelationship: string,
    readonly emergencyContactPhoneNumber: string,
  ) {}

  toMap(): Record<string, string> {
    return updateProfileBody(this);
  }
}
