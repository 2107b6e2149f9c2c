/*
 * Drives the app in a real browser and tests what it shows against accessibility rules: axe
 * findings, control sizes, text fitting a narrow window, and keyboard order and focus. In the
 * first group a test walks through the app and hands each screen it reaches to checkScreen, which
 * waits for the drawing to finish, marks the known colour pairs, runs axe twice and measures the
 * controls. The measuring helpers run inside the page and return lists of plain strings, so an
 * empty list is a pass and a failure prints what is wrong. Checks made on the way are mostly soft,
 * so one bad screen does not hide the next, while the waits between steps are hard, since later
 * clicks depend on them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page, type Route } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts, expect, signIn, test } from './fixtures';

/**
 * Colour pairs of the theme that fall short of the contrast rule. The theme is fixed, so they are
 * listed in the README ("Accessibility") and only the contrast rule skips text drawn in them;
 * every other rule still looks at that text, and the contrast rule at everything else.
 * Each pair: the text colour and the nearest background colour under it, as the browser computes them.
 */
const KNOWN_CONTRAST_PAIRS: { text: string; background: string }[] = [
  { text: 'rgb(68, 169, 237)', background: 'rgb(255, 255, 255)' }, // primary #44A9ED on white: links, text buttons, menus
  { text: 'rgb(255, 255, 255)', background: 'rgb(68, 169, 237)' }, // white on primary: the filled buttons
  { text: 'rgb(68, 169, 237)', background: 'rgb(236, 246, 253)' }, // primary on primary light #ECF6FD
  { text: 'rgb(68, 169, 237)', background: 'rgb(240, 240, 240)' }, // primary on the inactive button grey #F0F0F0
  { text: 'rgb(255, 255, 255)', background: 'rgb(255, 51, 51)' }, // white on danger #FF3333: EMERGENCY, Decline, Yes
  { text: 'rgb(255, 51, 51)', background: 'rgb(255, 255, 255)' }, // danger on white: Delete, Expired
  { text: 'rgb(255, 51, 51)', background: 'rgb(255, 229, 229)' }, // the UNARRIVED chip and "Visit Expired"
  { text: 'rgb(64, 205, 148)', background: 'rgb(227, 249, 240)' }, // the AROUND chip
  { text: 'rgb(115, 115, 115)', background: 'rgb(240, 240, 240)' }, // the CHECKED-OUT chip
  { text: 'rgba(0, 0, 0, 0.54)', background: 'rgb(245, 245, 245)' }, // muted text on the profile cards' grey #F5F5F5
  { text: 'rgb(158, 158, 158)', background: 'rgb(249, 249, 249)' }, // the picture field's hint #9E9E9E on the input fill
  { text: 'rgb(68, 169, 237)', background: 'rgb(249, 249, 249)' }, // primary on the card fill #F9F9F9: the share card's "VESTRANO"
];

/**
 * axe tags a rule with the WCAG version that brought in its criterion, so the 2.1 tags alone would
 * leave out the rules that date from 2.0.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Links two steps: markKnownPairs writes this attribute and the contrast run in axeFindings
 * excludes by it, so both have to use the same name.
 */
const MARK = 'data-known-contrast';

/**
 * Without exact, Playwright matches part of a name, and "Add" would also find "Add Occupant" and
 * "Add Dependent". The visible filter drops matches that are in the document but not shown. The
 * two locators below follow the same rules.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** Marks the text elements drawn in one of the known pairs, so the contrast run can leave exactly those out. */
