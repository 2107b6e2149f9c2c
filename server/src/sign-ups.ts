// Self-registered households wait for the estate to verify them. One that staff have not verified
// within the set time lapses, and staff may refuse one: either way its house number is free again
// and its account can no longer sign in. Closed sign-ups keep their rows, marked with when and why.
import type { Db } from './db.ts';
import { nowIso } from './dates.ts';

export type ClosedReason = 'LAPSED' | 'REFUSED';

export function closedSignUpDetail(reason: ClosedReason, lapseDays: number): string {
  return reason === 'LAPSED'
    ? `This sign-up has lapsed: the estate did not verify it within ${lapseDays} days. Please register again.`
    : 'The estate has refused this sign-up. Please contact the estate.';
}

/** Closes every pending sign-up older than the lapse time; their sign-ins end. */
export function lapsePendingSignUps(db: Db, lapseDays: number) {
  const cutoff = new Date(Date.now() - lapseDays * 86400_000).toISOString();
  const now = nowIso();
  db.transaction(() => {
    const lapsing = db
      .prepare(
        `SELECT h.id, h.user_id FROM households h JOIN users u ON u.id = h.user_id
         WHERE h.closed_at IS NULL AND u.is_verified = 0 AND h.created_at < ?`,
      )
      .all(cutoff) as { id: string; user_id: string }[];
    for (const h of lapsing) {
      db.prepare("UPDATE households SET closed_at = ?, closed_reason = 'LAPSED', updated_at = ? WHERE id = ?").run(now, now, h.id);
      db.prepare('UPDATE sessions SET ended_at = ?, device_token = NULL WHERE user_id = ? AND ended_at IS NULL').run(now, h.user_id);
    }
  })();
}

/** Why the user's sign-up was closed, if it was (lapsing any that is due first). */
export function closedSignUp(db: Db, userId: string, lapseDays: number): ClosedReason | null {
  lapsePendingSignUps(db, lapseDays);
  const row = db.prepare('SELECT closed_reason FROM households WHERE user_id = ? AND closed_at IS NOT NULL').get(userId) as
    { closed_reason: ClosedReason } | undefined;
  return row?.closed_reason ?? null;
}

/** Staff refuse a pending sign-up: the house is free again and every sign-in of the account ends. */
export function refuseSignUp(db: Db, userId: string) {
  const now = nowIso();
  db.transaction(() => {
    db.prepare(
      "UPDATE households SET closed_at = ?, closed_reason = 'REFUSED', updated_at = ? WHERE user_id = ? AND closed_at IS NULL",
    ).run(now, now, userId);
    db.prepare('UPDATE sessions SET ended_at = ?, device_token = NULL WHERE user_id = ? AND ended_at IS NULL').run(now, userId);
  })();
}

/**
 * A lapsed sign-up's e-mail may register again: the old account gives the address up (it keeps its
 * rows under an address that can never sign in).
 */
export function releaseLapsedEmail(db: Db, email: string): void {
  const row = db
    .prepare(
      `SELECT u.id FROM users u JOIN households h ON h.user_id = u.id
       WHERE u.email = ? AND h.closed_reason = 'LAPSED'`,
    )
    .get(email) as { id: string } | undefined;
  if (row)
    db.prepare('UPDATE users SET email = ?, is_active = 0, updated_at = ? WHERE id = ?').run(`lapsed.${row.id}@invalid`, nowIso(), row.id);
}

/** Lapses due sign-ups now and every hour, so that a lapsed account's open sign-ins end on time. */
export function sweepSignUpsHourly(db: Db, lapseDays: number): () => void {
  lapsePendingSignUps(db, lapseDays);
  const timer = setInterval(() => lapsePendingSignUps(db, lapseDays), 3600_000);
  timer.unref();
  return () => clearInterval(timer);
}
