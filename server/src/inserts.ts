// Rows written the same way by the routes, the demo seed and the benchmark's fixtures.
import { randomBytes } from 'node:crypto';
import type { Role } from './auth.ts';
import { localDay, nowIso } from './dates.ts';
import { foldHouseNumber, type Db } from './db.ts';
import { HttpError } from './errors.ts';
import { newId, randomDigits } from './ids.ts';

export interface NewUser {
  /** Generated when absent. */
  id?: string;
  email: string;
  passwordHash: string;
  name: string;
  phoneNumber: string;
  gender: string | null;
  role: Role;
  /** Verified by the estate: a household may create visits, its guests pass the gate. */
  verified: boolean;
  /** Asked to change the password at the first sign-in. */
  firstTimeLogin?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

export function insertUser(db: Db, u: NewUser): string {
  const id = u.id ?? newId();
  const created = u.createdAt ?? nowIso();
  db.prepare(
    `INSERT INTO users (id, email, password_hash, name, phone_number, gender, role, user_type,
       is_active, is_verified, is_firsttime_login, token_version, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0, ?, ?)`,
  ).run(
    id,
    u.email,
    u.passwordHash,
    u.name,
    u.phoneNumber,
    u.gender,
    u.role,
    u.role === 'SECURITY' ? 'STAFF' : 'RESIDENT',
    u.verified ? 1 : 0,
    u.firstTimeLogin ? 1 : 0,
    created,
    u.updatedAt ?? created,
  );
  return id;
}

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

/** A household and the account of its head; run it inside the caller's transaction. */
export function insertHousehold(db: Db, h: NewHousehold): { userId: string; householdId: string } {
  const created = h.createdAt ?? nowIso();
  const updated = h.updatedAt ?? created;
  const userId = insertUser(db, { ...h.user, role: 'HOUSEHOLD', createdAt: created, updatedAt: updated });
  const householdId = h.id ?? newId();
  db.prepare(
    `INSERT INTO households (id, user_id, estate_id, house_number, house_key, emergency_contact,
       emergency_contact_relationship, emergency_contact_phone_number, id_card_file, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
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
}

/** A visit whose code the gate may still be shown: pending and not past its day, or on the estate. */
export const LIVE_VISIT = `(v.status = 'CHECKED_IN' OR (v.status = 'PENDING' AND substr(v.date_arrival, 1, 10) >= ?))`;

const CODE_ATTEMPTS = 50;

export const NO_FREE_CODE = 'No access code is free right now. Please try again later.';

export const drawSixDigits = () => randomDigits(6);

/**
 * A code no live visit of the estate holds; a code of a past visit may be drawn again. Estates that
 * share a staff member share their codes too, so that the gate command, which names only the code,
 * finds one visit; one estate's visits never take codes from an estate with staff of its own.
 */
function freeCode(db: Db, householdId: string, draw: () => string): string {
  const taken = db.prepare(
    `SELECT 1 FROM visits v JOIN households h ON h.id = v.household_id
     WHERE v.code = ? AND ${LIVE_VISIT} AND h.estate_id IN (
       SELECT estate_id FROM households WHERE id = ?
       UNION SELECT se.estate_id FROM staff_estates se WHERE se.user_id IN (
         SELECT s.user_id FROM staff_estates s WHERE s.estate_id = (SELECT estate_id FROM households WHERE id = ?)))`,
  );
  const today = localDay(new Date());
  for (let i = 0; i < CODE_ATTEMPTS; i++) {
    const code = draw();
    if (!taken.get(code, today, householdId, householdId)) return code;
  }
  // Random draws that keep missing mean nearly every code is live: refuse rather than spin.
  throw new HttpError(503, { detail: NO_FREE_CODE });
}

export function insertVisit(
  db: Db,
  v: { householdId: string; visitorId: string; purpose: string; dateArrival: string; createdAt?: string },
  draw: () => string = drawSixDigits,
): string {
  const id = newId();
  const code = freeCode(db, v.householdId, draw);
  const at = v.createdAt ?? nowIso();
  db.prepare(
    `INSERT INTO visits (id, household_id, visitor_id, purpose_visit, date_arrival, code, qr_code, qr_token,
       status, access_granted, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', 0, ?, ?)`,
  ).run(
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
}

export function insertAlert(db: Db, householdId: string, createdAt = nowIso()): string {
  const id = newId();
  const exists = db.prepare('SELECT 1 FROM alerts WHERE code = ?');
  let code: string | undefined;
  for (let i = 0; i < 50 && code === undefined; i++) {
    const drawn = `ALT-${randomDigits(6)}`;
    if (!exists.get(drawn)) code = drawn;
  }
  if (code === undefined) throw new HttpError(503, { detail: 'No alert number is free right now. Please try again later.' });
  db.prepare(
    `INSERT INTO alerts (id, household_id, code, status, created_at, updated_at)
     VALUES (?, ?, ?, 'PENDING', ?, ?)`,
  ).run(id, householdId, code, createdAt, createdAt);
  return id;
}
