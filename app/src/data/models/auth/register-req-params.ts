import type { RegisterRequest } from '@/domain/entities/auth/register-request';

/** The sign-up body of any registration request; without a card, "id_card" is left out. */
export function registerBody(p: RegisterRequest): Record<string, unknown> {
  const map: Record<string, unknown> = {
    user: { email: p.email, name: p.name, phone_number: p.phoneNumber, password: p.password, gender: p.gender },
    estate: p.estate,
    house_number: p.houseNumber,
  };
  if (p.idCard !== null) map.id_card = p.idCard;
  return map;
}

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
    return registerBody(this);
  }
}
