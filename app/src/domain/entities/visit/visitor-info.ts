/*
 * Turns the server's snake_case visitor object into a value compared by name and phone number;
 * parsing throws if either is missing or not a string.
 */
import { z } from 'zod';

const schema = z.object({ name: z.string(), phone_number: z.string() });

/** The guest of a listed visit. */
export class VisitorInfo {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): VisitorInfo {
    const j = schema.parse(json);
    return new VisitorInfo(j.name, j.phone_number);
  }

  equals(other: VisitorInfo): boolean {
    return this.name === other.name && this.phoneNumber === other.phoneNumber;
  }
}
