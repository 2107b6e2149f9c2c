/*
 * Stores and reads the people listed under a household. Statements are prepared once in the
 * perDatabase callback and shared by the returned methods, whose rows feed memberJson and
 * profileJson.
 */
import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import type { MemberRow } from '../records.ts';
import { perDatabase } from './sql.ts';

export interface MemberFields {
  name: string;
  relationship: string;
  member_type: string;
}

/** A household's occupants and dependents. */
export const membersRepository = perDatabase((db: Db) => {
  const byId = db.prepare('SELECT * FROM household_members WHERE id = ?');
  // Members added at the same instant share created_at, so id breaks the tie and keeps the order
  // stable.
  const ofHousehold = db.prepare('SELECT * FROM household_members WHERE household_id = ? ORDER BY created_at, id');
  const add = db.prepare(
    `INSERT INTO household_members (id, household_id, name, relationship, member_type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Sets all three fields at once, so a caller changing one must pass the others' current values
  // too; household_id and created_at stay as they were.
  const update = db.prepare('UPDATE household_members SET name = ?, relationship = ?, member_type = ?, updated_at = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM household_members WHERE id = ?');
  return {
    byId: (id: string) => byId.get(id) as MemberRow | undefined,
    /** In the order they were added. */
    ofHousehold: (householdId: string) => ofHousehold.all(householdId) as MemberRow[],
    add: (id: string, householdId: string, m: MemberFields, at: string) =>
      void add.run(id, householdId, m.name, m.relationship, m.member_type, at, at),
    update: (id: string, m: MemberFields) => void update.run(m.name, m.relationship, m.member_type, nowIso(), id),
    remove: (id: string) => void remove.run(id),
  };
});
