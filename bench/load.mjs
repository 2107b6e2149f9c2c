// A bounded load on the stand-in server over loopback: CLIENTS residents at once, for SECONDS,
// each saving a visitor, then creating visits and deciding on them (grant, decline, or grant,
// check in at the gate and mark the guest as exited). Afterwards every household's list is read
// back and checked: no 5xx, no lost or duplicated visit, every decision kept, every live access code unique.
// The server runs with its default rate limits on: they must never refuse these honest clients. Only
// the cap on a household's live visits is raised, since ten households here keep thousands live.
// Then the stall phase: an unrelated GET's median, idle and while STALL_LOOPS loops of correct
// sign-ins run (the sign-ins per address limit raised, so that every one is hashed), must stay
// within 3× (a ratio, not a time); the sign-ins per second held are reported.
//   LOAD_CLIENTS=50 LOAD_SECONDS=30 node bench/load.mjs
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEMO_EMAILS, DEMO_PASSWORD as PASSWORD, SECURITY_PASSWORD } from '../server/src/demo-accounts.mjs';
import { launchStandIn } from '../server/stand-in.mjs';
import { loadHouseholdEmail as email } from './lib/server.mjs';

const CLIENTS = Number(process.env.LOAD_CLIENTS) || 50;
const SECONDS = Number(process.env.LOAD_SECONDS) || 30;
const HOUSEHOLDS = 10; // several clients per household, so that they contend on one list
const STALL_LOOPS = 8;
const STALL_SECONDS = 5;
const STALL_LIMIT = 3;
const here = import.meta.dirname;

/**
 * Shared by every call in the process, so sign-ins and the reading back are counted along with the
 * clients' work. Replies with an unwanted status are collected here instead of stopping the client
 * that met them.
 */
const stats = { requests: 0, byStatus: new Map(), latencies: [], unexpected: [] };

/**
 * Resolves for any HTTP status and leaves the judgement to the caller; a failed connection
 * rejects.
 */
