import type { UpdateProfileRequest } from '@/domain/entities/profile/update-profile-request';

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
    return {
      name: this.name,
      phone_number: this.phoneNumber,
      emergency_contact: this.emergencyContact,
      emergency_contact_relationship: this.emergencyContactRelationship,
      emergency_contact_phone_number: this.emergencyContactPhoneNumber,
    };
  }
}
