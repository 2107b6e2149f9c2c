/** A visitor to save for the household. */
export interface VisitorRequest {
  readonly name: string;
  readonly phoneNumber: string;
}
