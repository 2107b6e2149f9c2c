import { nowIso } from '../dates.ts';
import { foldHouseNumber, type Db } from '../db.ts';
import { newId } from '../ids.ts';
import type { HouseholdRow } from '../records.ts';
import { marks, perDatabase } from './sql.ts';
import { usersRepository, type NewUser } from './users.ts';

export interface NewHousehold {
  /** Generated when absent. */
  id?: string;
  /** The head of the household, inserted with it. */
  user: Omit<NewUser, 'role' | 'createdAt' | 'updatedAt'>;
  estateId: string;
  houseNumber: string;
  emergency?: { contact: string; relationship: string; phoneNumber: string } | null;
  /** Name of the identity card picture under the data folder's id_cards. */
  idCardFile?: string | null;
  /** Both rows' times. */
  createdAt?: string;
  updatedAt?: string;
}

const HOUSEHOLD_SELECT = `
  SELECT h.*, e.name AS estate_name, e.type AS estate_type, e.address AS estate_address,
         u.name AS user_name
  FROM households h JOIN estates e ON e.id = h.estate_id JOIN users u ON u.id = h.user_id`;

/** Households as the sign-up, the profile and the gate change them. */
export const householdsRepository = perDatabase((db: Db) => {
  const users = usersRepository(db);
  const insert = db.prepare(
    `INSERT INTO households (id, user_id, estate_id, house_number, house_key, emergency_contact,
       emergency_contact_relationship, emergency_contact_phone_number, id_card_file, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare(`${HOUSEHOLD_SELECT} WHERE h.id = ?`);
  const ofHead = db.prepare(`${HOUSEHOLD_SELECT} WHERE h.user_id = ?`);
  const idOfHead = db.prepare('SELECT id FROM households WHERE user_id = ?');
  const estateOf = db.prepare('SELECT estate_id FROM households WHERE id = ?');
  const houseTaken = db.prepare('SELECT 1 FROM households WHERE estate_id = ? AND house_key = ? AND closed_at IS NULL');
  const remove = db.prepare('DELETE FROM households WHERE id = ?');
  const setEmergencyContact = db.prepare(
    `UPDATE households SET emergency_contact = ?, emergency_contact_relationship = ?,
       emergency_contact_phone_number = ?, updated_at = ? WHERE id = ?`,
  );
  const headVerified = db.prepare('SELECT u.is_verified FROM users u JOIN households h ON h.user_id = u.id WHERE h.id = ?');
  return {
    /** A household and the account of its head; run it inside the caller's transaction. */
    insert(h: NewHousehold): { userId: string; householdId: string } {
      const created = h.createdAt ?? nowIso();
      const updated = h.updatedAt ?? created;
      const userId = users.insert({ ...h.user, role: 'HOUSEHOLD', createdAt: created, updatedAt: updated });
      const householdId = h.id ?? newId();
      insert.run(
        householdId,
        userId,
        h.estateId,
        h.houseNumber,
        foldHouseNumber(h.houseNumber),
        h.emergency?.contact ?? null,
        h.emergency?.relationship ?? null,
        h.emergency?.phoneNumber ?? null,
        h.idCardFile ?? null,
        created,
        updated,
      );
      return { userId, householdId };
    },
    byId: (id: string) => byId.get(id) as HouseholdRow | undefined,
    /** The household the user heads; none for security staff. */
    ofHead: (userId: string) => ofHead.get(userId) as HouseholdRow | undefined,
    /** The id alone, for the check of every household request. */
    idOfHead: (userId: string) => (idOfHead.get(userId) as { id: string } | undefined)?.id,
    estateOf: (id: string) => (estateOf.get(id) as { estate_id: string } | undefined)?.estate_id,
    /** Whether an open household already holds that house number in the estate. */
    houseTaken: (estateId: string, houseNumber: string) => !!houseTaken.get(estateId, foldHouseNumber(houseNumber)),
    remove: (id: string) => void remove.run(id),
    setEmergencyContact: (id: string, c: { name: string | null; relationship: string | null; phoneNumber: string | null }, at: string) =>
      void setEmergencyContact.run(c.name, c.relationship, c.phoneNumber, at, id),
    /** Whether the estate has verified the household's head. */
    isVerified: (id: string) => (headVerified.get(id) as { is_verified: number }).is_verified === 1,
    /** The household account with that e-mail, inside the given estates (a list prepared per call: its length varies). */
    residentByEmail: (estateIds: string[], email: string) =>
      db
        .prepare(
          `SELECT u.id, u.is_verified FROM users u JOIN households h ON h.user_id = u.id
           WHERE u.email = ? AND h.estate_id IN (${marks(estateIds.length)})`,
        )
        .get(email, ...estateIds) as { id: string; is_verified: number } | undefined,
  };
});

/** For set-up code that holds only the database (the benchmark's and the tests' fixtures). */
export const insertHousehold = (db: Db, h: NewHousehold) => householdsRepository(db).insert(h);
