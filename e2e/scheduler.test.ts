/*
 * Drives the weekly schedule editor against a simulated robot and checks both the drawn week and
 * the uploaded tree. Tests open the week, pick a column by day and area, read its blocks as text
 * and act on it through a `Pointer` that turns a time of day into a screen position. Columns count
 * days from Monday, whereas the uploaded `Days` start with Sunday. Gestures rely on the page clock
 * installed for the first group, since a long press advances that clock instead of waiting. The
 * later groups measure scrolling and layout.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openConfiguration } from './support/configuration-page';
import { overflowing } from './support/layout';
import { testMenuAtButton } from './support/menu';
import { openPage, signIn } from './support/sign-in';
import type { Sim } from './support/sim';

/**
 * The robot name and the schedule both sit under this node, in the tree the robot holds as in
 * those it receives.
 */
const user = (tree: any) => tree.NavigationProfileInstance.UserParameters;
const grid = (page: Page) => page.locator('custom-scheduler');
/**
 * `day` runs from 0 for Monday to 6 for Sunday; `area` is the number the uploaded tree calls
 * `ParcelId`.
 */
const column = (page: Page, day: number, area: number) =>
  grid(page).locator(`.day[data-day="${day}"] g.sub-column[data-area="${area}"]`);
const blocks = (col: Locator) => col.locator('[data-block]');
/** "8:00-9:00" for each block of a column, in order of start; its labels, where written, say the same. */
async function times(col: Locator): Promise<string[]> {
  // `evaluateAll` reads what is there at that moment without waiting, so callers poll `times`
  // after an edit.
  const texts = await blocks(col).evaluateAll((views) =>
    views.map((v) => {
      const [from, to] = [v.getAttribute('data-from'), v.getAttribute('data-to')];
      const labels = [v.querySelector('.label-from'), v.querySelector('.label-to')];
      // A label that is not drawn is skipped. One that disagrees with its attribute turns the
      // whole entry into a message, which then shows up in the failed comparison.
      if (labels.some((label) => label && label.textContent !== (label === labels[0] ? from : to))) {
        return `labels ${labels.map((label) => label?.textContent).join('-')} differ from ${from}-${to}`;
      }
      return `${from}-${to}`;
    }),
  );
  // Gives the start in minutes: '12:00-13:30' splits at the colons into '12', '00-13' and '30',
  // and cutting '00-13' at the dash leaves 720. Sorted as plain text, '23:00' would come before
  // '7:00'.
  const minutes = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1].split('-')[0]);
  return texts.sort((a, b) => minutes(a) - minutes(b));
}
/**
 * Writes a stored period in the style of `times`, such as '7:00-9:00', with 'off ' in front when
 * it is disabled. An unused slot reads 'off 0:00-0:00'.
 */
const stored = (p: any) =>
  `${p.Enabled ? '' : 'off '}${p.StartHour}:${String(p.StartMin).padStart(2, '0')}-${p.EndHour}:${String(p.EndMin).padStart(2, '0')}`;

/** Where a time of the day lies in a column, on the page. */
async function point(col: Locator, time: string): Promise<{ x: number; y: number }> {
  // Measured afresh on each call, so zoom and scroll position are taken into account. Nothing is
  // scrolled into view: the time must already lie on the screen.
  const box = (await col.boundingBox())!;
  const [hours, mins] = time.split(':').map(Number);
  // The full height stands for 1440 minutes: in a column 720 pixels high, 6:00 is minute 360 and
  // lies 180 pixels below the top.
  return { x: box.x + box.width / 2, y: box.y + (box.height * (hours * 60 + mins)) / 1440 };
}

/**
 * Gestures given in times of day, so that the same test body can run with a mouse and with a
 * finger.
 */
interface Pointer {
  press(col: Locator, time: string): Promise<void>;
  longPress(col: Locator, time: string): Promise<void>;
  drag(col: Locator, from: string, to: string): Promise<void>;
}

function mouse(page: Page): Pointer {
  return {
    async press(col, time) {
      const at = await point(col, time);
      await page.mouse.click(at.x, at.y);
    },
    async longPress(col, time) {
      const at = await point(col, time);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // Fires the page's timers up to 700 ms ahead while the button is still down. This needs
      // `page.clock.install()` to have run.
      await page.clock.runFor(700);
      await page.mouse.up();
    },
    async drag(col, from, to) {
      // Both ends are worked out before the button goes down, as the column may be redrawn once
      // the drag is under way.
      const start = await point(col, from);
      const end = await point(col, to);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(end.x, end.y, { steps: 8 });
      await page.mouse.up();
    },
  };
}

