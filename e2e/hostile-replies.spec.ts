import { type Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts, expect, signIn, test } from './fixtures';

async function tryLogin(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('Email address').fill(demoAccounts.resident);
  await page.getByPlaceholder('*********').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await continueButton.click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('the request headers are what Chromium sends: JSON bodies say so, body-less requests carry no Content-Type', async ({ page }) => {
  // The headers are read in the background; every request seen is awaited before the check.
  const reading: Promise<{ method: string; hasBody: boolean; contentType: string | undefined }>[] = [];
  page.on('request', (r) => {
    // The API client's requests only (the push stream and pictures are fetched otherwise).
    if (r.resourceType() !== 'xhr' || !r.url().includes('/api/v1/')) return;
    reading.push(
      r.allHeaders().then((headers) => ({ method: r.method(), hasBody: r.postData() !== null, contentType: headers['content-type'] })),
    );
  });
  await signIn(page);
  await expect(page.getByText('Recent Alerts')).toBeVisible();
  await page.getByRole('tab', { name: 'Guests' }).click();
  await expect(page.getByText('Code: ').first()).toBeVisible();

  const sent = await Promise.all(reading);
  const withBody = sent.filter((s) => s.hasBody);
  const bodyless = sent.filter((s) => !s.hasBody);
  expect(withBody.map((s) => s.method)).toContain('POST');
  expect(bodyless.map((s) => s.method)).toContain('GET');
  for (const s of withBody) expect(s.contentType).toMatch(/^application\/json/);
  for (const s of bodyless) expect(s.contentType).toBeUndefined();
});

test('a reply larger than 5 MB is refused with a message, not read', async ({ page }) => {
  // A real, valid sign-in reply, padded past the limit: read, it would sign the resident in.
  await page.route('**/api/v1/auth/login/', async (route) => {
    const real = await route.fetch();
    const body = { ...(await real.json()), filler: 'x'.repeat(6 * 1024 * 1024) };
    await route.fulfill({ response: real, body: JSON.stringify(body) });
  });
  await openLogin(page);
  await tryLogin(page, DEMO_PASSWORD);
  await expect(page.getByRole('alert', { name: 'Error. Unexpected reply from the server.' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test('a long failure message keeps its bar to four lines of text', async ({ page }) => {
  await openLogin(page);
  // A real one-line message first: its height is one line of the bar's text.
  await tryLogin(page, 'not-the-password');
  const shortText = 'Email or password is incorrect!';
  const shortCard = page.getByRole('alert', { name: `Error. ${shortText}` });
  await expect(shortCard).toBeVisible();
  const line = (await shortCard.getByText(shortText).boundingBox())!.height;
  await shortCard.getByRole('button', { name: 'Close' }).click();

  const long = 'The estate server could not take this request. '.repeat(40).trim();
  await page.route('**/api/v1/auth/login/', (route) => route.fulfill({ status: 400, json: { detail: long } }));
  await tryLogin(page, DEMO_PASSWORD);
  const card = page.getByRole('alert', { name: `Error. ${long}` });
  await expect(card).toBeVisible();
  const title = (await card.getByText('Error', { exact: true }).boundingBox())!;
  const message = (await card.getByText(long).boundingBox())!;
  // Title and message together: four lines at most; the message does wrap up to its share.
  const titleLines = Math.round(title.height / line);
  const messageLines = Math.round(message.height / line);
  expect(titleLines).toBe(1);
  expect(messageLines).toBe(3);
  // The card stays a bar at the top, well clear of the form below it.
  expect((await card.boundingBox())!.height).toBeLessThan(page.viewportSize()!.height / 3);
});
