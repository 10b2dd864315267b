/*
 * Sends commands from the robot page and watches the tracker bar, the toasts and the simulator's
 * log until the bar shows the robot's serial again, which is its idle state. The page's clock is
 * installed before sign-in, so tests can run through polls and time limits without waiting for
 * them. Scripts and faults in the simulator decide how a command ends, and they have to be set
 * before the command is sent. The last two tests look at the log of past commands and at the
 * alarms drawer.
 */
import type { Page } from '@playwright/test';
import { runPoll, stopClock, untilDrawn } from './support/clock';
import { expect, test } from './support/fixtures';
import { openPage, signIn } from './support/sign-in';
import type { DemoAccount, Sim } from './support/sim';

interface SimCommand {
  Id: number;
  Steps: string[];
}

const tracker = (page: Page) => page.locator('action-tracker');
const toast = (page: Page, text: string) => page.locator('custom-toast .toast-card', { hasText: text });

async function script(page: Page, body: Record<string, unknown>): Promise<void> {
  // A rejected script fails here at once, before the test goes on with a robot that would behave
  // differently.
  expect((await page.request.post('/__sim/robot-actions/script', { data: body })).ok()).toBe(true);
}

/** Signs in, opens the robot page of the account's robot and sends WORK once its buttons are there. */
async function openRobot(page: Page, sim: Sim, account: DemoAccount, serial: string): Promise<void> {
  await signIn(page, sim, account);
  await openPage(page, `/robot/${serial}`);
  // The bar showing the serial means that the page is drawn and no command is being followed,
  // which the tests take as their starting point.
  await expect(tracker(page)).toHaveText(serial);
}

