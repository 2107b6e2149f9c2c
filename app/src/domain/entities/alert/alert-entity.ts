/*
 * Holds one alert and decides whether two alerts are the same in content, handing the household
 * and responder comparison to their own equals methods.
 */
import type { HouseholdInfo } from './household-info';
import type { UserInfo } from './user-info';

/**
 * Date objects compare by reference under ===, so their millisecond times are compared. Two nulls
 * are equal; null and a date are not.
 */
const sameTime = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

/** An emergency alert as the server lists it; a value, compared member by member. */
export class AlertEntity {
  constructor(
    readonly id: string,
    readonly household: HouseholdInfo,
    readonly respondedBy: UserInfo | null,
    readonly code: string,
    /** "RESPONDED" (exactly) marks an answered alert. */
    readonly status: string,
    readonly respondedAt: Date | null,
    readonly responseNote: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * The responder's equals is called only when both sides have one; otherwise the two match just
   * when both are null.
   */
  equals(other: AlertEntity): boolean {
    return (
      this.id === other.id &&
      this.household.equals(other.household) &&
      (this.respondedBy === null || other.respondedBy === null
        ? this.respondedBy === other.respondedBy
        : this.respondedBy.equals(other.respondedBy)) &&
      this.code === other.code &&
      this.status === other.status &&
      sameTime(this.respondedAt, other.respondedAt) &&
      this.responseNote === other.responseNote &&
      sameTime(this.createdAt, other.createdAt) &&
      sameTime(this.updatedAt, other.updatedAt)
    );
  }
}
