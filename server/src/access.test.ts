/*
 * Checks access rules over the server's whole route tree instead of a hand-kept list, so a newly
 * added route is tested without a change here. The routes are parsed once from Fastify's printed
 * tree after start-up, and both tests then send requests to them. The first expects 401 without a
 * token from whatever isn't in the public set; the second expects 403 when a household calls a
 * gate route or staff call a household route. A new public route has to be added to the set, or
 * the first test fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_EMAILS, as, login, startTestServer, type TestServer } from './test-helpers.ts';

// Open to anyone: signing in, password resets, the estate list, registration, QR pictures, the push stream.
const PUBLIC = new Set([
  'POST /api/v1/auth/login/',
  'POST /api/v1/auth/client/forgot-password/',
  'GET /api/v1/auth/client/reset-password/',
  'POST /api/v1/auth/client/reset-password/',
  'GET /api/v1/estates/all/',
  'POST /api/v1/households/register/',
  'GET /api/v1/visits/qr/:file',
  'GET /api/v1/push/stream',
]);

/** Every API route the server has, read from its route tree, with parameters filled in. */
function apiRoutes(app: FastifyInstance): { key: string; method: string; url: string }[] {
  const routes: { key: string; method: string; url: string }[] = [];
  // Holds the full path of the latest node at each depth, which the lines below it extend.
  const parents: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Each level of indentation is four characters wide: a bar with three spaces, or four spaces.
    // Then come the path piece and, in brackets, its methods.
    const m = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]*)\))?$/.exec(line);
    if (!m) continue;
    // A line indented by eight characters has depth 8 / 4 = 2, so its piece is joined to
    // parents[1].
    const depth = m[1]!.length / 4;
    const path = (parents[depth - 1] ?? '') + m[2];
    // Drops paths left over from a deeper branch that has ended.
    parents.length = depth;
    parents[depth] = path;
    // A node without methods yields one empty string, which the check below skips.
    for (const method of (m[3] ?? '').split(', ')) {
      if (!path.startsWith('/api/v1/') || !method || method === 'HEAD' || method === 'OPTIONS') continue;
      // Turns '/visits/:id/' into '/visits/x/'; the tests need no real record, since the refusal
      // must come first.
      routes.push({ key: `${method} ${path}`, method, url: path.replace(/:\w+/g, 'x') });
    }
  }
  return routes;
}

describe('route access', () => {
  let s: TestServer;
  let routes: ReturnType<typeof apiRoutes>;
  before(async () => {
    s = await startTestServer();
    // Plugins have to be loaded before the tree is printed, or their routes would be missing.
    await s.app.ready();
    routes = apiRoutes(s.app);
  });
  after(() => s.close());

  test('every route but the public ones asks for a sign-in before it reads the body', async () => {
    const guarded = routes.filter((r) => !PUBLIC.has(r.key));
    // The route tree was read: every public route is in it, and more than a few guarded ones.
    assert.deepEqual(routes.filter((r) => PUBLIC.has(r.key)).length, PUBLIC.size);
    assert.ok(guarded.length > 20, `${guarded.length} guarded routes`);
    for (const r of guarded) {
      // The empty body would fail validation on routes that need fields, so a 401 here, and not a
      // 400, shows that the sign-in is checked first.
      const res = await s.app.inject({ method: r.method as 'GET', url: r.url, payload: r.method === 'GET' ? undefined : {} });
      assert.deepEqual([res.statusCode, res.json()], [401, { detail: 'Authentication credentials were not provided.' }], r.key);
    }
  });

  test('household routes refuse staff and gate routes refuse households, before the body or the record', async () => {
    const [resident, staff] = await Promise.all([login(s.app, DEMO_EMAILS.resident), login(s.app, DEMO_EMAILS.security)]);
    // Routes under /security/ count as gate routes and the rest as household routes; those under
    // /auth/ belong to neither group and are left out.
    const roleBound = routes.filter((r) => !PUBLIC.has(r.key) && !r.url.startsWith('/api/v1/auth/'));
    for (const r of roleBound) {
      // Picks the signed-in user whose role doesn't fit the route, so the token itself is valid
      // and only the role can be refused.
      const wrong = r.url.startsWith('/api/v1/security/') ? resident : staff;
      const res = await as(s.app, wrong.token)({ method: r.method as 'GET', url: r.url, payload: r.method === 'GET' ? undefined : {} });
      assert.deepEqual(
        [res.statusCode, res.json()],
        [403, { detail: 'You do not have permission to perform this action.' }],
        `${r.key} with a ${wrong === staff ? 'staff' : 'household'} token`,
      );
    }
  });
});
