/*
 * Drives the visit, visitor and gate-decision endpoints with in-process requests against servers
 * seeded with demo data. The first three groups share one server and three sessions, opened once
 * before the tests, so rows added or decided by one test are seen by the tests after it. The
 * paging test therefore has to run while the resident's list is still short, and the refusal tests
 * have to leave the visits that later tests change. The last two groups start servers of their
 * own, because they override the live-visit cap or the drawing of access codes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { localDateTime } from './dates.ts';
import { newId } from './ids.ts';
import { insertHousehold } from './repositories/households.ts';
import { LIVE_VISIT } from './repositories/visits.ts';
import { hashPassword } from './passwords.ts';
import {
  DEMO_EMAILS,
  as,
  createVisit,
  firstVisitor,
  login,
  startTestServer,
  today,
  type Session,
  type TestServer,
} from './test-helpers.ts';

/**
 * Assigned in the `before` hook, so these four hold nothing while the `describe` bodies are being
 * registered; read them only inside tests, hooks or functions called from those.
 */
let s: TestServer;
let ada: Session;
let tunde: Session;
let guard: Session;
/**
 * Reads `s` when called, not when defined, which is why it can stand above the hook that starts
 * the server.
 */
const get = (session: Session, url: string) => as(s.app, session.token)({ method: 'GET', url });

/**
 * Moves the calendar day instead of adding 24-hour steps, so a clock change in between does not
 * shift the time of day. `setDate` carries over month ends: on 31 January, n = 1 gives 1 February
 * at 00:00:00.000. A negative n gives past days.
 */
function daysFromToday(n: number) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return localDateTime(d);
}

/**
 * The year moves first and the extra days are added to the result, so (5, 1) is exactly one day
 * after (5). On 29 February a non-leap target year rolls to 1 March, in both calls alike, which
 * keeps that one-day distance.
 */
function yearsFromToday(n: number, extraDays = 0) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setFullYear(d.getFullYear() + n);
  d.setDate(d.getDate() + extraDays);
  return localDateTime(d);
}

// The sessions are destructured by position, so the order of the logins must match the order of
// the names. `login` throws on anything but a 200, so missing demo accounts fail here and not as
// odd replies in later tests.
before(async () => {
  s = await startTestServer();
  [ada, tunde, guard] = await Promise.all([
    login(s.app, DEMO_EMAILS.resident),
    login(s.app, DEMO_EMAILS.neighbour),
    login(s.app, DEMO_EMAILS.security),
  ]);
});
// Besides stopping the app, `close` deletes the temporary data directory, so nothing may use the
// server after this.
after(() => s.close());

/**
 * Reads a single page of 100, the largest size `pagingQuery` accepts, so the result is the full
 * list only while a household has no more than 100 visits. `query` is appended as it is and must
 * begin with "&".
 */
async function allVisits(session: Session, query = '') {
  const res = await get(session, `/api/v1/visits/?page_size=100${query}`);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().results as Record<string, any>[];
}

