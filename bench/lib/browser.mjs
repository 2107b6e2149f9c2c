// Chromium through Playwright, with Lighthouse's mobile throttling applied over the CDP.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { DEMO_PASSWORD, accounts, repoRoot } from './server.mjs';

// Also for the end-to-end tests, which cannot import this file (see page-text.mjs).
export { phone, watchForTexts } from './page-text.mjs';

const require = createRequire(path.join(repoRoot, 'e2e/package.json'));
const { chromium } = require('playwright-core');

export function chromiumPath() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH points at ${given}, which does not exist.`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH (no browser is downloaded).');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

// Lighthouse's mobile preset: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 Kbps up.
export const MOBILE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

/**
 * The same throttling for the service workers of the page's origin: the worker's own fetches (the
 * page, when it goes to the network first) are not the page's, and would otherwise skip the slow
 * line. Over the browser's CDP session, as Playwright offers none for a worker. Returns a detach.
 */
export async function throttleServiceWorkers(browser, origin, { cpu = MOBILE.cpu } = {}) {
  const cdp = await browser.newBrowserCDPSession();
  const pending = new Map();
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    pending.get(reply.id)?.(reply);
  });
  let id = 0;
  const { targetInfos } = await cdp.send('Target.getTargets');
  const workers = targetInfos.filter((t) => t.type === 'service_worker' && t.url.startsWith(origin));
  for (const t of workers) {
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: t.targetId, flatten: false });
    const send = (method, params) =>
      new Promise((resolve) => {
        const at = ++id;
        pending.set(at, resolve);
        cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: at, method, params }) });
      });
    await send('Network.enable', {});
    const conditions = { offline: false, latency: MOBILE.latency, downloadThroughput: MOBILE.down, uploadThroughput: MOBILE.up };
    const network = await send('Network.emulateNetworkConditions', conditions);
    if (network.error) throw new Error(`The service worker ${t.url} could not be throttled: ${network.error.message}`);
    // A worker may not take a CPU slowdown; the page's own is what the start waits on.
    await send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { count: workers.length, detach: () => cdp.detach() };
}

/**
 * Applies the mobile throttling to a page and (unless `warm`) empties the HTTP cache, so that the
 * start is cold. The cache stays on: a file the page asks for twice during one start is fetched once,
 * as on a phone; with `warm`, what an earlier visit cached is used as the browser would.
 */
export async function throttle(page, { cpu = MOBILE.cpu, network = true, warm = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (!warm) await cdp.send('Network.clearBrowserCache');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latency,
      downloadThroughput: MOBILE.down,
      uploadThroughput: MOBILE.up,
    });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** From the first onboarding slide to the last, waiting for each slide before the next press. */
export async function passOnboarding(page) {
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click({ timeout: 60_000 });
  await page.getByRole('heading', { name: 'Effortless Visitor Management' }).waitFor();
  await next.click();
  await page.getByRole('heading', { name: 'Your Safety, Our Priority' }).waitFor();
}

/** Signs in through the app's screens, as a resident would, and waits for the dashboard. */
export async function signInViaUi(page, baseURL, email = accounts.resident, password = DEMO_PASSWORD) {
  await page.goto(baseURL + '/');
  await passOnboarding(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('*********').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60_000 });
}

/** Records every request the page sends to the API, as "METHOD /path?query" below /api/v1. */
export function recordApiRequests(page) {
  const sent = [];
  const push = [];
  let count = 0;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    count++;
    const key = `${req.method()} ${url.pathname.slice('/api/v1'.length)}${url.search}`;
    // The development push stream is the browser's stand-in for the phone's messaging service, not an API call.
    if (url.pathname.startsWith('/api/v1/push/')) push.push(key);
    else sent.push(key);
  });
  return {
    /** Everything recorded since the last call. */
    take: () => ({ api: sent.splice(0), push: push.splice(0) }),
    /** How many API and push requests the page has sent so far. */
    count: () => count,
  };
}

/** Runs `fn` under a CDP trace of the renderer and returns the trace events. */
export async function traced(cdp, fn) {
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  let value;
  let stream;
  try {
    value = await fn();
  } finally {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    ({ stream } = await complete);
  }
  let text = '';
  for (let i = 0; i < 100_000; i++) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return { value, events: Array.isArray(parsed) ? parsed : parsed.traceEvents };
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
