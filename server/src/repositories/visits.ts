import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import { localDay, nowIso } from '../dates.ts';
import { HttpError } from '../errors.ts';
import { newId, randomDigits } from '../ids.ts';
import type { VisitRow } from '../records.ts';
import { marks, perDatabase } from './sql.ts';

const VISIT_SELECT = `
  SELECT v.*, vi.name AS visitor_name, vi.phone_number AS visitor_phone,
         u.name AS host_name, h.house_number AS house_number
  FROM visits v
  JOIN visitors vi ON vi.id = v.visitor_id
  JOIN households h ON h.id = v.household_id
  JOIN users u ON u.id = h.user_id`;

/** A visit whose code the gate may still be shown: pending and not past its day, or on the estate. */
export const LIVE_VISIT = `(v.status = 'CHECKED_IN' OR (v.status = 'PENDING' AND substr(v.date_arrival, 1, 10) >= ?))`;

const CODE_ATTEMPTS = 50;

export const NO_FREE_CODE = 'No access code is free right now. Please try again later.';

export const drawSixDigits = () => randomDigits(6);

export interface NewVisit {
  householdId: string;
  visitorId: string;
  purpose: string;
  dateArrival: string;
  createdAt?: string;
}

/** A past visit's course, as the demo data tells it. */
export interface VisitHistory {
  status: string;
  accessGrantedAt: string | null;
  checkedInAt: string | null;
  checkedOutAt: string | null;
  updatedAt: string;
}

/** Sort fields the guest list offers, mapped to columns; a "-" prefix sorts descending. */
export const SORT_COLUMNS: Record<string, string> = {
  created_at: 'v.created_at',
  access_granted: 'v.access_granted',
  date_arrival: 'v.date_arrival',
  status: 'v.status',
  checked_out: 'v.checked_out_at',
  checked_in: 'v.checked_in_at',
};