describe('visit list', () => {
  // Holds only while the household has 11 to 20 visits. With 14, page 2 carries 4 rows and has no
  // next link, since 2 * 10 is not below 14. Seeding more than 20, or adding visits in an earlier
  // test, breaks the checks on page 2.
  test('pages of ten, and an empty page past the end', async () => {
    const p1 = (await get(ada, '/api/v1/visits/?page=1&page_size=10')).json();
    const p2 = (await get(ada, '/api/v1/visits/?page=2&page_size=10')).json();
    const p3 = await get(ada, '/api/v1/visits/?page=3&page_size=10');
    assert.equal(p1.results.length, 10);
    assert.ok(p1.count > 10);
    assert.equal(p2.results.length, p1.count - 10);
    assert.ok(p1.next && !p1.previous && p2.previous && !p2.next);
    assert.equal(p3.statusCode, 200);
    assert.deepEqual(p3.json().results, []);
    // As many distinct ids as the reported count means that no visit appears on both pages and
    // none is skipped between them.
    const ids = new Set([...p1.results, ...p2.results].map((v: any) => v.id));
    assert.equal(ids.size, p1.count);
    // Newest first by default.
    const created = p1.results.map((v: any) => v.created_at);
    // ISO timestamps in UTC sort as text in time order. The copy is needed because `sort` and
    // `reverse` work in place and would otherwise change the list being checked.
    assert.deepEqual(created, [...created].sort().reverse());
    // Only the household's own visits.
    assert.ok(p1.results.every((v: any) => v.household.house_number === '12B'));
  });

  test('invalid paging gives field errors; unknown members are ignored', async () => {
    // The last value makes sure that only one leading dash is read as "descending"; a second one
    // is not stripped but makes the field name unknown.
    for (const q of ['page=0', 'page=abc', 'page_size=-1', 'page_size=1.5', 'ordering=name', 'ordering=--status']) {
      const res = await get(ada, `/api/v1/visits/?${q}`);
      assert.equal(res.statusCode, 400, q);
      // The text before "=" is both the query member sent and the key under which the reply must
      // list its messages: "page=0" expects an array at `page`.
      const field = q.split('=')[0]!;
      assert.ok(Array.isArray(res.json()[field]), `${q}: ${res.body}`);
    }
    assert.equal((await get(ada, '/api/v1/visits/?colour=blue')).statusCode, 200);
  });

  test('each element carries the members the guest list reads', async () => {
    const [v] = await allVisits(ada);
    for (const k of ['id', 'purpose_visit', 'status', 'created_at', 'date_arrival', 'code']) {
      assert.equal(typeof v![k], 'string', k);
    }
    assert.equal(typeof v!.access_granted, 'boolean');
    assert.equal(typeof v!.has_expired, 'boolean');
    // Only presence is checked for these three, since they can be null for a visit that has not
    // got that far.
    assert.ok('access_granted_at' in v! && 'checked_in' in v! && 'checked_out' in v!);
    assert.equal(typeof v!.visitor.name, 'string');
    assert.equal(typeof v!.visitor.phone_number, 'string');
    assert.equal(v!.household.name, 'Ada Okafor');
    assert.match(v!.created_at, /Z$/);
  });

  test('demo visits cover every status, and has_expired follows the arrival day', async () => {
    const visits = await allVisits(ada);
    const statuses = new Set(visits.map((v) => v.status));
    for (const st of ['PENDING', 'CHECKED_IN', 'CHECKED_OUT', 'DECLINED', 'EXITED']) assert.ok(statuses.has(st), st);
    // Hides the imported `today()` within this test. Days written as YYYY-MM-DD compare correctly
    // as plain strings.
    const today = daysFromToday(0).slice(0, 10);
    for (const v of visits) assert.equal(v.has_expired, v.date_arrival.slice(0, 10) < today, v.purpose_visit);
    // Guards the loop above against passing on data with no overdue visit, and shows that a visit
    // whose day has passed keeps its PENDING status.
    assert.ok(visits.some((v) => v.status === 'PENDING' && v.has_expired));
  });

  test('search matches visitor name, code and purpose; LIKE wildcards are literal', async () => {
    const visits = await allVisits(ada);
    // The mixed case checks that the search ignores case.
    const byName = await allVisits(ada, '&search=chIOMa');
    assert.ok(byName.length > 0 && byName.every((v) => v.visitor.name === 'Chioma Nwosu'));
    const byCode = await allVisits(ada, `&search=${visits[3]!.code}`);
    assert.ok(byCode.some((v) => v.id === visits[3]!.id));
    const byPurpose = await allVisits(ada, '&search=sink');
    assert.deepEqual(
      byPurpose.map((v) => v.purpose_visit),
      ['Kitchen sink repair'],
    );
    // "%25" is the URL form of "%". Taken as LIKE wildcards, "%" and "_" would match every
    // non-empty text, so an empty list shows they are escaped. Demo names and purposes must not
    // contain either character.
    assert.deepEqual(await allVisits(ada, '&search=%25'), []);
    assert.deepEqual(await allVisits(ada, '&search=_'), []);
  });

  test('ordering on each sort field, both ways', async () => {
    // Each key is sent as the `ordering` value, and its function picks the value to compare from a
    // returned visit. The flag becomes 0 or 1, so ungranted visits come first in ascending order.
    const key: Record<string, (v: any) => unknown> = {
      created_at: (v) => v.created_at,
      access_granted: (v) => (v.access_granted ? 1 : 0),
      date_arrival: (v) => v.date_arrival,
      status: (v) => v.status,
      checked_out: (v) => v.checked_out,
      checked_in: (v) => v.checked_in,
    };
    for (const [field, pick] of Object.entries(key)) {
      for (const desc of [false, true]) {
        const values = (await allVisits(ada, `&ordering=${desc ? '-' : ''}${field}`)).map(pick);
        // Nulls are taken out before the order is checked, then the tail check proves where they
        // stood. For ['b', null, 'a'] descending, `present` is ['b', 'a'] and passes as sorted,
        // but the slice from index 2 is ['a'] where [null] is expected, so the misplaced null is
        // caught.
        const present = values.filter((x) => x !== null) as (string | number)[];
        const sorted = [...present].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        if (desc) sorted.reverse();
        assert.deepEqual(present, sorted, `${desc ? '-' : ''}${field}`);
        // Visits without the timestamp come last either way.
        assert.deepEqual(
          values.slice(present.length),
          values.slice(present.length).map(() => null),
        );
      }
    }
  });

  // The guard's token is valid, so the refusal concerns the role; a 401 would wrongly tell the
  // client that its login is no longer good.
  test('a security token is refused with 403, not 401', async () => {
    const res = await get(guard, '/api/v1/visits/');
    assert.equal(res.statusCode, 403);
    assert.equal(typeof res.json().detail, 'string');
  });
});

