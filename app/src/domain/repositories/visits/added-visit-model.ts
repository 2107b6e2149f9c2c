/*
 * Parses the server's answer to a newly created visit into a tree of read-only values.
 * VisitAddedModel.fromJson checks the flat fields first, then hands the estate, household and
 * visitor parts to the fromJson of their own classes. An error in any part throws, so no
 * half-filled model comes out. Equality walks the same tree.
 */
import { z } from 'zod';

import { type IsoDateTime, sameDateTime } from '@/domain/entities/visit/iso-date-time';
import { isoDateTime, optionalIsoDateTime } from '@/domain/entities/visit/iso-date-time-schemas';

/**
 * Every field in these three schemas is a required string: an id sent as the number 42, or a null
 * name, makes parse throw.
 */
const estateSchema = z.object({ id: z.string(), name: z.string(), address: z.string() });
const householdSchema = z.object({ user_id: z.string(), household_id: z.string(), house_number: z.string(), name: z.string() });
const visitorSchema = z.object({ id: z.string(), name: z.string(), phone_number: z.string() });

/** The estate of a created visit. */
export class Estate {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
  ) {}

  static fromJson(json: unknown): Estate {
    const j = estateSchema.parse(json);
    return new Estate(j.id, j.name, j.address);
  }

  equals(o: Estate): boolean {
    return this.id === o.id && this.name === o.name && this.address === o.address;
  }
}

/** The host of a created visit. */
export class HouseholdInfo {
  constructor(
    readonly userId: string,
    readonly householdId: string,
    readonly houseNumber: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): HouseholdInfo {
    const j = householdSchema.parse(json);
    return new HouseholdInfo(j.user_id, j.household_id, j.house_number, j.name);
  }

  equals(o: HouseholdInfo): boolean {
    return this.userId === o.userId && this.householdId === o.householdId && this.houseNumber === o.houseNumber && this.name === o.name;
  }
}

/** The guest of a created visit. */
export class VisitorInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): VisitorInfo {
    const j = visitorSchema.parse(json);
    return new VisitorInfo(j.id, j.name, j.phone_number);
  }

  /**
   * The id counts too: two guests with the same name and phone number but different ids are
   * unequal.
   */
  equals(o: VisitorInfo): boolean {
    return this.id === o.id && this.name === o.name && this.phoneNumber === o.phoneNumber;
  }
}

/**
 * The nested parts are z.unknown() here because their own classes check them; a malformed estate
 * passes this schema and is rejected by Estate.fromJson.
 */
const schema = z.object({
  id: z.string(),
  visitor: z.string(),
  household: z.string(),
  purpose_visit: z.string(),
  date_arrival: isoDateTime,
  estate: z.unknown(),
  qr_code_url: z.string(),
  qr_code: z.string(),
  household_info: z.unknown(),
  visitor_info: z.unknown(),
  code: z.string(),
  status: z.string(),
  created_at: isoDateTime,
  access_granted_at: optionalIsoDateTime,
});

/** The visit the server returns on creation; both the domain and the data form. */
export class VisitAddedModel {
  constructor(
    readonly id: string,
    readonly visitor: string,
    readonly household: string,
    readonly purposeVisit: string,
    readonly dateArrival: IsoDateTime,
    readonly estate: Estate,
    readonly qrCodeUrl: string,
    readonly qrCode: string,
    readonly householdInfo: HouseholdInfo,
    readonly visitorInfo: VisitorInfo,
    readonly code: string,
    readonly status: string,
    readonly createdAt: IsoDateTime,
    readonly accessGrantedAt: IsoDateTime | null,
  ) {}

  /**
   * The constructor takes its arguments by position and many are plain strings, so swapping two of
   * them, such as qr_code_url and qr_code, would still compile.
   */
  static fromJson(json: unknown): VisitAddedModel {
    const j = schema.parse(json);
    return new VisitAddedModel(
      j.id,
      j.visitor,
      j.household,
      j.purpose_visit,
      j.date_arrival,
      Estate.fromJson(j.estate),
      j.qr_code_url,
      j.qr_code,
      HouseholdInfo.fromJson(j.household_info),
      VisitorInfo.fromJson(j.visitor_info),
      j.code,
      j.status,
      j.created_at,
      j.access_granted_at,
    );
  }

  /**
   * Dates and nested parts are compared with their own equals, since === would compare references
   * and call two parses of the same JSON different. sameDateTime covers an accessGrantedAt that is
   * null.
   */
  equals(o: VisitAddedModel): boolean {
    return (
      this.id === o.id &&
      this.visitor === o.visitor &&
      this.household === o.household &&
      this.purposeVisit === o.purposeVisit &&
      this.dateArrival.equals(o.dateArrival) &&
      this.estate.equals(o.estate) &&
      this.qrCodeUrl === o.qrCodeUrl &&
      this.qrCode === o.qrCode &&
      this.householdInfo.equals(o.householdInfo) &&
      this.visitorInfo.equals(o.visitorInfo) &&
      this.code === o.code &&
      this.status === o.status &&
      this.createdAt.equals(o.createdAt) &&
      sameDateTime(this.accessGrantedAt, o.accessGrantedAt)
    );
  }
}