async function call(baseURL, method, apiPath, { token, body } = {}) {
  const started = performance.now();
  const res = await fetch(`${baseURL}/api/v1${apiPath}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  // Taken after the body has been read, so a latency covers the whole reply and not just its
  // headers.
  stats.latencies.push(performance.now() - started);
  stats.requests++;
  stats.byStatus.set(res.status, (stats.byStatus.get(res.status) ?? 0) + 1);
  // Stays the raw text when the body does not parse, so an unexpected reply can still be quoted.
  let data = text;
  try {
    data = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, data };
}

/**
 * Records a mismatch and still returns the reply, so callers must check the status themselves
 * before relying on the data.
 */
async function expectStatus(baseURL, want, method, apiPath, options) {
  const r = await call(baseURL, method, apiPath, options);
  // Ids of 36 characters are shortened to ":id", which keeps the report readable, and the reply is
  // cut at 120 characters.
  if (r.status !== want)
    stats.unexpected.push(`${method} ${apiPath.replace(/[0-9a-f-]{36}/g, ':id')} → ${r.status} ${JSON.stringify(r.data).slice(0, 120)}`);
  return r;
}

async function login(baseURL, who, password) {
  const r = await expectStatus(baseURL, 200, 'POST', '/auth/login/', { body: { email: who, password, fcm_token: '', device_id: 'LOAD' } });
  // A refused sign-in has no payload to read, so this line throws and the client is reported as
  // crashed. The household is optional because the gate's account signs in through here as well.
  return { token: r.data.payload.access_token, householdId: r.data.payload.household?.id };
}

/**
 * Builds the date from local parts without a zone suffix. setDate rolls over month ends, so the
 * 31st plus one becomes the 1st.
 */
function tomorrow() {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00.000`;
}

/**
 * One simulated resident. With 50 clients and 10 households, clients 3, 13, 23, 33 and 43 share
 * household 3.
 */
async function client(baseURL, i, security, deadline, created) {
  const { token, householdId } = await login(baseURL, email(i % HOUSEHOLDS), PASSWORD);
  const visitor = await expectStatus(baseURL, 201, 'POST', '/visitors/', {
    token,
    body: { name: `Load guest ${i}`, phone_number: '+2348000000000' },
  });
  // The first data is the parsed reply from call(), the second a field inside that reply.
  const visitorId = visitor.data.data.id;
  const arrival = tomorrow();
  // The deadline is checked between visits, so a visit begun just before it is still carried
  // through its decision.
  for (let n = 0; Date.now() < deadline && n < 100_000; n++) {
    // Unique per client and round: "load 3-7" is the eighth visit of client 3. The check
    // afterwards finds and counts the visits by this text.
    const purpose = `load ${i}-${n}`;
    const made = await expectStatus(baseURL, 201, 'POST', '/visits/', {
      token,
      body: { visitor: visitorId, household: householdId, purpose_visit: purpose, date_arrival: arrival },
    });
    // The failure is already in stats.unexpected; without an id there is nothing to decide on or
    // look up later.
    if (made.status !== 201) continue;
    const { id, code } = made.data;
    const record = { id, code, purpose, householdId, expect: 'PENDING' };
    // Pushed before the decision, so a visit whose decision is refused is still looked for, as
    // PENDING.
    created.push(record);
    switch (n % 3) {
      case 0:
        if ((await expectStatus(baseURL, 200, 'GET', `/visits/${id}/grant_access/`, { token })).status === 200)
          record.expect = 'PENDING+granted';
        break;
      case 1:
        if ((await expectStatus(baseURL, 200, 'GET', `/visits/${id}/declined_access/`, { token })).status === 200)
          record.expect = 'DECLINED';
        break;
      default:
        // The order matters: grant, check in by code at the gate, then exit. The expected state
        // changes only when the exit is accepted, as the two earlier replies are checked for their
        // status alone.
        await expectStatus(baseURL, 200, 'GET', `/visits/${id}/grant_access/`, { token });
        await expectStatus(baseURL, 200, 'POST', '/security/checkin/', { token: security, body: { code } });
        if ((await expectStatus(baseURL, 200, 'GET', `/visits/${id}/exit/`, { token })).status === 200) record.expect = 'EXITED';
    }
  }
}

/**
 * Signs in afresh to each household and returns the rows twice: as listed, repeats included, and
 * by id, where repeats collapse. The difference in size shows rows listed more than once.
 */
async function readBack(baseURL) {
  const byId = new Map();
  const listed = [];
  for (let h = 0; h < HOUSEHOLDS; h++) {
    const { token } = await login(baseURL, email(h), PASSWORD);
    for (let page = 1; page < 10_000; page++) {
      const r = await call(baseURL, 'GET', `/visits/?page=${page}&page_size=100`, { token });
      if (r.status !== 200) throw new Error(`reading visits failed: ${r.status}`);
      listed.push(...r.data.results);
      // A short page is the last one: with 250 visits the third page brings 50 and ends the loop.
      if (r.data.results.length < 100) break;
    }
  }
  for (const v of listed) byId.set(v.id, v);
  return { listed, byId };
}

/** The median of `n` sequential GETs of the estate list, in ms. */
async function medianGet(baseURL, n) {
  const times = [];
  for (let i = 0; i < n; i++) {
    const started = performance.now();
    const res = await fetch(`${baseURL}/api/v1/estates/all/`);
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`the estate list answered ${res.status}`);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(n / 2)];
}

/** Runs STALL_LOOPS loops of correct sign-ins for STALL_SECONDS while measuring the unrelated GET. */
async function stallPhase(baseURL) {
  await medianGet(baseURL, 50); // warm-up
  const idle = await medianGet(baseURL, 300);
  let signIns = 0;
  const failed = [];
  const deadline = Date.now() + STALL_SECONDS * 1000;
  const loops = Array.from({ length: STALL_LOOPS }, async (_, i) => {
    while (Date.now() < deadline) {
      const r = await call(baseURL, 'POST', '/auth/login/', {
        body: { email: email(i % HOUSEHOLDS), password: PASSWORD, fcm_token: '', device_id: 'STALL' },
      });
      if (r.status === 200) signIns++;
      else failed.push(r.status);
    }
  });
  const started = Date.now();
  await sleep(500); // the loops are under way
  const busy = await medianGet(baseURL, 300);
  await Promise.all(loops);
  const rate = signIns / ((Date.now() - started) / 1000);
  return { idle, busy, rate, failed };
}

