// Rate limits: guessing, flooding and the alert cap, each refused with 429 and a detail.
import assert from 'node:assert/strict';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { after, before, describe, mock, test } from 'node:test';
import Database from 'better-sqlite3';
import { databaseStore, sweepRateCounts } from './limits.ts';
import { insertAlert } from './repositories/alerts.ts';
import { countTable } from './repositories/rate-counts.ts';
import { DEMO_EMAILS, PASSWORD, as, estateIds, login, registration, startTestServer, tempDir, type TestServer } from './test-helpers.ts';

// The limiting server is shared by the tests of this block and its counts carry over from one test
// to the next, so a new test needs client addresses that no other test spends.
describe('rate limits', () => {
  let s: TestServer;
  // The numbers are small so that short loops reach them, and their order matters: 3 failures per
  // account is below 5 per address, which is below 8 sign-ins per address, so each limit can be
  // met before a wider one hides it. The window is left at its default of 900 seconds.
  const settings = {
    signInsPerAddress: 8,
    loginFailuresPerAccount: 3,
    loginFailuresPerAddress: 5,
    passwordChecksPerSession: 3,
    forgotPasswordsPerEmail: 2,
    forgotPasswordsPerAddress: 3,
    registrationsPerAddress: 2,
  };
  before(async () => (s = await startTestServer({ rateLimits: settings })));
  after(() => s.close());

  // The injected remoteAddress stands in for the client address, so a case picks its counter by
  // the address it passes; calls without one share the default address and its eight sign-ins a
  // minute.
  const post = (url: string, payload: object, ip = '203.0.113.7') => s.app.inject({ method: 'POST', url, payload, remoteAddress: ip });
  const loginAs = (email: string, password: string, ip?: string) => post('/api/v1/auth/login/', { email, password }, ip);
  // Token and address are separate arguments because wrong current passwords are counted per
  // session: a case can change the address and stay on the same count.
  const changePassword = (token: string, current: string, ip: string) =>
    s.app.inject({
      method: 'PATCH',
      url: '/api/v1/auth/change_password/',
      payload: { current_password: current, new_password: 'Taken#Over2026' },
      headers: { authorization: `Bearer ${token}` },
      remoteAddress: ip,
    });
  // Each call spends one sign-in slot of the address it is given, so callers pass an address kept
  // for that purpose.
  const tokenFrom = async (email: string, ip: string) => {
    const res = await loginAs(email, PASSWORD, ip);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().payload.access_token as string;
  };

  test('guessing and flooding get 429 with a detail; the owner elsewhere and honest use do not', async () => {
    // Successful sign-ins never count as failures.
    for (let i = 0; i < 6; i++) assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD)).statusCode, 200);

    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // This session is opened once and used for every guess of the password-change case, which is
    // what lets its count add up.
    const thief = await tokenFrom(DEMO_EMAILS.resident, '10.0.0.1');
    type Reply = { statusCode: number; json(): any };
    const cases: { name: string; send: (i: number) => Promise<Reply>; allowed: number; detail: RegExp; then?: () => Promise<void> }[] = [
      {
        name: 'sign-ins from one address, right ones too',
        // Two accounts take turns, so only the count per address sees all the requests: calls 0 to
        // 7 pass and call 8 is refused. The window is 60 seconds, so the wait rounds up to exactly
        // 1 minute, unlike the 15-minute limits.
        send: (i) => loginAs(i % 2 ? DEMO_EMAILS.neighbour : DEMO_EMAILS.resident, PASSWORD, '203.0.113.60'),
        allowed: 8,
        detail: /^Too many sign-ins from this address\. Please try again in 1 minute\.$/,
        then: async () => assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '203.0.113.61')).statusCode, 200),
      },
      {
        name: 'failed sign-ins on one account from one address',
        // Three wrong guesses fill the account's count at this address, while the count per
        // address stands at 3 of 5, so the refusal comes from the account limit.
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
        // A new e-mail each time leaves every account count at 1, so only the count per address
        // reaches 5.
        send: (i) => loginAs(`nobody${i}@example.com`, 'guess', '192.0.2.1'),
        allowed: 5,
        detail: /^Too many failed sign-in attempts\./,
        then: async () => {
          // The resident has no failures at this address, yet is refused there because the address
          // itself is full.
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '192.0.2.1')).statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '192.0.2.2')).statusCode, 200);
        },
      },
      {
        name: 'failed sign-ins from new IPv6 addresses of one network',
        // The addresses end in 1 to 6 in hexadecimal and share their first four groups, so
        // addressKey turns them all into one /64 key and five failures fill it.
        send: (i) => loginAs(`nobody${i}@example.com`, 'guess', `2001:db8:7:1::${(i + 1).toString(16)}`),
        allowed: 5,
        detail: /^Too many failed sign-in attempts\./,
        then: async () => {
          // A fifth group does not change the key, which keeps only the first four; the next line
          // differs in the fourth group and so has a count of its own.
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '2001:db8:7:1:ffff::9')).statusCode, 429);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '2001:db8:7:2::1')).statusCode, 200);
        },
      },
      {
        name: 'wrong current passwords given to the password change, from changing addresses',
        // Every guess comes from another address, so a limit kept per address would never be
        // reached; the fourth guess is refused by the session's count.
        send: (i) => changePassword(thief, `Guess#${i}2026`, `10.0.1.${i}`),
        allowed: 3,
        detail: /^Too many wrong passwords\. Please try again in \d+ minutes?\.$/,
        then: async () => {
          // The current password is right this time. If the check ran, the password would really
          // be changed, so the refusal is what keeps the account with its owner.
          const res = await changePassword(thief, PASSWORD, '10.0.1.99');
          assert.equal(res.statusCode, 429);
          // The count is the thief's session's: the owner's own session is still heard.
          const owner = await tokenFrom(DEMO_EMAILS.resident, '10.0.2.1');
          // A 400 means the password was checked and found wrong, where a 429 would mean the
          // thief's count had spilled over to this session.
          const heard = await changePassword(owner, 'Not#TheOne2026', '10.0.2.1');
          assert.equal(heard.statusCode, 400, heard.body);
          assert.equal((await loginAs(DEMO_EMAILS.resident, PASSWORD, '10.0.2.2')).statusCode, 200, 'the password is unchanged');
        },
      },
      {
        name: 'reset e-mails to one address',
        // The address changes with each request, so the third one is refused by the count per
        // e-mail alone.
        send: (i) => post('/api/v1/auth/client/forgot-password/', { email: DEMO_EMAILS.newcomer }, `198.51.100.${50 + i}`),
        allowed: 2,
        detail: /^Too many reset e-mails were asked for\./,
      },
      {
        name: 'reset e-mails to made-up addresses from one address',
        // The reverse of the case before: each e-mail is used once, so only the count per address
        // fills, and e-mails without an account count too.
        send: (i) => post('/api/v1/auth/client/forgot-password/', { email: `made-up-${i}@example.com` }, '198.51.100.90'),
        allowed: 3,
        detail: /^Too many reset e-mails were asked for\./,
      },
      {
        name: 'registrations from one address',
        send: (i) => post('/api/v1/households/register/', registration(estate, `flood${i}@example.com`, `F${i}`), '192.0.2.9'),
        allowed: 2,
        detail: /^Too many registrations\./,
      },
    ];
    // The cases run in order on one server, so their addresses must not overlap.
    for (const c of cases) {
      for (let i = 0; i < c.allowed; i++) {
        const res = await c.send(i);
        // Which status an allowed request gets depends on the case (401 for a wrong sign-in, 400
        // for a wrong current password); what matters is that none is a 429 yet.
        assert.ok(res.statusCode === 400 || res.statusCode === 401 || res.statusCode === 200 || res.statusCode === 201, `${c.name} #${i}`);
      }
      // The index goes on from the loop, so cases that vary the address or e-mail send a fresh one
      // here as well.
      const res = await c.send(c.allowed);
      assert.equal(res.statusCode, 429, c.name);
      assert.match(res.json().detail, c.detail, c.name);
      await c.then?.();
    }
  });

  // Both servers use the same data directory, so the second one can know of the failures only
  // through the stored counts.
  test('a lock holds across a restart', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir, rateLimits: settings });
    const guess = (app: typeof first.app, password: string, ip = '198.51.100.77') =>
      app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email: DEMO_EMAILS.newcomer, password }, remoteAddress: ip });
    // Three failures reach the limit without passing it, so each is still answered 401; the first
    // refusal is left for the restarted server.
    for (let i = 0; i < 3; i++) assert.equal((await guess(first.app, 'guess')).statusCode, 401);
    await first.app.close();
    const again = await startTestServer({ dataDir, rateLimits: settings });
    try {
      // The right password is sent on purpose: a server that had lost the count would answer 200.
      const res = await guess(again.app, PASSWORD);
      assert.equal(res.statusCode, 429);
      assert.match(res.json().detail, /^Too many failed sign-in attempts\./);
      assert.equal((await guess(again.app, PASSWORD, '198.51.100.78')).statusCode, 200);
    } finally {
      await again.close();
    }
  });

  // Requests sent together could all read a count of zero before any failure is written.
  // FailureCount prevents this by giving each running check a place.
  test('parallel sign-ins: right ones never lock the account, wrong ones never pass the limit together', async () => {
    const parallel = (password: string, ip: string) =>
      Promise.all(Array.from({ length: 20 }, () => loginAs(DEMO_EMAILS.neighbour, password, ip)));
    // 20 at once from one address: 8 pass the sign-ins per address, and all of those succeed, though
    // the account allows only 3 failures there; none of them counts as one.
    const right = await parallel(PASSWORD, '198.51.100.140');
    // Of the eight let through, three are checked at a time and the others wait in checkedPassword
    // until a place is free, so all eight end in 200.
    assert.deepEqual(right.map((r) => r.statusCode).sort(), [...Array(8).fill(200), ...Array(12).fill(429)]);
    assert.ok(right.filter((r) => r.statusCode === 429).every((r) => /^Too many sign-ins from this address\./.test(r.json().detail)));
    // The names of both failure counts begin with "login-" and the sign-in counter's with
    // "sign-in-", so the eight slots just spent are not matched here.
    const failures = s.app.db.prepare("SELECT COUNT(*) AS n FROM rate_counts WHERE key LIKE 'login-%198.51.100.140'").get() as {
      n: number;
    };
    assert.equal(failures.n, 0);
    assert.equal((await loginAs(DEMO_EMAILS.neighbour, PASSWORD, '198.51.100.141')).statusCode, 200);

    // Three checks take the places and fail. The five waiting ones are woken as each ends, but
    // failures plus running checks still make 3 (1 + 2, then 2 + 1), so they wait again until the
    // count itself is 3 and are then refused unchecked.
    const wrong = (await parallel('guess', '198.51.100.142')).map((r) => r.statusCode).sort();
    assert.deepEqual(wrong, [...Array(3).fill(401), ...Array(5).fill(429), ...Array(12).fill(429)].sort());
    assert.equal(
      (await loginAs(DEMO_EMAILS.neighbour, PASSWORD, '198.51.100.143')).statusCode,
      200,
      'the owner elsewhere is not locked out',
    );
  });

  test('the counts keep every key however many arrive, and expired ones are swept out', async () => {
    const db = new Database(':memory:');
    const store = new (databaseStore(countTable(db)))();
    // Wraps the callback form that the rate-limit plugin uses in a promise, giving only the count
    // after the increment.
    const incr = (key: string, window = 60_000) =>
      new Promise<number>((resolve, reject) => store.incr(key, (err, r) => (err ? reject(err) : resolve(r.current)), window));
    let now = Date.now();
    // Date.now returns the variable, so the test passes a minute by adding to it instead of
    // waiting.
    const clock = mock.method(Date, 'now', () => now);
    try {
      for (let i = 0; i < 3; i++) await incr('victim', 3_600_000);
      for (let i = 0; i < 6000; i++) await incr(`made-up-${i}@example.com`);
      // The fourth increment must give 4: had the 6000 other keys pushed this one out, it would
      // start again at 1.
      assert.equal(await incr('victim', 3_600_000), 4);
      // 61 seconds is past the 60-second windows of the made-up keys but well within the hour of
      // "victim".
      now += 61_000;
      await incr('later');
      assert.equal(await sweepRateCounts(db, now), 6000);
      const left = db.prepare('SELECT key FROM rate_counts ORDER BY key').all() as { key: string }[];
      assert.deepEqual(
        left.map((r) => r.key),
        ['later', 'victim'],
      );
    } finally {
      // Restored even after a failed assertion, or the tests that follow would run on a stopped
      // clock.
      clock.mock.restore();
      db.close();
    }
  });

  test('a sweep of a million expired counts never holds the event loop for 50 ms', async () => {
    const dir = tempDir();
    const s = await startTestServer({ dataDir: dir });
    try {
      const db = s.app.db;
      // The expiry times run from 1000 to 1,000,999 milliseconds after the epoch, so every row has
      // long expired by the real clock.
      const insert = db.prepare('INSERT INTO rate_counts (key, count, started_at, expires_at) VALUES (?, 1, 0, ?)');
      // One transaction around the inserts saves a commit for each of the million rows.
      db.transaction(() => {
        for (let i = 0; i < 1_000_000; i++) insert.run(`forgot-email:x${i}@example.com`, 1000 + i);
      })();
      // The one row still valid, for ten more minutes: it proves that the sweep goes by expiry and
      // does not simply empty the table.
      insert.run('login-address:192.0.2.200', Date.now() + 600_000);
      const delay = monitorEventLoopDelay({ resolution: 5 });
      // Measuring starts after the inserts, which block the event loop themselves and would spoil
      // the maximum.
      delay.enable();
      const swept = await sweepRateCounts(db);
      delay.disable();
      assert.equal(swept, 1_000_000);
      // The histogram is in nanoseconds, hence the division by 1e6. The limit holds because
      // sweepRateCounts yields between batches and halves a batch that took over 5 ms.
      assert.ok(delay.max / 1e6 < 50, `longest event-loop delay ${(delay.max / 1e6).toFixed(1)} ms`);
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM rate_counts').get() as { n: number }).n, 1);
    } finally {
      await s.close();
    }
  });
});

