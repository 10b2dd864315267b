/*
 * Drives the app in a browser against a simulated service and checks what its HTTP requests do
 * when the service refuses them, breaks or cannot be reached. The tests call the service from
 * inside the page through the global verdantoDev hook, which answers with a plain result object,
 * and compare that with the simulator's own request log. Faults are armed before the call that
 * should meet them, each for a limited number of uses. Because the log and the faults last through
 * a test, the order of reset, fault, clearing and call decides what is counted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startedPage } from './support/session';
import type { DemoAccount } from './support/sim';

/**
 * The failure branch has an optional status because a call that never left the page has no reply:
 * offline it is just ok false with an error text.
 */
type DevCallResult = { ok: true; value: unknown } | { ok: false; status?: number; error: string };

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The optional chaining covers the time before the app has set its hook on the global object,
  // and the comparison with true keeps waiting while the value is still undefined. A GET made
  // before connectivity is reported would fail as offline instead of being sent.
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  // The start-up guards' calls are over, and the sign-in page has emptied the token, once the first page has started.
  await expect(startedPage(page).locator('.login-card')).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see the test's variables, so both values travel as
 * one serialisable argument. Parts become path segments: 'RobotData' with ['Alarms2', robot]
 * requests /api/RobotData/Alarms2/ followed by the serial, while 'claim' with null requests
 * /api/claim.
 */
function get(page: Page, service: string, parts: unknown = null): Promise<DevCallResult> {
  return page.evaluate(
    ({ service, parts }) => (globalThis as any).verdantoDev.web.get(service, parts) as Promise<DevCallResult>,
    { service, parts },
  );
}

test.describe('request pipeline', () => {
  test('three calls refused with 401 at once make one silent sign-in, then the app goes on', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = (await sim.account(4)) as DemoAccount & { serials: string[] };
    const robot = account.serials[0];
    // The stored credentials are what makes a silent sign-in possible; without them a 401 ends on
    // the login page, as the next test shows.
    await signedIn(account, { stored: {}, credentials: true });
    // The service forgets every session: the stored token is still well formed but no longer valid.
    await sim.reset();

    // One evaluate starts the three calls together. Awaited one after the other, the first refusal
    // could be repaired before the second call left, and sharing one sign-in would not be tested.
    const results = await page.evaluate(
      (robot) =>
        Promise.all(
          ['Alarms2', 'Alarms2', 'Alarms2'].map(
            (part) => (globalThis as any).verdantoDev.web.get('RobotData', [part, robot]) as Promise<DevCallResult>,
          ),
        ),
      robot,
    );
    // The callers still receive their 401: the sign-in helps later calls and does not replay
    // these.
    expect(results.map((result) => (result.ok ? 200 : result.status))).toEqual([401, 401, 401]);

    const logins = async () =>
      (await sim.requests()).filter((r) => r.method === 'POST' && r.path === '/api/authentication/login');
    // Polled because the sign-in may reach the simulator after the refused calls have returned.
    // This passes at the first match, so the count is taken again further down to catch a late
    // second sign-in.
    await expect.poll(async () => (await logins()).length).toBe(1);
    const [login] = await logins();
    expect(login.body).toMatchObject({ Email: account.login, Password: '***' });

    // The app goes on with the new session: the same call now succeeds.
    await expect.poll(async () => (await get(page, 'RobotData', ['Alarms2', robot])).ok).toBe(true);
    expect(await logins()).toHaveLength(1);
    const token = await page.evaluate(() => (globalThis as any).verdantoDev.storage.getSecureString('UserToken'));
    // The log also holds the earlier refused calls to this same path, so the last entry is the one
    // that shows the new session at work.
    const last = (await sim.requests()).filter((r) => r.path === `/api/RobotData/Alarms2/${robot}`).at(-1)!;
    expect((last as { status?: number }).status).toBe(200);
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a 401 without stored credentials opens the login page and signs nobody in', async ({ page, sim, signedIn }) => {
    // The token is well formed but no credentials are stored, so the app has nothing to sign in
    // with again.
    await signedIn(await sim.account(4), { stored: {}, token: () => '0f8fad5b-d9cb-469f-a165-70867728950e' });
    // Armed after the sign-in set-up, so that an earlier call cannot use up its single refusal.
    await sim.fault({ path: '/api/claim', status: 401, times: 1 });

    const result = await get(page, 'claim');
    expect(result).toMatchObject({ ok: false, status: 401 });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('login #InputLogin')).toBeVisible();
    expect((await sim.requests()).some((r) => r.path === '/api/authentication/login')).toBe(false);
  });

  test('a 503 opens the unavailable page', async ({ page, sim }) => {
    await openApp(page);
    await sim.fault({ path: '/api/claim', status: 503, times: 1 });

    expect(await get(page, 'claim')).toMatchObject({ ok: false, status: 503 });
    await expect(page.locator('unavailable-page')).toBeVisible();
  });

  test('offline, a GET sends nothing and fails with "Network is down"', async ({ page, sim }) => {
    await openApp(page);
    // The login page may still be fetching its texts.
    await page.waitForLoadState('networkidle');
    // The page's own attempts are recorded beside the simulator's log: a request that left the
    // page but never arrived would show up just here.
    const attempted: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) attempted.push(request.url());
    });
    await sim.clearRequests();

    // The connectivity monitor hears the platform report no connection; the network itself stays up.
    await page.evaluate(() => globalThis.dispatchEvent(new Event('offline')));
    // A call made before the app has taken in the event would go out as usual, since the network
    // itself still works.
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === false);
    expect(await get(page, 'claim')).toEqual({ ok: false, error: 'Network is down' });
    expect(attempted).toEqual([]);
    expect(await sim.requests()).toEqual([]);

    await page.evaluate(() => globalThis.dispatchEvent(new Event('online')));
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === true);
    expect((await get(page, 'claim')).ok).toBe(true);
    // The exact list also proves that the offline call was not queued: sent on return, it would be
    // a second entry.
    expect((await sim.requests()).map((r) => r.path)).toEqual(['/api/claim']);
  });
});

