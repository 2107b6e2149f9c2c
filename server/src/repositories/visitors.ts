import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import type { VisitorRow } from '../records.ts';
import { perDatabase } from './sql.ts';

/** The visitors a household has saved. */
export const visitorsRepository = perDatabase((db: Db) => {
  const byId = db.prepare('SELECT * FROM visitors WHERE id = ?');
  const ofHousehold = db.prepare(
    `SELECT vi.*, (SELECT COUNT(*) FROM visits v WHERE v.visitor_id = vi.id) AS visit_count
     FROM visitors vi WHERE vi.household_id = ? ORDER BY vi.name COLLATE NOCASE, vi.created_at`,
  );
  const add = db.prepare('INSERT INTO visitors (id, household_id, name, phone_number, created_at) VALUES (?, ?, ?, ?, ?)');
  const fresh = db.prepare('SELECT *, 0 AS visit_count FROM visitors WHERE id = ?');
  return {
    byId: (id: string) => byId.get(id) as VisitorRow | undefined,
    /** By name, each with the number of its visits. */
    ofHousehold: (householdId: string) => ofHousehold.all(householdId) as VisitorRow[],
    /** Adds the visitor and returns its row, which no visit names yet. */
    add: (id: string, householdId: string, name: string, phoneNumber: string, createdAt = nowIso()) => {
      add.run(id, householdId, name, phoneNumber, createdAt);
      return fresh.get(id) as VisitorRow;
    },
  };
});
