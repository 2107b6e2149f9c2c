/*
 * Drives the resident's way into the app in a real browser: onboarding slides, login, forced
 * password change, registration, password reset and the handover from one household to the next.
 * The navigation helpers build on each other, from the last slide to the login form to a submitted
 * login, so a test can start from the screen it needs. Results are checked on the screen, in the
 * requests the page sends, and by asking the `server` fixture directly. Request waiters and
 * in-page watchers must be in place before the step they observe, because neither sees what has
 * already happened.
 */
import { type Page } from '@playwright/test';

import { DEMO_PASSWORD, SECURITY_PASSWORD, demoAccounts, expect, signIn, test } from './fixtures';

/**
 * Exact, because Playwright otherwise matches any part of the name, ignoring case: "Change" would
 * also find a longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exactness matters on the registration form: "Password" is also part of "Confirm Password", and a
 * locator that finds two fields makes `fill` fail.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
/**
 * Both filters narrow the same alert, so one bar must hold the word "Error" and the given text
 * together.
 */
const errorBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: 'Error' }).filter({ hasText: text });

// A real, tiny PNG (8 by 8 pixels) for the identity card.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwWfkWK2IYWhIAIzp2gZ3QR3UAAAAASUVORK5CYII=',
  'base64',
);

/** From a fresh start to the last onboarding slide, which offers "Login" and "Register". */
async function lastSlide(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  // Both slides carry a "Continue" button, so the second click has to wait for the second slide;
  // otherwise it could land on the first one again.
  await expect(page.getByRole('heading', { name: 'Effortless Visitor Management' })).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toBeVisible();
}

/**
 * Works only while signed out: with a stored session the start address leads to Home and the
 * slides never come.
 */
async function openLogin(page: Page) {
  await lastSlide(page);
  await button(page, 'Login').click();
}

/**
 * Returns straight after the click without waiting for an outcome, so callers can expect success,
 * an error bar or a request that is still held. The asterisks are the literal placeholder of the
 * password field.
 */
async function submitLogin(page: Page, email: string, password: string) {
  await field(page, 'Email address').fill(email);
  await field(page, '*********').fill(password);
  await button(page, 'Login').click();
}

