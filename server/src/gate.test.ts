/*
 * Drives the check-in, alert and push endpoints against a started test server, and runs the gate
 * command against the same server over real HTTP. The first hook listens on a port, then signs in
 * two residents and a guard; these sessions and the server live in module variables shared by all
 * groups but the last, which starts a server of its own. Visits, alerts and notifications pile up
 * between tests on the shared server, so assertions look at the newest entries or at counts taken
 * just before. A test that needs a push opens its stream first, acts, then polls the received
 * events.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runGate } from './gate.ts';
import { localDateTime } from './dates.ts';
import { newId } from './ids.ts';
import { insertAlert } from './repositories/alerts.ts';
import {
  DEMO_EMAILS,
  SECURITY_PASSWORD,
  as,
  createVisit,
  estateIds,
  firstVisitor,
  login,
  openPushStream,
  startTestServer,
  type Session,
  type TestServer,
} from './test-helpers.ts';

let s: TestServer;
let ada: Session;
let tunde: Session;
let guard: Session;
let baseUrl: string;

before(async () => {
  // The short keep-alive interval lets keep-alive frames arrive within the time a test is willing
  // to wait.
  s = await startTestServer({ pushKeepAliveMs: 50 });
  // Port 0 lets the system choose a free port, which is read back below. A real listener is needed
  // because the gate command and the push streams connect to a URL.
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = s.app.server.address() as { port: number };
  baseUrl = `http://127.0.0.1:${addr.port}`;
  // Promise.all keeps the order of its input, so the three sessions must be listed in the same
  // order as the variables.
  [ada, tunde, guard] = await Promise.all([
    login(s.app, DEMO_EMAILS.resident),
    login(s.app, DEMO_EMAILS.neighbour),
    login(s.app, DEMO_EMAILS.security),
  ]);
});
// A server left listening would keep the test process from ending.
after(() => s.close());

/**
 * Creates a visit for today for the household's first visitor and returns the parsed reply, whose
 * code and id the tests use. The household must already have a visitor, or reading the id of
 * data[0] throws.
 */
async function newVisit(session: Session) {
  const visitor = (await as(s.app, session.token)({ method: 'GET', url: '/api/v1/visitors/household/' })).json().data[0];
  const d = new Date();
  // Midnight today is still a current arrival at any hour, because the rule for live visits
  // compares only the day part, the first ten characters, with today.
  d.setHours(0, 0, 0, 0);
  const res = await as(
    s.app,
    session.token,
  )({
    method: 'POST',
    url: '/api/v1/visits/',
    payload: { visitor: visitor.id, household: session.household!.id, purpose_visit: 'Gate test', date_arrival: localDateTime(d) },
  });
  // The body is passed as the failure message, so a refused creation shows the server's reason and
  // not just two numbers.
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}

/**
 * The query text must bring its own question mark, since it is appended to the path as it stands.
 */
const notifications = async (session: Session, q = '') =>
  (await as(s.app, session.token)({ method: 'GET', url: `/api/v1/notifications/${q}` })).json();

const openStream = (headers: Record<string, string> = {}, query = '') => openPushStream(baseUrl, headers, query);

/**
 * Calls fn about every 10 ms and returns its first result that is not undefined. Null, false and 0
 * count as results too, so it suits lookups such as Array.find, which give undefined until
 * something matches.
 */
