import { IsoDateTime } from '@/domain/entities/visit/iso-date-time';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';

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
    return {
      visitor: this.visitor,
      household: this.household,
      purpose_visit: this.purposeVisit,
      date_arrival: IsoDateTime.local(this.dateArrival).toIsoString(),
    };
  }
}
