/** The signed-in user's household; the emergency contact is absent until it is first given. */
export interface HouseholdEntity {
  readonly id: string;
  readonly houseNumber: string;
  readonly estateId: string;
  readonly estate: string;
  readonly estateType: string;
  readonly estateAddress: string;
  readonly emergencyContact?: string;
  readonly emergencyContactRelationship?: string;
  readonly emergencyContactPhoneNumber?: string;
}
