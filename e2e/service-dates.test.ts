/*
 * Checks that one instant appears as the right wall time in the command log, alarms, configuration
 * date and history, on a phone in New York and one in Kolkata. Tests seed the simulator over HTTP,
 * sign in with a stored US-format profile, open a page and compare its text with a time worked out
 * here through Intl, apart from the app's own formatting. The notification test instead plants a
 * session token and expects the same age text in both zones.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openConfiguration } from './support/configuration-page';
import { openPage } from './support/sign-in';

/** 4:40:01 PM in New York on the 15th. */
const NOW = Date.UTC(2027, 0, 15, 21, 40, 1);
/**
 * The same instant as NOW in ISO form. Tests seed AT and expect wall(NOW), so the two must change
 * together, along with the cycle's times and the zone table.
 */
const AT = '2027-01-15T21:40:01Z';
const ROBOT = 'VVLW5360039';
const MINUTE = 60_000;

type Dev = Record<string, any>;

/** The user's formats: "MM/DD/YYYY hh:mm:ss A". */
function wall(ms: number, zone: string): string {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
  });
  // Parts are keyed by type, so Intl's own separators drop out and the return line sets the
  // layout. NOW gives 01/15/2027 04:40:01 PM in New York and 01/16/2027 03:10:01 AM in Kolkata.
  const part = Object.fromEntries(format.formatToParts(ms).map(({ type, value }) => [type, value]));
  return `${part.month}/${part.day}/${part.year} ${part.hour}:${part.minute}:${part.second} ${part.dayPeriod}`;
}

const shown = (where: Locator) => where.locator('datetime .datetime-text');

/** The profile in the phone's zone with US formats, as stored once signed in. */
const usProfile = (zone: string) => ({ Timezone: zone, DateFormat: 'MM/DD/YYYY', TimeFormat: 'hh:mm:ss A' });

/** A cycle of half an hour from the instant, with one alarm 10 minutes in. */
const cycle = {
  CycleId: 4242,
  StartT: AT,
  EndT: '2027-01-15T22:10:01Z',
  Type: 'Mow',
  ParcelName: 'Back garden',
  Score: 12,
  DeltaScore: 0.5,
  SubCycles: [
    { S: 'Work', T: AT },
    { S: 'Charge', T: '2027-01-15T21:50:01Z' },
  ],
  Alarms: [
    {
      Severity: 'Real',
      Type: 'BladeBlocked',
      SubType: '',
      StateBefore: 'Work',
      Category: 'Alarm',
      Timestamp: '2027-01-15T21:50:01Z',
      CycleId: 4242,
    },
  ],
  Warnings: [],
  Durations: { Work: { Duration: 1 / 6, Display: '' }, Charge: { Duration: 1 / 3, Display: '' } },
};

/**
 * midnight is the UTC instant at which the cycle's local day begins: 05:00 UTC at New York's
 * UTC-5, and 18:30 UTC on the 15th for the 16th at Kolkata's UTC+5:30. short holds the cycle's
 * start and the moment 10 minutes later, as day/month with a 24-hour clock, which is how the event
 * list shows them despite the profile's formats.
 */
const zones = [
  { zone: 'America/New_York', midnight: Date.UTC(2027, 0, 15, 5), short: ['15/01 16:40:01', '15/01 16:50:01'] },
  { zone: 'Asia/Kolkata', midnight: Date.UTC(2027, 0, 15, 18, 30), short: ['16/01 03:10:01', '16/01 03:20:01'] },
];

