/** One estate the server knows, as the registration search lists it. */
export class EstateEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    readonly createdAt: Date,
  ) {}
}
