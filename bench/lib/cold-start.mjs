// Cold starts under the mobile throttling: the app signed out, the app signed in, the blank app.
import { BLANK_TEXT } from './build.mjs';
import { median, phone, signInViaUi, throttle, watchForTexts } from './browser.mjs';
import { accounts } from './server.mjs';

async function timedLoad(context, url, texts) {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page);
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

/**
 * Medians of `runs` cold starts each, interleaved so that a slow spell of the machine
 * weighs on all three alike.
 */
export async function measureColdStarts(browser, { appServer, blankServer, runs }) {
  const markers = await homeMarkers(appServer);
  const signedIn = await browser.newContext(phone);
  const first = await signedIn.newPage();
  await signInViaUi(first, appServer.baseURL);
  await first.close();

  const samples = { blank: [], signedOut: [], signedIn: [] };
  for (let i = 0; i < runs; i++) {
    for (const [key, url, texts, shared] of [
      ['blank', blankServer.baseURL + '/', [BLANK_TEXT], null],
      ['signedOut', appServer.baseURL + '/', ['Welcome to Vestrano'], null],
      ['signedIn', appServer.baseURL + '/', markers, signedIn],
    ]) {
      const context = shared ?? (await browser.newContext(phone));
      try {
        samples[key].push(await timedLoad(context, url, texts));
      } finally {
        if (!shared) await context.close();
      }
    }
  }
  await signedIn.close();
  return {
    samples,
    blank: median(samples.blank),
    signedOut: median(samples.signedOut),
    signedIn: median(samples.signedIn),
  };
}