async function markKnownPairs(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the pairs and the
  // attribute name are passed in as an argument.
  await page.evaluate(
    ({ pairs, mark }) => {
      // Climbs from the element to the first ancestor with a background colour of its own. For a
      // white label in a transparent span inside a rgb(68, 169, 237) button, it passes the span
      // and returns the button's blue, which gives the second pair of the list. Only background
      // colours are read, not images.
      const background = (el: Element | null): string => {
        for (let node = el; node; node = node.parentElement) {
          const bg = getComputedStyle(node).backgroundColor;
          if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
        }
        // Reached when nothing up to the root paints a background; the text is then treated as
        // lying on white, so it can match the pairs that name white.
        return 'rgb(255, 255, 255)';
      };
      // Marks of an earlier screen go first. An element that stayed in the document but changed
      // colour would otherwise keep its mark and be left out of the contrast run without reason.
      for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
      for (const el of document.querySelectorAll('body *')) {
        // A wrapper holding nothing but other elements or white space is passed over: axe's
        // exclude covers the whole subtree, so marking a wrapper would take all the text below it
        // out of the contrast run.
        const hasOwnText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
        if (!hasOwnText) continue;
        const color = getComputedStyle(el).color;
        const bg = background(el);
        // Both colours must equal the listed strings exactly. A text in rgb(68, 169, 236) on white
        // gets no mark and is still measured for contrast, so a change of the theme needs a change
        // of the list.
        if (pairs.some((p) => p.text === color && p.background === bg)) el.setAttribute(mark, '');
      }
    },
    { pairs: KNOWN_CONTRAST_PAIRS, mark: MARK },
  );
}

/**
 * One failed axe rule, cut down to what a failing comparison with an empty list should print.
 */
type Finding = { rule: string; impact: string; targets: string[] };

/** axe under the WCAG 2.1 A and AA rules: the serious and critical findings on what the page shows now. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Has to come right before the runs, because the marks describe the colours at this moment and
  // the contrast run below relies on them.
  await markKnownPairs(page);
  // Two runs are needed because an exclusion holds for a whole run: with a single one, the marked
  // text would also escape the rules on names, roles and the rest.
  const everythingButContrast = await new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page }).withTags(WCAG_TAGS).withRules(['color-contrast']).exclude(`[${MARK}]`).analyze();
  // Findings of minor or moderate impact are dropped here. The filter also removes those without
  // an impact, which is why the non-null assertion on impact holds in the step after it.
  return [...everythingButContrast.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.map((n) => {
        // A contrast finding names its pair, the first thing to know about it.
        const pair = n.any[0]?.data?.fgColor ? `${n.any[0].data.fgColor} on ${n.any[0].data.bgColor}: ` : '';
        // The selector comes in parts when the element sits inside a frame or shadow tree, so the
        // parts are joined. The markup is cut at 120 characters to keep the report readable.
        return `${pair}${n.target.join(' ')} ${n.html.slice(0, 120)}`;
      }),
    }));
}

/** Controls on the page now shown that are smaller than 44 × 44 CSS pixels. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A control counts by its tag or by its role, so a div with the button role is held to the
    // same size as a native button.
    const controls = document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"]',
    );
    const small: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue; // not shown
      const style = getComputedStyle(el);
      // Opacity is deliberately left out of this test: a fully transparent control still takes
      // touches, so it is measured like the others.
      if (style.visibility === 'hidden' || !(el as HTMLElement).checkVisibility?.({ opacityProperty: false })) continue;
      // One short side is enough to fail, so 120 × 40 is reported. The raw size is compared but
      // the message rounds it: a control 43.6 wide and 50 high fails and is printed as 44×50.
      if (box.width < 44 || box.height < 44) {
        const name = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.getAttribute('placeholder') ?? '';
        small.push(`${el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/**
 * Waits for enter animations to end (axe measures colours and sizes as they are drawn): the element
 * is fully opaque and stays where it is between two looks.
 */
async function settled(shown: Locator): Promise<void> {
  // Kept outside the retried function so that each look can be compared with the one before. It
  // starts empty, so the first look never passes and at least two are made.
  let last = '';
  // toPass runs the function again after each failed expectation, about 100 ms apart, and gives up
  // after ten seconds. An element whose final opacity stays below 1 would therefore never count as
  // settled.
  await expect(async () => {
    const now = await shown.first().evaluate((el) => {
      let opacity = 1;
      // Computed opacity is not inherited, so the values up the tree are multiplied: an element at
      // 1 inside a sheet at 0.5 counts as 0.5.
      for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const r = el.getBoundingClientRect();
      return `${opacity}|${r.x}|${r.y}|${r.width}|${r.height}`;
    });
    const still = now === last;
    // Must be stored before the expectation, which throws on a failed look. With looks of 0.6,
    // then 1, then 1 at the same place, the second fails because it differs and the third passes.
    last = now;
    expect(still && now.startsWith('1|')).toBe(true);
  }).toPass({ intervals: [100], timeout: 10_000 });
}

