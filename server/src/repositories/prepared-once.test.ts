/*
 * Drives a started server through a resident's session, from login to logout, and then an
 * anonymous registration, while a spy records the SQL passed to the database's `prepare`. Each
 * request must succeed, since one that failed early could skip the queries being checked. The
 * records created along the way supply the ids for later requests, so their order matters.
 */
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import { DEMO_EMAILS, as, estateIds, login, registration, startTestServer, today } from '../test-helpers.ts';

// Lists whose SQL varies with the request (search, sort order, a staff member's estates) are
// prepared per call; every other statement is prepared when the server starts.
test('requests whose SQL is fixed prepare no statement of their own', async () => {
  const s = await startTestServer();
  // Installed after startup, so statements prepared by then are not counted. The spy still calls
  // the real `prepare`.
  const prepare = mock.method(s.app.db, 'prepare');
  try {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const asAda = as(s.app, ada.token);
    const home = `/api/v1/households/${ada.household!.id}/`;
    const ok = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => {
      const res = await asAda({ method, url, payload });
      assert.ok(res.statusCode < 300, `${method} ${url}: ${res.statusCode} ${res.body}`);
      // A 204 has no body, and parsing an empty one as JSON would throw.
      return res.statusCode === 204 ? null : res.json();
    };

    await ok('GET', '/api/v1/auth/me/');
    const profile = (await ok('GET', home)).results;
    await ok('PUT', home, { name: profile.user.name, phone_number: profile.user.phone_number });
    const member = (await ok('POST', '/api/v1/householdmembers/', { name: 'Ife Okafor', relationship: 'Niece', member_type: 'OCCUPANT' }))
      .results;
    await ok('PUT', `/api/v1/householdmembers/${member.id}/`, { name: 'Ife Okafor', relationship: 'Cousin', member_type: 'OCCUPANT' });
    await ok('DELETE', `/api/v1/householdmembers/${member.id}/`);
    const visitor = (await ok('POST', '/api/v1/visitors/', { name: 'Bola Ade', phone_number: '+2348012345678' })).data;
    await ok('GET', '/api/v1/visitors/household/');
    const visit = await ok('POST', '/api/v1/visits/', {
      visitor: visitor.id,
      household: ada.household!.id,
      purpose_visit: 'Lunch',
      date_arrival: today(),
    });
    await ok('GET', `/api/v1/visits/${visit.id}/grant_access/`);
    await ok('POST', '/api/v1/alerts/');
    await ok('GET', '/api/v1/alerts/');
    await ok('GET', '/api/v1/notifications/');
    // Ends the session behind `asAda`, so it has to follow every request made with that token.
    await ok('POST', '/api/v1/auth/logout/');
    const estates = await estateIds(s);
    const signUp = await s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: registration(estates['Cedar Heights']!, 'fresh.start@example.com', '9C'),
    });
    assert.equal(signUp.statusCode, 201, signUp.body);

    // Comparing the SQL texts instead of a count makes a failure show which statements were
    // prepared.
    assert.deepEqual(
      prepare.mock.calls.map((c) => c.arguments[0]),
      [],
    );
  } finally {
    prepare.mock.restore();
    await s.close();
  }
});
