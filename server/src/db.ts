import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Each entry moves the schema one version forward; applied versions are recorded in
// PRAGMA user_version, so an existing database only runs the entries it has not seen.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE estates (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    type TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    gender TEXT,
    role TEXT NOT NULL,
    user_type TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    is_verified INTEGER NOT NULL DEFAULT 0,
    is_firsttime_login INTEGER NOT NULL DEFAULT 0,
    token_version INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE households (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id),
    estate_id TEXT NOT NULL REFERENCES estates(id),
    house_number TEXT NOT NULL,
    emergency_contact TEXT,
    emergency_contact_relationship TEXT,
    emergency_contact_phone_number TEXT,
    id_card_file TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE household_members (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    relationship TEXT NOT NULL,
    member_type TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX household_members_household ON household_members(household_id);
  CREATE TABLE visitors (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX visitors_household ON visitors(household_id);
  CREATE TABLE visits (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    visitor_id TEXT NOT NULL REFERENCES visitors(id),
    purpose_visit TEXT NOT NULL,
    date_arrival TEXT NOT NULL,
    code TEXT NOT NULL UNIQUE,
    qr_code TEXT NOT NULL,
    status TEXT NOT NULL,
    access_granted INTEGER NOT NULL DEFAULT 0,
    access_granted_at TEXT,
    checked_in_at TEXT,
    checked_out_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX visits_household ON visits(household_id, created_at);
  CREATE TABLE alerts (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    code TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL,
    responded_by TEXT REFERENCES users(id),
    responded_at TEXT,
    response_note TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX alerts_household ON alerts(household_id, created_at);
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    estate_id TEXT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    priority TEXT NOT NULL,
    notification_type TEXT NOT NULL,
    action TEXT NOT NULL,
    module TEXT NOT NULL,
    perform_by TEXT NOT NULL REFERENCES users(id),
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX notifications_household ON notifications(household_id, created_at);
  CREATE TABLE device_tokens (
    token TEXT PRIMARY KEY,
    household_id TEXT REFERENCES households(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX device_tokens_household ON device_tokens(household_id);
  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  `,
  // Hardening: per-session sign-ins, codes unique among live visits only (the table is rebuilt
  // to drop its UNIQUE constraint), unguessable QR picture addresses, staff scoped to estates,
  // one household per house number within an estate.
  `
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    device_token TEXT,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    ended_at TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE INDEX sessions_device_token ON sessions(device_token);
  CREATE INDEX device_tokens_updated ON device_tokens(updated_at);
  UPDATE device_tokens SET household_id = NULL;

  CREATE TABLE staff_estates (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    estate_id TEXT NOT NULL REFERENCES estates(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, estate_id)
  );
  -- Staff of an existing database keep the reach they had.
  INSERT INTO staff_estates (user_id, estate_id)
    SELECT u.id, e.id FROM users u CROSS JOIN estates e WHERE u.role = 'SECURITY';

  CREATE TABLE visits_new (
    id TEXT PRIMARY KEY,
    household_id TEXT NOT NULL REFERENCES households(id) ON DELETE CASCADE,
    visitor_id TEXT NOT NULL REFERENCES visitors(id),
    purpose_visit TEXT NOT NULL,
    date_arrival TEXT NOT NULL,
    code TEXT NOT NULL,
    qr_code TEXT NOT NULL,
    qr_token TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL,
    access_granted INTEGER NOT NULL DEFAULT 0,
    access_granted_at TEXT,
    checked_in_at TEXT,
    checked_out_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO visits_new (id, household_id, visitor_id, purpose_visit, date_arrival, code, qr_code, qr_token,
      status, access_granted, access_granted_at, checked_in_at, checked_out_at, created_at, updated_at)
    SELECT id, household_id, visitor_id, purpose_visit, date_arrival, code, qr_code, lower(hex(randomblob(16))),
      status, access_granted, access_granted_at, checked_in_at, checked_out_at, created_at, updated_at FROM visits;
  DROP TABLE visits;
  ALTER TABLE visits_new RENAME TO visits;
  CREATE INDEX visits_household ON visits(household_id, created_at);
  CREATE INDEX visits_code ON visits(code);

  CREATE UNIQUE INDEX households_house ON households(estate_id, house_number COLLATE NOCASE);
  `,
  // Sign-ups that lapsed or that staff refused are closed: they keep their rows, and their house
  // number may be registered again.
  `
  ALTER TABLE households ADD COLUMN closed_at TEXT;
  ALTER TABLE households ADD COLUMN closed_reason TEXT;
  DROP INDEX households_house;
  CREATE UNIQUE INDEX households_house ON households(estate_id, house_number COLLATE NOCASE) WHERE closed_at IS NULL;
  `,
  // Presses of an alert that were folded into it rather than stored as alerts of their own.
  `
  ALTER TABLE alerts ADD COLUMN presses INTEGER NOT NULL DEFAULT 1;
  `,
  // A house is registered once under any spelling ("12 B", "12-b", "１２B"): the folded number is kept
  // beside the one shown. Open households that already clash keep their rows, each its own key.
  `
  ALTER TABLE households ADD COLUMN house_key TEXT NOT NULL DEFAULT '';
  UPDATE households SET house_key = fold_house_number(house_number);
  UPDATE households SET house_key = house_key || ' ' || id WHERE closed_at IS NULL AND EXISTS (
    SELECT 1 FROM households o WHERE o.estate_id = households.estate_id AND o.house_key = households.house_key
      AND o.closed_at IS NULL AND o.rowid < households.rowid);
  DROP INDEX households_house;
  CREATE UNIQUE INDEX households_house ON households(estate_id, house_key) WHERE closed_at IS NULL;
  `,
];

/** A house number as it is compared: case, spaces and dashes folded away, full-width forms made plain. */
export function foldHouseNumber(houseNumber: string): string {
  return houseNumber
    .normalize('NFKC')
    .toUpperCase()
    .replace(/[\s\p{Pd}\u2212]+/gu, '');
}

export interface OpenedDb {
  db: Db;
  /** True when the file did not hold a schema yet, i.e. the demo data may be seeded. */
  isNew: boolean;
}

/** The database file cannot be used: it is damaged or not a database at all. */
export class DamagedDatabaseError extends Error {}

export function openDatabase(dataDir: string): OpenedDb {
  makePrivateDir(dataDir);
  const file = path.join(dataDir, 'vestrano.sqlite');
  // Created owner-only before SQLite opens it; SQLite gives its journal files the same mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  let db: Db | undefined;
  try {
    // SQLite would take a file shorter than one page for an empty database and write over it.
    const head = Buffer.alloc(16);
    const fd = fs.openSync(file, 'r');
    const read = fs.readSync(fd, head, 0, 16, 0);
    fs.closeSync(fd);
    if (read > 0 && head.toString('latin1', 0, read) !== 'SQLite format 3\0'.slice(0, read)) {
      throw new Error('the file is not an SQLite database');
    }
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
  } catch (e) {
    db?.close();
    throw new DamagedDatabaseError(
      `The database ${file} is damaged (${(e as Error).message}). ` + 'Restore it from a backup, or move it away to start with a new one.',
    );
  }
  // A commit reaches the disk before the reply goes out: an accepted visit survives a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // For the migration that folds the stored house numbers.
  db.function('fold_house_number', { deterministic: true }, (s: unknown) => foldHouseNumber(String(s)));
  const version = db.pragma('user_version', { simple: true }) as number;
  const migrate = db.transaction(() => {
    for (let v = version; v < MIGRATIONS.length; v++) {
      db.exec(MIGRATIONS[v]!);
      db.pragma(`user_version = ${v + 1}`);
    }
  });
  migrate();
  return { db, isNew: version === 0 };
}

/** A folder only the server's own user may enter; an existing folder is left as it is. */
export function makePrivateDir(dir: string) {
  if (!fs.existsSync(dir)) fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}
