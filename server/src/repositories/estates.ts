import type { Db } from '../db.ts';
import { newId } from '../ids.ts';
import { perDatabase } from './sql.ts';

/** The estates, and the ones each staff member works for. */
export const estatesRepository = perDatabase((db: Db) => {
  const add = db.prepare('INSERT INTO estates (id, name, address, type, created_at) VALUES (?, ?, ?, ?, ?)');
  const all = db.prepare('SELECT * FROM estates ORDER BY name COLLATE NOCASE');
  const exists = db.prepare('SELECT id FROM estates WHERE id = ?');
  const assignStaff = db.prepare('INSERT INTO staff_estates (user_id, estate_id) VALUES (?, ?)');
  const ofStaff = db.prepare('SELECT estate_id FROM staff_estates WHERE user_id = ?');
  return {
    /** Adds the estate and returns its id. */
    add(e: { name: string; address: string; type: string; createdAt: string }): string {
      const id = newId();
      add.run(id, e.name, e.address, e.type, e.createdAt);
      return id;
    },
    all: () => all.all(),
    exists: (id: string) => !!exists.get(id),
    /** The staff member works the estate's gate from now on. */
    assignStaff: (userId: string, estateId: string) => void assignStaff.run(userId, estateId),
    ofStaff: (userId: string) => (ofStaff.all(userId) as { estate_id: string }[]).map((r) => r.estate_id),
  };
});
