// Attacks on the server, each as the requests an attacker sends and the replies they must get.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, mock, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import Database from 'better-sqlite3';
import { buildServer } from './app.ts';
import { databaseStore } from './limits.ts';
import { insertAlert, insertVisit } from './inserts.ts';
import { localDateTime } from './dates.ts';
import { newId } from './ids.ts';
import {
  DEMO_EMAILS,
  PASSWORD,
  SECURITY_PASSWORD,
  as,
  login,
  mailedLinks,
  startTestServer,
  tempDir,
  type Session,
  type TestServer,
} from './test-helpers.ts';

/**
 * The pictures are kept as base64 text, the form in which the id_card field takes them. The PNG
 * serves twice: whole as a card that must be accepted, and cut to its first eight bytes, the
 * signature that opens a PNG file, to build a card that must be refused.
 */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const JPEG_1PX = '/9j/4AAQSkZJRgABAQAAAQABAAD/wAARCAABAAEDASIAAhEBAxEB/9k=';
const WEBP_1PX = 'UklGRhIAAABXRUJQVlA4TAUAAAAvAAAAAAA=';

/**
 * Local midnight rather than the current moment, so calls made on the same day give the same text.
 * The access code test relies on the first ten characters being the calendar day when it compares
 * visits with today.
 */
function today() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return localDateTime(d);
}

/**
 * Turns the public list into a lookup from name to id, so tests can name an estate without knowing
 * the generated id. A name that is not in the list gives undefined, hence the `!` at the callers;
 * of two estates with the same name the later one would win.
 */
async function estateIds(s: TestServer): Promise<Record<string, string>> {
  const list = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results as { id: string; name: string }[];
  return Object.fromEntries(list.map((e) => [e.name, e.id]));
}

/**
 * `extra` is spread last, so it adds fields or replaces top-level ones. The spread is shallow: a
 * `user` given there replaces the whole object, which is why the long-password test copies the
 * user fields again. Tests that sign in afterwards depend on the fixed password set here.
 */
function registration(estate: string, email: string, house: string, extra: Record<string, unknown> = {}) {
  return {
    user: { email, name: 'Stranger Danger', phone_number: '+2348001110000', password: 'Stranger#2026', gender: 'MALE' },
    estate,
    house_number: house,
    ...extra,
  };
}

/**
 * Needs a household that already has a visitor, as the seeded demo resident does. With an empty
 * list, data[0] is undefined and the read of its id throws.
 */
async function firstVisitor(s: TestServer, session: Session): Promise<string> {
  const res = await as(s.app, session.token)({ method: 'GET', url: '/api/v1/visitors/household/' });
  return res.json().data[0].id;
}

/**
 * Returns the raw response instead of asserting success, because callers expect 201, 403 or 503
 * from it. The session must belong to a household; a staff session has none to send. The purpose
 * text is checked again at the gate in the access code test, so the two must stay equal.
 */
async function createVisit(s: TestServer, session: Session, visitor: string) {
  return as(
    s.app,
    session.token,
  )({
    method: 'POST',
    url: '/api/v1/visits/',
    payload: { visitor, household: session.household!.id, purpose_visit: 'Hardening', date_arrival: today() },
  });
}

describe('self-registration', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  test('an unverified household cannot let guests in until staff verify it; a house is registered once', async () => {
    const estates = await estateIds(s);
    const palm = estates['Palm Grove Estate']!;
    const guard = await login(s.app, DEMO_EMAILS.security);
    const staff = as(s.app, guard.token);

    // The order matters. The third case registers with the address the first was refused with, so
    // the refusal must not leave that address taken. The first also asks for '12b' while the
    // resident's house is stored as '12B', which shows that the comparison ignores letter case.
    const cases: { name: string; payload: object; status: number; body?: object }[] = [
      {
        name: "a stranger takes a resident's house",
        payload: registration(palm, 'stranger@example.com', '12b'),
        status: 400,
        body: { house_number: ['A household is already registered for this house number.'] },
      },
      {
        name: 'the same house number in another estate is fine',
        payload: registration(estates['Cedar Heights']!, 'a@example.com', '12B'),
        status: 201,
      },
      { name: 'a free house', payload: registration(palm, 'stranger@example.com', '40'), status: 201 },
    ];
    for (const c of cases) {
      const res = await s.app.inject({ method: 'POST', url: '/api/v1/households/register/', payload: c.payload });
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      if (c.body) assert.deepEqual(res.json(), c.body, c.name);
    }

    // Registration alone is enough to sign in. What is held back until verification is letting
    // guests in, so the session works but carries is_verified false.
    const stranger = await login(s.app, 'stranger@example.com', 'Stranger#2026');
    assert.equal(stranger.user.is_verified, false);
    const saved = await as(
      s.app,
      stranger.token,
    )({
      method: 'POST',
      url: '/api/v1/visitors/',
      payload: { name: 'Accomplice', phone_number: '+2348000000009' },
    });
    assert.equal(saved.statusCode, 201, 'the app itself stays usable');
    const visitor = saved.json().data.id;

    // Creating a visit and checking one in are refused separately, each with its own message. The
    // gate needs its own check because a code may already exist by the time it is presented, as
    // the visit inserted next shows.
    const refused = await createVisit(s, stranger, visitor);
    assert.equal(refused.statusCode, 403);
    assert.deepEqual(refused.json(), { detail: 'Your household is awaiting verification by the estate.' });

    // A code that exists for the household anyway (made before verification was required).
    const id = insertVisit(s.app.db, { householdId: stranger.household!.id, visitorId: visitor, purpose: 'Old', dateArrival: today() });
    // insertVisit gives back the id only, and the gate works with the code, so the code is read
    // from the table.
    const { code } = s.app.db.prepare('SELECT code FROM visits WHERE id = ?').get(id) as { code: string };
    // The same code is presented again after verification and must then be accepted. This refusal
    // therefore may not use up or close the visit.
    const gate = await staff({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code } });
    assert.equal(gate.statusCode, 403);
    assert.deepEqual(gate.json(), { detail: 'The household of this visit is awaiting verification by the estate.' });

    // The address was registered in lower case and is sent here with capitals, so the lookup must
    // ignore letter case.
    const verified = await staff({ method: 'POST', url: '/api/v1/security/verify/', payload: { email: 'STRANGER@example.com' } });
    assert.equal(verified.statusCode, 200, verified.body);
    // The token in use was issued before the verification. It must work without a new sign-in, so
    // the server has to look up the verified state at the time of the request rather than keep
    // what held at sign-in.
    assert.equal((await createVisit(s, stranger, visitor)).statusCode, 201);
    assert.equal((await staff({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code } })).statusCode, 200);
    // Households can never verify anyone.
    const self = await as(s.app, stranger.token)({ method: 'POST', url: '/api/v1/security/verify/', payload: { email: 'a@example.com' } });
    assert.equal(self.statusCode, 403);
  });
});

