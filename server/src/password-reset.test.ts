// Reset links: where they point, and that each one works once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_EMAILS, mailedLinks, resetMail, startTestServer, type TestServer } from './test-helpers.ts';

describe('password reset', () => {
  let s: TestServer;
  let baseUrl: string;
  before(async () => {
    s = await startTestServer();
    // Port 0 lets the system pick a free port, so the expected link prefix can be built only after
    // listen has finished.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    baseUrl = `http://127.0.0.1:${(s.app.server.address() as { port: number }).port}`;
  });
  after(() => s.close());

  // Takes a function rather than s itself, because s is not assigned until the before hook runs.
  const { forgot, resetLinks, tokenOf } = resetMail(() => s);

  test('a forged Host header does not reach the mailed reset link', async () => {
    // The last host starts with the server's real address, which would fool a check that compared
    // only the beginning of the name.
    for (const host of ['evil.example', 'evil.example:8080', '127.0.0.1.evil.example']) {
      await forgot(DEMO_EMAILS.neighbour, { host });
      // Each pass mails the same account again, so the newest link is the one that belongs to this
      // host.
      const link = (await resetLinks(DEMO_EMAILS.neighbour)).at(-1)!;
      assert.ok(link.startsWith(`${baseUrl}/api/v1/auth/client/reset-password/?token=`), `${host}: ${link}`);
    }
    // The setting ends in a slash, while the pattern below expects a single slash before the path.
    const own = await startTestServer({ publicUrl: 'https://gate.estate.example/' });
    try {
      await own.app.inject({
        method: 'POST',
        url: '/api/v1/auth/client/forgot-password/',
        payload: { email: DEMO_EMAILS.resident },
        headers: { host: 'evil.example' },
      });
      const [link] = await mailedLinks(own, DEMO_EMAILS.resident);
      assert.match(link!, /^https:\/\/gate\.estate\.example\/api\/v1\/auth\/client\/reset-password\/\?token=/);
    } finally {
      await own.close();
    }
  });

  test('one reset token wins once, even when raced, and voids the others', async () => {
    await forgot(DEMO_EMAILS.newcomer);
    await forgot(DEMO_EMAILS.newcomer);
    const [first, second] = (await resetLinks(DEMO_EMAILS.newcomer, 2)).map(tokenOf);
    const reset = (token: string, new_password: string) =>
      s.app.inject({ method: 'POST', url: '/api/v1/auth/client/reset-password/', payload: { token, new_password } });
    // All five requests start before any is awaited, each with its own password, so they compete
    // for one token. Which one wins is not fixed, hence the sorted status codes.
    const raced = await Promise.all(['Race#0001', 'Race#0002', 'Race#0003', 'Race#0004', 'Race#0005'].map((p) => reset(first!, p)));
    assert.deepEqual(raced.map((r) => r.statusCode).sort(), [200, 400, 400, 400, 400]);
    for (const r of raced.filter((r) => r.statusCode === 400)) {
      assert.deepEqual(r.json(), { token: ['This reset link is invalid or has expired.'] });
    }
    // The second token was never used itself; it is refused because the first one has already
    // reset the password.
    const stale = await reset(second!, 'Stale#2026x');
    assert.deepEqual([stale.statusCode, stale.json()], [400, { token: ['This reset link is invalid or has expired.'] }]);
  });
});
