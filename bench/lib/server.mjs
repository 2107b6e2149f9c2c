// The stand-in estate server, in this process, on a free loopback port with a fresh database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { register } from 'tsx/esm/api';

export const repoRoot = path.resolve(import.meta.dirname, '../..');
export const DEMO_PASSWORD = 'Resident#2026';
export const SECURITY_PASSWORD = 'Security#2026';
export const accounts = {
  resident: 'resident@vestrano.app',
  neighbour: 'neighbour@vestrano.app',
  security: 'security@vestrano.app',
};

let serverModules;
async function modules() {
  if (!serverModules) {
    // The server is TypeScript; tsx compiles it on import.
    register();
    const load = (file) => import(path.join(repoRoot, 'server/src', file));
    const [app, routesVisits, notify] = await Promise.all([load('app.ts'), load('routes/visits.ts'), load('notify.ts')]);
    serverModules = { buildServer: app.buildServer, insertVisit: routesVisits.insertVisit, writeNotification: notify.writeNotification };
  }
  return serverModules;
}

/** Starts a server; `webDir` is served at "/". Returns { baseURL, app, api, login, stop }. */
export async function startServer({ webDir, seedDemo = true, bcryptRounds = 4 } = {}) {
  const { buildServer } = await modules();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-data-'));
  const app = await buildServer({ dataDir, webDir, seedDemo, bcryptRounds, log: () => {} });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address();
  const baseURL = `http://127.0.0.1:${port}`;

  const api = async (apiPath, { method = 'GET', body, token } = {}) => {
    const res = await fetch(`${baseURL}/api/v1${apiPath}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    let data = text;
    try {
      data = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, data };
  };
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

/**
 * Grows the resident's guest list and notification feed to `total` entries each, older than
 * every demo entry, so the demo entries stay on the first page. Names and messages are numbered
 * so that each page's last row can be recognised on screen.
 */
export async function seedLongLists(server, email, total) {
  const { insertVisit, writeNotification } = await modules();
  const db = server.app.db;
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
  const household = db.prepare('SELECT id FROM households WHERE user_id = ?').get(user.id);
  const visits = db.prepare('SELECT COUNT(*) AS n FROM visits WHERE household_id = ?').get(household.id).n;
  const notices = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE household_id = ?').get(household.id).n;
  const oldest = Date.now() - 500 * 24 * 3600_000;
  const iso = (ms) => new Date(ms).toISOString();
  db.transaction(() => {
    for (let i = 0; i < total - visits; i++) {
      const at = iso(oldest - i * 60_000);
      const visitorId = `bench-visitor-${i}`;
      db.prepare('INSERT INTO visitors (id, household_id, name, phone_number, created_at) VALUES (?, ?, ?, ?, ?)').run(
        visitorId,
        household.id,
        `Bench guest ${String(i).padStart(3, '0')}`,
        '+2348000000000',
        at,
      );
      insertVisit(db, { householdId: household.id, visitorId, purpose: 'Bench visit', dateArrival: at.slice(0, 19), createdAt: at });
    }
    for (let i = 0; i < total - notices; i++) {
      writeNotification(db, null, {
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
