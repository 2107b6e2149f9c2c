import fs from 'node:fs';
import { type Page, type Request } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD, expect, signIn, test } from './fixtures';

/**
 * Holds just the visit fields these tests read. The API reply is cast to this type without a check
 * at run time, so a renamed field shows up as undefined in an assertion, not as a type error.
 */
type Visit = {
  id: string;
  code: string;
  status: string;
  access_granted: boolean;
  has_expired: boolean;
  purpose_visit: string;
  visitor: { name: string };
};

const CHIPS: Record<string, string> = {
  PENDING: 'UNARRIVED',
  CHECKED_IN: 'AROUND',
  CHECKED_OUT: 'CHECKED-OUT',
  DECLINED: 'DECLINED',
  EXITED: 'EXITED',
};
const grantedLine = (v: Visit) => (v.status === 'PENDING' && v.access_granted ? 'Access granted, ' : '');
const chipOf = (v: Visit) => (v.has_expired && v.status === 'PENDING' ? 'Expired' : (CHIPS[v.status] ?? 'UNKNOWN'));

/** The visit-list requests the page sends, as their query texts. */
function visitListQueries(page: Page): string[] {
  // The returned array is live: it keeps growing while the page runs, so callers read it again
  // after each step.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The page_size test keeps other reads of the same path out of the record. The query text is
    // stored as sent, so comparisons with it also fix the order of the parameters.
    if (r.method() === 'GET' && url.pathname === '/api/v1/visits/' && url.searchParams.get('page_size') === '10') seen.push(url.search);
  });
  return seen;
}

/** The reply to the visit-list request with this query: set up before the action that sends it, awaited after. */
function visitListReply(page: Page, query: string) {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    return r.request().method() === 'GET' && url.pathname === '/api/v1/visits/' && url.search === query;
  });
}

/**
 * Names are placed inside a regular expression, where a dot or bracket would otherwise act as a
 * pattern: "A. B" becomes "A\. B".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Compared for exact equality with the clipboard and the share data, so the curly apostrophe
 * matters.
 */
const SHARE_TEXT = 'Here is your visitor’s access code. Shared via Vestrano.';

/**
 * The name option matches part of the accessible name. The comma and space after the code close it
 * off, so the code "123" would not also match a card whose code is "1234".
 */
const card = (page: Page, v: Visit) => page.getByRole('button', { name: `Code: ${v.code}, ` });

/**
 * Waiting for the "Access Request" button makes sure the tab is drawn before a test touches it; it
 * does not wait for the visits themselves.
 */
async function openGuestsTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Guests' }).click();
  await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
}

/**
 * Signs in again for each call and reads the visits as they stand at that moment, so calling it
 * after an action shows what was really stored. The order of the reply is kept, because tests take
 * its first ten entries as the first page of the list.
 */
async function allVisits(server: {
  login: (e: string, p: string) => Promise<string>;
  api: (p: string, o?: object) => Promise<{ data: any }>;
}) {
  const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
  return (await server.api('/visits/?page_size=100', { token })).data.results as Visit[];
}

/** Scrolls the guest list to its very end; returns once the list has heard the scroll (if it moved). */
async function scrollListToEnd(page: Page) {
  await page.getByLabel('Guest list').evaluate(
    (el) =>
      new Promise<void>((heard) => {
        let node: HTMLElement | null = el as HTMLElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        if (!node || node.scrollTop >= node.scrollHeight - node.clientHeight - 1) return heard();
        // The list's own listener was added first, so it has run when this one's task comes.
        node.addEventListener('scroll', () => setTimeout(heard), { once: true });
        node.scrollTop = node.scrollHeight;
      }),
  );
}

