/*
 * Checks the notifications centre on its own test page: the list, the unread count, deleting, the
 * pop-up window and the reaction to push messages. Each test begins with openCentre, which places
 * a simulator session in the app's storage and then loads the centre, so the sign-in screen is not
 * involved. The tests then act on the page and read the simulator's log through calls to see which
 * requests followed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { DemoAccount, Sim } from './support/sim';
import { attachScreen } from './support/layout';

/**
 * The serials serve as the expected sender of a robot's notification and as the sender of a pushed
 * one.
 */
type Account = DemoAccount & { serials: string[] };

/** Signs the account in through the simulator and opens the centre's test page. */
async function openCentre(page: Page, sim: Sim, robots = 4): Promise<Account> {
  const account = (await sim.account(robots)) as Account;
  const token = await sim.session(account.login);
  // A test page open without a session: the login page would empty the token as it starts.
  await page.goto('/dev/controls');
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  // The flush is awaited because the next navigation discards the page and its memory; a token not
  // yet written would be lost and the centre would start without a session.
  await page.evaluate(async (token) => {
    const storage = (globalThis as any).verdantoDev.storage;
    storage.setSecureString('UserToken', token);
    await storage.flush();
  }, token);
  await page.goto('/dev/notifications');
  // The navigation created a new document with its own hook, so the earlier wait says nothing
  // about this one.
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  return account;
}

const rows = (page: Page) => page.locator('notifications-center .row');
/**
 * Filters by method as well as path and includes the calls of the whole test unless the log was
 * cleared before.
 */
const calls = async (sim: Sim, method: string, path: string) =>
  (await sim.requests()).filter((r) => r.method === method && r.path === path);

