import { IsoDateTime } from '@/domain/entities/visit/iso-date-time';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';

export const visitBody = (p: VisitRequest): Record<string, string> => ({
  visitor: p.visitor,
  household: p.household,
  purpose_visit: p.purposeVisit,
  date_arrival: IsoDateTime.local(p.dateArrival).toIsoString(),
});

/** The body that creates a visit. */
export class VisitReqParams implements VisitRequest {
  constructor(
    readonly visitor: string,
    readonly household: string,
    readonly purposeVisit: string,
    /** A local date-time; the create screen passes local midnight. */
    readonly dateArrival: Date,
  ) {}

  toMap(): Record<string, string> {
    return visitBody(this);
  }
}
