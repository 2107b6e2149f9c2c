// Sign-ins as sessions: what ends them, and which device tokens they hold.
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import {
  DEMO_EMAILS,
  PASSWORD,
  as,
  login,
  openPushStream,
  resetMail,
  startTestServer,
  type PushStream,
  type Session,
  type TestServer,
} from './test-helpers.ts';

// One server and its database serve all the tests here, so account state carries over from test to
// test: the neighbour's password keeps its last change, while the resident's is set back to
// PASSWORD after use.
describe('sessions', () => {
  let s: TestServer;
  let baseUrl: string;
  before(async () => {
    // Alerts are the messages these tests watch the streams for: each one raised must be stored.
    s = await startTestServer({ pushKeepAliveMs: 60_000, rateLimits: { alertRepeatSeconds: 0, alertsPerHour: 1000 } });
    // Push streams need a real connection, which `inject` does not give; port 0 lets the system
    // pick a free one, read back for `baseUrl`.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    baseUrl = `http://127.0.0.1:${(s.app.server.address() as { port: number }).port}`;
  });
  after(() => s.close());

  // Passed as a function because `s` is still unset when the suite body runs; `before` fills it
  // later.
  const { forgot, resetLinks, tokenOf } = resetMail(() => s);

  // The neighbour's password, as the tests below change it.
  let password = PASSWORD;

  test('a password change or reset ends the other sessions; sign-out and revocation end their own', async () => {
    const me = (session: Session) => as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' });
    // `act` does the ending, and `actorStays` says whether the session that signed in as the actor
    // survives it. The order counts: a case that changes the password leaves `password` at the
    // value the next sign-ins need.
    const cases: { name: string; act: (actor: Session) => Promise<unknown>; actorStays: boolean }[] = [
      {
        name: 'password change',
        actorStays: true,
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
        // The reset is asked for without a session, so there is none to spare: the actor's own
        // ends as well.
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
        // Staff revoke by e-mail and the password stays as it is, so the sign-ins after this case
        // still use the one from the reset.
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
      // Both sign in before the act, so both sessions are live when it runs; the second shows what
      // happens to a device that took no part.
      const actor = await login(s.app, DEMO_EMAILS.neighbour, password);
      const other = await login(s.app, DEMO_EMAILS.neighbour, password);
      await c.act(actor);
      assert.equal((await me(actor)).statusCode, c.actorStays ? 200 : 401, `${c.name}: the acting session`);
      const res = await me(other);
      assert.deepEqual([res.statusCode, res.json()], [401, { detail: 'Token has been revoked.' }], `${c.name}: another session`);
    }

    // Signing out ends only the session that signs out.
    const leaving = await login(s.app, DEMO_EMAILS.neighbour, password);
    const staying = await login(s.app, DEMO_EMAILS.neighbour, password);
    assert.equal((await as(s.app, leaving.token)({ method: 'POST', url: '/api/v1/auth/logout/' })).statusCode, 200);
    assert.equal((await me(leaving)).statusCode, 401);
    assert.equal((await me(staying)).statusCode, 200);
  });

  const openStream = (headers: Record<string, string> = {}) => openPushStream(baseUrl, headers);
  const messagesOf = (stream: PushStream) => stream.events.filter((e) => e.event === 'message').map((e) => e.data);

  /** Waits for a message that must come; gives up after a generous while rather than hang the run. */
  async function until(check: () => boolean) {
    // The condition is tested before the clock, so a message that has already come returns at
    // once; otherwise it is looked for again about every 5 ms, for up to 10 seconds.
    const end = Date.now() + 10_000;
    while (!check()) {
      if (Date.now() > end) throw new Error('the awaited message never came');
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  test("a device token receives a household's messages only while a live session of it holds the token", async () => {
    const guard = await login(s.app, DEMO_EMAILS.security);
    const staff = as(s.app, guard.token);
    const cases: { name: string; unlink: (session: Session, token: string) => Promise<unknown> }[] = [
      {
        name: 'revocation',
        unlink: () => staff({ method: 'POST', url: '/api/v1/security/revoke/', payload: { email: DEMO_EMAILS.resident } }),
      },
      { name: 'sign-out', unlink: (session) => as(s.app, session.token)({ method: 'POST', url: '/api/v1/auth/logout/' }) },
      {
        name: 'password change from another session',
        // This session is not the watched one, so the change ends the watched one. The second
        // change puts PASSWORD back, which the sign-ins that follow in this test depend on.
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
    ];
    for (const c of cases) {
      // New streams for each case, so a message from one case cannot be mistaken for one from the
      // next.
      const watched = await openStream();
      const control = await openStream();
      try {
        const session = await login(s.app, DEMO_EMAILS.resident, PASSWORD, watched.token);
        await c.unlink(session, watched.token);
        // A live session of the household on another device; its stream shows when the message went out.
        const live = await login(s.app, DEMO_EMAILS.resident, PASSWORD, control.token);
        const raised = await as(s.app, live.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} });
        assert.equal(raised.statusCode, 201);
        // An empty list proves something only after the message has gone out, so the control
        // stream is awaited first. Without that, the check on `watched` could pass because nothing
        // had been sent yet.
        await until(() => messagesOf(control).length > 0);
        assert.deepEqual(messagesOf(watched), [], c.name);
      } finally {
        watched.close();
        control.close();
      }
    }

    // Another household that signs in with a token linked to this one neither takes it over nor
    // pours its own messages into it.
    const watched = await openStream();
    try {
      await login(s.app, DEMO_EMAILS.resident, PASSWORD, watched.token);
      // The sign-in itself succeeds; `startSession` finds the token owned by the other household
      // and stores null in its place.
      const tunde = await login(s.app, DEMO_EMAILS.neighbour, password, watched.token);
      assert.ok(!s.app.pushTokensOf(tunde.household!.id).includes(watched.token));
      // The neighbour's alert goes first: if it leaked, the watched stream would hold it before or
      // beside the resident's message, and the comparison with exactly one body would fail.
      assert.equal((await as(s.app, tunde.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} })).statusCode, 201);
      // This session brings no device token. The message reaches the stream through the resident's
      // earlier session, which still holds the token because the neighbour's sign-in did not move
      // it.
      const ada = await login(s.app, DEMO_EMAILS.resident);
      assert.equal((await as(s.app, ada.token)({ method: 'POST', url: '/api/v1/alerts/', payload: {} })).statusCode, 201);
      await until(() => messagesOf(watched).length > 0);
      assert.deepEqual(
        messagesOf(watched).map((m) => m.notification.body),
        ['Your emergency alert from house 12B has been sent to estate security.'],
      );
    } finally {
      watched.close();
    }

    // A token this server never issued is not linked at sign-in.
    const household = (await login(s.app, DEMO_EMAILS.resident, PASSWORD, 'x'.repeat(40))).household!.id;
    assert.ok(!s.app.pushTokensOf(household).includes('x'.repeat(40)));
  });

  test('device tokens: an unlinked one expires, an over-long one is never stored', async () => {
    // Issued eight days ago and never linked to a sign-in.
    mock.timers.enable({ apis: ['Date'], now: Date.now() - 8 * 86400_000 });
    let stale: string;
    try {
      // Only Date is faked, so the server's own timers go on running. The real clock is back
      // before the token is presented, which makes it eight days old by then.
      stale = s.app.push.issueToken();
    } finally {
      mock.timers.reset();
    }
    const cases: [string, string][] = [
      ['expired', stale],
      ['too long', 'a'.repeat(5000)],
    ];
    for (const [name, requested] of cases) {
      // The server itself makes the secret, so a refusal must come from the token's age or length
      // and not from a wrong secret.
      const stream = await openStream({ 'last-event-id': s.app.push.resumeSecret(requested) });
      stream.close();
      assert.notEqual(stream.token, requested, name);
      assert.equal(s.app.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?').get(requested), undefined, name);
    }
  });
});