// Only the hourly number is lowered, to 5; the repeat window stays at 120 seconds. Alerts left
// open by one test are still listed in the next.
describe('alert flood', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer({ rateLimits: { alertsPerHour: 5 } })));
  after(() => s.close());

  // Registers a household and signs it in without staff verifying it, so the tests can use it as
  // an unverified one.
  const signUp = async (email: string, house: string) => {
    const palm = (await estateIds(s))['Palm Grove Estate']!;
    const registered = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: registration(palm, email, house),
    });
    assert.equal(registered.statusCode, 201, registered.body);
    return login(s.app, email, 'Stranger#2026');
  };
  const raise = (token: string) => as(s.app, token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
  // Collects the pages until there is no next one; the bound of nine pages, 900 alerts, keeps a
  // wrong "next" from looping for ever.
  const staffList = async (token: string) => {
    const listed: any[] = [];
    for (let page = 1; page < 10; page++) {
      const res = await as(s.app, token)({ method: 'GET', url: `/api/v1/security/alerts/?status=PENDING&page=${page}&page_size=100` });
      assert.equal(res.statusCode, 200, res.body);
      listed.push(...res.json().results);
      if (!res.json().next) break;
    }
    return listed;
  };

  test("a flood from one household is stored once, never refused past the cap, and hides no other household's alert", async () => {
    const flooder = await signUp('flood@example.com', '99');
    const guard = await login(s.app, DEMO_EMAILS.security);
    const answer = (id: string) =>
      as(s.app, guard.token)({ method: 'POST', url: `/api/v1/security/alerts/${id}/respond/`, payload: { response_note: 'Checked' } });
    // Counts the rows in the database, answered ones included, whereas the staff list is asked for
    // pending alerts only.
    const stored = () =>
      (s.app.db.prepare('SELECT COUNT(*) AS n FROM alerts WHERE household_id = ?').get(flooder.household!.id) as { n: number }).n;

    // 150 presses while the first is unanswered: one alert, and every press gets the success the app expects.
    const presses = [];
    for (let i = 0; i < 150; i++) presses.push(await raise(flooder.token));
    assert.equal(presses[0]!.statusCode, 201, 'an unverified household is heard');
    const first = presses[0]!.json().results.id;
    for (const p of presses) {
      assert.ok(p.statusCode === 201 || p.statusCode === 200, p.body);
      assert.equal(p.json().message, 'Your Emergency Alert has been sent!');
      assert.equal(p.json().results.id, first);
    }
    assert.equal(stored(), 1);
    // The press that created the alert is counted too, so 150 presses show as 150 and not 149.
    assert.equal((await staffList(guard.token)).find((a) => a.id === first).presses, 150);

    // Answered each time and raised again up to the hourly number; past it a press is still a
    // success: a new alert when none is open, then counted on it.
    let last = first;
    // Four rounds of answering and raising bring the household to 1 + 4 = 5 alerts, the hourly
    // number. Answering first matters: a press on an unanswered alert would be folded into it.
    for (let i = 1; i < 5; i++) {
      assert.equal((await answer(last)).statusCode, 200);
      const again = await raise(flooder.token);
      assert.equal(again.statusCode, 201, again.body);
      last = again.json().results.id;
    }
    // Leaves no alert open, so the next press has nothing to fold into and must be stored although
    // the number is used up.
    assert.equal((await answer(last)).statusCode, 200);
    const past = [];
    for (let i = 0; i < 3; i++) past.push(await raise(flooder.token));
    assert.deepEqual(
      past.map((r) => r.statusCode),
      [201, 200, 200],
    );
    assert.equal(new Set(past.map((r) => r.json().results.id)).size, 1);
    // Five alerts up to the hourly number and one past it; the last two presses added no row.
    assert.equal(stored(), 6);
    const open = (await staffList(guard.token)).filter((a) => a.household.house_number === '99');
    assert.deepEqual(
      open.map((a) => a.presses),
      [3],
    );
  });

  // With a repeat window of 0, presses under the hourly number are stored even while earlier
  // alerts are unanswered, so the number alone decides when folding starts. It is the default of
  // 10 here, hence a server of its own.
  test('past the hourly number, with no repeat window, the eleventh press folds into the open alert', async () => {
    const t = await startTestServer({ rateLimits: { alertRepeatSeconds: 0 } });
    try {
      const ada = await login(t.app, DEMO_EMAILS.resident);
      const guard = await login(t.app, DEMO_EMAILS.security);
      const press = () => as(t.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
      // The seeded unanswered alert of 45 minutes ago is one of the hour's ten.
      const codes = [];
      for (let i = 0; i < 12; i++) codes.push((await press()).statusCode);
      // The seeded alert and nine new ones make ten, so the tenth to twelfth presses are folded
      // and answered 200.
      assert.deepEqual(codes, [...Array(9).fill(201), 200, 200, 200]);
      const res = await as(t.app, guard.token)({ method: 'GET', url: '/api/v1/security/alerts/?status=PENDING&page_size=100' });
      const mine = res.json().results.filter((a: any) => a.household.house_number === '12B');
      assert.equal(mine.length, 10);
      // The last alert has its own press and the three folded ones, 1 + 3 = 4; it stands last
      // because the list is oldest first.
      assert.equal(mine.at(-1).presses, 4, 'the newest open alert carries the folded presses');
    } finally {
      await t.close();
    }
  });

  test("the staff list puts verified households' unanswered alerts first, each oldest first", async () => {
    const stranger = await signUp('early@example.com', '98');
    const guard = await login(s.app, DEMO_EMAILS.security);
    // Alerts stored before (an older server kept them all), older than the real one that follows.
    for (let i = 0; i < 130; i++)
      insertAlert(s.app.db, stranger.household!.id, new Date(Date.now() - 30 * 60_000 + i * 1000).toISOString());
    const neighbour = await login(s.app, DEMO_EMAILS.neighbour);
    const fresh = await raise(neighbour.token);
    assert.equal(fresh.statusCode, 201);

    const listed = await staffList(guard.token);
    // No alert may appear twice, which would happen if the order shifted between one page and the
    // next.
    assert.equal(new Set(listed.map((a) => a.id)).size, listed.length);
    const verified = listed.filter((a) => a.household_verified);
    // The filter keeps the list's order, so the two are equal only when no unverified alert stands
    // before a verified one.
    assert.deepEqual(listed.slice(0, verified.length), verified, 'verified first');
    assert.ok(
      verified.some((a) => a.id === fresh.json().results.id),
      "the verified household's new alert is before the older ones",
    );
    for (const group of [verified, listed.slice(verified.length)]) {
      const created = group.map((a) => a.created_at);
      // ISO timestamps in one format sort as text in the order of time, so a plain sort gives the
      // expected order.
      assert.deepEqual(created, [...created].sort(), 'oldest first within each group');
    }
    // The house number is needed because the unverified group can also hold the alert that house
    // 99 left open in an earlier test.
    assert.equal(listed.slice(verified.length).filter((a) => a.household.house_number === '98').length, 130);
  });
});
