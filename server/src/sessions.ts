// Sign-ins are rows: a token is valid only while its session is live, so one session can end
// (sign-out, a password change elsewhere) without ending the others. A session also holds the
// device token its sign-in sent, which is what routes push messages to that device.
import type { Db } from './db.ts';
import { nowIso } from './dates.ts';
import { newId } from './ids.ts';

/**
 * `deviceToken` must be one this server issued (PushHub.isIssued), or null; `householdId` is the
 * signing-in user's household (null for staff, whose sign-ins link no token).
 */
export function startSession(
  db: Db,
  userId: string,
  lifetimeSeconds: number,
  deviceToken: string | null,
  householdId: string | null = null,
): string {
  const id = newId();
  const now = new Date();
  const expires = new Date(now.getTime() + lifetimeSeconds * 1000).toISOString();
  db.transaction(() => {
    // A token belongs to the first household that links it, for good: one that learnt another
    // household's token cannot pour its own messages into that device's stream, nor take it over.
    // Within the household it moves to the newest sign-in that presents it. Its row is written
    // here, when it is first linked.
    let linked = deviceToken && householdId ? deviceToken : null;
    if (linked) {
      const owner = db.prepare('SELECT household_id FROM device_tokens WHERE token = ?').get(linked) as
        { household_id: string | null } | undefined;
      if (owner?.household_id && owner.household_id !== householdId) linked = null;
    }
    if (linked) {
      db.prepare('UPDATE sessions SET device_token = NULL WHERE device_token = ?').run(linked);
      db.prepare(
        `INSERT INTO device_tokens (token, household_id, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET household_id = excluded.household_id, updated_at = excluded.updated_at`,
      ).run(linked, householdId, now.toISOString(), now.toISOString());
    }
    db.prepare('INSERT INTO sessions (id, user_id, device_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      userId,
      linked,
      now.toISOString(),
      expires,
    );
  })();
  return id;
}

/** Ends every live session of the user except `keep`; their device tokens are unlinked. */
export function endSessions(db: Db, userId: string, keep?: string) {
  db.prepare(
    `UPDATE sessions SET ended_at = ?, device_token = NULL
     WHERE user_id = ? AND ended_at IS NULL AND id IS NOT ?`,
  ).run(nowIso(), userId, keep ?? null);
}

export function endSession(db: Db, sessionId: string) {
  db.prepare('UPDATE sessions SET ended_at = ?, device_token = NULL WHERE id = ? AND ended_at IS NULL').run(nowIso(), sessionId);
}

/** Device tokens of the household's live sessions. */
export function householdDeviceTokens(db: Db, householdId: string): string[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT s.device_token AS token FROM sessions s
       JOIN households h ON h.user_id = s.user_id JOIN users u ON u.id = s.user_id
       WHERE h.id = ? AND s.device_token IS NOT NULL AND s.ended_at IS NULL AND s.expires_at > ? AND u.is_active = 1
       ORDER BY s.created_at`,
    )
    .all(householdId, nowIso()) as { token: string }[];
  return rows.map((r) => r.token);
}

/** Drops sessions that ended or expired more than a day ago; they can never be used again. */
export function pruneSessions(db: Db) {
  const cutoff = new Date(Date.now() - 86400_000).toISOString();
  db.prepare('DELETE FROM sessions WHERE (ended_at IS NOT NULL AND ended_at < ?) OR expires_at < ?').run(cutoff, cutoff);
}