describe('visitors and new visits', () => {
  test('a saved visitor, then a visit for it with a QR picture', async () => {
    const add = await as(
      s.app,
      ada.token,
    )({
      method: 'POST',
      url: '/api/v1/visitors/',
      payload: { name: 'Bola Tinubu-Ade', phone_number: '+2348009998877' },
    });
    assert.equal(add.statusCode, 201);
    assert.equal(add.json().message, 'Visitor added successfully');
    const list = (await get(ada, '/api/v1/visitors/household/')).json().data;
    const visitor = list.find((v: any) => v.name === 'Bola Tinubu-Ade');
    // Comparing the sorted key list fixes the exact set of members, so an extra one in the reply
    // fails as surely as a lost one.
    assert.deepEqual(Object.keys(visitor).sort(), ['created_at', 'id', 'name', 'phone_number', 'visit_count']);
    assert.equal(visitor.visit_count, 0);

    const arrival = daysFromToday(1);
    // The made-up Host header is there for the `qr_code_url` check below, which expects an address
    // that does not follow it.
    const res = await as(
      s.app,
      ada.token,
    )({
      method: 'POST',
      url: '/api/v1/visits/',
      headers: { host: 'estate.test:9999' },
      payload: { visitor: visitor.id, household: ada.household!.id, purpose_visit: 'Tea', date_arrival: arrival },
    });
    assert.equal(res.statusCode, 201, res.body);
    const v = res.json();
    assert.equal(v.visitor, visitor.id);
    assert.equal(v.household, ada.household!.id);
    assert.equal(v.date_arrival, arrival);
    assert.equal(v.status, 'PENDING');
    assert.match(v.code, /^\d{6}$/);
    assert.equal(typeof v.qr_code, 'string');
    assert.equal(v.access_granted_at, null);
    assert.deepEqual(Object.keys(v.estate).sort(), ['address', 'id', 'name']);
    assert.deepEqual(v.household_info, {
      user_id: ada.user.id,
      household_id: ada.household!.id,
      house_number: '12B',
      name: 'Ada Okafor',
    });
    assert.deepEqual(v.visitor_info, { id: visitor.id, name: 'Bola Tinubu-Ade', phone_number: '+2348009998877' });
    // The server's own address (inject() listens nowhere), not the Host the request named.
    assert.match(v.qr_code_url, /^http:\/\/localhost\/api\/v1\/visits\/qr\/[A-Za-z0-9_-]{32}\.png$/);
    // The picture's address carries its own 32-character token, so the link does not give away the
    // visit's id.
    assert.ok(!v.qr_code_url.includes(v.id));

    // Only the path is kept, because `inject` takes requests without a network address. No
    // authorization header is sent: the picture must load from its link alone.
    const png = await s.app.inject({ method: 'GET', url: new URL(v.qr_code_url).pathname });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    assert.equal(png.rawPayload.subarray(1, 4).toString(), 'PNG');

    const counted = (await get(ada, '/api/v1/visitors/household/')).json().data.find((x: any) => x.id === visitor.id);
    assert.equal(counted.visit_count, 1);
    const codes = (await allVisits(ada)).map((x) => x.code);
    assert.equal(new Set(codes).size, codes.length);
  });

  test('arrival days in the other accepted forms', async () => {
    const visitor = (await get(ada, '/api/v1/visitors/household/')).json().data[0];
    // Two days ahead leaves room for the zoned form: noon UTC may land on the neighbouring day in
    // server-local time, yet still not before today, so `has_expired` stays false wherever the
    // test runs.
    const day = daysFromToday(2).slice(0, 10);
    for (const date_arrival of [day, `${day}T12:00:00Z`]) {
      const res = await as(
        s.app,
        ada.token,
      )({
        method: 'POST',
        url: '/api/v1/visits/',
        payload: { visitor: visitor.id, household: ada.household!.id, purpose_visit: 'Chat', date_arrival },
      });
      assert.equal(res.statusCode, 201, `${date_arrival}: ${res.body}`);
      assert.equal(res.json().has_expired, false);
    }
  });

  test('refusals of a new visit', async () => {
    const mine = (await get(ada, '/api/v1/visitors/household/')).json().data[0];
    const theirs = (await get(tunde, '/api/v1/visitors/household/')).json().data[0];
    // A body that would be accepted. Each case below spoils one member of it, so the 400 can only
    // come from the field named beside it.
    const ok = { visitor: mine.id, household: ada.household!.id, purpose_visit: 'x', date_arrival: daysFromToday(1) };
    // Pairs of request body and the field that must be blamed. Someone else's visitor or household
    // is reported as a field error like any bad value. 30 February has the right shape but is no
    // real day, and the last two dates lie beyond the five-year limit.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...ok, household: tunde.household!.id }, 'household'],
      [{ ...ok, visitor: theirs.id }, 'visitor'],
      [{ ...ok, date_arrival: '2026-02-30T00:00:00.000' }, 'date_arrival'],
      [{ ...ok, date_arrival: 'tomorrow' }, 'date_arrival'],
      [{ ...ok, date_arrival: daysFromToday(-1) }, 'date_arrival'],
      [{ ...ok, purpose_visit: '   ' }, 'purpose_visit'],
      [{ ...ok, visitor: 42 }, 'visitor'],
      [{ ...ok, date_arrival: '9999-12-31' }, 'date_arrival'],
      [{ ...ok, date_arrival: yearsFromToday(5, 1) }, 'date_arrival'],
    ];
    for (const [payload, field] of cases) {
      const res = await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/visits/', payload });
      assert.equal(res.statusCode, 400, `${field}: ${res.body}`);
      assert.ok(Array.isArray(res.json()[field]), `${field}: ${res.body}`);
    }
    // The last day the app's picker offers is taken.
    const last = await as(
      s.app,
      ada.token,
    )({ method: 'POST', url: '/api/v1/visits/', payload: { ...ok, date_arrival: yearsFromToday(5) } });
    assert.equal(last.statusCode, 201, last.body);
    const noName = await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/visitors/', payload: { phone_number: '123456' } });
    assert.equal(noName.statusCode, 400);
    assert.ok(Array.isArray(noName.json().name));
  });
});

