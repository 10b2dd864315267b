/*
 * Drives the robot page in its three settings: on a phone with slides, on a tablet beside the
 * fleet list, and as the home of an account with one robot. Tests prepare the robot or its answers
 * in the simulator, act on the page as a user would, and then check both the page and the requests
 * the simulator recorded. The phone tests and the tablet pane test install a controlled clock
 * before the app loads and move it with runFor, because queries, polls and toasts hang on timers.
 * The other tests run in real time. Helpers that open a page return once it shows its robot.
 */
import type { Page } from '@playwright/test';
import { runPoll, stopClock, untilDrawn } from './support/clock';
import { expect, test } from './support/fixtures';
import { demo, openFleet } from './support/fleet-list';
import { attachScreen, overflowing } from './support/layout';
import { testMenuAtButton } from './support/menu';
import { openPage, signIn } from './support/sign-in';
import type { DemoAccount, Sim } from './support/sim';

const toast = (page: Page, text: string | RegExp) => page.locator('custom-toast .toast-card', { hasText: text });
const body = (page: Page) => page.locator('robot-details robot-commands');
/**
 * Finds a slide by name whether or not it is the one in view; shownSlide tells which one is.
 */
const slide = (page: Page, name: string) => body(page).locator(`[data-slide="${name}"]`);

/** The slide shown: the one fully opaque and in place. */
async function shownSlide(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll<HTMLElement>('robot-commands .slide'));
    // The margin from -1 to 5 px allows for fractions of a pixel. While slides are moving or
    // fading none may pass, which gives null, so callers poll for the name.
    const shown = slides.find(
      (s) =>
        getComputedStyle(s).opacity === '1' &&
        s.getBoundingClientRect().left >= -1 &&
        s.getBoundingClientRect().left < 5,
    );
    return shown?.dataset['slide'] ?? null;
  });
}

/** Swipes over the slides with a finger drawn by the mouse. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // The box is null while the area is not visible; the error then names the cause.
  const area = await page.locator('robot-commands .slides').boundingBox();
  if (!area) throw new Error('no slides');
  const y = area.y + area.height * 0.55;
  // A swipe covers 60% of the width. On an area 400 px wide that starts at x = 0, "left" goes from
  // 320 to 80 and "right" the other way.
  const [from, to] =
    direction === 'left'
      ? [area.x + area.width * 0.8, area.x + area.width * 0.2]
      : [area.x + area.width * 0.2, area.x + area.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Six equal moves, 40 px each in that example, so the page sees a finger travelling and not one
  // jump.
  for (let step = 1; step <= 6; step++) await page.mouse.move(from + ((to - from) * step) / 6, y);
  await page.mouse.up();
}

async function chooseMenu(page: Page, label: string): Promise<void> {
  // A list still closing from an earlier choice would make the locators below match two menus, so
  // it has to be gone first.
  await expect(page.locator('action-menu-list')).toHaveCount(0);
  await page.locator('robot-details app-toolbar .toolbar-menu').click();
  await page.locator('action-menu-list ion-item', { hasText: label }).click();
  // Returns only when the list has left the document and no longer covers what the caller uses
  // next.
  await expect(page.locator('action-menu-list')).toHaveCount(0);
}

/**
 * Tells the simulator how the next command for a robot is to go, so it is posted before the
 * command is given. The parameter hides the body helper above inside this function.
 */
async function script(page: Page, body: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__sim/robot-actions/script', { data: body })).ok()).toBe(true);
}

/**
 * Callers pass only the fields they need, such as { WakeupReply: 'busy' }. A refused change fails
 * at once.
 */
async function setRobot(page: Page, serial: string, change: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`/__sim/robots/${serial}`, { data: change })).ok()).toBe(true);
}

/** The serials of each status query, in order. */
async function statusQueries(sim: Sim): Promise<unknown[]> {
  // The body of such a query is the list of serials asked for, so a result of [[serial]] means one
  // query, for one robot.
  return (await sim.requests()).filter((r) => r.path === '/api/RobotData/LastStatuses').map((r) => r.body);
}

