/** The resident's own details and the emergency contact, changed together. */
export interface UpdateProfileRequest {
  readonly householdId: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly emergencyContact: string;
  readonly emergencyContactRelationship: string;
  readonly emergencyContactPhoneNumber: string;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