const server = await launchStandIn({
  args: [
    path.join(here, 'lib/server-process.mjs'),
    JSON.stringify({ households: HOUSEHOLDS, options: { rateLimits: { signInsPerAddress: 1e6 }, liveVisitsPerHousehold: 1e6 } }),
  ],
  echoErrors: true,
});
const { baseURL } = server;
let ok = false;
try {
  const { token: security } = await login(baseURL, DEMO_EMAILS.security, SECURITY_PASSWORD);
  const created = [];
  const started = Date.now();
  const deadline = started + SECONDS * 1000;
  const runs = Array.from({ length: CLIENTS }, (_, i) => client(baseURL, i, security, deadline, created));
  const settled = await Promise.race([Promise.allSettled(runs), sleep(SECONDS * 1000 + 30_000).then(() => null)]);
  if (!settled) throw new Error('the clients did not finish within 30 s of the deadline');
  const crashed = settled.filter((s) => s.status === 'rejected');
  const elapsed = (Date.now() - started) / 1000;

  const { listed, byId } = await readBack(baseURL);
  const loadListed = listed.filter((v) => /^load \d+-\d+$/.test(v.purpose_visit ?? ''));
  const lost = created.filter((c) => !byId.has(c.id));
  const purposes = new Map();
  for (const v of loadListed) purposes.set(v.purpose_visit, (purposes.get(v.purpose_visit) ?? 0) + 1);
  const duplicated = [...purposes].filter(([, n]) => n > 1);
  const duplicateIds = listed.length - byId.size;
  // A code is unique among the visits the gate may still be shown; one of a finished visit may be drawn again.
  const live = listed.filter((v) => v.status === 'CHECKED_IN' || (v.status === 'PENDING' && !v.has_expired));
  const codes = new Set(live.map((v) => v.code));
  const wrongState = created.filter((c) => {
    const v = byId.get(c.id);
    if (!v) return false;
    const state = v.status === 'PENDING' && v.access_granted ? 'PENDING+granted' : v.status;
    return state !== c.expect || v.code !== c.code;
  });
  const fiveXX = [...stats.byStatus].filter(([s]) => s >= 500).reduce((n, [, c]) => n + c, 0);
  const lat = [...stats.latencies].sort((a, b) => a - b);
  const pct = (p) => lat[Math.min(lat.length - 1, Math.floor((p / 100) * lat.length))].toFixed(1);

  console.log(`Load: ${CLIENTS} clients over ${HOUSEHOLDS} households for ${SECONDS} s (ran ${elapsed.toFixed(1)} s), loopback`);
  console.log(
    `  requests            ${stats.requests} (${(stats.requests / elapsed).toFixed(0)}/s); by status ${[...stats.byStatus].map(([s, n]) => `${s}: ${n}`).join(', ')}`,
  );
  console.log(`  latency ms          p50 ${pct(50)}, p95 ${pct(95)}, p99 ${pct(99)}, max ${lat.at(-1).toFixed(1)}`);
  console.log(`  visits created      ${created.length}; listed afterwards ${loadListed.length}`);
  console.log(`  5xx replies         ${fiveXX}`);
  console.log(`  rate limits         on, the server's defaults; 429 replies ${stats.byStatus.get(429) ?? 0}`);
  console.log(
    `  unexpected replies  ${stats.unexpected.length}${stats.unexpected.length ? `: ${stats.unexpected.slice(0, 5).join(' | ')}` : ''}`,
  );
  console.log(`  clients crashed     ${crashed.length}${crashed.length ? `: ${crashed[0].reason}` : ''}`);
  console.log(`  lost visits         ${lost.length}`);
  console.log(`  duplicated visits   ${duplicated.length + duplicateIds}`);
  console.log(`  decisions not kept  ${wrongState.length}`);
  console.log(`  access codes        ${codes.size} distinct of ${live.length} live visits`);
  ok =
    fiveXX === 0 &&
    stats.unexpected.length === 0 &&
    crashed.length === 0 &&
    lost.length === 0 &&
    duplicated.length === 0 &&
    duplicateIds === 0 &&
    wrongState.length === 0 &&
    codes.size === live.length &&
    loadListed.length === created.length &&
    created.length > 0;

  const stall = await stallPhase(baseURL);
  const ratio = stall.busy / stall.idle;
  console.log(
    `  stall               GET median ${stall.idle.toFixed(2)} ms idle, ${stall.busy.toFixed(2)} ms with ${STALL_LOOPS} loops of correct sign-ins (${ratio.toFixed(2)}×, limit ${STALL_LIMIT}×)`,
  );
  console.log(
    `  sign-ins held       ${stall.rate.toFixed(0)}/s${stall.failed.length ? `; refused: ${stall.failed.slice(0, 5).join(', ')}` : ''}`,
  );
  ok = ok && ratio <= STALL_LIMIT && stall.failed.length === 0 && stall.rate > 0;
  console.log(ok ? 'Load test passed.' : 'Load test FAILED.');
} catch (e) {
  console.error(e instanceof Error ? e.stack : e);
} finally {
  await server.stop();
}
process.exit(ok ? 0 : 1);