/** One screen, dialog or sheet: no serious or critical axe finding, and no control below 44 × 44. */
async function checkScreen(page: Page, name: string, shown: Locator): Promise<void> {
  // The locator has to match a single element here, since Playwright rejects an assertion on
  // several. Visibility comes before settled, which assumes that there is an element to measure.
  await expect(shown).toBeVisible();
  await settled(shown);
  // Soft, so the test is marked as failed but the walk goes on, and the target sizes and later
  // screens are still reported in the same run.
  expect.soft(await axeFindings(page), `axe on ${name}`).toEqual([]);
  expect.soft(await smallTargets(page), `touch targets on ${name}`).toEqual([]);
}

/**
 * Opens the app and goes to the third slide, where Login and Register are used next. The slides
 * share a button name, so the heading is awaited after each click; otherwise the second click
 * could land on the slide that is just leaving.
 */
async function lastSlide(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Effortless Visitor Management' })).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Your Safety, Our Priority' })).toBeVisible();
}

/**
 * The picture uploaded as the identity card in the registration test, held in memory so that the
 * test needs no image on disk.
 */
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwWfkWK2IYWhIAIzp2gZ3QR3UAAAAASUVORK5CYII=',
  'base64',
);

test.describe('axe and touch targets', () => {
  // Each screen costs two axe passes, a few seconds on a busy machine, and a test walks many
  // screens: these get three times the usual limit, and the signed-out walk is split in three.
  test.slow();

  test('signed out: the slides, and login with its message card', async ({ page }) => {
    await page.goto('/');
    await checkScreen(page, 'slide 1', page.getByRole('heading', { name: 'Welcome to Vestrano' }));
    await button(page, 'Continue').click();
    await checkScreen(page, 'slide 2', page.getByRole('heading', { name: 'Effortless Visitor Management' }));
    await button(page, 'Continue').click();
    await checkScreen(page, 'slide 3', page.getByRole('heading', { name: 'Your Safety, Our Priority' }));

    await button(page, 'Login').click();
    await checkScreen(page, 'login', text(page, 'Hi, where have you been?'));
    // A message card appears inside the page's polite live region, so a screen reader reads it out.
    await field(page, 'Email address').fill(demoAccounts.resident);
    await field(page, '*********').fill('Wrong#2026');
    await button(page, 'Login').click();
    const card = page.locator('[aria-live="polite"]').getByRole('alert').filter({ hasText: 'Email or password is incorrect!' });
    await checkScreen(page, 'login with a message card', card);
  });

  test('signed out: forgot password to the reset link sent', async ({ page }) => {
    await lastSlide(page);
    await button(page, 'Login').click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await checkScreen(page, 'forgot password', page.getByRole('heading', { name: 'Forgot Password?' }));
    // The login screen has a field with the same hint, so the visible filter alone may not tell
    // them apart if both are drawn; last() takes the one later in the document.
    await page.getByPlaceholder('Email address', { exact: true }).last().fill(demoAccounts.resident);
    await button(page, 'Continue').click();
    await checkScreen(page, 'reset link sent', page.getByRole('heading', { name: 'Check Your Mail?' }));
  });

  test('signed out: registration to the app-ready screen', async ({ page }) => {
    await lastSlide(page);
    await button(page, 'Register').click();
    const search = page.getByPlaceholder('Enter the name of your estate', { exact: true });
    await checkScreen(page, 'estate search', search);
    await search.fill('grove');
    await button(page, 'Continue').click();
    await expect(page.getByRole('button', { name: /^Palm Grove Estate/ })).toBeVisible();
    await checkScreen(page, 'estate search results', page.getByRole('button', { name: /^Palm Grove Estate/ }));
    await page.getByRole('button', { name: /^Palm Grove Estate/ }).click();
    await checkScreen(page, 'registration form', page.getByRole('heading', { name: 'Input Information' }));

    await field(page, 'House Number').fill('9C');
    await field(page, 'Name').fill('Bola Adeyemi');
    await page.getByText('Select Gender', { exact: true }).click();
    await checkScreen(page, 'gender menu', page.getByRole('menu'));
    await page.getByText('Female', { exact: true }).click();
    await field(page, 'Phone Number').fill('+2348000000001');
    await field(page, 'Email address').fill('bola.adeyemi@example.com');
    await field(page, 'Password').fill('Bola#2026');
    await field(page, 'Confirm Password').fill('Bola#2026');
    // The wait starts before the click and is not awaited yet. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Upload Image/ }).click();
    await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: CARD_PNG });
    // The form must show that it has taken the file before Register is pressed, or it could be
    // sent without the picture.
    await expect(page.getByText('Image Selected')).toBeVisible();
    await button(page, 'Register').click();
    await checkScreen(page, 'app ready', page.getByRole('heading', { name: 'Your App is Ready!' }));
    await expect(text(page, 'Begin your secure home journey with Vestrano')).toBeVisible();
  });

  test('the first sign-in password change', async ({ page }) => {
    // The form is looked at but not submitted, so this test does not change the newcomer's
    // password.
    await signIn(page, demoAccounts.newcomer, DEMO_PASSWORD);
    await checkScreen(page, 'first password change', page.getByRole('heading', { name: 'Change Your Password' }));
  });

  test('Home, the emergency screens and the feed', async ({ page }) => {
    await signIn(page);
    // What Home shows is whole once both its lists are drawn.
    await expect(button(page, 'See all')).toBeVisible();
    // Waits for exactly three entries, so a list still being filled does not pass. The number
    // follows the demo data and has to change with it.
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    await checkScreen(page, 'Home', text(page, 'Welcome, Ada Okafor'));
    await button(page, 'EMERGENCY').click();
    await checkScreen(page, 'emergency confirmation', text(page, 'Are you sure you want to send an emergency alert?'));
    await button(page, 'Yes, Send Alert').click();
    await checkScreen(page, 'emergency sent', text(page, 'Your Emergency Alert has been sent!'));
    await button(page, 'Go to Home').click();
    await button(page, 'Notifications').first().click();
    await checkScreen(page, 'feed', page.getByRole('heading', { name: 'Notifications' }));
  });

  test("Home as the page draws it on a signed-in start, before the app's script has arrived", async ({ page }) => {
    await signIn(page);
    // The signed-in Home must be complete before the reload, which should start from a finished
    // session and not from one still loading.
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    // Requests collected here are neither answered nor refused, so the page stays in the state of
    // waiting for its script while it is checked.
    const held: Route[] = [];
    // Set up only after signing in, which needs the running app. The void turns the number that
    // push returns into nothing.
    await page.route('**/_expo/static/js/**', (route) => void held.push(route));
    // Returns as soon as the new document starts to arrive. The default would wait for the load
    // event, which does not come while the page's scripts are held back.
    await page.reload({ waitUntil: 'commit' });
    await checkScreen(page, "the page's Home", page.locator('#page-home').getByText('Welcome, Ada Okafor', { exact: true }));
    // Ends the held requests once the check is done, so that none is left open when the test
    // finishes.
    await Promise.all(held.map((route) => route.abort()));
  });

  test('Guests, its sheet and dialogs, and a new guest to the share screen', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Guests' }).click();
    await expect(page.getByRole('button', { name: /, Code: / }).first()).toBeVisible();
    await checkScreen(page, 'Guests', button(page, 'Access Request'));
    await button(page, 'Sort by').click();
    await checkScreen(page, 'sort sheet', page.getByRole('dialog', { name: 'Sort By' }));
    await page.keyboard.press('Escape');
    // The next click must not meet a sheet that is still closing, so its removal is awaited first.
    await expect(page.getByRole('dialog', { name: 'Sort By' })).toHaveCount(0);
    // The pattern is tied to the end of the name, so it picks a guest whose last part is the
    // UNARRIVED status and not one that merely contains the word.
    await page
      .getByRole('button', { name: /, Code: .*, UNARRIVED$/ })
      .first()
      .click();
    await checkScreen(page, 'guest details', page.getByRole('dialog', { name: 'Guest Details' }));
    await page.keyboard.press('Escape');
    await button(page, 'Access Request').click();
    await checkScreen(page, 'guest type', page.getByRole('dialog', { name: 'Select Guest Type' }));
    await button(page, 'New').click();
    await checkScreen(page, 'new guest', text(page, 'Add New Guest'));
    await field(page, 'Name').fill('Ngozi Eze');
    await field(page, 'Phone Number').fill('08031234567');
    await button(page, 'Add Guest').click();
    await checkScreen(page, 'add visit', text(page, 'Add New Visit'));
    await page.getByRole('button', { name: /Select Visitor/ }).click();
    await checkScreen(page, 'saved-visitor menu', page.getByRole('menu'));
    // The entry is made up of the name and number typed into the new guest form above, so it also
    // shows that the guest was saved. Change them together.
    await page.getByRole('menuitem', { name: 'Ngozi Eze - 08031234567' }).click();
    await field(page, 'Purpose of Visit').fill('Weekend visit');
    // Uses a date in the future at whatever time the test runs. setDate carries over the end of a
    // month: 30 January plus 3 is day 33, which becomes 2 February.
    const day = new Date();
    day.setDate(day.getDate() + 3);
    // Built from local parts because toISOString gives the UTC day, which can differ from the
    // local one around midnight. getMonth counts from zero, so February is 1 and is written as 02.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.getByLabel('Select month and day').fill(iso);
    await button(page, 'Add Visit').click();
    await checkScreen(page, 'share', text(page, 'Your Visitor’s Code is'));
  });

  test('Profile, its dialogs and the member screens', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The household list is waited for before the screen is checked, or its entries might not be
    // drawn yet and would go unmeasured.
    await expect(button(page, 'Tobi Okafor, Spouse')).toBeVisible();
    await checkScreen(page, 'Profile', text(page, 'Profile Information'));
    await button(page, 'Contact Support').click();
    await checkScreen(page, 'support dialog', page.getByRole('dialog', { name: 'Contact Support' }));
    await page.keyboard.press('Escape');
    await button(page, 'Logout').click();
    await checkScreen(page, 'logout confirmation', text(page, 'Are you sure you want to log out?'));
    // Leaves the confirmation without logging out; the rest of the walk needs the session.
    await button(page, 'Back').click();
    await button(page, 'Edit').click();
    await checkScreen(page, 'edit profile', page.getByRole('heading', { name: 'Edit Profile Information' }));
    await button(page, 'Back').click();
    await button(page, 'Change Password').click();
    await checkScreen(page, 'profile password change', page.getByRole('heading', { name: 'Change Your Password' }));
    await button(page, 'Back').click();

    await button(page, 'Add Occupant').click();
    await checkScreen(page, 'add occupant', page.getByRole('heading', { name: 'Add Household Occupant' }));
    await field(page, 'Name').fill('Emeka Obi');
    await field(page, 'Relationship').fill('Cousin');
    await button(page, 'Add').click();
    await checkScreen(page, 'occupant added', text(page, 'You have added a new occupant!'));
    await button(page, 'Back').click();
    await button(page, 'Add Dependent').click();
    await checkScreen(page, 'add dependent', page.getByRole('heading', { name: /Add .*Dependent/ }));
    await field(page, 'Name').fill('Ada Junior');
    await field(page, 'Relationship').fill('Niece');
    await button(page, 'Add').click();
    await checkScreen(page, 'dependent added', text(page, 'You have added a new dependent!'));
    await button(page, 'Back').click();
    // The entry's name is the name and relationship typed when the dependent was added, so this
    // step depends on the one above.
    await button(page, 'Ada Junior, Niece').click();
    await checkScreen(page, 'edit dependent', page.getByRole('heading', { name: 'Edit Dependent' }));
    await button(page, 'Back').click();
    await button(page, 'Emeka Obi, Cousin').click();
    await checkScreen(page, 'edit occupant', page.getByRole('heading', { name: 'Edit Occupant' }));
    // Deletes the occupant this test added itself, not one of the people the other tests look for
    // by name.
    await button(page, 'Delete').click();
    await checkScreen(page, 'delete confirmation', text(page, 'Are you sure you want to delete this individual’s info?'));
    await button(page, 'Yes').click();
    await checkScreen(page, 'deleted', text(page, 'Individual’s info has been deleted!'));
  });
});

