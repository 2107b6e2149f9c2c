import type { Db } from '../db.ts';
import { localDay } from '../dates.ts';
import { LIVE_VISIT } from '../inserts.ts';
import { VISIT_SELECT, type VisitRow } from '../records.ts';
import { marks } from './sql.ts';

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
export function visitsRepository(db: Db) {
  const qrCodeOf = db.prepare('SELECT qr_code FROM visits WHERE qr_token = ?');
  const grant = db.prepare('UPDATE visits SET access_granted = 1, access_granted_at = ?, updated_at = ? WHERE id = ?');
  const decline = db.prepare("UPDATE visits SET status = 'DECLINED', updated_at = ? WHERE id = ?");
  const exit = db.prepare("UPDATE visits SET status = 'EXITED', checked_out_at = ?, updated_at = ? WHERE id = ?");
  const checkIn = db.prepare(
    `UPDATE visits SET status = 'CHECKED_IN', checked_in_at = ?, access_granted = 1,
       access_granted_at = COALESCE(access_granted_at, ?), updated_at = ? WHERE id = ?`,
  );
  const checkOut = db.prepare(`UPDATE visits SET status = 'CHECKED_OUT', checked_out_at = ?, updated_at = ? WHERE id = ?`);
  return {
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
}
