/*
 * Takes a visitor through the opening slides by button, touch and mouse, then checks what a
 * browser needs to install the app. The position in `slideTitles` is the slide number everywhere:
 * `expectSlide` turns it into one visible heading and none of the others, and the tests call it
 * after a gesture to see where that led. Touch goes through `swipe`, which speaks the DevTools
 * protocol directly. The mouse test opens its own context, since the configured one emulates a
 * phone.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const slideTitles = ['Welcome to Vestrano', 'Effortless Visitor Management', 'Your Safety, Our Priority'];

const slideHeading = (page: Page, i: number) => page.getByRole('heading', { name: slideTitles[i] });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Zero matches does not mean that the other headings have left the DOM: a role query skips
 * elements hidden from accessibility. A neighbouring slide that is merely off screen but still
 * exposed would be counted, and fail the check.
 */
async function expectSlide(page: Page, i: number) {
  await expect(slideHeading(page, i)).toBeVisible();
  for (const [j] of slideTitles.entries()) if (j !== i) await expect(slideHeading(page, j)).toHaveCount(0);
}

/**
 * A finger moving across the slides: real touch events through the browser's input pipeline.
 * `held` runs while the finger is still down, after its last move.
 */
async function swipe(page: Page, fromX: number, toX: number, y = 300, held?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  // From 330 to 60 in eight steps the finger moves 33.75 px at a time, through 296.25 and 262.5
  // down to 60, covering 270 px in 200 ms of event time. From 200 to 170 it moves 3.75 px at a
  // time.
  const steps = 8;
  // Each event carries its own time, 25 ms after the one before: the finger's speed, which tells a
  // flick from a drag, is then the same however late a busy machine delivers the events.
  let at = Date.now() / 1000;
  const timestamp = () => (at += 0.025);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }], timestamp: timestamp() });
  for (let s = 1; s <= steps; s++) {
    const x = fromX + ((toX - fromX) * s) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: timestamp() });
  }
  // Must come before `touchEnd`, or the slide would already be free to settle. However long the
  // callback waits, the lift is still stamped 25 ms after the last move, because `timestamp`
  // counts calls and not real time.
  await held?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp() });
  await cdp.detach();
}

