/*
 * Checks how a resident opens and decides waiting visits on the Guests tab, and where the
 * browser's back leads after a grant, a tab switch or a deletion. The tests pick a waiting visit
 * from the server's own list and then act on its card in the page. Requests are told apart by
 * path, method and page size, and each response wait starts before the action that causes it. The
 * tests change data, so they run in order.
 */
import { type Page, type Request } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD, expect, signIn, test, type StandInServer } from './fixtures';

type Visit = { id: string; code: string; status: string; access_granted: boolean; has_expired: boolean };

/**
 * Asks for ten visits from page 1, the size the Guests tab loads, so a visit picked here can be
 * expected among its cards.
 */
async function firstPage(server: StandInServer) {
  const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
  return (await server.api('/visits/?page=1&page_size=10', { token })).data.results as Visit[];
}

/**
 * The status alone is not enough: a visit that is granted or has expired is ruled out separately.
 */
const waiting = (visits: Visit[]) => visits.filter((v) => v.status === 'PENDING' && !v.access_granted && !v.has_expired);
/**
 * The comma ends the code, so "Code: 12, " does not match the card of code 123.
 */
const card = (page: Page, v: Visit) => page.getByRole('button', { name: `Code: ${v.code}, ` });
/**
 * Looks at the path alone, so a query cannot match. It accepts /api/v1/visits/7/grant_access/ but
 * not the plain list at /api/v1/visits/.
 */
const isDecision = (r: Request) => /\/visits\/[^/]+\/(grant_access|decline_access|exit)/.test(new URL(r.url()).pathname);
const isVisitList = (r: Request, pageSize: string) =>
  r.method() === 'GET' && new URL(r.url()).pathname === '/api/v1/visits/' && new URL(r.url()).searchParams.get('page_size') === pageSize;
/** The Guests tab's list (Home's own list asks for 3 and must not stand in for it). */
const isListLoad = (r: Request) => isVisitList(r, '10');
const isHomeListLoad = (r: Request) => isVisitList(r, '3');

async function openGuestsTab(page: Page) {
  await signIn(page);
  // Set up before the click, or a quick answer could pass unseen and the wait would time out.
  const listed = page.waitForResponse((r) => isListLoad(r.request()));
  await page.getByRole('tab', { name: 'Guests' }).click();
  await listed;
}

// Runs the tests one after another in file order, and skips the rest once one fails; a grant uses
// up a waiting visit that another test might have picked.
test.describe.configure({ mode: 'serial' });

test('Enter on a guest card opens its dialog, and Enter again decides nothing', async ({ page, server }) => {
  const visit = waiting(await firstPage(server))[0]!;
  const decisions: string[] = [];
  page.on('request', (r) => {
    if (isDecision(r)) decisions.push(r.url());
  });
  await openGuestsTab(page);

  await card(page, visit).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Guest Details' });
  // The dialog itself takes the focus, not its first button, so a second Enter has nothing to
  // press.
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Enter');

  // A request the page sends later comes after any that the second Enter would have sent.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Requires the status ordering, so an ordinary list load cannot be mistaken for the one that the
  // sort causes.
  const sorted = page.waitForResponse((r) => isListLoad(r.request()) && new URL(r.url()).searchParams.get('ordering') === 'status');
  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('button', { name: 'Status - Asc' }).click();
  await sorted;
  expect(decisions).toEqual([]);

  // Tab then reaches the actions in order.
  await card(page, visit).first().click();
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Grant Access' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Decline Access' })).toBeFocused();
});

test('back from the dashboard a grant opened shows the dialog beneath naming the grant, with no action', async ({ page, server }) => {
  const visit = waiting(await firstPage(server))[0]!;
  await openGuestsTab(page);
  await card(page, visit).click();
  const dialog = page.getByRole('dialog', { name: 'Guest Details' });

  const granted = page.waitForResponse((r) => isDecision(r.request()));
  // Both waits begin before the click, because the list may reload as soon as the decision is
  // answered.
  const reloaded = page.waitForResponse((r) => isListLoad(r.request()));
  await dialog.getByRole('button', { name: 'Grant Access' }).click();
  expect((await granted).ok()).toBe(true);
  await reloaded;
  // The grant opens a second dashboard above the first, and both stay in the page, each with its
  // own tab bar.
  await expect(page.locator('[role="tablist"]')).toHaveCount(2);
  // The reloaded list marks the visit as granted.
  await expect(card(page, visit).last()).toHaveAccessibleName(/, Access granted, UNARRIVED$/);

  await page.goBack();
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Access granted')).toBeVisible();
  // With no button left, the granted visit cannot be decided a second time from here.
  await expect(dialog.getByRole('button')).toHaveCount(0);
});

test('"See all" on Home is a tab switch: back returns to Home', async ({ page }) => {
  await signIn(page);
  const guestsLoad = page.waitForResponse((r) => isListLoad(r.request()) && new URL(r.url()).searchParams.get('page') === '1');
  await page.getByRole('button', { name: 'See all' }).click();
  await guestsLoad;
  await expect(page.getByRole('tab', { name: 'Guests', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Access Request' })).toBeVisible();

  // Returning to Home loads its list of 3 again, which sets this answer apart from the Guests
  // tab's list of 10.
  const homeLoad = page.waitForResponse((r) => isHomeListLoad(r.request()));
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await homeLoad;
  await expect(page.getByRole('button', { name: 'See all' })).toBeVisible();
});

test('after a member is deleted, the browser’s back skips the member’s editor and reaches the Profile tab', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const member = page.getByRole('button', { name: 'Kelechi Okafor, Son' });
  await expect(member).toBeVisible();
  // Reads the position the app keeps in the history state, or undefined where an entry carries
  // none.
  const entry = () => page.evaluate(() => (history.state as { vestranoHistory?: { pos: number } } | null)?.vestranoHistory?.pos);
  const profileEntry = await entry();
  await member.click();
  await expect(page.getByRole('heading', { name: 'Edit Dependent' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Yes' }).click();
  expect((await deleted).ok()).toBe(true);
  await expect(page.getByText('Individual’s info has been deleted!')).toBeVisible();

  // The success page takes the editor's entry once the stack has let the editor go: wait for that.
  await expect(page).toHaveURL(/\/delete-success$/);
  // The success page must replace the editor, not follow it. With Profile at position 4, the
  // editor was 5 and the success page is 5 too, so one step back reaches 4.
  await expect.poll(entry).toBe(profileEntry! + 1);
  await page.goBack();
  // Back lands on the dashboard the editor was opened from, not on the editor.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Dependent' })).toHaveCount(0);
});