async function waitFor<T>(fn: () => T | undefined, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = fn();
    if (v !== undefined) return v;
    // The deadline is tested after fn has been tried, so fn runs at least once, even with a wait
    // of 0 ms.
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('gate endpoints', () => {
  test('check-in and check-out by code, with notifications for the household', async () => {
    const visit = await newVisit(ada);
    const gate = as(s.app, guard.token);
    const checkin = await gate({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: visit.code } });
    assert.equal(checkin.statusCode, 200, checkin.body);
    assert.equal(checkin.json().results.status, 'CHECKED_IN');
    assert.equal(checkin.json().results.access_granted, true);
    // The same code again: the visit is no longer pending, so a second check-in is refused with
    // 400.
    const again = await gate({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: visit.code } });
    assert.equal(again.statusCode, 400);
    const checkout = await gate({ method: 'POST', url: '/api/v1/security/checkout/', payload: { code: visit.code } });
    assert.equal(checkout.json().results.status, 'CHECKED_OUT');
    assert.equal((await gate({ method: 'POST', url: '/api/v1/security/checkout/', payload: { code: visit.code } })).statusCode, 400);

    // Five requests were sent, the creation included, in no more than two directions of travel,
    // yet the three newest entries are exactly the three that succeeded. The refused repeats
    // therefore leave no notification.
    const feed = await notifications(ada, '?page=1&page_size=3');
    assert.deepEqual(
      feed.results.map((n: any) => n.title),
      ['Guest checked out', 'Guest checked in', 'Visit created'],
    );
    const n = feed.results[0];
    // The household learns the guard's id and name, while e-mail and phone come back as empty
    // strings, not as missing fields.
    assert.deepEqual(n.perform_by, { id: guard.user.id, name: 'Gate Security', email: '', phone_number: '' });
    assert.equal(n.related_household, ada.household!.id);
    assert.equal(n.read, false);
    // A null or absent value in one of these fields fails here, and the key passed as the message
    // says which one.
    for (const k of ['id', 'message', 'priority', 'notification_type', 'action', 'module', 'created_at', 'updated_at']) {
      assert.equal(typeof n[k], 'string', k);
    }
    // The neighbour hears nothing of it.
    assert.ok((await notifications(tunde, '?page_size=100')).results.every((x: any) => x.related_household === tunde.household!.id));
  });

  test('an expired visit cannot be checked in; an unknown code is not found', async () => {
    // Relies on the server starting with such a visit among the first 100; without one, find gives
    // undefined and the next step throws. An expired visit can still have the status PENDING, so
    // has_expired is what tells it apart.
    const expired = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/visits/?page_size=100' }))
      .json()
      .results.find((v: any) => v.status === 'PENDING' && v.has_expired);
    const gate = as(s.app, guard.token);
    assert.equal((await gate({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: expired.code } })).statusCode, 400);
    const unknown = await gate({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: '000000' } });
    // The code is well formed but belongs to no known visit, and the test accepts either refusal.
    assert.ok(unknown.statusCode === 404 || unknown.statusCode === 400);
    // A malformed code fails the field check instead, whose reply holds an array of messages under
    // the field's own name. The gate command's describe flattens that shape into one line.
    const bad = await gate({ method: 'POST', url: '/api/v1/security/checkin/', payload: { code: 'abc' } });
    assert.equal(bad.statusCode, 400);
    assert.ok(Array.isArray(bad.json().code));
  });

  test('household tokens are refused with 403 on gate endpoints', async () => {
    // The constant assertion keeps each method as a literal type, not a plain string, so it fits
    // the request helper's parameter.
    for (const [method, url] of [
      ['POST', '/api/v1/security/checkin/'],
      ['POST', '/api/v1/security/checkout/'],
      ['GET', '/api/v1/security/alerts/'],
      ['POST', '/api/v1/security/revoke/'],
    ] as const) {
      // One body carries both a code and an e-mail address, so it serves every POST route in the
      // table. The guard checks the role before the handler checks fields, so the answer is 403
      // whatever the body holds.
      const res = await as(s.app, ada.token)({ method, url, payload: method === 'POST' ? { code: '123456', email: 'x@y.zz' } : undefined });
      assert.equal(res.statusCode, 403, url);
    }
  });
});

describe('alerts', () => {
  test('raised by the household, answered by security, listed newest first', async () => {
    // Earlier alerts exist, so the total is taken first and compared as a difference, not as a
    // fixed number. The name hides the imported hook inside this test.
    const before = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/alerts/?page_size=100' })).json();
    const raised = await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
    assert.equal(raised.statusCode, 201);
    const list = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/alerts/?page_size=3' })).json();
    // Three results on a page of three need at least two alerts from before this one. The count
    // next to them is the total over all pages, not the size of the page.
    assert.equal(list.results.length, 3);
    assert.equal(list.count, before.count + 1);
    const top = list.results[0];
    assert.equal(top.id, raised.json().results.id);
    assert.equal(top.status, 'PENDING');
    assert.equal(top.responded_by, null);
    // Compares the full set of keys, so a field added to the household summary fails this test
    // just as a removed one does.
    assert.deepEqual(Object.keys(top.household).sort(), [
      'estate',
      'estate_address',
      'estate_id',
      'estate_type',
      'house_number',
      'id',
      'name',
    ]);

    const answer = await as(
      s.app,
      guard.token,
    )({
      method: 'POST',
      url: `/api/v1/security/alerts/${top.id}/respond/`,
      payload: { response_note: 'On our way' },
    });
    assert.equal(answer.statusCode, 200);
    const answered = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/alerts/?page_size=1' })).json().results[0];
    assert.equal(answered.status, 'RESPONDED');
    assert.deepEqual(answered.responded_by, { id: guard.user.id, name: 'Gate Security' });
    assert.equal(answered.response_note, 'On our way');
    // The trailing Z shows that the answer's time is given in UTC.
    assert.match(answered.responded_at, /Z$/);
    // An alert can be answered once. A second answer gets 400, and the feed check that follows
    // shows that it added no further notification.
    const twice = await as(s.app, guard.token)({ method: 'POST', url: `/api/v1/security/alerts/${top.id}/respond/`, payload: {} });
    assert.equal(twice.statusCode, 400);

    const feed = (await notifications(ada, '?page_size=2')).results;
    assert.deepEqual(
      feed.map((n: any) => n.title),
      ['Alert answered', 'Emergency alert raised'],
    );
    // The resident reads who answered, not the staff member's e-mail or phone.
    assert.deepEqual(feed[0].perform_by, { id: guard.user.id, name: 'Gate Security', email: '', phone_number: '' });
    assert.equal(feed[1].perform_by.email, DEMO_EMAILS.resident, "the household's own entries keep its own details");
    // The neighbour never sees Ada's alerts.
    const theirs = (await as(s.app, tunde.token)({ method: 'GET', url: '/api/v1/alerts/?page_size=100' })).json().results;
    assert.ok(theirs.every((a: any) => a.household.id === tunde.household!.id));
  });
});