/** Opens the robot's page through the app and waits for its body. */
async function openRobot(page: Page, sim: Sim, account: DemoAccount, serial: string): Promise<void> {
  await signIn(page, sim, account);
  await openPage(page, `/robot/${serial}`);
  // The tracker shows the serial once the page has taken its robot, which is the state the tests
  // start from.
  await expect(page.locator('action-tracker')).toHaveText(serial);
}

test.describe('robot page on a phone', () => {
  // Filled again before each test, and so still undefined while the tests are being declared.
  let five: DemoAccount;

  test.beforeEach(async ({ page, sim }) => {
    // Has to come before the app loads, so that its timers are set on this clock. Time keeps
    // flowing by itself until a test stops it; runFor adds to it.
    await page.clock.install();
    five = await sim.account(5);
  });

  test('from the fleet list to a robot and a command followed to its outcome', async ({ page, sim }, testInfo) => {
    const serial = five.serials[2];
    await script(page, { script: 'Done', serial });
    await openFleet(page, sim, five);
    await page.locator(`robot-list-item .card[data-serial="${serial}"]`).click();
    // The end anchor keeps out longer addresses that merely begin with the robot's.
    await page.waitForURL(new RegExp(`/robot/${serial}$`));
    await expect(page.locator('robot-details app-toolbar .title')).toHaveText('PRACTICE');
    await expect(page.locator('action-tracker')).toHaveText(serial);
    await page.clock.runFor(1500);
    await expect.poll(() => shownSlide(page)).toBe('summary');
    // One status query for the robot shown, half a second after it was chosen.
    await expect
      .poll(async () =>
        (await sim.requests())
          .filter((r) => r.path.startsWith('/api/RobotData/LastStatuses'))
          .some((r) => JSON.stringify(r.body ?? r.query ?? '').includes(serial)),
      )
      .toBe(true);
    await attachScreen(page, testInfo, 'robot-page-phone');

    await body(page).locator('widget-robot-actions [data-mode="work"]').click();
    const dialog = page.locator('custom-dialog .dialog-box');
    await expect(dialog.locator('.dialog-title')).toHaveText('CONFIRM ACTION WORK ?');
    // From the command on, only the test moves the clock: one status poll in each 5 s.
    await stopClock(page);
    // Confirmed after the clock has stopped, so that no poll can run before the first runPoll.
    await dialog.getByRole('button', { name: 'OK' }).click();
    const tracker = page.locator('action-tracker');
    // With the clock stopped the page's timers do not run, so a long wait inside would bring
    // nothing. Each check therefore gets only 100 ms.
    await untilDrawn(page, () =>
      expect(tracker.locator('.stage')).toHaveText(['Queued', 'Sending', 'Finished'], { timeout: 100 }),
    );
    // Three stages and one step for each poll: a third, two thirds and the whole, rounded to 33,
    // 67 and 100.
    for (const state of ['33', '67', '100']) {
      await runPoll(page, 5000, `/RobotAction/${serial}/current`);
      await untilDrawn(page, () => expect(tracker).toHaveAttribute('data-state', state, { timeout: 100 }));
    }
    await expect(toast(page, 'Command successful')).toBeVisible();
    await page.clock.runFor(10000);
    // Ten seconds after the outcome the tracker has gone back to showing the serial.
    await untilDrawn(page, () => expect(tracker).toHaveText(serial, { timeout: 100 }));
  });

  test('three swipes come back to the summary; the arrows wrap around; the gauges and informations', async ({
    page,
    sim,
  }, testInfo) => {
    const serial = five.serials[0];
    // Picked so that the gauges differ in colour: the last score of 15 gets the green bar, the
    // lowest of 9 the red one and the work time of 80 the amber one, as checked below.
    await setRobot(page, serial, {
      Statistics: { LastScore: 15, MinScoreLast5Days: 9, AmountCyclesMowLast5Days: 50, WorkTimeLast5Days: 80 },
    });
    await openRobot(page, sim, five, serial);
    await page.clock.runFor(1500);
    await expect.poll(() => shownSlide(page)).toBe('summary');
    // The third swipe goes on from the last slide and has to wrap around to the first.
    for (const next of ['gauges', 'infos', 'summary']) {
      await swipe(page, 'left');
      await expect.poll(() => shownSlide(page)).toBe(next);
      // The summary holds the action buttons, which open a dialog. A swipe that starts or ends on
      // one must not count as a press.
      await expect(page.locator('custom-dialog .dialog-box')).toHaveCount(0);
      if (next === 'gauges') {
        // Gives the gauges time to take their values after the slide has come in.
        await page.clock.runFor(100);
        const gauge = (name: string) => slide(page, 'gauges').locator(`[data-gauge="${name}"]`);
        await expect(gauge('score').locator('.gauge-value')).toHaveText('15');
        await expect(gauge('score').locator('.bar')).toHaveAttribute('stroke', '#06A77D');
        await expect(gauge('minScore').locator('.bar')).toHaveAttribute('stroke', '#EF3232');
        await expect(gauge('workTime').locator('.bar')).toHaveAttribute('stroke', '#FFAD33');
        // An array compares number, order and full text, so a gauge too many fails as well.
        await expect(slide(page, 'gauges').locator('.gauge-title')).toHaveText([
          'Score',
          'Mowtime',
          'Min Score 5 days',
          'Worktime 5 days',
        ]);
      }
      if (next === 'infos') {
        await expect(slide(page, 'infos').locator('.serial')).toHaveText(serial);
        await expect(slide(page, 'infos').locator('.header.gps')).toHaveText('Position GPS');
        await attachScreen(page, testInfo, 'robot-page-phone-infos');
      }
    }
    // Backwards from the first slide shows the last one.
    await body(page).locator('.arrow.previous').click();
    await expect.poll(() => shownSlide(page)).toBe('infos');
    await body(page).locator('.arrow.next').click();
    // Forward from the last slide leads to the first again, the reverse of the step before.
    await expect.poll(() => shownSlide(page)).toBe('summary');
  });

  test('back from the informations page, the page chooses its robot again and builds its body anew', async ({
    page,
    sim,
  }) => {
    const serial = five.serials[1];
    await openRobot(page, sim, five, serial);
    await page.clock.runFor(1500);
    await body(page).locator('.nav.infos').click();
    await page.waitForURL(new RegExp(`/robot-informations/${serial}$`));
    // The page is taken out of the document while the other covers it, which is why its body has
    // to be built again on return.
    await expect(page.locator('robot-details')).toHaveCount(0);
    // Drops the queries of the first visit, so that the check at the end counts only what the
    // return sets off.
    await sim.clearRequests();
    await page.locator('robot-informations window-toolbar button').first().click();
    await page.clock.runFor(300);
    await page.waitForURL(new RegExp(`/robot/${serial}$`));
    await expect(page.locator('robot-details action-tracker')).toHaveText(serial);
    // The status query goes out half a second after a robot is chosen; 600 ms reach past that.
    await page.clock.runFor(600);
    // Exactly one query for this robot: the return chooses it again, but only once.
    await expect.poll(() => statusQueries(sim)).toEqual([[serial]]);
  });

  test('an alarm in the drawer opens the map centred on it', async ({ page, sim }) => {
    const four = await sim.account(4);
    const serial = four.serials[0];
    await openRobot(page, sim, four, serial);
    await page.clock.runFor(1500);
    await body(page).locator('widget-alarms .alarm-badge').click();
    const list = body(page).locator('robot-alarms-list');
    await expect(list.locator('.alarm')).toHaveCount(7);
    await expect(body(page).locator('.drawer')).toHaveClass(/opened/);
    // Rows with a locate button, leaving out those that say "Outside the work area". The "has"
    // locator is looked up inside each alarm, not in the whole page.
    const located = list
      .locator('.alarm', { has: page.locator('.locate') })
      .filter({ hasNotText: 'Outside the work area' });
    // Read before the click, because the click leaves for the map and takes the list with it.
    const id = await located.first().getAttribute('data-id');
    await located.first().locator('.locate').click();
    await page.clock.runFor(1000);
    await page.waitForURL(/\/robot-map\//);
    const url = new URL(page.url());
    expect(url.pathname).toBe(`/robot-map/${serial}`);
    expect(url.searchParams.get('action')).toBe('centerOnAlarm');
    // Without a payload the fallback gives an empty object, whose Id then fails the comparison
    // below.
    const payload = JSON.parse(url.searchParams.get('payload') ?? '{}') as Record<string, unknown>;
    // The attribute is text while the Id in the payload may be a number, so both are compared as
    // text.
    expect(String(payload['Id'])).toBe(id);
    // Sorted on both sides, so the order of the keys does not matter, but a missing or an added
    // field fails.
    expect(Object.keys(payload).sort()).toEqual(
      ['Date', 'FullMessage', 'Id', 'Key', 'Kind', 'Latitude', 'Longitude', 'Message'].sort(),
    );
  });

  // The opening step is handed over as a function because "five" has no value yet when this line
  // runs; it is read when the test itself starts.
  testMenuAtButton(
    (page, sim) => openRobot(page, sim, five, five.serials[0]),
    'robot-details app-toolbar .toolbar-menu',
  );

  test('the wake-up call of an offline robot: confirmed, then toasted by its answer', async ({ page, sim }) => {
    const offline = five.serials[3];
    await openRobot(page, sim, five, offline);
    await page.locator('robot-details app-toolbar .toolbar-menu').click();
    // The full list in order, so that an entry too many or out of place is noticed too.
    await expect(page.locator('action-menu-list ion-item')).toHaveText([
      'Parameters',
      'Last Commands',
      'Notification Config',
      'Wake-up call',
      'Cancel',
    ]);
    await page.locator('action-menu-list ion-item', { hasText: 'Cancel' }).click();
    // An unanswered call still counts as made, while a busy line is a failure. Both rounds use the
    // same page, with the reply changed in the simulator just before each.
    for (const [word, text] of [
      ['No-Answer', 'The robot has been called'],
      ['busy', 'The wake-up call failed'],
    ]) {
      await setRobot(page, offline, { WakeupReply: word });
      await chooseMenu(page, 'Wake-up call');
      await page.clock.runFor(300);
      const dialog = page.locator('custom-dialog .dialog-box');
      await expect(dialog.locator('.dialog-title')).toHaveText('CONFIRM ACTION WAKE UP ?');
      await expect(dialog).toContainText('Send wake up command to robot Jardin ?');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Lets the time of the toast run out before the next round begins.
      await page.clock.runFor(6000);
    }
    const calls = (await sim.requests()).filter((r) => r.path === '/api/Robot/wakeup');
    // One call for each confirmation and none from opening the menu or cancelling it. The body is
    // the bare serial.
    expect(calls.map((r) => r.body)).toEqual([offline, offline]);
    // An online robot has no wake-up entry.
    await openPage(page, `/robot/${five.serials[0]}`);
    // The page left stays in the back stack, out of the document.
    await expect(page.locator('robot-details')).toHaveCount(1);
    // The new page must show its own robot before the menu is opened, or the menu of the one just
    // left could be meant.
    await expect(page.locator('action-tracker')).toHaveText(five.serials[0]);
    await page.locator('robot-details app-toolbar .toolbar-menu').click();
    await expect(page.locator('action-menu-list ion-item', { hasText: 'Wake-up call' })).toHaveCount(0);
  });

  test('notification channels: created, reopened as stored, then all off deletes them', async ({ page, sim }) => {
    // The fourth robot of five@ has no configuration.
    const serial = five.serials[3];
    await openRobot(page, sim, five, serial);
    const window = page.locator('robot-notification-config');
    // In the order of the names checked below: places 0 to 3 are push, e-mail, text and voice. The
    // service counts from 1, so switches 0 and 2 are stored as channels 1 and 3.
    const switches = window.locator('.channel ion-toggle');
    const update = window.locator('button.update');

    await chooseMenu(page, 'Notification Config');
    await page.clock.runFor(300);
    await expect(window.locator('.channel-name')).toHaveText([
      'Push notification',
      'E-mail',
      'Text message',
      'Voice call',
    ]);
    // Nothing differs from what is stored, so there is nothing to send.
    await expect(update).toBeDisabled();
    await switches.nth(1).click();
    await expect(update).toBeEnabled();
    // Back to the stored state, the button is disabled again: it compares the switches with the
    // stored channels and does not just note that one was touched.
    await switches.nth(1).click();
    await expect(update).toBeDisabled();
    await switches.nth(0).click();
    await switches.nth(2).click();
    await attachScreen(page, test.info(), 'robot-notification-config-phone');
    await update.click();
    await expect(window).toHaveCount(0);
    await page.clock.runFor(900);
    await expect(toast(page, 'Your configurations have been saved')).toBeVisible();
    // Opening the window reads the configuration as well, so GET requests are left out.
    const created = (await sim.requests()).filter(
      (r) => r.path === '/api/UserNotificationConfiguration' && r.method !== 'GET',
    );
    // One request carries both channels. Ids is empty because nothing was stored for this robot
    // before.
    expect(created.map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        {
          Ids: [],
          TempId: 0,
          RobotSerial: serial,
          AllRobots: false,
          ChannelIds: [1, 3],
          NotificationTypeId: 1,
          NotificationTypeName: 'notificationType.robotAlarm',
        },
      ],
    ]);

    await chooseMenu(page, 'Notification Config');
    await page.clock.runFor(300);
    // The state of an ion-toggle is a property of the element, not an attribute, so it is read as
    // one.
    await expect(switches.nth(0)).toHaveJSProperty('checked', true);
    await expect(switches.nth(1)).toHaveJSProperty('checked', false);
    await expect(switches.nth(2)).toHaveJSProperty('checked', true);
    await switches.nth(0).click();
    await switches.nth(2).click();
    // Cleared after the window has loaded, so that the creating request from above is not counted
    // with the deletion.
    await sim.clearRequests();
    await update.click();
    await expect(window).toHaveCount(0);
    // Matched by prefix this time, because the deletion goes to an address below the one used for
    // creating.
    const deleted = (await sim.requests()).filter(
      (r) => r.path.startsWith('/api/UserNotificationConfiguration') && r.method !== 'GET',
    );
    expect(deleted.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/api/UserNotificationConfiguration/delete', 200],
    ]);
    // Two ids, one for each of the two channels that were stored.
    expect((deleted[0].body as number[]).length).toBe(2);

    // A failed update keeps the window open and toasts the service's message.
    await chooseMenu(page, 'Notification Config');
    await page.clock.runFor(300);
    // The deletion is confirmed as stored before the failure is set up, so the next click really
    // makes a change.
    await expect(switches.nth(0)).toHaveJSProperty('checked', false);
    // Fails a single POST only; reading the configuration is not affected.
    await sim.fault({
      method: 'POST',
      path: '/api/UserNotificationConfiguration',
      status: 400,
      body: { Message: 'Unknown channel.' },
      times: 1,
    });
    await switches.nth(1).click();
    await update.click();
    await expect(toast(page, 'Unknown channel.')).toBeVisible();
    await expect(window).toHaveCount(1);
    // The change is still unsaved, so the user can try again without touching the switches.
    await expect(update).toBeEnabled();
  });
});

