import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page, expect, test as base } from '@playwright/test';

export { expect };

export const DEMO_PASSWORD = 'Resident#2026';
export const SECURITY_PASSWORD = 'Security#2026';
export const demoAccounts = {
  resident: 'resident@vestrano.app',
  neighbour: 'neighbour@vestrano.app',
  newcomer: 'newcomer@vestrano.app',
  security: 'security@vestrano.app',
} as const;

export interface ApiReply {
  status: number;
  /** The decoded JSON body, or the text when it is not JSON. */
  data: any;
}

export type GateAction = 'checkin' | 'checkout' | 'respond' | 'revoke' | 'verify';

export interface StandInServer {
  /** Where the app and the API are served, e.g. http://127.0.0.1:41234 */
  baseURL: string;
  /** One request to the API; `path` is below /api/v1, e.g. "/visits/". */
  api(apiPath: string, options?: { method?: string; body?: unknown; token?: string }): Promise<ApiReply>;
  /** Signs in over the API and returns the access token; throws unless it succeeds. */
  login(email: string, password: string): Promise<string>;
  /**
   * What the security staff do at the gate: "checkin"/"checkout" take an access code,
   * "respond" an alert id (and the note), "revoke" and "verify" an e-mail address. A household
   * that registered itself must be verified before it can create visits or its guests be checked in.
   */
  gate(action: GateAction, arg: string, note?: string): Promise<ApiReply>;
  /** Console lines of the server so far (sent e-mails with their reset links, and the like). */
  logs: string[];
}

const repoRoot = path.resolve(__dirname, '..');
const launcher = path.join(__dirname, 'stand-in-server.mts');

type Running = { file: string; child: ChildProcess; server: StandInServer; dataDir: string };

async function startStandIn(file: string): Promise<Running> {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the tests through playwright.config.ts.');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-data-'));
  const options = { dataDir, webDir, seedDemo: true, bcryptRounds: 4, pushKeepAliveMs: 2000 };
  const child = spawn(process.execPath, ['--import', 'tsx', launcher, JSON.stringify(options)], {
    cwd: repoRoot,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const logs: string[] = [];
  let stderr = '';
  child.stderr!.on('data', (d) => (stderr += String(d)));
  const baseURL = await new Promise<string>((resolve, reject) => {
    let pending = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in server did not start in 30 s.\n${stderr}`)), 30_000);
    child.stdout!.on('data', (chunk) => {
      pending += String(chunk);
      let nl: number;
      while ((nl = pending.indexOf('\n')) >= 0) {
        const line = pending.slice(0, nl);
        pending = pending.slice(nl + 1);
        if (line.startsWith('READY ')) {
          clearTimeout(timer);
          resolve(line.slice(6).trim());
        } else if (line.startsWith('LOG ')) {
          logs.push(JSON.parse(line.slice(4)));
        }
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server stopped (exit ${code}).\n${stderr}`));
    });
  });

  const api: StandInServer['api'] = async (apiPath, { method = 'GET', body, token } = {}) => {
    const res = await fetch(`${baseURL}/api/v1${apiPath}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, data };
  };

  const login: StandInServer['login'] = async (email, password) => {
    const reply = await api('/auth/login/', { method: 'POST', body: { email, password } });
    const token = reply.data?.payload?.access_token;
    if (reply.status !== 200 || typeof token !== 'string') {
      throw new Error(`Sign-in of ${email} failed: ${reply.status} ${JSON.stringify(reply.data)}`);
    }
    return token;
  };

  let securityToken: string | null = null;
  const gate: StandInServer['gate'] = async (action, arg, note) => {
    securityToken ??= await login(demoAccounts.security, SECURITY_PASSWORD);
    switch (action) {
      case 'checkin':
      case 'checkout':
        return api(`/security/${action}/`, { method: 'POST', body: { code: arg }, token: securityToken });
      case 'respond':
        return api(`/security/alerts/${encodeURIComponent(arg)}/respond/`, {
          method: 'POST',
          body: { response_note: note ?? '' },
          token: securityToken,
        });
      case 'revoke':
      case 'verify':
        return api(`/security/${action}/`, { method: 'POST', body: { email: arg }, token: securityToken });
    }
  };

  return { file, child, dataDir, server: { baseURL, api, login, gate, logs } };
}

async function stopStandIn(running: Running): Promise<void> {
  const { child } = running;
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
  fs.rmSync(running.dataDir, { recursive: true, force: true });
}

type WorkerFixtures = { _standIn: { current: Running | null } };
type TestFixtures = { server: StandInServer };

/**
 * `page` opens the web build served by a stand-in server with a fresh, seeded database.
 * Each test file gets its own server (its tests share it, in order); each test its own browser context.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  _standIn: [
    async ({}, use) => {
      const holder: { current: Running | null } = { current: null };
      await use(holder);
      if (holder.current) await stopStandIn(holder.current);
    },
    { scope: 'worker' },
  ],
  server: async ({ _standIn }, use, testInfo) => {
    if (_standIn.current?.file !== testInfo.file) {
      if (_standIn.current) await stopStandIn(_standIn.current);
      _standIn.current = null;
      _standIn.current = await startStandIn(testInfo.file);
    }
    await use(_standIn.current.server);
  },
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
});

/**
 * Signs in through the app's own screens, from a fresh start: onboarding, "Login", the form.
 * Waits for the dashboard when the account goes there (not for a first sign-in, which asks for a new password).
 */
export async function signIn(page: Page, email: string = demoAccounts.resident, password: string = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeVisible();
  await continueButton.click();
  await continueButton.click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('*********').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  if (email === demoAccounts.newcomer) return;
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}
