// Limits on the requests that guess or flood: failed sign-ins (per account from one address, and
// per address), wrong current passwords (per account), reset e-mails per address, registrations
// per address, and emergency alerts per household. Counts live in the database, so that neither a
// restart nor a flood of made-up keys lifts a lock; each row is pruned once its window is over.
import net from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Db } from './db.ts';
import { HttpError } from './errors.ts';

export interface RateLimits {
  /** Failed sign-ins on one account from one client address. */
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  /** Wrong current passwords given to the password change, per account. */
  passwordChecksPerAccount: number;
  forgotPasswordsPerEmail: number;
  registrationsPerAddress: number;
  windowSeconds: number;
  /** While a household's alert is unanswered, a new one this soon after it is not stored again. */
  alertRepeatSeconds: number;
  /** Alerts one household may raise in an hour. */
  alertsPerHour: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 50,
  passwordChecksPerAccount: 10,
  forgotPasswordsPerEmail: 5,
  registrationsPerAddress: 20,
  windowSeconds: 900,
  alertRepeatSeconds: 120,
  alertsPerHour: 10,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** One counter: `take` spends a slot (throws 429 past the limit), `giveBack` returns it. */
export interface Counter {
  take(req: FastifyRequest, key: string): Promise<void>;
  giveBack(req: FastifyRequest, key: string): Promise<void>;
}

export interface Limits {
  loginAccountAddress: Counter;
  loginAddress: Counter;
  passwordCheck: Counter;
  forgotEmail: Counter;
  registerAddress: Counter;
  alerts: { repeatSeconds: number; perHour: number };
}

type Done = (err: Error | null, res: { current: number; ttl: number }) => void;

/** How often at most the expired rows are swept out. */
const PRUNE_EVERY_MS = 60_000;

/**
 * A store for @fastify/rate-limit that keeps its fixed windows in a table of the server's database.
 * The table holds nothing but running windows, so it is made here rather than by a migration: an
 * older database simply gains it, and dropping it loses no record.
 */
export function databaseStore(db: Db) {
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
  const prune = db.prepare('DELETE FROM rate_counts WHERE expires_at <= ?');
  let prunedAt = 0;

  type Row = { count: number; expires_at: number };
  const live = (key: string, now: number) => {
    const row = select.get(key) as Row | undefined;
    return row && row.expires_at > now ? row : undefined;
  };

  const incr = db.transaction((key: string, windowMs: number) => {
    const now = Date.now();
    if (now - prunedAt >= PRUNE_EVERY_MS) {
      prune.run(now);
      prunedAt = now;
    }
    const row = live(key, now);
    if (!row) {
      start.run(key, now, now + windowMs);
      return { current: 1, ttl: windowMs };
    }
    bump.run(key);
    return { current: row.count + 1, ttl: row.expires_at - now };
  });
  const decr = db.transaction((key: string) => {
    const now = Date.now();
    const row = live(key, now);
    if (!row) return { current: 0, ttl: 0 };
    lower.run(key);
    return { current: Math.max(row.count - 1, 0), ttl: row.expires_at - now };
  });
  const read = (key: string) => {
    const now = Date.now();
    const row = live(key, now);
    return row ? { current: row.count, ttl: row.expires_at - now } : { current: 0, ttl: 0 };
  };

  const call = (cb: Done, f: () => { current: number; ttl: number }) => {
    try {
      cb(null, f());
    } catch (e) {
      cb(e as Error, { current: 0, ttl: 0 });
    }
  };
  // The plugin constructs its store with `new` and asks each limiter for a child; one table serves all,
  // the keys carrying the counter's name.
  class DatabaseStore {
    incr(key: string, cb: Done, timeWindow: number) {
      call(cb, () => incr(key, timeWindow));
    }
    read(key: string, cb: Done) {
      call(cb, () => read(key));
    }
    decr(key: string, cb: Done) {
      call(cb, () => decr(key));
    }
    child() {
      return this;
    }
  }
  return DatabaseStore;
}

/**
 * The client address a count is kept for. An IPv6 client is usually handed a whole /64, so its
 * addresses count as one: otherwise each guess could come from a new address of the same network.
 */
export function addressKey(ip: string): string {
  if (!net.isIPv6(ip)) return ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1]!;
  const [head = '', tail = ''] = ip.split('::');
  const before = head ? head.split(':') : [];
  const after = tail ? tail.split(':') : [];
  const groups = ip.includes('::') ? [...before, ...Array(Math.max(0, 8 - before.length - after.length)).fill('0'), ...after] : before;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

const KEY = Symbol('rate-limit key');
type Keyed = FastifyRequest & { [KEY]?: string };

function counter(app: FastifyInstance, name: string, max: number, windowSeconds: number, detail: string): Counter {
  const limiter: Limiter = app.createRateLimit({
    max,
    timeWindow: windowSeconds * 1000,
    keyGenerator: (req) => `${name}:${(req as Keyed)[KEY] ?? ''}`,
  });
  const run = async (req: FastifyRequest, key: string, refund: boolean) => {
    (req as Keyed)[KEY] = key;
    return limiter(req, refund ? { refund: true } : undefined);
  };
  return {
    async take(req, key) {
      const r = await run(req, key, false);
      if (!r.isAllowed && r.isExceeded) throw tooMany(detail, r.ttlInSeconds);
    },
    async giveBack(req, key) {
      await run(req, key, true);
    },
  };
}

/** The 429 of every limit: the detail says when to try again, and so does Retry-After. */
export function tooMany(detail: string, seconds: number): HttpError {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new HttpError(
    429,
    { detail: `${detail} Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.` },
    { 'retry-after': String(Math.max(1, seconds)) },
  );
}

export async function registerLimits(app: FastifyInstance, db: Db, settings: Partial<RateLimits> = {}): Promise<Limits> {
  const s = { ...DEFAULT_RATE_LIMITS, ...settings };
  await app.register(rateLimit, { global: false, store: databaseStore(db) });
  const signIns = 'Too many failed sign-in attempts.';
  return {
    loginAccountAddress: counter(app, 'login-account-address', s.loginFailuresPerAccount, s.windowSeconds, signIns),
    loginAddress: counter(app, 'login-address', s.loginFailuresPerAddress, s.windowSeconds, signIns),
    passwordCheck: counter(app, 'password-check', s.passwordChecksPerAccount, s.windowSeconds, 'Too many wrong passwords.'),
    forgotEmail: counter(app, 'forgot-email', s.forgotPasswordsPerEmail, s.windowSeconds, 'Too many reset e-mails were asked for.'),
    registerAddress: counter(app, 'register-address', s.registrationsPerAddress, s.windowSeconds, 'Too many registrations.'),
    alerts: { repeatSeconds: s.alertRepeatSeconds, perHour: s.alertsPerHour },
  };
}