describe('accounts', () => {
  let s: TestServer;
  let baseUrl: string;
  before(async () => {
    // Alerts are the messages these tests watch the streams for: each one raised must be stored.
    s = await startTestServer({ pushKeepAliveMs: 60_000, rateLimits: { alertRepeatSeconds: 0, alertsPerHour: 1000 } });
    // Port 0 lets the system pick a free one. Most tests use inject, which needs no socket, but
    // the push streams go over real HTTP.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    // The chosen port is known only once listen has finished. The address is used for the streams
    // and is also the start expected of mailed links, since this server is given no publicUrl.
    baseUrl = `http://127.0.0.1:${(s.app.server.address() as { port: number }).port}`;
  });
  after(() => s.close());

  // Goes through inject, so the Host header can be set to any text, which the first test needs.
  const forgot = (email: string, headers: Record<string, string> = {}) =>
    s.app.inject({ method: 'POST', url: '/api/v1/auth/client/forgot-password/', payload: { email }, headers });
  // Running total of links asked for, per address and across the whole group of tests. mailedLinks
  // is given the total because earlier mails to the same address are in its answer too. Three
  // single requests give totals of 1, 2 and 3, and slice(-1) picks the newest each time. Each
  // forgot call on this server must be matched here, or the totals fall behind.
  const mailed = new Map<string, number>();
  /** The newest `count` links mailed to the address, once the mails just asked for have been written. */
  const resetLinks = async (email: string, count = 1) => {
    mailed.set(email, (mailed.get(email) ?? 0) + count);
    return (await mailedLinks(s, email, mailed.get(email))).slice(-count);
  };
  const tokenOf = (link: string) => new URL(link).searchParams.get('token')!;

  test('a forged Host header does not reach the mailed reset link', async () => {
    // The last name begins with the loopback address but belongs to another domain. It would get
    // past a check that only looks at how the host starts.
    for (const host of ['evil.example', 'evil.example:8080', '127.0.0.1.evil.example']) {
      await forgot(DEMO_EMAILS.neighbour, { host });
      const link = (await resetLinks(DEMO_EMAILS.neighbour)).at(-1)!;
      assert.ok(link.startsWith(`${baseUrl}/api/v1/auth/client/reset-password/?token=`), `${host}: ${link}`);
    }
    // The publicUrl ends in a slash, while the expected link has a single slash before "api". A
    // plain joining of the two parts would give two.
    const own = await startTestServer({ publicUrl: 'https://gate.estate.example/' });
    // This server belongs to the one test, so the finally block closes it even when an assertion
    // throws. Left open, it could keep the test process running.
    try {
      await own.app.inject({
        method: 'POST',
        url: '/api/v1/auth/client/forgot-password/',
        payload: { email: DEMO_EMAILS.resident },
        headers: { host: 'evil.example' },
      });
      // Read straight from mailedLinks, as the running totals above count the mails of the shared
      // server only.
      const [link] = await mailedLinks(own, DEMO_EMAILS.resident);
      assert.match(link!, /^https:\/\/gate\.estate\.example\/api\/v1\/auth\/client\/reset-password\/\?token=/);
    } finally {
      await own.close();
    }
  });

  test('one reset token wins once, even when raced, and voids the others', async () => {
    // Two requests leave two unused tokens for one account: the first is raced, the second shows
    // what the win does to the others.
    await forgot(DEMO_EMAILS.newcomer);
    await forgot(DEMO_EMAILS.newcomer);
    const [first, second] = (await resetLinks(DEMO_EMAILS.newcomer, 2)).map(tokenOf);
    const reset = (token: string, new_password: string) =>
      s.app.inject({ method: 'POST', url: '/api/v1/auth/client/reset-password/', payload: { token, new_password } });
    // All five requests are started before any answer is awaited, so they overlap. A server that
    // checks the token, hashes the password and only then marks the token as used could let
    // several of them through.
    const raced = await Promise.all(['Race#0001', 'Race#0002', 'Race#0003', 'Race#0004', 'Race#0005'].map((p) => reset(first!, p)));
    // Any of the five may win, so the codes are sorted before they are compared: exactly one 200
    // and four 400.
    assert.deepEqual(raced.map((r) => r.statusCode).sort(), [200, 400, 400, 400, 400]);
    for (const r of raced.filter((r) => r.statusCode === 400)) {
      assert.deepEqual(r.json(), { token: ['This reset link is invalid or has expired.'] });
    }
    // This token was not used itself. It must have ended with the successful reset, and the reply
    // has the same words as for a spent token.
    const stale = await reset(second!, 'Stale#2026x');
    assert.deepEqual([stale.statusCode, stale.json()], [400, { token: ['This reset link is invalid or has expired.'] }]);
  });

  // The neighbour's password, as the tests below change it.
  let password = PASSWORD;

  test('a password change or reset ends the other sessions; sign-out and revocation end their own', async () => {
    // A cheap signed-in request that serves as the probe: 200 while the session lives, 401 once it
    // has ended.
    const me = (session: Session) => as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' });
    // `act` receives one of two open sessions, and `actorStays` says whether that one survives.
    // The cases run in order and share `password`: it goes from PASSWORD to Changed#2026, then to
    // Reset#2026x, and the revocation leaves it as it is.
    const cases: { name: string; act: (actor: Session) => Promise<unknown>; actorStays: boolean }[] = [
      {
        name: 'password change',
        actorStays: true,
        // The shared password is updated only after the server has confirmed the change, so the
        // next case signs in with the one that really holds.
        act: async (actor) => {
          const next = 'Changed#2026';
          const res = await as(
            s.app,
            actor.token,
          )({
            method: 'PATCH',
            url: '/api/v1/auth/change_password/',
            payload: { current_password: password, new_password: next },
          });
          assert.equal(res.statusCode, 200, res.body);
          password = next;
        },
      },
      {
        name: 'password reset',
        actorStays: false,
        // A reset is made with the mailed token alone and no session, so there is no acting
        // session to spare: both open ones must end.
        act: async () => {
          await forgot(DEMO_EMAILS.neighbour);
          const token = tokenOf((await resetLinks(DEMO_EMAILS.neighbour)).at(-1)!);
          const res = await s.app.inject({
            method: 'POST',
            url: '/api/v1/auth/client/reset-password/',
            payload: { token, new_password: 'Reset#2026x' },
          });
          assert.equal(res.statusCode, 200, res.body);
          password = 'Reset#2026x';
        },
      },
      {
        name: 'revocation at the gate',
        actorStays: false,
        // The request comes from the guard, who names the resident by e-mail. Neither of the
        // resident's sessions made it, so both must end.
        act: async () => {
          const guard = await login(s.app, DEMO_EMAILS.security);
          const res = await as(
            s.app,
            guard.token,
          )({ method: 'POST', url: '/api/v1/security/revoke/', payload: { email: DEMO_EMAILS.neighbour } });
          assert.equal(res.statusCode, 200, res.body);
        },
      },
    ];
    for (const c of cases) {
      // Each case signs in afresh, because the one before has ended at least one of its sessions.
      const actor = await login(s.app, DEMO_EMAILS.neighbour, password);
      const other = await login(s.app, DEMO_EMAILS.neighbour, password);
      await c.act(actor);
      assert.equal((await me(actor)).statusCode, c.actorStays ? 200 : 401, `${c.name}: the acting session`);
      const res = await me(other);
      // The detail is compared as well as the status, since a 401 alone would also fit a token
      // that was malformed or missing.
      assert.deepEqual([res.statusCode, res.json()], [401, { detail: 'Token has been revoked.' }], `${c.name}: another session`);
    }

    // Signing out ends only the session that signs out.
    const leaving = await login(s.app, DEMO_EMAILS.neighbour, password);
    const staying = await login(s.app, DEMO_EMAILS.neighbour, password);
    assert.equal((await as(s.app, leaving.token)({ method: 'POST', url: '/api/v1/auth/logout/' })).statusCode, 200);
    assert.equal((await me(leaving)).statusCode, 401);
    assert.equal((await me(staying)).statusCode, 200);
  });

  /** Opens the push stream over real HTTP; `messages` collects what it receives. */
  function openStream(query = ''): Promise<{ token: string; messages: any[]; close(): void }> {
    // The promise settles when the token event arrives, but the connection stays open. The caller
    // holds the same `messages` array that the data handler goes on filling, so it sees later
    // messages without asking again.
    return new Promise((resolve, reject) => {
      const messages: any[] = [];
      const req = http.get(`${baseUrl}/api/v1/push/stream${query}`, (res) => {
        // A chunk may end anywhere, even inside a word, so text is held here until a blank line
        // completes a frame. "event: tok" followed by "en", the data line and a blank line gives
        // one frame, not two broken ones.
        let buf = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buf += chunk;
          let i;
          // One chunk can also carry several frames, so the loop takes them off the front until no
          // complete one is left. The + 2 skips the two newlines that end a frame.
          while ((i = buf.indexOf('\n\n')) >= 0) {
            const frame = buf.slice(0, i);
            buf = buf.slice(i + 2);
            // The m flag makes ^ and $ match at each line of the frame. A frame without an event
            // line gives undefined and is passed over by both checks below.
            const event = /^event: (.*)$/m.exec(frame)?.[1];
            const data = /^data: (.*)$/m.exec(frame)?.[1];
            if (event === 'token') resolve({ token: JSON.parse(data!).token, messages, close: () => req.destroy() });
            if (event === 'message') messages.push(JSON.parse(data!));
          }
        });
      });
      // Closing the stream with destroy can surface here as "socket hang up", which is expected.
      // Other errors reject the promise, which has an effect only while the token has not yet
      // arrived.
      req.on('error', (e) => (e.message.includes('socket hang up') ? undefined : reject(e)));
    });
  }

  /** Waits for a message that must come; gives up after a generous while rather than hang the run. */
  async function until(check: () => boolean) {
    const end = Date.now() + 10_000;
    while (!check()) {
      if (Date.now() > end) throw new Error('the awaited message never came');
      // The pause hands control back to the event loop. Without it the stream's data could not be
      // read, and the condition would never change.
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  test("a device token receives a household's messages only while a live session of it holds the token", async () => {
    const guard = await login(s.app, DEMO_EMAILS.security);
    const staff = as(s.app, guard.token);
    // Each case signs the resident in with a device token and then cuts the tie in a different
    // way. `unlink` gets the session and the token, and uses whichever its way needs.
    const cases: { name: string; unlink: (session: Session, token: string) => Promise<unknown> }[] = [
      {
        name: 'revocation',
        unlink: () => staff({ method: 'POST', url: '/api/v1/security/revoke/', payload: { email: DEMO_EMAILS.resident } }),
      },
      { name: 'sign-out', unlink: (session) => as(s.app, session.token)({ method: 'POST', url: '/api/v1/auth/logout/' }) },
      {
        name: 'password change from another session',
        // The password is changed and then changed back, so PASSWORD still works in the sign-ins
        // that follow. The second request can use the same session because a password change
        // spares the one that makes it.
        unlink: async () => {
          const elsewhere = await login(s.app, DEMO_EMAILS.resident);
          await as(
            s.app,
            elsewhere.token,
          )({
            method: 'PATCH',
            url: '/api/v1/auth/change_password/',
            payload: { current_password: PASSWORD, new_password: 'Changed#2026' },
          });
          await as(
            s.app,
            elsewhere.token,
          )({
            method: 'PATCH',
            url: '/api/v1/auth/change_password/',
            payload: { current_password: 'Changed#2026', new_password: PASSWORD },
          });
        },
      },
      {
        name: "another household's sign-in with the same token",
        // A device token belongs to whoever signed in with it last, so the neighbour's sign-in
        // takes it from the resident. `password` is whatever the session test above left behind,
        // so this case depends on that test having run first.
        unlink: (_s, token) => login(s.app, DEMO_EMAILS.neighbour, password, token),
      },
    ];
    for (const c of cases) {
      // Two streams are opened per case: `watched` holds the token that gets unlinked, `control`
      // one that stays linked. Both are closed in the finally block, whatever the outcome.
      const watched = await openStream();
      const control = await openStream();
      try {
        const session = await login(s.app, DEMO_EMAILS.resident, PASSWORD, watched.token);
        await c.unlink(session, watched.token);
        // A live session of the household on another device; its stream shows when the message went out.
        const live = await login(s.app, DEMO_EMAILS.resident, PASSWORD, control.token);
        // The alert serves only to make the server send the household a message. With the repeat
        // time set to 0 and a high hourly cap, each case raises a new one instead of getting the
        // previous alert back.
        const raised = await as(s.app, live.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
        assert.equal(raised.statusCode, 201);
        // Waiting for the control's copy gives the next check its meaning. Tested at once, the
        // watched list would be empty even if a message were still on its way.
        await until(() => control.messages.length > 0);
        assert.deepEqual(watched.messages, [], c.name);
      } finally {
        watched.close();
        control.close();
      }
    }

    // A token this server never issued is not linked at sign-in.
    const household = (await login(s.app, DEMO_EMAILS.resident, PASSWORD, 'x'.repeat(40))).household!.id;
    // The sign-in itself still succeeds with the unknown token; only the link is left out.
    assert.ok(!s.app.pushTokensOf(household).includes('x'.repeat(40)));
  });

  test('device tokens: an unlinked one expires, an over-long one is never stored', async () => {
    // Issued eight days ago and never linked to a sign-in.
    mock.timers.enable({ apis: ['Date'], now: Date.now() - 8 * 86400_000 });
    let stale: string;
    try {
      // Only Date is mocked, so the token is stamped with a time 8 × 86,400,000 = 691,200,000 ms
      // ago while timers run as usual.
      stale = s.app.push.issueToken();
    } finally {
      // The clock must be back to the present before the stream is opened. Otherwise the server
      // would judge the token at the moment it was issued and find it new.
      mock.timers.reset();
    }
    const cases: [string, string][] = [
      ['expired', stale],
      ['too long', 'a'.repeat(5000)],
    ];
    for (const [name, requested] of cases) {
      // The stream is asked to go on with the given token. It must answer with a different one
      // rather than refuse, so a device with an old token still gets a working stream.
      const stream = await openStream(`?token=${requested}`);
      stream.close();
      assert.notEqual(stream.token, requested, name);
      // get returns undefined when there is no row. The expired token must be gone from the table
      // and the long one must never have entered it.
      assert.equal(s.app.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?').get(requested), undefined, name);
    }
  });

  test("the QR picture's address carries a per-visit token, never the bare visit id", async () => {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    // The reply gives a full address, while inject wants a path, so only the pathname is used
    // below.
    const visit = (await createVisit(s, ada, await firstVisitor(s, ada))).json();
    // None of these requests carries a sign-in: the token in the address is what opens the
    // picture. The other three try the visit id under two paths, and a made-up token that belongs
    // to no visit.
    const cases: [string, number][] = [
      [new URL(visit.qr_code_url).pathname, 200],
      [`/api/v1/visits/${visit.id}/qr.png`, 404],
      [`/api/v1/visits/qr/${visit.id}.png`, 404],
      ['/api/v1/visits/qr/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA.png', 404],
    ];
    for (const [url, status] of cases) {
      const res = await s.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status, url);
    }
    assert.ok(!visit.qr_code_url.includes(visit.id));
  });
});

describe('rate limits', () => {
  let s: TestServer;
  // Small numbers keep the test short, and their order keeps the cases apart. Three failures on
  // one account reach the account limit before the address limit of 5, while five failures on five
  // accounts reach only the address limit.
  const settings = {
    loginFailuresPerAccount: 3,
    loginFailuresPerAddress: 5,
    passwordChecksPerAccount: 3,
    forgotPasswordsPerEmail: 2,
    registrationsPerAddress: 2,
  };
  before(async () => (s = await startTestServer({ rateLimits: settings })));
  after(() => s.close());

  // remoteAddress makes an injected request appear to come from the given address. The cases use
  // addresses of their own, so one case's count does not lock out the next.
  const post = (url: string, payload: object, ip = '203.0.113.7') => s.app.inject({ method: 'POST', url, payload, remoteAddress: ip });
  const loginAs = (email: string, password: string, ip?: string) => post('/api/v1/auth/login/', { email, password }, ip);
  // The new password differs from PASSWORD on purpose: if one of these requests got through, the
  // later sign-in with PASSWORD would fail and show it.
  const changePassword = (token: string, current: string, ip: string) =>
    s.app.inject({
      method: 'PATCH',
      url: '/api/v1/auth/change_password/',
      payload: { current_password: current, new_password: 'Taken#Over2026' },
      headers: { authorization: `Bearer ${token}` },
      remoteAddress: ip,
    });
  const tokenFrom = async (email: string, ip: string) => {
    const res = await loginAs(email, PASSWORD, ip);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().payload.access_token as string;
  };

  test('guessing and flooding get 429 with a detail; the owner elsewhere and honest use do not', async () => {
    // Successful sign-ins never count.
    for (let i = 0; i < 6; i++) assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD)).statusCode, 200);

    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // The token is fetched before the guessing starts and from a separate address, so the case
    // that uses it begins with a valid session and no failures counted.
    const thief = await tokenFrom(DEMO_EMAILS.resident, '10.0.0.1');
    type Reply = { statusCode: number; json(): any };
    // `send` receives the number of the attempt, so a case can vary names or addresses. `allowed`
    // is how many attempts are answered normally before the next gets 429. `then` runs straight
    // afterwards, while the limit is still in force.
    const cases: { name: string; send: (i: number) => Promise<Reply>; allowed: number; detail: RegExp; then?: () => Promise<void> }[] = [
      {
        name: 'failed sign-ins on one account from one address',
        send: () => loginAs(DEMO_EMAILS.neighbour, 'guess', '198.51.100.1'),
        allowed: 3,
        detail: /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/,
        then: async () => {
          // The guesser must not learn that a guess was right; the owner, elsewhere, is not locked out.
          assert.equal((await loginAs(DEMO_EMAILS.neighbour, PASSWORD, '198.51.100.1')).statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.neighbour, PASSWORD, '198.51.100.2')).statusCode, 200);
        },
      },
      {
        name: 'failed sign-ins on many accounts from one address',
        // Each attempt names another account, so no account gets more than one failure and its
        // limit of 3 plays no part. The sixth attempt is refused on the address alone.
        send: (i) => loginAs(`nobody${i}@example.com`, 'guess', '192.0.2.1'),
        allowed: 5,
        detail: /^Too many failed sign-in attempts\./,
        // The right password for an account with no failures is refused from the locked address
        // and accepted from the one next to it.
        then: async () => {
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '192.0.2.1')).statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '192.0.2.2')).statusCode, 200);
        },
      },
      {
        name: 'failed sign-ins from new IPv6 addresses of one network',
        // The attempts come from 2001:db8:7:1::1 up to ::6. They differ only in the last group and
        // share the first four, the 64 bits that name one network, so they must be counted
        // together.
        send: (i) => loginAs(`nobody${i}@example.com`, 'guess', `2001:db8:7:1::${(i + 1).toString(16)}`),
        allowed: 5,
        detail: /^Too many failed sign-in attempts\./,
        // The first address lies in the same network though its fifth group differs, so it is
        // locked. The second differs in the fourth group, which makes it another network, and it
        // is let in.
        then: async () => {
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '2001:db8:7:1:ffff::9')).statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '2001:db8:7:2::1')).statusCode, 200);
        },
      },
      {
        name: 'wrong current passwords given to the password change, from changing addresses',
        // The address changes with each attempt, so only a count kept for the account can stop the
        // fourth one. The session is valid throughout; what is guessed is the current password.
        send: (i) => changePassword(thief, `Guess#${i}2026`, `10.0.1.${i}`),
        allowed: 3,
        detail: /^Too many wrong passwords\. Please try again in \d+ minutes?\.$/,
        // Once the limit is reached, even the right current password is refused. The sign-in that
        // follows shows two things: the password was not changed, and this limit does not lock the
        // owner out of signing in.
        then: async () => {
          const res = await changePassword(thief, PASSWORD, '10.0.1.99');
          assert.equal(res.statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '10.0.2.1')).statusCode, 200, 'the password is unchanged');
        },
      },
      {
        name: 'reset e-mails to one address',
        send: (i) => post('/api/v1/auth/client/forgot-password/', { email: DEMO_EMAILS.newcomer }, `198.51.100.${50 + i}`),
        allowed: 2,
        detail: /^Too many reset e-mails were asked for\./,
      },
      {
        name: 'registrations from one address',
        // E-mail and house number are new each time, so neither can be the reason for a refusal.
        // Only the sender's address repeats.
        send: (i) => post('/api/v1/households/register/', registration(estate, `flood${i}@example.com`, `F${i}`), '192.0.2.9'),
        allowed: 2,
        detail: /^Too many registrations\./,
      },
    ];
    for (const c of cases) {
      for (let i = 0; i < c.allowed; i++) {
        const res = await c.send(i);
        // The normal answers range from a refused sign-in to an accepted registration, so several
        // codes are allowed. What counts is that the limit does not act too early.
        assert.ok(res.statusCode === 400 || res.statusCode === 401 || res.statusCode === 200 || res.statusCode === 201, `${c.name} #${i}`);
      }
      // The loop used the numbers 0 to allowed - 1, so this is the first attempt past the limit:
      // with 3 allowed, attempts 0, 1 and 2 pass and number 3 gets 429.
      const res = await c.send(c.allowed);
      assert.equal(res.statusCode, 429, c.name);
      assert.match(res.json().detail, c.detail, c.name);
      await c.then?.();
    }
  });

  test('a lock holds across a restart', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir, rateLimits: settings });
    // Takes the app as an argument so that the same account and address can be tried on both
    // servers.
    const guess = (app: typeof first.app, password: string, ip = '198.51.100.77') =>
      app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email: DEMO_EMAILS.newcomer, password }, remoteAddress: ip });
    // These three failures reach the account limit, but each is still answered 401. The lock shows
    // only on the following request, which goes to the second server.
    for (let i = 0; i < 3; i++) assert.equal((await guess(first.app, 'guess')).statusCode, 401);
    // The first server is stopped before the second opens the same directory, so the count can
    // reach it only through what was stored there.
    await first.app.close();
    const again = await startTestServer({ dataDir, rateLimits: settings });
    try {
      // The right password is sent, so the 429 can come only from the stored lock and not from a
      // new failure.
      const res = await guess(again.app, PASSWORD);
      assert.equal(res.statusCode, 429);
      assert.match(res.json().detail, /^Too many failed sign-in attempts\./);
      assert.equal((await guess(again.app, PASSWORD, '198.51.100.78')).statusCode, 200);
    } finally {
      await again.close();
    }
  });

  test('the counts keep every key however many arrive, and expired ones are swept out', async () => {
    const db = new Database(':memory:');
    const store = new (databaseStore(db))();
    // Wraps the store's callback in a promise that gives the count after the increment. The window
    // is the number of milliseconds a key's count lasts.
    const incr = (key: string, window = 60_000) =>
      new Promise<number>((resolve, reject) => store.incr(key, (err, r) => (err ? reject(err) : resolve(r.current)), window));
    // Date.now is replaced by a function that reads this variable, so adding to it moves the clock
    // forward without waiting.
    let now = Date.now();
    const clock = mock.method(Date, 'now', () => now);
    try {
      for (let i = 0; i < 3; i++) await incr('victim', 3_600_000);
      // A store with a fixed capacity would push out its oldest key to make room for these. The
      // count for 'victim' would then start again at 1, where the next line expects 4.
      for (let i = 0; i < 6000; i++) await incr(`made-up-${i}@example.com`);
      assert.equal(await incr('victim', 3_600_000), 4);
      // 61 seconds is past the one-minute window of the 6000 made-up keys, but well inside the
      // hour given to 'victim'.
      now += 61_000;
      // This one further count is all that happens before the table is read, so it must be what
      // clears the expired rows. 'victim' stays because its window is still open.
      await incr('later');
      const left = db.prepare('SELECT key FROM rate_counts ORDER BY key').all() as { key: string }[];
      assert.deepEqual(
        left.map((r) => r.key),
        ['later', 'victim'],
      );
    } finally {
      clock.mock.restore();
      db.close();
    }
  });
});