/** Where each text sits against the viewport, its clipping ancestors and the other texts inside `root`. */
async function reflowFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const faults: string[] = [];
    const doc = document.documentElement;
    // The page as a whole is checked first. This catches wide content that holds no text, such as
    // a picture, which the checks on single texts below cannot see.
    if (doc.scrollWidth > doc.clientWidth) faults.push(`the page scrolls sideways: ${doc.scrollWidth} > ${doc.clientWidth}`);
    const scope = document.querySelectorAll(rootSelector);
    // With several matches, the last in the document is taken, which is the one opened latest when
    // dialogs are appended in turn.
    const top = scope[scope.length - 1];
    // Returned as a fault, because an empty list means success and a selector that matches nothing
    // would otherwise pass.
    if (!top) return [`nothing matches ${rootSelector}`];
    // Keeps visible elements with a text node of their own that holds a letter or digit, so a lone
    // bullet or dash is not counted. Elements in the font named "material" are left out as well.
    const texts = [...top.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? '')) &&
        getComputedStyle(el).fontFamily !== 'material',
    );
    // The part of a text a scroller leaves on screen: text scrolled out of view (under a tab bar, say) is not shown at all.
    const onScreen = (el: HTMLElement) => {
      // Cuts only the top and bottom by the scrolling ancestors; left and right stay whole so that
      // sideways clipping can still be reported below. A text from 600 to 640 in a scroller that
      // ends at 620 keeps 20 pixels, and in one that ends at 590 it keeps none and is dropped.
      const r = el.getBoundingClientRect();
      let [top, bottom] = [r.top, r.bottom];
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowY === 'visible') continue;
        const c = node.getBoundingClientRect();
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      return new DOMRect(r.left, top, r.width, Math.max(0, bottom - top));
    };
    // Text that something else lies over (a layer beneath the app, say) is not seen; below the fold it cannot be told.
    const covered = (el: HTMLElement, box: DOMRect) => {
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // elementFromPoint finds nothing outside the viewport, so such a text counts as uncovered
      // and stays in the checks.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      // Hitting the text's own child or one of its ancestors does not count as covering; only an
      // element from another branch of the tree does.
      return !!hit && !el.contains(hit) && !hit.contains(el);
    };
    const boxes = texts
      .map((el) => ({ el, box: onScreen(el), label: (el.textContent ?? '').trim().slice(0, 40) }))
      .filter((b) => b.box.height > 0 && !covered(b.el, b.box));
    for (const { el, box, label } of boxes) {
      // The half pixel allows for fractional layout: in a 320-pixel window a right edge at 320.4
      // passes and one at 321 is reported.
      if (box.left < -0.5 || box.right > doc.clientWidth + 0.5)
        faults.push(`"${label}" runs off the screen (${Math.round(box.left)}–${Math.round(box.right)})`);
      // Cut short inside its own box (an ellipsis, or words hidden by a fixed width or height).
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
        faults.push(`"${label}" is cut off inside its own box`);
      // Looks for the nearest ancestor that clips sideways and compares the text with that one
      // alone. The body is left out because the check against the screen edges above already
      // covers it.
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5) faults.push(`"${label}" is cut off by its container`);
        break;
      }
    }
    // Compares each pair once, as the inner loop starts after the outer index.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        // A text inside another, such as a bold word in a sentence, shares its area by nature and
        // is no overlap.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The shared width is the smaller right edge minus the larger left edge: texts at 10–110
        // and 100–200 share 10 pixels. The result is negative when they lie apart.
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Both measures must exceed one pixel, so neighbours in a row or column that merely touch,
        // or meet through rounding, are not reported.
        if (w > 1 && h > 1) faults.push(`"${a.label}" and "${b.label}" overlap`);
      }
    return faults;
  }, root);
}

