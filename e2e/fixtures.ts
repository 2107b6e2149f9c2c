import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page, expect, test as base } from '@playwright/test';
import { DEMO_EMAILS as demoAccounts, DEMO_PASSWORD, SECURITY_PASSWORD } from '../server/src/demo-accounts.mjs';
import { type ApiReply, type LaunchedStandIn, callApi, launchStandIn } from '../server/stand-in.mjs';

export { DEMO_PASSWORD, SECURITY_PASSWORD, demoAccounts, expect, type ApiReply, type LaunchedStandIn };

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
  /** Console lines of the server so far. */
  logs: string[];
  /** The lines of the outbox file so far: the e-mails sent, with their reset links. */
  outbox(): string[];
  /** Stops the server and starts it again on the same data and address, as a restart would (`logs` keeps the first run's lines). */
  restart(): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..');
const launcher = path.join(__dirname, 'stand-in-server.mts');

/** Starts e2e/stand-in-server.mts with these server options and waits until it listens. */
export function launchStandInServer(options: Record<string, unknown>): Promise<LaunchedStandIn> {
  return launchStandIn({ args: ['--import', 'tsx', launcher, JSON.stringify(options)], cwd: repoRoot });
}

type Running = { file: string; process: Pick<LaunchedStandIn, 'stop'>; server: StandInServer; dataDir: string };

async function startStandIn(file: string): Promise<Running> {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the tests through playwright.config.ts.');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-data-'));
  const options = { dataDir, webDir, seedDemo: true, pushKeepAliveMs: 2000 };
  const launched = await launchStandInServer(options);
  const { baseURL, logs } = launched;
  const running = { current: launched };

  const api: StandInServer['api'] = (apiPath, init) => callApi(baseURL, apiPath, init);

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

  const outbox = () => {
    const file = path.join(dataDir, 'outbox.log');
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  };

  const restart = async () => {
    await running.current.stop();
    running.current = await launchStandInServer({ ...options, port: Number(new URL(baseURL).port) });
    // The staff's sign-in is still valid (the data and the signing secret are kept), but not needed.
    securityToken = null;
  };

  return {
    file,
    process: { stop: () => running.current.stop() },
    dataDir,
    server: { baseURL, api, login, gate, logs, outbox, restart },
  };
}

async function stopStandIn(running: Running): Promise<void> {
  await running.process.stop();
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
