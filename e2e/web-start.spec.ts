import type { Page, Route } from '@playwright/test';

import { demoAccounts, expect, signIn, test } from './fixtures';

// The web start before the app's script: the first slide drawn by the page itself, and later
// starts served by the page's service worker, with the network or without it.

const APP_SCRIPTS = '**/_expo/static/js/**';
const FIRST_TITLE = 'Welcome to Vestrano';
const SECOND_TITLE = 'Effortless Visitor Management';
const THIRD_TITLE = 'Your Safety, Our Priority';

/** Holds the app's scripts until `release()`: the page alone is on screen meanwhile. */
async function holdAppScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let releasing = false;
  await page.route(APP_SCRIPTS, (route) => (releasing ? route.continue() : void held.push(route)));
  return async () => {
    releasing = true;
    await Promise.all(held.map((r) => r.continue()));
  };
}

/** What a resident sees of the slide: each heading, text, button and picture with its box, in page order. */
function visibleSlide(page: Page, container: string) {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return null;
    return [...root.querySelectorAll('h1, div[dir="auto"], [role="button"], img')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth)
      .map(({ el, box }) => ({
        tag: el.tagName,
        role: el.getAttribute('role'),
        text: el.tagName === 'IMG' ? el.getAttribute('src') : el.textContent,
        box: [box.x, box.y, box.width, box.height].map(Math.round),
      }));
  }, container);
}

const pageSlide = (page: Page) => page.locator('#page-slide');

test.describe('the first slide, drawn by the page before the app', () => {
  test('shows its picture, texts and button with scripts off', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await expect(page.getByText(/^Your secure and convenient solution/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(pageSlide(page).locator('img')).toHaveJSProperty('complete', true);
    expect(
      await pageSlide(page)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await context.close();
  });

  test('is never shown with a stored session: the page shows its splash', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('sealed:access_token', 'c2VhbGVk'));
    await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.boot-phone')).toBeVisible();
    await expect(pageSlide(page)).toBeHidden();
    await expect(page.getByText(FIRST_TITLE)).toBeHidden();
  });

  test('is replaced by the same slide in the same place, with no layout shift, and "Continue" works', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shift: number; shifts: PerformanceObserver };
      w.shift = 0;
      const add = (entries: PerformanceEntryList) => {
        for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.shift += e.value;
        }
      };
      w.shifts = new PerformanceObserver((list) => add(list.getEntries()));
      w.shifts.observe({ type: 'layout-shift', buffered: true });
      // Entries of the last frames may not have reached the callback yet when the test reads the sum.
      Object.defineProperty(w, 'shiftNow', { value: () => (add(w.shifts.takeRecords()), w.shift) });
    });
    const release = await holdAppScripts(page);
    // Not until "load": the held scripts hold it.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    // The picture is part of the comparison: both copies draw it once it has arrived.
    await expect(pageSlide(page).locator('img')).toHaveJSProperty('complete', true);
    const before = await visibleSlide(page, '#page-slide');
    expect(before?.map((e) => e.text)).toEqual(expect.arrayContaining([FIRST_TITLE, 'Continue']));

    await release();
    await expect(pageSlide(page)).toHaveCount(0);
    const after = await visibleSlide(page, '#root');
    expect(after?.map(({ box, ...rest }) => rest)).toEqual(before?.map(({ box, ...rest }) => rest));
    // Within a pixel: the app releases the text faces as it takes over, and Inter's lines may round
    // half a pixel apart from the fallback's.
    after?.forEach(({ box }, i) => box.forEach((v, j) => expect(Math.abs(v - before![i]!.box[j]!)).toBeLessThanOrEqual(1)));
    // Read once the fonts the app released have been drawn, two frames after they are ready.
    const shift = await page.evaluate(async () => {
      await document.fonts.ready;
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      return (window as unknown as { shiftNow: () => number }).shiftNow();
    });
    expect(shift).toBeLessThan(0.01);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: SECOND_TITLE })).toBeInViewport();
  });

  test('moves the slides itself on "Continue" before the app is ready, and the app takes over at that slide', async ({ page }) => {
    const release = await holdAppScripts(page);
    // Not until "load": the held scripts hold it.
    await page.goto('/', { waitUntil: 'commit' });
    await pageSlide(page).getByRole('button', { name: 'Continue' }).click();
    await expect(pageSlide(page).getByRole('heading', { name: SECOND_TITLE })).toBeInViewport({ ratio: 1 });
    await expect(pageSlide(page).getByRole('heading', { name: FIRST_TITLE })).toHaveCount(0);
    await expect(pageSlide(page).getByRole('button', { name: 'Skip' })).toBeVisible();
    // The second slide's picture, fetched by the page once the resident goes to it, is compared too.
    await expect(pageSlide(page).locator('img').nth(1)).toHaveJSProperty('complete', true);
    const before = await visibleSlide(page, '#page-slide');
    expect(before?.map((e) => e.text)).toEqual(expect.arrayContaining([SECOND_TITLE, 'Skip', 'Continue']));

    await release();
    await expect(pageSlide(page)).toHaveCount(0);
    // The tap moved the slides once: the app shows the slide the page did, where the page did.
    const after = await visibleSlide(page, '#root');
    expect(after?.map(({ box, ...rest }) => rest)).toEqual(before?.map(({ box, ...rest }) => rest));
    after?.forEach(({ box }, i) => box.forEach((v, j) => expect(Math.abs(v - before![i]!.box[j]!)).toBeLessThanOrEqual(1)));

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: THIRD_TITLE })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('shows "Login" on its last slide before the app is ready, and the app opens the screen tapped there', async ({ page }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await pageSlide(page).getByRole('button', { name: 'Continue' }).click();
    await pageSlide(page).getByRole('button', { name: 'Skip' }).click();
    await expect(pageSlide(page).getByRole('heading', { name: THIRD_TITLE })).toBeInViewport({ ratio: 1 });
    await expect(pageSlide(page).getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(pageSlide(page).getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await expect(pageSlide(page).getByRole('button', { name: 'Register' })).toBeVisible();
    await pageSlide(page).getByRole('button', { name: 'Login' }).click();

    await release();
    await expect(pageSlide(page)).toHaveCount(0);
    await expect(page.getByPlaceholder('Email address')).toBeVisible();
    // Under it, the slides the resident left, on the last one.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: THIRD_TITLE })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  });
});

test.describe('later starts through the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the page's worker is active, so the next start goes through it. */
  const workerActive = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? null;
    });

  test('with no network, a second start shows the first slide and the app takes it over', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    expect(await workerActive(page)).toMatch(/\/sw\.js$/);

    await context.setOffline(true);
    await page.reload();
    await expect(pageSlide(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: SECOND_TITLE })).toBeInViewport();
    await context.setOffline(false);
  });

  test("with no network, a signed-in second start shows Home's own failure texts, and no API reply is ever cached", async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(page.getByText(/^Owner: /).first()).toBeVisible();
    expect(await workerActive(page)).toMatch(/\/sw\.js$/);
    // A start the worker controls, online, so that its API requests pass through the worker.
    const lists = Promise.all([page.waitForResponse(/\/visits\/\?page_size=3$/), page.waitForResponse(/\/alerts\/\?page_size=3$/)]);
    await page.reload();
    await lists;
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
    await expect(page.getByText('Failed to load guests')).toBeVisible();
    await expect(page.getByText('Failed to load alerts')).toBeVisible();
    await context.setOffline(false);

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((u) => new URL(u).pathname.startsWith('/api/'))).toEqual([]);
  });
});