/** A finger, through the browser's touch input. */
function finger(page: Page, cdp: CDPSession): Pointer {
  // The protocol wants an empty list of points for `touchEnd`. The constant id ties the moves to
  // the finger that went down.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  return {
    async press(col, time) {
      const at = await point(col, time);
      await touch('touchStart', at);
      await touch('touchEnd');
    },
    async longPress(col, time) {
      const at = await point(col, time);
      await touch('touchStart', at);
      await page.clock.runFor(700);
      await touch('touchEnd');
    },
    async drag(col, from, to) {
      const start = await point(col, from);
      const end = await point(col, to);
      await touch('touchStart', start);
      // Eight equal moves, the last exactly on the target. Only y changes, so the finger never
      // drifts sideways into another day.
      for (let step = 1; step <= 8; step++) {
        await touch('touchMove', { x: start.x, y: start.y + ((end.y - start.y) * step) / 8 });
      }
      await touch('touchEnd');
    },
  };
}

/**
 * Opens the week of the 'schedule' robot from the development page, for one area, or for all areas
 * when `area` is null. Returns the serial number, which the upload checks need.
 */
async function openScheduler(page: Page, sim: Sim, area: number | null): Promise<string> {
  const dealer = await sim.account(2000, 'RD');
  const serial = (await sim.robotConfigCases())['schedule']!;
  await signIn(page, sim, dealer);
  await openPage(page, `/dev/scheduler/${serial}`);
  await expect(page.locator('[data-test=state]')).toHaveText('loaded');
  await (
    area === null ? page.locator('[data-test=open-global]') : page.locator(`[data-test=open-area][data-area="${area}"]`)
  ).click();
  // Attached is enough here: the first block may lie outside the part of the week that is scrolled
  // into view.
  await expect(grid(page).locator('[data-block]').first()).toBeAttached();
  return serial;
}

/**
 * Until the lock is opened, a long press on an empty spot creates nothing, so tests that edit by
 * gesture call this first.
 */
async function unlock(page: Page): Promise<void> {
  await page.locator('app-toolbar#Scheduler [data-icon=lock]').click();
  await expect(page.locator('app-toolbar#Scheduler [data-icon=unlock]')).toBeVisible();
}

/**
 * Returns right after the tap; callers wait for the blocks to disappear.
 */
async function removeAll(page: Page): Promise<void> {
  await page.locator('app-toolbar#Scheduler .toolbar-menu').click();
  await page.locator('.action-menu-list ion-item', { hasText: 'Remove All' }).click();
}

/**
 * Works only when the week was opened from the development page, since it waits for that page's
 * state field, and only when leaving raises no dialog. The result is the schedule list of the
 * latest upload.
 */
async function backAndUpload(page: Page, sim: Sim, serial: string): Promise<any[]> {
  await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
  await expect(page.locator('[data-test=state]')).toBeVisible();
  await page.locator('[data-test=upload]').click();
  await expect(page.locator('[data-test=state]')).toHaveText('sent');
  // Read after the state says 'sent', so that the upload is already among the received trees.
  const copy = await sim.robotConfig(serial);
  expect(copy.refusals).toEqual([]);
  return user(copy.received.at(-1)).Schedule.ParcelSchedules;
}

