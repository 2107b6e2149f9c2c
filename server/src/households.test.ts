/*
 * Exercises the household profile and member routes over one test server shared by the whole run.
 * The before hook starts it and signs in two residents, ada and tunde, whose sessions carry the
 * token and household id that the requests use. The tests share ada's data, so order matters: the
 * first one expects seeded values that the second overwrites. The member test deletes the row it
 * adds, and the last test compares ada's profile before and after requests made with tunde's
 * token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_EMAILS, as, login, startTestServer, type Session, type TestServer } from './test-helpers.ts';

let s: TestServer;
let ada: Session;
let tunde: Session;

before(async () => {
  s = await startTestServer();
  [ada, tunde] = await Promise.all([login(s.app, DEMO_EMAILS.resident), login(s.app, DEMO_EMAILS.neighbour)]);
});
after(() => s.close());

/**
 * Reads the session's own household, so it needs a session that has one. The status is not checked
 * here: a failed request shows up in the caller's assertions.
 */
const profile = async (session: Session) =>
  (await as(s.app, session.token)({ method: 'GET', url: `/api/v1/households/${session.household!.id}/` })).json().results;

/**
 * A complete valid body. Tests spread it and override single fields, so a 400 can only come from
 * the field they changed.
 */
const update = {
  name: 'Ada N. Okafor',
  phone_number: '+2348030000000',
  emergency_contact: 'Uche Okafor',
  emergency_contact_relationship: 'Cousin',
  emergency_contact_phone_number: '+2348031111111',
};

describe('profile', () => {
  test('the profile record of the own household', async () => {
    const p = await profile(ada);
    assert.equal(p.id, ada.household!.id);
    assert.equal(p.occupants.length, 2);
    assert.equal(p.dependents.length, 2);
    // Dependents are not counted: two occupants and two dependents give 2, not 4.
    assert.equal(p.occupant_counts, 2);
    // Comparing the sorted key list makes an added field fail as well as a missing one.
    assert.deepEqual(Object.keys(p.estate).sort(), ['address', 'id', 'name', 'type']);
    assert.equal(p.user.email, DEMO_EMAILS.resident);
    assert.deepEqual(Object.keys(p.occupants[0]).sort(), [
      'created_at',
      'id',
      'member_type',
      'name',
      'relationship',
      'tenant_card',
      'updated_at',
    ]);
    // Holds only until the PUT in the next test replaces this contact.
    assert.equal(p.emergency_contact, 'Chinedu Okafor');
  });

  test('PUT changes the name, phone and emergency contact; /auth/me/ shows them', async () => {
    const res = await as(s.app, ada.token)({ method: 'PUT', url: `/api/v1/households/${ada.household!.id}/`, payload: update });
    assert.equal(res.statusCode, 200, res.body);
    const me = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/auth/me/' })).json().results;
    assert.equal(me.user.name, 'Ada N. Okafor');
    assert.equal(me.user.phone_number, '+2348030000000');
    assert.equal(me.household.emergency_contact, 'Uche Okafor');
    assert.equal(me.household.emergency_contact_relationship, 'Cousin');

    // Emptied emergency members are left out of the household record.
    await as(
      s.app,
      ada.token,
    )({
      method: 'PUT',
      url: `/api/v1/households/${ada.household!.id}/`,
      payload: { ...update, emergency_contact: '', emergency_contact_relationship: '', emergency_contact_phone_number: '' },
    });
    const cleared = (await as(s.app, ada.token)({ method: 'GET', url: '/api/v1/auth/me/' })).json().results.household;
    // The key itself must be gone; a null or an empty string would fail.
    assert.equal('emergency_contact' in cleared, false);
  });

  test('bad bodies give 400 with field errors', async () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ ...update, name: '' }, 'name'],
      [{ ...update, phone_number: 'call me' }, 'phone_number'],
      [{ ...update, emergency_contact_phone_number: 12 }, 'emergency_contact_phone_number'],
    ];
    for (const [payload, field] of cases) {
      const res = await as(s.app, ada.token)({ method: 'PUT', url: `/api/v1/households/${ada.household!.id}/`, payload });
      assert.equal(res.statusCode, 400, field);
      assert.ok(Array.isArray(res.json()[field]), res.body);
    }
    // The JSON breaks off after the name key, so parsing the body fails before any field can be
    // checked.
    const notJson = await as(
      s.app,
      ada.token,
    )({
      method: 'PUT',
      url: `/api/v1/households/${ada.household!.id}/`,
      headers: { 'content-type': 'application/json' },
      payload: '{"name": ',
    });
    assert.equal(notJson.statusCode, 400);
  });
});

