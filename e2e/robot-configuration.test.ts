/*
 * Drives the robot configuration page in a browser against a simulated service and compares what
 * the service received with what it held before. A test usually scripts the simulator first, then
 * signs in, opens the page and waits for its first element before touching anything. Edits go
 * through the name field and the toolbar, and their effect is read back from toasts, the URL and
 * the simulator's request log. Where time matters, the page's clock is installed before sign-in
 * and moved by the test. The last two loops generate layout tests for phone and tablet sizes.
 */
import type { Page } from '@playwright/test';
import { runPoll, stopClock, untilDrawn } from './support/clock';
import { expect, test } from './support/fixtures';
import { lendRoles, openConfiguration } from './support/configuration-page';
import { attachScreen } from './support/layout';

/**
 * Returns a reference into the tree, not a copy: an assignment through it changes the tree passed
 * in, which the first test uses to set the expected name.
 */
const user = (tree: any) => tree.NavigationProfileInstance.UserParameters;

/** The tree as the app sends it untouched: the stations' start zones named, a capability list always there. */
function asSent(tree: any): any {
  const copy = structuredClone(tree);
  // Fills the list only when it is null or undefined; a list already there, even an empty one, is
  // kept. The clone above keeps this from altering the caller's `before`.
  user(copy).ForcedCapabilities ??= [];
  return copy;
}
function withoutStartZoneNames(tree: any): any {
  const copy = structuredClone(tree);
  // Applied to the received tree only, so that it can be compared with one that never had the
  // names. A station without start zones falls back to an empty list and is passed over.
  for (const station of user(copy).Stations) for (const zone of station.StartZones ?? []) delete zone.ForParcelName;
  return copy;
}

/**
 * Many elements match, and Playwright's strict mode fails an expectation on a locator with several
 * matches, hence the first one. Its visibility is what the tests take as "the page is built".
 */
const shown = (page: Page) => page.locator('[data-test=element]').first();
const robotName = (page: Page) => page.locator('[data-test=robot-name] input');
const toolbarIcon = (page: Page, icon: string) => page.locator(`app-toolbar [data-icon=${icon}]`);
/** A toast's text, or its key while the text set is not loaded. */
const toast = (page: Page, key: string, text: string) =>
  page.locator('custom-toast .toast-card').filter({ hasText: new RegExp(`${key.replace(/\./g, '\\.')}|${text}`) });
const alertButton = (page: Page, text: string) => page.locator('custom-dialog button.dialog-action', { hasText: text });