test.describe('scheduler', () => {
  // Long presses and the toolbar's tap guard run on the page's clock.
  test.beforeEach(({ page }) => page.clock.install());

  test('the configuration page outlives its scheduler: an unsaved edit stays, and both reach the robot', async ({
    page,
    sim,
  }) => {
    test.setTimeout(60_000);
    const dealer = await sim.account(2000, 'RD');
    const serial = (await sim.robotConfigCases())['schedule']!;
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 0 });
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    const name = page.locator('[data-test=robot-name] input');
    await name.fill('Edited before the week');
    await name.blur();
    await page.locator('[data-test=infos] [data-test=open-schedule]').click();
    await expect(page).toHaveURL(new RegExp(`/robot-configuration-scheduler/${serial}$`));
    await expect(page.locator('app-toolbar#Scheduler')).toContainText('Global scheduler');
    // Saturday: the bottom right corner of the phone holds the floating buttons.
    const saturday = column(page, 5, 101);
    await expect(blocks(saturday)).toHaveCount(1);
    await unlock(page);
    await mouse(page).longPress(saturday, '23:40');
    // The new period covers the full hour around the press: 23:40 gives 23:00 to 24:00.
    await expect.poll(() => times(saturday)).toEqual(['12:00-13:30', '23:00-24:00']);
    await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
    await expect(page).toHaveURL(new RegExp(`/robot-configuration/${serial}$`));
    await expect(name).toHaveValue('Edited before the week');

    await page.locator('app-toolbar#RobotConfigurator [data-icon=robot_upload]').click();
    // The upload is watched from the simulator's side, by the number of trees received, with more
    // time than the default.
    await expect.poll(async () => (await sim.robotConfig(serial)).received.length, { timeout: 15_000 }).toBe(1);
    const copy = await sim.robotConfig(serial);
    expect(copy.refusals).toEqual([]);
    const sent = user(copy.received[0]);
    expect(sent.RobotName).toBe('Edited before the week');
    const zone = sent.Schedule.ParcelSchedules.find((e: any) => e.ParcelId === 101);
    // Sunday first: Saturday is the last day.
    expect(zone.Days[6].Periods.map(stored)).toEqual(['12:00-13:30', '23:00-23:59', 'off 0:00-0:00']);
  });

  for (const kind of ['mouse', 'touch'] as const) {
    test(`edits a parcel's week by ${kind}: create, drag, set times, delete; upload sends Sunday first`, async ({
      page,
      sim,
    }) => {
      test.setTimeout(60_000);
      const serial = await openScheduler(page, sim, 5);
      // Touch goes through a DevTools protocol session, which Playwright offers for Chromium only.
      const pointer = kind === 'mouse' ? mouse(page) : finger(page, await page.context().newCDPSession(page));
      await expect(page.locator('app-toolbar#Scheduler')).toContainText('Scheduler');
      const monday = column(page, 0, 5);
      const sunday = column(page, 6, 5);
      await expect.poll(() => times(monday)).toEqual(['7:00-9:00']);

      // Locked: a long press creates nothing.
      await pointer.longPress(sunday, '23:40');
      await expect(blocks(sunday)).toHaveCount(1);
      await unlock(page);
      await pointer.longPress(sunday, '23:40');
      await expect.poll(() => times(sunday)).toEqual(['7:00-9:00', '23:00-24:00']);

      // Where the press lands decides what moves. Close to the start, at 7:05, it drags the start;
      // the drop at 6:05 settles on the full hour.
      await pointer.drag(monday, '7:05', '6:05');
      await expect.poll(() => times(monday)).toEqual(['6:00-9:00']);
      // Ten minutes before the end the press takes hold of the end, and the start stays at 6:00.
      await pointer.drag(monday, '8:50', '10:00');
      await expect.poll(() => times(monday)).toEqual(['6:00-10:00']);
      // In the middle the whole period moves: one hour later turns 6:00-10:00 into 7:00-11:00, its
      // length unchanged.
      await pointer.drag(monday, '8:00', '9:00');
      await expect.poll(() => times(monday)).toEqual(['7:00-11:00']);
      await expect(grid(page).locator('[data-test=info-from]')).toHaveText('From : 7:00');

      // The panel: a start of 8:00, then the Wednesday period deleted.
      const tuesday = column(page, 1, 5);
      // On an existing period a long press opens the panel for it instead of creating one.
      await pointer.longPress(tuesday, '8:00');
      const panel = grid(page).locator('[data-test=actions-panel]');
      await expect(panel).toHaveClass(/shown/);
      await expect(panel.locator('[data-test=actions-title]')).toHaveText(/ - Tuesday$/);
      // Only the hour of the start is picked. The end stays, which shortens 7:00-9:00 to
      // 8:00-9:00.
      await panel
        .locator('[data-test=start-picker] ion-picker-column.hours ion-picker-column-option', { hasText: '08' })
        .click();
      await expect.poll(() => times(tuesday)).toEqual(['8:00-9:00']);
      const wednesday = column(page, 2, 5);
      // The panel is still open from Tuesday and has to switch to the newly pressed period.
      await pointer.longPress(wednesday, '8:00');
      await expect(panel.locator('[data-test=actions-title]')).toHaveText(/ - Wednesday$/);
      await panel.locator('[data-test=delete-period]').click();
      await expect(blocks(wednesday)).toHaveCount(0);
      // Deleting leaves the panel open but without a period, so its switch is gone until the panel
      // is closed.
      await expect(panel.locator('[data-test=period-switch]')).toHaveCount(0);
      await panel.locator('[data-test=actions-close]').click();
      await expect(panel).not.toHaveClass(/shown/);

      const week = (await backAndUpload(page, sim, serial)).find((e) => e.ParcelId === 5);
      // One string per day, in upload order: the edited Monday is entry 1, Tuesday entry 2, and
      // the emptied Wednesday entry 3 with three slots off. The period added in the last column on
      // the screen turns up in entry 0.
      const days = week.Days.map((d: any) => d.Periods.map(stored).join(' '));
      // Sunday first: the tree's Sunday holds the new period ending at 23:59.
      expect(days).toEqual([
        '7:00-9:00 23:00-23:59 off 0:00-0:00',
        '7:00-11:00 off 0:00-0:00 off 0:00-0:00',
        '8:00-9:00 off 0:00-0:00 off 0:00-0:00',
        'off 0:00-0:00 off 0:00-0:00 off 0:00-0:00',
        '7:00-9:00 off 0:00-0:00 off 0:00-0:00',
        '7:00-9:00 off 0:00-0:00 off 0:00-0:00',
        '7:00-9:00 off 0:00-0:00 off 0:00-0:00',
      ]);
    });
  }

  test('at the largest zoom the chevrons page by day; the day paged to is drawn and its blocks answer', async ({
    page,
    sim,
  }) => {
    await openScheduler(page, sim, 5);
    const zoomIn = grid(page).locator('[data-test=zoom-in]');
    await expect(zoomIn).toBeInViewport();
    for (let step = 0; step < 6; step++) await zoomIn.click();
    const next = grid(page).locator('[data-test=next-day]');
    // Four pages on from Monday, day 0, lead to Friday, day 4.
    for (let day = 0; day < 4; day++) await next.click();
    await expect(grid(page).locator('[data-test=previous-day]')).toBeVisible();
    const friday = column(page, 4, 5);
    const content = grid(page).locator('.content-h');
    await expect
      .poll(async () => {
        // The distance between the left edges of Friday and of the scrolling view; it reaches 0
        // once the paging has come to rest with Friday at the edge.
        const [scroll, left] = await Promise.all([
          content.evaluate((view) => view.getBoundingClientRect().left),
          grid(page)
            .locator('.day[data-day="4"]')
            .evaluate((view) => view.getBoundingClientRect().left),
        ]);
        return Math.round(left - scroll);
      })
      .toBe(0);
    // Not polled: when the scroll ends, the day has to be drawn already.
    expect(await times(friday)).toEqual(['7:00-9:00']);
    await blocks(friday).click();
    await expect(grid(page).locator('[data-test=info-box]')).toContainText('Friday');
    await expect(grid(page).locator('[data-test=info-from]')).toHaveText('From : 7:00');
    await expect(blocks(friday).locator('.label-from')).toBeVisible();
  });

  test("without this robot's context the page shows its toolbar only and the back arrow just leaves", async ({
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const cases = await sim.robotConfigCases();
    await signIn(page, sim, dealer);
    // Another robot's context, as a configuration page of that robot would have left it.
    await openPage(page, `/dev/scheduler/${cases['schedule']}`);
    await expect(page.locator('[data-test=state]')).toHaveText('loaded');
    await page.locator('[data-test=open-global]').click();
    await expect(grid(page)).toBeVisible();
    await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
    await expect(page.locator('[data-test=state]')).toBeVisible();
    // A different robot from the one opened above, so the context left behind does not fit this
    // page.
    await openPage(page, `/robot-configuration-scheduler/${cases['benchSchedule']}`);
    // The page left slides out before it goes.
    await expect(page.locator('app-toolbar#Scheduler')).toHaveCount(1);
    await expect(page.locator('app-toolbar#Scheduler')).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await expect(page.locator('app-toolbar#Scheduler')).not.toContainText('scheduler');
    await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
    await expect(page.locator('[data-test=state]')).toBeVisible();
    // Leaving asks for no confirmation here, unlike leaving a week from which everything was
    // removed.
    await expect(page.locator('custom-dialog button.dialog-action')).toHaveCount(0);
  });

  testMenuAtButton(async (page, sim) => {
    await openScheduler(page, sim, 5);
  }, 'app-toolbar#Scheduler .toolbar-menu');

  test("Remove All on one area's page empties that area only", async ({ page, sim }) => {
    const serial = await openScheduler(page, sim, 3);
    // Taken from the tree the robot holds before any edit, as the reference for the areas that
    // must not change.
    const before = user((await sim.robotConfig(serial)).held.Data).Schedule.ParcelSchedules;
    await expect(page.locator('app-toolbar#Scheduler')).toContainText('Scheduler');
    await removeAll(page);
    await expect(grid(page).locator('[data-block]')).toHaveCount(0);
    const after = await backAndUpload(page, sim, serial);
    const parcel3 = after.find((e) => e.ParcelId === 3);
    // The emptied area stays enabled with no periods, whereas confirming an empty global week
    // switches the areas off.
    expect(parcel3.Enabled).toBe(true);
    expect(parcel3.Days.flatMap((d: any) => d.Periods.map(stored)).every((p: string) => p === 'off 0:00-0:00')).toBe(
      true,
    );
    // Entries are paired by `ParcelId`, not by position, so the order of the upload does not
    // matter.
    for (const entry of after.filter((e) => e.ParcelId !== 3)) {
      expect(entry.Days).toEqual(before.find((e: any) => e.ParcelId === entry.ParcelId).Days);
    }
  });

  test('global week: the drawer hides and switches areas; Remove All, back, Confirm leaves every area all day', async ({
    page,
    sim,
  }) => {
    test.setTimeout(45_000);
    const serial = await openScheduler(page, sim, null);
    await expect(page.locator('app-toolbar#Scheduler')).toContainText('Global scheduler');
    const drawer = grid(page).locator('[data-test=drawer]');
    await grid(page).locator('[data-test=drawer-toggle]').click();
    await expect(drawer).toHaveClass(/opened/);
    const rows = drawer.locator('[data-test=drawer-row]');
    await expect(rows).toHaveCount(6);
    // The eye hides an area's sub-columns; the switch works the area all day.
    await drawer.locator('[data-test=drawer-row][data-area="3"] [data-test=eye]').click();
    await expect(column(page, 0, 3)).toBeHidden();
    // Switching the area off keeps its periods: the block is still drawn, marked `area-disabled`,
    // and a click on it explains that the robot works around the clock.
    await drawer.locator('[data-test=drawer-row][data-area="101"] [data-test=area-switch] input').click();
    await drawer.locator('[data-test=drawer-close]').click();
    await expect(drawer).not.toHaveClass(/opened/);
    await expect(blocks(column(page, 0, 101))).toHaveCount(1);
    await expect.poll(() => blocks(column(page, 0, 101)).getAttribute('class')).toContain('area-disabled');
    await blocks(column(page, 0, 101)).click();
    await expect(grid(page).locator('[data-test=info-msg]')).toHaveText(
      'The robot operates 24 hours a day. Scheduler disabled!',
    );

    await removeAll(page);
    await expect(grid(page).locator('[data-block]')).toHaveCount(0);
    // With no period left in any area, the arrow asks first. Cancel has to keep the week open,
    // Confirm leaves it.
    await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
    const dialog = page.locator('custom-dialog');
    await expect(dialog).toContainText('No schedule defined!');
    await dialog.locator('button.dialog-action', { hasText: 'Cancel' }).click();
    await expect(dialog.locator('button.dialog-action')).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    // The toolbar ignores a second tap within 500 ms.
    await page.clock.runFor(600);
    await page.locator('app-toolbar#Scheduler [data-icon=arrow_back]').click();
    await dialog.locator('button.dialog-action', { hasText: 'Confirm' }).click();
    // `backAndUpload` does not fit here, because the dialog comes between the arrow and the page
    // with the upload button.
    await page.locator('[data-test=upload]').click();
    await expect(page.locator('[data-test=state]')).toHaveText('sent');
    const copy = await sim.robotConfig(serial);
    expect(copy.refusals).toEqual([]);
    const sent = user(copy.received.at(-1)).Schedule.ParcelSchedules;
    // Compared with a list of the same length filled with false, so a failure shows the position
    // of the area still enabled.
    expect(sent.map((e: any) => e.Enabled)).toEqual(sent.map(() => false));
  });
});

