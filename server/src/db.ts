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
];

export interface OpenedDb {
  db: Db;
  /** True when the file did not hold a schema yet, i.e. the demo data may be seeded. */
  isNew: boolean;
}

export function openDatabase(dataDir: string): OpenedDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'vestrano.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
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