test.describe("one@'s single robot home", () => {
  // The document can hold more than one container; the last is the one on top.
  const shell = (page: Page) => page.locator('app-container').last();
  // Only a direct child counts, which keeps out toolbars belonging to pages inside the shell.
  const mainMenu = (page: Page) => shell(page).locator(':scope > app-toolbar .toolbar-menu');

  // Opens the main menu, reads its entries and closes it again with Escape. It leaves the page as
  // it found it, so it can be called over and over by expect.poll.
  async function menuLabels(page: Page): Promise<string[]> {
    await mainMenu(page).click();
    const items = page.locator('action-menu-list ion-item');
    // allTextContents does not wait, so the first entry has to be visible before the texts are
    // read.
    await expect(items.first()).toBeVisible();
    const labels = await items.allTextContents();
    await page.keyboard.press('Escape');
    await expect(page.locator('action-menu-list')).toHaveCount(0);
    return labels.map((label) => label.trim());
  }

  async function openDrawerEntry(page: Page, route: string): Promise<void> {
    await shell(page).locator(':scope > app-toolbar .toolbar-nav').click();
    // Waits until the drawer stands still, so that the entry does not move away under the click.
    await expect(shell(page).locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'opened');
    await shell(page).locator(`.drawer-entry[data-route="${route}"]`).click();
  }

  test("the main toolbar offers the home's menu only while the home is shown", async ({ page, sim }) => {
    const one = await demo(sim, 'one@verdanto.example');
    await openFleet(page, sim, one);
    await expect(page.locator('robot-list .single robot-details')).toHaveAttribute('data-serial', one.serials[0]);
    const entries = ['Last Commands', 'Notification Config'];
    // The menu may hold more than these two entries. Polling opens it again until both are there.
    await expect.poll(() => menuLabels(page)).toEqual(expect.arrayContaining(entries));

    await openDrawerEntry(page, '/profile');
    await expect(page.locator('user-profile').last()).toBeVisible();
    await expect(shell(page).locator(':scope > app-toolbar .title')).toHaveText('My profile');
    await expect(mainMenu(page)).toHaveCount(0);
    // A status answer for the robot while the profile is shown leaves the profile's toolbar alone.
    await page.evaluate(([serial]) => (globalThis as any).verdantoDev.fleet.statuses([serial]), one.serials);
    // Proves that the answer has reached the app. Without this wait the two checks below could
    // pass simply because it had not come yet.
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).verdantoDev.fleet.updates()))
      .toContain(one.serials[0]);
    await expect(shell(page).locator(':scope > app-toolbar .subtitle')).toHaveCount(0);
    await expect(mainMenu(page)).toHaveCount(0);

    // Back to the home kept under the profile: its title and menu again.
    await page.goBack();
    await expect(page.locator('user-profile')).toHaveCount(0);
    await expect(shell(page).locator(':scope > app-toolbar .title')).toHaveText('My robot');
    await expect(shell(page).locator(':scope > app-toolbar .toolbar-action')).toHaveAttribute(
      'data-icon',
      'notifications',
    );
    // The entries are back without a new sign-in or a reload: going back is enough to offer the
    // home's menu again.
    await expect.poll(() => menuLabels(page)).toEqual(expect.arrayContaining(entries));
  });
});

