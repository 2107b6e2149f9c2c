/*
 * Checks what a resident is left with once an action has ended: the notice after a new visit, the
 * message and clipboard after a failed share, and the links for contacting support. The share
 * screen tests start from `createVisit`, which returns on the server's 201 and not when the next
 * screen is drawn, so its callers wait for their own elements.
 */
import { type Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Built from local parts because `toISOString` converts to UTC: one hour ahead of it, local
 * midnight on 10 March would come out as 9 March. Months count from 0, hence the + 1, and padding
 * turns 3 into 03.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Signs in and creates a visit for a returning guest, up to the moment "Add Visit" is pressed. */
async function createVisit(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Guests' }).click();
  await button(page, 'Access Request').click();
  await button(page, 'Returning').click();
  await page.getByRole('button', { name: /^Select Visitor/ }).click();
  await page.getByRole('menuitem').first().click();
  await page.getByPlaceholder('Purpose of Visit').fill('Weekend visit');
  const today = new Date();
  // A day past the month's end rolls over: 30 April plus 2 is day 32, which becomes 2 May.
  await page.getByLabel('Select month and day').fill(iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)));
  // Starts listening before the click, since a quick reply could otherwise be missed. Method and
  // exact path together leave out reads of the same address.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/visits/');
  await button(page, 'Add Visit').click();
  expect((await created).status()).toBe(201);
}

test.describe('the share screen', () => {
  test('"Notified successfully" shows at the bottom, clear of the access code', async ({ page }) => {
    await createVisit(page);
    const bar = page.getByRole('alert').filter({ hasText: 'Notified successfully' });
    await expect(bar).toBeVisible();
    const code = page.getByLabel(/^Code \d+/);
    await expect(code).toBeVisible();
    const [barBox, codeBox, viewport] = [await bar.boundingBox(), await code.boundingBox(), page.viewportSize()!];
    expect(barBox!.y).toBeGreaterThan(codeBox!.y + codeBox!.height);
    // Within 16 points (and the safe area, none here) of the bottom edge.
    expect(viewport.height - (barBox!.y + barBox!.height)).toBeLessThanOrEqual(16 + 1);
  });

  // The share sheet takes no files here, so the card would be downloaded and its text copied.
  for (const [failure, breakCanvas, message] of [
    ['a capture that draws no picture', 'null', /^Failed to capture image\. Try again\.$/],
    ['a capture that throws', 'throw', /^Error while sharing: /],
  ] as const) {
    test(`${failure} leaves the clipboard as it was`, async ({ page }) => {
      // Has to be registered before `createVisit` loads the page, so the app finds the
      // replacements from its start. The function runs in the browser and cannot see this scope,
      // so the failure kind is passed in as `how`.
      await page.addInitScript((how) => {
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d?: ShareData) => !d?.files?.length });
        Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
        HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
          if (how === 'throw') throw new Error('canvas is tainted');
          // A real canvas also hands over null when it cannot make the picture.
          callback(null);
        };
      }, breakCanvas);
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await createVisit(page);
      await expect(page.getByText('Your Visitor’s Code is')).toBeVisible();
      // Written just before sharing, so a copy made by the share would replace it. The message
      // awaited below shows that the failure was handled before the clipboard is read.
      await page.evaluate(() => navigator.clipboard.writeText('what the resident copied before'));
      let downloads = 0;
      page.on('download', () => (downloads += 1));

      await button(page, 'Share to Visitor').click();
      await expect(page.getByText(message)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('what the resident copied before');
      expect(downloads).toBe(0);
    });
  }
});

test('Contact Support’s e-mail and phone number are mail and dialer links', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Contact Support').click();
  const dialog = page.getByRole('dialog', { name: 'Contact Support' });
  await expect(dialog.getByRole('link', { name: 'support@vestrano.app' })).toHaveAttribute('href', 'mailto:support@vestrano.app');
  // The dialer link carries the number without the spaces shown on screen.
  await expect(dialog.getByRole('link', { name: '+234 800 000 0000' })).toHaveAttribute('href', 'tel:+2348000000000');
});
