import { z } from 'zod';

const schema = z.object({
  id: z.string(),
  email: z.string(),
  is_active: z.boolean(),
  is_verified: z.boolean(),
  is_firsttime_login: z.boolean(),
  phone_number: z.string(),
  gender: z.string().nullish(),
  user_type: z.string(),
  name: z.string(),
  role: z.string(),
});

/** The signed-in user, stored as JSON text under "user". */
export class UserModel {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly isActive: boolean,
    readonly isVerified: boolean,
    readonly isFirstTimeLogin: boolean,
    readonly phoneNumber: string,
    readonly gender: string | null,
    readonly userType: string,
    readonly name: string,
    readonly role: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    const j = schema.parse(json);
    return new UserModel(
      j.id,
      j.email,
      j.is_active,
      j.is_verified,
      j.is_firsttime_login,
      j.phone_number,
      j.gender ?? null,
      j.user_type,
      j.name,
      j.role,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      is_active: this.isActive,
      is_verified: this.isVerified,
      is_firsttime_login: this.isFirstTimeLogin,
      phone_number: this.phoneNumber,
      gender: this.gender,
      user_type: this.userType,
      name: this.name,
      role: this.role,
    };
  }
}
