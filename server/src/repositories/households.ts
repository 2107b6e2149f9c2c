import { foldHouseNumber, type Db } from '../db.ts';
import { marks } from './sql.ts';

/** Households as the sign-up, the profile and the gate change them. */
export function householdsRepository(db: Db) {
  const houseTaken = db.prepare('SELECT 1 FROM households WHERE estate_id = ? AND house_key = ? AND closed_at IS NULL');
  const remove = db.prepare('DELETE FROM households WHERE id = ?');
  const setEmergencyContact = db.prepare(
    `UPDATE households SET emergency_contact = ?, emergency_contact_relationship = ?,
       emergency_contact_phone_number = ?, updated_at = ? WHERE id = ?`,
  );
  const headVerified = db.prepare('SELECT u.is_verified FROM users u JOIN households h ON h.user_id = u.id WHERE h.id = ?');
  return {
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
}