test.describe('a 320-pixel-wide window', () => {
  // 320 CSS pixels is the width that the WCAG reflow criterion names for content that scrolls
  // vertically.
  test.use({ viewport: { width: 320, height: 640 } });

  test('Home, Guests, guest details and Profile fit without clipped, overlapping or sideways-scrolling text', async ({ page }) => {
    const screenRoot = 'body';
    await signIn(page);
    await expect(text(page, 'Welcome, Ada Okafor')).toBeVisible();
    await expect(button(page, 'See all')).toBeVisible();
    await expect(page.getByText(/^Owner: /)).toHaveCount(3);
    expect.soft(await reflowFaults(page, screenRoot), 'Home').toEqual([]);

    await page.getByRole('tab', { name: 'Guests' }).click();
    await expect(page.getByRole('button', { name: /, Code: / }).first()).toBeVisible();
    expect.soft(await reflowFaults(page, screenRoot), 'Guests').toEqual([]);

    await page
      .getByRole('button', { name: /, Code: / })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Guest Details' })).toBeVisible();
    // The root narrows to the dialog, so the texts of the screen behind it are not compared with
    // those in front.
    expect.soft(await reflowFaults(page, '[role="dialog"]'), 'guest details').toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(text(page, 'Profile Information')).toBeVisible();
    await expect(button(page, 'Tobi Okafor, Spouse')).toBeVisible();
    expect.soft(await reflowFaults(page, screenRoot), 'Profile').toEqual([]);
  });

  test('a saved visitor with a long name shows name and number whole in the drop-down', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Guests' }).click();
    await button(page, 'Access Request').click();
    await button(page, 'New').click();
    // Three lines at this width: no fixed count of lines holds every name.
    await field(page, 'Name').fill('Oluwaseun Chukwuemeka Adebayo-Ogunleye');
    await field(page, 'Phone Number').fill('+2348031234567');
    await button(page, 'Add Guest').click();
    await page.getByRole('button', { name: /Select Visitor/ }).click();
    const option = page.getByRole('menuitem', { name: 'Oluwaseun Chukwuemeka Adebayo-Ogunleye - +2348031234567' });
    await expect(option).toBeVisible();
    // The height is read again at each poll, so a menu still opening does not fail the test, and
    // the text check after it runs once the menu has reached this height.
    await expect.poll(async () => (await page.getByRole('menu').boundingBox())?.height).toBeGreaterThanOrEqual(60);
    expect(await reflowFaults(page, '[role="menu"]')).toEqual([]);
  });
});

