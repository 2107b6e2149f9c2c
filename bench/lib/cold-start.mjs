// Cold starts under the mobile throttling: the app signed out, the app signed in, the blank app.
import { BLANK_TEXT } from './build.mjs';
import { median, phone, signInViaUi, throttle, watchForTexts } from './browser.mjs';
import { accounts } from './server.mjs';

async function timedLoad(context, url, texts, { warm = false } = {}) {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page, { warm });
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const times = await until();
    await cdp.detach();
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

/** A first visit without throttling, so that the browser's HTTP cache holds what the page loads. */
async function warmUp(context, url, texts) {
  const page = await context.newPage();
  try {
    const until = await watchForTexts(page, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await until();
    // Late requests (fonts, pictures) land in the cache too.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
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
  const signedIn = await browser.newContext(phone);
  const first = await signedIn.newPage();
  await signInViaUi(first, appServer.baseURL);
  await first.close();

  const blank = [blankServer.baseURL + '/', [BLANK_TEXT]];
  const signedOut = [appServer.baseURL + '/', ['Welcome to Vestrano']];
  const samples = { blank: [], signedOut: [], signedIn: [], blankRepeat: [], signedOutRepeat: [] };
  for (let i = 0; i < runs; i++) {
    for (const [key, [url, texts], shared, warm] of [
      ['blank', blank, null, false],
      ['signedOut', signedOut, null, false],
      ['signedIn', [appServer.baseURL + '/', markers], signedIn, false],
      ['blankRepeat', blank, null, true],
      ['signedOutRepeat', signedOut, null, true],
    ]) {
      const context = shared ?? (await browser.newContext(phone));
      try {
        if (warm) await warmUp(context, url, texts);
        samples[key].push(await timedLoad(context, url, texts, { warm }));
      } finally {
        if (!shared) await context.close();
      }
    }
  }
  await signedIn.close();
  return { samples, ...Object.fromEntries(Object.entries(samples).map(([k, xs]) => [k, median(xs)])) };
}