test.describe("Home's first requests, sent by the page itself on a signed-in start", () => {
  const homeRequest = /\/api\/v1\/(visits|alerts)\/\?page_size=3$/;
  /** Each of Home's two list requests as it leaves, with the session it carries. */
  function watchHomeRequests(page: Page) {
    const sent: { list: string; authorization: string | undefined }[] = [];
    page.on('request', (r) => {
      const m = homeRequest.exec(r.url());
      if (m) sent.push({ list: m[1]!, authorization: r.headers()['authorization'] });
    });
    return sent;
  }

  test("leave before the app's script has downloaded, the hidden slide's picture never does, and the app shows their replies without sending them again", async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    const sent = watchHomeRequests(page);
    // The hidden slide's picture would share the line with the app's script.
    const pictures: string[] = [];
    page.on('request', (r) => void (/onboarding_img/.test(r.url()) && pictures.push(r.url())));
    const release = await holdAppScripts(page);
    const bothLeft = Promise.all([page.waitForRequest(/\/visits\/\?page_size=3$/), page.waitForRequest(/\/alerts\/\?page_size=3$/)]);
    await page.reload({ waitUntil: 'commit' });
    // The app's scripts are still held here.
    await bothLeft;
    await release();
    await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    // A later request of the page's: any second copy of Home's would have left before it.
    const later = page.waitForRequest((r) => r.url().endsWith('/api/v1/visits/?page=1&page_size=10'));
    await page.getByRole('tab', { name: 'Guests' }).click();
    await later;
    expect(sent.map((s) => s.list).sort()).toEqual(['alerts', 'visits']);
    expect(pictures).toEqual([]);
  });

  test('are dropped when another sign-in holds the session by the time the app asks: it sends its own', async ({ page }) => {
    await signIn(page, demoAccounts.neighbour);
    const neighbour = await page.evaluate(() => localStorage.getItem('sealed:access_token'));
    await page.evaluate(() => localStorage.clear());
    await signIn(page);
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);

    const sent = watchHomeRequests(page);
    const release = await holdAppScripts(page);
    const bothLeft = Promise.all([page.waitForRequest(/\/visits\/\?page_size=3$/), page.waitForRequest(/\/alerts\/\?page_size=3$/)]);
    await page.reload({ waitUntil: 'commit' });
    await bothLeft;
    // The session changes before the app is ready: its requests carry the other token.
    await page.evaluate((sealed) => localStorage.setItem('sealed:access_token', sealed!), neighbour);
    const early = sent.slice(0, 2);
    const ownLeft = Promise.all(
      ['visits', 'alerts'].map((list) =>
        page.waitForRequest(
          (r) => r.url().endsWith(`/${list}/?page_size=3`) && !early.some((e) => e.authorization === r.headers()['authorization']),
        ),
      ),
    );
    await release();
    const own = await ownLeft;
    expect(early.map((e) => e.list).sort()).toEqual(['alerts', 'visits']);
    expect(own.map((r) => r.headers()['authorization'])).toEqual([expect.stringMatching(/^Bearer /), expect.stringMatching(/^Bearer /)]);
  });
});

