/** The security staff member who answered an alert. */
export class UserInfo {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: UserInfo): boolean {
    return this.id === other.id && this.name === other.name;
  }
}
