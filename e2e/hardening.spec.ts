import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page, type Route } from '@playwright/test';

import {
  DEMO_PASSWORD,
  SECURITY_PASSWORD,
  type LaunchedStandIn,
  demoAccounts,
  expect,
  launchStandInServer,
  signIn,
  test,
} from './fixtures';

const SESSION_EXPIRED = 'Session expired. Please log in again.';
const slideTitles = ['Welcome to Vestrano', 'Effortless Visitor Management', 'Your Safety, Our Priority'];

/** Every stored text of the page: web storage, cookies, and IndexedDB values (bytes read as text too). */
async function storedTexts(page: Page): Promise<string[]> {
  const inPage = await page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        out.push(`${key}=${store.getItem(key)}`);
      }
    }
    const asText = (v: unknown, depth = 0): string => {
      if (depth > 6 || v === null || v === undefined) return '';
      if (typeof v === 'string') return v;
      if (typeof v !== 'object') return String(v);
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes) + ' ' + String.fromCharCode(...bytes.slice(0, 65536));
      }
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `[CryptoKey extractable=${v.extractable}]`;
      if (v instanceof Blob) return '[Blob]';
      return Object.entries(v as Record<string, unknown>)
        .map(([k, x]) => `${k}:${asText(x, depth + 1)}`)
        .join(' ');
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((resolve, reject) => {
          const tx = db.transaction(storeName, 'readonly');
          const keys = tx.objectStore(storeName).getAllKeys();
          const values = tx.objectStore(storeName).getAll();
          tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
          tx.onerror = () => reject(tx.error);
        });
        rows.values.forEach((value, i) => out.push(`${info.name}/${storeName}/${String(rows.keys[i])}=${asText(value)}`));
      }
      db.close();
    }
    return out;
  });
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
  return [...inPage, ...cookies];
}

/** A secret counts as leaked when it shows as it is, or merely Base64-encoded. */
function leaks(texts: string[], secrets: string[]): string[] {
  const forms = secrets.flatMap((s) => [s, Buffer.from(s).toString('base64')]);
  return texts.filter((t) => forms.some((f) => t.includes(f))).map((t) => t.slice(0, 200));
}

test.describe('secrets with development logging on', () => {
  // A build of its own: the shared one has the request log off, which would make this check vacuous.
  let webDir = '';
  let cacheDir = '';
  let dataDir = '';
  let standIn: LaunchedStandIn | null = null;
  let baseURL = '';

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-devlog-web-'));
    // Metro's shared transform cache keeps the app settings of an earlier build; a cache of its own
    // makes sure this one really has the log on (and leaves the shared cache alone).
    cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-devlog-cache-'));
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
      cwd: path.resolve(__dirname, '../app'),
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API_BASE_URL: '',
        EXPO_PUBLIC_DEV_LOGGING: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      encoding: 'utf8',
      timeout: 280_000,
    });
    if (build.status !== 0) throw new Error(`The logging web build failed:\n${build.stdout}\n${build.stderr}`);
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-devlog-data-'));
    const options = { dataDir, webDir, seedDemo: true, pushKeepAliveMs: 2000 };
    standIn = await launchStandInServer(options);
    baseURL = standIn.baseURL;
  });

  test.afterAll(async () => {
    await standIn?.stop();
    for (const dir of [webDir, cacheDir, dataDir]) if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  test('neither the console nor the browser storage shows a password or a token in the clear', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('pageerror', (e) => consoleLines.push(e.message));
    const issued: string[] = [];
    // The push device token each sign-in sends, as the server's stream handed it to the page.
    const pushTokens: string[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/api/v1/auth/login/')) return;
      const token = (r.postDataJSON() as { fcm_token?: unknown } | null)?.fcm_token;
      if (typeof token === 'string' && token) pushTokens.push(token);
    });
    // Each reply's body is read in the background; all of them are awaited before the tokens are used.
    const reading: Promise<void>[] = [];
    page.on('response', (r) => {
      if (!r.url().includes('/api/v1/auth/login/')) return;
      reading.push(
        (async () => {
          const body = await r.json().catch(() => null);
          for (const key of ['access_token', 'refresh_token']) {
            const token = body?.payload?.[key];
            if (typeof token === 'string' && token) issued.push(token);
          }
        })(),
      );
    });

    // The security account is refused by the app, though the server issues it tokens first.
    await page.goto(baseURL + '/');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByPlaceholder('Email address').fill(demoAccounts.security);
    await page.getByPlaceholder('*********').fill(SECURITY_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Email or password is incorrect!').first()).toBeVisible();

    await page.getByPlaceholder('*********').fill(DEMO_PASSWORD);
    await page.getByPlaceholder('Email address').fill(demoAccounts.resident);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Recent Alerts')).toBeVisible();
    await page.getByRole('tab', { name: 'Guests' }).click();
    await expect(page.getByText('Code: ').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Occupants').first()).toBeVisible();

    await Promise.all(reading);
    expect(issued.length).toBeGreaterThanOrEqual(4);
    // The log must really be on, or this test proves nothing.
    expect(consoleLines.some((l) => l.includes('/auth/login/'))).toBe(true);
    expect(consoleLines.some((l) => l.includes('Response Data'))).toBe(true);

    const secrets = [DEMO_PASSWORD, SECURITY_PASSWORD, ...issued, ...pushTokens];
    expect(leaks(consoleLines, secrets)).toEqual([]);
    // The sign-in tokens and the push stream's device token are only ever stored sealed.
    expect(leaks(await storedTexts(page), [DEMO_PASSWORD, ...issued, ...pushTokens])).toEqual([]);
  });
});

