/*
 * Turns one element of a visit list into a VisitModel. The schema checks the flat fields and
 * parses the times, while visitor and household pass as unknown to their own readers. A failure in
 * either stage throws.
 */
import { z } from 'zod';

import { HouseholdInfo } from '@/domain/entities/visit/household-info';
import { isoDateTime, optionalIsoDateTime } from '@/domain/entities/visit/iso-date-time-schemas';
import { VisitEntity } from '@/domain/entities/visit/visit-entity';
import { VisitorInfo } from '@/domain/entities/visit/visitor-info';

const schema = z.object({
  id: z.string(),
  purpose_visit: z.string(),
  status: z.string(),
  created_at: isoDateTime,
  date_arrival: isoDateTime,
  access_granted: z.boolean(),
  has_expired: z.boolean(),
  access_granted_at: optionalIsoDateTime,
  code: z.string(),
  visitor: z.unknown(),
  household: z.unknown(),
});

/** One element of a visit list reply. */
export class VisitModel extends VisitEntity {
  static fromJson(json: unknown): VisitModel {
    const j = schema.parse(json);
    // Arguments go by position: swapping the neighbouring booleans or two of the texts would still
    // compile, so keep the constructor's order.
    return new VisitModel(
      j.id,
      j.purpose_visit,
      j.status,
      j.created_at,
      j.date_arrival,
      j.access_granted,
      j.has_expired,
      j.access_granted_at,
      j.code,
      VisitorInfo.fromJson(j.visitor),
      HouseholdInfo.fromJson(j.household),
    );
  }
}
