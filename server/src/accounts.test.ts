/*
 * Tests the account side of the API from the outside: sign-in, tokens, password change and reset,
 * household registration and verification. Requests go through `inject` into a server from
 * `startTestServer`, and a few tests read its database or data folder to see effects that a reply
 * does not show. The first suites share one server, so what a test changes, such as a password or
 * a revoked token, stays for the tests after it, and their order matters. The last two suites
 * start servers of their own and hide the shared `s` behind a local one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import bcrypt from 'bcryptjs';
import { SignJWT } from 'jose';
import { hashPassword } from './passwords.ts';
import { insertVisit } from './repositories/visits.ts';
import {
  DEMO_EMAILS,
  PASSWORD,
  as,
  createVisit,
  estateIds,
  login,
  mailedLinks,
  registration,
  startTestServer,
  today,
  type TestServer,
} from './test-helpers.ts';

/**
 * The exact set of fields in a user record. Both sides are sorted before the comparison, so order
 * is free but an added or missing field fails the test.
 */
const USER_KEYS = ['id', 'email', 'is_active', 'is_verified', 'is_firsttime_login', 'phone_number', 'gender', 'user_type', 'name', 'role'];
/**
 * Signs the expired token below. That case is about expiry only as long as this equals the secret
 * the test server checks signatures with; otherwise it would fail for its signature, as the forged
 * one does.
 */
const SECRET = 'test-secret-that-is-long-enough-for-hs256-signing';
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Shared by the suites that do not declare their own `s`. Accounts changed on it are not reset
 * between tests.
 */
let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

describe('login', () => {
  test('a household signs in with tokens and the two records', async () => {
    // The address has spaces around it and capitals, so this sign-in passes only if the server
    // trims it and ignores case.
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login/',
      payload: { email: '  RESIDENT@vestrano.app ', password: PASSWORD, fcm_token: '', device_id: 'ANDROID' },
    });
    assert.equal(res.statusCode, 200);
    const p = res.json().payload;
    assert.equal(typeof p.access_token, 'string');
    assert.equal(typeof p.refresh_token, 'string');
    assert.deepEqual(Object.keys(p.user).sort(), [...USER_KEYS].sort());
    assert.equal(p.user.role, 'HOUSEHOLD');
    assert.equal(p.user.name, 'Ada Okafor');
    assert.equal(p.user.is_firsttime_login, false);
    for (const k of ['id', 'house_number', 'estate_id', 'estate', 'estate_type', 'estate_address']) {
      assert.equal(typeof p.household[k], 'string', k);
    }
    assert.equal(p.household.emergency_contact, 'Chinedu Okafor');
  });

  test('wrong credentials give 401 with the exact detail', async () => {
    // One pair has a real account with a wrong password, the other an unknown address with a valid
    // password. Both must give the same status and body, so the reply does not reveal which
    // addresses have accounts.
    for (const [email, password] of [
      [DEMO_EMAILS.resident, 'wrong-password'],
      ['nobody@vestrano.app', PASSWORD],
    ]) {
      const res = await s.app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email, password } });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { detail: 'Email or password is incorrect!' });
    }
  });

  test('older hashes still sign in and are replaced by one of the current cost at that sign-in', async () => {
    // Reads the stored hash afresh on each call, so it can be compared before and after a sign-in.
    const hashOf = () =>
      (s.app.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(DEMO_EMAILS.neighbour) as { password_hash: string })
        .password_hash;
    // Two kinds of outdated hash for the same password: one from another algorithm, and one from
    // the current algorithm with `logN` 9 where the test expects 10 afterwards.
    const cases = [
      { name: 'bcrypt (bcryptjs)', hash: bcrypt.hashSync(PASSWORD, 4) },
      { name: 'scrypt at another cost', hash: await hashPassword(PASSWORD, { logN: 9, r: 8, p: 1 }) },
    ];
    for (const c of cases) {
      s.app.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(c.hash, DEMO_EMAILS.neighbour);
      // The wrong password is tried first, while the old hash is still stored. An upgrade needs
      // the plain password to have matched; replacing the hash after a failed attempt would let
      // the wrong password in.
      const wrong = await s.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login/',
        payload: { email: DEMO_EMAILS.neighbour, password: 'Wrong#2026' },
      });
      assert.equal(wrong.statusCode, 401, c.name);
      assert.equal(hashOf(), c.hash, `${c.name}: a wrong password changes nothing`);
      await login(s.app, DEMO_EMAILS.neighbour);
      // The prefix carries the parameters in the order `logN`, `r`, `p`, so an upgraded hash
      // starts with 10, 8, 1 and not with the 9, 8, 1 of the second case.
      assert.match(hashOf(), /^scrypt\$10\$8\$1\$/, c.name);
      // Signing in once more shows that the replacement hash accepts the same password, not merely
      // that it has the right shape.
      await login(s.app, DEMO_EMAILS.neighbour);
    }
  });

  test('security staff sign in with their role and no household', async () => {
    const sec = await login(s.app, DEMO_EMAILS.security);
    assert.equal(sec.user.role, 'SECURITY');
    assert.equal(sec.household, null);
  });

  test('a first-sign-in account loses its flag once the password is changed', async () => {
    // Uses up the newcomer account on the shared server: from here on it has another password and
    // no first-sign-in flag, so a later test there cannot repeat this.
    const first = await login(s.app, DEMO_EMAILS.newcomer);
    assert.equal(first.user.is_firsttime_login, true);
    const req = as(s.app, first.token);
    const res = await req({
      method: 'PATCH',
      url: '/api/v1/auth/change_password/',
      payload: { current_password: PASSWORD, new_password: 'Newcomer#2027' },
    });
    assert.equal(res.statusCode, 200);
    const again = await login(s.app, DEMO_EMAILS.newcomer, 'Newcomer#2027');
    assert.equal(again.user.is_firsttime_login, false);
  });

  test('a bad body gives 400 with field errors', async () => {
    // The address has the wrong type and the password is missing. Both fields must be reported in
    // the one reply, so checking may not stop at the first problem.
    const res = await s.app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email: 5 } });
    assert.equal(res.statusCode, 400);
    assert.ok(Array.isArray(res.json().email));
    assert.ok(Array.isArray(res.json().password));
  });
});

