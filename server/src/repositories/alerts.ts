import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { HttpError } from '../errors.ts';
import { newId, randomDigits } from '../ids.ts';
import type { AlertRow } from '../records.ts';
import { marks, perDatabase } from './sql.ts';

const ALERT_SELECT = `
  SELECT a.*, r.name AS responder_name FROM alerts a LEFT JOIN users r ON r.id = a.responded_by`;

/** Alerts of households in the given estates (an IN list, so prepared per call: its length varies). */
const inEstates = (estateIds: string[]) => `a.household_id IN (SELECT id FROM households WHERE estate_id IN (${marks(estateIds.length)}))`;

/** Emergency alerts, as households raise them and the gate answers them. */
export const alertsRepository = perDatabase((db: Db) => {
  const codeTaken = db.prepare('SELECT 1 FROM alerts WHERE code = ?');
  const insert = db.prepare(
    `INSERT INTO alerts (id, household_id, code, status, created_at, updated_at)
     VALUES (?, ?, ?, 'PENDING', ?, ?)`,
  );
  const countOfHousehold = db.prepare('SELECT COUNT(*) AS count FROM alerts WHERE household_id = ?');
  const pageOfHousehold = db.prepare(`${ALERT_SELECT} WHERE a.household_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`);
  const pendingSince = db.prepare(
    `SELECT id FROM alerts WHERE household_id = ? AND status = 'PENDING' AND created_at >= ? ORDER BY created_at DESC, id DESC LIMIT 1`,
  );
  const newestPending = db.prepare(
    `SELECT id FROM alerts WHERE household_id = ? AND status = 'PENDING' ORDER BY created_at DESC, id DESC LIMIT 1`,
  );
  const press = db.prepare('UPDATE alerts SET presses = presses + 1, updated_at = ? WHERE id = ?');
  const raisedSince = db.prepare('SELECT COUNT(*) AS n, MIN(created_at) AS first FROM alerts WHERE household_id = ? AND created_at >= ?');
  const byId = db.prepare(`${ALERT_SELECT} WHERE a.id = ?`);
  const respond = db.prepare(
    `UPDATE alerts SET status = 'RESPONDED', responded_by = ?, responded_at = ?, response_note = ?,
       updated_at = ? WHERE id = ?`,
  );
  return {
    /** Raises a pending alert with a number of its own and returns its id. */
    insert(householdId: string, createdAt = nowIso()): string {
      const id = newId();
      let code: string | undefined;
      for (let i = 0; i < 50 && code === undefined; i++) {
        const drawn = `ALT-${randomDigits(6)}`;
        if (!codeTaken.get(drawn)) code = drawn;
      }
      if (code === undefined) throw new HttpError(503, { detail: 'No alert number is free right now. Please try again later.' });
      insert.run(id, householdId, code, createdAt, createdAt);
      return id;
    },
    /** The household's alerts, newest first. */
    pageOfHousehold: (householdId: string, pageSize: number, offset: number) => ({
      count: (countOfHousehold.get(householdId) as { count: number }).count,
      rows: pageOfHousehold.all(householdId, pageSize, offset) as AlertRow[],
    }),
    /** The household's newest unanswered alert raised since then, if any. */
    pendingSince: (householdId: string, since: string) => (pendingSince.get(householdId, since) as { id: string } | undefined)?.id,
    /** The household's newest unanswered alert, however old. */
    newestPending: (householdId: string) => (newestPending.get(householdId) as { id: string } | undefined)?.id,
    /** Counts one more press of the alert. */
    press: (id: string, now: string) => void press.run(now, id),
    /** How many alerts the household raised since then, and when the first of them was. */
    raisedSince: (householdId: string, since: string) => raisedSince.get(householdId, since) as { n: number; first: string | null },
    byId: (id: string) => byId.get(id) as AlertRow,

    /**
     * One page of the estates' alerts: the unanswered ones first (verified households' first, then
     * unverified sign-ups', each oldest first, so that a flood of fresh sign-ups cannot bury a
     * known household), then the answered ones, latest answer first; each says whether its
     * household is verified.
     */
    pageOfEstates(estateIds: string[], status: string | undefined, pageSize: number, offset: number) {
      const where = `${inEstates(estateIds)}${status ? ' AND a.status = ?' : ''}`;
      const args = status ? [...estateIds, status] : estateIds;
      const { count } = db.prepare(`SELECT COUNT(*) AS count FROM alerts a WHERE ${where}`).get(...args) as { count: number };
      const rows = db
        .prepare(
          `SELECT a.*, r.name AS responder_name, hu.is_verified AS household_verified
           FROM alerts a LEFT JOIN users r ON r.id = a.responded_by
           JOIN households h ON h.id = a.household_id JOIN users hu ON hu.id = h.user_id
           WHERE ${where}
           ORDER BY CASE WHEN a.status = 'PENDING' THEN 0 ELSE 1 END,
             CASE WHEN a.status = 'PENDING' THEN 1 - hu.is_verified END,
             CASE WHEN a.status = 'PENDING' THEN a.created_at END ASC,
             COALESCE(a.responded_at, a.created_at) DESC, a.id
           LIMIT ? OFFSET ?`,
        )
        .all(...args, pageSize, offset) as (AlertRow & { household_verified: number })[];
      return { count, rows };
    },

    /** The estates' alert with that id or code. */
    inEstates: (estateIds: string[], idOrCode: string) =>
      db.prepare(`${ALERT_SELECT} WHERE (a.id = ? OR a.code = ?) AND ${inEstates(estateIds)}`).get(idOrCode, idOrCode, ...estateIds) as
        AlertRow | undefined,

    respond: (id: string, responderId: string, note: string, now: string) => void respond.run(responderId, now, note, now, id),
  };
});

/** For set-up code that holds only the database (the tests' fixtures). */
export const insertAlert = (db: Db, householdId: string, createdAt?: string) => alertsRepository(db).insert(householdId, createdAt);
