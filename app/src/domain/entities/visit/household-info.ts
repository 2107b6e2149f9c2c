/*
 * Reads and compares the host's name and house number; both are required text, so a missing, null
 * or numeric one makes fromJson throw.
 */
import { z } from 'zod';

const schema = z.object({ name: z.string(), house_number: z.string() });

/** The host household of a listed visit. */
export class HouseholdInfo {
  constructor(
    readonly name: string,
    readonly houseNumber: string,
  ) {}

  static fromJson(json: unknown): HouseholdInfo {
    const j = schema.parse(json);
    return new HouseholdInfo(j.name, j.house_number);
  }

  equals(other: HouseholdInfo): boolean {
    return this.name === other.name && this.houseNumber === other.houseNumber;
  }
}
