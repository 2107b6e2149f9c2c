import type { HouseholdEntity } from '@/domain/entities/auth/household-entity';

// Read by hand rather than with a schema: the guest screens read the stored household too, and
// the schema library is left to the data layer's own file.
const REQUIRED = ['id', 'house_number', 'estate_id', 'estate', 'estate_type', 'estate_address'] as const;
const OPTIONAL = ['emergency_contact', 'emergency_contact_relationship', 'emergency_contact_phone_number'] as const;

type HouseholdJson = Record<(typeof REQUIRED)[number], string> & Partial<Record<(typeof OPTIONAL)[number], string | null>>;

function read(json: unknown): HouseholdJson {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('household: not an object');
  const j = json as Record<string, unknown>;
  for (const key of REQUIRED) if (typeof j[key] !== 'string') throw new Error(`household: ${key} is not a text`);
  for (const key of OPTIONAL) {
    const v = j[key];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new Error(`household: ${key} is not a text`);
  }
  return j as HouseholdJson;
}

/** The signed-in user's household, stored as JSON text under "household". */
export class HouseholdModel implements HouseholdEntity {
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
    const j = read(json);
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

  /** The stored form of any household record: absent optional members are left out, never written as null. */
  static jsonOf(h: HouseholdEntity): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: h.id,
      house_number: h.houseNumber,
      estate_id: h.estateId,
      estate: h.estate,
      estate_type: h.estateType,
      estate_address: h.estateAddress,
    };
    if (h.emergencyContact !== undefined) out.emergency_contact = h.emergencyContact;
    if (h.emergencyContactRelationship !== undefined) out.emergency_contact_relationship = h.emergencyContactRelationship;
    if (h.emergencyContactPhoneNumber !== undefined) out.emergency_contact_phone_number = h.emergencyContactPhoneNumber;
    return out;
  }

  toJson(): Record<string, unknown> {
    return HouseholdModel.jsonOf(this);
  }
}
