// Limits on the requests that guess or flood: failed sign-ins (per account and per address),
// reset e-mails per address, registrations per address. Counts live in memory, per window.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { HttpError } from './errors.ts';

export interface RateLimits {
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  forgotPasswordsPerEmail: number;
  registrationsPerAddress: number;
  windowSeconds: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 50,
  forgotPasswordsPerEmail: 5,
  registrationsPerAddress: 20,
  windowSeconds: 900,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** One counter: `take` spends a slot (throws 429 past the limit), `giveBack` returns it. */
export interface Counter {
  take(req: FastifyRequest, key: string): Promise<void>;
  giveBack(req: FastifyRequest, key: string): Promise<void>;
}

export interface Limits {
  loginAccount: Counter;
  loginAddress: Counter;
  forgotEmail: Counter;
  registerAddress: Counter;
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
      if (!r.isAllowed && r.isExceeded) {
        const minutes = Math.max(1, Math.ceil(r.ttlInSeconds / 60));
        throw new HttpError(
          429,
          { detail: `${detail} Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.` },
          { 'retry-after': String(r.ttlInSeconds) },
        );
      }
    },
    async giveBack(req, key) {
      await run(req, key, true);
    },
  };
}

export async function registerLimits(app: FastifyInstance, settings: Partial<RateLimits> = {}): Promise<Limits> {
  const s = { ...DEFAULT_RATE_LIMITS, ...settings };
  await app.register(rateLimit, { global: false });
  const signIns = 'Too many failed sign-in attempts.';
  return {
    loginAccount: counter(app, 'login-account', s.loginFailuresPerAccount, s.windowSeconds, signIns),
    loginAddress: counter(app, 'login-address', s.loginFailuresPerAddress, s.windowSeconds, signIns),
    forgotEmail: counter(app, 'forgot-email', s.forgotPasswordsPerEmail, s.windowSeconds, 'Too many reset e-mails were asked for.'),
    registerAddress: counter(app, 'register-address', s.registrationsPerAddress, s.windowSeconds, 'Too many registrations.'),
  };
}
