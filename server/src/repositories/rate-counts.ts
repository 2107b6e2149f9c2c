import type { Db } from '../db.ts';
import { perDatabase } from './sql.ts';

/** A count and the milliseconds left of its window. */
export type Count = { current: number; ttl: number };

/**
 * The table of running windows, with the statements every counter uses. It holds nothing but
 * running windows, so it is made here rather than by a migration: an older database simply gains
 * it, and dropping it loses no record.
 */
export const countTable = perDatabase((db: Db) => {
  db.exec(`CREATE TABLE IF NOT EXISTS rate_counts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    started_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS rate_counts_expires ON rate_counts(expires_at);`);
  const select = db.prepare('SELECT count, expires_at FROM rate_counts WHERE key = ?');
  const start = db.prepare(
    `INSERT INTO rate_counts (key, count, started_at, expires_at) VALUES (?, 1, ?, ?)
     ON CONFLICT(key) DO UPDATE SET count = 1, started_at = excluded.started_at, expires_at = excluded.expires_at`,
  );
  const bump = db.prepare('UPDATE rate_counts SET count = count + 1 WHERE key = ?');
  const lower = db.prepare('UPDATE rate_counts SET count = MAX(count - 1, 0) WHERE key = ?');
  const deleteExpired = db.prepare('DELETE FROM rate_counts WHERE rowid IN (SELECT rowid FROM rate_counts WHERE expires_at <= ? LIMIT ?)');

  type Row = { count: number; expires_at: number };
  const live = (key: string, now: number) => {
    const row = select.get(key) as Row | undefined;
    return row && row.expires_at > now ? row : undefined;
  };
  return {
    incr: db.transaction((key: string, windowMs: number): Count => {
      const now = Date.now();
      const row = live(key, now);
      if (!row) {
        start.run(key, now, now + windowMs);
        return { current: 1, ttl: windowMs };
      }
      bump.run(key);
      return { current: row.count + 1, ttl: row.expires_at - now };
    }),
    decr: db.transaction((key: string): Count => {
      const now = Date.now();
      const row = live(key, now);
      if (!row) return { current: 0, ttl: 0 };
      lower.run(key);
      return { current: Math.max(row.count - 1, 0), ttl: row.expires_at - now };
    }),
    read(key: string): Count {
      const now = Date.now();
      const row = live(key, now);
      return row ? { current: row.count, ttl: row.expires_at - now } : { current: 0, ttl: 0 };
    },
    /** Deletes up to `limit` windows that ended by `now`; returns how many. */
    deleteExpired: (now: number, limit: number) => deleteExpired.run(now, limit).changes,
  };
});

export type CountTable = ReturnType<typeof countTable>;
