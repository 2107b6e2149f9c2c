/*
 * Turns environment variables into the one settings object the server starts from. loadConfig
 * reads each variable through small parsers that return a fallback or undefined when it is unset,
 * and throw an error naming the variable when its text is unusable. The first bad value therefore
 * stops the load, and no partly filled Config comes back. The server part of the result has the
 * shape buildServer takes, while host and port stay beside it.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerOptions } from './server-options.ts';
import { DEMO_PASSWORD, SECURITY_PASSWORD } from './demo-accounts.mjs';
import { DEFAULT_RATE_LIMITS } from './limits.ts';
import { coversEveryAddress, proxyRanges } from './proxies.ts';

/**
 * Used when CORS_ORIGINS is unset or empty; a configured list replaces these two and does not add
 * to them.
 */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/** The app's web build, beside this package in the monorepo. */
export const DEFAULT_WEB_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app/dist');

export interface Config {
  host: string;
  port: number;
  server: ServerOptions;
  /**
   * Both passwords also go into server.demoPasswords, so the two places hold the same values.
   */
  demoPassword: string;
  securityPassword: string;
}

/**
 * Both bounds are inclusive. The fallback is returned without a range check, so callers must pass
 * one that fits.
 */
function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  // Number() gives NaN for text such as "abc", and NaN passes both comparisons; isInteger is what
  // rejects it. Other spellings of whole numbers are accepted: "1e3" gives 1000.
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return n;
}

function originSetting(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an http or https address, got "${raw}".`);
  }
  // Parsing alone is not enough: "localhost:8080" is a valid URL whose protocol is "localhost:",
  // so it gets this far and is refused here.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http or https address, got "${raw}".`);
  // Returns the text as configured, not the parsed URL, less any slashes at the end.
  return raw.replace(/\/+$/, '');
}

/**
 * TRUST_PROXY: the proxies' addresses and ranges, comma-separated. A hop count alone is refused: with
 * no proxy in front, a client would be believed about its own address. Neither is a list that takes
 * in every address ("0.0.0.0/1,128.0.0.0/1"), for the same reason.
 */
export function trustProxySetting(env: NodeJS.ProcessEnv): string[] | undefined {
  const raw = env.TRUST_PROXY?.trim();
  // Must come before the digits test below, which would otherwise refuse "0" as a hop count.
  if (!raw || raw === '0' || raw === 'false') return undefined;
  if (/^\d+$/.test(raw)) {
    throw new Error(
      `TRUST_PROXY must name the proxies' addresses (e.g. 127.0.0.1,10.0.0.0/8), got the hop count "${raw}": ` +
        'a client that reaches the server directly would be believed about its own address. Limit the hops with TRUST_PROXY_HOPS.',
    );
  }
  const list = raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const ranges = proxyRanges(list);
  if (!ranges) throw new Error(`TRUST_PROXY must be proxy addresses or ranges (e.g. 127.0.0.1,10.0.0.0/8), got "${raw}".`);
  if (coversEveryAddress(ranges)) {
    throw new Error(`TRUST_PROXY="${raw}" takes in every address, so any client could name its own; list only the proxies.`);
  }
  // The ranges served only for the checks; the caller gets the entries as text.
  return list;
}

