/*
 * Checks what the app shows when the server fails, answers with the wrong shape or does not
 * answer. A fault is planted in the simulator for one call, the app is driven into that call, and
 * the message, the retry and the kept input are checked. For a hanging call the order is fixed:
 * install the clock, wait until the request has gone out, then advance the time to the app's
 * limit. Advancing earlier would run the clock before the limit has begun to count.
 */
import type { Page } from '@playwright/test';
import type { FaultRequest } from '../dev/fleet-service/faults';
import { expect, test } from './support/fixtures';
import { openPage, signIn } from './support/sign-in';
import type { DemoAccount, Sim } from './support/sim';

const FLEET = '/api/fleet2/all';
const NO_ANSWER_IN_TIME = 'Timeout has occurred';

const toast = (page: Page, text: string) => page.locator('custom-toast .toast-card', { hasText: text });
const busyText = (page: Page) => page.locator('custom-activity-indicator .busy-text');
/**
 * Takes the last robot-list in the document, so the strict checks still work if more than one is
 * present.
 */
const list = (page: Page) => page.locator('robot-list').last();

/**
 * Returns right after the click without waiting for the home page, because several callers expect
 * the sign-in or the download behind it to fail.
 */
async function signInOnScreen(page: Page, account: DemoAccount): Promise<void> {
  await page.goto('/login');
  // The optional chaining lets the wait start before the development hook exists. The form is
  // filled once the hook reports that connectivity is enabled.
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  await page.locator('#InputLogin').fill(account.login);
  await page.locator('#InputPassword').fill(account.password);
  await page.locator('.login-button').click();
}

/** Waits until the simulator holds the call, so that only the app's time limit can end it. */
async function heldCall(sim: Sim, method: string, path: string): Promise<void> {
  await expect.poll(async () => (await sim.requests()).some((r) => r.method === method && r.path === path)).toBe(true);
}

test.describe('the first fleet download fails', () => {
  // Path and times are left out of the type because the test adds them. The third reply is valid
  // JSON of the wrong shape: a list, where the fleet is a record with RobotItems.
  const replies: { reply: string; fault: Omit<FaultRequest, 'path' | 'times'> }[] = [
    { reply: 'a 500', fault: { status: 500 } },
    { reply: 'a 403', fault: { status: 403 } },
    { reply: 'a list where the fleet belongs', fault: { body: [{ SerialNumber: 'VKFL0000001' }] } },
    { reply: 'no answer within 30 s', fault: { hang: true } },
  ];
  // The fault is handed over as a callback, so that either start can choose the moment at which it
  // is planted.
  const starts: {
    start: string;
    open(page: Page, sim: Sim, account: DemoAccount, fail: () => Promise<void>): Promise<void>;
  }[] = [
    {
      start: 'at sign-in',
      open: async (page, _sim, account, fail) => {
        await fail();
        await signInOnScreen(page, account);
      },
    },
    {
      start: 'at a cold start',
      open: async (page, sim, account, fail) => {
        await signInOnScreen(page, account);
        // The first download must have succeeded before the fault is planted. Otherwise the fault
        // could be used up by the sign-in and the reload would work normally.
        await expect(list(page).locator('robot-list-item').first()).toBeVisible();
        await fail();
        // heldCall searches the recorded requests. Without this, the download made at sign-in
        // would be taken for the one held after the reload.
        await sim.clearRequests();
        await page.reload();
      },
    },
  ];

  for (const { start, open } of starts) {
    for (const { reply, fault } of replies) {
      test(`${reply} ${start}: the fleet's failure and a retry, never "No Results!"`, async ({ page, sim }) => {
        await page.clock.install();
        // With times at 1 the fault meets a single download, so the refresh below gets a normal
        // answer.
        await open(page, sim, await sim.account(2000, 'RD'), () =>
          sim.fault({ method: 'GET', path: FLEET, ...fault, times: 1 }),
        );
        if (fault.hang) {
          await heldCall(sim, 'GET', FLEET);
          await page.clock.runFor(30_000);
        }
        await expect(toast(page, 'Unable to fetch your robots')).toBeVisible();
        const failed = list(page).locator('.unavailable');
        await expect(failed.locator('p')).toHaveText('Unable to fetch your robots');
        // Checked after the failure is on screen. Earlier, the text could be absent just because
        // nothing had been drawn yet.
        await expect(list(page).getByText('No Results!')).toHaveCount(0);
        await failed.getByRole('button', { name: 'refresh' }).click();
        await expect(list(page).locator('robot-list-item').first()).toBeVisible();
        await expect(failed).toHaveCount(0);
      });
    }
  }

  test('one robot: the failure and its retry stand in for the robot page', async ({ page, sim }) => {
    const one = await sim.account(1);
    await sim.fault({ method: 'GET', path: FLEET, status: 500, times: 1 });
    await signInOnScreen(page, one);
    const failed = list(page).locator('.unavailable');
    await expect(failed.locator('p')).toHaveText('Unable to fetch your robots');
    // With one robot, the list shows the robot's page in place of rows, so the failure must have
    // replaced it here.
    await expect(list(page).locator('robot-details')).toHaveCount(0);
    await failed.getByRole('button', { name: 'refresh' }).click();
    await expect(list(page).locator('robot-details action-tracker')).toHaveText(one.serials[0]);
  });

  test('a text body at sign-in is a failed download too', async ({ page, sim }) => {
    await sim.fault({ method: 'GET', path: FLEET, body: '<html>maintenance</html>', times: 1 });
    await signInOnScreen(page, await sim.account(2000, 'RD'));
    await expect(toast(page, 'Unable to fetch your robots')).toBeVisible();
    await expect(list(page).locator('.unavailable')).toBeVisible();
  });

  test('a fleet that answers with no robot is an empty list, without a failure', async ({ page, sim }) => {
    await sim.fault({ method: 'GET', path: FLEET, body: { RobotItems: [] }, times: 1 });
    await signInOnScreen(page, await sim.account(2000, 'RD'));
    // The empty and the failed state share the first-robot block, and the class unavailable tells
    // them apart.
    await expect(page.locator('robot-list .first-robot:not(.unavailable)')).toBeVisible();
    await expect(toast(page, 'Unable to fetch your robots')).toHaveCount(0);
  });
});

