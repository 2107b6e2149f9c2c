// Limits on the requests that guess or flood: sign-ins per address (whatever their result), failed
// sign-ins (per account from one address, and per address), wrong current passwords (per session),
// reset e-mails (per address and per e-mail), registrations per address, and the alert repeats.
// Counts live in the database, so that neither a restart nor a flood of made-up keys lifts a lock;
// expired rows are swept off the request path, in small batches.
import net from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Db } from './db.ts';
import { HttpError } from './errors.ts';
import { countTable, type Count, type CountTable } from './repositories/rate-counts.ts';

export interface RateLimits {
  /** Sign-ins from one client address per minute, right or wrong. */
  signInsPerAddress: number;
  /** Failed sign-ins on one account from one client address. */
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  /** Wrong current passwords given to the password change, per session. */
  passwordChecksPerSession: number;
  forgotPasswordsPerEmail: number;
  forgotPasswordsPerAddress: number;
  registrationsPerAddress: number;
  windowSeconds: number;
  /** While a household's alert is unanswered, a new one this soon after it is not stored again. */
  alertRepeatSeconds: number;
  /** Alerts one household may raise in an hour; later presses are folded into an open alert. */
  alertsPerHour: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInsPerAddress: 120,
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 50,
  passwordChecksPerSession: 10,
  forgotPasswordsPerEmail: 5,
  forgotPasswordsPerAddress: 20,
  registrationsPerAddress: 20,
  windowSeconds: 900,
  alertRepeatSeconds: 120,
  alertsPerHour: 10,
};

/** The window of the sign-ins-per-address limit. */
const SIGN_IN_WINDOW_SECONDS = 60;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** One counter of requests: `take` spends a slot (throws 429 past the limit). */
export interface Counter {
  take(req: FastifyRequest, key: string): Promise<void>;
}

export interface Limits {
  signInAddress: Counter;
  loginAccountAddress: FailureCount;
  loginAddress: FailureCount;
  passwordCheck: FailureCount;
  forgotAddress: Counter;
  forgotEmail: Counter;
  registerAddress: Counter;
  alerts: { repeatSeconds: number; perHour: number };
}

type Done = (err: Error | null, res: Count) => void;

/** How often the expired rows are swept out. */
const SWEEP_EVERY_MS = 60_000;

/** A store for @fastify/rate-limit that keeps its fixed windows in the count table. */
export function databaseStore(table: CountTable) {
  const call = (cb: Done, f: () => Count) => {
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
      call(cb, () => table.incr(key, timeWindow));
    }
    read(key: string, cb: Done) {
      call(cb, () => table.read(key));
    }
    decr(key: string, cb: Done) {
      call(cb, () => table.decr(key));
    }
    child() {
      return this;
    }
  }
  return DatabaseStore;
}

/** Each batch of the sweep stays well below what a waiting request would notice. */
const SWEEP_BATCH_MS = 5;

/**
 * Deletes the expired rows in batches, yielding to the event loop between them; the batch grows
 * while batches are quick and shrinks when one takes longer than SWEEP_BATCH_MS.
 */