describe('alert flood', () => {
  let s: TestServer;
  // The cap of 5 is small enough to be reached by answering and raising again. The setting for
  // repeated alerts keeps its default here, unlike in the accounts tests.
  before(async () => (s = await startTestServer({ rateLimits: { alertsPerHour: 5 } })));
  after(() => s.close());

  test("a flood from one household is stored once, then capped, and hides no other household's alert", async () => {
    const palm = (await estateIds(s))['Palm Grove Estate']!;
    const registered = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: registration(palm, 'flood@example.com', '99'),
    });
    assert.equal(registered.statusCode, 201, registered.body);
    const flooder = await login(s.app, 'flood@example.com', 'Stranger#2026');
    const guard = await login(s.app, DEMO_EMAILS.security);
    const raise = () => as(s.app, flooder.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
    const answer = (id: string) =>
      as(s.app, guard.token)({ method: 'POST', url: `/api/v1/security/alerts/${id}/respond/`, payload: { response_note: 'Checked' } });
    // Counts the rows directly, because the replies alone could not show whether a repeated press
    // had stored another alert.
    const stored = () =>
      (s.app.db.prepare('SELECT COUNT(*) AS n FROM alerts WHERE household_id = ?').get(flooder.household!.id) as { n: number }).n;

    // 150 presses while the first is unanswered: one alert, and every press gets the success the app expects.
    const presses = [];
    for (let i = 0; i < 150; i++) presses.push(await raise());
    assert.equal(presses[0]!.statusCode, 201, 'an unverified household is heard');
    const first = presses[0]!.json().results.id;
    // A repeated press may be answered 200 or 201, but it must carry the same message and the id
    // of the first alert. The person pressing sees success, and staff see one alert instead of
    // 150.
    for (const p of presses) {
      assert.ok(p.statusCode === 201 || p.statusCode === 200, p.body);
      assert.equal(p.json().message, 'Your Emergency Alert has been sent!');
      assert.equal(p.json().results.id, first);
    }
    assert.equal(stored(), 1);

    // Answered each time and raised again: past the hourly cap the reply is 429 with a detail.
    let last = first;
    // Four rounds of answering and raising bring the household from one stored alert to five, the
    // cap. Each alert has to be answered first, since raising while one is waiting returns that
    // one again.
    for (let i = 1; i < 5; i++) {
      assert.equal((await answer(last)).statusCode, 200);
      const again = await raise();
      assert.equal(again.statusCode, 201, again.body);
      last = again.json().results.id;
    }
    // The fifth alert is answered too, so none is waiting that the next press could be given. That
    // press would need a sixth alert and so meets the cap.
    assert.equal((await answer(last)).statusCode, 200);
    const capped = await raise();
    assert.equal(capped.statusCode, 429);
    assert.match(
      capped.json().detail,
      /^Too many emergency alerts were raised from this household in the last hour; call estate security directly\. Please try again in \d+ minutes?\.$/,
    );
    assert.ok(Number(capped.headers['retry-after']) > 0);
    assert.equal(stored(), 5);

    // Alerts stored before the cap (an older server kept them all) are all in the staff list, the real one first.
    for (let i = 0; i < 130; i++) insertAlert(s.app.db, flooder.household!.id, new Date(Date.now() - 30 * 60_000 + i * 1000).toISOString());
    const staff = as(s.app, guard.token);
    const listed: any[] = [];
    // 131 alerts at 100 a page fill two pages, and the loop normally ends when `next` is empty.
    // The bound of 10 keeps it from running on if `next` never were.
    for (let page = 1; page < 10; page++) {
      const res = await staff({ method: 'GET', url: `/api/v1/security/alerts/?status=PENDING&page=${page}&page_size=100` });
      assert.equal(res.statusCode, 200, res.body);
      const body = res.json();
      // The 130 alerts just inserted plus one seeded alert from another household. The five raised
      // earlier have been answered and so do not count as PENDING.
      assert.equal(body.count, 131);
      listed.push(...body.results);
      if (!body.next) break;
    }
    assert.equal(listed.length, 131);
    // As many different ids as rows means that no alert appeared on two pages, and so none was
    // missed at the page boundary.
    assert.equal(new Set(listed.map((a) => a.id)).size, 131);
    const created = listed.map((a) => a.created_at);
    // The copy matters: sort works in place, so sorting `created` itself would compare the list
    // with itself and pass in any order. The times are ISO text, which sorts in order of time.
    assert.deepEqual(created, [...created].sort(), 'oldest unanswered first');
    // The inserted alerts begin 30 minutes ago and follow one second apart. The seeded one is
    // older, so it has to lead the list however many others there are.
    assert.equal(listed[0].household.house_number, '12B');
    assert.equal(listed[0].household_verified, true);
    assert.ok(listed.slice(1).every((a) => a.household.house_number === '99' && a.household_verified === false));
  });
});