test.describe('the notification configurations, asked beside the fleet', () => {
  const CONFIGS = '/api/UserNotificationConfiguration';

  test('go out while the fleet download is still held', async ({ page, sim }) => {
    await sim.fault({ method: 'GET', path: FLEET, hang: true, times: 1 });
    await signInOnScreen(page, await sim.account(2000, 'RD'));
    await heldCall(sim, 'GET', FLEET);
    // The fleet call is held and gets no answer, so this request can be seen only if it does not
    // wait for the fleet.
    await heldCall(sim, 'GET', CONFIGS);
  });

  const replies: { reply: string; fault: Omit<FaultRequest, 'path' | 'times'> }[] = [
    { reply: 'a 500', fault: { status: 500 } },
    { reply: 'a record where the list belongs', fault: { body: { Ids: [1] } } },
    { reply: 'no answer within 30 s', fault: { hang: true } },
  ];
  for (const { reply, fault } of replies) {
    test(`${reply}: the fleet is shown all the same, and the running line ends`, async ({ page, sim }) => {
      await page.clock.install();
      // The fault is on the configurations alone. The fleet answers normally, so its rows must
      // appear even while this call is still held.
      await sim.fault({ method: 'GET', path: CONFIGS, ...fault, times: 1 });
      await signInOnScreen(page, await sim.account(2000, 'RD'));
      await expect(list(page).locator('robot-list-item').first()).toBeVisible();
      if (fault.hang) {
        await heldCall(sim, 'GET', CONFIGS);
        await page.clock.runFor(30_000);
      }
      // The line must stop after a failure too. For the held call this comes after the 30 s have
      // been run, which is what ends the request.
      await expect(page.locator('.busy-line-strip.running')).toHaveCount(0);
      await expect(toast(page, 'Unable to fetch your robots')).toHaveCount(0);
      await expect(list(page).locator('robot-list-item').first()).toBeVisible();
    });
  }
});

