import { expect, signIn, test } from './fixtures';

test.describe('the development push stream of a signed-in page', () => {
  test('resumes after a reload with its secret in a header, never in the address, and keeps nothing of it in plain storage', async ({
    page,
    server,
  }) => {
    await page.context().grantPermissions(['notifications'], { origin: server.baseURL });
    const streamUrls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/push/stream')) streamUrls.push(r.url());
    });

    const loginRequest = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/auth/login/'));
    await signIn(page);
    const deviceToken: string = (await loginRequest).postDataJSON().fcm_token;
    expect(deviceToken).toMatch(/^[A-Za-z0-9_-]{32,64}$/);

    // The page before the reload may reopen its own stream meanwhile: only the reloaded page's counts.
    let committed = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) committed = true;
    });
    const resumed = page.waitForRequest((r) => committed && r.url().includes('/api/v1/push/stream'));
    const answered = page.waitForResponse((r) => committed && r.url().includes('/api/v1/push/stream') && r.status() === 200);
    await page.reload();
    const request = await resumed;
    await answered;
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The secret is the token and a MAC the server made: it goes in Last-Event-ID alone.
    const secret = (await request.allHeaders())['last-event-id'];
    expect(secret).toMatch(new RegExp(`^${deviceToken}\\.[A-Za-z0-9_-]{20,}$`));
    expect(new URL(request.url()).search).toBe('');
    expect(streamUrls.filter((u) => u.includes(deviceToken) || u.includes('token='))).toEqual([]);

    // Only the sealed storage holds it: plain storage has neither the token nor the secret.
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`));
    expect(plain.filter((entry) => entry.includes(deviceToken) || entry.includes(secret!.split('.')[1]!))).toEqual([]);
  });
});