describe('access codes', () => {
  let code = '';
  let s: TestServer;
  // The server draws its codes through this function, which reads `code` at the time of the draw.
  // It gets the same code at each try, so a code that is taken stays taken and the server must
  // give up instead of drawing for ever.
  before(async () => (s = await startTestServer({ drawAccessCode: () => code })));
  after(() => s.close());

  test('a code is unique among live visits only; with none free the reply is 503, not a hang', async () => {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const visitor = await firstVisitor(s, ada);
    // Finds a seeded visit by status and by whether its day lies before today, comparing the first
    // ten characters of the date as text. `past` only chooses between two fixed operators; the
    // values themselves are bound. Without a matching visit the read of `code` throws.
    const codeOf = (status: string, past: boolean) =>
      (
        s.app.db
          .prepare(`SELECT code FROM visits WHERE status = ? AND substr(date_arrival, 1, 10) ${past ? '<' : '>='} ? LIMIT 1`)
          .get(status, today().slice(0, 10)) as { code: string }
      ).code;
    // All four codes are read here, before the loop creates a visit, so they come from the seeded
    // data. A pending visit blocks its code only up to the end of its day, and a finished one does
    // not block it at all.
    const cases: { name: string; code: string; status: number; body?: object }[] = [
      { name: 'held by a pending visit', code: codeOf('PENDING', false), status: 503 },
      { name: 'held by a guest on the estate', code: codeOf('CHECKED_IN', false), status: 503 },
      { name: 'of a visit that is over', code: codeOf('CHECKED_OUT', true), status: 201 },
      { name: 'of a pending visit whose day has passed', code: codeOf('PENDING', true), status: 201 },
    ];
    for (const c of cases) {
      // Must be set before the visit is created, since the server draws during that request.
      code = c.code;
      const res = await createVisit(s, ada, visitor);
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      if (c.status === 503) assert.deepEqual(res.json(), { detail: 'No access code is free right now. Please try again later.' });
      else assert.equal(res.json().code, c.code, c.name);
    }
    // The gate finds the live visit behind a reused code.
    const guard = await login(s.app, DEMO_EMAILS.security);
    const reused = cases[2]!.code;
    const res = await as(s.app, guard.token)({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: reused } });
    assert.equal(res.statusCode, 200, res.body);
    // Two visits now share this code, the finished one and the new one. The purpose given by
    // createVisit tells which of them the gate picked.
    assert.equal(res.json().results.purpose_visit, 'Hardening');
  });
});

