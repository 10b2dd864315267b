/*
 * Runs the fleet data code in a real browser against a simulated web service, with no fleet list
 * on screen. Each test takes a demo account, stores its session token in the page through
 * signedIn, then drives the data code by name through hooks. What the page answers is compared
 * with the simulator: its request log shows when a download really happened, and its robots and
 * faults are changed between calls. Marks put on a record show whether the same record outlives a
 * later load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startedPage } from './support/session';
import type { DemoAccount } from './support/sim';

type Account = DemoAccount & { serials: string[] };

/**
 * Must run before any hook: it opens the page, and hooks call into that page's globals.
 */
async function signedIn(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  // The sign-in page empties the stored token as it starts.
  await startedPage(page).locator('.login-card').waitFor();
  await page.evaluate(async (token) => {
    const storage = (globalThis as any).verdantoDev.storage;
    storage.setSecureString('UserToken', token);
    await storage.flush();
  }, token);
}

/**
 * Call and arguments are passed as data because the function runs inside the page, so only
 * serialisable values can go in or come back.
 */
const hooks = <T>(page: Page, call: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(({ call, args }) => (globalThis as any).verdantoDev.fleet[call](...args) as T, { call, args });

test.describe('fleet data', () => {
  test('the dealer’s fleet loads into one record per robot, reused by later loads', async ({ page, sim }) => {
    const dealer = (await sim.account(2000, 'RD')) as Account;
    await signedIn(page, await sim.session(dealer.login));

    expect(await hooks(page, 'load')).toEqual({ ok: true, count: 2000 });
    // Reads the log afresh on each call, so later counts include the requests made since.
    const fleetCalls = async () => (await sim.requests()).filter((r) => r.path === '/api/fleet2/all');
    const [size, download] = await fleetCalls();
    expect(size.query).toEqual({ StartIndex: '0', Count: '0', DeltaDays: '0', Sort: '3' });
    expect(download.query).toEqual({});

    // One raw record has no serial number: it is skipped.
    const summary = await hooks<Record<string, number>>(page, 'summary');
    // 2000 raw records less the one skipped leaves 1999.
    expect(summary.robots).toBe(1999);
    expect(summary.rows).toBe(summary.total);
    expect(summary.total).toBeGreaterThan(1800);
    expect(summary.inAlarm).toBeGreaterThan(0);

    const serial = dealer.serials[0];
    await hooks(page, 'mark', serial);
    // Without the flag the load answers from the 1999 records held and sends nothing; with true it
    // downloads again and counts the 2000 raw records.
    expect(await hooks(page, 'load')).toEqual({ ok: true, count: 1999 });
    expect(await fleetCalls()).toHaveLength(2);
    expect(await hooks(page, 'load', true)).toEqual({ ok: true, count: 2000 });
    expect(await fleetCalls()).toHaveLength(3);
    // The mark was set before the forced download, so finding it afterwards shows that the record
    // was updated and not replaced.
    expect(await hooks(page, 'isMarked', serial)).toBe(true);
  });

  test('a status answer refreshes the record in place and announces it', async ({ page, sim }) => {
    const five = (await sim.account(5)) as Account;
    await signedIn(page, await sim.session(five.login));
    expect(await hooks(page, 'load')).toEqual({ ok: true, count: 5 });
    const [serial] = five.serials;
    await hooks(page, 'mark', serial);
    await sim.setRobot(serial, { Status: 'Alarm', IsOnline: false, EstimatedBatteryLevel: 12 });

    // The second serial is not one of the account's; the call still succeeds, and only the first
    // serial is announced below.
    expect(await hooks(page, 'statuses', [serial, 'VVXX0000000'])).toBe(true);
    expect(await hooks(page, 'robot', serial)).toMatchObject({
      Status: 'Alarm',
      IsOnline: false,
      EstimatedBatteryLevel: 12,
    });
    expect(await hooks(page, 'updates')).toEqual([serial]);
    expect(await hooks(page, 'isMarked', serial)).toBe(true);
  });

  test('a failed download rejects with -1 and keeps the records', async ({ page, sim }) => {
    const four = (await sim.account(4)) as Account;
    await signedIn(page, await sim.session(four.login));
    expect(await hooks(page, 'load')).toEqual({ ok: true, count: 4 });
    // The fault is set after the first load and is used up by one request, so it hits the forced
    // download.
    await sim.fault({ path: '/api/fleet2/all', status: 500, times: 1 });
    expect(await hooks(page, 'load', true)).toEqual({ ok: false, count: -1 });
    expect(await hooks(page, 'summary')).toMatchObject({ robots: 4 });
  });
});
