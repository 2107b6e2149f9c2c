import type { Page } from '@playwright/test';

import { localDateTime } from '../server/src/dates.ts';
import { DEMO_PASSWORD, type StandInServer, demoAccounts, expect, signIn, test } from './fixtures';

/**
 * Plain copy of a notification's arguments. page.evaluate hands back serialised values, so the
 * tests compare these and not the Notification objects themselves.
 */
type Shown = { title: string; body?: string; tag?: string; data?: unknown };

declare global {
  interface Window {
    __shown: Shown[];
    /**
     * The live objects stay inside the page; the tap is made by calling onclick on the first of
     * them there.
     */
    __shownObjects: Notification[];
  }
}

/** Records every notification the page shows, while the browser still shows it as usual. */
function spyOnNotifications() {
  // addInitScript runs this function in the page, before the page's own scripts, on every document
  // load. It can therefore use nothing from this module, and both arrays start empty again after a
  // reload.
  const Real = window.Notification;
  window.__shown = [];
  window.__shownObjects = [];
  class Spy extends Real {
    constructor(title: string, options?: NotificationOptions) {
      // Recording before super() is allowed because it doesn't touch this; keeping the object
      // itself has to wait until super() has returned.
      window.__shown.push({ title, body: options?.body, tag: options?.tag, data: options?.data });
      super(title, options);
      window.__shownObjects.push(this);
    }
  }
  // Static members such as permission and requestPermission are inherited from the real class, so
  // page code that reads them through window.Notification still works.
  window.Notification = Spy as typeof Notification;
}

/** A second listener on the development push stream that names a device token, as someone who learnt it would. */
function listenAs(server: StandInServer, token: string) {
  const events: { event: string; data: any }[] = [];
  const keepAlives: number[] = [];
  const abort = new AbortController();
  const done = (async () => {
    const res = await fetch(`${server.baseURL}/api/v1/push/stream?token=${encodeURIComponent(token)}`, {
      headers: { 'Last-Event-ID': token },
      signal: abort.signal,
    });
    const decoder = new TextDecoder();
    let pending = '';
    for await (const chunk of res.body!) {
      pending += decoder.decode(chunk, { stream: true });
      let end: number;
      while ((end = pending.indexOf('\n\n')) >= 0) {
        const frame = pending.slice(0, end);
        pending = pending.slice(end + 2);
        const field = (name: string) =>
          frame
            .split('\n')
            .find((l) => l.startsWith(`${name}: `))
            ?.slice(name.length + 2);
        const data = field('data');
        if (data) events.push({ event: field('event') ?? 'message', data: JSON.parse(data) });
        // A keep-alive is written after every message sent before it: once one arrives, those have too.
        else if (frame.startsWith(': keep-alive')) keepAlives.push(events.length);
      }
    }
  })().catch(() => {});
  return { events, keepAlives, stop: () => abort.abort(), done };
}

/** The page's push stream answered: from then on the server delivers the household's messages to it. */
const streamOpened = (page: Page) => page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/push/stream' && r.status() === 200);

/**
 * The returned array keeps growing after the call, across reloads too, since the listener hangs on
 * the Page object. Call it before the page loads, or the start-up lines are missed.
 */
