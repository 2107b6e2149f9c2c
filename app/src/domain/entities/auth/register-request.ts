/** A new household's sign-up: its head, the chosen estate's id, the house and the identity card. */
export interface RegisterRequest {
  readonly email: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly gender: string;
  readonly estate: string;
  readonly houseNumber: string;
  /** Standard Base64 of the picture's bytes, without prefix; null when none was chosen. */
  readonly idCard: string | null;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, unknown>;
}