describe('failures', () => {
  test('every 5xx is logged with its request id; framework errors get a detail body', async () => {
    const errors: string[] = [];
    // The test has a server of its own because it makes a table refuse inserts. errorLog gathers
    // the logged lines in an array for the checks below.
    const s = await startTestServer({ errorLog: (l) => errors.push(l), logger: false });
    try {
      const ada = await login(s.app, DEMO_EMAILS.resident);
      // Added after the sign-in, this makes any insert into visitors fail inside the database. The
      // text of the failure must reach the log, while the reply shows only the general message.
      s.app.db.exec(`CREATE TRIGGER fail_visitors BEFORE INSERT ON visitors BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
      // The second request has a percent sign followed by "A/", which is not a valid escape, so
      // the address cannot be decoded. Even such an early refusal must have the usual detail body.
      const cases: { request: InjectOptions; status: number; body: object }[] = [
        {
          request: {
            method: 'POST',
            url: '/api/v1/visitors/',
            payload: { name: 'A', phone_number: '+2348000000000' },
            headers: { authorization: `Bearer ${ada.token}` },
          },
          status: 500,
          body: { detail: 'Internal server error.' },
        },
        { request: { method: 'GET', url: '/api/v1/visits/%E0%A4%A/' }, status: 400, body: { detail: 'The request address is not valid.' } },
      ];
      const ids: unknown[] = [];
      for (const c of cases) {
        const res = await s.app.inject(c.request);
        assert.deepEqual([res.statusCode, res.json()], [c.status, c.body]);
        ids.push(res.headers['x-request-id']);
      }
      // Two requests failed but only one line was logged: the 400 is the sender's mistake and does
      // not belong in the error log.
      assert.equal(errors.length, 1);
      // The s flag lets the dot match line breaks, so the cause is found even if the logged error
      // runs over several lines.
      assert.match(errors[0]!, /^\[req-[0-9a-z]+\] POST \/api\/v1\/visitors\/ → 500: .*disk I\/O error/s);
      // ids[0] comes from the first request, the one that failed with 500. Someone who reports the
      // id in the reply header can thus be matched to the logged line.
      assert.ok(errors[0]!.startsWith(`[${ids[0]}] `), 'the reply names the logged request');
    } finally {
      await s.close();
    }
  });
});

test('a request whose body trickles in is ended with 408', async () => {
  const s = await startTestServer({ requestTimeoutMs: 300, seedDemo: false });
  try {
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = s.app.server.address() as { port: number };
    // A raw socket is used because the request must stay unfinished, and inject would deliver it
    // whole. The promise resolves when the server closes the connection, with all that was
    // received until then.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let got = '';
      // Without this timer a server that kept waiting for the body would hang the test run. The
      // close handler clears it, so it does not hold the process open afterwards.
      const guard = setTimeout(() => {
        socket.destroy();
        reject(new Error(`the connection was still open after 10 s; got "${got}"`));
      }, 10_000);
      socket.setEncoding('utf8');
      socket.on('data', (d: string) => (got += d));
      socket.on('close', () => {
        clearTimeout(guard);
        resolve(got);
      });
      // An error event without a listener would be thrown and end the process. Nothing needs doing
      // here, since close follows an error and settles the promise.
      socket.on('error', () => {});
      // The header announces 100 bytes of body but only four are sent, so the server goes on
      // waiting until its limit of 300 ms.
      socket.write('POST /api/v1/auth/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em');
    });
    assert.match(reply, /^HTTP\/1\.1 408 /);
    // The body begins after the blank line that ends the headers; the + 4 skips its two line ends.
    assert.deepEqual(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)), { detail: 'The request took too long to arrive.' });
  } finally {
    await s.close();
  }
});

describe('identity card pictures', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());
  // The folder may not exist until a first picture is stored, so a missing one counts as empty.
  const cards = () => (fs.existsSync(path.join(s.dataDir, 'id_cards')) ? fs.readdirSync(path.join(s.dataDir, 'id_cards')) : []);

  test('only PNG, JPEG or WebP bytes are stored', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // Text is encoded as UTF-8, where each character from 0x80 up takes two bytes. Signatures with
    // such bytes, like the 0xff of a JPEG, are therefore passed as arrays of numbers.
    const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Buffer.from(bytes)).toString('base64');
    // Three groups: kinds that are not accepted at all, accepted signatures with no readable
    // picture behind them, and whole pictures. The middle group shows that matching the first
    // bytes is not enough.
    const cases: [string, string, number][] = [
      ['GIF', b64('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 400],
      ['HTML', b64('<html><script>alert(1)</script></html>'), 400],
      ['SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"/>'), 400],
      // Signatures alone, with nothing a decoder can read after them.
      [
        'PNG signature, then HTML',
        b64([...Buffer.from(PNG_1PX, 'base64').subarray(0, 8), ...Buffer.from('<html><script>alert(1)</script>')]),
        400,
      ],
      ['WebP signature only', b64([...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]), 400],
      ['JPEG signature only', b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 400],
      // 1×1 pictures with a whole header.
      ['WebP', WEBP_1PX, 201],
      ['JPEG', JPEG_1PX, 201],
    ];
    // The index gives each registration its own e-mail and house number, so a refusal can be due
    // only to the picture.
    for (const [i, [name, id_card, status]] of cases.entries()) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, `card${i}@example.com`, `card-${i}`, { id_card }),
      });
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      if (status === 400) assert.deepEqual(res.json(), { id_card: ['The ID card must be a PNG, JPEG or WebP picture.'] });
    }
    // Six cards were refused and two stored, so exactly two files may be there. The ending follows
    // the kind found in the bytes, as the request names none.
    assert.deepEqual(
      cards()
        .map((f) => path.extname(f))
        .sort(),
      ['.jpg', '.webp'],
    );
  });

  test('a failed write or a refused row leaves no file and no account behind', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // The test above has left two files, so later lists are compared with this one and not with an
    // empty folder. Inside this test the name hides the imported `before` hook.
    const before = cards();
    // The same e-mail and house number are sent all three times. If either failure left an account
    // or a household behind, the last attempt would be refused.
    const register = () =>
      s.app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, 'full@example.com', '77', { id_card: PNG_1PX }),
      });

    // The disk fills up halfway through the picture.
    const real = fs.writeFileSync;
    // Writes ten bytes and then throws, so a partial file is really on the disk when the server
    // sees the error. It is not enough to skip saving the account; the server must also remove
    // that file.
    const full = mock.method(fs, 'writeFileSync', (file: fs.PathOrFileDescriptor, data: Buffer, opts?: fs.WriteFileOptions) => {
      real(file, data.subarray(0, 10), opts);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    try {
      assert.equal((await register()).statusCode, 500);
    } finally {
      // The real function must be back before the next part, where the picture has to be written
      // in full and the database is what fails.
      full.mock.restore();
    }
    assert.deepEqual(cards(), before);

    // The database refuses the row after the picture was written.
    s.app.db.exec(`CREATE TRIGGER fail_households BEFORE INSERT ON households BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    // This time a complete file exists when the insert fails. Rolling back the database does not
    // touch the disk, so the file must be removed separately.
    try {
      assert.equal((await register()).statusCode, 500);
    } finally {
      s.app.db.exec('DROP TRIGGER fail_households');
    }
    assert.deepEqual(cards(), before);

    // With both causes gone, the same registration succeeds and adds exactly one file.
    const ok = await register();
    assert.equal(ok.statusCode, 201, ok.body);
    assert.equal(cards().length, before.length + 1);
  });
});

describe('start-up', () => {
  // The defaults must form a start that works, so that each refusal below comes from the one thing
  // its case changes. bcryptRounds is low because hashing the seeded passwords would otherwise
  // take up much of the test's time.
  const opts = (dataDir: string) => ({
    dataDir,
    seedDemo: true,
    bcryptRounds: 4,
    log: () => {},
    jwtSecret: 'start-up-test-secret-0123456789ab',
  });

  test('a damaged database or a short secret is refused with a clear message', async () => {
    const garbage = tempDir();
    fs.writeFileSync(path.join(garbage, 'vestrano.sqlite'), 'this is not a database, just some text '.repeat(200));

    // This file holds eight bytes, less than a single database page, while the one above is longer
    // than a page. Both must lead to the same kind of message.
    const tiny = tempDir();
    fs.writeFileSync(path.join(tiny, 'vestrano.sqlite'), 'garbage\n');

    const torn = tempDir();
    // A real database is made by starting the server once. It is closed before the file is read,
    // because recent writes may sit in the separate write-ahead log until then.
    const app = await buildServer(opts(torn));
    await app.close();
    const file = path.join(torn, 'vestrano.sqlite');
    const bytes = fs.readFileSync(file);
    // Wipe the middle of the file: pages of tables, not the header.
    bytes.fill(0xa5, 4096 * 2, Math.min(bytes.length, 4096 * 6));
    // Bytes 8192 to 24575, the third to sixth blocks of 4096, are now junk, while the length and
    // the beginning are as before. The file still looks like a database when opened, so the damage
    // shows only when its contents are checked.
    fs.writeFileSync(file, bytes);

    // The two secrets fail for different reasons: the first has 12 bytes where 32 are needed, the
    // second is long enough but consists of one character.
    const cases: [string, Parameters<typeof buildServer>[0], RegExp][] = [
      ['not a database', opts(garbage), /^The database .*vestrano\.sqlite is damaged \(.+\)\. Restore it from a backup/],
      ['a file shorter than one page', opts(tiny), /is damaged \(the file is not an SQLite database\)/],
      ['torn pages', opts(torn), /is damaged/],
      ['a short JWT_SECRET', { ...opts(tempDir()), jwtSecret: 'short-secret' }, /^JWT_SECRET must be at least 32 bytes long; it has 12\.$/],
      [
        'a JWT_SECRET of one repeated character',
        { ...opts(tempDir()), jwtSecret: 'x'.repeat(64) },
        /^JWT_SECRET must not be one character repeated/,
      ],
    ];
    for (const [name, options, message] of cases) {
      // The function must return true for the rejection to count, so a start that fails for
      // another reason fails the test too.
      await assert.rejects(buildServer(options), (e: Error) => message.test(e.message), name);
      fs.rmSync(options.dataDir, { recursive: true, force: true });
    }
  });

  test('published passwords: served on loopback as documented, refused on a reachable address, never printed from the environment', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Runs the real entry point in a process of its own, since exit code, printed text and
    // environment are what is tested. It resolves with all three even when the start is refused.
    const run = (env: Record<string, string>) =>
      new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
        // The environment is replaced, not extended: only PATH and a free port are passed on. A
        // DEMO_PASSWORD set on the machine running the tests therefore cannot change the result.
        const child = spawn(process.execPath, ['--import', 'tsx', main], {
          cwd: path.dirname(main),
          env: { PATH: process.env.PATH ?? '', PORT: '0', ...env },
        });
        let out = '';
        let err = '';
        child.stdout.on('data', (d) => {
          out += String(d);
          // Everything the start prints is written at once after this line; then it may stop.
          if (out.includes('listening on')) child.kill('SIGTERM');
        });
        child.stderr.on('data', (d) => (err += String(d)));
        // close comes after both output streams have ended, unlike exit, so the collected text is
        // complete. The code would be null if the signal itself had killed the process; the
        // expected 0 means the server shut down in an orderly way.
        child.on('close', (code) => resolve({ code, out, err }));
      });
    // The first three cases share `seeded`, and their order matters. The first is refused, the
    // loopback run fills the folder with accounts that use the published passwords, and the third
    // must still find those accounts although demo data is switched off.
    const [seeded, own, empty] = [tempDir(), tempDir(), tempDir()];
    const mine = { DEMO_PASSWORD: 'Own#Resident-4471', SECURITY_PASSWORD: 'Own#Security-9902' };
    // A refusal has to name the ways out: set both passwords, or start without demo data.
    const naming = [/DEMO_PASSWORD/, /SECURITY_PASSWORD/, /SEED_DEMO=0/];
    // Code 2 stands for a refused start and 0 for one that ran until it was told to stop. `never`
    // lists text that may appear in neither output stream, such as passwords taken from the
    // environment.
    const cases: { name: string; env: Record<string, string>; code: number; out?: RegExp[]; err?: RegExp[]; never?: string[] }[] = [
      { name: 'a reachable address with the published passwords', env: { HOST: '0.0.0.0', DATA_DIR: seeded }, code: 2, err: naming },
      {
        name: 'loopback, as the README says',
        env: { HOST: '127.0.0.1', DATA_DIR: seeded },
        code: 0,
        out: [/resident@vestrano\.app \/ Resident#2026/, /security@vestrano\.app \/ Security#2026/],
      },
      {
        name: 'a reachable address over that database, demo data off',
        env: { HOST: '0.0.0.0', DATA_DIR: seeded, SEED_DEMO: '0' },
        code: 2,
        err: [/security@vestrano\.app/, /still sign in with the passwords published/, ...naming],
      },
      {
        name: 'a reachable address with passwords of its own',
        env: { HOST: '0.0.0.0', DATA_DIR: own, ...mine },
        code: 0,
        out: [/resident@vestrano\.app \(the password set in DEMO_PASSWORD\)/],
        never: Object.values(mine),
      },
      {
        name: 'loopback with them',
        env: { HOST: '127.0.0.1', DATA_DIR: own, ...mine },
        code: 0,
        out: [/listening/],
        never: Object.values(mine),
      },
      {
        name: 'a reachable address without demo data',
        env: { HOST: '0.0.0.0', DATA_DIR: empty, SEED_DEMO: '0' },
        code: 0,
        never: ['sign-in', '#2026'],
      },
    ];
    try {
      for (const c of cases) {
        const r = await run(c.env);
        assert.equal(r.code, c.code, `${c.name}: ${r.out} ${r.err}`);
        for (const re of c.out ?? []) assert.match(r.out, re, c.name);
        for (const re of c.err ?? []) assert.match(r.err, re, c.name);
        // A refused start must stop before it listens, not open the port first and then close it.
        if (c.code !== 0) assert.doesNotMatch(r.out, /listening/, c.name);
        for (const secret of c.never ?? []) assert.ok(!`${r.out}${r.err}`.includes(secret), `${c.name}: ${secret} was printed`);
      }
    } finally {
      for (const dir of [seeded, own, empty]) fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the database, its folder and the pictures are private to the server', async () => {
    const parent = tempDir();
    // Neither of the two inner folders exists yet, so the server has to create them, and the mode
    // of the data folder is of its own making.
    const dataDir = path.join(parent, 'nested', 'data');
    const app = await buildServer(opts(dataDir));
    try {
      const estate = (await app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results[0].id;
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, 'private@example.com', '88', { id_card: PNG_1PX }),
      });
      assert.equal(res.statusCode, 201);
      // The mode from statSync also holds the type of the file; the mask keeps the nine permission
      // bits.
      const mode = (p: string) => fs.statSync(p).mode & 0o777;
      const card = fs.readdirSync(path.join(dataDir, 'id_cards'))[0]!;
      // Folders need the execute bit to be entered, hence 700 for them and 600 for files. The
      // write-ahead log is on the list because it holds data too. It is there while the database
      // is open, so the checks run before the app is closed.
      const cases: [string, number][] = [
        [dataDir, 0o700],
        [path.join(dataDir, 'vestrano.sqlite'), 0o600],
        [path.join(dataDir, 'vestrano.sqlite-wal'), 0o600],
        [path.join(dataDir, 'id_cards'), 0o700],
        [path.join(dataDir, 'id_cards', card), 0o600],
      ];
      // Compared as octal text, so a failure reads 600 rather than 384.
      for (const [p, want] of cases) assert.equal(mode(p).toString(8), want.toString(8), p);
    } finally {
      await app.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});

describe('smaller faults', () => {
  let s: TestServer;
  let web: string;
  before(async () => {
    web = tempDir();
    // This page answers '/' and also addresses of the app such as /guests/abc, for which there is
    // no file.
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vestrano</title>');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'index-abc123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(web, 'favicon.ico'), 'icon');
    fs.mkdirSync(path.join(web, 'assets', 'assets', 'images'), { recursive: true });
    for (const name of [
      'onboarding_img1.1eb83e63aaabc3e38168dd3e54c883e0.png',
      'back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png',
      'logo.png',
    ]) {
      fs.writeFileSync(path.join(web, 'assets', 'assets', 'images', name), 'png');
    }
    fs.mkdirSync(path.join(web, 'fonts'));
    for (const name of ['Inter_400Regular.81439684a9bb468ae0c13efac708bf35.woff2', 'Inter_500Medium.woff2']) {
      fs.writeFileSync(path.join(web, 'fonts', name), 'font');
    }
    // The folder is filled before the server starts, so it finds the files in place from the
    // beginning.
    s = await startTestServer({ webDir: web });
  });
  after(async () => {
    await s.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('a password longer than 72 bytes is refused where one is set', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    const tunde = await login(s.app, DEMO_EMAILS.neighbour);
    // bcrypt uses no more than 72 bytes of a password, so longer ones that agree up to there would
    // be taken for the same. The accented letter takes two bytes, so a check that counted letters
    // would see 40 and let this through.
    const long = 'é'.repeat(40); // 40 letters, 80 bytes
    // Each case names the one field that must be blamed. The reset sends a token that does not
    // exist, yet the complaint must be about the password, so fields are checked before the token
    // is looked up.
    const cases: [string, () => Promise<{ statusCode: number; json(): any }>, string][] = [
      [
        'registration',
        () =>
          s.app.inject({
            method: 'POST',
            url: '/api/v1/households/register/',
            payload: {
              ...registration(estate, 'long@example.com', '99'),
              user: { ...registration(estate, 'long@example.com', '99').user, password: long },
            },
          }),
        'password',
      ],
      [
        'change',
        () =>
          as(
            s.app,
            tunde.token,
          )({
            method: 'PATCH',
            url: '/api/v1/auth/change_password/',
            payload: { current_password: PASSWORD, new_password: 'a'.repeat(73) },
          }),
        'new_password',
      ],
      [
        'reset',
        () =>
          s.app.inject({ method: 'POST', url: '/api/v1/auth/client/reset-password/', payload: { token: 'whatever', new_password: long } }),
        'new_password',
      ],
    ];
    for (const [name, send, field] of cases) {
      const res = await send();
      assert.equal(res.statusCode, 400, name);
      assert.deepEqual(Object.keys(res.json()), [field], name);
      assert.match(res.json()[field][0], /may not be longer than 72 bytes/, name);
    }
    // 72 bytes exactly is fine.
    const ok = await as(
      s.app,
      tunde.token,
    )({
      method: 'PATCH',
      url: '/api/v1/auth/change_password/',
      payload: { current_password: PASSWORD, new_password: 'a'.repeat(72) },
    });
    assert.equal(ok.statusCode, 200);
  });

  test('headers: a CSP on every HTML page, no-store on token replies, caching by kind of file', async () => {
    // A string must match exactly, a pattern must be found in the value, and undefined means the
    // header must be absent. A name with a content hash can be cached for 31,536,000 seconds,
    // which is 365 days, because changed content gets a new name. The page itself is checked again
    // each time so that it points to the current files.
    const cases: { url: string; method?: string; payload?: object; headers: Record<string, string | RegExp | undefined> }[] = [
      { url: '/', headers: { 'content-security-policy': /frame-ancestors 'none'/, 'cache-control': 'no-cache' } },
      { url: '/guests/abc', headers: { 'content-security-policy': /script-src 'self';/, 'cache-control': 'no-cache' } },
      {
        url: '/_expo/static/js/index-abc123.js',
        headers: { 'cache-control': 'public, max-age=31536000, immutable', 'content-security-policy': undefined },
      },
      {
        url: '/assets/assets/images/onboarding_img1.1eb83e63aaabc3e38168dd3e54c883e0.png',
        headers: { 'cache-control': 'public, max-age=31536000, immutable' },
      },
      {
        url: '/assets/assets/images/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png',
        headers: { 'cache-control': 'public, max-age=31536000, immutable' },
      },
      // Files without a content hash in the name may change under the same name.
      { url: '/assets/assets/images/logo.png', headers: { 'cache-control': 'public, max-age=0' } },
      {
        url: '/fonts/Inter_400Regular.81439684a9bb468ae0c13efac708bf35.woff2',
        headers: { 'cache-control': 'public, max-age=31536000, immutable' },
      },
      { url: '/fonts/Inter_500Medium.woff2', headers: { 'cache-control': 'public, max-age=0' } },
      { url: '/favicon.ico', headers: { 'cache-control': 'public, max-age=0' } },
      {
        url: '/api/v1/auth/client/reset-password/?token=x',
        headers: { 'content-security-policy': /script-src 'sha256-[A-Za-z0-9+/=]+'.*frame-ancestors 'none'/, 'cache-control': 'no-store' },
      },
      {
        url: '/api/v1/auth/login/',
        method: 'POST',
        payload: { email: DEMO_EMAILS.resident, password: PASSWORD },
        headers: { 'cache-control': 'no-store', 'content-security-policy': undefined },
      },
    ];
    for (const c of cases) {
      const res = await s.app.inject({ method: (c.method ?? 'GET') as 'GET', url: c.url, payload: c.payload });
      assert.equal(res.statusCode, 200, c.url);
      for (const [name, want] of Object.entries(c.headers)) {
        const got = res.headers[name] as string | undefined;
        // For an undefined expectation the plain comparison passes only if the header is missing.
        // String() makes a missing header fail the pattern with a readable message.
        if (want instanceof RegExp) assert.match(String(got), want, `${c.url} ${name}`);
        else assert.equal(got, want, `${c.url} ${name}`);
      }
    }
    const index = await s.app.inject({ method: 'GET', url: '/' });
    const policy = String(index.headers['content-security-policy']);
    // The parts are looked for one by one, so the order of the directives in the policy does not
    // matter.
    for (const part of [
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "connect-src 'self'",
      "manifest-src 'self'",
      "worker-src 'self'",
    ]) {
      assert.ok(policy.includes(part), part);
    }
  });

  test('security staff act only within their own estates', async () => {
    const estates = await estateIds(s);
    // A guard of Cedar Heights only; the demo households live in Palm Grove Estate.
    const userId = newId();
    // The hash of the demo guard is copied, so the new guard can sign in with SECURITY_PASSWORD
    // without hashing anything here.
    const hash = (
      s.app.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(DEMO_EMAILS.security) as { password_hash: string }
    ).password_hash;
    s.app.db
      .prepare(
        `INSERT INTO users (id, email, password_hash, name, phone_number, role, user_type, is_active, is_verified, created_at, updated_at)
         VALUES (?, 'cedar.guard@vestrano.app', ?, 'Cedar Guard', '+2348000000002', 'SECURITY', 'STAFF', 1, 1, '2026-01-01', '2026-01-01')`,
      )
      .run(userId, hash);
    // This row is what requireSecurity reads into req.estateIds. With a single estate listed, the
    // gate routes have only Cedar Heights to work with.
    s.app.db.prepare('INSERT INTO staff_estates (user_id, estate_id) VALUES (?, ?)').run(userId, estates['Cedar Heights']);
    const other = as(s.app, (await login(s.app, 'cedar.guard@vestrano.app', SECURITY_PASSWORD)).token);

    const ada = await login(s.app, DEMO_EMAILS.resident);
    // The visit and the alert really exist, in Palm Grove Estate. The 404s below therefore come
    // from the estate limit and not from missing records.
    const visit = (await createVisit(s, ada, await firstVisitor(s, ada))).json();
    const alert = (await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} })).json().results;
    const cases: [string, () => Promise<{ statusCode: number; json(): any }>][] = [
      ['check-in', () => other({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: visit.code } })],
      ['check-out', () => other({ method: 'POST', url: '/api/v1/security/checkout/', payload: { code: visit.code } })],
      [
        'answer an alert',
        () => other({ method: 'POST', url: `/api/v1/security/alerts/${alert.id}/respond/`, payload: { response_note: 'x' } }),
      ],
      ['revoke', () => other({ method: 'POST', url: '/api/v1/security/revoke/', payload: { email: DEMO_EMAILS.resident } })],
      ['verify', () => other({ method: 'POST', url: '/api/v1/security/verify/', payload: { email: DEMO_EMAILS.resident } })],
    ];
    for (const [name, send] of cases) {
      const res = await send();
      // The reply is 404 and not 403, so it does not tell a guard that the code, alert or address
      // exists in another estate.
      assert.deepEqual([res.statusCode, res.json()], [404, { detail: 'Not found.' }], name);
    }
    // A list has nothing to refuse, so here the limit shows as an empty result, although an alert
    // was raised a moment ago.
    const listed = (await other({ method: 'GET', url: '/api/v1/security/alerts/' })).json().results;
    assert.deepEqual(listed, []);
    // Nothing happened to the visit or the resident.
    assert.equal((await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/auth/me/' })).statusCode, 200);
  });
});
