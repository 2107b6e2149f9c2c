import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './app.ts';
import { localDateTime } from './dates.ts';
import type { ServerOptions } from './server-options.ts';
import { DEMO_EMAILS, DEMO_PASSWORD as PASSWORD, SECURITY_PASSWORD } from './demo-accounts.mjs';

export { DEMO_EMAILS, PASSWORD, SECURITY_PASSWORD };

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  logs: string[];
  /** Lines logged for 5xx replies. */
  errors: string[];
  close(): Promise<void>;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-test-'));
}

/** A server on a fresh temporary database with the demo data. */
export async function startTestServer(extra: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = extra.dataDir ?? tempDir();
  const logs: string[] = [];
  const errors: string[] = [];
  const app = await buildServer({
    seedDemo: true,
    passwordHashing: { logN: 10, r: 8, p: 1 },
    jwtSecret: 'test-secret-that-is-long-enough-for-hs256-signing',
    log: (l) => logs.push(l),
    errorLog: (l) => errors.push(l),
    ...extra,
    dataDir,
  });
  return {
    app,
    dataDir,
    logs,
    errors,
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Session {
  token: string;
  user: Record<string, any>;
  household: Record<string, any> | null;
}

export async function login(
  app: FastifyInstance,
  email: string,
  password = email === DEMO_EMAILS.security ? SECURITY_PASSWORD : PASSWORD,
  fcm_token = '',
): Promise<Session> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login/',
    payload: { email, password, fcm_token, device_id: 'ANDROID' },
  });
  if (res.statusCode !== 200) throw new Error(`login ${email}: ${res.statusCode} ${res.body}`);
  const p = res.json().payload;
  return { token: p.access_token, user: p.user, household: p.household };
}

/** inject() with a bearer token. */
export function as(app: FastifyInstance, token: string | null) {
  return (opts: InjectOptions & { url: string }) =>
    app.inject({
      ...opts,
      headers: { ...(opts.headers ?? {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
}

/**
 * The reset links mailed to `email` so far, from the outbox file; waits (a bounded while) until
 * there are at least `atLeast`, since the mail is written after the reply.
 */
export async function mailedLinks(s: TestServer, email: string, atLeast = 1): Promise<string[]> {
  const file = path.join(s.dataDir, 'outbox.log');
  const end = Date.now() + 10_000;
  for (;;) {
    const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    const links = text
      .split('\n')
      .filter((l) => l.includes(`To: ${email} `))
      .map((l) => l.slice(l.indexOf('Link: ') + 6));
    if (links.length >= atLeast || Date.now() > end) return links;
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Midnight today, in the arrival-day form the API takes. */
export function today() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return localDateTime(d);
}

/** The seeded estates' ids by name. */
export async function estateIds(s: TestServer): Promise<Record<string, string>> {
  const list = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results as { id: string; name: string }[];
  return Object.fromEntries(list.map((e) => [e.name, e.id]));
}

/** A self-registration body for that estate, e-mail and house. */
export function registration(estate: string, email: string, house: string, extra: Record<string, unknown> = {}) {
  return {
    user: { email, name: 'Stranger Danger', phone_number: '+2348001110000', password: 'Stranger#2026', gender: 'MALE' },
    estate,
    house_number: house,
    ...extra,
  };
}

/** The id of the session's household's first saved visitor. */
export async function firstVisitor(s: TestServer, session: Session): Promise<string> {
  const res = await as(s.app, session.token)({ method: 'GET', url: '/api/v1/visitors/household/' });
  return res.json().data[0].id;
}

/** Adds a visit for today for that visitor. */
export async function createVisit(s: TestServer, session: Session, visitor: string) {
  return as(
    s.app,
    session.token,
  )({
    method: 'POST',
    url: '/api/v1/visits/',
    payload: { visitor, household: session.household!.id, purpose_visit: 'Hardening', date_arrival: today() },
  });
}

/**
 * The forgot-password request and the reset links it mails, for a server started in `before`:
 * `resetLinks` waits for the mails just asked for (counted per address) and gives the newest ones.
 */
export function resetMail(server: () => TestServer) {
  const mailed = new Map<string, number>();
  return {
    forgot: (email: string, headers: Record<string, string> = {}) =>
      server().app.inject({ method: 'POST', url: '/api/v1/auth/client/forgot-password/', payload: { email }, headers }),
    resetLinks: async (email: string, count = 1) => {
      mailed.set(email, (mailed.get(email) ?? 0) + count);
      return (await mailedLinks(server(), email, mailed.get(email))).slice(-count);
    },
    tokenOf: (link: string) => new URL(link).searchParams.get('token')!,
  };
}

export interface PushStream {
  token: string;
  /** The token event's id: the secret with which a stream of this token resumes. */
  resume: string;
  /** Every event so far, parsed, in order. */
  events: { event: string; data: any }[];
  /** Every frame so far as sent, comments (keep-alives) included. */
  raw: string[];
  close(): void;
}

/** Opens the push stream over real HTTP; resolves once it has sent the device token. */
export function openPushStream(baseUrl: string, headers: Record<string, string> = {}, query = ''): Promise<PushStream> {
  return new Promise((resolve, reject) => {
    const events: PushStream['events'] = [];
    const raw: string[] = [];
    const req = http.get(`${baseUrl}/api/v1/push/stream${query}`, { headers }, (res) => {
      assert.match(String(res.headers['content-type']), /^text\/event-stream/);
      let buf = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buf += chunk;
        let i;
        while ((i = buf.indexOf('\n\n')) >= 0) {
          const frame = buf.slice(0, i);
          buf = buf.slice(i + 2);
          raw.push(frame);
          const event = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          if (!event || !data) continue;
          events.push({ event, data: JSON.parse(data) });
          const id = /^id: (.*)$/m.exec(frame)?.[1] ?? '';
          if (event === 'token') resolve({ token: JSON.parse(data).token, resume: id, events, raw, close: () => req.destroy() });
        }
      });
    });
    req.on('error', (e) => (e.message.includes('socket hang up') ? undefined : reject(e)));
  });
}
