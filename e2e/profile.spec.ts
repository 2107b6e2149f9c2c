/*
 * Takes a signed-in resident through the Profile tab: viewing and editing details, managing
 * occupants, opening support contacts, changing the password and logging out. The tests sign in,
 * open the tab, and look for elements by exact and visible text, because covered screens remain in
 * the page. Changes to occupants are checked first in the running app and, in most cases, again
 * after a reload, which shows that the server kept them. Several tests save screenshots along the
 * way.
 */
import { type Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts, expect, signIn, test } from './fixtures';

// Screens beneath the top one stay in the page (hidden), so only what is shown counts.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The whole text must match, so "2 Occupants" is not found inside "12 Occupants".
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

/**
 * Waits for the section title, so callers can go on to the tab's contents at once.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(text(page, 'Profile Information')).toBeVisible();
}

/** A full reload: the app starts again from the stored sign-in and reads the profile afresh. */
async function reloadProfile(page: Page) {
  // Nothing held in the page's memory survives this, so what shows afterwards was stored or
  // fetched anew.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await openProfile(page);
}

/**
 * The picture goes to the running test's own output folder, so equal names in different tests do
 * not collide.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('the Profile tab', () => {
  test('shows the demo resident, the emergency contact and the household with its members', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await expect(text(page, 'Ada Okafor')).toBeVisible();
    await expect(text(page, '+2348031234567')).toBeVisible();
    await expect(text(page, 'resident@vestrano.app')).toBeVisible();
    await expect(text(page, 'Chinedu Okafor - Brother +2348039876543')).toBeVisible();
    await expect(text(page, '14 Admiralty Way, Lekki Phase 1, Lagos')).toBeVisible();
    await expect(text(page, '2 Occupants')).toBeVisible();
    await expect(text(page, '2 Dependents')).toBeVisible();
    // A row is a button whose accessible name is the member's name, a comma and the relationship.
    for (const row of ['Tobi Okafor, Spouse', 'Ngozi Okafor, Sister', 'Zara Okafor, Daughter', 'Kelechi Okafor, Son']) {
      await expect(button(page, row)).toBeVisible();
    }
    await shot(page, 'profile-tab');
  });

  test('adds, edits and deletes an occupant, each change in the reloaded profile', async ({ page }) => {
    await signIn(page);
    await openProfile(page);

    await button(page, 'Add Occupant').click();
    await expect(page.getByRole('heading', { name: 'Add Household Occupant' })).toBeVisible();
    // The form is still empty here, and "Add" stays disabled until it is filled in.
    await expect(button(page, 'Add')).toBeDisabled();
    await page.getByPlaceholder('Name').fill('Emeka Obi');
    await page.getByPlaceholder('Relationship').fill('Cousin');
    await button(page, 'Add').click();
    await expect(text(page, 'You have added a new occupant!')).toBeVisible();
    await shot(page, 'occupant-added');
    await button(page, 'Back').click();
    // The two occupants of the seeded household plus the new one. This first check sees the app's
    // own update, the one after the reload sees the server's record.
    await expect(text(page, '3 Occupants')).toBeVisible();
    await reloadProfile(page);
    await expect(text(page, '3 Occupants')).toBeVisible();

    await button(page, 'Emeka Obi, Cousin').click();
    await expect(page.getByRole('heading', { name: 'Edit Occupant' })).toBeVisible();
    // Unlike the empty "Add" form, this one opens with the member's details filled in, so it can
    // be saved straight away.
    await expect(button(page, 'Save')).toBeEnabled();
    // The typographic apostrophe has to be the same character in the later lookups, which compare
    // the whole name.
    await page.getByPlaceholder('Relationship').fill('Cousin (mother’s side)');
    await button(page, 'Save').click();
    await expect(text(page, 'Member Updated')).toBeVisible();
    await expect(button(page, 'Emeka Obi, Cousin (mother’s side)')).toBeVisible();
    await reloadProfile(page);
    await expect(button(page, 'Emeka Obi, Cousin (mother’s side)')).toBeVisible();

    await button(page, 'Emeka Obi, Cousin (mother’s side)').click();
    // Deleting asks first; the member is removed after "Yes".
    await button(page, 'Delete').click();
    await expect(text(page, 'Are you sure you want to delete this individual’s info?')).toBeVisible();
    await shot(page, 'delete-confirm');
    await button(page, 'Yes').click();
    await expect(text(page, 'Individual’s info has been deleted!')).toBeVisible();
    await button(page, 'Back').click();
    await expect(text(page, '2 Occupants')).toBeVisible();
    await reloadProfile(page);
    await expect(text(page, '2 Occupants')).toBeVisible();
    // No visibility filter here, so the name must be gone from hidden screens as well.
    await expect(page.getByText('Emeka Obi')).toHaveCount(0);
  });

  test('a double tap on "Add" adds the occupant once', async ({ page }) => {
    // Collects the bodies of the add requests. The path is compared whole, so a request for a
    // single member, with a longer path, is not counted.
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/householdmembers/') adds.push(r.postData() ?? '');
    });
    await signIn(page);
    await openProfile(page);
    await button(page, 'Add Occupant').click();
    await page.getByPlaceholder('Name').fill('Ifeoma Eze');
    await page.getByPlaceholder('Relationship').fill('Aunt');
    // Two taps in the same frame: the second lands before the screen can redraw as busy.
    await button(page, 'Add').evaluate((el: HTMLElement) => {
      // Both clicks happen in one script call, so the app has to block the second by itself and
      // cannot rely on a disabled button being drawn.
      el.click();
      el.click();
    });
    await expect(text(page, 'You have added a new occupant!')).toBeVisible();
    await button(page, 'Back').click();
    await expect(text(page, '3 Occupants')).toBeVisible();
    // Counts what the browser sent, while the occupant count after the reload shows what the
    // server stored.
    expect(adds).toHaveLength(1);
    await reloadProfile(page);
    await expect(text(page, '3 Occupants')).toBeVisible();
  });

  test('an occupant added after the resident went back is told, and the Profile tab shows it', async ({ page }) => {
    // A promise's executor runs at once, so release is set before anything can call it. Until it
    // is called, the add request waits in the route handler below.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/v1/householdmembers/', async (route) => {
      // Other methods on this address pass without delay.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await signIn(page);
    await openProfile(page);
    // Turns a line such as "2 Occupants" into the number 2, so the test makes no assumption about
    // the starting count.
    const before = Number(
      (await page
        .getByText(/^\d+ Occupants$/)
        .filter({ visible: true })
        .textContent())!.split(' ')[0],
    );
    await button(page, 'Add Occupant').click();
    await page.getByPlaceholder('Name').fill('Uche Nwosu');
    await page.getByPlaceholder('Relationship').fill('Cousin');
    await button(page, 'Add').click();
    // The resident leaves while the request is still held, so the reply will find the form closed.
    await button(page, 'Back').click();
    // Waiting for the form to disappear before the release fixes the order: screen closed first,
    // reply second.
    await expect(page.getByRole('heading', { name: 'Add Household Occupant' })).toHaveCount(0);
    release();

    // With the form gone, success is told in a message bar; the full success screen, known by its
    // heading, must not open.
    await expect(page.getByRole('alert').filter({ hasText: 'You have added a new occupant!' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You have added a new occupant!' })).toHaveCount(0);
    // No reload in between: the tab has to take in the new occupant by itself.
    await expect(button(page, 'Uche Nwosu, Cousin')).toBeVisible();
    await expect(text(page, `${before + 1} Occupants`)).toBeVisible();
  });

  test('edits the profile, and the new name greets the resident on Home', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await button(page, 'Edit').click();
    await expect(page.getByRole('heading', { name: 'Edit Profile Information' })).toBeVisible();
    // The emergency fields come from the loaded profile.
    await expect(page.getByPlaceholder('Emergency Contact Name')).toHaveValue('Chinedu Okafor');
    await expect(button(page, 'Save')).toBeEnabled();
    // Without the exact match, "Name" would also find the "Emergency Contact Name" field.
    await page.getByPlaceholder('Name', { exact: true }).fill('Ada Okafor-Bello');
    await page.getByPlaceholder('Relationship').fill('Cousin');
    await shot(page, 'edit-profile');
    await button(page, 'Save').click();
    await expect(text(page, 'Profile Updated')).toBeVisible();
    await expect(text(page, 'Ada Okafor-Bello')).toBeVisible();
    // The relationship alone was edited, so the contact's name and number must come through the
    // save unchanged.
    await expect(text(page, 'Chinedu Okafor - Cousin +2348039876543')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Home must take over the new name without a reload.
    await expect(text(page, 'Welcome, Ada Okafor-Bello')).toBeVisible();
  });

  test('"Contact Support" shows the configured contacts and closes', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await button(page, 'Contact Support').click();
    // Looking inside the dialog keeps the same text elsewhere on the page from passing the check.
    const dialog = page.getByRole('dialog', { name: 'Contact Support' });
    await expect(dialog.getByText('support@vestrano.app')).toBeVisible();
    await expect(dialog.getByText('+234 800 000 0000')).toBeVisible();
    await shot(page, 'support');
    await button(page, 'Close').click();
    await expect(dialog).toHaveCount(0);
    await expect(text(page, 'Profile Information')).toBeVisible();
  });

  test('changes the password from the profile, and the new password signs in', async ({ page, server }) => {
    // Another account than the one the other tests sign in with, so the resident's password stays
    // as they expect it.
    const account = demoAccounts.neighbour;
    const newPassword = 'Neighbour#2027';
    await signIn(page, account);
    await openProfile(page);
    await button(page, 'Change Password').click();
    await page.getByLabel('Current Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
    await button(page, 'Change').click();
    await expect(text(page, 'Password Updated!')).toBeVisible();
    // The profile variant stays open.
    await expect(page.getByRole('heading', { name: 'Change Your Password' })).toBeVisible();

    // Asked of the server directly, without the page: the old password must stop working, not just
    // the new one be accepted.
    expect((await server.api('/auth/login/', { method: 'POST', body: { email: account, password: DEMO_PASSWORD } })).status).not.toBe(200);

    // Signing out leaves the last onboarding slide, from which the resident signs in again.
    await button(page, 'Back').click();
    // Logging out is confirmed with "Yes", and the next "Login" is the button on the slide, which
    // opens the form; the later one submits it.
    await button(page, 'Logout').click();
    await button(page, 'Yes').click();
    await button(page, 'Login').click();
    await page.getByPlaceholder('Email address').fill(account);
    await page.getByPlaceholder('*********').fill(newPassword);
    await button(page, 'Login').click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });

  test('"Logout" then "Yes" ends on the onboarding screen with nothing signed-in left to go back to', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await button(page, 'Logout').click();
    await expect(text(page, 'Are you sure you want to log out?')).toBeVisible();
    await shot(page, 'confirm-logout');
    await button(page, 'Yes').click();
    await expect(button(page, 'Login')).toBeVisible();
    await expect(button(page, 'Register')).toBeVisible();
    // Nothing signed-in is left beneath: screens below the top one would still be in the page.
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    // Text queries see hidden elements too, so the question must have left the page altogether.
    await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);

    // The browser's back button never brings a signed-in screen back either: from this first
    // screen it leaves the app, and forward comes back to it signed out.
    await page.goBack();
    // A new Playwright page starts at about:blank. Arriving there after a single step back shows
    // that no screen of the app is left in the history before this one.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    // Going forward loads the app again from the start, hence the longer wait.
    await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  });
});
