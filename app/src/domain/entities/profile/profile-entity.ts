/*
 * Turns a household profile reply into typed objects. Each fromJson first checks its level with a
 * zod schema, then converts: null becomes undefined, member and profile timestamps become Dates,
 * and nested objects go to the fromJson of their own class. Members and tenant cards contain one
 * another, so reading and comparing both recurse until a level has no card or no tenant. Errors
 * are not caught here, so a single malformed member makes ProfileEntity.fromJson throw.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

// Every optional member: a missing key and JSON null both mean "no value"; any other
// type is a malformed reply and makes the conversion throw.
const text = z.string().nullish();
const flag = z.boolean().nullish();
/**
 * A fraction such as 7.5 is rejected, not rounded.
 */
const integer = z.number().int().nullish();
/**
 * Checks only that the value is an object, not a list or text; its members are checked later by
 * the nested class's own schema.
 */
const object = z.record(z.unknown()).nullish();

/**
 * Only null is replaced, so false, 0 and empty text are kept as real values.
 */
const orUndefined = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/**
 * Text without a zone is read as local time; with Z, as in 2025-03-05T13:07:00Z, as UTC. The key
 * serves only the error text.
 */
function readTimestamp(value: string | null | undefined, key: string): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = parseISO(value);
  // parseISO returns an Invalid Date for text it cannot read and does not throw, so without this
  // check the bad date would travel on into the entity.
  if (!isValid(date)) throw new Error(`"${key}" is not an ISO 8601 timestamp`);
  return date;
}

/**
 * An empty object still counts as a value: {} is passed to read and gives an instance whose fields
 * are undefined.
 */
function readNested<T>(value: Record<string, unknown> | null | undefined, read: (json: unknown) => T): T | undefined {
  return value === null || value === undefined ? undefined : read(value);
}

/**
 * Between two Dates, === is true only for the same object, hence getTime. With one side undefined,
 * the result is true only if both are.
 */
const sameDate = (a: Date | undefined, b: Date | undefined) => (a === undefined || b === undefined ? a === b : a.getTime() === b.getTime());

const estateSchema = z.object({ id: text, name: text, type: text, address: text });

/** Summary of an estate. Compared by identity. */
export class Estate {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly type?: string,
    readonly address?: string,
  ) {}

  static fromJson(json: unknown): Estate {
    // parse throws on a wrong type and drops keys the schema does not name.
    const j = estateSchema.parse(json);
    return new Estate(orUndefined(j.id), orUndefined(j.name), orUndefined(j.type), orUndefined(j.address));
  }
}

const issuedBySchema = z.object({ id: text, name: text });

/** Who issued a tenant card. Compared by identity. */
export class IssuedBy {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): IssuedBy {
    const j = issuedBySchema.parse(json);
    return new IssuedBy(orUndefined(j.id), orUndefined(j.name));
  }
}

const userSchema = z.object({ id: text, name: text, email: text, phone_number: text, is_active: flag });

/** The household's user as the profile reply summarises it. */
export class User {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly email?: string,
    readonly phoneNumber?: string,
    readonly isActive?: boolean,
  ) {}

  static fromJson(json: unknown): User {
    const j = userSchema.parse(json);
    return new User(orUndefined(j.id), orUndefined(j.name), orUndefined(j.email), orUndefined(j.phone_number), orUndefined(j.is_active));
  }

  equals(other: User): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.email === other.email &&
      this.phoneNumber === other.phoneNumber &&
      this.isActive === other.isActive
    );
  }
}

/**
 * tenant_card stays a plain object here, so this schema need not refer to the card schema, which
 * in turn has a tenant.
 */
const memberSchema = z.object({
  id: text,
  tenant_card: object,
  name: text,
  relationship: text,
  member_type: text,
  created_at: text,
  updated_at: text,
});

