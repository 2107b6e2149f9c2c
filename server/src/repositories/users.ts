// Each repository prepares its statements once, when a route plugin creates it at start-up.
import type { UserRow } from '../auth.ts';
import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';

/** Accounts: their sign-in e-mail, password, verification and token version. */
export function usersRepository(db: Db) {
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const emailTaken = db.prepare('SELECT 1 FROM users WHERE email = ?');
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, is_firsttime_login = 0, updated_at = ? WHERE id = ?');
  const rehash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?');
  const setNameAndPhone = db.prepare('UPDATE users SET name = ?, phone_number = ?, updated_at = ? WHERE id = ?');
  const revokeTokens = db.prepare('UPDATE users SET token_version = token_version + 1, updated_at = ? WHERE id = ?');
  const verify = db.prepare('UPDATE users SET is_verified = 1, updated_at = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  return {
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
    remove: (id: string) => void remove.run(id),
  };
}