describe('access decisions', () => {
  // Fetches the list anew on each call, so the filter sees the effect of earlier decisions, and a
  // visit that no longer fits is passed over.
  async function pick(filter: (v: Record<string, any>) => boolean) {
    const v = (await allVisits(ada)).find(filter);
    assert.ok(v, 'demo data holds such a visit');
    return v!;
  }
  // Decisions are GET requests although they change the visit; `action` is the last segment of the
  // path.
  const decide = (session: Session, id: string, action: string) => get(session, `/api/v1/visits/${id}/${action}/`);

  test('state rules of grant, decline and exit', async () => {
    const pendingOpen = (v: any) => v.status === 'PENDING' && !v.access_granted && !v.has_expired;
    // Name, visit to pick, action and expected status. Conditions are combined so that one rule
    // alone explains each refusal: the expired visit to grant, for example, must not be granted
    // already.
    const cases: [string, (v: any) => boolean, string, number][] = [
      ['grant a granted visit', (v) => v.status === 'PENDING' && v.access_granted && !v.has_expired, 'grant_access', 400],
      ['grant an expired visit', (v) => v.status === 'PENDING' && v.has_expired && !v.access_granted, 'grant_access', 400],
      ['grant a checked-in visit', (v) => v.status === 'CHECKED_IN', 'grant_access', 400],
      ['decline a granted visit', (v) => v.status === 'PENDING' && v.access_granted && !v.has_expired, 'declined_access', 400],
      ['decline a declined visit', (v) => v.status === 'DECLINED', 'declined_access', 400],
      ['decline an expired visit', (v) => v.status === 'PENDING' && v.has_expired, 'declined_access', 400],
      ['exit a pending visit', pendingOpen, 'exit', 400],
      ['exit a checked-out visit', (v) => v.status === 'CHECKED_OUT', 'exit', 400],
      ['exit an exited visit', (v) => v.status === 'EXITED', 'exit', 400],
    ];
    for (const [name, filter, action, status] of cases) {
      const v = await pick(filter);
      const res = await decide(ada, v.id, action);
      assert.equal(res.statusCode, status, name);
      assert.equal(typeof res.json().detail, 'string', name);
      // The whole visit is compared, not just its status, so a refusal that still touched a
      // timestamp or flag would fail. The following tests also rely on these visits being
      // untouched. The name hides the imported `after` hook here.
      const after = (await allVisits(ada)).find((x) => x.id === v.id)!;
      assert.deepEqual(after, v, `${name} changed nothing`);
    }
  });

  test('grant, decline and exit change the visit for real', async () => {
    // Used for two picks in a row. The first visit drops out once it is granted, so the second
    // pick finds another one; with the next test, the demo data must hold at least three such
    // visits.
    const open = (v: any) => v.status === 'PENDING' && !v.access_granted && !v.has_expired;
    const toGrant = await pick(open);
    assert.equal((await decide(ada, toGrant.id, 'grant_access')).statusCode, 200);
    let now = (await allVisits(ada)).find((x) => x.id === toGrant.id)!;
    // A grant sets the flag and its time but leaves the status at PENDING, so the refusal of a
    // second grant has to rest on `access_granted`, not on the status.
    assert.equal(now.status, 'PENDING');
    assert.equal(now.access_granted, true);
    assert.match(now.access_granted_at, /Z$/);
    assert.equal((await decide(ada, toGrant.id, 'grant_access')).statusCode, 400);

    const toDecline = await pick(open);
    assert.equal((await decide(ada, toDecline.id, 'declined_access')).statusCode, 200);
    now = (await allVisits(ada)).find((x) => x.id === toDecline.id)!;
    assert.equal(now.status, 'DECLINED');
    assert.equal((await decide(ada, toDecline.id, 'grant_access')).statusCode, 400);

    const toExit = await pick((v) => v.status === 'CHECKED_IN');
    assert.equal((await decide(ada, toExit.id, 'exit')).statusCode, 200);
    now = (await allVisits(ada)).find((x) => x.id === toExit.id)!;
    assert.equal(now.status, 'EXITED');
    assert.notEqual(now.checked_out, null);
  });

  // The reply is 404, as for an id that does not exist, and not 403, so a neighbour cannot learn
  // from it that the visit is real.
  test("another household's visit is not found, and stays unchanged", async () => {
    const v = await pick((x) => x.status === 'PENDING' && !x.access_granted && !x.has_expired);
    for (const action of ['grant_access', 'declined_access', 'exit']) {
      const res = await decide(tunde, v.id, action);
      assert.equal(res.statusCode, 404, action);
      assert.deepEqual(res.json(), { detail: 'Not found.' });
    }
    assert.deepEqual(
      (await allVisits(ada)).find((x) => x.id === v.id),
      v,
    );
    assert.ok((await allVisits(tunde)).every((x) => x.id !== v.id));
    assert.equal((await decide(ada, 'no-such-visit', 'exit')).statusCode, 404);
  });
});