test.describe('request pipeline under faults', () => {
  const logins = async (sim: { requests(): Promise<{ method: string; path: string }[]> }) =>
    (await sim.requests()).filter((r) => r.method === 'POST' && r.path === '/api/authentication/login').length;
  const robotDataCalls = async (sim: { requests(): Promise<{ path: string }[]> }) =>
    (await sim.requests()).filter((r) => r.path.startsWith('/api/RobotData/')).length;
  const logLines = (page: Page) => page.evaluate(() => (globalThis as any).verdantoDev.web.logLines() as string[]);

  test('a 500 whose body is one megabyte word leaves the page answering and the log short', async ({ page, sim }) => {
    await openApp(page);
    // The body is 1024 * 1024 = 1,048,576 letters without a break, so nothing that splits text at
    // blanks can make it smaller.
    await sim.fault({ path: '/api/claim', status: 500, body: 'w'.repeat(1024 * 1024), times: 1 });

    expect(await get(page, 'claim')).toMatchObject({ ok: false, status: 500 });
    // The page still answers at once: its timers run and it takes input.
    expect(await page.evaluate(() => new Promise((done) => setTimeout(() => done('answered'), 0)))).toBe('answered');
    await expect.poll(async () => (await logLines(page)).some((line) => line.includes('500'))).toBe(true);
    const lines = await logLines(page);
    // The length limit alone would still allow an excerpt of the body; the next check rules out
    // even five of its letters in a row.
    expect(lines.every((line) => line.length < 5000)).toBe(true);
    expect(lines.join('\n')).not.toContain('wwwww');
  });

  test('a password equal to a path part leaves the address readable, so the log does not tell it', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = (await sim.account(4)) as DemoAccount & { serials: string[] };
    await signedIn(account, { stored: {}, credentials: { password: 'Alarms2' } });

    expect((await get(page, 'RobotData', ['Alarms2', account.serials[0]])).ok).toBe(true);
    await expect
      .poll(async () =>
        (await logLines(page)).some((line) => line.includes(`/RobotData/Alarms2/${account.serials[0]}`)),
      )
      .toBe(true);
    expect((await logLines(page)).join('\n')).not.toMatch(/RobotData\/\*+/);
  });

  test('a sign-in reply without a token opens the login page after one sign-in', async ({ page, sim, signedIn }) => {
    const account = (await sim.account(4)) as DemoAccount & { serials: string[] };
    const alarms = ['Alarms2', account.serials[0]];
    await signedIn(account, { stored: {}, credentials: true });
    await sim.reset();
    // Five uses are more than the one sign-in expected, so a repeated attempt would meet the same
    // reply without a token and be counted.
    await sim.fault({ method: 'POST', path: '/api/authentication/login', body: {}, times: 5 });

    expect(await get(page, 'RobotData', alarms)).toMatchObject({ ok: false, status: 401 });
    await expect(page).toHaveURL(/\/login$/);
    // Taken as the base for the second refused call, which must add exactly one request and no
    // further sign-in.
    const called = await robotDataCalls(sim);
    expect(await get(page, 'RobotData', alarms)).toMatchObject({ ok: false, status: 401 });
    // The service has had the last call: a sign-in it led to would be logged before it.
    await expect.poll(() => robotDataCalls(sim)).toBe(called + 1);
    expect(await logins(sim)).toBe(1);
    expect(await page.evaluate(() => (globalThis as any).verdantoDev.storage.getSecureString('UserToken'))).toBe(
      undefined,
    );
  });

  test('when the service refuses every new token, two sign-ins, then the login page', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = (await sim.account(4)) as DemoAccount & { serials: string[] };
    await signedIn(account, { stored: {}, credentials: true });
    await sim.reset();
    // Sign-ins succeed, but the robot data refuses every session.
    await sim.fault({ path: '/api/RobotData/*', status: 401, times: 10 });
    const token = () => page.evaluate(() => (globalThis as any).verdantoDev.storage.getSecureString('UserToken'));

    // Each round is one refused call followed by one sign-in: the count reaches 1, then 2, and the
    // token changes both times. Waiting for the change matters, because the next call could
    // otherwise still carry the old token.
    for (let signIn = 1; signIn <= 2; signIn++) {
      const before = await token();
      expect(await get(page, 'RobotData', ['Alarms2', account.serials[0]])).toMatchObject({ status: 401 });
      await expect.poll(() => logins(sim)).toBe(signIn);
      await expect.poll(token).not.toBe(before);
    }
    const called = await robotDataCalls(sim);
    // The third refusal comes after two sign-ins without a success between them, so it leads to
    // the login page and the count stays at 2.
    expect(await get(page, 'RobotData', ['Alarms2', account.serials[0]])).toMatchObject({ status: 401 });
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => robotDataCalls(sim)).toBe(called + 1);
    expect(await logins(sim)).toBe(2);
  });

  test('offline in the foreground, the probe asks every 5 s until the service answers', async ({ page, sim }) => {
    // Installed before the page opens, so that the app's timers are created on the controlled
    // clock and runFor can move them ahead.
    await page.clock.install();
    await openApp(page);
    // The toast list loads once the browser is idle after the first page (at the latest after 2 s).
    await page.clock.runFor(2000);
    // The toast list must be loaded before the network is cut, as it could not be fetched
    // afterwards.
    await expect(page.locator('custom-toast')).toHaveCount(1);
    // This cuts the browser's network for real, unlike the dispatched event in the earlier offline
    // test, so a probe cannot reach the service.
    await page.context().setOffline(true);
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === false);
    await sim.clearRequests();

    await page.clock.runFor(5000);
    await expect(page.locator('custom-toast .toast-card')).toContainText('Please activate your network connectivity');

    await page.context().setOffline(false);
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === true);
    await page.clock.runFor(5000);
    // The offline toast may still be on screen, so the newest card is the one to read.
    await expect(page.locator('custom-toast .toast-card').last()).toContainText('Network successful!');
    expect((await sim.requests()).map((r) => r.path)).toContain('/api/claim');
  });
});
