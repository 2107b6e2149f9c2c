/** The household that raised an alert, as the alert lists it (not the visit module's summary). */
export class HouseholdInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly houseNumber: string,
    readonly estateId: string,
    readonly estate: string,
    readonly estateType: string,
    readonly estateAddress: string,
  ) {}

  equals(other: HouseholdInfo): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.houseNumber === other.houseNumber &&
      this.estateId === other.estateId &&
      this.estate === other.estate &&
      this.estateType === other.estateType &&
      this.estateAddress === other.estateAddress
    );
  }
}
