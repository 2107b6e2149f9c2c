import { expect, test } from './fixtures';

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
  await expect(page.locator('.boot')).toHaveCount(0);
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

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toBeVisible();
  await expect.poll(() => started.some((f) => f.startsWith('onboarding_img1'))).toBe(true);
  await page.waitForTimeout(500);
  expect(started.filter((f) => /^onboarding_img[23]/.test(f))).toEqual([]);
  releaseFirst();
  await expect.poll(() => started.filter((f) => /^onboarding_img[23]/.test(f)).length).toBe(2);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const eye = page.getByRole('button', { name: /^Show / });
  await expect(eye.locator('svg path')).toHaveCount(1);
  await expect(eye.locator('svg')).toHaveAttribute('aria-hidden', 'true');

  const fonts = started.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  expect(fonts.length).toBeGreaterThan(0);
  for (const f of fonts) expect(f).toMatch(/^Inter_\w+\.woff2$/);
});
