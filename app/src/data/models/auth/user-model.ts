import type { UserEntity } from '@/domain/entities/auth/user-entity';

// Read by hand rather than with a schema: the sign-in check reads the stored user at every start,
// before the data layer's own file (with the schema library) has been fetched.
const TEXTS = ['id', 'email', 'phone_number', 'user_type', 'name', 'role'] as const;
const FLAGS = ['is_active', 'is_verified', 'is_firsttime_login'] as const;

type UserJson = Record<(typeof TEXTS)[number], string> & Record<(typeof FLAGS)[number], boolean> & { gender?: string | null };

function read(json: unknown): UserJson {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('user: not an object');
  const j = json as Record<string, unknown>;
  for (const key of TEXTS) if (typeof j[key] !== 'string') throw new Error(`user: ${key} is not a text`);
  for (const key of FLAGS) if (typeof j[key] !== 'boolean') throw new Error(`user: ${key} is not true or false`);
  if (j.gender !== undefined && j.gender !== null && typeof j.gender !== 'string') throw new Error('user: gender is not a text');
  return j as UserJson;
}

/** The signed-in user, stored as JSON text under "user". */
export class UserModel implements UserEntity {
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
    const j = read(json);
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

  /** The stored form of any user record: all ten keys, an absent gender as null. */
  static jsonOf(u: UserEntity): Record<string, unknown> {
    return {
      id: u.id,
      email: u.email,
      is_active: u.isActive,
      is_verified: u.isVerified,
      is_firsttime_login: u.isFirstTimeLogin,
      phone_number: u.phoneNumber,
      gender: u.gender,
      user_type: u.userType,
      name: u.name,
      role: u.role,
    };
  }

  toJson(): Record<string, unknown> {
    return UserModel.jsonOf(this);
  }
}
