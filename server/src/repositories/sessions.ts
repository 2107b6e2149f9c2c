// Sign-ins are rows: a token is valid only while its session is live, so one session can end
// (sign-out, a password change elsewhere) without ending the others. A session also holds the
// device token its sign-in sent, which is what routes push messages to that device.
import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { newId } from '../ids.ts';
import { deviceTokensRepository } from './device-tokens.ts';
import { perDatabase } from './sql.ts';

export const sessionsRepository = perDatabase((db: Db) => {
  const deviceTokens = deviceTokensRepository(db);
  const insert = db.prepare('INSERT INTO sessions (id, user_id, device_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)');
  const unlinkToken = db.prepare('UPDATE sessions SET device_token = NULL WHERE device_token = ?');
  const isLive = db.prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND ended_at IS NULL AND expires_at > ?');
  const endAllOf = db.prepare(
    `UPDATE sessions SET ended_at = ?, device_token = NULL
     WHERE user_id = ? AND ended_at IS NULL AND id IS NOT ?`,
  );
  const end = db.prepare('UPDATE sessions SET ended_at = ?, device_token = NULL WHERE id = ? AND ended_at IS NULL');
  const householdDeviceTokens = db.prepare(
    `SELECT DISTINCT s.device_token AS token FROM sessions s
     JOIN households h ON h.user_id = s.user_id JOIN users u ON u.id = s.user_id
     WHERE h.id = ? AND s.device_token IS NOT NULL AND s.ended_at IS NULL AND s.expires_at > ? AND u.is_active = 1
     ORDER BY s.created_at`,
  );
  const prune = db.prepare('DELETE FROM sessions WHERE (ended_at IS NOT NULL AND ended_at < ?) OR expires_at < ?');

  const start = db.transaction((userId: string, lifetimeSeconds: number, deviceToken: string | null, householdId: string | null) => {
    const id = newId();
    const now = new Date();
    const expires = new Date(now.getTime() + lifetimeSeconds * 1000).toISOString();
    // A token belongs to the first household that links it, for good: one that learnt another
    // household's token cannot pour its own messages into that device's stream, nor take it over.
    // Within the household it moves to the newest sign-in that presents it. Its row is written
    // here, when it is first linked.
    let linked = deviceToken && householdId ? deviceToken : null;
    if (linked) {
      const owner = deviceTokens.ownerOf(linked);
      if (owner?.household_id && owner.household_id !== householdId) linked = null;
    }
    if (linked) {
      unlinkToken.run(linked);
      deviceTokens.link(linked, householdId!, now.toISOString());
    }
    insert.run(id, userId, linked, now.toISOString(), expires);
    return id;
  });

  return {
    /**
     * Starts a sign-in and returns its id. `deviceToken` must be one this server issued
     * (PushHub.isIssued), or null; `householdId` is the signing-in user's household (null for
     * staff, whose sign-ins link no token).
     */
    start: (userId: string, lifetimeSeconds: number, deviceToken: string | null, householdId: string | null = null): string =>
      start(userId, lifetimeSeconds, deviceToken, householdId),
    /** Whether the sign-in is the user's and has neither ended nor expired. */
    isLive: (id: string, userId: string) => !!isLive.get(id, userId, new Date().toISOString()),
    /** Ends every live session of the user except `keep`; their device tokens are unlinked. */
    endAllOf: (userId: string, { keep, at = nowIso() }: { keep?: string; at?: string } = {}) => void endAllOf.run(at, userId, keep ?? null),
    end: (sessionId: string) => void end.run(nowIso(), sessionId),
    /** Device tokens of the household's live sessions. */
    householdDeviceTokens: (householdId: string): string[] =>
      (householdDeviceTokens.all(householdId, nowIso()) as { token: string }[]).map((r) => r.token),
    /** Drops sessions that ended or expired more than a day ago; they can never be used again. */
    prune() {
      const cutoff = new Date(Date.now() - 86400_000).toISOString();
      prune.run(cutoff, cutoff);
    },
  };
});