/** TRUST_PROXY_HOPS: at most that many of the listed proxies, nearest first, are believed. */
export function trustProxyHopsSetting(env: NodeJS.ProcessEnv): number | undefined {
  if (env.TRUST_PROXY_HOPS === undefined || env.TRUST_PROXY_HOPS === '') return undefined;
  // Reads TRUST_PROXY again, so a malformed list throws its own error here as well.
  if (!trustProxySetting(env)) throw new Error('TRUST_PROXY_HOPS needs TRUST_PROXY, the list of the proxies it counts.');
  // The fallback of 1 is never reached, since unset and empty returned above; "0" is refused.
  return intSetting(env, 'TRUST_PROXY_HOPS', 1, 1, 100);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const demoPassword = env.DEMO_PASSWORD || DEMO_PASSWORD;
  const securityPassword = env.SECURITY_PASSWORD || SECURITY_PASSWORD;
  const dataDir = path.resolve(env.DATA_DIR || 'data');
  // Only an unset or empty variable selects the defaults; a lone "," gives an empty list.
  const corsOrigins = env.CORS_ORIGINS
    ? env.CORS_ORIGINS.split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : DEFAULT_CORS_ORIGINS;
  // Empty strings count as unset throughout. For JWT_SECRET that matters: undefined makes
  // loadSecret use its stored or generated secret, while an empty string would fail its length
  // check. Units change on the way: 30 seconds of request timeout become 30000 ms, and 7 device
  // token days become 604800 seconds. Seeding is on unless switched off, request logging off
  // unless switched on.
  return {
    host: env.HOST || '127.0.0.1',
    port: intSetting(env, 'PORT', 8080, 0, 65535),
    demoPassword,
    securityPassword,
    server: {
      dataDir,
      webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : DEFAULT_WEB_DIR,
      tokenLifetimeSeconds: intSetting(env, 'TOKEN_LIFETIME_SECONDS', 86400, 1, 365 * 86400),
      jwtSecret: env.JWT_SECRET || undefined,
      corsOrigins,
      seedDemo: env.SEED_DEMO !== '0' && env.SEED_DEMO !== 'false',
      demoPasswords: { household: demoPassword, security: securityPassword },
      logger: env.LOG_REQUESTS === '1' || env.LOG_REQUESTS === 'true',
      outboxDir: env.OUTBOX_DIR ? path.resolve(env.OUTBOX_DIR) : dataDir,
      publicUrl: originSetting(env, 'PUBLIC_URL'),
      apiOrigin: originSetting(env, 'WEB_API_ORIGIN'),
      requestTimeoutMs: intSetting(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
      deviceTokenTtlSeconds: intSetting(env, 'DEVICE_TOKEN_DAYS', 7, 1, 365) * 86400,
      trustProxy: trustProxySetting(env),
      trustProxyHops: trustProxyHopsSetting(env),
      pushStreamsPerAddress: intSetting(env, 'PUSH_STREAMS_PER_ADDRESS', 10, 1, 1e6),
      signUpLapseDays: intSetting(env, 'SIGNUP_LAPSE_DAYS', 14, 1, 3650),
      liveVisitsPerHousehold: intSetting(env, 'LIVE_VISITS_PER_HOUSEHOLD', 200, 1, 1e6),
      rateLimits: {
        signInsPerAddress: intSetting(env, 'SIGN_INS_PER_ADDRESS', DEFAULT_RATE_LIMITS.signInsPerAddress, 1, 1e6),
        loginFailuresPerAccount: intSetting(env, 'LOGIN_FAILURES_PER_ACCOUNT', DEFAULT_RATE_LIMITS.loginFailuresPerAccount, 1, 1e6),
        loginFailuresPerAddress: intSetting(env, 'LOGIN_FAILURES_PER_ADDRESS', DEFAULT_RATE_LIMITS.loginFailuresPerAddress, 1, 1e6),
        passwordChecksPerSession: intSetting(env, 'PASSWORD_CHECKS_PER_SESSION', DEFAULT_RATE_LIMITS.passwordChecksPerSession, 1, 1e6),
        forgotPasswordsPerEmail: intSetting(env, 'FORGOT_PASSWORDS_PER_EMAIL', DEFAULT_RATE_LIMITS.forgotPasswordsPerEmail, 1, 1e6),
        forgotPasswordsPerAddress: intSetting(env, 'FORGOT_PASSWORDS_PER_ADDRESS', DEFAULT_RATE_LIMITS.forgotPasswordsPerAddress, 1, 1e6),
        registrationsPerAddress: intSetting(env, 'REGISTRATIONS_PER_ADDRESS', DEFAULT_RATE_LIMITS.registrationsPerAddress, 1, 1e6),
        windowSeconds: intSetting(env, 'RATE_LIMIT_WINDOW_SECONDS', DEFAULT_RATE_LIMITS.windowSeconds, 1, 86400),
        alertRepeatSeconds: intSetting(env, 'ALERT_REPEAT_SECONDS', DEFAULT_RATE_LIMITS.alertRepeatSeconds, 0, 86400),
        alertsPerHour: intSetting(env, 'ALERTS_PER_HOUR', DEFAULT_RATE_LIMITS.alertsPerHour, 1, 1e6),
      },
    },
  };
}
