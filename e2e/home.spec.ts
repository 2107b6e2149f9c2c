import { type Page, type Request } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD, expect, signIn, test } from './fixtures';

/**
 * A plain string matches any part of an element's text, while the pattern below must match from
 * its start.
 */
const awaiting = (page: Page) => page.getByText('❌ Awaiting response');
const responded = (page: Page) => page.getByText(/^✔️ Responded/);

/**
 * Returns a live array that keeps growing as the page sends requests; those sent before the call
 * are missing. The path is compared whole and without its query, so GET
 * /api/v1/visits/?page_size=3 counts for '/visits/', but a longer path beneath it does not.
 */
function requestsTo(page: Page, method: string, pathname: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/api/v1${pathname}`) seen.push(r);
  });
  return seen;
}

/**
 * Runs the page's queued tasks: React draws what a timer's callback changed in a task of its own
 * (posted through a message channel), which may still be waiting when the clock has been run ahead.
 * Messages posted to channels are delivered in order, so two rounds come after it.
 */
async function drawnAfterTimers(page: Page) {
  for (let round = 0; round < 2; round++) {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
    );
  }
}

/**
 * Leaving Home and coming back makes the tab ask for its lists again, which brings in changes made
 * on the server meanwhile.
 */
async function backToHome(page: Page) {
  await page.getByRole('tab', { name: 'Guests' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
}

// Serial mode keeps the tests in this order in one worker and skips the rest once one fails.
test.describe.configure({ mode: 'serial' });

test('Home greets the resident and shows at most three guests and three alerts', async ({ page, server }) => {
  const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
  // The same query as the page's own, so these are the guests that Home should show.
  const visits = (await server.api('/visits/?page_size=3', { token })).data.results as { visitor: { name: string } }[];
  const visitRequests = requestsTo(page, 'GET', '/visits/');
  const alertRequests = requestsTo(page, 'GET', '/alerts/');

  await signIn(page);

  await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
  await expect(page.getByText('resident@vestrano.app')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Guests' })).toBeVisible();
  // A name may stand in more than one place, and an assertion on several matches would fail
  // without first().
  for (const v of visits) await expect(page.getByText(v.visitor.name).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent Alerts' })).toBeVisible();
  await expect(page.getByText(/^Owner: /)).toHaveCount(3);
  // The seeded household has one unanswered alert and two answered ones among its latest three.
  await expect(awaiting(page)).toHaveCount(1);
  await expect(responded(page)).toHaveCount(2);
  // Matches for instance "✔️ Responded by Some Guard on 05/03/2027 - 9:07AM": day and month take
  // two digits, the hour one or two.
  await expect(responded(page).first()).toHaveText(/^✔️ Responded by .+ on \d\d\/\d\d\/\d{4} - \d{1,2}:\d\d(AM|PM)$/);

  for (const r of [...visitRequests, ...alertRequests]) expect(new URL(r.url()).search).toBe('?page_size=3');

  // Each tab draws its symbol (the page's own SVG), the selected one in another colour.
  const strokes: string[] = [];
  // The number is how many path and circle elements the tab's symbol is drawn with, so a missing
  // or swapped drawing is noticed.
  for (const [name, shapes] of [
    ['Home', 3],
    ['Guests', 4],
    ['Profile', 3],
  ] as const) {
    const symbol = page.getByRole('tab', { name }).locator('svg[aria-hidden="true"]');
    await expect(symbol.locator('path, circle')).toHaveCount(shapes);
    strokes.push((await symbol.getAttribute('stroke')) ?? '');
  }
  // Home is the selected tab here, so Guests and Profile share the resting colour and Home differs
  // from it.
  expect(strokes[1]).toBe(strokes[2]);
  expect(strokes[0]).not.toBe(strokes[1]);
});

test('EMERGENCY sends one alert, shows the sent screen alone, and Home lists the new alert', async ({ page }) => {
  await signIn(page);
  await expect(awaiting(page)).toHaveCount(1);
  const posts = requestsTo(page, 'POST', '/alerts/');

  // A double tap (two taps in one frame) opens the question once: one "Cancel" is back on Home.
  await page.getByRole('button', { name: 'EMERGENCY' }).evaluate((el: HTMLElement) => {
    // Both clicks run in one script call inside the page; two Playwright clicks would leave the
    // app time to redraw between them.
    el.click();
    el.click();
  });
  await expect(page.getByText('Are you sure you want to send an emergency alert?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // getByText also finds hidden elements, hence the filter on what is visible.
  await expect(page.getByText('Are you sure you want to send an emergency alert?').filter({ visible: true })).toHaveCount(0);
  // Opening the question and cancelling it must not send anything.
  expect(posts).toHaveLength(0);

  await page.getByRole('button', { name: 'EMERGENCY' }).click();
  await page.getByRole('button', { name: 'Yes, Send Alert' }).click();
  await expect(page.getByText('Your Emergency Alert has been sent!')).toBeVisible();
  // Picks the one drawing in which a circle of radius 40 is directly followed by a path.
  await expect(page.locator('svg[aria-hidden="true"]').filter({ has: page.locator('circle[r="40"] + path') })).toHaveCount(1);
  expect(posts).toHaveLength(1);
  expect(posts[0]!.postData()).toBe('{}');
  // Nothing else is on the stack: no back arrow, no dashboard underneath.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  // Without a visibility filter this also fails if the question is merely hidden beneath the sent
  // screen.
  await expect(page.getByText('Are you sure you want to send an emergency alert?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
  // Home still lists three alerts: the new unanswered one pushes out an answered one, so 1 and 2
  // become 2 and 1.
  await expect(awaiting(page)).toHaveCount(2);
  await expect(responded(page)).toHaveCount(1);
  await expect(page.getByText(/^Owner: /)).toHaveCount(3);
  // Going back to Home must not send the alert again.
  expect(posts).toHaveLength(1);
});

test('a failed emergency alert keeps its bar, below the card, until the resident closes it', async ({ page }) => {
  // The page's timers can be run ahead, well past a usual bar's 3 seconds.
  await page.clock.install();
  await signIn(page);
  const message = 'The security desk cannot be reached.';
  await page.route('**/api/v1/alerts/', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 503, json: { detail: message } }) : route.fallback(),
  );
  await page.getByRole('button', { name: 'EMERGENCY' }).click();
  await page.getByRole('button', { name: 'Yes, Send Alert' }).click();

  const bar = page.getByRole('alert', { name: `Error. ${message}` });
  await expect(bar).toBeVisible();
  const again = page.getByRole('button', { name: 'Yes, Send Alert' });
  await expect(again).toBeVisible();
  // Nothing of the card lies under the bar: its question, icon and both buttons stay readable.
  const card = (await page.getByText('Are you sure you want to send an emergency alert?').locator('..').boundingBox())!;
  const cancel = (await page.getByRole('button', { name: 'Cancel' }).boundingBox())!;
  const drawn = (await bar.boundingBox())!;
  expect(drawn.y).toBeGreaterThanOrEqual(Math.max(card.y + card.height, cancel.y + cancel.height));

  await page.clock.runFor(60_000);
  await drawnAfterTimers(page);
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect(bar).toHaveCount(0);
  await expect(again).toBeVisible();
});

test('an alert answered by security shows as responded', async ({ page, server }) => {
  const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
  const shown = (await server.api('/alerts/?page_size=3', { token })).data.results as { id: string; status: string }[];
  const latest = shown[0]!;
  expect(latest.status).not.toBe('RESPONDED');
  const before = shown.filter((a) => a.status !== 'RESPONDED').length;

  await signIn(page);
  // The alerts load after the tab shows: wait for them before the gate answers.
  await expect(awaiting(page)).toHaveCount(before);
  const answer = await server.gate('respond', latest.id, 'Patrol on the way.');
  expect(answer.status).toBe(200);
  const guard = answer.data.results.responded_by.name as string;

  // Home asks for its lists again when it is shown; while they load it draws no alert at all.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/alerts/?page_size=3'));
  await backToHome(page);
  await reloaded;
  await expect(page.getByText(/^Owner: /)).toHaveCount(shown.length);
  await expect(awaiting(page)).toHaveCount(before - 1);
  await expect(page.getByText(new RegExp(`^✔️ Responded by ${guard} on `)).first()).toBeVisible();
});

test('the feed lists the household notifications and loads page 2 near its end', async ({ page, server }) => {
  const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
  const first = await server.api('/notifications/?page=1&page_size=10', { token });
  const second = await server.api('/notifications/?page=2&page_size=10', { token });
  // A full first page and a second page with rows are preconditions: without them scrolling would
  // have nothing to load.
  expect(first.data.results).toHaveLength(10);
  expect(second.data.results.length).toBeGreaterThan(0);
  const feedRequests = requestsTo(page, 'GET', '/notifications/');

  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // The home tab stays mounted under the feed, hidden: count only what shows.
  const dates = page.getByText(/^\d\d\/\d\d\/\d{4} - \d{1,2}:\d\d(AM|PM)$/).filter({ visible: true });
  await expect(page.getByText(first.data.results[0].title, { exact: true }).first()).toBeVisible();
  await expect(dates).toHaveCount(10);
  // Page 2 must not be fetched before the resident scrolls.
  expect(feedRequests.map((r) => new URL(r.url()).search)).toEqual(['?page=1&page_size=10']);

  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // half the 390 pixel width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect(dates).toHaveCount(10 + second.data.results.length);
  // Comparing the whole list also catches a page that is asked for twice.
  await expect.poll(() => feedRequests.map((r) => new URL(r.url()).search)).toEqual(['?page=1&page_size=10', '?page=2&page_size=10']);
});
