/** A visit to create for a saved visitor of the household. */
export interface VisitRequest {
  readonly visitor: string;
  readonly household: string;
  readonly purposeVisit: string;
  /** A local date-time; the create screen passes local midnight. */
  readonly dateArrival: Date;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
