import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { sessionsRepository } from './sessions.ts';
import { perDatabase } from './sql.ts';

export type ClosedReason = 'LAPSED' | 'REFUSED';

/** Self-registered households while they wait for the estate, and the ones closed unverified. */
export const signUpsRepository = perDatabase((db: Db) => {
  const sessions = sessionsRepository(db);
  const lapsing = db.prepare(
    `SELECT h.id, h.user_id FROM households h JOIN users u ON u.id = h.user_id
     WHERE h.closed_at IS NULL AND u.is_verified = 0 AND h.created_at < ?`,
  );
  const lapse = db.prepare("UPDATE households SET closed_at = ?, closed_reason = 'LAPSED', updated_at = ? WHERE id = ?");
  const refuse = db.prepare(
    "UPDATE households SET closed_at = ?, closed_reason = 'REFUSED', updated_at = ? WHERE user_id = ? AND closed_at IS NULL",
  );
  const closedReason = db.prepare('SELECT closed_reason FROM households WHERE user_id = ? AND closed_at IS NOT NULL');
  const lapsedAccount = db.prepare(
    `SELECT u.id FROM users u JOIN households h ON h.user_id = u.id
     WHERE u.email = ? AND h.closed_reason = 'LAPSED'`,
  );
  return {
    /** Closes every pending sign-up created before the cutoff; their sign-ins end. */
    lapseCreatedBefore: db.transaction((cutoff: string) => {
      const now = nowIso();
      for (const h of lapsing.all(cutoff) as { id: string; user_id: string }[]) {
        lapse.run(now, now, h.id);
        sessions.endAllOf(h.user_id, { at: now });
      }
    }),
    /** Closes the user's open sign-up as refused; every sign-in of the account ends. */
    refuse: db.transaction((userId: string) => {
      const now = nowIso();
      refuse.run(now, now, userId);
      sessions.endAllOf(userId, { at: now });
    }),
    /** Why the user's sign-up was closed, if it was. */
    closedReason: (userId: string) => (closedReason.get(userId) as { closed_reason: ClosedReason } | undefined)?.closed_reason ?? null,
    /** The account of a lapsed sign-up that registered with that e-mail. */
    lapsedAccount: (email: string) => (lapsedAccount.get(email) as { id: string } | undefined)?.id,
  };
});
