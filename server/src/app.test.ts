/*
 * Tests the server as a whole rather than single features: serving the web build, CORS, bad
 * bodies, restarts, error logging, slow requests and response headers. Most tests start their own
 * server with just the options they need and close it in `finally`, so a failed assertion leaves
 * no open server or folder for the next one. Requests are injected without a network, except in
 * the timeout test, which needs a real socket. The persistence test calls `buildServer` directly,
 * because it has to open the same data folder twice.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import { buildServer } from './app.ts';
import { normaliseArrival } from './dates.ts';
import { DEMO_EMAILS, PASSWORD, login, startTestServer, tempDir, type TestServer } from './test-helpers.ts';

describe('web build and fallbacks', () => {
  test('files of the web build, the index for app paths, JSON 404 for unknown API paths', async () => {
    // A minimal build: an index page and one script are enough to tell a served file from the
    // fallback page.
    const web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vestrano</title>');
    fs.mkdirSync(path.join(web, '_expo'));
    fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    const s = await startTestServer({ webDir: web, seedDemo: false });
    try {
      const js = await s.app.inject({ method: 'GET', url: '/_expo/app.js' });
      assert.equal(js.statusCode, 200);
      assert.match(String(js.headers['content-type']), /javascript/);
      // None of these paths but the first could name a file in the build, so they must fall back
      // to the index; the last also carries a query, which must not get in the way.
      for (const url of ['/', '/guests', '/profile/members?x=1']) {
        const res = await s.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, url);
        assert.match(res.body, /<title>Vestrano/, url);
      }
      // An unknown API path must not get the index page, or a client expecting JSON would receive
      // HTML with status 200.
      const api = await s.app.inject({ method: 'GET', url: '/api/v1/nothing-here/' });
      assert.equal(api.statusCode, 404);
      assert.deepEqual(api.json(), { detail: 'Not found.' });
    } finally {
      // The server is closed before the folder it serves is removed.
      await s.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });

  test('without a web build the API still runs', async () => {
    // The folder is never created, which must not stop the server from starting.
    const s = await startTestServer({ webDir: path.join(os.tmpdir(), 'vestrano-no-such-web-build') });
    try {
      assert.equal((await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).statusCode, 200);
      assert.equal((await s.app.inject({ method: 'GET', url: '/guests' })).statusCode, 404);
    } finally {
      await s.close();
    }
  });
});

describe('safety', () => {
  test('CORS only for the configured origins', async () => {
    const s = await startTestServer({ corsOrigins: ['http://localhost:8081'], seedDemo: false });
    try {
      // Sends what a browser sends before a cross-origin JSON POST: an OPTIONS request naming the
      // method and header it wants to use.
      const preflight = (origin: string) =>
        s.app.inject({
          method: 'OPTIONS',
          url: '/api/v1/auth/login/',
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
        });
      assert.equal((await preflight('http://localhost:8081')).headers['access-control-allow-origin'], 'http://localhost:8081');
      // The refusal is the missing header; the browser then blocks the call by itself, whatever
      // the status is.
      assert.equal((await preflight('http://evil.example')).headers['access-control-allow-origin'], undefined);
    } finally {
      await s.close();
    }
  });

  test('malformed, non-object and oversized bodies give 4xx, never 500', async () => {
    const s = await startTestServer({ seedDemo: false });
    try {
      // The cases go from broken JSON to valid JSON that is not an object, then to other content
      // types and sizes. `null` and arrays matter because reading fields from them without a check
      // could end in a 500. The last body is just over 2,000,000 characters and must be refused
      // for its size, before its fields are judged.
      const cases: [string, string, number][] = [
        ['application/json', '{"email":', 400],
        ['application/json', '[1,2]', 400],
        ['application/json', '"text"', 400],
        ['application/json', 'null', 400],
        ['application/json', '{"__proto__": {"x": 1}, "email": "a@b.cc", "password": "p"}', 400],
        ['application/xml', '<a/>', 415],
        ['text/plain', 'hello', 400],
        ['application/json', JSON.stringify({ email: 'a'.repeat(2_000_000) }), 413],
      ];
      for (const [type, payload, status] of cases) {
        const res = await s.app.inject({ method: 'POST', url: '/api/v1/auth/login/', headers: { 'content-type': type }, payload });
        assert.equal(res.statusCode, status, `${payload.slice(0, 40)} → ${res.body}`);
        // Errors raised before a route handler runs must be JSON too; `json()` throws if the body
        // is anything else.
        assert.equal(typeof res.json(), 'object');
      }
    } finally {
      await s.close();
    }
  });
});

describe('persistence', () => {
  test('data, the generated secret and tokens survive a restart; demo data is seeded once', async () => {
    const dir = tempDir();
    // No secret is passed, so the server has to generate one and keep it in the data folder. Both
    // starts use these same options.
    const opts = { dataDir: dir, seedDemo: true, log: () => {} };
    let app = await buildServer(opts);
    assert.equal(app.freshDatabase, true);
    const session = await login(app, DEMO_EMAILS.resident);
    await app.inject({
      method: 'POST',
      url: '/api/v1/visitors/',
      headers: { authorization: `Bearer ${session.token}` },
      payload: { name: 'Persisted Guest', phone_number: '+2348000000000' },
    });
    // Closed before the folder is opened again, so the second server sees only what reached the
    // disk.
    await app.close();
    const secret = fs.readFileSync(path.join(dir, 'jwt-secret'), 'utf8');
    assert.ok(secret.length >= 32);
    // No permission bits for group or others: mode 0o600 passes, while 0o644 leaves 0o044 and
    // fails.
    assert.equal(fs.statSync(path.join(dir, 'jwt-secret')).mode & 0o077, 0);

    app = await buildServer(opts);
    try {
      assert.equal(app.freshDatabase, false);
      // Uses the token issued before the restart. It is accepted only if the second server loaded
      // the saved secret instead of making a new one.
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/visitors/household/',
        headers: { authorization: `Bearer ${session.token}` },
      });
      assert.equal(res.statusCode, 200);
      assert.ok(res.json().data.some((v: any) => v.name === 'Persisted Guest'));
      const estates = (await app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results;
      // Seeding a second time would repeat the estate names, making the set smaller than the list.
      assert.equal(new Set(estates.map((e: any) => e.name)).size, estates.length);
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('arrival days: accepted forms and impossible dates', () => {
  // Forms without a zone keep their clock time and are filled up to milliseconds, so
  // '2026-12-20T08:30' gains ':00.000'. Days that do not exist give null instead of rolling over:
  // 2026 is not a leap year, so 29 February must not turn into 1 March.
  const cases: [string, string | null][] = [
    ['2026-12-20T00:00:00.000', '2026-12-20T00:00:00.000'],
    ['2026-12-20', '2026-12-20T00:00:00.000'],
    ['2026-12-20T08:30', '2026-12-20T08:30:00.000'],
    ['2026-02-29T00:00:00.000', null],
    ['2026-13-01', null],
    ['2026-12-20T24:00:00', null],
    ['20/12/2026', null],
    ['', null],
  ];
  for (const [input, expected] of cases) assert.equal(normaliseArrival(input), expected, input);
  // A time with a zone is compared as an instant, not as text, so the check holds whatever time
  // zone the machine is in.
  const zoned = normaliseArrival('2026-12-20T12:00:00Z')!;
  assert.equal(new Date(zoned).toISOString(), '2026-12-20T12:00:00.000Z');
});

describe('failures', () => {
  test('every 5xx is logged with its request id; framework errors get a detail body', async () => {
    const errors: string[] = [];
    const s = await startTestServer({ errorLog: (l) => errors.push(l), logger: false });
    try {
      const ada = await login(s.app, DEMO_EMAILS.resident);
      // Makes a storage failure on demand. The trigger is added after the sign-in and fires on
      // inserts into `visitors` alone, so the rest of the server keeps working.
      s.app.db.exec(`CREATE TRIGGER fail_visitors BEFORE INSERT ON visitors BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
      // The second address ends in a cut-off percent escape, `%A/`, which cannot be decoded. The
      // error arises in the framework before a route is reached, yet must have the usual `detail`
      // shape.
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
        // The reply to the 500 must not contain the database message, which belongs in the log.
        assert.deepEqual([res.statusCode, res.json()], [c.status, c.body]);
        ids.push(res.headers['x-request-id']);
      }
      // Two requests failed but one entry is expected: the 400 is the client's fault and is not
      // logged here.
      assert.equal(errors.length, 1);
      // The `s` flag lets `.*` run across line breaks, in case the cause stands on a later line of
      // the entry.
      assert.match(errors[0]!, /^\[req-[0-9a-z]+\] POST \/api\/v1\/visitors\/ → 500: .*disk I\/O error/s);
      assert.ok(errors[0]!.startsWith(`[${ids[0]}] `), 'the reply names the logged request');
    } finally {
      await s.close();
    }
  });
});

test('a request whose body trickles in is ended with 408', async () => {
  const s = await startTestServer({ requestTimeoutMs: 300, seedDemo: false });
  try {
    // Injected requests arrive whole, so a slow body needs a real connection. Port 0 lets the
    // system pick a free port.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = s.app.server.address() as { port: number };
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let got = '';
      // Without this limit a server that never ends the request would leave the promise pending;
      // the error shows what had arrived by then.
      const guard = setTimeout(() => {
        socket.destroy();
        reject(new Error(`the connection was still open after 10 s; got "${got}"`));
      }, 10_000);
      socket.setEncoding('utf8');
      socket.on('data', (d: string) => (got += d));
      // Resolves on close rather than on the first data, so the server must also end the
      // connection, and a reply split over several chunks is complete.
      socket.on('close', () => {
        clearTimeout(guard);
        resolve(got);
      });
      // A socket error without a listener would be thrown and end the run. Nothing else is needed,
      // as `close` follows and settles the promise.
      socket.on('error', () => {});
      // Announces 100 bytes of body and sends four, so the server is left waiting for the
      // remaining 96.
      socket.write('POST /api/v1/auth/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em');
    });
    assert.match(reply, /^HTTP\/1\.1 408 /);
    // The body starts after the blank line that ends the headers; the 4 skips the two line breaks
    // themselves.
    assert.deepEqual(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)), { detail: 'The request took too long to arrive.' });
  } finally {
    await s.close();
  }
});

describe('headers', () => {
  let s: TestServer;
  let web: string;
  before(async () => {
    // The folder is filled before the server starts, so the build is complete when the server
    // first looks at it.
    web = tempDir();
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
    s = await startTestServer({ webDir: web });
  });
  after(async () => {
    await s.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('headers: a CSP on every HTML page, no-store on token replies, caching by kind of file', async () => {
    // A name with a hash may be cached for 31,536,000 seconds, which is 365 days, because changed
    // content gets a new name. Pages must be checked again, since they point to the current script
    // names, and replies with tokens may not be stored at all. The reset page is HTML from the
    // API, and its policy allows its inline script by hash. An `undefined` value means the header
    // must be absent.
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
        // `String` turns a missing header into 'undefined', so the match fails with the address
        // and header name in its message instead of a type error.
        if (want instanceof RegExp) assert.match(String(got), want, `${c.url} ${name}`);
        else assert.equal(got, want, `${c.url} ${name}`);
      }
    }
    // Checks the rest of the page policy by parts, so the directives may stand in any order.
    const index = await s.app.inject({ method: 'GET', url: '/' });
    const policy = String(index.headers['content-security-policy']);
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
});