describe('push stream', () => {
  test('a token linked at login receives every notification of that household; knowing the token is not enough to listen', async () => {
    // Both streams are opened without a sign-in and are handed their own token. Only the first is
    // linked to a household below; the other stays unlinked as a control.
    const stream = await openStream();
    const other = await openStream();
    // The fourth argument is the push token to link; undefined before it leaves the password at
    // the helper's default. The link must exist before the visit is created, or its push would
    // miss the stream.
    await login(s.app, DEMO_EMAILS.resident, undefined, stream.token);
    // Someone who learnt the token (from a log of sign-in bodies, say) opens streams that name it.
    const spies = await Promise.all([
      openStream({ 'last-event-id': stream.token }),
      openStream({}, `?token=${stream.token}`),
      openStream({ 'last-event-id': `${stream.token}.${'A'.repeat(32)}` }),
    ]);
    // The streams are closed in the finally block, so a failed assertion does not leave
    // connections open behind it.
    try {
      assert.notEqual(stream.token, other.token);
      assert.ok(s.app.pushTokensOf(ada.household!.id).includes(stream.token));
      assert.ok(!s.app.pushTokensOf(ada.household!.id).includes(other.token));
      // Naming a known token, as a header, as a query parameter or with a made-up suffix, yields a
      // stream with a different token each time.
      for (const spy of spies) assert.notEqual(spy.token, stream.token);

      const visit = await newVisit(ada);
      // The push travels on its own connection and may arrive after the reply to the request, so
      // it is polled for.
      const created = await waitFor(() => stream.events.find((e) => e.event === 'message'));
      assert.equal(created.data.notification.title, 'Visit created');
      assert.equal(typeof created.data.messageId, 'string');
      assert.equal(created.data.data.object_id, visit.id);
      // Clients can rely on the data map holding strings alone, whatever kind of value a field
      // stands for.
      assert.ok(Object.values(created.data.data).every((v) => typeof v === 'string'));

      // The gate command works over HTTP against the running server, and the push follows.
      const out: string[] = [];
      // The command writes through the two functions it is given, so its output and error lines
      // are collected here and nothing goes to the console.
      const err: string[] = [];
      const env = { serverUrl: baseUrl, email: DEMO_EMAILS.security, password: SECURITY_PASSWORD };
      assert.equal(
        await runGate(
          ['checkin', visit.code],
          env,
          (l) => out.push(l),
          (l) => err.push(l),
        ),
        0,
        err.join('\n'),
      );
      assert.match(out.join('\n'), /CHECKED_IN/);
      // The search goes by title because earlier events stay in the list: the push for the new
      // visit is still there. Optional chaining passes over events without a notification.
      await waitFor(() => stream.events.find((e) => e.data?.notification?.title === 'Guest checked in'));
      assert.equal(
        await runGate(
          ['checkout', visit.code],
          env,
          (l) => out.push(l),
          (l) => err.push(l),
        ),
        0,
      );
      // The visit is already checked out, so the server answers 400, which the command turns into
      // exit code 1 and an error line naming the status.
      assert.equal(
        await runGate(
          ['checkout', visit.code],
          env,
          (l) => out.push(l),
          (l) => err.push(l),
        ),
        1,
      );
      assert.match(err.join('\n'), /Refused \(400\)/);
      // A keep-alive written after the messages has reached every stream: none of the others got one.
      const seen = [other, ...spies].map((x) => x.raw.length);
      await waitFor(() => [other, ...spies].every((x, i) => x.raw.slice(seen[i]).some((f) => f.startsWith(': keep-alive'))));
      for (const x of [other, ...spies]) assert.equal(x.events.filter((e) => e.event === 'message').length, 0);

      // The page's own reconnect, with the secret it was given on its stream, keeps the token and its messages.
      assert.notEqual(stream.resume, stream.token);
      // The first stream is still open here, so resuming does not depend on the old connection
      // having ended.
      const resumed = await openStream({ 'last-event-id': stream.resume });
      try {
        assert.equal(resumed.token, stream.token);
        await newVisit(ada);
        await waitFor(() => resumed.events.find((e) => e.event === 'message'));
      } finally {
        // This stream is not in the outer list of streams to close, so it needs a finally block of
        // its own.
        resumed.close();
      }
    } finally {
      for (const x of [stream, other, ...spies]) x.close();
    }
  });

  test('the gate command verifies a self-registered household', async () => {
    const estate = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results[0].id;
    const email = 'gate.verify@example.com';
    // Registers through the public route without any token, which leaves an account for the guard
    // to verify.
    const registered = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: {
        user: { email, name: 'Gate Verify', phone_number: '+2348001112223', password: 'Verify#2026', gender: 'FEMALE' },
        estate,
        house_number: 'GV1',
      },
    });
    assert.equal(registered.statusCode, 201, registered.body);
    const env = { serverUrl: baseUrl, email: DEMO_EMAILS.security, password: SECURITY_PASSWORD };
    const out: string[] = [];
    const err: string[] = [];
    assert.equal(
      await runGate(
        ['verify', email],
        env,
        (l) => out.push(l),
        (l) => err.push(l),
      ),
      0,
      err.join('\n'),
    );
    // Comparing the whole array also proves that verifying prints this single line and no visit
    // summary.
    assert.deepEqual(out, [`${email} is verified: its guests may now be let in.`]);
    // A fresh sign-in reads the flag back from the server, so the check does not rest on the
    // command's own words.
    assert.equal((await login(s.app, email, 'Verify#2026')).user.is_verified, true);
    // An address without an account is refused with 404, and the command exits with 1.
    assert.equal(
      await runGate(
        ['verify', 'nobody@example.com'],
        env,
        () => {},
        (l) => err.push(l),
      ),
      1,
    );
    assert.match(err.join('\n'), /Refused \(404\)/);
  });

  test('the gate command lists every waiting alert, ends its one session, and outlasts a guesser elsewhere', async () => {
    const estate = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results[0].id;
    const registered = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: {
        user: {
          email: 'gate.alerts@example.com',
          name: 'Gate Alerts',
          phone_number: '+2348001112224',
          password: 'Alerts#2026',
          gender: 'MALE',
        },
        estate,
        house_number: 'GA1',
      },
    });
    assert.equal(registered.statusCode, 201, registered.body);
    const household = registered.json().data.household.id;
    // The rows are dated from 20 minutes ago, one second apart: the first is 1200 seconds old and
    // the last 1071. All are older than the demo household's new alert, so sorting by age alone
    // would put them ahead of it.
    const at = Date.now() - 20 * 60_000;
    // Rows go straight into the table because presses through the API can be merged into one
    // alert. With 130 of them the list exceeds one page of 100, so the command has to fetch a
    // second.
    for (let i = 0; i < 130; i++) insertAlert(s.app.db, household, new Date(at + i * 1000).toISOString());
    // The demo household presses twice now: one new alert, the second press counted on it.
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const presses = [];
    for (let i = 0; i < 2; i++)
      presses.push((await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} })).statusCode);
    // 201 means a new alert was made, 200 that the press was added to the one already waiting.
    assert.deepEqual(presses, [201, 200]);
    // Counts the whole table, including alerts from before this test, so the guard must be able to
    // see every pending one for the totals below to match.
    const pending = (s.app.db.prepare("SELECT COUNT(*) AS n FROM alerts WHERE status = 'PENDING'").get() as { n: number }).n;
    // Counts the guard's sessions that have not ended. The session opened in the first hook is
    // among them, so the test compares before with after and does not expect zero.
    const openSessions = () =>
      (s.app.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND ended_at IS NULL').get(guard.user.id) as { n: number }).n;
    const sessionsBefore = openSessions();

    // Someone elsewhere guesses the staff password until that address is locked out.
    for (let i = 0; i < 11; i++) {
      // The failures come from an address other than the one the command connects from, so a
      // lockout that hit the whole account would make the run below fail.
      await s.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login/',
        payload: { email: DEMO_EMAILS.security, password: `guess-${i}` },
        remoteAddress: '203.0.113.50',
      });
    }
    const out: string[] = [];
    const err: string[] = [];
    const env = { serverUrl: baseUrl, email: DEMO_EMAILS.security, password: SECURITY_PASSWORD };
    assert.equal(
      await runGate(
        ['alerts'],
        env,
        (l) => out.push(l),
        (l) => err.push(l),
      ),
      0,
      err.join('\n'),
    );
    // The first line is the heading, and each line after it is one alert.
    assert.equal(out[0], `${pending} alerts waiting for an answer, verified households first, oldest first:`);
    const lines = out.slice(1);
    assert.equal(lines.length, pending);
    assert.equal(lines.filter((l) => l.includes('house GA1') && l.endsWith('[unverified household]')).length, 130);
    // Everything before the first marked line must belong to verified households. The count of 130
    // just above guarantees that a marked line is found.
    const firstUnverified = lines.findIndex((l) => l.includes('[unverified household]'));
    assert.ok(
      lines.slice(0, firstUnverified).every((l) => !l.includes('house GA1')),
      'verified households first',
    );
    // The press count ends the line only because this household is verified; otherwise the
    // unverified marker would follow it.
    assert.ok(lines.some((l) => l.includes('house 12B') && l.endsWith('pressed 2 times')));
    assert.equal(openSessions(), sessionsBefore, 'the run signed its session out');
  });

  test('the gate command reports a wrong sign-in and usage errors', async () => {
    const err: string[] = [];
    const env = { serverUrl: baseUrl, email: DEMO_EMAILS.security, password: 'wrong-password' };
    assert.equal(
      await runGate(
        ['checkin', '123456'],
        env,
        () => {},
        (l) => err.push(l),
      ),
      1,
    );
    assert.match(err.join(), /sign-in failed/);
    // The settings still hold the wrong password, so exit code 2 instead of 1 shows that the
    // arguments are judged before any sign-in is tried.
    assert.equal(
      await runGate(
        ['dance'],
        env,
        () => {},
        () => {},
      ),
      2,
    );
    assert.equal(
      await runGate(
        ['checkin'],
        env,
        () => {},
        () => {},
      ),
      2,
    );
  });
});