test.describe('robot page on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('beside the dealer list it follows the selection; the full-screen button opens the route page', async ({
    page,
    sim,
  }, testInfo) => {
    await page.clock.install();
    await openFleet(page, sim, await demo(sim, 'dealer@verdanto.example'));
    const cards = page.locator('robot-list-item .card');
    const pane = page.locator('.pane-column robot-details');
    // Nothing is selected yet, so the pane shows a hint in place of a robot.
    await expect(pane.locator('.select-hint')).toContainText('SELECT A ROBOT TO DISPLAY ITS DETAILS');
    const serials: string[] = [];
    // The serials are taken from the cards, as the order of the list decides which robots the
    // three taps reach.
    for (const index of [0, 1, 2]) serials.push((await cards.nth(index).getAttribute('data-serial'))!);
    // The queries made while the list was loading must not count against the three taps.
    await sim.clearRequests();
    // Three selections within half a second: one status query, for the last robot. The clock stands still
    // between the taps, however long each takes.
    await stopClock(page);
    for (const index of [0, 1, 2]) {
      await cards.nth(index).locator('.body').click();
      await page.clock.runFor(100);
    }
    await expect(pane).toHaveAttribute('data-serial', serials[2]);
    // The taps come at 0, 100 and 200 ms, and the loop ends at 300. If each tap starts the half
    // second anew, the query is due at 700; this step reaches 900. Without that, the queries due
    // at 500 and 600 would show up as well.
    await page.clock.runFor(600);
    await expect.poll(() => statusQueries(sim)).toEqual([[serials[2]]]);
    // The checks below wait in real time, so the clock has to flow again.
    await page.clock.resume();
    await expect(pane.locator('action-tracker')).toHaveText(serials[2]);
    // All four gauges stand in the pane at once, without swiping, which is why there are no arrows
    // either.
    await expect(pane.locator('[data-gauge]')).toHaveCount(4);
    await expect(pane.locator('.arrow')).toHaveCount(0);
    await page.clock.runFor(1500);
    await attachScreen(page, testInfo, 'robot-page-tablet-pane');

    await pane.locator('.full-screen').click();
    await page.waitForURL(new RegExp(`/robot/${serials[2]}$`));
    // The pane beside the list may still be in the document, so the last match is taken for the
    // page just opened.
    const full = page.locator('page-outlet robot-details').last();
    await expect(full.locator('.full-screen')).toHaveCount(0);
    await expect(full.locator('app-toolbar .toolbar-nav')).toHaveAttribute('data-icon', 'arrow_back');
    await page.clock.runFor(1500);
    await attachScreen(page, testInfo, 'robot-page-tablet-route');
  });

  test("one@'s single robot is the home page, under the app's toolbar", async ({ page, sim }, testInfo) => {
    const one = await demo(sim, 'one@verdanto.example');
    await openFleet(page, sim, one);
    const home = page.locator('robot-list .single robot-details');
    await expect(home).toHaveAttribute('data-serial', one.serials[0]);
    // Inside the home the page leaves out its own toolbar; title and robot name appear in the
    // app's instead.
    await expect(home.locator('app-toolbar')).toHaveCount(0);
    await expect(page.locator('app-toolbar .title').first()).toHaveText('My robot');
    // Matched in any case, since the toolbar may write the robot's name in capitals.
    await expect(page.locator('app-toolbar .subtitle').first()).toHaveText(/ - back garden$/i);
    await expect(home.locator('action-tracker')).toHaveText(one.serials[0]);
    await attachScreen(page, testInfo, 'robot-page-tablet-single');
  });
});

