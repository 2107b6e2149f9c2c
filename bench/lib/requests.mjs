// The API requests each resident journey sends, against the one request per action or screen load it should cost.
import { passOnboarding, phone, recordApiRequests } from './browser.mjs';
import { DEMO_PASSWORD, accounts } from './server.mjs';

/**
 * compare() ignores order, so these two may leave in either order. A flow that shows Home twice
 * lists them twice, because each expected entry pays for a single request.
 */
const HOME = ['GET /visits/?page_size=3', 'GET /alerts/?page_size=3'];
const GUESTS_PAGE = (n) => `GET /visits/?page=${n}&page_size=10`;

/** Waits until the page has sent no API request for `quietMs` (bounded), so late extras are caught. */
async function settle(page, recorder, quietMs = 1200, maxMs = 8000) {
  // The quiet clock starts at the call, so even a silent page is watched for 1200 ms. Reaching
  // maxMs ends the wait without an error, and the requests seen so far are then judged as they
  // stand.
  const started = Date.now();
  let seen = recorder.count();
  let quietSince = Date.now();
  while (Date.now() - started < maxMs) {
    await page.waitForTimeout(200);
    const now = recorder.count();
    if (now !== seen) {
      // A change in the count restarts the quiet period: a request noticed 1000 ms in moves the
      // earliest return to about 2200 ms.
      seen = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
  }
}

/**
 * Compares the two lists as multisets, so a repeated request counts as extra. Sent A, A, B against
 * expected A, C gives extra A, B and missing C.
 */
function compare(sent, expected) {
  const left = [...sent];
  const missing = [];
  for (const e of expected) {
    const i = left.indexOf(e);
    // Removes one occurrence only; whatever is left at the end was sent without being expected.
    if (i >= 0) left.splice(i, 1);
    else missing.push(e);
  }
  return { extra: left, missing };
}

/**
 * Runs the flows in order on one page, each starting from the screen and session the one before it
 * left behind. Reordering them changes what they cost and may leave a flow without the button it
 * clicks.
 */
export async function measureRequests(browser, server) {
  const { token, payload } = await server.login(accounts.resident);
  const householdId = payload.household.id;
  // The same page and size as the Guests tab asks for, so the visit picked here is among the first
  // rows that tab loads.
  const visits = (await server.api('/visits/?page=1&page_size=10', { token })).data.results;
  const now = Date.now();
  const grantable = visits.find((v) => v.status === 'PENDING' && !v.access_granted && new Date(v.date_arrival).getTime() > now);
  // Thrown before the browser context exists, so there is nothing to close yet.
  if (!grantable) throw new Error('No visit on the first page can be granted.');

  // One context serves every flow, which is what lets the sign-in survive the later reload.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // Attached before the first navigation, so requests sent while the app starts are recorded too.
  const recorder = recordApiRequests(page);
  const tab = (name) => page.getByRole('tab', { name }).filter({ visible: true });
  // Screens below the top one stay in the document, hidden; only what is on screen counts.
  const text = (t) => page.getByText(t, { exact: false }).filter({ visible: true }).first();

  // Each flow: what the resident does, when its screen is done, and what it should cost.
  const flows = [
    {
      name: 'start, signed out (onboarding)',
      run: async () => {
        await page.goto(server.baseURL + '/');
        await text('Welcome to Vestrano').waitFor();
      },
      expected: [],
    },
    {
      name: 'sign-in (to Home with both lists)',
      run: async () => {
        await passOnboarding(page);
        // This first Login button leads to the form; the one clicked after the fields are filled
        // submits it.
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await page.getByPlaceholder('Email address').fill(accounts.resident);
        await page.getByPlaceholder('*********').fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await text('Recent Alerts').waitFor({ timeout: 30_000 });
      },
      expected: ['POST /auth/login/', ...HOME],
    },
    {
      name: 'start, signed in (reload)',
      run: async () => {
        await page.reload();
        await text('Recent Alerts').waitFor({ timeout: 30_000 });
      },
      expected: HOME,
    },
    {
      name: 'Guests tab',
      run: async () => {
        await tab('Guests').click();
        // Waits for this visit's code in particular, because the grant flow below clicks the same
        // text.
        await text(`Code: ${grantable.code}`).waitFor();
      },
      expected: [GUESTS_PAGE(1)],
    },
    {
      name: 'Guests: scroll to the next page',
      run: async () => {
        // The wait is registered before the scroll. Registered afterwards, it could miss a quick
        // reply and hang until its timeout.
        const responded = page.waitForResponse((r) => r.url().includes('/visits/?page=2'));
        await scrollListToEnd(page);
        await responded;
      },
      expected: [GUESTS_PAGE(2)],
    },
    {
      name: 'grant access (dialog, then Guests again)',
      run: async () => {
        await text(`Code: ${grantable.code}`).click();
        // Registered before the grant is clicked, since the reload of the list can finish while
        // the success text is still awaited.
        const reloaded = page.waitForResponse((r) => r.url().includes('/visits/?page=1'));
        await page.getByRole('button', { name: 'Grant Access' }).click();
        await text('Granted Access!').waitFor();
        await reloaded;
      },
      expected: [`GET /visits/${grantable.id}/grant_access/`, GUESTS_PAGE(1)],
    },
    {
      name: 'Home tab (both lists)',
      run: async () => {
        await tab('Home').click();
        await text('Recent Alerts').waitFor();
      },
      expected: HOME,
    },
    {
      name: 'notification feed',
      run: async () => {
        await page.getByRole('button', { name: 'Notifications' }).click();
        await text('Visit created').waitFor();
      },
      expected: ['GET /notifications/?page=1&page_size=10'],
    },
    {
      name: 'back from the feed',
      run: async () => {
        await page.getByRole('button', { name: 'Back' }).first().click();
        await text('Recent Alerts').waitFor();
      },
      expected: [],
    },
    {
      name: 'Profile tab',
      run: async () => {
        await tab('Profile').click();
        await text('Occupants').waitFor();
      },
      expected: [`GET /households/${householdId}/`],
    },
    {
      name: 'tab switches Home, Guests, Profile, Home',
      run: async () => {
        await tab('Home').click();
        await text('Recent Alerts').waitFor();
        await tab('Guests').click();
        await text('Code: ').waitFor();
        await tab('Profile').click();
        await text('Occupants').waitFor();
        await tab('Home').click();
        await text('Recent Alerts').waitFor();
      },
      expected: [...HOME, GUESTS_PAGE(1), `GET /households/${householdId}/`, ...HOME],
    },
  ];

  const rows = [];
  try {
    for (const flow of flows) {
      // Drops whatever arrived between flows, so a row holds its own flow's requests alone.
      recorder.take();
      let error = null;
      try {
        await flow.run();
        await settle(page, recorder);
      } catch (e) {
        // A failing flow becomes a row with an error, and the next flows still run. Only the first
        // line is kept, because the message ends up in a table cell.
        error = e instanceof Error ? e.message.split('\n')[0] : String(e);
      }
      const { api, push } = recorder.take();
      rows.push({ name: flow.name, sent: api, push, expected: flow.expected, ...compare(api, flow.expected), error });
    }
  } finally {
    await context.close();
  }
  return rows;
}

/** Scrolls the page's scrollable list to its end, as a finger would. */
export async function scrollListToEnd(page) {
  await page.evaluate(() => {
    // The callback runs inside the browser page and can use nothing from this module. Matches come
    // in document order, ancestors before descendants, so the last one is the deepest of a nested
    // chain. The one pixel of slack ignores rounding: 845 against 844 does not count as
    // scrollable.
    const scrollables = [...document.querySelectorAll('div')].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    // The innermost is the list itself.
    const list = scrollables.at(-1);
    if (!list) throw new Error('no scrollable list on screen');
    list.scrollTop = list.scrollHeight;
    // The browser delivers its own scroll event later, with a frame; this one reaches the
    // listeners at once.
    list.dispatchEvent(new Event('scroll'));
  });
}
