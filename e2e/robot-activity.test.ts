/*
 * Follows one robot's activity from its week view to the day alarms, the cycle details and the
 * events list, against a simulated service whose time is fixed. Most tests start with
 * openActivity, which signs in, stores the account's formats and returns once the week is drawn;
 * the dates and cycle ids they expect all derive from NOW and the crafted robot. Requests are read
 * from the simulator's log to check which ranges were asked for. Further tests repeat the views at
 * several screen sizes, for pictures, for panning against the back swipe, and for the table's
 * header.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SCREEN_SIZES, attachScreen } from './support/layout';
import { openPage, signIn } from './support/sign-in';
import type { Sim } from './support/sim';
import { swipe } from './support/touch';

/**
 * Noon on 15 January 2027, as months count from 0. The shown week, 8 to 15 January, follows from
 * this instant, so moving it would change nearly all the expected dates.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const CRAFTED = 'VVLW5360039';
/**
 * Midnight UTC of a January day in milliseconds, as text: key(8) is "1799366400000". The day
 * strips and day buttons are found by this value.
 */
const key = (day: number) => String(Date.UTC(2027, 0, day));
/** Ids of the crafted week: the robot's id, then 900,000 and the cycle's place. */
const craftedId = (place: number) => 5001_900_000 + place;

// The browser's zone must agree with the UTC instants above; in another zone the local days and
// the shown times would shift away from the expected ones.
test.use({ timezoneId: 'UTC' });

type Dev = Record<string, any>;

/** Signs the one-robot account in with its date formats and its fleet, and opens its robot's activity. */
async function openActivity(page: Page, sim: Sim): Promise<Locator> {
  await signIn(page, sim, 1, { now: NOW });
  // Copies the account's formats into the app's storage before the activity page opens, because
  // the alarm and cycle times are checked in those formats. A failed read throws here, which is
  // easier to understand than a wrong date text later.
  await page.evaluate(async () => {
    const dev = (globalThis as Dev).verdantoDev;
    const settings = await dev.web.get('user', ['self', 'settings']);
    if (!settings.ok) throw new Error('the settings could not be read');
    dev.storage.storeString('DateFormat', settings.value.DateFormat);
    dev.storage.storeString('TimeFormat', settings.value.TimeFormat);
  });
  await openPage(page, `/robot-cycles/${CRAFTED}`);
  const activity = page.locator('robot-cycles');
  // Loading has ended when the first day has a drawn slice and the busy indicator is gone.
  // Checking the indicator alone could pass before it had even appeared.
  await expect(activity.locator(`.strip[id="${key(8)}"] img.slice`).first()).toBeVisible();
  await expect(activity.locator('custom-activity-indicator')).toHaveCount(0);
  return activity;
}

async function cyclesCalls(sim: Sim): Promise<string[]> {
  // Keeps the order of the log and includes the first load, so a test that changes the range
  // expects two entries, not one.
  return (await sim.requests())
    .map((entry) => entry.path)
    .filter((path) => path.startsWith(`/api/RobotData/Cycles/${CRAFTED}/`));
}

/** The shown times of the events table, as instants of 2027. */
async function shownTimes(events: Locator): Promise<number[]> {
  // The table writes the day before the month and leaves out the year, so "08/01 12:20:00" becomes
  // 2027-01-08T12:20:00Z. The fixed year makes this usable for ranges within 2027 only.
  const texts = await events.locator('.line .cell:first-child').allInnerTexts();
  return texts.map((text) => {
    const [date, time] = text.trim().split(' ');
    const [day, month] = date.split('/');
    return Date.parse(`2027-${month}-${day}T${time}Z`);
  });
}