describe('members', () => {
  test('add, change and delete an own member', async () => {
    const req = as(s.app, ada.token);
    const add = await req({
      method: 'POST',
      url: '/api/v1/householdmembers/',
      payload: { name: 'Obi Okafor', relationship: 'Nephew', member_type: 'DEPENDENT' },
    });
    assert.equal(add.statusCode, 201);
    const id = add.json().results.id;
    // The new member starts among the dependents; the PUT below must move it to the occupants, not
    // list it in both.
    assert.ok((await profile(ada)).dependents.some((m: any) => m.id === id));
    const put = await req({
      method: 'PUT',
      url: `/api/v1/householdmembers/${id}/`,
      payload: { name: 'Obi Okafor', relationship: 'Nephew', member_type: 'OCCUPANT' },
    });
    assert.equal(put.statusCode, 200);
    const p = await profile(ada);
    assert.ok(p.occupants.some((m: any) => m.id === id) && !p.dependents.some((m: any) => m.id === id));
    // A DELETE that declares JSON but sends no body must still succeed.
    assert.equal(
      (await req({ method: 'DELETE', url: `/api/v1/householdmembers/${id}/`, headers: { 'content-type': 'application/json' } })).statusCode,
      204,
    );
    assert.ok(![...(await profile(ada)).occupants, ...(await profile(ada)).dependents].some((m: any) => m.id === id));
    const bad = await req({
      method: 'POST',
      url: '/api/v1/householdmembers/',
      payload: { name: 'X', relationship: 'Y', member_type: 'PET' },
    });
    assert.equal(bad.statusCode, 400);
    assert.ok(Array.isArray(bad.json().member_type));
  });

  test("another household's profile and members are not found and stay unchanged", async () => {
    // The snapshot also supplies a real member id, so the 404s below cannot come from an id that
    // doesn't exist.
    const adaBefore = await profile(ada);
    const member = adaBefore.occupants[0];
    const t = as(s.app, tunde.token);
    const attempts = [
      t({ method: 'GET', url: `/api/v1/households/${ada.household!.id}/` }),
      t({ method: 'PUT', url: `/api/v1/households/${ada.household!.id}/`, payload: update }),
      t({
        method: 'PUT',
        url: `/api/v1/householdmembers/${member.id}/`,
        payload: { name: 'Hacked', relationship: 'x', member_type: 'OCCUPANT' },
      }),
      t({ method: 'DELETE', url: `/api/v1/householdmembers/${member.id}/` }),
      t({ method: 'GET', url: `/api/v1/households/${ada.household!.id}/id_card/` }),
    ];
    for (const res of await Promise.all(attempts)) {
      assert.equal(res.statusCode, 404, res.body);
      assert.deepEqual(res.json(), { detail: 'Not found.' });
    }
    // The occupants carry updated_at, so even a write that only touched that time would show here.
    assert.deepEqual(await profile(ada), adaBefore);
    // The security account gets 403 where another resident gets 404.
    const guard = await login(s.app, DEMO_EMAILS.security);
    const g = await as(s.app, guard.token)({ method: 'GET', url: `/api/v1/households/${ada.household!.id}/` });
    assert.equal(g.statusCode, 403);
  });
});