test.describe('writes', () => {
  test('a sign-in without an answer ends after 60 s with its failure, on the sign-in page', async ({ page, sim }) => {
    await page.clock.install();
    const account = await sim.account(1);
    await sim.fault({ method: 'POST', path: '/api/authentication/login', hang: true, times: 1 });
    await signInOnScreen(page, account);
    await heldCall(sim, 'POST', '/api/authentication/login');
    await expect(busyText(page)).toHaveText('Authentication');
    // Brackets the limit from below: the text still stands after 59 s, and one more second makes
    // the 60 s at which the failure must appear.
    await page.clock.runFor(59_000);
    await expect(busyText(page)).toHaveText('Authentication');
    await page.clock.runFor(1_000);
    await expect(toast(page, NO_ANSWER_IN_TIME)).toBeVisible();
    await expect(busyText(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The login typed before is still in the form, so the user can try again without entering it
    // anew.
    await expect(page.locator('#InputLogin')).toHaveValue(account.login);
  });

  test('a 503 to the sign-in shows its message on the sign-in page', async ({ page, sim }) => {
    const account = await sim.account(1);
    await sim.fault({
      method: 'POST',
      path: '/api/authentication/login',
      status: 503,
      body: { Message: 'Back soon' },
      times: 1,
    });
    await signInOnScreen(page, account);
    // The toast takes its text from Message in the reply's body, and the app stays on the form
    // instead of moving to the unavailable page.
    await expect(toast(page, 'Back soon')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('unavailable-page')).toHaveCount(0);
  });

  test.describe('the profile', () => {
    const firstName = (page: Page) => page.locator('user-profile custom-textfield.first-name input');

    async function editProfile(page: Page, sim: Sim): Promise<void> {
      await signIn(page, sim, await sim.account(1));
      // Marks the consent and the welcome as done in the running session, before the profile is
      // opened. The flags live in the page's memory, so a reload here would lose them.
      await page.evaluate(() => {
        const session = (globalThis as any).verdantoDev.pages.session();
        session.HasAcceptedGDPR = true;
        session.HasSeenWelcomeStandardUser = true;
      });
      await openPage(page, '/profile');
      // Waits until the stored name has arrived. A name typed before that could be overwritten
      // when the profile is filled in.
      await expect(firstName(page)).not.toHaveValue('');
      await firstName(page).fill('Renamed');
      await firstName(page).blur();
    }

    test('a 503 to the save shows its message over the page and keeps the edits', async ({ page, sim }) => {
      await editProfile(page, sim);
      // Planted after the edit, so it meets the save. The reply gets no body of its own, and the
      // toast then shows the simulator's standard text for the status.
      await sim.fault({ method: 'PUT', path: '/api/user/:id', status: 503, times: 1 });
      await page.locator('ion-button.save').click();
      await expect(toast(page, 'Simulated status 503.')).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.locator('unavailable-page')).toHaveCount(0);
      await expect(firstName(page)).toHaveValue('Renamed');
      // The button must be usable again after the failure, so that the kept edits can be sent once
      // more.
      await expect(page.locator('ion-button.save')).not.toHaveAttribute('aria-disabled', 'true');
    });

    test('a save without an answer ends after 60 s with its failure and keeps the edits', async ({ page, sim }) => {
      // Installed before editProfile loads the app, so that the save's time limit runs on this
      // clock.
      await page.clock.install();
      await editProfile(page, sim);
      await sim.fault({ method: 'PUT', path: '/api/user/:id', hang: true, times: 1 });
      await page.locator('ion-button.save').click();
      // The busy text shows that the save has begun, so the 59 s that follow count against its
      // limit.
      await expect(busyText(page)).toHaveText('Saving');
      await page.clock.runFor(59_000);
      await expect(busyText(page)).toHaveText('Saving');
      await page.clock.runFor(1_000);
      await expect(toast(page, NO_ANSWER_IN_TIME)).toBeVisible();
      await expect(busyText(page)).toHaveCount(0);
      await expect(firstName(page)).toHaveValue('Renamed');
    });
  });
});
