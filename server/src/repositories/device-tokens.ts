import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { perDatabase } from './sql.ts';

/**
 * Device tokens a sign-in has linked to a household (see PushHub): a token minted for a stream has
 * no row until then.
 */
export const deviceTokensRepository = perDatabase((db: Db) => {
  const exists = db.prepare('SELECT 1 FROM device_tokens WHERE token = ?');
  const ownerOf = db.prepare('SELECT household_id FROM device_tokens WHERE token = ?');
  const link = db.prepare(
    `INSERT INTO device_tokens (token, household_id, created_at, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET household_id = excluded.household_id, updated_at = excluded.updated_at`,
  );
  const touch = db.prepare('UPDATE device_tokens SET updated_at = ? WHERE token = ?');
  const pruneUnlinked = db.prepare(
    `DELETE FROM device_tokens WHERE updated_at < ?
     AND token NOT IN (SELECT device_token FROM sessions WHERE device_token IS NOT NULL)`,
  );
  return {
    exists: (token: string) => !!exists.get(token),
    /** The household the token was first linked to; undefined when it has no row. */
    ownerOf: (token: string) => ownerOf.get(token) as { household_id: string | null } | undefined,
    /** Writes the token's row, or moves it to the household. */
    link: (token: string, householdId: string, at: string) => void link.run(token, householdId, at, at),
    /** A stream resumed with the token: it is kept for another unlinked lifetime. */
    touch: (token: string) => void touch.run(nowIso(), token),
    /** Drops the tokens no session holds that were last used before the cutoff. */
    pruneUnlinked: (cutoff: string) => void pruneUnlinked.run(cutoff),
  };
});