describe('tokens', () => {
  test('missing, malformed, expired, refresh and revoked tokens give 401 with a detail', async () => {
    const session = await login(s.app, DEMO_EMAILS.neighbour);
    const refresh = (
      await s.app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email: DEMO_EMAILS.neighbour, password: PASSWORD } })
    ).json().payload.refresh_token;
    // Carries the claims of an access token for a real user and expired ten seconds ago; a numeric
    // expiry is in seconds since the epoch, hence the division by 1000.
    const expired = await new SignJWT({ ver: 0, kind: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(session.user.id)
      .setExpirationTime(Math.floor(Date.now() / 1000) - 10)
      .sign(new TextEncoder().encode(SECRET));
    // Valid for another hour and with the same claims, but signed with a different key, so only
    // the signature can give it away.
    const forged = await new SignJWT({ ver: 0, kind: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(session.user.id)
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-another-secret-another'));
    // The genuine token under the wrong scheme and the genuine refresh token are here as well: a
    // valid signature alone must not open an access route.
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['not bearer', { authorization: `Token ${session.token}` }],
      ['garbage', { authorization: 'Bearer not.a.jwt' }],
      ['expired', { authorization: `Bearer ${expired}` }],
      ['wrong key', { authorization: `Bearer ${forged}` }],
      ['refresh token', { authorization: `Bearer ${refresh}` }],
    ];
    for (const [name, headers] of cases) {
      const res = await s.app.inject({ method: 'GET', url: '/api/v1/auth/me/', headers });
      assert.equal(res.statusCode, 401, name);
      assert.equal(typeof res.json().detail, 'string', name);
    }

    // The session token is tried before the revocation, so the 401 that follows is known to come
    // from the revocation and not from a token that never worked.
    assert.equal((await as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' })).statusCode, 200);
    const sec = await login(s.app, DEMO_EMAILS.security);
    const revoke = await as(
      s.app,
      sec.token,
    )({
      method: 'POST',
      url: '/api/v1/security/revoke/',
      payload: { email: DEMO_EMAILS.neighbour },
    });
    assert.equal(revoke.statusCode, 200);
    // This local `after` hides the imported hook for the rest of the test.
    const after = await as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' });
    assert.equal(after.statusCode, 401);
    // A new sign-in works again.
    const fresh = await login(s.app, DEMO_EMAILS.neighbour);
    assert.equal((await as(s.app, fresh.token)({ method: 'GET', url: '/api/v1/auth/me/' })).statusCode, 200);
  });

  test('/auth/me/ answers the same records as login', async () => {
    const session = await login(s.app, DEMO_EMAILS.resident);
    const res = await as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' });
    // Compares whole records, so the app can restore a session from this route and get what a
    // sign-in would have given it.
    assert.deepEqual(res.json().results, { user: session.user, household: session.household });
  });
});

describe('change password', () => {
  test('refusals name the field the password rule reads', async () => {
    const session = await login(s.app, DEMO_EMAILS.resident);
    // The reply must be keyed by the field at fault. The last case leaves the new password out
    // altogether and must be reported under the same field as one that is too short.
    const cases = [
      [{ current_password: 'not-it-at-all', new_password: 'Another#2026' }, 'current_password'],
      [{ current_password: PASSWORD, new_password: 'short' }, 'new_password'],
      [{ current_password: PASSWORD }, 'new_password'],
    ] as const;
    for (const [payload, field] of cases) {
      const res = await as(s.app, session.token)({ method: 'PATCH', url: '/api/v1/auth/change_password/', payload });
      assert.equal(res.statusCode, 400);
      assert.ok(Array.isArray(res.json()[field]), JSON.stringify(res.json()));
    }
    // The loop checks only that the field holds a list; this request pins the exact text.
    const wrong = await as(
      s.app,
      session.token,
    )({
      method: 'PATCH',
      url: '/api/v1/auth/change_password/',
      payload: { current_password: 'not-it-at-all', new_password: 'Another#2026' },
    });
    assert.deepEqual(wrong.json(), { current_password: ['Current password is incorrect.'] });
    // Nothing changed.
    await login(s.app, DEMO_EMAILS.resident);
  });
});

describe('forgot password', () => {
  test('answers alike for known and unknown addresses; only a known one gets a link', async () => {
    const outbox = path.join(s.dataDir, 'outbox.log');
    const unknown = await s.app.inject({
      method: 'POST',
      url: '/api/v1/auth/client/forgot-password/',
      payload: { email: 'stranger@vestrano.app' },
    });
    // No outbox file may exist after the unknown address. This also means that no earlier test on
    // the shared server may send mail, or the check fails for an unrelated reason.
    assert.equal(fs.existsSync(outbox), false);
    const known = await s.app.inject({
      method: 'POST',
      url: '/api/v1/auth/client/forgot-password/',
      payload: { email: DEMO_EMAILS.neighbour },
    });
    assert.equal(unknown.statusCode, 200);
    // The whole bodies are compared, so a difference in wording that gives away which address is
    // known would fail here.
    assert.deepEqual(unknown.json(), known.json());
    assert.equal(typeof known.json().payload.message, 'string');
    // Awaited before the outbox is read, because the reply to the request is not by itself proof
    // that the mail has been written.
    await mailedLinks(s, DEMO_EMAILS.neighbour);
    const log = fs.readFileSync(outbox, 'utf8');
    assert.match(log, /neighbour@vestrano\.app/);

    // The link resets the password once.
    const token = /token=([A-Za-z0-9_-]+)/.exec(log)![1];
    const reset = (t: string) =>
      s.app.inject({
        method: 'POST',
        url: '/api/v1/auth/client/reset-password/',
        payload: { token: t, new_password: 'Neighbour#2030' },
      });
    // The same token is sent twice: the first use succeeds and must spend it, so the second gives
    // 400 although the body is identical.
    assert.equal((await reset(token!)).statusCode, 200);
    assert.equal((await reset(token!)).statusCode, 400);
    // The neighbour keeps this password on the shared server, so tests added after this one cannot
    // sign that account in with the default.
    await login(s.app, DEMO_EMAILS.neighbour, 'Neighbour#2030');
  });
});

describe('registration', () => {
  // `extra` is spread last and can therefore replace `estate` or `house_number` as well as add
  // fields. The address is a separate parameter because it sits inside `user`, which `extra` could
  // only replace as a whole.
  const baseBody = (estate: string, extra: Record<string, unknown> = {}, email = 'new.family@example.com') => ({
    user: { email, name: 'Femi Ade', phone_number: '+2348001112222', password: 'Family#2026', gender: 'MALE' },
    estate,
    house_number: '21C',
    ...extra,
  });

  test('a new household with an ID card can sign in at once; a second one with that e-mail is refused', async () => {
    const estates = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results;
    assert.ok(estates.length >= 2);
    for (const k of ['id', 'name', 'address', 'created_at']) assert.equal(typeof estates[0][k], 'string');
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: baseBody(estates[0].id, { id_card: PNG_1PX }),
    });
    assert.equal(res.statusCode, 201, res.body);
    // Expects exactly one stored card, so a test that runs earlier on this server must not leave
    // one behind.
    const files = fs.readdirSync(path.join(s.dataDir, 'id_cards'));
    assert.equal(files.length, 1);
    // The name is 36 characters of lower-case hex and hyphens, the shape of a UUID, plus the image
    // type. It holds nothing from the request, such as the name or e-mail.
    assert.match(files[0]!, /^[0-9a-f-]{36}\.png$/);

    const session = await login(s.app, 'new.family@example.com', 'Family#2026');
    assert.equal(session.household!.house_number, '21C');
    assert.equal(session.household!.estate, estates[0].name);

    // The same address with other capitals must count as taken, matching the way sign-in ignores
    // case.
    const dup = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: baseBody(estates[0].id, {}, 'NEW.family@example.com'),
    });
    assert.equal(dup.statusCode, 400);
    assert.ok(Array.isArray(dup.json().email));
  });

  test('bad bodies give 400 with field errors', async () => {
    const estateId = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results[0].id;
    // Uses an address that has not been registered, so a refusal is not down to the e-mail being
    // taken by the test above.
    const body = (estate: string, extra: Record<string, unknown> = {}) => baseBody(estate, extra, 'other@example.com');
    const estate = estateId;
    // Most cases spoil one field of an otherwise complete body. The long card is made of valid
    // base64 letters, and 7,200,000 of them stand for 5,400,000 bytes; it must come back as a
    // field error on `id_card`, so this route has to read a body of that size instead of cutting
    // it off with a 413.
    const cases: [unknown, string][] = [
      [body(estate, { id_card: 'not base64!!' }), 'id_card'],
      [body(estate, { id_card: 'A'.repeat(7_200_000) }), 'id_card'],
      [body('no-such-estate'), 'estate'],
      [{ ...body(estate), user: { ...body(estate).user, email: 'not-an-email' } }, 'email'],
      [{ ...body(estate), user: { ...body(estate).user, gender: 'X' } }, 'gender'],
      [{ estate, house_number: '1' }, 'user'],
      [{ ...body(estate), house_number: '' }, 'house_number'],
    ];
    for (const [payload, field] of cases) {
      const res = await s.app.inject({ method: 'POST', url: '/api/v1/households/register/', payload: payload as object });
      // The reply is cut to 200 characters to keep a failure message readable.
      assert.equal(res.statusCode, 400, `${field}: ${res.body.slice(0, 200)}`);
      assert.ok(Array.isArray(res.json()[field]), `${field}: ${res.body.slice(0, 200)}`);
    }
  });
});