/** A touch drag downwards from the top of the list, as a finger pulls to refresh. */
async function pullDown(page: Page) {
  // The box is null when the list is not visible, so the tab must be open before this is called.
  const box = (await page.getByLabel('Guest list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch input is sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 pixels, 240 in all, so the page sees a continuous drag instead of one jump.
  for (let dy = 20; dy <= 240; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Serial mode keeps the file's order and skips the remaining tests once one fails. Both matter
// because later tests work on data the earlier ones have changed.
test.describe.configure({ mode: 'serial' });

test('the Guests tab lists the first page of visits with their status chips', async ({ page, server }) => {
  const visits = await allVisits(server);
  const queries = visitListQueries(page);
  await openGuestsTab(page);

  const firstPage = visits.slice(0, 10);
  for (const v of firstPage)
    await expect(card(page, v)).toHaveAccessibleName(
      new RegExp(`^${escape(v.visitor.name)}, \\d\\d/\\d\\d/\\d{4}, Code: ${v.code}, ${grantedLine(v)}${chipOf(v)}$`),
    );
  // The demo household has every status, and expired visits among the pending ones.
  const chips = new Set(visits.map(chipOf));
  for (const c of ['UNARRIVED', 'AROUND', 'CHECKED-OUT', 'DECLINED', 'EXITED', 'Expired']) expect(chips).toContain(c);
  await expect(page.getByText('UNARRIVED').first()).toBeVisible();
  expect(queries).toEqual(['?page=1&page_size=10']);
});

test('search and sort reload page 1 with their query; a pull clears both', async ({ page }) => {
  const queries = visitListQueries(page);
  // The page's timers can be run ahead: no wait after typing could hide a search.
  await page.clock.install();
  await openGuestsTab(page);
  await expect(page.getByText('Chioma Nwosu').first()).toBeVisible();

  const search = page.getByPlaceholder('Search');
  await search.fill('Emeka');
  await page.clock.runFor(5000);
  // Requests are reported in the order they leave, so one sent now comes after any search.
  const barrier = page.waitForRequest((r) => r.url().endsWith('/?after-typing'));
  await page.evaluate(() => void fetch('/?after-typing'));
  await barrier;
  expect(queries).toHaveLength(1); // typing alone does not search
  let reply = visitListReply(page, '?search=Emeka&page=1&page_size=10');
  await search.press('Enter');
  await reply;
  await expect.poll(() => queries.at(-1)).toBe('?search=Emeka&page=1&page_size=10');
  // A search the typing had started would have left before this one's reply came back.
  expect(queries).toEqual(['?page=1&page_size=10', '?search=Emeka&page=1&page_size=10']);
  await expect(page.getByText('Chioma Nwosu')).toHaveCount(0);
  await expect(page.getByText('Emeka Obi').first()).toBeVisible();

  await page.getByRole('button', { name: 'Sort by' }).click();
  reply = visitListReply(page, '?search=Emeka&ordering=-date_arrival&page=1&page_size=10');
  await page.getByRole('button', { name: 'Date Arrival - Desc' }).click();
  await reply;
  await expect.poll(() => queries.at(-1)).toBe('?search=Emeka&ordering=-date_arrival&page=1&page_size=10');

  // The sheet marks the ordering in force, and only that one.
  await page.getByRole('button', { name: 'Sort by' }).click();
  await expect(page.getByRole('button', { name: 'Date Arrival - Desc' })).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('[role="button"][aria-current="true"]')).toHaveCount(1);
  reply = visitListReply(page, '?search=Emeka&page=1&page_size=10');
  await page.getByRole('button', { name: 'Clear Sorting' }).click();
  await reply;
  await expect.poll(() => queries.at(-1)).toBe('?search=Emeka&page=1&page_size=10');

  // Each step waits for its list's reply: an action taken while one is out would be counted with the next.
  reply = visitListReply(page, '?page=1&page_size=10');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await reply;
  await expect.poll(() => queries.at(-1)).toBe('?page=1&page_size=10');
  await expect(search).toHaveValue('');
  await expect(page.getByText('Chioma Nwosu').first()).toBeVisible();

  await search.fill('Emeka');
  reply = visitListReply(page, '?search=Emeka&page=1&page_size=10');
  await search.press('Enter');
  await reply;
  await expect(page.getByText('Chioma Nwosu')).toHaveCount(0);
  await expect(page.getByText('Emeka Obi').first()).toBeVisible();
  const before = queries.length;
  expect(queries.at(-1)).toBe('?search=Emeka&page=1&page_size=10');
  reply = visitListReply(page, '?page=1&page_size=10');
  await pullDown(page);
  await reply;
  await expect.poll(() => queries.length).toBe(before + 1);
  expect(queries.at(-1)).toBe('?page=1&page_size=10');
  await expect(page.getByText('Chioma Nwosu').first()).toBeVisible();
  await expect(search).toHaveValue('Emeka'); // the pull clears the filters, not the field
});

test('scrolling to the end loads page 2 once, and nothing after a short page', async ({ page, server }) => {
  const visits = await allVisits(server);
  expect(visits.length).toBeGreaterThan(10);
  expect(visits.length).toBeLessThan(20);
  const queries = visitListQueries(page);
  await openGuestsTab(page);
  await expect(card(page, visits[9]!)).toBeAttached();

  await scrollListToEnd(page);
  await expect(card(page, visits.at(-1)!)).toBeVisible();
  await scrollListToEnd(page);
  await expect(page.getByRole('button', { name: /, Code: / })).toHaveCount(visits.length);
  // A page the scroll asked for would be on its way before Home's list, asked for after it through the same client.
  const homeList = page.waitForRequest((r) => r.url().endsWith('/api/v1/visits/?page_size=3'));
  await page.getByRole('tab', { name: 'Home' }).click();
  await homeList;
  expect(queries.filter((q) => q.includes('page=2'))).toEqual(['?page=2&page_size=10']);
  expect(queries.some((q) => q.includes('page=3'))).toBe(false);
});

test('"Grant Access" on a pending visit confirms and opens the reloaded Guests tab', async ({ page, server }) => {
  const visits = await allVisits(server);
  // Looks among the first ten so the card is there without scrolling. Each grant uses up one visit
  // of this kind, as access_granted then rules it out, so the seeded data must hold enough of them
  // for the later tests that grant too.
  const pending = visits.slice(0, 10).find((v) => v.status === 'PENDING' && !v.access_granted && !v.has_expired)!;
  expect(pending).toBeDefined();
  const queries = visitListQueries(page);
  await openGuestsTab(page);

  await card(page, pending).click();
  const dialog = page.getByRole('dialog', { name: 'Guest Details' });
  await expect(dialog.getByText(pending.purpose_visit)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Decline Access' })).toBeVisible();
  const loadsBefore = queries.length;
  await dialog.getByRole('button', { name: 'Grant Access' }).click();

  await expect(page.getByText('Granted Access!')).toBeVisible();
  // A new dashboard on its Guests tab now lies above the dialog.
  await expect(page.getByRole('button', { name: 'Access Request' }).last()).toBeVisible();
  // A CSS locator also counts elements hidden from the accessibility tree, which getByRole leaves
  // out. That is why the covered dashboard and dialog are counted this way.
  await expect(page.locator('[role="tablist"]')).toHaveCount(2);
  await expect(page.locator('[role="dialog"][aria-label="Guest Details"]')).toHaveCount(1); // stays beneath
  await expect.poll(() => queries.length).toBe(loadsBefore + 1);
  expect(queries.at(-1)).toBe('?page=1&page_size=10');
  const after = (await allVisits(server)).find((v) => v.id === pending.id)!;
  expect(after.access_granted).toBe(true);
});

test('a grant answered after its dialog was closed shows its bar, opens no dashboard and leaves the list showing it', async ({
  page,
  server,
}) => {
  const pending = (await allVisits(server)).slice(0, 10).find((v) => v.status === 'PENDING' && !v.access_granted && !v.has_expired)!;
  expect(pending).toBeDefined();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/v1/visits/*/grant_access/', async (route) => {
    await held;
    await route.continue();
  });
  const queries = visitListQueries(page);
  await openGuestsTab(page);

  await card(page, pending).click();
  const dialog = page.getByRole('dialog', { name: 'Guest Details' });
  await dialog.getByRole('button', { name: 'Grant Access' }).click();
  await expect(dialog.getByLabel('Working')).toBeVisible();
  // A tap on the dimmed backdrop, outside the dialog, closes it.
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .click({ position: { x: 12, y: 12 } });
  await expect(page.locator('[role="dialog"][aria-label="Guest Details"]')).toHaveCount(0);
  const loadsBefore = queries.length;
  const reloaded = visitListReply(page, '?page=1&page_size=10');
  release();

  // The grant happened, so its bar shows; the resident is left where they are, on a reloaded list.
  await expect(page.getByText('Granted Access!')).toBeVisible();
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Access Request' })).toHaveCount(1);
  expect((await allVisits(server)).find((v) => v.id === pending.id)!.access_granted).toBe(true);
  await expect.poll(() => queries.length).toBe(loadsBefore + 1);
  // Opened before the reload's reply is in, the dialog would show the visit as it was.
  await reloaded;

  // Reopened from the reloaded list, the visit offers no decision any more.
  await card(page, pending).click();
  await expect(dialog.getByText(pending.purpose_visit)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Grant Access' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Decline Access' })).toHaveCount(0);
});

test('a checked-in guest is exited and the list shows it', async ({ page, server }) => {
  const around = (await allVisits(server)).slice(0, 10).find((v) => v.status === 'CHECKED_IN')!;
  expect(around).toBeDefined();
  await openGuestsTab(page);

  await card(page, around).click();
  const dialog = page.getByRole('dialog', { name: 'Guest Details' });
  await expect(dialog.getByRole('button', { name: 'Grant Access' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Exit Guest' }).click();

  await expect(page.getByText('Guest Exited!')).toBeVisible();
  // The same card can be in the document more than once when screens are stacked; last() takes the
  // one latest in document order.
  await expect(card(page, around).last()).toHaveAccessibleName(new RegExp(`Code: ${around.code}, EXITED$`));
  expect((await allVisits(server)).find((v) => v.id === around.id)!.status).toBe('EXITED');
});

test('a new guest gets a visit whose card is shared as a PNG, and back leaves only the Guests tab', async ({ page, server }) => {
  // A Web Share that takes text but, until told otherwise, no files; it notes what it was given.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; filesShareable: boolean };
    w.shared = [];
    w.filesShareable = false;
    const share = async (data: ShareData) => {
      w.shared.push({ text: data.text, files: data.files?.map((f) => ({ name: f.name, type: f.type, sized: f.size > 0 })) });
    };
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => !data?.files?.length || w.filesShareable,
    });
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGuestsTab(page);
  await page.getByRole('button', { name: 'Access Request' }).click();
  await expect(page.getByText('Please choose your guest type')).toBeVisible();
  await page.getByRole('button', { name: 'New', exact: true }).click();

  const addGuest = page.getByRole('button', { name: 'Add Guest' });
  await page.getByPlaceholder('Name').fill('   ');
  await page.getByPlaceholder('Phone Number').fill('08031234567');
  await expect(addGuest).toBeDisabled();
  await page.getByPlaceholder('Name').fill('  Ngozi Eze ');
  // Every place the new visit's heading is drawn at, frame by frame, from its first frame on.
  await page.evaluate(() => {
    const w = window as unknown as { headingTops: number[] };
    w.headingTops = [];
    const note = () => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === 'Add New Visit');
      const top = heading?.getBoundingClientRect().top;
      if (top !== undefined && w.headingTops.at(-1) !== top) w.headingTops.push(top);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await addGuest.click();

  await expect(page.getByText('Add New Visit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Visitor' })).toBeEnabled();
  // The loading bar has its room from the start: the page does not move when the visitors arrive.
  // Two frames on, the frame that drew them has been noted.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  expect(await page.evaluate(() => (window as unknown as { headingTops: number[] }).headingTops)).toHaveLength(1);
  const addVisit = page.getByRole('button', { name: 'Add Visit' });
  await expect(addVisit).toBeDisabled();
  await page.getByRole('button', { name: 'Select Visitor' }).click();
  await page.getByRole('menuitem', { name: 'Ngozi Eze - 08031234567' }).click();
  await page.getByPlaceholder('Purpose of Visit').fill('Weekend visit');
  await expect(addVisit).toBeDisabled();

  const dateField = page.getByLabel('Select month and day');
  const today = new Date();
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await expect(dateField).toHaveAttribute('min', iso(today));
  await expect(dateField).toHaveAttribute('max', `${today.getFullYear() + 5}-01-01`);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 4);
  await dateField.fill(iso(day));
  await expect(page.getByText(iso(day))).toBeVisible();

  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/visits/');
  await addVisit.click();
  const body = (await posted).postDataJSON();
  expect(body.date_arrival).toBe(`${iso(day)}T00:00:00.000`);
  await expect(page.getByText('Notified successfully')).toBeVisible();

  // The share screen shows the code the server stored for this visit.
  const stored = (await allVisits(server)).find((v) => v.visitor.name === 'Ngozi Eze')!;
  expect(stored.purpose_visit).toBe('Weekend visit');
  await expect(page.getByText('Your Visitor’s Code is')).toBeVisible();
  await expect(page.getByText(stored.code, { exact: true })).toBeVisible();
  const dd = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
  await expect(page.getByText(dd)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Access code picture' })).toBeVisible();

  // The share sheet takes no files: the card arrives as a download, its text on the clipboard.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share to Visitor' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('visitor_card.png');
  const png = fs.readFileSync((await file.path())!);
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(png.readUInt32BE(16)).toBeGreaterThan(300); // width of the captured card
  await expect(page.getByText(/^(Failed to capture image|Error while sharing)/)).toHaveCount(0);
  await expect(page.getByText('Visitor card downloaded, and its message copied to the clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT);
  expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([]);

  // Where the sheet takes files, the card and the text go to it, and nothing is downloaded.
  await page.evaluate(async () => {
    await navigator.clipboard.writeText('');
    (window as unknown as { filesShareable: boolean }).filesShareable = true;
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  // The button is never drawn busy or disabled, and a double tap shares once.
  await page.evaluate(() => {
    const w = window as unknown as { shareButtonBusy: boolean };
    w.shareButtonBusy = false;
    const button = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Share to Visitor')!;
    new MutationObserver(() => {
      if (button.getAttribute('aria-busy') === 'true' || button.getAttribute('aria-disabled') === 'true') w.shareButtonBusy = true;
    }).observe(button, { attributes: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Share to Visitor' }).dblclick();
  const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  await expect.poll(async () => (await shared()).length).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { shareButtonBusy: boolean }).shareButtonBusy)).toBe(false);
  expect(await shared()).toEqual([{ text: SHARE_TEXT, files: [{ name: 'visitor_card.png', type: 'image/png', sized: true }] }]);
  expect(downloads).toBe(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

  // In a wide window the app is a 480-point column, and the code box is 70% of it, inside the card.
  await page.setViewportSize({ width: 1280, height: 900 });
  const boxes = () =>
    page.evaluate(() => {
      const text = [...document.querySelectorAll('div')].find(
        (e) => e.textContent?.startsWith('Present code for') && e.children.length === 0,
      )!;
      const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
      return { box: rect(text.parentElement!), card: rect(document.querySelector('[data-testid="visitor-card"]')!) };
    });
  await expect.poll(async () => Math.round((await boxes()).box.width)).toBe(336);
  const { box, card: cardBox } = await boxes();
  expect(box.left).toBeGreaterThan(cardBox.left);
  expect(box.right).toBeLessThan(cardBox.right);
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
  await expect(page.getByText('Add New Visit')).toHaveCount(0);
  await expect(page.getByText('Add New Guest')).toHaveCount(0);
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
});

test.describe('in a tall window', () => {
  test.use({ viewport: { width: 800, height: 2400 } });

  test('both paged lists load their second page without a scroll, since the first cannot fill the screen', async ({ page, server }) => {
    const visits = await allVisits(server);
    expect(visits.length).toBeGreaterThan(10);
    const queries = visitListQueries(page);
    const feedPages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/notifications/') feedPages.push(url.searchParams.get('page') ?? '');
    });

    await openGuestsTab(page);
    await expect(card(page, visits[10]!)).toBeVisible();
    expect(queries.filter((q) => new URLSearchParams(q).get('page') === '2')).toHaveLength(1);
    await expect(card(page, visits[visits.length - 1]!)).toBeVisible();

    // A second ask for page 2 would have left before Home's list, asked for after it.
    const homeList = page.waitForRequest((r) => r.url().endsWith('/api/v1/visits/?page_size=3'));
    await page.getByRole('tab', { name: 'Home' }).click();
    await homeList;
    expect(queries.filter((q) => new URLSearchParams(q).get('page') === '2')).toHaveLength(1);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => feedPages).toEqual(expect.arrayContaining(['1', '2']));
    expect(feedPages.filter((p) => p === '2')).toHaveLength(1);
  });
});

test('the search field shows one focus ring, on its outlined box', async ({ page }) => {
  await openGuestsTab(page);
  const input = page.getByRole('textbox', { name: 'Search' });
  await input.focus();
  // Reads the input and its parent together: the focused input must draw no outline of its own
  // while the box around it does, so there are not two rings.
  const outlines = await input.evaluate((el) => [el, el.parentElement!].map((e) => getComputedStyle(e).outlineStyle));
  expect(outlines).toEqual(['none', 'auto']);
  await input.blur();
  expect(await input.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle)).toBe('none');
});

test.describe('the browser’s back button', () => {
  test('closes the top dialog or sheet, or pops the top screen, as the in-app back does', async ({ page, server }) => {
    const pending = (await allVisits(server)).slice(0, 10).find((v) => v.status === 'PENDING' && !v.access_granted && !v.has_expired)!;
    expect(pending).toBeDefined();
    await openGuestsTab(page);
    const tabs = page.locator('[role="tablist"]');

    await page.getByRole('button', { name: 'Sort by' }).click();
    await expect(page.getByRole('button', { name: 'Clear Sorting' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Clear Sorting' })).toHaveCount(0);

    await card(page, pending).click();
    const details = page.locator('[role="dialog"][aria-label="Guest Details"]');
    await expect(details).toHaveCount(1);
    await page.goBack();
    await expect(details).toHaveCount(0);

    await page.getByRole('button', { name: 'Access Request' }).click();
    await expect(page.getByText('Please choose your guest type')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Please choose your guest type')).toHaveCount(0);

    await page.getByRole('button', { name: 'Access Request' }).click();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // The history has caught up with the screen (the dialog's entry became the form's).
    await expect(page).toHaveURL(/\/new-guest$/);
    await page.goBack();
    await expect(page.getByPlaceholder('Phone Number')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
    await expect(tabs).toHaveCount(1);

    // A dashboard opened over the details dialog: back pops it, and the dialog is on top again.
    await card(page, pending).click();
    await details.getByRole('button', { name: 'Grant Access' }).click();
    await expect(tabs).toHaveCount(2);
    await page.goBack();
    await expect(tabs).toHaveCount(1);
    await expect(details).toBeVisible();
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();

    // Forward never reopens a dialog with what the list held when it was closed: the app sends the
    // browser straight back to the entry it left, and only then is the screen looked at.
    const listAddress = page.url();
    await page.goForward();
    await expect(page).toHaveURL(listAddress);
    await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
    await expect(details).toHaveCount(0);
  });

  test('each tab switch is an entry: back returns to the tab before, and from Home leaves the app', async ({ page }) => {
    await signIn(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('Guests').click();
    await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
    await tab('Profile').click();
    await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect(tab('Guests')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();
    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(tab('Guests')).toHaveAttribute('aria-selected', 'true');

    // A screen opened from a tab returns to it, and the tab's entries stay in order below it.
    await page.getByRole('button', { name: 'Access Request' }).click();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByPlaceholder('Phone Number')).toHaveCount(0);
    await expect(tab('Guests')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