describe('estates', () => {
  // Hides the module's server, so the guard and the estate link added here stay out of the other
  // groups' data.
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  test('security staff act only within their own estates', async () => {
    const estates = await estateIds(s);
    // A guard of Cedar Heights only; the demo households live in Palm Grove Estate.
    const userId = newId();
    // Copying the demo guard's hash lets the new account sign in with the same known password.
    const hash = (
      s.app.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(DEMO_EMAILS.security) as { password_hash: string }
    ).password_hash;
    s.app.db
      .prepare(
        `INSERT INTO users (id, email, password_hash, name, phone_number, role, user_type, is_active, is_verified, created_at, updated_at)
         VALUES (?, 'cedar.guard@vestrano.app', ?, 'Cedar Guard', '+2348000000002', 'SECURITY', 'STAFF', 1, 1, '2026-01-01', '2026-01-01')`,
      )
      .run(userId, hash);
    // This row is the guard's only link to an estate, and that is what puts the demo households
    // out of reach.
    s.app.db.prepare('INSERT INTO staff_estates (user_id, estate_id) VALUES (?, ?)').run(userId, estates['Cedar Heights']);
    const other = as(s.app, (await login(s.app, 'cedar.guard@vestrano.app', SECURITY_PASSWORD)).token);

    const ada = await login(s.app, DEMO_EMAILS.resident);
    const visit = (await createVisit(s, ada, await firstVisitor(s, ada))).json();
    const alert = (await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} })).json().results;
    // Each case holds a function, so its request is sent only when the loop reaches it, one after
    // another.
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
      // The reply is 404, not 403, so a guard cannot learn that a record exists in an estate that
      // is not theirs. Status and body are compared together, and the name tells which action
      // failed.
      assert.deepEqual([res.statusCode, res.json()], [404, { detail: 'Not found.' }], name);
    }
    // Listing is not refused: the guard's role is right, and the list is simply empty for this
    // estate.
    const listed = (await other({ method: 'GET', url: '/api/v1/security/alerts/' })).json().results;
    assert.deepEqual(listed, []);
    // Nothing happened to the visit or the resident.
    assert.equal((await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/auth/me/' })).statusCode, 200);
  });
});
