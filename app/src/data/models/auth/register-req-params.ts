/*
 * Holds a sign-up's texts and optional picture, and nests the person's own fields under `user`
 * while estate and house number stay at the top level.
 */
import type { RegisterRequest } from '@/domain/entities/auth/register-request';

export class RegisterReqParams implements RegisterRequest {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly phoneNumber: string,
    readonly password: string,
    readonly gender: string,
    readonly estate: string,
    readonly houseNumber: string,
    /** Standard Base64 of the picture's bytes, without prefix; null when none was chosen. */
    readonly idCard: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      user: { email: this.email, name: this.name, phone_number: this.phoneNumber, password: this.password, gender: this.gender },
      estate: this.estate,
      house_number: this.houseNumber,
    };
    // Without a picture the key is left out, not sent as null.
    if (this.idCard !== null) map.id_card = this.idCard;
    return map;
  }
}