/** The week control against the page under its toolbar, the viewport and the drawer and backdrop, rounded. */
test.describe('scheduler on iOS', () => {
  // Applies to this group only. The page sees an iPhone's user agent from its first load.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('scrolling down stops above the empty last row while the actions panel is hidden', async ({ page, sim }) => {
    await openScheduler(page, sim, 5);
    await grid(page).locator('[data-test=zoom-in]').click();
    const week = grid(page).locator('.content-v');
    // Waits for the zoom to take effect: there must be more than 400 pixels to scroll before the
    // limit is measured.
    await expect.poll(() => week.evaluate((view) => view.scrollHeight - view.clientHeight)).toBeGreaterThan(400);
    const bounds = await week.evaluate((view) => ({ end: view.scrollHeight - view.clientHeight }));
    await week.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    // Asked for the very bottom, the view settles 200 pixels short of it. With a content height of
    // 1400 in a view of 600, the furthest position is 800 and the expected one 600.
    await expect.poll(() => week.evaluate((view) => view.scrollTop)).toBe(bounds.end - 200);
    await expect(page.locator('[data-test=actions-panel]')).not.toHaveClass(/shown/);
  });
});

/**
 * Reads all boxes in one call into the page, so they belong to the same moment even while
 * something slides. A missing element makes the call throw.
 */
