// The stand-in estate server, in this process, on a free loopback port with a fresh database.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { register } from 'tsx/esm/api';
import { DEMO_EMAILS, DEMO_PASSWORD, SECURITY_PASSWORD } from '../../server/src/demo-accounts.mjs';
import { callApi, listenOnLoopback } from '../../server/stand-in.mjs';

export const repoRoot = path.resolve(import.meta.dirname, '../..');
export { DEMO_PASSWORD, SECURITY_PASSWORD, DEMO_EMAILS as accounts };

let serverModules;
async function modules() {
  if (!serverModules) {
    // The server is TypeScript; tsx compiles it on import.
    register();
    const load = (file) => import(path.join(repoRoot, 'server/src', file));
    const app = await load('app.ts');
    serverModules = { buildServer: app.buildServer };
  }
  return serverModules;
}

/** Starts a server; `webDir` is served at "/", `options` are more of buildServer's. Returns { baseURL, app, api, login, stop }. */
export async function startServer({ webDir, seedDemo = true, options = {} } = {}) {
  const { buildServer } = await modules();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-data-'));
  const app = await buildServer({ dataDir, webDir, seedDemo, log: () => {}, ...options });
  const baseURL = await listenOnLoopback(app);

  const api = (apiPath, init) => callApi(baseURL, apiPath, init);
  const login = async (email, password = DEMO_PASSWORD) => {
    const reply = await api('/auth/login/', { method: 'POST', body: { email, password, fcm_token: '', device_id: 'BENCH' } });
    const token = reply.data?.payload?.access_token;
    if (reply.status !== 200 || typeof token !== 'string') throw new Error(`Sign-in of ${email} failed: ${reply.status}`);
    return { token, payload: reply.data.payload };
  };
  const stop = async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { baseURL, app, api, login, stop };
}

/** The sign-in of the i-th household that seedHouseholds adds. */
export const loadHouseholdEmail = (i) => `load-${String(i).padStart(2, '0')}@vestrano.app`;

/**
 * Adds `count` verified households to the first estate by name, headed by `email(i)` with the
 * demo password, so that many clients can sign in at once without sharing one account.
 */
export async function seedHouseholds(server, count, email = loadHouseholdEmail) {
  const { db, households } = server.app;
  // An old-style bcrypt hash, as a database from before scrypt holds: the first sign-in replaces it.
  const bcrypt = createRequire(path.join(repoRoot, 'server/package.json'))('bcryptjs');
  const passwordHash = bcrypt.hashSync(DEMO_PASSWORD, 4);
  const estateId = db.prepare('SELECT id FROM estates ORDER BY name LIMIT 1').get().id;
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      households.insert({
        user: { email: email(i), passwordHash, name: `Load Household ${i}`, phoneNumber: '+2348000000000', gender: null, verified: true },
        estateId,
        houseNumber: `L${i}`,
      });
    }
  })();
}

/**
 * Grows the resident's guest list and notification feed to `total` entries each, older than
 * every demo entry, so the demo entries stay on the first page. Names and messages are numbered
 * so that each page's last row can be recognised on screen.
 */
export async function seedLongLists(server, email, total) {
  const { db, visits, notifications } = server.app;
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
  const household = db.prepare('SELECT id FROM households WHERE user_id = ?').get(user.id);
  const visitCount = db.prepare('SELECT COUNT(*) AS n FROM visits WHERE household_id = ?').get(household.id).n;
  const notices = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE household_id = ?').get(household.id).n;
  const oldest = Date.now() - 500 * 24 * 3600_000;
  const iso = (ms) => new Date(ms).toISOString();
  db.transaction(() => {
    for (let i = 0; i < total - visitCount; i++) {
      const at = iso(oldest - i * 60_000);
      const visitorId = `bench-visitor-${i}`;
      db.prepare('INSERT INTO visitors (id, household_id, name, phone_number, created_at) VALUES (?, ?, ?, ?, ?)').run(
        visitorId,
        household.id,
        `Bench guest ${String(i).padStart(3, '0')}`,
        '+2348000000000',
        at,
      );
      visits.insert({ householdId: household.id, visitorId, purpose: 'Bench visit', dateArrival: at.slice(0, 19), createdAt: at });
    }
    for (let i = 0; i < total - notices; i++) {
      notifications.add({
        householdId: household.id,
        performBy: user.id,
        title: 'Visit created',
        message: `Bench notice ${String(i).padStart(3, '0')}`,
        priority: 'LOW',
        type: 'VISIT',
        action: 'CREATED',
        module: 'VISITS',
        subjectId: 'bench',
        createdAt: iso(oldest - i * 60_000),
      });
    }
  })();
}