describe('live visits per household', () => {
  test('past the cap a new visit is refused with 429 and a detail; a visit that is over frees a place', async () => {
    const t = await startTestServer({ liveVisitsPerHousehold: 4 });
    try {
      const tunde = await login(t.app, DEMO_EMAILS.neighbour);
      const visitor = await firstVisitor(t, tunde);
      // Counts the household's live visits with the shared `LIVE_VISIT` condition, whose own
      // placeholder takes today's date as the second bound value. The seed thus may change without
      // breaking the test, as long as it leaves this household fewer than 4 live visits.
      const live = (
        t.app.db
          .prepare(`SELECT COUNT(*) AS n FROM visits v WHERE household_id = ? AND ${LIVE_VISIT}`)
          .get(tunde.household!.id, today().slice(0, 10)) as {
          n: number;
        }
      ).n;
      const made = [];
      // Fills the free places and tries one more. With 1 live visit it runs for i = 1 to 4, giving
      // three 201 replies and then the 429. The calls are awaited one by one so that the refusal
      // comes last.
      for (let i = live; i < 5; i++) made.push(await createVisit(t, tunde, visitor));
      assert.deepEqual(
        made.map((r) => r.statusCode),
        [...Array(4 - live).fill(201), 429],
      );
      assert.match(made.at(-1)!.json().detail, /^Your household already has 4 visits that are expected or on the estate/);
      // Declining the first visit made here ends it, which takes the household from 4 live visits
      // to 3, so the next request is accepted.
      const declined = await as(t.app, tunde.token)({ method: 'GET', url: `/api/v1/visits/${made[0]!.json().id}/declined_access/` });
      assert.equal(declined.statusCode, 200, declined.body);
      assert.equal((await createVisit(t, tunde, visitor)).statusCode, 201);
    } finally {
      // This server belongs to the one test and has no `after` hook, so it must be closed here
      // even when an assertion fails.
      await t.close();
    }
  });
});