async function weekLayout(page: Page) {
  return page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const bar = rect('app-toolbar#Scheduler');
    const week = rect('custom-scheduler');
    const drawer = rect('custom-scheduler [data-test=drawer]');
    const backdrop = rect('custom-scheduler [data-test=backdrop]');
    // Some values are differences: a week `top` of 0 means flush under the toolbar, a drawer
    // `height` of 0 means as tall as the week. `closed` holds only when drawer and backdrop both
    // lie entirely left of the viewport.
    return {
      viewport: { width: innerWidth, height: innerHeight },
      week: {
        left: Math.round(week.left),
        top: Math.round(week.top - bar.bottom),
        width: Math.round(week.width),
        bottom: Math.round(week.bottom),
      },
      drawer: {
        left: Math.round(drawer.left),
        top: Math.round(drawer.top - week.top),
        width: Math.round(drawer.width),
        height: Math.round(drawer.height - week.height),
      },
      closed: drawer.right <= 0 && backdrop.right <= 0,
    };
  });
}

/**
 * Leaves out the drawer and `closed`, so it is meant for `toMatchObject`, which ignores fields not
 * listed.
 */
const weekFilling = (width: number, height: number) => ({
  viewport: { width, height },
  week: { left: 0, top: 0, width, bottom: height },
});

