/*
 * Checks that all four texts are present and maps `phone_number` to `phoneNumber`, and back. A
 * missing or non-text member throws, which also fails the notification being read around it.
 */
import { z } from 'zod';

import type { PerformBy } from '@/domain/entities/notification/perform-by';

export const performBySchema = z.object({ id: z.string(), name: z.string(), email: z.string(), phone_number: z.string() });

/** Who caused a notification. */
export class PerformByModel implements PerformBy {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): PerformByModel {
    const j = performBySchema.parse(json);
    return new PerformByModel(j.id, j.name, j.email, j.phone_number);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, email: this.email, phone_number: this.phoneNumber };
  }
}
