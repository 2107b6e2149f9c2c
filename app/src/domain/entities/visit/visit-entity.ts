/*
 * Holds one listed visit as read-only fields and compares two visits by value. Equality reaches
 * into the nested values, so a change in a timestamp, the visitor or the household makes two
 * visits with the same id unequal.
 */
import type { HouseholdInfo } from './household-info';
import { type IsoDateTime, sameDateTime } from './iso-date-time';
import type { VisitorInfo } from './visitor-info';

/** A visit as the server lists it; compared by value. */
export class VisitEntity {
  constructor(
    readonly id: string,
    readonly purposeVisit: string,
    readonly status: string,
    readonly createdAt: IsoDateTime,
    readonly dateArrival: IsoDateTime,
    readonly accessGranted: boolean,
    readonly hasExpired: boolean,
    readonly accessGrantedAt: IsoDateTime | null,
    readonly code: string,
    readonly visitor: VisitorInfo,
    readonly household: HouseholdInfo,
  ) {}

  /**
   * A field left out here would let a changed visit pass as equal. accessGrantedAt can be null, so
   * sameDateTime compares it.
   */
  equals(other: VisitEntity): boolean {
    return (
      this.id === other.id &&
      this.purposeVisit === other.purposeVisit &&
      this.status === other.status &&
      this.createdAt.equals(other.createdAt) &&
      this.dateArrival.equals(other.dateArrival) &&
      this.accessGranted === other.accessGranted &&
      this.hasExpired === other.hasExpired &&
      sameDateTime(this.accessGrantedAt, other.accessGrantedAt) &&
      this.code === other.code &&
      this.visitor.equals(other.visitor) &&
      this.household.equals(other.household)
    );
  }
}