test('the sort sheet keeps a scroll bar while it can scroll, and shows none when all of it fits', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Guests' }).click();
  await button(page, 'Sort by').click();
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  const bar = page.getByTestId('sort-scroll-indicator');
  await expect(sheet).toBeVisible();
  await expect(bar).toBeVisible();
  // The position before scrolling, against which the bar's movement is measured below.
  const before = (await bar.boundingBox())!;
  await button(page, 'Clear Sorting').scrollIntoViewIfNeeded();
  await expect(bar).toBeVisible();
  // The bar has to follow the content: scrolling down to the last control must move it to a larger
  // y. Polling allows for a position that is updated shortly after the scroll.
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThan(before.y);
  await page.keyboard.press('Escape');

  // Resized while the sheet is closed, so it is laid out afresh at the new height when it opens
  // again.
  await page.setViewportSize({ width: 390, height: 1400 });
  await button(page, 'Sort by').click();
  // Proves that the sheet is open and its lower end in view before the bar is looked for. Without
  // this wait, the count of zero could pass simply because nothing has been drawn yet.
  await expect(button(page, 'Clear Sorting')).toBeInViewport();
  await expect(bar).toHaveCount(0);
});

test.describe('the keyboard', () => {
  // Tall enough for each screen to fit whole, so the order on screen is the reading order.
  test.use({ viewport: { width: 390, height: 1500 }, isMobile: false, hasTouch: false });

  /** The names of the controls Tab visits, once round, and whether each comes after the one before it. */
  async function tabRound(page: Page): Promise<{ visited: string[]; expected: string[] }> {
    // The expected order is computed from where the controls sit on the screen, not from their
    // order in the document, so a difference between the two shows up as a failure.
    const expected = await page.evaluate(() => {
      // Controls that Tab should not reach are left out: those not drawn, those under an
      // aria-hidden ancestor and the disabled ones.
      const all = [...document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, textarea')].filter(
        (el) =>
          el.checkVisibility() &&
          el.getBoundingClientRect().width > 0 &&
          !el.closest('[aria-hidden="true"]') &&
          !el.matches(':disabled, [aria-disabled="true"]'),
      );
      // Must name a control by the same rule as the code that records the visited ones below,
      // since the two lists are compared by name alone.
      const key = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText.trim();
      // Reading order: row by row from the top (rows by their middle line), left to right within a row.
      const middle = (r: DOMRect) => r.top + r.height / 2;
      return all
        .map((el) => ({ name: key(el), box: el.getBoundingClientRect() }))
        .sort((a, b) => {
          // Two controls share a row when their middles are closer than half the height of the
          // shorter one. A 48-pixel button at top 100 and a 24-pixel link at top 110 have middles
          // 124 and 122; 2 is below 12, so the left edge decides. A button with its middle at 184
          // goes to a later row.
          const sameRow = Math.abs(middle(a.box) - middle(b.box)) < Math.min(a.box.height, b.box.height) / 2;
          return sameRow ? a.box.left - b.box.left : middle(a.box) - middle(b.box);
        })
        .map((c) => c.name);
    });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const visited: string[] = [];
    // Presses Tab exactly as often as there are expected controls. If focus skips B in A, B, C,
    // the second entry reads C, so a missing, extra or misplaced stop makes the lists differ.
    for (let i = 0; i < expected.length; i++) {
      await page.keyboard.press('Tab');
      visited.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText.trim();
        }),
      );
    }
    return { visited, expected };
  }

  test('Tab reaches every action in reading order on the login screen, Home and Profile', async ({ page }) => {
    await lastSlide(page);
    await button(page, 'Login').click();
    await expect(text(page, 'Hi, where have you been?')).toBeVisible();
    let round = await tabRound(page);
    expect.soft(round.visited, 'login').toEqual(round.expected);

    // Signs in through the form just checked instead of the signIn helper, which carries on from
    // the screen already open.
    await page.getByPlaceholder('Email address').fill(demoAccounts.resident);
    await page.getByPlaceholder('*********').fill(DEMO_PASSWORD);
    await button(page, 'Login').click();
    await expect(text(page, 'Welcome, Ada Okafor')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/^Owner: /).first()).toBeVisible();
    // Both of Home's lists are drawn before the controls are counted: "See all" comes with the guests.
    await expect(button(page, 'See all')).toBeVisible();
    round = await tabRound(page);
    expect.soft(round.visited, 'Home').toEqual(round.expected);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(text(page, 'Profile Information')).toBeVisible();
    await expect(button(page, 'Tobi Okafor, Spouse')).toBeVisible();
    round = await tabRound(page);
    expect.soft(round.visited, 'Profile').toEqual(round.expected);
  });

  // The openers are functions because a page exists only while a test runs, whereas this table is
  // read when the tests are being registered. Each dialog value is also the accessible name the
  // dialog is found by.
  const dialogs = [
    { dialog: 'Sort By', tab: 'Guests', opener: (page: Page) => button(page, 'Sort by') },
    { dialog: 'Guest Details', tab: 'Guests', opener: (page: Page) => page.getByRole('button', { name: /, Code: / }).first() },
    { dialog: 'Select Guest Type', tab: 'Guests', opener: (page: Page) => button(page, 'Access Request') },
    { dialog: 'Contact Support', tab: 'Profile', opener: (page: Page) => button(page, 'Contact Support') },
  ];
  for (const { dialog: name, tab, opener } of dialogs) {
    test(`"${name}" takes focus, keeps it through Tab and Shift+Tab, closes on Escape and gives focus back`, async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: tab }).click();
      const control = opener(page);
      // Opening by keyboard puts focus on the control beforehand, so there is a definite element
      // for focus to return to at the end.
      await control.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      // Looks up from the focused element for a dialog labelled with this name, so focus on any
      // control within it counts, as does focus on the dialog itself.
      const inside = () => page.evaluate((n) => !!document.activeElement?.closest(`[role="dialog"][aria-label="${n}"]`), name);
      // Polled because focus may move shortly after the dialog becomes visible; the key presses
      // below must not start before that.
      await expect.poll(inside).toBe(true);
      const stops = await dialog.locator('[tabindex="0"], input, button').count();
      for (const key of ['Tab', 'Shift+Tab']) {
        // Two presses more than the stops counted, so focus has to pass the last control and come
        // round. With three stops, that is five presses forward and then five back.
        for (let i = 0; i < stops + 2; i++) {
          await page.keyboard.press(key);
          // Checked after each press and not just at the end, or focus that left the dialog and
          // came back would go unnoticed.
          expect(await inside(), `${key} ×${i + 1}`).toBe(true);
        }
      }
      await page.keyboard.press('Escape');
      // The dialog has to be gone before focus is checked, as the control behind it should regain
      // focus on closing.
      await expect(dialog).toHaveCount(0);
      await expect(control).toBeFocused();
    });
  }
});