test.describe('a resident who is not signed in', () => {
  test('starts on the first slide and reaches the sign-in choices with two "Continue"', async ({ page }) => {
    await page.goto('/');
    await expectSlide(page, 0);
    await expect(button(page, 'Skip')).toHaveCount(0);
    await button(page, 'Continue').click();
    await expectSlide(page, 1);
    await expect(button(page, 'Skip')).toBeVisible();
    await button(page, 'Continue').click();
    await expectSlide(page, 2);
    await expect(button(page, 'Skip')).toHaveCount(0);
    await expect(button(page, 'Continue')).toHaveCount(0);
    await expect(button(page, 'Login')).toBeVisible();
    await expect(button(page, 'Register')).toBeVisible();
  });

  test('"Skip" on the second slide goes to the last one', async ({ page }) => {
    await page.goto('/');
    await button(page, 'Continue').click();
    await button(page, 'Skip').click();
    await expectSlide(page, 2);
    await expect(button(page, 'Login')).toBeVisible();
  });

  for (const choice of ['Login', 'Register']) {
    test(`"${choice}" opens its screen and the back arrow returns to the last slide`, async ({ page }) => {
      await page.goto('/');
      await button(page, 'Continue').click();
      await button(page, 'Continue').click();
      await button(page, choice).click();
      // Shows that the slides were really left, so finding slide 2 again after "Back" means a
      // return.
      await expect(slideHeading(page, 2)).toHaveCount(0);
      await button(page, 'Back').click();
      await expectSlide(page, 2);
      await expect(button(page, 'Login')).toBeVisible();
      await expect(button(page, 'Register')).toBeVisible();
    });
  }

  test('a swipe moves one slide either way; a short one springs back', async ({ page }) => {
    await page.goto('/');
    await expectSlide(page, 0);
    await swipe(page, 330, 60);
    await expectSlide(page, 1);
    await expect(button(page, 'Skip')).toBeVisible();
    await swipe(page, 330, 60);
    await expectSlide(page, 2);
    await expect(button(page, 'Login')).toBeVisible();
    await swipe(page, 60, 330);
    await expectSlide(page, 1);
    // The short swipe moves the slide with the finger, and the slide is back where it rests before it is looked at.
    const left = async () => Math.round((await slideHeading(page, 1).boundingBox())!.x);
    const rest = await left();
    // The finger travels 30 px left and the heading must follow by more than 10: resting at 24, it
    // has to be seen below 14. Without this check, a slide that ignored the finger would also pass
    // the next line. Polling inside the callback gives the page time to draw while the finger is
    // down.
    await swipe(page, 200, 170, 300, () => expect.poll(left).toBeLessThan(rest - 10));
    // `left` rounds to whole pixels, so an exact comparison holds despite a fraction left over
    // from the animation.
    await expect.poll(left).toBe(rest);
    await expectSlide(page, 1);
  });

  test('a mouse drag moves the slides in a desktop browser', async ({ browser, server }) => {
    // Phone emulation is switched off explicitly, and the base address is given so that
    // `goto('/')` resolves. The test owns this context, hence the close at the end.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      isMobile: false,
    });
    const page = await context.newPage();
    await page.goto('/');
    await expectSlide(page, 0);
    await page.mouse.move(840, 300);
    await page.mouse.down();
    // The button stays down over both moves, 340 px in all. `steps` sends intermediate positions,
    // about 23 px apart here and 33 px in the next move, so the page sees a drag and not one jump.
    await page.mouse.move(700, 300, { steps: 6 });
    await page.mouse.move(500, 300, { steps: 6 });
    await page.mouse.up();
    await expectSlide(page, 1);
    await context.close();
  });
});

test.describe('the web app offered for installation', () => {
  test('the page names a manifest that the browser reads without errors, with the theme colour and icons that load', async ({ page }) => {
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // One missing or empty attribute makes the whole chain falsy, which is what allows the `!` on
    // these values further down.
    expect(manifestHref && themeColor && touchIcon, 'manifest, theme-color and apple-touch-icon tags').toBeTruthy();

    // Chromium's own manifest parser: what a phone's browser uses to offer installation.
    const cdp = await page.context().newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    await cdp.detach();
    // Compares a bare path with the tag's text, so the tag must hold a path from the root:
    // `/app.json` would pass, `app.json` would not.
    expect(new URL(url).pathname).toBe(manifestHref);
    expect(errors).toEqual([]);

    const reply = await page.request.get(manifestHref!);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^application\/(manifest\+)?json/);
    // `data` is the manifest text as the browser received it; the separate request above serves
    // only for status and content type.
    const manifest = JSON.parse(data!);
    expect(manifest).toMatchObject({ name: 'Vestrano', short_name: 'Vestrano', display: 'standalone', start_url: '/' });
    expect(manifest.theme_color.toLowerCase()).toBe(themeColor!.toLowerCase());
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);

    const icons: { src: string; sizes: string }[] = [...manifest.icons, { src: touchIcon!, sizes: '180x180' }];
    // Looks at the manifest's own icons, without the touch icon added above. An extra or repeated
    // size fails too, and sorting makes their order in the manifest irrelevant.
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes).sort()).toEqual(['192x192', '512x512']);
    for (const icon of icons) {
      // Runs in the page, so a relative `src` resolves as it would for the app. `decode` rejects
      // when the picture cannot be loaded or read, which fails the test; the natural size is that
      // of the file itself, whatever the screen's scale.
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }

    // The start address opens the app.
    await page.goto(manifest.start_url);
    await expect(page.getByRole('heading', { name: slideTitles[0] })).toBeVisible();
  });
});