function escapeLike(s: string) {
  return s.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** What a household's decision on a visit changes. */
export type Decision = 'grant' | 'decline' | 'exit';

/** Visits, as households list and decide them and the gate finds them by code. */
export const visitsRepository = perDatabase((db: Db) => {
  const insert = db.prepare(
    `INSERT INTO visits (id, household_id, visitor_id, purpose_visit, date_arrival, code, qr_code, qr_token,
       status, access_granted, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', 0, ?, ?)`,
  );
  // Estates that share a staff member share their codes too, so that the gate command, which names
  // only the code, finds one visit; one estate's visits never take codes from an estate with staff
  // of its own.
  const codeTaken = db.prepare(
    `SELECT 1 FROM visits v JOIN households h ON h.id = v.household_id
     WHERE v.code = ? AND ${LIVE_VISIT} AND h.estate_id IN (
       SELECT estate_id FROM households WHERE id = ?
       UNION SELECT se.estate_id FROM staff_estates se WHERE se.user_id IN (
         SELECT s.user_id FROM staff_estates s WHERE s.estate_id = (SELECT estate_id FROM households WHERE id = ?)))`,
  );
  const byId = db.prepare(`${VISIT_SELECT} WHERE v.id = ?`);
  const liveCount = db.prepare(`SELECT COUNT(*) AS n FROM visits v WHERE v.household_id = ? AND ${LIVE_VISIT}`);
  const recordHistory = db.prepare(
    `UPDATE visits SET status = ?, access_granted = ?, access_granted_at = ?, checked_in_at = ?,
       checked_out_at = ?, updated_at = ? WHERE id = ?`,
  );
  const qrCodeOf = db.prepare('SELECT qr_code FROM visits WHERE qr_token = ?');
  const grant = db.prepare('UPDATE visits SET access_granted = 1, access_granted_at = ?, updated_at = ? WHERE id = ?');
  const decline = db.prepare("UPDATE visits SET status = 'DECLINED', updated_at = ? WHERE id = ?");
  const exit = db.prepare("UPDATE visits SET status = 'EXITED', checked_out_at = ?, updated_at = ? WHERE id = ?");
  const checkIn = db.prepare(
    `UPDATE visits SET status = 'CHECKED_IN', checked_in_at = ?, access_granted = 1,
       access_granted_at = COALESCE(access_granted_at, ?), updated_at = ? WHERE id = ?`,
  );
  const checkOut = db.prepare(`UPDATE visits SET status = 'CHECKED_OUT', checked_out_at = ?, updated_at = ? WHERE id = ?`);

  /** A code no live visit of the estate holds; a code of a past visit may be drawn again. */
  const freeCode = (householdId: string, draw: () => string): string => {
    const today = localDay(new Date());
    for (let i = 0; i < CODE_ATTEMPTS; i++) {
      const code = draw();
      if (!codeTaken.get(code, today, householdId, householdId)) return code;
    }
    // Random draws that keep missing mean nearly every code is live: refuse rather than spin.
    throw new HttpError(503, { detail: NO_FREE_CODE });
  };

  return {
    /** Adds a pending visit with a free access code and returns its id. */
    insert(v: NewVisit, draw: () => string = drawSixDigits): string {
      const id = newId();
      const code = freeCode(v.householdId, draw);
      const at = v.createdAt ?? nowIso();
      insert.run(
        id,
        v.householdId,
        v.visitorId,
        v.purpose,
        v.dateArrival,
        code,
        `VESTRANO-VISIT:${code}`,
        randomBytes(24).toString('base64url'),
        at,
        at,
      );
      return id;
    },

    byId: (id: string) => byId.get(id) as VisitRow | undefined,

    /** How many of the household's visits are expected or on the estate. */
    liveCount: (householdId: string) => (liveCount.get(householdId, localDay(new Date())) as { n: number }).n,

    /** Sets where a visit added as pending has got to since. */
    recordHistory: (id: string, h: VisitHistory) =>
      void recordHistory.run(h.status, h.accessGrantedAt ? 1 : 0, h.accessGrantedAt, h.checkedInAt, h.checkedOutAt, h.updatedAt, id),

    /** The access code a QR picture's token stands for. */
    qrCodeOf: (qrToken: string) => (qrCodeOf.get(qrToken) as { qr_code: string } | undefined)?.qr_code,

    /**
     * One page of the household's visits, newest first unless `ordering` names a column of
     * SORT_COLUMNS; `search` matches the visitor's name, the code or the purpose.
     */
    pageOfHousehold(householdId: string, q: { search?: string; ordering?: string }, pageSize: number, offset: number) {
      const where = ['v.household_id = ?'];
      const params: unknown[] = [householdId];
      const search = q.search?.trim();
      if (search) {
        where.push(`(vi.name LIKE ? ESCAPE '\\' OR v.code LIKE ? ESCAPE '\\' OR v.purpose_visit LIKE ? ESCAPE '\\')`);
        const like = `%${escapeLike(search)}%`;
        params.push(like, like, like);
      }
      let order = 'v.created_at DESC, v.id DESC';
      if (q.ordering) {
        const desc = q.ordering.startsWith('-');
        const column = SORT_COLUMNS[q.ordering.replace(/^-/, '')]!;
        // Column names come from the fixed table above, never from the query text.
        order = `${column} IS NULL, ${column} ${desc ? 'DESC' : 'ASC'}, v.created_at DESC, v.id DESC`;
      }
      const whereSql = where.join(' AND ');
      const { count } = db
        .prepare(`SELECT COUNT(*) AS count FROM visits v JOIN visitors vi ON vi.id = v.visitor_id WHERE ${whereSql}`)
        .get(...params) as { count: number };
      const rows = db
        .prepare(`${VISIT_SELECT} WHERE ${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...params, pageSize, offset) as VisitRow[];
      return { count, rows };
    },

    /** Records a household's decision; `grant` and `exit` also stamp their time. */
    decide(id: string, decision: Decision, now: string) {
      if (decision === 'decline') decline.run(now, id);
      else (decision === 'grant' ? grant : exit).run(now, now, id);
    },

    /**
     * The visit holding that code in one of the estates. A code may have been drawn again once its
     * earlier visit was over: the live visit holding it comes first, then the newest.
     */
    byCode: (estateIds: string[], code: string) =>
      db
        .prepare(
          `${VISIT_SELECT} WHERE v.code = ? AND h.estate_id IN (${marks(estateIds.length)})
           ORDER BY CASE WHEN ${LIVE_VISIT} THEN 0 ELSE 1 END, v.created_at DESC LIMIT 1`,
        )
        .get(code, ...estateIds, localDay(new Date())) as VisitRow | undefined,

    checkIn: (id: string, now: string) => void checkIn.run(now, now, now, id),
    checkOut: (id: string, now: string) => void checkOut.run(now, now, id),
  };
});

/** For set-up code that holds only the database (the benchmark's and the tests' fixtures). */
export const insertVisit = (db: Db, v: NewVisit, draw?: () => string) => visitsRepository(db).insert(v, draw);