test.describe('notifications centre', () => {
  test('lists the seeded notifications once the count is polled', async ({ page, sim }, testInfo) => {
    const account = await openCentre(page, sim);
    await expect(rows(page)).toHaveCount(7);
    await expect(page.locator('#unread')).toHaveText('3');
    const alarm = rows(page).first();
    await expect(alarm.locator('.body')).toHaveText('Blade motor overload: the robot stopped in its parcel.');
    await expect(alarm.locator('.sender')).toHaveText(account.serials[0]);
    await expect(alarm.locator('img.robot')).toBeVisible();
    await expect(alarm).toHaveClass(/unread/);
    const update = rows(page).nth(2);
    await expect(update.locator('.title')).toHaveText('Software 7.4 is out');
    await expect(update.locator('img.category')).toHaveAttribute('src', /ic_system_update_alt_green/);
    // The ampersand and the angle brackets must appear as typed, so the sender is shown as text
    // and not read as markup.
    await expect(rows(page).nth(5).locator('.sender')).toHaveText('Ünïcødé & <Co>');
    await attachScreen(page, testInfo, 'centre-390x844');
    await page.setViewportSize({ width: 1024, height: 768 });
    await attachScreen(page, testInfo, 'centre-1024x768');

    // Closing the drawer marks every listed unread notification read.
    await page.locator('#drawer-closed').click();
    await expect
      .poll(async () => (await calls(sim, 'PUT', '/api/Notification/read')).map((r) => r.body))
      .toHaveLength(1);
    // One request carries the three ids together, matching the unread count of 3 above, rather
    // than one request for each notification.
    const [read] = await calls(sim, 'PUT', '/api/Notification/read');
    expect(read.body).toHaveLength(3);
  });

  test('deletes one without asking, and all after the confirmation', async ({ page, sim }) => {
    await openCentre(page, sim);
    await expect(rows(page)).toHaveCount(7);
    await rows(page).nth(1).locator('button.delete').click();
    await expect(rows(page)).toHaveCount(6);

    await page.locator('notifications-center button.delete-all').click();
    const dialog = page.locator('custom-dialog .dialog-box');
    await expect(dialog.locator('.dialog-title')).toHaveText('DELETE ALL NOTIFICATIONS?');
    // Cancel must leave the list alone: 7 seeded rows less the one deleted above make 6.
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(rows(page)).toHaveCount(6);

    await page.locator('notifications-center button.delete-all').click();
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('notifications-center .empty')).toHaveText('No Data');
    await expect(page.locator('notifications-center button.delete-all')).toHaveCount(0);
    await expect(page.locator('#unread')).toHaveText('0');
    // The body lists the 6 rows still shown, without the one deleted singly before.
    const [deleteAll] = await calls(sim, 'POST', '/api/Notification/delete/all');
    expect(deleteAll.body).toHaveLength(6);
  });

  test('a pop-up notification opens its window and is marked read when it closes', async ({ page, sim }, testInfo) => {
    const account = await openCentre(page, sim);
    await expect(rows(page)).toHaveCount(7);
    // Goes straight to the simulator, past the app, and the reply supplies the id that the read
    // request is compared with at the end.
    const added = await (
      await page.request.post('/__sim/notifications', {
        data: {
          login: account.login,
          DisplayType: 2,
          Sender: 'Service team',
          Content: {
            Title: 'Spring check',
            TextContent: 'Time for the spring check.',
            RichContent: '# Spring check\n\nBook your **service** now.',
          },
        },
      })
    ).json();
    await page.locator('#drawer-opened').click();
    const popup = page.locator('notifications-popup');
    // The heading proves that RichContent is rendered as Markdown: its '# Spring check' line
    // becomes an h1, which the plain TextContent could not give.
    await expect(popup.locator('MarkdownView h1')).toHaveText('Spring check');
    await expect(popup.locator('window-toolbar .title')).toHaveText('Service team');
    // Full opacity means that the opening animation is over, so the screenshot does not catch a
    // half-faded window.
    await expect(page.locator('ion-modal .modal-wrapper')).toHaveCSS('opacity', '1');
    await attachScreen(page, testInfo, 'popup-390x844');
    expect(await calls(sim, 'PUT', '/api/Notification/read')).toEqual([]);

    await popup.locator('window-toolbar button.nav').click();
    await expect(popup).toHaveCount(0);
    // One request with one id: closing the window marks just this notification, not the three
    // seeded unread ones.
    await expect
      .poll(async () => (await calls(sim, 'PUT', '/api/Notification/read')).map((r) => r.body))
      .toEqual([[added.Id]]);
  });

  test('a foreground push from a robot asks that robot’s last status and the unread count', async ({ page, sim }) => {
    const account = await openCentre(page, sim);
    await expect(rows(page)).toHaveCount(7);
    await page.evaluate(() => (globalThis as any).verdantoDev.push.enable());
    expect(await page.evaluate(() => (globalThis as any).verdantoDev.push.start())).toEqual({ ok: true });
    await expect.poll(async () => (await calls(sim, 'POST', '/api/pushnotification/token')).length).toBe(1);
    const [registration] = await calls(sim, 'POST', '/api/pushnotification/token');
    expect(registration.body).toMatchObject({ Token: '***', Footprint: expect.stringMatching(/-DEV_/) });
    // Drops the calls made while registering, so that what follows can be put down to the
    // delivered message.
    await sim.clearRequests();

    const [serial] = account.serials;
    // The sender type comes as the text '1' here and as the number 2 below, so the app has to cope
    // with both forms.
    await page.evaluate(
      (serial) => (globalThis as any).verdantoDev.push.deliver({ senderName: serial, senderType: '1' }),
      serial,
    );
    await expect
      .poll(async () => (await calls(sim, 'POST', '/api/RobotData/LastStatuses')).map((r) => r.body))
      .toEqual([[serial]]);
    await expect.poll(async () => (await calls(sim, 'GET', '/api/NotificationMobile/unread')).length).toBe(1);

    // A user's message asks the count only.
    await sim.clearRequests();
    await page.evaluate(() => (globalThis as any).verdantoDev.push.deliver({ senderName: 'someone', senderType: 2 }));
    await expect.poll(async () => (await calls(sim, 'GET', '/api/NotificationMobile/unread')).length).toBe(1);
    // Checked after the count request has arrived, which shows that the message was handled;
    // checked sooner, an empty list would prove little.
    expect(await calls(sim, 'POST', '/api/RobotData/LastStatuses')).toEqual([]);
  });
});