/** One occupant or dependent of the household. */
export class Member {
  constructor(
    readonly id?: string,
    readonly tenantCard?: TenantCard,
    readonly name?: string,
    readonly relationship?: string,
    readonly memberType?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  /**
   * Uses the class name and not "this", so it can be passed as a bare function to map and
   * readNested.
   */
  static fromJson(json: unknown): Member {
    const j = memberSchema.parse(json);
    return new Member(
      orUndefined(j.id),
      readNested(j.tenant_card, TenantCard.fromJson),
      orUndefined(j.name),
      orUndefined(j.relationship),
      orUndefined(j.member_type),
      readTimestamp(j.created_at, 'created_at'),
      readTimestamp(j.updated_at, 'updated_at'),
    );
  }

  /**
   * Through the card this can reach another Member.equals, for the card's tenant.
   */
  equals(other: Member): boolean {
    return (
      this.id === other.id &&
      sameOptional(this.tenantCard, other.tenantCard, (a, b) => a.equals(b)) &&
      this.name === other.name &&
      this.relationship === other.relationship &&
      this.memberType === other.memberType &&
      sameDate(this.createdAt, other.createdAt) &&
      sameDate(this.updatedAt, other.updatedAt)
    );
  }
}

/**
 * issue_date and expiry_date are plain text without a date check, so "next spring" is accepted.
 */
const tenantCardSchema = z.object({
  id: text,
  tenant: object,
  estate: object,
  card_number: text,
  qr_code: text,
  is_active: flag,
  issued_by: object,
  qr_code_url: text,
  issue_date: text,
  expiry_date: text,
  status: text,
  is_approved: flag,
  notes: text,
});

/** A card issued to a member. Its dates stay as the server wrote them. */
export class TenantCard {
  constructor(
    readonly id?: string,
    readonly tenant?: Member,
    readonly estate?: Estate,
    readonly cardNumber?: string,
    readonly qrCode?: string,
    readonly isActive?: boolean,
    readonly issuedBy?: IssuedBy,
    readonly qrCodeUrl?: string,
    readonly issueDate?: string,
    readonly expiryDate?: string,
    readonly status?: string,
    readonly isApproved?: boolean,
    readonly notes?: string,
  ) {}

  static fromJson(json: unknown): TenantCard {
    const j = tenantCardSchema.parse(json);
    return new TenantCard(
      orUndefined(j.id),
      readNested(j.tenant, Member.fromJson),
      readNested(j.estate, Estate.fromJson),
      orUndefined(j.card_number),
      orUndefined(j.qr_code),
      orUndefined(j.is_active),
      readNested(j.issued_by, IssuedBy.fromJson),
      orUndefined(j.qr_code_url),
      orUndefined(j.issue_date),
      orUndefined(j.expiry_date),
      orUndefined(j.status),
      orUndefined(j.is_approved),
      orUndefined(j.notes),
    );
  }

  /** Estate and issuer compare by identity, the other fields by value. */
  equals(other: TenantCard): boolean {
    // Because estate and issuer are compared with ===, two cards read separately from the same
    // JSON are unequal when that JSON has either one; these fields match only if both sides share
    // the object or have none.
    return (
      this.id === other.id &&
      sameOptional(this.tenant, other.tenant, (a, b) => a.equals(b)) &&
      this.estate === other.estate &&
      this.cardNumber === other.cardNumber &&
      this.qrCode === other.qrCode &&
      this.isActive === other.isActive &&
      this.issuedBy === other.issuedBy &&
      this.qrCodeUrl === other.qrCodeUrl &&
      this.issueDate === other.issueDate &&
      this.expiryDate === other.expiryDate &&
      this.status === other.status &&
      this.isApproved === other.isApproved &&
      this.notes === other.notes
    );
  }
}

/**
 * The callback runs only when both values are present; if one is missing, they are equal only when
 * both are.
 */
function sameOptional<T>(a: T | undefined, b: T | undefined, same: (a: T, b: T) => boolean): boolean {
  return a === undefined || b === undefined ? a === b : same(a, b);
}

/**
 * The two lists are the only required members: null or a missing key throws, an empty list passes.
 * Elements are unchecked here and go through the member schema one by one.
 */
const profileSchema = z.object({
  id: text,
  occupants: z.array(z.unknown()),
  dependents: z.array(z.unknown()),
  user: object,
  estate: object,
  occupant_counts: integer,
  dependent_counts: integer,
  house_number: text,
  emergency_contact: text,
  emergency_contact_relationship: text,
  emergency_contact_phone_number: text,
  id_card: text,
  created_at: text,
  updated_at: text,
});

/** The household profile with its members. Compared by identity. */
export class ProfileEntity {
  constructor(
    readonly id: string | undefined,
    readonly occupants: readonly Member[],
    readonly dependents: readonly Member[],
    readonly user?: User,
    readonly estate?: Estate,
    readonly occupantCounts?: number,
    readonly dependentCounts?: number,
    readonly houseNumber?: string,
    readonly emergencyContact?: string,
    readonly emergencyContactRelationship?: string,
    readonly emergencyContactPhoneNumber?: string,
    readonly idCard?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(json: unknown): ProfileEntity {
    const j = profileSchema.parse(json);
    return new ProfileEntity(
      orUndefined(j.id),
      j.occupants.map(Member.fromJson),
      j.dependents.map(Member.fromJson),
      readNested(j.user, User.fromJson),
      readNested(j.estate, Estate.fromJson),
      orUndefined(j.occupant_counts),
      orUndefined(j.dependent_counts),
      orUndefined(j.house_number),
      orUndefined(j.emergency_contact),
      orUndefined(j.emergency_contact_relationship),
      orUndefined(j.emergency_contact_phone_number),
      orUndefined(j.id_card),
      readTimestamp(j.created_at, 'created_at'),
      readTimestamp(j.updated_at, 'updated_at'),
    );
  }
}
