import type { Db } from '../db.ts';
import { perDatabase } from './sql.ts';

export interface PasswordResetRow {
  user_id: string;
  expires_at: string;
  used_at: string | null;
}

/** One-time reset links, kept by the hash of their token. */
export const passwordResetsRepository = perDatabase((db: Db) => {
  const add = db.prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)');
  const byTokenHash = db.prepare('SELECT * FROM password_resets WHERE token_hash = ?');
  const claim = db.prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at >= ?');
  const useAllOf = db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL');
  return {
    add: (tokenHash: string, userId: string, expiresAt: string) => void add.run(tokenHash, userId, expiresAt),
    byTokenHash: (tokenHash: string) => byTokenHash.get(tokenHash) as PasswordResetRow | undefined,
    /** Marks the link used if it still is live; false when another request used it first. */
    claim: (tokenHash: string, now: string) => claim.run(now, tokenHash, now).changes === 1,
    /** The user's other live links die with the one that was used. */
    useAllOf: (userId: string, now: string) => void useAllOf.run(now, userId),
  };
});