test.describe('signing in', () => {
  test('Enter moves from field to field, and on the last one signs in only once the form is complete', async ({ page }) => {
    const logins: string[] = [];
    // Registered before the login screen opens, so that no login request of this test can go
    // unrecorded.
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/login/')) logins.push(r.method());
    });
    await openLogin(page);
    await field(page, 'Email address').fill(demoAccounts.resident);
    await field(page, 'Email address').press('Enter');
    await expect(field(page, '*********')).toBeFocused();
    // The password is still empty here, so this Enter must send nothing.
    await field(page, '*********').press('Enter');
    await field(page, '*********').fill(DEMO_PASSWORD);
    expect(logins).toEqual([]);
    await field(page, '*********').press('Enter');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    // Exactly one entry: a login sent by the earlier Enter on the empty field would make it two,
    // even if it was reported too late for the empty-list check.
    expect(logins).toEqual(['POST']);
  });

  test('the demo household lands on Home with nothing beneath it, and a reload keeps it signed in', async ({ page }) => {
    await signIn(page);
    // Awaited before the absence checks, since a count of zero would also hold on a page that has
    // drawn nothing yet.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // The login screen and the slides are gone: the dashboard is alone on the stack.
    await expect(field(page, 'Email address')).toHaveCount(0);
    await expect(page.getByText('Hi, where have you been?')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toHaveCount(0);
    await expect(button(page, 'Back')).toHaveCount(0);

    // A reload throws away everything held in the page's memory, so Home can only come back from a
    // session that was stored.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toHaveCount(0);
  });

  test('a reload on any address starts from the splash screen, and back reaches nothing from before it', async ({
    page,
    browser,
    baseURL,
  }) => {
    // Notes whether the splash screen (its wordmark alone) was ever drawn.
    const watchSplash = () => {
      const w = window as unknown as { sawSplash: boolean };
      // An init script runs again in each new document, so the flag starts as false on each load
      // and speaks for the latest one alone.
      w.sawSplash = false;
      // Observes the whole document because the init script runs before the page's own markup
      // exists; `root` is looked up afresh on each change.
      new MutationObserver(() => {
        if (document.getElementById('root')?.innerText.trim() === 'VESTRANO') w.sawSplash = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    };
    const sawSplash = (p: Page) => p.evaluate(() => (window as unknown as { sawSplash: boolean }).sawSplash);

    await signIn(page);
    // Back from the first screen after sign-in leaves the app, stepping over the login form.
    await page.goBack();
    // A new tab starts on about:blank, so arriving there shows that no entry of the app was left
    // behind Home.
    await expect(page).toHaveURL('about:blank');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });

    await button(page, 'Notifications').click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
    // Init scripts take effect from the next load on, so this one watches the reload and not the
    // page already showing.
    await page.addInitScript(watchSplash);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    // The address moves from /notifications to /dashboard: a reload keeps the session but not the
    // screen.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
    expect(await sawSplash(page)).toBe(true);
    // The entries of the page before the reload are not reachable: back from Home leaves.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    // Signed out, a signed-in address opens the splash screen and then the slides.
    const context = await browser.newContext({ baseURL });
    // A new context has its own empty storage, so the session held by `page` does not reach it.
    const fresh = await context.newPage();
    // The earlier init script belongs to `page` alone, so this page needs its own before its first
    // load.
    await fresh.addInitScript(watchSplash);
    await fresh.goto('/dashboard');
    await expect(button(fresh, 'Continue')).toBeVisible({ timeout: 15_000 });
    await expect(fresh).toHaveURL(/\/onboarding$/);
    await expect(fresh.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    expect(await sawSplash(fresh)).toBe(true);
    await context.close();
  });

  // Each row becomes a test of its own. Both must end in the same message, so the login screen
  // answers a security account just as it answers a mistyped password.
  for (const [who, email, password] of [
    ['a wrong password', demoAccounts.resident, 'Wrong#2026'],
    ['a security account', demoAccounts.security, SECURITY_PASSWORD],
  ] as const) {
    test(`${who} shows the error bar and stays on the login screen, signed out`, async ({ page }) => {
      await openLogin(page);
      await submitLogin(page, email, password);
      await expect(errorBar(page, 'Email or password is incorrect!')).toBeVisible();
      await expect(field(page, 'Email address')).toHaveValue(email);
      // The button is usable again after the refusal, so the resident can correct the password and
      // retry with the email still filled in.
      await expect(button(page, 'Login')).toBeEnabled();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

      // Shows that the refused login stored no session: with one, the reload would land on Home
      // instead of the slides.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a sign-in answered after the resident went back lands on Home, as a reload then does', async ({ page }) => {
    // The `!` tells the compiler that the variable is set before use: a Promise runs its executor
    // at once, so `release` is assigned by the end of the next statement.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the login request in the browser until `release` is called. It must be installed
    // before the form is submitted, or the answer could arrive before the resident has gone back.
    await page.route('**/api/v1/auth/login/', async (route) => {
      await held;
      await route.continue();
    });
    await openLogin(page);
    await submitLogin(page, demoAccounts.resident, DEMO_PASSWORD);
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toBeVisible();
    // The form has to be gone before the request is let through, so that the answer finds no login
    // screen to return to.
    await expect(field(page, 'Email address')).toHaveCount(0);
    release();

    // Signed in, so the app shows the signed-in state alone, not the slides over a stored session.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toHaveCount(0);
    await expect(button(page, 'Back')).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Welcome to Vestrano' })).toHaveCount(0);
  });

  test('a first sign-in asks for a new password, then the resident signs in with it', async ({ page, server }) => {
    const newPassword = 'Newcomer#2027';
    // This account does not reach Home with its first password; the sign-in stops at the password
    // screen.
    await signIn(page, demoAccounts.newcomer, DEMO_PASSWORD);
    await expect(page.getByRole('heading', { name: 'Change Your Password' })).toBeVisible();
    const change = button(page, 'Change');
    await expect(change).toBeDisabled();
    await page.getByRole('textbox', { name: 'Current Password' }).fill(DEMO_PASSWORD);
    // Only this field gets the surrounding spaces: " Newcomer#2027 " must be accepted against the
    // plain "Newcomer#2027" typed as confirmation.
    await page.getByRole('textbox', { name: 'New Password' }).fill(` ${newPassword} `);
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill(newPassword);
    await change.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Password changed successfully, please login again.' })).toBeVisible();

    // A fresh login screen on top; the new password was sent without the spaces.
    // (The first login screen is still beneath the password screen.)
    await expect(page.getByText('Hi, where have you been?')).toHaveCount(2);
    // Screens beneath stay in the page, so the locator finds two fields; `last` picks the one on
    // top.
    await expect(field(page, 'Email address').last()).toHaveValue('');
    // Signs in against the server without the app, which proves that the stored password is the
    // trimmed one. A rejected login would fail the `resolves` here.
    await expect(server.login(demoAccounts.newcomer, newPassword)).resolves.toEqual(expect.any(String));

    await field(page, 'Email address').last().fill(demoAccounts.newcomer);
    await field(page, '*********').last().fill(newPassword);
    await button(page, 'Login').last().click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Change Your Password' })).toHaveCount(0);
  });
});

test('a new household finds its estate, registers with an identity card picture and signs in', async ({ page }) => {
  const email = 'bola.adeyemi@example.com';
  const password = 'Bola#2026';
  // Counts the history traversals the page hears, ahead of the app's own listener (which may stop them).
  await page.addInitScript(() => {
    const w = window as unknown as { traversals: number };
    w.traversals = 0;
    // The `true` asks for the capture phase, and an init script registers before the app's scripts
    // run; both put this counter first in line.
    addEventListener('popstate', () => (w.traversals += 1), true);
  });
  const traversals = () => page.evaluate(() => (window as unknown as { traversals: number }).traversals);
  await lastSlide(page);
  await button(page, 'Register').click();

  const search = field(page, 'Enter the name of your estate');
  // Stray spaces and mixed case are deliberate: "  gROVe " must still find Palm Grove Estate.
  await search.fill('  gROVe ');
  await button(page, 'Continue').click();
  const estate = page.getByRole('button', { name: /^Palm Grove Estate/ });
  await expect(estate).toBeVisible();
  // Checked after the match is visible, so the zero means that the search left this estate out,
  // not that the results are still loading.
  await expect(page.getByRole('button', { name: /^Cedar Heights/ })).toHaveCount(0);
  await estate.click();

  await expect(page.getByRole('heading', { name: 'Input Information' })).toBeVisible();
  const register = button(page, 'Register');
  await field(page, 'House Number').fill('9C');
  await field(page, 'Name').fill('Bola Adeyemi');
  await page.getByText('Select Gender', { exact: true }).click();
  // The chosen value replaces the "Select Gender" label, which is why the menu is reopened further
  // down by clicking "Female".
  await page.getByText('Female', { exact: true }).click();
  await field(page, 'Phone Number').fill('+2348000000001');
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(`${password}x`);
  await expect(register).toBeDisabled();
  await field(page, 'Confirm Password').fill(password);

  // Back with the menu open closes the menu alone: the screen and what it holds stay.
  await page.getByText('Female', { exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Input Information' })).toBeVisible();
  // The typed values prove that the form was kept as it was, where a rebuilt screen would show the
  // same heading over empty fields.
  await expect(field(page, 'Name')).toHaveValue('Bola Adeyemi');
  await expect(field(page, 'Confirm Password')).toHaveValue(password);
  // Forward onto the menu's entry is refused: the app sends the browser straight back, a second traversal.
  const traversed = await traversals();
  await page.goForward();
  // Polled because traversals arrive asynchronously. From a count of 3, say, going forward makes 4
  // and the app's own step back makes 5, which is 3 + 2.
  await expect.poll(traversals).toBe(traversed + 2);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(field(page, 'Name')).toHaveValue('Bola Adeyemi');

  // Starts listening before the click and is awaited after it; the chooser event would be missed
  // if the wait began once the click had returned.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Upload Image/ }).click();
  await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: CARD_PNG });
  await expect(page.getByText('Image Selected')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/households/register/'));
  await register.click();
  const body = (await sent).postDataJSON();
  // Compares the whole body, so an extra field such as the password confirmation would fail. The
  // label "Female" travels as "FEMALE", and the picture as bare base64 without a data URL prefix.
  expect(body).toEqual({
    user: { email, name: 'Bola Adeyemi', phone_number: '+2348000000001', password, gender: 'FEMALE' },
    estate: expect.any(String),
    house_number: '9C',
    id_card: CARD_PNG.toString('base64'),
  });

  await expect(page.getByRole('heading', { name: 'Your App is Ready!' })).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);
  await button(page, 'Go to Login').click();
  // "Go to Login" leads to the last slide and not to the form itself, hence the further "Login"
  // click.
  await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toBeVisible();
  await button(page, 'Login').click();
  await submitLogin(page, email, password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
});

test('a reset link is requested and the server\u2019s own message is shown', async ({ page, server }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/client/forgot-password/'));
  // The login screen beneath has an "Email address" field too, so `last` is needed. The added
  // spaces must be gone from the request checked below.
  await field(page, 'Email address').last().fill(`  ${demoAccounts.resident} `);
  await button(page, 'Continue').click();
  expect((await sent).postDataJSON()).toEqual({ email: demoAccounts.resident });

  await expect(page.getByRole('heading', { name: 'Check Your Mail?' })).toBeVisible();
  // Repeats the request directly to learn the server's wording, so the test compares the screen
  // with the reply and holds no copy of the text.
  const reply = await server.api('/auth/client/forgot-password/', { method: 'POST', body: { email: demoAccounts.resident } });
  await expect(page.getByText(reply.data.payload.message, { exact: true })).toBeVisible();
  // One outbox entry must contain both the address and the reset link text; polling allows for
  // mail that turns up after the reply.
  await expect.poll(() => server.outbox().some((l) => l.includes(demoAccounts.resident) && l.includes('reset-password'))).toBe(true);

  // The top-bar arrow opens a fresh login screen in place of the sent screen.
  await button(page, 'Back').last().click();
  await expect(page.getByRole('heading', { name: 'Check Your Mail?' })).toHaveCount(0);
  await expect(field(page, 'Email address').last()).toHaveValue('');
  await expect(page.getByText('Hi, where have you been?').last()).toBeVisible();
});

test.describe('handing the phone to another household', () => {
  /** Names of the first household: its people, its guests, its saved visitors. */
  async function firstHouseholdNames(server: {
    login: (e: string, p: string) => Promise<string>;
    api: (p: string, o?: object) => Promise<{ data: any }>;
  }) {
    const token = await server.login(demoAccounts.resident, DEMO_PASSWORD);
    // Asks for up to 100 visits at once, so that the names are not limited to the few a screen
    // loads.
    const visits = (await server.api('/visits/?page_size=100', { token })).data.results as { visitor: { name: string } }[];
    const visitors = (await server.api('/visitors/household/', { token })).data.data as { name: string }[];
    // The members are listed by hand while guests and saved visitors come from the server. The set
    // drops repeats, as a saved visitor can also appear in visits.
    const names = new Set(['Ada Okafor', 'Tobi Okafor', 'Ngozi Okafor', 'Zara Okafor', 'Kelechi Okafor', 'Chinedu Okafor']);
    for (const v of visits) names.add(v.visitor.name);
    for (const v of visitors) names.add(v.name);
    return [...names];
  }

  /**
   * Records every text that enters the page from now on, including text that is replaced within
   * the same frame, and reports the forbidden names among them.
   */
  async function watchFor(page: Page, names: string[]) {
    // The function runs inside the page and cannot see variables of the test, so the names are
    // handed over as an argument.
    await page.evaluate((forbidden) => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      const check = (text: string | null | undefined) => {
        if (!text) return;
        // Keeps the name and the first 80 characters around it, so a failure tells where the text
        // came from without printing a whole screen.
        for (const name of forbidden) if (text.includes(name)) w.__seen.push(`${name} in "${text.slice(0, 80)}"`);
      };
      // Covers text that is already on the page; the observer reports later changes only.
      check(document.body.textContent);
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'childList') r.addedNodes.forEach((n) => check(n.textContent));
          else if (r.type === 'characterData') {
            // The observer is called after a batch of changes, when a short-lived text may already
            // be replaced. The old value still holds it, so both are checked.
            check(r.oldValue);
            check(r.target.textContent);
          } else {
            // Labels read out by screen readers count as well, again with the value they had
            // before the change.
            check(r.oldValue);
            check((r.target as Element).getAttribute(r.attributeName!));
          }
        }
      }).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        characterDataOldValue: true,
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ['aria-label'],
      });
    }, names);
    // Hands back a reader instead of the list, since the record keeps growing in the page. It
    // lives on `window`, so a reload would lose it.
    return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  }

  /** Every screen that shows household data, each waited for until its own list has arrived. */
  async function visitEveryList(page: Page, own: { guest: string; feedTitle: RegExp }) {
    // Expects Home to be showing, and ends on the dashboard with the Guests tab open.
    await expect(page.getByRole('button', { name: 'See all' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recent Alerts' })).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText(own.feedTitle).first()).toBeVisible();
    await button(page, 'Back').last().click();
    await page.getByRole('tab', { name: 'Guests' }).click();
    await expect(page.getByText(own.guest).first()).toBeVisible();
    await button(page, 'Access Request').click();
    await button(page, 'Returning').click();
    await page.getByRole('button', { name: /^Select Visitor/ }).click();
    // The visitor's name must open the item: "Chioma Nwosu" gives the pattern "^Chioma Nwosu - ".
    // The name goes in unescaped, so it has to be free of pattern characters.
    await page.getByRole('menuitem', { name: new RegExp(`^${own.guest} - `) }).click();
    await button(page, 'Back').last().click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  }

  test('the second household never sees a name of the first, not even for a moment', async ({ page, server }) => {
    const names = await firstHouseholdNames(server);
    // Guards against an empty check: this guest is not in the handwritten list, so finding the
    // name shows that the server's lists were really read.
    expect(names).toContain('Chioma Nwosu');

    await signIn(page);
    await expect(page.getByText('Welcome, Ada Okafor')).toBeVisible();
    // The first household opens each list so that whatever the app keeps in memory is filled
    // before the handover.
    await visitEveryList(page, { guest: 'Chioma Nwosu', feedTitle: /Emergency alert raised|Alert answered/ });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Tobi Okafor').first()).toBeVisible();
    await button(page, 'Logout').click();
    await button(page, 'Yes').click();
    await expect(button(page, 'Login')).toBeVisible();

    // From here on, in the same page (no reload), nothing of the first household may appear.
    const seen = await watchFor(page, names);
    // Clicks through from the slide that logout leads to. `openLogin` would load the page anew,
    // clearing both the app's memory and the watcher, and the test would prove nothing.
    await button(page, 'Login').click();
    await submitLogin(page, demoAccounts.neighbour, DEMO_PASSWORD);
    await expect(page.getByText('Welcome, Tunde Balogun')).toBeVisible({ timeout: 15_000 });
    await visitEveryList(page, { guest: 'Segun Ade', feedTitle: /Emergency alert raised|Alert answered/ });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Funmi Balogun').first()).toBeVisible();

    // Read once at the end, yet it covers the whole stretch since the logout, including names that
    // were replaced again at once.
    expect(await seen()).toEqual([]);
  });
});