/** Where the tablet slide's gauge captions, information pairs and picture lie, rounded. */
async function tabletLayout(page: Page) {
  return page.evaluate(() => {
    // Copies the numbers into a plain object inside the browser, where all the measuring below
    // takes place; only the three answers return to the test.
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, height: r.height };
    };
    const slide = document.querySelector('robot-commands [data-slide="tablet"]')!;
    const captions = Array.from(slide.querySelectorAll('.gauge-title')).map(box);
    const pairs = box(slide.querySelector('.tablet-pairs')!);
    const lines = ['.delta', '.latitude', '.longitude'].map((name) =>
      box(slide.querySelector(`.tablet-pairs ${name}`)!),
    );
    // A caption is clear of the pairs if it ends above them or to the left of them, so both
    // arrangements pass. The three lines are compared with the first: one that wrapped would be
    // higher by a whole line.
    return {
      captionsClear: captions.every((caption) => caption.bottom <= pairs.top || caption.right <= pairs.left),
      oneLineEach: lines.every((line) => Math.abs(line.height - lines[0]!.height) < 1),
      pairsInside: pairs.right <= innerWidth,
    };
  });
}

test.describe('robot page sizes', () => {
  // Upright and turned, because the captions and pairs have different room in each.
  for (const { width, height } of [
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ]) {
    test(`at ${width} × ${height} the captions, the one-line pairs and a long name keep to their places`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height });
      const one = await demo(sim, 'one@verdanto.example');
      const serial = one.serials[0]!;
      // Stored before the app loads. The longitude has a minus sign, three digits before the point
      // and six after, which makes its line a long one to fit.
      await setRobot(page, serial, {
        Name: 'The very long robot name of the north practice ground beside the old orchard and the lake shore of Saint-Aubin',
        Position: { Latitude: 46.204391, Longitude: -122.419416, DateTime: '2027-01-01T10:00:00' },
      });
      await openFleet(page, sim, one);
      const home = page.locator('robot-list .single robot-details');
      // Waits for the position set above, so the layout is measured with the long values and not
      // with earlier ones.
      await expect(home.locator('.tablet-pairs .longitude')).toHaveText('Long: -122.419416');
      await expect
        .poll(() => tabletLayout(page))
        .toEqual({ captionsClear: true, oneLineEach: true, pairsInside: true });
      // The name is cut with an ellipsis, not at a letter; a title too wide for its row ends in one too.
      const title = page.locator('app-container app-toolbar .toolbar-title').first();
      // The cut is in the text itself and not made by the style, since toHaveText reads the
      // content: 27 characters of the name in capitals, then the ellipsis.
      await expect(title.locator('.subtitle')).toHaveText(' - THE VERY LONG ROBOT NAME OF\u2026');
      expect(
        await title.evaluate(
          (row) => row.scrollWidth <= row.clientWidth || getComputedStyle(row).textOverflow === 'ellipsis',
        ),
      ).toBe(true);
      expect(await overflowing(page, 'robot-commands *', '.drawer, .slide + .slide')).toEqual([]);
    });
  }
});
