import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { buildServer } from './app.ts';
import { normaliseArrival } from './dates.ts';
import { DEMO_EMAILS, login, startTestServer, tempDir } from './test-helpers.ts';

describe('web build and fallbacks', () => {
  test('files of the web build, the index for app paths, JSON 404 for unknown API paths', async () => {
    const web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vestrano</title>');
    fs.mkdirSync(path.join(web, '_expo'));
    fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    const s = await startTestServer({ webDir: web, seedDemo: false });
    try {
      const js = await s.app.inject({ method: 'GET', url: '/_expo/app.js' });
      assert.equal(js.statusCode, 200);
      assert.match(String(js.headers['content-type']), /javascript/);
      for (const url of ['/', '/guests', '/profile/members?x=1']) {
        const res = await s.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, url);
        assert.match(res.body, /<title>Vestrano/, url);
      }
      const api = await s.app.inject({ method: 'GET', url: '/api/v1/nothing-here/' });
      assert.equal(api.statusCode, 404);
      assert.deepEqual(api.json(), { detail: 'Not found.' });
    } finally {
      await s.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });

  test('without a web build the API still runs', async () => {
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
      const preflight = (origin: string) =>
        s.app.inject({
          method: 'OPTIONS',
          url: '/api/v1/auth/login/',
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
        });
      assert.equal((await preflight('http://localhost:8081')).headers['access-control-allow-origin'], 'http://localhost:8081');
      assert.equal((await preflight('http://evil.example')).headers['access-control-allow-origin'], undefined);
    } finally {
      await s.close();
    }
  });

  test('malformed, non-object and oversized bodies give 4xx, never 500', async () => {
    const s = await startTestServer({ seedDemo: false });
    try {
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
    const opts = { dataDir: dir, seedDemo: true, bcryptRounds: 4, log: () => {} };
    let app = await buildServer(opts);
    assert.equal(app.freshDatabase, true);
    const session = await login(app, DEMO_EMAILS.resident);
    await app.inject({
      method: 'POST',
      url: '/api/v1/visitors/',
      headers: { authorization: `Bearer ${session.token}` },
      payload: { name: 'Persisted Guest', phone_number: '+2348000000000' },
    });
    await app.close();
    const secret = fs.readFileSync(path.join(dir, 'jwt-secret'), 'utf8');
    assert.ok(secret.length >= 32);
    assert.equal(fs.statSync(path.join(dir, 'jwt-secret')).mode & 0o077, 0);

    app = await buildServer(opts);
    try {
      assert.equal(app.freshDatabase, false);
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/visitors/household/',
        headers: { authorization: `Bearer ${session.token}` },
      });
      assert.equal(res.statusCode, 200);
      assert.ok(res.json().data.some((v: any) => v.name === 'Persisted Guest'));
      const estates = (await app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results;
      assert.equal(new Set(estates.map((e: any) => e.name)).size, estates.length);
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('arrival days: accepted forms and impossible dates', () => {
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
  const zoned = normaliseArrival('2026-12-20T12:00:00Z')!;
  assert.equal(new Date(zoned).toISOString(), '2026-12-20T12:00:00.000Z');
});
