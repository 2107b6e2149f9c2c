import zlib from 'node:zlib';

import { DEMO_PASSWORD, demoAccounts, expect, signIn, test } from './fixtures';

/** The colour of the pixel a quarter of the way down the middle of a PNG (8-bit RGB or RGBA, as the browser's screencast sends), clear of the wordmark. */
function sampleColour(png: Buffer): string {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  for (let y = 0; y <= height >> 2; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const add = [0, left, up, (left + up) >> 1, paeth][filter];
      row[i] = (line[i] + add) & 0xff;
    }
    previous = row;
  }
  const x = (width >> 1) * channels;
  return `rgb(${row[x]}, ${row[x + 1]}, ${row[x + 2]})`;
}

// What a resident on a slow line sees first, and what the browser has to fetch for it.

test('the page draws the splash before any script runs, with no inline script, and the app takes its place', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  // The served page must run under script-src 'self': every script is a file, no handler is inline.
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) expect(tag).toMatch(/\ssrc="[^"]+"/);
  expect(html).not.toMatch(/<script\b[^>]*>[^<\s]/);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);

  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('.boot-phone');
  await expect(splash).toHaveText('VESTRANO');
  await expect(splash).toHaveCSS('background-color', 'rgb(68, 169, 237)');

  await page.unroute('**/_expo/static/js/**');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toBeVisible();
  // The app's screens cover the page's splash (the middle of the page is the app's, not the splash).
  expect(await page.evaluate(() => !document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.boot'))).toBe(true);
});

test.describe('from the first paint to the first screen the page never shows its bare background', () => {
  const splash = 'rgb(68, 169, 237)';
  const pageGrey = 'rgb(233, 238, 242)';
  for (const { start, signedIn, first } of [
    // Signed out, the page draws the first slide itself: no splash at all, the slide from the first frame on.
    { start: 'signed out: the prerendered slide, then the app', signedIn: false, first: 'Welcome to Vestrano' },
    // Signed in, the page's splash, then the app's, then Home.
    { start: 'signed in: between the two splashes', signedIn: true, first: 'Welcome, Ada Okafor' },
  ]) {
    test(start, async ({ page }) => {
      if (signedIn) await signIn(page);
      // On a slow phone the app's start-up takes several frames before it draws: every one is watched.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const colours: string[] = [];
      cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
        colours.push(sampleColour(Buffer.from(data, 'base64')));
        cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
      });
      await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 40, maxHeight: 86, everyNthFrame: 1 });
      await page.goto('/');
      await expect(page.getByText(first)).toBeVisible();
      await cdp.send('Page.stopScreencast');
      await cdp.detach();

      if (signedIn) expect(colours).toContain(splash);
      else expect(colours).not.toContain(splash);
      expect(colours).not.toContain(pageGrey);
    });
  }
});

test('the browser fetches woff2 faces and no icon font, draws icons as SVG, and the first slide picture before the others', async ({
  page,
}) => {
  const started: string[] = [];
  const name = (url: string) => new URL(url).pathname.split('/').pop()!;
  page.on('request', (r) => started.push(name(r.url())));
  // The first picture is held back: the later ones must wait for it rather than share the line.
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route('**/onboarding_img1*', async (route) => {
    await firstHeld;
    await route.continue();
  });

  // As below: a picture asked for before the load event would hold that event too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toBeVisible();
  await expect.poll(() => started.some((f) => f.startsWith('onboarding_img1'))).toBe(true);
  // Requests are reported in the order they leave, and pictures wait in one queue: a picture asked
  // for now leaves after any the slides asked for with the first one.
  const barrier = page.waitForRequest((r) => r.url().endsWith('/?after-first-picture'));
  await page.evaluate(() => void (new Image().src = '/?after-first-picture'));
  await barrier;
  expect(started.filter((f) => /^onboarding_img[23]/.test(f))).toEqual([]);
  releaseFirst();
  await expect.poll(() => started.filter((f) => /^onboarding_img[23]/.test(f)).length).toBe(2);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const eye = page.getByRole('button', { name: /^Show / });
  await expect(eye.locator('[aria-hidden="true"] > svg > path')).toHaveCount(1);

  const fonts = started.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  expect(fonts.length).toBeGreaterThan(0);
  for (const f of fonts) expect(f).toMatch(/^Inter_\w+\.[0-9a-f]{32}\.woff2$/);
});

test.describe('the text faces on a signed-in start', () => {
  const isFace = (url: string) => url.endsWith('.woff2');

  test("wait for Home's replies, so they do not share a slow line", async ({ page, server }) => {
    const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
    const guest = ((await server.api('/visits/?page_size=3', { token })).data.results as { visitor: { name: string } }[])[0]!;
    await signIn(page);
    const seen: string[] = [];
    page.on('request', (r) => {
      if (isFace(r.url())) seen.push('face');
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/alerts/**', async (route) => {
      await held;
      seen.push('alerts');
      await route.continue();
    });
    const guests = page.waitForResponse((r) => r.url().endsWith('/api/v1/visits/?page_size=3'));
    await page.reload();
    await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
    // The dashboard's text is drawn, in the system's face, and no face is fetched yet: not with the
    // first frame, nor once one of the two lists is in and drawn (a face asked for by then would
    // leave before a request the page sends after it).
    await guests;
    await expect(page.getByText(guest.visitor.name).first()).toBeVisible();
    const barrier = page.waitForRequest((r) => r.url().endsWith('/?after-guests'));
    await page.evaluate(() => void fetch('/?after-guests'));
    await barrier;
    expect(seen).toEqual([]);
    release();
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    await expect.poll(() => seen.filter((e) => e === 'face').length).toBeGreaterThan(0);
    expect(seen[0]).toBe('alerts');
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter_400Regular'))).toBe(true);
  });

  test('move nothing when they take the place of the fallback faces', async ({ page }) => {
    await signIn(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const faces: string[] = [];
    await page.route('**/*.woff2', async (route) => {
      faces.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[]; shiftObserver: PerformanceObserver };
      w.shifts = [];
      const note = (entries: PerformanceEntryList) => {
        for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.shifts.push(e.value);
        }
      };
      w.shiftObserver = new PerformanceObserver((list) => note(list.getEntries()));
      w.shiftObserver.observe({ type: 'layout-shift', buffered: true });
      // Entries not yet handed to the callback are taken at once: a read never misses the last frame's.
      (w as unknown as { takeShifts: () => number[] }).takeShifts = () => {
        note(w.shiftObserver.takeRecords());
        return w.shifts.splice(0);
      };
    });
    // Not until "load": on a busy machine a face may be asked for before it, and the load event
    // would then wait for the face held here.
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Home is drawn whole in the fallback faces, and Inter is on its way.
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    await expect.poll(() => faces.length).toBeGreaterThan(0);
    const shifts = () => page.evaluate(() => (window as unknown as { takeShifts: () => number[] }).takeShifts());
    await shifts();
    release();
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter_400Regular') && document.fonts.status)).toBe('loaded');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const moved = (await shifts()).reduce((a, b) => a + b, 0);
    // A fallback without Inter's metrics moves Home's lines by several points here (about 0.01).
    expect(moved).toBeLessThan(0.004);
  });

  test('come a few seconds after the first frame when a reply never lands', async ({ page }) => {
    await signIn(page);
    const faces: string[] = [];
    page.on('request', (r) => {
      if (isFace(r.url())) faces.push(r.url());
    });
    await page.route('**/api/v1/alerts/**', () => undefined);
    await page.reload();
    await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
    await expect.poll(() => faces.length, { timeout: 10_000 }).toBeGreaterThan(0);
  });
});