export async function sweepRateCounts(db: Db, now = Date.now()): Promise<number> {
  const table = countTable(db);
  let batch = 500;
  let total = 0;
  for (;;) {
    if (!db.open) return total;
    const started = performance.now();
    const changes = table.deleteExpired(now, batch);
    const took = performance.now() - started;
    total += changes;
    if (changes < batch) return total;
    if (took > SWEEP_BATCH_MS) batch = Math.max(50, Math.floor(batch / 2));
    else if (took < SWEEP_BATCH_MS / 2) batch = Math.min(20_000, batch * 2);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Sweeps the count table every minute until the returned function is called. */
export function sweepRateCountsEveryMinute(db: Db, log: (line: string) => void): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    sweepRateCounts(db)
      .catch((e) => log(`[limits] the sweep of expired counts failed: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => (running = false));
  }, SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * A count of wrong passwords for one kind of key. Only a check that ran and found the password
 * wrong counts; a key that has reached its limit is refused before any check. Checks in flight
 * hold a place, so parallel guesses cannot pass the limit together: a request that would exceed it
 * only because others are still being checked waits for one of them to finish, and a right
 * password is never refused for its neighbours' sake.
 */
export class FailureCount {
  private readonly inFlight = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly table: CountTable,
    private readonly name: string,
    readonly max: number,
    private readonly windowMs: number,
    readonly detail: string,
  ) {}

  private id(key: string) {
    return `${this.name}:${key}`;
  }

  /** Throws the 429 when the key's failures have reached the limit; otherwise true when a place is free. */
  admits(key: string): boolean {
    const { current, ttl } = this.table.read(this.id(key));
    if (current >= this.max) throw tooMany(this.detail, Math.ceil(ttl / 1000));
    return current + (this.inFlight.get(key) ?? 0) < this.max;
  }

  /** Resolves when a check in flight for the key finishes. */
  settled(key: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiting.get(key) ?? [];
      list.push(resolve);
      this.waiting.set(key, list);
    });
  }

  begin(key: string) {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
  }

  end(key: string, wrong: boolean) {
    try {
      if (wrong) this.table.incr(this.id(key), this.windowMs);
    } finally {
      // Even when the count cannot be written (a busy or closing database), the place is given
      // back and the checks waiting on it go on; otherwise they would wait for good.
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left <= 0) this.inFlight.delete(key);
      else this.inFlight.set(key, left);
      const list = this.waiting.get(key);
      this.waiting.delete(key);
      for (const wake of list ?? []) wake();
    }
  }
}

/**
 * Runs a password check under the counts of `entries` (each a count and its key): refused with 429
 * when one has reached its limit, counted in each when the check says the password was wrong.
 */
export async function checkedPassword(entries: [FailureCount, string][], check: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    const full = entries.find(([count, key]) => !count.admits(key));
    if (!full) break;
    await full[0].settled(full[1]);
  }
  for (const [count, key] of entries) count.begin(key);
  let right: boolean | undefined;
  try {
    right = await check();
    return right;
  } finally {
    // A check that failed to run (an error, not a wrong password) counts nothing.
    for (const [count, key] of entries) count.end(key, right === false);
  }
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
  return {
    async take(req, key) {
      (req as Keyed)[KEY] = key;
      const r = await limiter(req);
      if (!r.isAllowed && r.isExceeded) throw tooMany(detail, r.ttlInSeconds);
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

export async function registerLimits(app: FastifyInstance, table: CountTable, settings: Partial<RateLimits> = {}): Promise<Limits> {
  const s = { ...DEFAULT_RATE_LIMITS, ...settings };
  await app.register(rateLimit, { global: false, store: databaseStore(table) });
  const windowMs = s.windowSeconds * 1000;
  const signIns = 'Too many failed sign-in attempts.';
  const reset = 'Too many reset e-mails were asked for.';
  return {
    signInAddress: counter(app, 'sign-in-address', s.signInsPerAddress, SIGN_IN_WINDOW_SECONDS, 'Too many sign-ins from this address.'),
    loginAccountAddress: new FailureCount(table, 'login-account-address', s.loginFailuresPerAccount, windowMs, signIns),
    loginAddress: new FailureCount(table, 'login-address', s.loginFailuresPerAddress, windowMs, signIns),
    passwordCheck: new FailureCount(table, 'password-check', s.passwordChecksPerSession, windowMs, 'Too many wrong passwords.'),
    forgotAddress: counter(app, 'forgot-address', s.forgotPasswordsPerAddress, s.windowSeconds, reset),
    forgotEmail: counter(app, 'forgot-email', s.forgotPasswordsPerEmail, s.windowSeconds, reset),
    registerAddress: counter(app, 'register-address', s.registrationsPerAddress, s.windowSeconds, 'Too many registrations.'),
    alerts: { repeatSeconds: s.alertRepeatSeconds, perHour: s.alertsPerHour },
  };
}
