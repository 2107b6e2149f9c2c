/*
 * Lists estates by name, ignoring ASCII case, and tells whether an id exists.
 */
import type { Db } from '../db.ts';

export function estatesRepository(db: Db) {
  const all = db.prepare('SELECT * FROM estates ORDER BY name COLLATE NOCASE');
  const exists = db.prepare('SELECT id FROM estates WHERE id = ?');
  return {
    all: () => all.all(),
    exists: (id: string) => !!exists.get(id),
  };
}
