import type { Role, UserRow } from '../records.ts';
import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { newId } from '../ids.ts';
import { perDatabase } from './sql.ts';

export interface NewUser {
  /** Generated when absent. */
  id?: string;
  email: string;
  passwordHash: string;
  name: string;
  phoneNumber: string;
  gender: string | null;
  role: Role;
  /** Verified by the estate: a household may create visits, its guests pass the gate. */
  verified: boolean;
  /** Asked to change the password at the first sign-in. */
  firstTimeLogin?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

/** Accounts: their sign-in e-mail, password, verification and token version. */
export const usersRepository = perDatabase((db: Db) => {
  const insert = db.prepare(
    `INSERT INTO users (id, email, password_hash, name, phone_number, gender, role, user_type,
       is_active, is_verified, is_firsttime_login, token_version, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0, ?, ?)`,
  );
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const emailTaken = db.prepare('SELECT 1 FROM users WHERE email = ?');
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, is_firsttime_login = 0, updated_at = ? WHERE id = ?');
  const rehash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?');
  const setNameAndPhone = db.prepare('UPDATE users SET name = ?, phone_number = ?, updated_at = ? WHERE id = ?');
  const revokeTokens = db.prepare('UPDATE users SET token_version = token_version + 1, updated_at = ? WHERE id = ?');
  const verify = db.prepare('UPDATE users SET is_verified = 1, updated_at = ? WHERE id = ?');
  const giveUpEmail = db.prepare('UPDATE users SET email = ?, is_active = 0, updated_at = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  return {
    /** Adds the account and returns its id. */
    insert(u: NewUser): string {
      const id = u.id ?? newId();
      const created = u.createdAt ?? nowIso();
      insert.run(
        id,
        u.email,
        u.passwordHash,
        u.name,
        u.phoneNumber,
        u.gender,
        u.role,
        u.role === 'SECURITY' ? 'STAFF' : 'RESIDENT',
        u.verified ? 1 : 0,
        u.firstTimeLogin ? 1 : 0,
        created,
        u.updatedAt ?? created,
      );
      return id;
    },
    byEmail: (email: string) => byEmail.get(email) as UserRow | undefined,
    byId: (id: string) => byId.get(id) as UserRow | undefined,
    emailTaken: (email: string) => !!emailTaken.get(email),
    setPassword: (id: string, hash: string, at = nowIso()) => void setPassword.run(hash, at, id),
    /** Replaces an old-style hash of the same password, unless the password changed meanwhile. */
    rehash: (id: string, old: string, hash: string) => void rehash.run(hash, id, old),
    setNameAndPhone: (id: string, name: string, phoneNumber: string, at: string) => void setNameAndPhone.run(name, phoneNumber, at, id),
    /** Every token issued before is refused from now on. */
    revokeTokens: (id: string) => void revokeTokens.run(nowIso(), id),
    verify: (id: string) => void verify.run(nowIso(), id),
    /** The account keeps its rows under another address, and can no longer sign in. */
    giveUpEmail: (id: string, placeholder: string) => void giveUpEmail.run(placeholder, nowIso(), id),
    remove: (id: string) => void remove.run(id),
  };
});