/** The day captions' widths, rounded. */
const dayWidths = (page: Page) =>
  grid(page)
    .locator('[data-test=day-caption]')
    .evaluateAll((views) => views.map((view) => Math.round(view.getBoundingClientRect().width)));

/** What of the toolbar and the week reaches past the viewport, the sliding drawer and backdrop aside. */
const weekOverflow = (page: Page) =>
  overflowing(page, 'app-toolbar#Scheduler *, custom-scheduler *', '[data-test=drawer], [data-test=backdrop]');

/** Opens the area drawer and waits for it to span the week's height at `width`, rounded. */
async function openDrawer(page: Page, width: number) {
  await grid(page).locator('[data-test=drawer-toggle]').tap();
  const frame = grid(page).locator('[data-test=drawer]');
  // The class alone does not tell that the slide is over, hence the poll on the position after it.
  await expect(frame).toHaveClass(/opened/);
  await expect
    .poll(async () => (await weekLayout(page)).drawer)
    .toEqual({ left: 0, top: 0, width: Math.round(width), height: 0 });
  return frame;
}

test.describe('scheduler on tablets', () => {
  // In landscape the drawer takes a third, 1024 / 3 or 341 pixels rounded; in portrait two thirds,
  // which is 512 of 768 and 260 of 390.
  for (const { width, height, drawer, share } of [
    { width: 1024, height: 768, drawer: 1024 / 3, share: 'a third' },
    { width: 768, height: 1024, drawer: (768 * 2) / 3, share: 'two thirds' },
    { width: 390, height: 844, drawer: (390 * 2) / 3, share: 'two thirds' },
  ]) {
    test(`at ${width} × ${height} the week fills the page under the toolbar and the area drawer takes ${share}`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height });
      await openScheduler(page, sim, null);
      await expect.poll(() => weekLayout(page)).toMatchObject({ ...weekFilling(width, height), closed: true });
      // Seven days beside the hour column at zoom 1, twice as wide at zoom 2.
      const day = Math.trunc((width - 42) / 7);
      await expect.poll(() => dayWidths(page)).toEqual(Array(7).fill(day));
      for (const caption of await grid(page).locator('[data-test=day-caption]').all()) {
        await expect(caption).toBeInViewport({ ratio: 1 });
      }
      // A ratio of 1 asks for the whole button to be visible, not just a part of it.
      for (const button of ['zoom-drawer', 'zoom-in', 'zoom-out']) {
        await expect(grid(page).locator(`[data-test=${button}]`)).toBeInViewport({ ratio: 1 });
      }
      expect(await weekOverflow(page)).toEqual([]);
      await grid(page).locator('[data-test=zoom-in]').tap();
      // Doubled before the fraction is cut: at 390 wide, 49.71 × 2 gives 99, not twice 49.
      await expect.poll(() => dayWidths(page)).toEqual(Array(7).fill(Math.trunc(((width - 42) / 7) * 2)));
      await grid(page).locator('[data-test=zoom-out]').tap();
      await expect.poll(() => dayWidths(page)).toEqual(Array(7).fill(day));

      const frame = await openDrawer(page, drawer);
      const rows = frame.locator('[data-test=drawer-row]');
      await expect(rows).toHaveCount(6);
      // Label, eye and switch must fit completely at each width, the narrow 260-pixel drawer
      // included.
      for (const row of await rows.all()) {
        await expect(row.locator('.area-label')).toBeInViewport({ ratio: 1 });
        await expect(row.locator('[data-test=eye]')).toBeInViewport({ ratio: 1 });
        await expect(row.locator('[data-test=area-switch]')).toBeInViewport({ ratio: 1 });
      }
      await frame.locator('[data-test=drawer-close]').tap();
      await expect(frame).not.toHaveClass(/opened/);
      // Losing the class only starts the way out; this waits until drawer and backdrop have left
      // the viewport.
      await expect.poll(async () => (await weekLayout(page)).closed).toBe(true);
      await expect(grid(page).locator('[data-test=zoom-in]')).toBeInViewport({ ratio: 1 });
    });
  }

  test('turned, the closed drawer and its backdrop stay out of view and the drawer takes its new share', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    const dealer = await sim.account(2000, 'RD');
    const serial = (await sim.robotConfigCases())['schedule']!;
    await signIn(page, sim, dealer);
    // Reached through the configuration page here, not the development page that `openScheduler`
    // uses.
    await openConfiguration(page, serial);
    await page.locator('[data-test=infos] [data-test=open-schedule]').click();
    await expect(page).toHaveURL(new RegExp(`/robot-configuration-scheduler/${serial}$`));
    await expect(grid(page).locator('[data-block]').first()).toBeAttached();
    const frame = grid(page).locator('[data-test=drawer]');
    // Portrait, landscape, portrait: the drawer closes in one orientation and is measured in the
    // next. One closed at 341 pixels has to be out of view at 512 as well, so an offset kept from
    // the old width would show.
    for (const [width, height, drawer] of [
      [768, 1024, (768 * 2) / 3],
      [1024, 768, 1024 / 3],
      [768, 1024, (768 * 2) / 3],
    ]) {
      await page.setViewportSize({ width, height });
      // Out of view whatever the orientation it closed in; the hour column's button answers.
      await expect.poll(() => weekLayout(page)).toMatchObject({ ...weekFilling(width, height), closed: true });
      await expect.poll(() => dayWidths(page)).toEqual(Array(7).fill(Math.trunc((width - 42) / 7)));
      expect(await weekOverflow(page)).toEqual([]);
      // Waits for the width that belongs to the current orientation, 512, then 341, then 512
      // again.
      await openDrawer(page, drawer);
      await frame.locator('[data-test=drawer-close]').tap();
      await expect(frame).not.toHaveClass(/opened/);
      await expect.poll(async () => (await weekLayout(page)).closed).toBe(true);
    }
  });
});