async function consoleLines(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('push notifications in the browser', () => {
  test("a guest checked in at the gate shows the server's notification, to the token that login sent", async ({ page, server }) => {
    await page.context().grantPermissions(['notifications'], { origin: server.baseURL });
    await page.addInitScript(spyOnNotifications);
    const lines = await consoleLines(page);

    const loginRequest = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/auth/login/'));
    await signIn(page);
    const deviceToken: string = (await loginRequest).postDataJSON().fcm_token;
    expect(deviceToken).toMatch(/^[A-Za-z0-9_-]{32,64}$/);

    // The start-up line shows the token masked, never whole.
    const masked = `🔥 FCM Token: ${deviceToken.slice(0, 4)}***${deviceToken.slice(-4)}`;
    await expect.poll(() => lines).toContain(masked);
    expect(lines.filter((l) => l.includes(deviceToken))).toEqual([]);

    // Knowing the token is not enough: a stream that names it gets a token of its own, and none of the household's messages.
    const listener = listenAs(server, deviceToken);
    await expect.poll(() => listener.events[0]?.event).toBe('token');
    expect(listener.events[0]!.data.token).not.toBe(deviceToken);

    const resident = await server.login(demoAccounts.resident, DEMO_PASSWORD);
    const visits = await server.api('/visits/?page=1&page_size=50', { token: resident });
    const visit = visits.data.results.find((v: any) => v.status === 'PENDING' && !v.has_expired);
    expect(visit, 'the demo household has a guest who is expected').toBeTruthy();

    const checkin = await server.gate('checkin', visit.code);
    expect(checkin.status).toBe(200);

    const title = 'Guest checked in';
    const body = `${visit.visitor.name} has arrived and was checked in at the gate.`;
    await expect.poll(() => page.evaluate(() => window.__shown)).toEqual([expect.objectContaining({ title, body })]);
    const [shown] = await page.evaluate(() => window.__shown);
    expect(shown.data).toContain(`object_id: ${visit.id}`);
    expect(shown.data).toContain('action: CHECKED_IN');

    const keepAlivesBefore = listener.keepAlives.length;
    await expect.poll(() => listener.keepAlives.length, { timeout: 10_000 }).toBeGreaterThan(keepAlivesBefore);
    expect(listener.events.filter((e) => e.event === 'message')).toEqual([]);
    listener.stop();
    await listener.done;

    // A tap writes the payload and leaves the screen as it was.
    await page.evaluate(() => window.__shownObjects[0].onclick?.(new Event('click')));
    await expect.poll(() => lines).toContain(`Notification tapped with payload: ${shown.data}`);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // A reloaded page keeps the device token that login linked, so messages still arrive.
    // The server sends a message only to the streams open at that moment: the gate waits for the new page's.
    const reopened = streamOpened(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect.poll(() => lines.filter((l) => l === masked)).toHaveLength(2);
    await reopened;
    expect((await server.gate('checkout', visit.code)).status).toBe(200);
    await expect
      .poll(() => page.evaluate(() => window.__shown))
      .toEqual([expect.objectContaining({ title: 'Guest checked out', body: `${visit.visitor.name} has left the estate.` })]);
  });
});

test.describe('push notifications across a sign-out', () => {
  test('the page lets its device token go at sign-out: the next household signs in with a fresh one and hears only its own guests', async ({
    page,
    server,
  }) => {
    await page.context().grantPermissions(['notifications'], { origin: server.baseURL });
    await page.addInitScript(spyOnNotifications);
    // Begins waiting for the login request, runs the given sign-in steps, and returns the device
    // token that request carried.
    const sentToken = async (sign: () => Promise<void>) => {
      const login = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/auth/login/'));
      await sign();
      return (await login).postDataJSON().fcm_token as string;
    };
    // Looks the visit up through a separate API login, so it works while the page is signed out.
    // It gives undefined when no guest is expected.
    const pendingVisit = async (email: string) => {
      const token = await server.login(email, DEMO_PASSWORD);
      const visits = await server.api('/visits/?page=1&page_size=50', { token });
      return visits.data.results.find((v: any) => v.status === 'PENDING' && !v.has_expired);
    };

    const first = await sentToken(() => signIn(page));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The Login button shows that the sign-out is through; only then may the first household's
    // guest arrive.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

    // The first household's guest arrives while nobody is signed in on this page.
    const theirs = await pendingVisit(demoAccounts.resident);
    expect((await server.gate('checkin', theirs.code)).status).toBe(200);

    const second = await sentToken(async () => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByPlaceholder('Email address').fill(demoAccounts.neighbour);
      await page.getByPlaceholder('*********').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    });
    expect(second).toMatch(/^[A-Za-z0-9_-]{32,64}$/);
    expect(second).not.toBe(first);

    const ours = await pendingVisit(demoAccounts.neighbour);
    expect(ours, 'the second demo household has a guest who is expected').toBeTruthy();
    // The list below is compared whole, so a message for the first household would fail it even
    // with the right one beside it.
    expect((await server.gate('checkin', ours.code)).status).toBe(200);
    // Only the second household's guest is shown; the first one's, sent earlier, never was.
    await expect
      .poll(() => page.evaluate(() => window.__shown))
      .toEqual([expect.objectContaining({ title: 'Guest checked in', body: expect.stringContaining(ours.visitor.name) })]);
  });
});

test.describe('push notifications across a restart of the server', () => {
  test('the page keeps its device token when the stream reconnects, so a guest checked in after the restart still shows', async ({
    page,
    server,
  }) => {
    await page.context().grantPermissions(['notifications'], { origin: server.baseURL });
    await page.addInitScript(spyOnNotifications);
    // Signed out at the start: the stream's first address carries no token, and the sign-in sends the one it was given.
    const loginRequest = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/auth/login/'));
    await signIn(page);
    const deviceToken: string = (await loginRequest).postDataJSON().fcm_token;
    expect(deviceToken).toMatch(/^[A-Za-z0-9_-]{32,64}$/);

    // The stream opened at the start is the page's only one until the server goes away, so the next
    // stream that answers is the reconnect. Listened for before the restart: the browser may be back
    // before the restart call returns.
    const reconnected = page.waitForResponse((r) => r.url().includes('/api/v1/push/stream') && r.status() === 200, { timeout: 30_000 });
    await server.restart();
    // The browser reconnects once the server is back.
    await reconnected;

    // A guest of today, checked in after the restart.
    const resident = await server.login(demoAccounts.resident, DEMO_PASSWORD);
    const household = (await server.api('/auth/me/', { token: resident })).data.results.household.id;
    const visitor = (await server.api('/visitors/household/', { token: resident })).data.data[0];
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const visit = await server.api('/visits/', {
      method: 'POST',
      token: resident,
      body: { visitor: visitor.id, household, purpose_visit: 'After the restart', date_arrival: localDateTime(today) },
    });
    expect(visit.status).toBe(201);
    expect((await server.gate('checkin', visit.data.code)).status).toBe(200);

    // Both of the household's messages since the restart reach the page: the new visit's and the check-in's.
    await expect
      .poll(() => page.evaluate(() => window.__shown), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({ title: 'Visit created' }),
        expect.objectContaining({ title: 'Guest checked in', body: `${visitor.name} has arrived and was checked in at the gate.` }),
      ]);
  });
});