describe('access codes', () => {
  // The server's `drawAccessCode` returns whatever this holds at that moment, so assigning it
  // decides the code of the next visit.
  let code = '';
  // Hides the outer `s`. The outer helpers `get` and `allVisits` still talk to the first server
  // and its data, so this group calls `as(s.app, ...)` and the database directly.
  let s: TestServer;
  before(async () => (s = await startTestServer({ drawAccessCode: () => code })));
  after(() => s.close());

  test('a code is unique among live visits only; with none free the reply is 503, not a hang', async () => {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const visitor = await firstVisitor(s, ada);
    // Takes a code straight from the database, from any household's visit with that status. `past`
    // chooses between arrival days before today and those from today on; with no such visit,
    // reading `.code` throws.
    const codeOf = (status: string, past: boolean) =>
      (
        s.app.db
          .prepare(`SELECT code FROM visits WHERE status = ? AND substr(date_arrival, 1, 10) ${past ? '<' : '>='} ? LIMIT 1`)
          .get(status, today().slice(0, 10)) as { code: string }
      ).code;
    // The codes are looked up before the loop adds visits. In the 503 cases each draw repeats the
    // same taken code, so the request only ends because the server stops trying.
    const cases: { name: string; code: string; status: number; body?: object }[] = [
      { name: 'held by a pending visit', code: codeOf('PENDING', false), status: 503 },
      { name: 'held by a guest on the estate', code: codeOf('CHECKED_IN', false), status: 503 },
      { name: 'of a visit that is over', code: codeOf('CHECKED_OUT', true), status: 201 },
      { name: 'of a pending visit whose day has passed', code: codeOf('PENDING', true), status: 201 },
    ];
    for (const c of cases) {
      code = c.code;
      const res = await createVisit(s, ada, visitor);
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      if (c.status === 503) assert.deepEqual(res.json(), { detail: 'No access code is free right now. Please try again later.' });
      else assert.equal(res.json().code, c.code, c.name);
    }
    // An estate with staff of its own draws from its own codes: the live code is free there, once.
    const estate = newId();
    s.app.db
      .prepare("INSERT INTO estates (id, name, address, type, created_at) VALUES (?, 'Own Gate Estate', 'Somewhere', 'RESIDENTIAL', ?)")
      .run(estate, new Date().toISOString());
    // Uses the same low-cost hashing settings as `startTestServer`, which keeps the test quick.
    const passwordHash = await hashPassword('Elsewhere#2026', { logN: 10, r: 8, p: 1 });
    insertHousehold(s.app.db, {
      user: {
        email: 'elsewhere@example.com',
        passwordHash,
        name: 'Else Where',
        phoneNumber: '+2348000000001',
        gender: null,
        verified: true,
      },
      estateId: estate,
      houseNumber: '1',
    });
    // The password is given explicitly, since `login` would otherwise fall back to the demo one.
    const elsewhere = await login(s.app, 'elsewhere@example.com', 'Elsewhere#2026');
    const saved = await as(
      s.app,
      elsewhere.token,
    )({ method: 'POST', url: '/api/v1/visitors/', payload: { name: 'Guest Elsewhere', phone_number: '+2348000000002' } });
    // Read while the new estate still has no visits, so this code is certain to be held in the
    // demo estate.
    code = codeOf('PENDING', false);
    // Array elements are evaluated in order, so the first visit takes the code in the new estate
    // before the second asks for it, hence 201 and then 503.
    const there = [await createVisit(s, elsewhere, saved.json().data.id), await createVisit(s, elsewhere, saved.json().data.id)];
    assert.deepEqual(
      there.map((r) => r.statusCode),
      [201, 503],
    );
    assert.equal(there[0]!.json().code, code);
    assert.equal((await createVisit(s, ada, visitor)).statusCode, 503, 'still taken in the demo estate');

    // The gate finds the live visit behind a reused code.
    const guard = await login(s.app, DEMO_EMAILS.security);
    // The checked-out visit's code, which the loop above gave to a new visit too, so two visits
    // now carry it.
    const reused = cases[2]!.code;
    const res = await as(s.app, guard.token)({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: reused } });
    assert.equal(res.statusCode, 200, res.body);
    // `createVisit` sets this purpose, which tells the new visit apart from the finished one with
    // the same code.
    assert.equal(res.json().results.purpose_visit, 'Hardening');
  });
});
