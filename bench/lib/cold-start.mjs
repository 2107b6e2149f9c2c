// Cold starts under the mobile throttling: the app signed out, the app signed in, the blank app.
import { BLANK_TEXT } from './build.mjs';
import { median, phone, signInViaUi, throttle, throttleServiceWorkers, watchForTexts } from './browser.mjs';
import { accounts } from './server.mjs';

async function timedLoad(context, url, texts, { warm = false } = {}) {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page, { warm });
    const workers = warm ? await throttleServiceWorkers(context.browser(), new URL(url).origin) : null;
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const times = await until();
    await cdp.detach();
    await workers?.detach();
    return times.frame;
  } finally {
    await page.close();
  }
}

/** What a filled Home tab shows: both headings and an entry of each list, read from the server. */
export async function homeMarkers(server) {
  const { token } = await server.login(accounts.resident);
  const visits = await server.api('/visits/?page_size=3', { token });
  const alerts = await server.api('/alerts/?page_size=3', { token });
  const guest = visits.data.results[0]?.visitor?.name;
  if (!guest || !alerts.data.results.length) throw new Error('The demo household has no guests or alerts to show.');
  return ['Recent Alerts', 'See all', guest, 'Owner: '];
}

/**
 * A first visit without throttling, so that the browser's HTTP cache holds what the page loads, and
 * the page's service worker, when it has one (`worker`), is installed and active for the next start.
 */
async function warmUp(context, url, texts, worker) {
  const page = await context.newPage();
  try {
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await until();
    // Late requests (fonts, pictures) land in the cache too.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    if (worker) {
      const active = await page.evaluate(() =>
        Promise.race([navigator.serviceWorker.ready.then((r) => !!r.active), new Promise((done) => setTimeout(() => done(false), 30_000))]),
      );
      if (!active) throw new Error(`The service worker of ${url} was not active 30 s after the first visit.`);
    }
  } finally {
    await page.close();
  }
}

/**
 * A cold signed-out start in which "Continue" is tapped as soon as the first slide's text is drawn
 * (the page's prerendered copy, before the app's script is ready): the page's clock at the frame in
 * which the slides have started to move, the page's copy or the app's.
 */
async function timedEarlyTap(context, url, texts) {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      const w = window;
      const look = (frame) => {
        // The page's own copy of the slides moves them until the app has taken over, then the app's.
        const track = document.querySelector('#page-slide [style*="translateX"]') || document.querySelector('#root [style*="translateX"]');
        const moved = track && !/translateX\(0(%|px)?\)/.test(track.style.transform);
        if (moved) w.__benchMoved = frame;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const cdp = await throttle(page);
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await until();
    const box = await page.getByRole('button', { name: 'Continue' }).first().boundingBox();
    if (!box) throw new Error('No "Continue" on the first slide.');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const moved = await page.waitForFunction(() => window.__benchMoved, null, { timeout: 120_000, polling: 'raf' });
    await cdp.detach();
    return moved.jsonValue();
  } finally {
    await page.close();
  }
}

/**
 * Medians of `runs` starts of each kind, interleaved so that a slow spell of the machine weighs on
 * all alike: cold (HTTP cache emptied) for the blank app, the app signed out and signed in; and the
 * repeat start (the HTTP cache as a first visit left it) of the blank app and the app signed out.
 */
export async function measureColdStarts(browser, { appServer, blankServer, runs }) {
  const markers = await homeMarkers(appServer);
  // Its starts stay cold: the service worker's cache is not emptied with the HTTP cache, so it is kept out.
  const signedIn = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const first = await signedIn.newPage();
  await signInViaUi(first, appServer.baseURL);
  await first.close();

  const blank = [blankServer.baseURL + '/', [BLANK_TEXT]];
  const signedOut = [appServer.baseURL + '/', ['Welcome to Vestrano']];
  const samples = { blank: [], signedOut: [], signedOutTap: [], signedIn: [], blankRepeat: [], signedOutRepeat: [] };
  for (let i = 0; i < runs; i++) {
    for (const [key, [url, texts], shared, warm] of [
      ['blank', blank, null, false],
      ['signedOut', signedOut, null, false],
      ['signedOutTap', signedOut, null, false],
      ['signedIn', [appServer.baseURL + '/', markers], signedIn, false],
      ['blankRepeat', blank, null, true],
      ['signedOutRepeat', signedOut, null, true],
    ]) {
      const context = shared ?? (await browser.newContext(phone));
      try {
        if (warm) await warmUp(context, url, texts, url === signedOut[0]);
        samples[key].push(
          key === 'signedOutTap' ? await timedEarlyTap(context, url, texts) : await timedLoad(context, url, texts, { warm }),
        );
      } finally {
        if (!shared) await context.close();
      }
    }
  }
  await signedIn.close();
  return { samples, ...Object.fromEntries(Object.entries(samples).map(([k, xs]) => [k, median(xs)])) };
}