for (const { zone, midnight, short } of zones) {
  test.describe(`service times on a phone in ${zone}`, () => {
    // Sets the browser's zone for this group; the Node side keeps its own, which is why wall takes
    // the zone as an argument.
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      expect((await page.request.post('/__sim/reset', { data: { now: NOW } })).ok()).toBe(true);
    });

    test('a command shows in the log at the time it was sent', async ({ page, sim, signedIn }) => {
      // A robot page with its own toolbar: a robot of the five-robot account.
      const serial = (await sim.account(5)).serials[2];
      expect((await page.request.post('/__sim/robot-actions/script', { data: { script: 'Done' } })).ok()).toBe(true);
      await signedIn(5, { store: usProfile(zone) });
      await openPage(page, `/robot/${serial}`);
      await expect(page.locator('action-tracker')).toHaveText(serial);
      // The page's clock is the machine's, as the simulator's is.
      const sentFrom = Math.floor((await page.evaluate(() => Date.now())) / 1000) * 1000;
      await page.locator('widget-robot-actions [data-mode="work"]').click();
      await page.locator('custom-dialog .dialog-box').getByRole('button', { name: 'OK' }).click();
      // Waiting for the request to be counted puts sentTo after the command's arrival, so it can
      // serve as an upper bound.
      await expect
        .poll(async () => (await sim.requests()).filter((r) => r.path === '/api/RobotAction/SetMode').length)
        .toBe(1);
      const sentTo = await page.evaluate(() => Date.now());
      const commands = (await (await page.request.get(`/__sim/robot-actions/${serial}`)).json()) as {
        Id: number;
        CreationDate: string;
      }[];
      const sent = commands.at(-1)!;
      // The trailing Z matters: Date.parse reads a date-time without an offset as local time,
      // which would shift sentAt by the test machine's zone.
      expect(sent.CreationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      const sentAt = Date.parse(sent.CreationDate);
      // CreationDate carries whole seconds, so sentFrom was rounded down to match. A command sent
      // at 10.7 s and recorded as 10 s would otherwise fall below its own lower bound.
      expect(sentAt).toBeGreaterThanOrEqual(sentFrom);
      expect(sentAt).toBeLessThanOrEqual(sentTo);

      await page.locator('robot-details app-toolbar .toolbar-menu').click();
      await page.locator('action-menu-list ion-item', { hasText: 'Last Commands' }).click();
      // Picking the row by the command's Id keeps other entries in the log from matching.
      const row = page.locator(`commands-log .command[data-id="${sent.Id}"]`);
      await expect(shown(row).first()).toHaveText(wall(sentAt, zone));
    });

    test('alarms and the configuration date show the wall time of their instant', async ({ page, signedIn }) => {
      const alarm = { Date: AT, Message: 'Blocked', FullMessage: 'Blocked', Key: 'blocked', Latitude: 0, Longitude: 0 };
      expect((await page.request.post(`/__sim/robots/${ROBOT}`, { data: { Alarms: [alarm] } })).ok()).toBe(true);
      const config = { ConfigDateTime: AT, ConfigValidated: true };
      expect((await page.request.post(`/__sim/robot-config/${ROBOT}`, { data: config })).ok()).toBe(true);
      // The page clock is set before sign-in, so the app loads with it. An hour past NOW is
      // 22:40:01 UTC, later than the seeded alarm and configuration date.
      await page.clock.install({ time: NOW + 60 * MINUTE });
      await signedIn(1, { store: usProfile(zone) });

      await openPage(page, `/robot/${ROBOT}`);
      await page.locator('widget-alarms .alarm-badge').click();
      // Advances the page's installed clock by 100 ms, firing timers that fall due in that span.
      await page.clock.runFor(100);
      const alarms = page.locator('robot-alarms-list .alarm');
      await expect(alarms).toHaveCount(1);
      await expect(shown(alarms)).toHaveText(wall(NOW, zone));

      await openConfiguration(page, ROBOT);
      await expect(page.locator('[data-test="config-date"] .datetime-text')).toHaveText(wall(NOW, zone));
    });

    test('the history shows its cycle, events and alarm at the wall times of their instants', async ({
      page,
      signedIn,
    }) => {
      // The seeded cycle works for 10 minutes and charges for 20, from 21:40:01 to 22:10:01 UTC,
      // so it has ended by the page's clock of 22:40:01.
      const history = await page.request.put(`/__sim/robots/${ROBOT}/history`, { data: { cycles: [cycle] } });
      expect(history.ok()).toBe(true);
      await page.clock.install({ time: NOW + 60 * MINUTE });
      await signedIn(1, { store: usProfile(zone) });
      await openPage(page, `/robot-cycles/${ROBOT}`);
      const activity = page.locator('robot-cycles');
      // The strip's id is the local midnight in milliseconds. An id starting with a digit can't be
      // written as a plain # selector, hence the attribute form.
      await expect(activity.locator(`.strip[id="${midnight}"] img.slice`).first()).toBeVisible();

      await activity.locator('app-toolbar [data-icon="menu"]').click();
      const events = page.locator('ion-modal cycles-events-list');
      // Two sub-cycles and one alarm make three lines.
      await expect(events.locator('.line')).toHaveCount(3);
      const times = await events.locator('.line .cell:first-child').allInnerTexts();
      // The charge and the alarm share 21:50:01 UTC, so the second time is expected twice. Sorting
      // leaves the order of the lines out of the check.
      expect(times.map((text) => text.trim()).sort()).toEqual([short[0], short[1], short[1]]);
      await events.locator('window-toolbar').getByRole('button', { name: 'close' }).click();
      await expect(events).toHaveCount(0);

      await activity.locator(`.day-btn-1[data-day="${midnight}"]`).click();
      const dayAlarms = page.locator('ion-modal history-alarms-list');
      // The alarm is 10 minutes into the cycle, so its expected time is NOW plus 10 minutes:
      // 04:50:01 PM in New York.
      await expect(shown(dayAlarms.locator('.entry'))).toHaveText(wall(NOW + 10 * MINUTE, zone));
      await dayAlarms.locator('.entry').first().click();
      const details = page.locator('cycles-details');
      await expect(details.locator('.line', { hasText: 'Cycle Start:' })).toContainText(wall(NOW, zone));
      await expect(shown(details.locator('.entry.alarm'))).toHaveText(wall(NOW + 10 * MINUTE, zone));
    });

    test("the notification centre shows the service's own wording of each age", async ({ page, sim }) => {
      const account = await sim.account(4);
      const token = await sim.session(account.login);
      // Storage belongs to an origin, so a page of the app has to be open before the token can be
      // written.
      await page.goto('/dev/controls');
      await page.waitForFunction(() => (globalThis as Dev).verdantoDev?.web?.connectivityIsEnabled() === true);
      await page.evaluate(async (token) => {
        const storage = (globalThis as Dev).verdantoDev.storage;
        storage.setSecureString('UserToken', token);
        // The next goto discards this page, so the write is flushed first.
        await storage.flush();
      }, token);
      await page.goto('/dev/notifications');
      const ages = page.locator('notifications-center .row .age');
      await expect(ages).toHaveCount(7);
      await expect(ages.first()).toHaveText('5 minutes ago');
    });
  });
}
