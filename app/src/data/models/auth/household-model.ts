import { z } from 'zod';

const schema = z.object({
  id: z.string(),
  house_number: z.string(),
  estate_id: z.string(),
  estate: z.string(),
  estate_type: z.string(),
  estate_address: z.string(),
  emergency_contact: z.string().nullish(),
  emergency_contact_relationship: z.string().nullish(),
  emergency_contact_phone_number: z.string().nullish(),
});

/** The signed-in user's household, stored as JSON text under "household". */
export class HouseholdModel {
  constructor(
    readonly id: string,
    readonly houseNumber: string,
    readonly estateId: string,
    readonly estate: string,
    readonly estateType: string,
    readonly estateAddress: string,
    readonly emergencyContact?: string,
    readonly emergencyContactRelationship?: string,
    readonly emergencyContactPhoneNumber?: string,
  ) {}

  static fromJson(json: unknown): HouseholdModel {
    const j = schema.parse(json);
    return new HouseholdModel(
      j.id,
      j.house_number,
      j.estate_id,
      j.estate,
      j.estate_type,
      j.estate_address,
      j.emergency_contact ?? undefined,
      j.emergency_contact_relationship ?? undefined,
      j.emergency_contact_phone_number ?? undefined,
    );
  }

  /** Absent optional members are left out, never written as null. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      house_number: this.houseNumber,
      estate_id: this.estateId,
      estate: this.estate,
      estate_type: this.estateType,
      estate_address: this.estateAddress,
    };
    if (this.emergencyContact !== undefined) out.emergency_contact = this.emergencyContact;
    if (this.emergencyContactRelationship !== undefined) out.emergency_contact_relationship = this.emergencyContactRelationship;
    if (this.emergencyContactPhoneNumber !== undefined) out.emergency_contact_phone_number = this.emergencyContactPhoneNumber;
    return out;
  }
}
