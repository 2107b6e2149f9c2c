/** A visitor to save for the household. */
export interface VisitorRequest {
  readonly name: string;
  readonly phoneNumber: string;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
