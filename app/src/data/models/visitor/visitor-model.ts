/*
 * Reads one visitor element and writes it back under the same keys, throwing on a missing field or
 * a fractional visit_count such as 2.5.
 */
import { z } from 'zod';

import { isoDateTime } from '@/domain/entities/visit/iso-date-time-schemas';
import { VisitorEntity } from '@/domain/entities/visitor/visitor-entity';

const schema = z.object({
  id: z.string(),
  name: z.string(),
  created_at: isoDateTime,
  visit_count: z.number().int(),
  phone_number: z.string(),
});

/** One element of the household's visitor list. */
export class VisitorModel extends VisitorEntity {
  static fromJson(json: unknown): VisitorModel {
    const j = schema.parse(json);
    return new VisitorModel(j.id, j.name, j.created_at, j.visit_count, j.phone_number);
  }

  /**
   * created_at is written by its own toIsoString, which keeps microseconds and leaves local times
   * without a Z.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      created_at: this.createdAt.toIsoString(),
      visit_count: this.visitCount,
      phone_number: this.phoneNumber,
    };
  }
}