describe('self-registration', () => {
  // A server of its own, so houses and addresses registered in the suite above cannot collide with
  // the ones here.
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  test('an unverified household cannot let guests in until staff verify it; a house is registered once', async () => {
    const estates = await estateIds(s);
    const palm = estates['Palm Grove Estate']!;
    const guard = await login(s.app, DEMO_EMAILS.security);
    const staff = as(s.app, guard.token);

    // The cases run in order on one database. The first is refused and the last uses the same
    // address successfully, so a refused registration must not leave an account behind. The
    // spellings differ in case, spaces, hyphen or dash, and full-width characters, yet all stand
    // for the resident's 12B: ' 12 – B ' and '１２ｂ' have to reduce to the same house. The Cedar
    // Heights case shows that the rule applies within one estate.
    const cases: { name: string; payload: object; status: number; body?: object }[] = [
      {
        name: "a stranger takes a resident's house",
        payload: registration(palm, 'stranger@example.com', '12b'),
        status: 400,
        body: { house_number: ['A household is already registered for this house number.'] },
      },
      ...['12 B', '12-b', '１２B', '１２ｂ', ' 12 – B '].map((house, i) => ({
        name: `the resident's house written as ${JSON.stringify(house)}`,
        payload: registration(palm, `spelling${i}@example.com`, house),
        status: 400,
        body: { house_number: ['A household is already registered for this house number.'] },
      })),
      {
        name: 'the same house number in another estate is fine',
        payload: registration(estates['Cedar Heights']!, 'a@example.com', '12B'),
        status: 201,
      },
      { name: 'a free house', payload: registration(palm, 'stranger@example.com', '40'), status: 201 },
    ];
    for (const c of cases) {
      const res = await s.app.inject({ method: 'POST', url: '/api/v1/households/register/', payload: c.payload });
      // The reply body goes into the message, since a bare status would not tell which rule
      // refused the case.
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      if (c.body) assert.deepEqual(res.json(), c.body, c.name);
    }

    // Being unverified does not block signing in; it blocks letting guests in, which the steps
    // below test one at a time.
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

    // The visitor was saved a moment ago, so the refusal concerns the household and not an unknown
    // visitor.
    const refused = await createVisit(s, stranger, visitor);
    assert.equal(refused.statusCode, 403);
    assert.deepEqual(refused.json(), { detail: 'Your household is awaiting verification by the estate.' });

    // A code that exists for the household anyway (made before verification was required).
    const id = insertVisit(s.app.db, { householdId: stranger.household!.id, visitorId: visitor, purpose: 'Old', dateArrival: today() });
    // `insertVisit` gives back the id, so the code a guest would show is read from the row.
    const { code } = s.app.db.prepare('SELECT code FROM visits WHERE id = ?').get(id) as { code: string };
    // The gate must check the household for itself. Relying on the check made when a visit is
    // created would let this code through.
    const gate = await staff({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code } });
    assert.equal(gate.statusCode, 403);
    assert.deepEqual(gate.json(), { detail: 'The household of this visit is awaiting verification by the estate.' });

    // The address is in capitals here and lower case at registration, so staff need not match its
    // case.
    const verified = await staff({ method: 'POST', url: '/api/v1/security/verify/', payload: { email: 'STRANGER@example.com' } });
    assert.equal(verified.statusCode, 200, verified.body);
    assert.equal((await createVisit(s, stranger, visitor)).statusCode, 201);
    // The code refused before is accepted now, so a refused check-in must leave the visit unused.
    assert.equal((await staff({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code } })).statusCode, 200);
    // Households can never verify anyone.
    const self = await as(s.app, stranger.token)({ method: 'POST', url: '/api/v1/security/verify/', payload: { email: 'a@example.com' } });
    // The account named in the request exists, so the 403 is about who is asking and not about a
    // missing household.
    assert.equal(self.statusCode, 403);
  });
});

describe('password length', () => {
  // On this server the neighbour still has the default password, which the reset test has replaced
  // on the shared one.
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  test('a password longer than 72 bytes is refused where one is set', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    const tunde = await login(s.app, DEMO_EMAILS.neighbour);
    const long = 'é'.repeat(40); // 40 letters, 80 bytes
    // Each request is wrapped in a function so that it is sent in its turn of the loop. The limit
    // counts bytes: forty letters of two bytes make 80 and are refused, though a count of letters
    // would pass them. The change case is one over the limit, with 73 letters of one byte. The
    // reset case has a made-up token, so the length must be reported before the token is judged.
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
      // The field must be the only one in the reply, so the refusal cannot come from some other
      // fault in the body.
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
    // Also shows that the refused change above left the current password in place, since this
    // request has to give it again.
    assert.equal(ok.statusCode, 200);
  });
});
