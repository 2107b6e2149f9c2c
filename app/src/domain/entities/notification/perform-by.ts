/** Who caused a notification. */
export interface PerformBy {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
}