test.describe('a session that expires while the Home tab loads', () => {
  test('signs out once: one message bar and one onboarding screen, nothing signed in below it', async ({ page, server }) => {
    // Home's first two lists must be in before the routes below hold the next two.
    const homeReply = (list: string) => page.waitForResponse((r) => r.url().endsWith(`/api/v1/${list}/?page_size=3`));
    const firstLists = Promise.all([homeReply('visits'), homeReply('alerts')]);
    await signIn(page);
    await expect(page.getByText('Recent Alerts')).toBeVisible();
    await firstLists;

    // Count each time the expiry bar is put on screen, including any that replace one another.
    await page.evaluate((text) => {
      const w = window as unknown as { __expiryBars: number };
      w.__expiryBars = 0;
      new MutationObserver((mutations) => {
        for (const m of mutations) {
          for (const n of Array.from(m.addedNodes)) {
            if (n.textContent?.includes(text)) w.__expiryBars++;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    }, SESSION_EXPIRED);

    // Hold both list requests of the Home tab, revoke the token, then let both fail at once.
    const held: Route[] = [];
    let bothHeld!: () => void;
    const heldTogether = new Promise<void>((resolve) => (bothHeld = resolve));
    const hold = async (route: Route) => {
      held.push(route);
      if (held.length === 2) bothHeld();
    };
    await page.route('**/api/v1/visits/?page_size=3', hold);
    await page.route('**/api/v1/alerts/?page_size=3', hold);

    await page.getByRole('tab', { name: 'Guests' }).click();
    await expect(page.getByText('Code: ').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await heldTogether;
    const revoked = await server.gate('revoke', demoAccounts.resident);
    expect(revoked.status).toBe(200);
    const replies = await Promise.all(held.map((r) => r.fetch()));
    expect(replies.map((r) => r.status())).toEqual([401, 401]);
    await Promise.all(held.map((r, i) => r.fulfill({ response: replies[i] })));

    await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(1);
    // Each onboarding screen holds all three slides, so its first slide's heading counts the screens.
    const onboardingHeadings = page.getByRole('heading', { name: slideTitles[0], exact: true, includeHidden: true });
    await expect(onboardingHeadings).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toHaveCount(0);
    // Past the bar's 4 seconds: no second sign-out has put up another bar.
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0, { timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { __expiryBars: number }).__expiryBars)).toBe(1);
    await expect(onboardingHeadings).toHaveCount(1);
  });
});
