/** The body that saves a new visitor. */
export class VisitorReqParams {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, phone_number: this.phoneNumber };
  }
}