/** The filter dialog's entry of a value. */
function entryOf(events: Locator, label: string): Locator {
  // The anchored pattern keeps "Charge" from also matching a longer label that contains it. The
  // label goes into the pattern unescaped, so pass plain words. The inner locator starts from the
  // page because the filter applies it inside each entry.
  return events
    .locator('.filter-entry')
    .filter({ has: events.page().locator('.filter-label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) });
}

async function openDayAlarms(page: Page, activity: Locator): Promise<Locator> {
  // Opens the alarms of 8 January and waits for all four entries, so callers can take the first
  // one without catching a half-filled list.
  await activity.locator(`.day-btn-1[data-day="${key(8)}"]`).click();
  const alarms = page.locator('ion-modal history-alarms-list');
  await expect(alarms.locator('.entry')).toHaveCount(4);
  return alarms;
}

test.describe('robot activity', () => {
  test('shows the week to the 15th, asks the cycles to the 16th, and opens a cycle from its day alarms', async ({
    page,
    sim,
  }) => {
    const activity = await openActivity(page, sim);
    await expect(activity.locator('.range-button')).toHaveText('Start date: 08/01 - End date: 15/01');
    await expect(activity.locator('app-toolbar')).toContainText('Robot Activity');
    // The end of the requested range is the day after the last shown day: a week ending on the
    // 15th asks up to 20270116.
    expect(await cyclesCalls(sim)).toEqual([`/api/RobotData/Cycles/${CRAFTED}/20270108/20270116`]);
    const alarms = await openDayAlarms(page, activity);
    await expect(alarms.locator('.entry').first()).toContainText('BladeBlocked');
    await expect(alarms.locator('.entry.warning').first()).toContainText(`Cycle Id: ${craftedId(3)}`);
    // The account's US formats.
    await expect(alarms.locator('.entry').first()).toContainText('01/08/2027 12:20:00 PM');
    await alarms.locator('.entry').first().click();
    await expect(alarms).toHaveCount(0);
    // The alarm belongs to the third crafted cycle, so the address must end in 5001900003.
    await expect(page).toHaveURL(new RegExp(`/robot-cycles/${CRAFTED}/details/${craftedId(3)}$`));
  });

  test('shows the tapped cycle in US formats and reaches its neighbour by a swipe', async ({ page, sim }) => {
    // The details read the cache that the activity page fills: the back stack keeps that page under them.
    const activity = await openActivity(page, sim);
    await (await openDayAlarms(page, activity)).locator('.entry').first().click();
    const details = page.locator('cycles-details');
    await expect(details.locator('.cycle-label')).toHaveText(`Cycle ${craftedId(3)}`);
    await expect(details.locator('.line', { hasText: 'Cycle Start:' })).toContainText('01/08/2027 12:00:00 PM');
    await expect(details.locator('.bar-row').first()).toHaveAttribute('data-status', 'LeaveStation');
    await expect(details.locator('.entry.alarm')).toContainText('BladeBlocked');
    // The frame has to be fully faded in before the swipe starts.
    await expect(details.locator('.frame')).toHaveCSS('opacity', '1');

    const content = details.locator('.content');
    const box = (await content.boundingBox())!;
    // Drags from 20 px inside the right edge to 20 px from the left one, with a drift of 10 px
    // downwards as a finger would have. A swipe to the left leads to the next cycle, 4, and the
    // button then returns to 3.
    await page.mouse.move(box.x + box.width - 20, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 125, { steps: 6 });
    await page.mouse.move(box.x + 20, box.y + 130, { steps: 6 });
    await page.mouse.up();
    await expect(details.locator('.cycle-label')).toHaveText(`Cycle ${craftedId(4)}`);
    await details.getByRole('button', { name: 'previous cycle' }).click();
    await expect(details.locator('.cycle-label')).toHaveText(`Cycle ${craftedId(3)}`);
  });

  test('sorts the range events by time, descending then ascending, and keeps an unchecked state for the next opening', async ({
    page,
    sim,
  }) => {
    const activity = await openActivity(page, sim);
    // Used twice, because the second opening has to show the sort and the filter that the first
    // one left behind.
    const open = async () => {
      await activity.locator('app-toolbar [data-icon="menu"]').click();
      const events = page.locator('ion-modal cycles-events-list');
      await expect(events.locator('.line').first()).toBeVisible();
      return events;
    };
    let events = await open();
    const list = (await sim.requests()).find((entry) => entry.path === '/api/History/list')!;
    // Unlike the cycles, the events are asked up to the last second of the 15th, not to the next
    // day.
    expect(list.query).toMatchObject({
      DateFrom: '2027-01-08T00:00:00',
      DateTo: '2027-01-15T23:59:59',
      Offset: '0',
      SerialNumber: CRAFTED,
    });
    const descending = await shownTimes(events);
    expect(descending.length).toBeGreaterThan(10);
    // The copy matters: sort works in place, and sorting the read list itself would compare it
    // with itself and pass in any order.
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    await events.locator('[data-column="TimeStamp"]').click();
    await expect.poll(() => shownTimes(events)).toEqual([...descending].sort((a, b) => a - b));
    // Markup in the details shows as text.
    await expect(events.locator('.line', { hasText: '<b>Zone</b>' })).toHaveCount(1);

    await events.getByRole('button', { name: 'filter StateServer' }).click();
    await entryOf(events, 'Charge').locator('.filter-label').click();
    await events.getByRole('button', { name: 'Apply' }).click();
    await expect(events.locator('.filter-card')).toHaveCount(0);
    // Reads the third column at the time of the call, so the same function serves the reopened
    // window too.
    const states = async () => (await events.locator('.line .cell:nth-child(3)').allInnerTexts()).map((t) => t.trim());
    await expect.poll(states).not.toContain('Charge');
    // An empty table would also contain no "Charge"; finding "Work" shows that the other rows are
    // still there.
    expect(await states()).toContain('Work');
    await events.locator('window-toolbar').getByRole('button', { name: 'close' }).click();
    await expect(events).toHaveCount(0);

    events = await open();
    await expect.poll(states).not.toContain('Charge');
    // The stored sort is ascending now.
    await expect
      .poll(async () => {
        const again = await shownTimes(events);
        // Equal times are allowed next to each other, since several events can share one second.
        return again.every((time, index) => index === 0 || again[index - 1] <= time);
      })
      .toBe(true);
    await events.getByRole('button', { name: 'filter StateServer' }).click();
    // The dialog has to show the stored choice as well: the removed state unchecked, the others
    // still checked.
    await expect(entryOf(events, 'Charge').locator('[role="checkbox"]')).not.toBeChecked();
    await expect(entryOf(events, 'Work').locator('[role="checkbox"]')).toBeChecked();
  });

  test('loads a new range 250 ms after the window closes', async ({ page, sim }) => {
    const activity = await openActivity(page, sim);
    await activity.locator('.range-button').click();
    const calendar = page.locator('ion-modal calendar-day-selector');
    // Buttons marked as outside are left out, because they can repeat a day number of the shown
    // month.
    const day = (n: number) => calendar.locator(`button.day:not(.outside)[data-day="${n}"]`);
    // A tap while the window still slides in can miss.
    await expect(async () => {
      await day(10).click();
      await expect(day(10)).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
    }).toPass();
    // The second tap closes the range 10 to 12, which is why the 11th becomes selected without
    // being tapped.
    await day(12).click();
    await expect(day(11)).toHaveAttribute('aria-selected', 'true');
    await expect(calendar.locator('ion-button.apply')).not.toHaveAttribute('aria-disabled', 'true');
    // From here page time moves only through runFor, so the delay can be measured exactly. The
    // clock must stop before Apply is tapped, or part of the delay could pass unobserved.
    await page.clock.pauseAt(NOW + 60_000);
    await calendar.locator('ion-button.apply').click();
    // The range changes when the window has closed; the load follows 250 ms (and its own 25 ms) later.
    const range = activity.locator('.range-button');
    // Steps of 10 ms catch the change of the range at most one step late. The limit of 100 steps,
    // one second of page time, ends the loop if the window never closes, and the next check then
    // fails.
    for (let step = 0; step < 100 && !(await range.innerText()).includes('10/01'); step++) await page.clock.runFor(10);
    await expect(range).toHaveText('Start date: 10/01 - End date: 12/01');
    // 200 ms is short of the 275 ms needed, so there is still just the first call. Another 100 ms
    // makes 300 and passes it, and the second call asks 10 to 12 January as 20270110/20270113.
    await page.clock.runFor(200);
    expect(await cyclesCalls(sim)).toHaveLength(1);
    await page.clock.runFor(100);
    await expect
      .poll(() => cyclesCalls(sim))
      .toEqual([
        `/api/RobotData/Cycles/${CRAFTED}/20270108/20270116`,
        `/api/RobotData/Cycles/${CRAFTED}/20270110/20270113`,
      ]);
    await page.clock.resume();
  });

  test('shows the error toast and the empty state when the cycles fail', async ({ page, sim, request }) => {
    // The set-up is written out here because openActivity waits for drawn slices, and the failing
    // load does not bring them.
    expect((await request.post('/__sim/reset', { data: { now: NOW } })).ok()).toBe(true);
    // The fault applies once, so the first load fails and the retry from the empty state's button
    // succeeds.
    await sim.fault({ path: `/api/RobotData/Cycles/${CRAFTED}/*`, status: 400, body: { Message: 'no' }, times: 1 });
    await page.clock.install({ time: NOW });
    await signIn(page, sim, await sim.account(1));
    await openPage(page, `/robot-cycles/${CRAFTED}`);
    const activity = page.locator('robot-cycles');
    // The English text set is loaded: "Error {0}!".
    await expect(page.locator('custom-toast .toast-card')).toContainText('Error RobotData/Cycles!');
    await expect(activity.locator('.empty')).toContainText('No Results!');
    await activity.locator('.empty button').click();
    await expect(activity.locator('.empty')).toHaveCount(0);
    await expect(activity.locator(`.strip[id="${key(8)}"] img.slice`).first()).toBeVisible();
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    test(`looks right at ${size.width} × ${size.height}`, async ({ page, sim }, testInfo) => {
      await page.setViewportSize(size);
      const activity = await openActivity(page, sim);
      const shot = (name: string) => attachScreen(page, testInfo, `${name}-${size.width}x${size.height}`);
      await shot('activity');
      await activity.locator('app-toolbar [data-icon="menu"]').click();
      const events = page.locator('ion-modal cycles-events-list');
      await expect(events.locator('.line').first()).toBeVisible();
      await shot('events');
      await events.getByRole('button', { name: 'filter StartEvent' }).click();
      await shot('events-filter');
      // The filter card has a window toolbar of its own. It is closed first, through its own
      // scope, and then the list's toolbar is used.
      await events.locator('.filter-card window-toolbar').getByRole('button', { name: 'close' }).click();
      await events.locator('window-toolbar').first().getByRole('button', { name: 'close' }).click();
      await expect(events).toHaveCount(0);
      const alarms = await openDayAlarms(page, activity);
      await shot('alarms');
      await alarms.locator('.entry').first().click();
      const details = page.locator('cycles-details');
      await expect(details.locator('.frame')).toHaveCSS('opacity', '1');
      await shot('details');
    });
  }

  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} the graph pans under a finger and the wheel; only the edge swipe leaves`, async ({
      page,
      signedIn,
    }) => {
      await page.setViewportSize(size);
      await signedIn(1, { now: NOW });
      // The robot page is opened first so that it lies under the activity page in the back stack;
      // the edge swipe at the end needs it to return to.
      await openPage(page, `/robot/${CRAFTED}`);
      await expect(page).toHaveURL(new RegExp(`/robot/${CRAFTED}$`));
      await openPage(page, `/robot-cycles/${CRAFTED}`);
      const activity = page.locator('robot-cycles');
      await expect(activity.locator(`.strip[id="${key(8)}"] img.slice`).first()).toBeVisible();
      await expect(activity.locator('custom-activity-indicator')).toHaveCount(0);
      const days = activity.locator('.day-layer');
      // The offset once the days stand still (a swipe may fling them on for a while).
      const offset = () =>
        days.evaluate(
          (layer) =>
            new Promise<number>((resolve) => {
              // Resolves after eight frames in a row with the same offset; any movement sets the
              // count back to 0. Reading the offset at once could catch it in the middle of a
              // fling.
              let last = layer.scrollLeft;
              let still = 0;
              const frame = () => {
                still = layer.scrollLeft === last ? still + 1 : 0;
                last = layer.scrollLeft;
                if (still >= 8) resolve(last);
                else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            }),
        );
      // The first layout ends at the last days.
      await expect
        .poll(() => days.evaluate((layer) => layer.scrollWidth - layer.clientWidth - layer.scrollLeft))
        .toBe(0);
      const body = (await activity.locator('.column-scroller').boundingBox())!;
      const layer = (await days.boundingBox())!;
      const y = body.y + body.height / 2;

      const before = await offset();
      // A finger moving right pulls earlier days into view, so the offset falls; the wheel's
      // positive delta then raises it again.
      await swipe(page, { x: layer.x + 40, y }, { x: layer.x + 200, y });
      await expect.poll(offset).toBeLessThan(before);
      const dragged = await offset();
      await page.mouse.move(layer.x + layer.width / 2, y);
      await page.mouse.wheel(60, 0);
      await expect.poll(offset).toBeGreaterThan(dragged);

      // From 60 px in the finger pans the days to their start, and the page stays.
      for (let pans = 0; pans < 4 && (await offset()) > 0; pans++) {
        await swipe(page, { x: 60, y }, { x: 60 + size.width * 0.8, y });
      }
      expect(await offset()).toBe(0);
      // One more pan with nothing left to scroll: this is where the gesture could pass on to the
      // page, which must stay.
      await swipe(page, { x: 60, y }, { x: 60 + size.width * 0.8, y });
      await expect(activity).toBeVisible();
      await expect(page).toHaveURL(/\/robot-cycles\//);

      // Starting 4 px from the edge, the same direction of movement now goes back to the robot
      // page.
      await swipe(page, { x: 4, y }, { x: 160, y });
      await expect(page).toHaveURL(new RegExp(`/robot/${CRAFTED}$`));
    });
  }
});

test.describe('history events sizes', () => {
  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ]) {
    test(`at ${width} × ${height} every header word stays whole on one line`, async ({ page, sim }) => {
      await page.setViewportSize({ width, height });
      const activity = await openActivity(page, sim);
      await activity.locator('app-toolbar [data-icon="menu"]').click();
      const events = page.locator('ion-modal cycles-events-list');
      await expect(events.locator('.line').first()).toBeVisible();
      // Measured in the page in one go. The sort arrows are stripped from the text, and the height
      // is counted in lines of 15 px, so 15 gives 1 and a wrapped word at 30 gives 2. A label must
      // also end within its cell.
      const heads = await events.locator('.head .label').evaluateAll((labels) =>
        labels.map((label) => {
          const cell = label.parentElement!.getBoundingClientRect();
          const box = label.getBoundingClientRect();
          return {
            text: label.textContent!.replace(/[▲▼\s]/g, ''),
            lines: Math.round(box.height / 15),
            inCell: box.right <= cell.right,
          };
        }),
      );
      expect(heads).toEqual(
        ['Time', 'Duration', 'States', 'Events', 'Details'].map((text) => ({ text, lines: 1, inCell: true })),
      );
    });
  }
});