async function sendWork(page: Page, beforeConfirm?: () => Promise<void>): Promise<void> {
  await page.locator('widget-robot-actions [data-mode="work"]').click();
  const dialog = page.locator('custom-dialog .dialog-box');
  await expect(dialog.locator('.dialog-title')).toHaveText('CONFIRM ACTION WORK ?');
  // Runs between the open dialog and its OK. A caller can stop the clock here, late enough for the
  // page to have loaded and early enough to precede the command.
  await beforeConfirm?.();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test.describe('robot commands', () => {
  let account: DemoAccount;
  let serial: string;

  test.beforeEach(async ({ page, sim }) => {
    await page.clock.install();
    account = await sim.account(5);
    // The ball collector: four buttons.
    serial = account.serials[2];
  });

  test('WORK, once confirmed, is followed from Queued to Finished, toasted, then the serial shows again', async ({
    page,
    sim,
  }) => {
    await script(page, { script: 'Done', serial });
    await openRobot(page, sim, account, serial);
    await expect(page.locator('widget-robot-actions .mode-button')).toHaveText([
      'WORK',
      'CHARGE & STAY',
      'CHARGE & WORK',
      'UNLOAD',
    ]);
    // The page's time at which the bar first shows the outcome, within a frame of the answer that brought it.
    await tracker(page).evaluate((bar) =>
      new MutationObserver(() => {
        // Keeps the first time only: later answers repeat the outcome, and overwriting it would
        // move the start of the 10 s that are measured below.
        if (bar.getAttribute('data-state') === '100') (globalThis as any).finishedAt ??= Date.now();
      }).observe(bar, { attributeFilter: ['data-state'] }),
    );
    // From the command on, only the test moves the clock: one status poll in each 5 s.
    await sendWork(page, () => stopClock(page));
    await untilDrawn(page, () => expect(tracker(page)).toHaveAttribute('data-state', '0', { timeout: 100 }));
    await expect(tracker(page).locator('.stage')).toHaveText(['Queued', 'Sending', 'Finished']);
    // The bar shows its placeholder before the mode change is posted.
    await expect
      .poll(async () => (await sim.requests()).filter((r) => r.path === '/api/RobotAction/SetMode').map((r) => r.body))
      .toEqual([{ RobotId: serial, Mode: 'work' }]);

    // Three polls, 5 s apart, move the bar by about a third each. Every round waits for its own
    // status request, so no state can be skipped unseen.
    for (const state of ['33', '67', '100']) {
      await runPoll(page, 5000, `/RobotAction/${serial}/current`);
      await untilDrawn(page, () => expect(tracker(page)).toHaveAttribute('data-state', state, { timeout: 100 }));
    }
    await expect(toast(page, 'Command successful')).toBeVisible();
    // The next answers repeat Done: ignored until the bar hides, 10 s after the first.
    const left = await page.evaluate(() => (globalThis as any).finishedAt + 10_000 - Date.now());
    // Runs to 100 ms before the bar is due to hide. If 400 ms have already passed since the
    // outcome, 9,600 are left and this runs 9,500; the bar must still stand, and the final 100 ms
    // then bring the serial back.
    await page.clock.runFor(left - 100);
    await expect(tracker(page)).toHaveAttribute('data-state', '100');
    await page.clock.runFor(100);
    await untilDrawn(page, () => expect(tracker(page)).toHaveText(serial, { timeout: 100 }));
  });

  test('a refused command toasts its message and leaves an empty bar until the serial shows again', async ({
    page,
    sim,
  }) => {
    await script(page, { script: 'Refused', serial, message: 'robot.action.error.bladeBlocked' });
    await openRobot(page, sim, account, serial);
    await sendWork(page);
    // Page time for three status polls of 5 s, enough for the refusal to arrive. The bar then
    // stays empty in its error state for up to 10 s more.
    await page.clock.runFor(15000);
    await expect(toast(page, 'The blades are blocked')).toBeVisible();
    await expect(tracker(page)).toHaveAttribute('data-state', 'error');
    await expect(tracker(page)).toHaveText('');
    await page.clock.runFor(10000);
    await expect(tracker(page)).toHaveText(serial);
  });

  test('WORK offline toasts the connectivity text and never shows the outcome of an older command', async ({
    page,
    sim,
  }) => {
    await openRobot(page, sim, account, serial);
    const past = (await (await page.request.get(`/__sim/robot-actions/${serial}`)).json()) as SimCommand[];
    // Checks the precondition: without an ended command in the robot's past there would be no
    // older outcome to show by mistake, and the test would prove nothing.
    expect(
      past.some((command) => ['Done', 'Refused', 'PickupTimeout', 'Cancelled', 'Error'].includes(command.Steps[0])),
    ).toBe(true);
    // Every answer of the current command is now the robot's last ended one.
    expect((await page.request.post('/__sim/robot-actions/ended-current', { data: { serial, on: true } })).ok()).toBe(
      true,
    );
    // Only the event is sent; the network itself stays up, so the test's own requests to the
    // simulator still work.
    await page.evaluate(() => globalThis.dispatchEvent(new Event('offline')));
    await sendWork(page);
    await expect(toast(page, 'Please activate your network connectivity')).toBeVisible();
    await expect(tracker(page)).toHaveText(serial);

    await page.evaluate(() => globalThis.dispatchEvent(new Event('online')));
    // The app must count itself online before the log is cleared, so that the requests found later
    // belong to the time after the reconnection.
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === true);
    await sim.clearRequests();
    await page.clock.runFor(20000);
    await expect(tracker(page)).toHaveText(serial);
    // Shows that status answers were really asked for. Without it, the missing toast below could
    // simply mean that nothing was polled.
    await expect
      .poll(async () => (await sim.requests()).filter((r) => r.path === `/api/RobotAction/${serial}/current`).length)
      .toBeGreaterThan(0);
    await expect(page.locator('custom-toast .toast-card', { hasText: /^Command/ })).toHaveCount(0);
  });

  test('a command the service never answers ends after 60 s with its failure: the bar shows the serial again', async ({
    page,
    sim,
  }) => {
    await openRobot(page, sim, account, serial);
    // Set after the page has opened and used up by one request, so the next mode change is the one
    // left without an answer.
    await sim.fault({ method: 'POST', path: '/api/RobotAction/SetMode', hang: true, times: 1 });
    await sendWork(page, () => stopClock(page));
    await untilDrawn(page, () => expect(tracker(page)).toHaveAttribute('data-state', '0', { timeout: 100 }));
    // The request must have reached the simulator before time is moved on. After 59 s the bar
    // still waits, and one second more completes the 60.
    await expect.poll(async () => (await sim.requests()).some((r) => r.path === '/api/RobotAction/SetMode')).toBe(true);
    await page.clock.runFor(59_000);
    await expect(tracker(page)).toHaveAttribute('data-state', '0');
    await page.clock.runFor(1_000);
    await untilDrawn(page, () => expect(tracker(page)).toHaveText(serial, { timeout: 100 }));
    await expect(toast(page, 'Timeout has occurred')).toBeVisible();
  });

  test('a 503 to a command shows its message on the robot page, which stays', async ({ page, sim }) => {
    await openRobot(page, sim, account, serial);
    await sim.fault({ method: 'POST', path: '/api/RobotAction/SetMode', status: 503, times: 1 });
    await sendWork(page);
    await expect(toast(page, 'Simulated status 503.')).toBeVisible();
    await expect(tracker(page)).toHaveText(serial);
    await expect(page).toHaveURL(new RegExp(`/robot/${serial}$`));
    // The 503 is handled as the failure of this one command; it must not lead to the page for an
    // unavailable service.
    await expect(page.locator('unavailable-page')).toHaveCount(0);
  });

  test('the commands log lists the past commands and cancels the pending one', async ({ page, sim }) => {
    // A robot of the account whose last command still waits.
    let pendingSerial = '';
    let pendingId = 0;
    for (const candidate of account.serials) {
      const commands = (await (await page.request.get(`/__sim/robot-actions/${candidate}`)).json()) as SimCommand[];
      const pending = commands.find((command) => command.Steps[0] === 'Pending');
      // The loop does not stop at the first match, so the last robot with a waiting command is
      // used. The check below fails early if there is none.
      if (pending) [pendingSerial, pendingId] = [candidate, pending.Id];
    }
    expect(pendingSerial).not.toBe('');
    await openRobot(page, sim, account, pendingSerial);
    await page.locator('robot-details app-toolbar .toolbar-menu').click();
    await page.locator('action-menu-list ion-item', { hasText: 'Last Commands' }).click();
    const log = page.locator('commands-log');
    // The window's title is the menu entry's text.
    await expect(log.locator('.window-toolbar')).toContainText('Last Commands');
    const row = log.locator(`.command[data-id="${pendingId}"]`);
    await expect(row.locator('.command-name')).toHaveText('Set mode - Charge & stay');
    await expect(row.locator('.state-text')).toHaveText('Pending');
    await expect(log.locator('.command[data-status="6"] .state-text').first()).toBeVisible();

    await row.locator('.cancel').click();
    await expect(row.locator('.state-text')).toHaveText('Cancelled');
    await expect(row.locator('.cancel')).toHaveCount(0);
    const cancels = (await sim.requests()).filter((r) => r.method === 'DELETE');
    // The deletion is addressed by the command's id, not by the robot's serial, and exactly one is
    // sent.
    expect(cancels.map((r) => [r.path, r.status])).toEqual([[`/api/RobotAction/${pendingId}`, 204]]);

    await log.getByRole('button', { name: 'close' }).click();
    await expect(log).toHaveCount(0);
  });

  test('the alarm badge opens the alarms drawer; an alarm without position cannot be located', async ({
    page,
    sim,
  }) => {
    // Uses another account than the set-up above, one whose first robot has seven alarms.
    const four = await sim.account(4);
    await signIn(page, sim, four);
    await openPage(page, `/robot/${four.serials[0]}`);
    await expect(page.locator('widget-alarms .alarm-count')).toHaveText('7');
    await page.locator('widget-alarms .alarm-badge').click();
    const list = page.locator('robot-alarms-list');
    await page.clock.runFor(100);
    await expect
      .poll(async () => (await sim.requests()).map((r) => r.path))
      .toContain(`/api/RobotData/Alarms2/${four.serials[0]}`);
    await expect(list.locator('.alarm')).toHaveCount(7);
    await expect(list.locator('.alarm-message').first()).toHaveText('Lifted');
    await expect(list.locator('.alarm-message', { hasText: '<b>Bumper</b>' })).toHaveCount(1);
    // The tags were found as text in the check before; no element may have been made from them.
    await expect(list.locator('.alarm-message b')).toHaveCount(0);
    await list.locator('.alarm', { hasText: 'Outside the work area' }).locator('.locate').click();
    await expect(toast(page, 'This alarm has no valid position')).toBeVisible();
    await list.locator('.header-button.close').click();
    // The drawer is judged by its class, because the element may stay in the page when it is
    // closed.
    await expect(page.locator('robot-commands .drawer')).not.toHaveClass(/opened/);
  });
});