test.describe('Home drawn by the page from its first replies on a signed-in start', () => {
  const copy = (page: Page) => page.locator('#page-home');

  test("shows both lists while the app's script is held, and the app takes its place, scrolled as far, with nothing moved", async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    // Both are drawn in the fallback faces at the moment of the takeover: the text faces come after it.
    await page.route('**/fonts/**', (route) => route.abort());
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.__shift += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdAppScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(copy(page).getByText('Welcome, Ada Okafor')).toBeVisible();
    await expect(copy(page).getByText(/^Owner: /)).toHaveCount(3);
    await expect(copy(page).getByRole('button', { name: 'EMERGENCY' })).toBeVisible();
    await expect(copy(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Scrolled on the page's copy: the app's Home is scrolled as far, so every box stays where it is.
    await copy(page)
      .locator('#page-home-scroll')
      .evaluate((el) => el.scrollBy(0, 200));
    const drawnByPage = await visibleSlide(page, '#page-home');

    await release();
    await expect(copy(page)).toHaveCount(0);
    const drawnByApp = await visibleSlide(page, '#root');
    expect(drawnByApp!.map(({ tag, role, text }) => ({ tag, role, text }))).toEqual(
      drawnByPage!.map(({ tag, role, text }) => ({ tag, role, text })),
    );
    drawnByApp!.forEach(({ box }, i) => box.forEach((v, k) => expect(Math.abs(v - drawnByPage![i]!.box[k]!)).toBeLessThanOrEqual(1)));
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.01);
    await expect(page.getByText('Welcome, Ada Okafor')).toHaveCount(1);
    // The app's own Home now answers: its Guests tab asks for its list.
    const guestsList = page.waitForRequest((r) => r.url().endsWith('/api/v1/visits/?page=1&page_size=10'));
    await page.getByRole('tab', { name: 'Guests' }).click();
    await guestsList;
  });

  test('a tap on "EMERGENCY" there before the app is ready opens the confirmation once it is, and sends nothing', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    const sent: string[] = [];
    page.on('request', (r) => void (r.method() === 'POST' && sent.push(r.url())));
    const release = await holdAppScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await copy(page).getByRole('button', { name: 'EMERGENCY' }).click();
    await release();
    await expect(page.getByText('Are you sure you want to send an emergency alert?')).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('is not drawn for a session the server has ended: the page keeps its splash and the app signs out', async ({ page, server }) => {
    await signIn(page);
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    await server.gate('revoke', demoAccounts.resident);
    const release = await holdAppScripts(page);
    const refused = Promise.all([page.waitForResponse(/\/visits\/\?page_size=3$/), page.waitForResponse(/\/alerts\/\?page_size=3$/)]);
    await page.reload({ waitUntil: 'commit' });
    expect((await refused).map((r) => r.status())).toEqual([401, 401]);
    await page.waitForFunction(() => (window as unknown as { __pageHome?: { drawn?: boolean } }).__pageHome?.drawn === false);
    await expect(page.locator('.boot-phone')).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
    await release();
    await expect(page.getByText('Session expired. Please log in again.')).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
  });
});
