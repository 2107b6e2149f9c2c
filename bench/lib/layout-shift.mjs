// How far the first screen moves while it settles (its text faces arriving, its lists filling):
// the cumulative layout shift of a cold start under the mobile throttling.
import { homeMarkers } from './cold-start.mjs';
import { median, phone, signInViaUi, throttle, watchForTexts } from './browser.mjs';

/** Every layout shift from navigation on, as the browser reports it. */
function recordShifts() {
  const w = window;
  w.__benchShifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) w.__benchShifts.push({ value: e.value, at: e.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The page's cumulative layout shift by the web's own rule: the largest sum of shifts in one
 * session window (shifts less than 1 s apart, at most 5 s in all).
 */
export function cumulativeLayoutShift(shifts) {
  let worst = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const { value, at } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last >= 1000 || at - start >= 5000) {
      sum = 0;
      start = at;
    }
    sum += value;
    last = at;
    worst = Math.max(worst, sum);
  }
  return worst;
}

async function shiftOfStart(context, url, texts) {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page);
    await page.addInitScript(recordShifts);
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await until();
    // The text faces count at the latest 3 s after the first frame; then they are fetched and drawn.
    await page.waitForTimeout(4000);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await page.waitForTimeout(1500);
    const shifts = await page.evaluate(() => window.__benchShifts);
    await cdp.detach();
    return cumulativeLayoutShift(shifts);
  } finally {
    await page.close();
  }
}

/** Medians over `runs` cold starts of the signed-out start (onboarding) and the signed-in one (Home). */
export async function measureLayoutShift(browser, { appServer, runs }) {
  const markers = await homeMarkers(appServer);
  // Cold starts: the service worker's cache would outlive the emptied HTTP cache.
  const signedIn = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const first = await signedIn.newPage();
  await signInViaUi(first, appServer.baseURL);
  await first.close();
  const samples = { signedOut: [], signedIn: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const fresh = await browser.newContext(phone);
      try {
        samples.signedOut.push(await shiftOfStart(fresh, appServer.baseURL + '/', ['Welcome to Vestrano']));
      } finally {
        await fresh.close();
      }
      samples.signedIn.push(await shiftOfStart(signedIn, appServer.baseURL + '/', markers));
    }
  } finally {
    await signedIn.close();
  }
  return { samples, signedOut: median(samples.signedOut), signedIn: median(samples.signedIn) };
}