test.describe('robot configuration', () => {
  test('a dealer reads a Fieldster again, renames it and uploads it; the write is followed to its end', async ({
    signedIn,
    page,
    sim,
  }) => {
    // A read and a write, each followed with a poll every 2 s.
    test.setTimeout(60_000);
    const dealer = await sim.account(2000, 'RD');
    // The model code is the third and fourth character of a serial. The `!` only quiets the
    // compiler: an account without such a robot would give undefined here.
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL')!;
    await sim.scriptRobotConfig({ serial, read: 'Done', write: 'Done', steps: 1 });
    // Taken before the page is opened, so that it is the state prior to anything the app writes.
    const before = (await sim.robotConfig(serial)).held.Data;
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await expect(robotName(page)).toHaveValue(user(before).RobotName);
    await expect(page.locator('[data-test=validation]')).toHaveAttribute('data-validated', 'true');

    await toolbarIcon(page, 'robot_download').click();
    await alertButton(page, 'Load from robot').click();
    // The old boxes must be seen to go first; otherwise the next line would be met by the elements
    // still standing from before the read.
    await expect(shown(page)).toBeHidden();
    await expect(shown(page)).toBeVisible({ timeout: 15_000 });
    // Reduces each call to its action and reload flag. "/api/RobotConfig/GetConfig/…" splits into
    // "", "api", "RobotConfig", "GetConfig", so index 3 is the action. The flag arrives as text,
    // and "false" is a non-empty string, so it is appended too.
    const configCalls = (await sim.requests())
      .filter((r) => r.path.startsWith('/api/RobotConfig/'))
      .map((r) => {
        const reload = (r.query as Record<string, string> | undefined)?.['reload'];
        return `${r.path.split('/')[3]}${reload ? ` ${reload}` : ''}`;
      });
    // Opening the page reads the held configuration, the button asks for a reload, two polls
    // follow it (one more than the scripted single step), and the result is then fetched without a
    // reload.
    expect(configCalls).toEqual([
      'GetConfig false',
      'GetConfig true',
      'GetCurrentReadOperation',
      'GetCurrentReadOperation',
      'GetConfig false',
    ]);

    await robotName(page).fill('Renamed by the dealer');
    await robotName(page).blur();
    await toolbarIcon(page, 'robot_upload').click();
    await expect(
      toast(page, 'configurator.messages.successfullySentToRobot', 'The configuration was sent to the robot'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page).not.toHaveURL(/robot-configuration/);

    const after = await sim.robotConfig(serial);
    expect(after.refusals).toEqual([]);
    // The whole tree is compared, not just the name: a field lost or changed on the way through
    // the page fails the test as well.
    const expected = asSent(before);
    user(expected).RobotName = 'Renamed by the dealer';
    expect(withoutStartZoneNames(after.received.at(-1))).toEqual(expected);
  });

  test('an imperial robot saved untouched arrives as it was held', async ({ signedIn, page, sim }) => {
    const one = await sim.account(1);
    const serial = (await sim.robotConfigCases())['imperial']!;
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 0 });
    const before = (await sim.robotConfig(serial)).held.Data;
    // Guards the test data: with a robot in another unit system the comparison at the end would
    // say nothing about converting units.
    expect(user(before).UnitSystem).toBe('Imperial');
    // The owner's rights do not include saving; a technician's do.
    await signedIn(one);
    await lendRoles(page, ['Technician']);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await toolbarIcon(page, 'robot_upload').click();
    await expect(page).not.toHaveURL(/robot-configuration/, { timeout: 15_000 });
    const after = await sim.robotConfig(serial);
    expect(after.refusals).toEqual([]);
    // Nothing was edited, so a value that drifts when converted for display and back shows up
    // here, as toEqual compares numbers exactly.
    expect(withoutStartZoneNames(after.received.at(-1))).toEqual(asSent(before));
  });

  test('a field whose first parcel is missing is told in a toast; seeded fields are whole', async ({
    signedIn,
    page,
    sim,
  }) => {
    // Matches the toast by key or by text, so the count of zero below also covers a toast shown
    // while the texts are not loaded.
    const missingParcel = (page: Page) =>
      toast(page, 'configurator.parsing.error.missing.parcel.object', 'Missing Parcel Id');
    const cases = await sim.robotConfigCases();
    const dealer = await sim.account(2000, 'RD');
    await signedIn(dealer);
    // A Fieldster of more than three parcels, whose third field holds two of them.
    await openConfiguration(page, cases['schedule']!);
    await expect(page.locator('[data-test=element][data-kind=Station]').first()).toBeVisible();
    // The build's messages are queued before its boxes show: a toast queued after them shows after them.
    await page.evaluate(() => (globalThis as any).verdantoDev.overlays.toast('boxes shown'));
    await expect(page.locator('custom-toast .toast-card', { hasText: 'boxes shown' })).toBeVisible();
    // Read once: a retried look would pass as soon as a shown toast ends.
    expect(await missingParcel(page).count()).toBe(0);

    const five = await sim.account(5);
    await signedIn(five);
    await openConfiguration(page, cases['missingReference']!);
    // Stricter than the locator: the bare key holds no number, so only the loaded text with the
    // parcel's id filled in passes.
    await expect(missingParcel(page)).toHaveText(/Missing Parcel Id 96 from configuration Parcels!/);
    await expect(shown(page)).toBeVisible();
  });

  test('going back after an edit asks first', async ({ signedIn, page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'LW')!;
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await robotName(page).fill('Another name');
    await robotName(page).blur();
    await toolbarIcon(page, 'arrow_back').click();
    await expect(page.locator('custom-dialog .dialog-message')).toHaveText(
      /Changes have been detected, quit without save \?|configurator\.messages\.changesDetected\.content/,
    );
    await alertButton(page, 'Quit').click();
    await expect(page).not.toHaveURL(/robot-configuration/);
    // Quitting must drop the edit: the simulator has received no configuration for this robot at
    // all.
    expect((await sim.robotConfig(serial)).received).toEqual([]);
  });

  test('a failing write status is told and the view stays', async ({ signedIn, page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL')!;
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 3 });
    // Only the first status request fails. Later ones would be answered normally, so the toast has
    // to come from that single failure.
    await sim.fault({ path: `/api/RobotConfig/GetCurrentWriteOperation/${serial}`, status: 500, times: 1 });
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock. It keeps ticking by itself until it is stopped; runFor adds a jump on top.
    await page.clock.install();
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await toolbarIcon(page, 'robot_upload').click();
    await expect(
      toast(page, 'configurator.messages.cannotGetWriteStatus', "The state of the robot's write could not be asked"),
    ).toBeVisible({ timeout: 10_000 });
    // Jumps past one 2 s poll interval, giving the page the time to leave if it were going to,
    // before the URL is checked.
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(/robot-configuration/);
    await expect(robotName(page)).toBeVisible();
  });

  test('a rename is uploaded and its write followed on the clock to the success toast; the body holds the name', async ({
    signedIn,
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'GT')!;
    // Two steps mean three polls: the loop below counts 1, 2 and 3, and the success toast is
    // expected only after the third.
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 2 });
    await page.clock.install();
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await page.clock.runFor(400);
    await expect(shown(page)).toBeVisible();
    await robotName(page).fill('  Ball collector 7  ');
    await robotName(page).blur();
    // Outer spaces are cut and inner ones kept: "  Ball collector 7  " becomes "Ball collector 7".
    // The same text is expected in the posted body at the end.
    await expect(robotName(page)).toHaveValue('Ball collector 7');
    // From the upload on, only the test moves the clock: each step is one status poll.
    await stopClock(page);
    // Started before the tap and awaited later; a listener added after the tap could miss a quick
    // reply.
    const saved = page.waitForEvent('requestfinished', (request) => request.url().includes('/SaveConfig/'));
    await toolbarIcon(page, 'robot_upload').click();
    // The tap is handled on the page's next frame.
    await untilDrawn(page, async () => expect((await sim.robotConfig(serial)).received.length).toBe(1));
    // The simulator having the body does not mean that the page has the reply. Moving the clock
    // before the reply is in could run ahead of the timer for the first poll.
    await saved;
    const writes = async () =>
      (await sim.requests()).filter((r) => r.path.startsWith(`/api/RobotConfig/GetCurrentWriteOperation/`)).length;
    // No status may be asked before the clock moves; this zero is the base for the counts in the
    // loop.
    expect(await writes()).toBe(0);
    for (const polls of [1, 2, 3]) {
      await runPoll(page, 2000, '/GetCurrentWriteOperation/');
      expect(await writes()).toBe(polls);
    }
    // The clock has stood still since before the upload. It has to run again for the toast and for
    // leaving the page.
    await page.clock.resume();
    await expect(
      toast(page, 'configurator.messages.successfullySentToRobot', 'The configuration was sent to the robot'),
    ).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page).not.toHaveURL(/robot-configuration/);
    // Looks at the request body itself rather than at the simulator's stored copy.
    const post = (await sim.requests()).find((r) => r.method === 'POST' && r.path.includes('/SaveConfig/'))!;
    expect(user(post.body).RobotName).toBe('Ball collector 7');
  });

  test('a failed write keeps the page and its edit', async ({ signedIn, page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'RQ')!;
    await sim.scriptRobotConfig({ serial, write: 'Error', steps: 1 });
    await page.clock.install();
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await robotName(page).fill('Not written');
    await robotName(page).blur();
    await toolbarIcon(page, 'robot_upload').click();
    await expect(
      page.locator('custom-toast .toast-card').filter({ hasText: /The robot refused the configuration|write\.error/ }),
    ).toBeVisible({
      timeout: 15_000,
    });
    // The success test allows the same second for the page to leave, so a page that wrongly closed
    // after an error would be gone by now.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/robot-configuration/);
    await expect(robotName(page)).toHaveValue('Not written');
  });

  test('a user without the edit right sees no buttons and cannot edit the name', async ({ signedIn, page, sim }) => {
    const one = await sim.account(1);
    await signedIn(one);
    await openConfiguration(page, one.serials[0]);
    await expect(shown(page)).toBeVisible();
    // Counts of zero mean something only because the first element was awaited above; on a page
    // not yet built they would pass at once.
    await expect(page.locator('configurator .box-button')).toHaveCount(0);
    await expect(robotName(page)).toBeDisabled();
    await expect(page.locator('[data-test=image-version]')).toHaveCount(0);
  });

  test('a blank name is refused before anything is sent', async ({ signedIn, page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'LW')!;
    await page.clock.install();
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await robotName(page).fill('    ');
    await robotName(page).blur();
    await expect(page.locator('[data-test=robot-name] .textfield-error')).toHaveText(/This field should not be empty!/);
    await toolbarIcon(page, 'robot_upload').click();
    // Gives the tap time to be handled. Without the jump, the empty request list could simply mean
    // that nothing had happened yet.
    await page.clock.runFor(500);
    expect((await sim.requests()).filter((r) => r.path.includes('/SaveConfig/'))).toEqual([]);
  });

  test('editors open one at a time over the page and the back button closes them first', async ({
    signedIn,
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL')!;
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    // Calls the app's own back handling through its global object instead of the browser's
    // history, so the order "editor first, then page" is decided by the app.
    const back = () => page.evaluate(() => (globalThis as any).verdantoDev.app.pressBackButton());
    const settings = page.locator('ion-modal configurator-settings');
    const percentages = page.locator('ion-modal configurator-work-percentages');

    await page.locator('[data-test=infos] [data-test=open-settings]').click();
    await expect(settings).toBeVisible();
    await back();
    // The editor must be gone from the document, not merely hidden, while the URL shows that this
    // press did not also leave the page.
    await expect(settings).toHaveCount(0);
    await expect(page).toHaveURL(/robot-configuration/);

    await page.locator('[data-test=open-work-percentages]').click();
    await expect(percentages).toBeVisible();
    await percentages.locator('window-toolbar button.action').click();
    await expect(percentages).toHaveCount(0);

    // The same press as before, now with no editor open, leaves the page.
    await back();
    await expect(page).not.toHaveURL(/robot-configuration/);
  });

  test('a coil channel outside its options is shown as it is and offers to read the robot again', async ({
    signedIn,
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = (await sim.robotConfigCases())['offOptions']!;
    await signedIn(dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await expect(page.locator('custom-dialog .dialog-message').first()).toHaveText(
      /Out of range error on .* with value: 7/,
    );
    // The pattern allows one leading character, such as an icon glyph, before the number: "7" and
    // "* 7" match, "70" does not, because the number must end after the 7.
    await expect(
      page
        .locator('[data-test=element] [data-test=coil]')
        .filter({ hasText: /^\s*\S?\s*7\b/ })
        .first(),
    ).toBeVisible();
  });

  // Makes one test per row. Code and size are part of the title because Playwright refuses two
  // tests with the same title in a file.
  for (const [code, width, height] of [
    ['GT', 390, 844],
    ['FL', 390, 844],
    ['GT', 1024, 768],
    ['FL', 1024, 768],
  ] as const) {
    test(`the boxes of a ${code} robot at ${width} × ${height}`, async ({ signedIn, page, sim }, info) => {
      await page.setViewportSize({ width, height });
      const dealer = await sim.account(2000, 'RD');
      await signedIn(dealer);
      const serial = dealer.serials.find((s) => s.slice(2, 4) === code)!;
      await openConfiguration(page, serial);
      await expect(shown(page)).toBeVisible();
      // Attached before the checks, so that the picture is in the report even when one of them
      // fails.
      await attachScreen(page, info, `configuration-${code}-${width}`);
      if (code === 'GT') {
        await expect(page.locator('[data-test=open-cutting-heights]')).toHaveCount(0);
        await expect(page.locator('[data-test=cutting-height]')).toHaveCount(0);
        await expect(page.locator('[data-test=busy-loop]').first()).toBeVisible();
        await expect(page.locator('[data-test=station-picture]').first()).toBeVisible();
      } else {
        await expect(page.locator('[data-test=heads] .badge')).toHaveCount(5);
        await expect(page.locator('[data-test=element][data-kind=Loop]').first()).toBeVisible();
      }
    });
  }

  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`at ${width} × ${height} the boxes follow one another and their buttons take a tap`, async ({
      signedIn,
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height });
      const dealer = await sim.account(2000, 'RD');
      const serial = (await sim.robotConfigCases())['schedule']!;
      await signedIn(dealer);
      await openConfiguration(page, serial);
      await expect(page.locator('[data-test=element][data-kind=Station]').first()).toBeVisible();
      // Read in a single pass without retries, which is why a station is awaited first. All edges
      // come from the same scroll position and can be compared with each other.
      const edges = await page
        .locator('[data-test=elements] > section.box')
        .evaluateAll((boxes) =>
          boxes.map((box) => [box.getBoundingClientRect().top, box.getBoundingClientRect().bottom]),
        );
      // With fewer than two boxes the loop below would compare nothing and pass; at least three
      // are required.
      expect(edges.length).toBeGreaterThan(2);
      // A box may touch the one above but not overlap it: after a bottom edge at 100, a top at 100
      // passes and one at 99 fails.
      for (let i = 1; i < edges.length; i++) expect(edges[i][0]).toBeGreaterThanOrEqual(edges[i - 1][1]);
      // Each button on the first screen is the element a finger on it reaches.
      const buttons = page.locator('[data-test=elements] .box-button');
      for (const button of await buttons.all()) {
        const box = await button.boundingBox();
        // A hidden button has no bounding box and is skipped, as is one reaching below the screen:
        // at height 844, y 810 plus 40 makes 850. A trial click checks that the button can be hit
        // without pressing it, so no editor opens.
        if (box && box.y + box.height <= height) await button.click({ trial: true });
      }
      await page.locator('[data-test=infos] [data-test=open-schedule]').click();
      await expect(page).toHaveURL(new RegExp(`/robot-configuration-scheduler/${serial}$`));
    });
  }
});
