/*
 * Drives the robot configurator's editors in a browser against a simulated fleet: the settings
 * window, the work percentages and the cutting heights. A test first plants a configuration tree
 * in the simulator, then signs in as the dealer and opens that serial, so the planted values are
 * the known starting point. Edits go through the windows, and the outcome is read from the page or
 * from the configurations the simulator received. An empty received list is the proof that a
 * refused or abandoned edit was not uploaded. The last tests walk through the windows at two
 * screen sizes and take a picture of them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openConfiguration } from './support/configuration-page';
import { attachScreen } from './support/layout';
import type { Sim } from './support/sim';
import { openPage, signIn } from './support/sign-in';

/**
 * Reaches the branch that holds Fields, Parcels, GpsDefinedZones and Stations. A held
 * configuration keeps its tree under Data, which the caller must unwrap first, while a received
 * one is passed in as it is.
 */
const user = (tree: any) => tree.NavigationProfileInstance.UserParameters;
const FREE = 4294967295;
/**
 * A zone counts as wired when its parent id is a number from 0 up to, but not including, FREE. So
 * 0 and 4294967294 pass, while 4294967295, -1, null and a missing id do not.
 */
const wired = (zone: any) =>
  typeof zone.ParentParcelId === 'number' && zone.ParentParcelId >= 0 && zone.ParentParcelId < FREE;

/**
 * These helpers return lazy locators, looked up again at each use. One constant can therefore
 * serve a window before it is closed and after it has been reopened.
 */
const elements = (page: Page) => page.locator('[data-test=element]');
const settings = (page: Page) => page.locator('ion-modal configurator-settings');
const percentages = (page: Page) => page.locator('ion-modal configurator-work-percentages');
const heights = (page: Page) => page.locator('ion-modal configurator-cutting-heights');
const closeIcon = (window: Locator) => window.locator('window-toolbar button.action');
/**
 * Matches data-name exactly. The names used below, such as _name, Perimeter or Latitude, are also
 * the property names in the tree, so a field on screen and its uploaded value share one spelling.
 */
const param = (window: Locator, name: string) => window.locator(`[data-test=param][data-name="${name}"]`);
/**
 * The inner locator is searched inside each row. A string given to hasText matches any part of the
 * label and ignores case, so an area whose title is contained in another's would find both rows
 * and a strict action on it would fail.
 */
const areaRow = (window: Locator, title: string) =>
  window.locator('[data-test=area-row]').filter({ has: window.page().locator('.kind-label', { hasText: title }) });
/**
 * Goes through the app's development hook and not through a click, so the focused field keeps its
 * focus while the press is handled.
 */
const back = (page: Page) => page.evaluate(() => (globalThis as any).verdantoDev.app.pressBackButton());
const alertButton = (page: Page, text: string) => page.locator('custom-dialog button.dialog-action', { hasText: text });

/** Sets a slider by a tap at a share of its width (0 its left end, 1 its right end). */
async function slide(row: Locator, share: number): Promise<void> {
  const area = row.locator('custom-slider .slider-area');
  // Mouse positions and the bounding box are both measured from the viewport, so the slider must
  // be scrolled into view before its box is read. A box read earlier would point to the wrong
  // place.
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // Keeps the tap one pixel inside either end, because a point on the right edge no longer hits
  // the element. At a width of 200, share 1 gives min(199, max(1, 200)) = 199 and share 0 gives 1.
  const x = box.x + Math.min(box.width - 1, Math.max(1, box.width * share));
  const y = box.y + box.height / 2;
  await row.page().mouse.move(x, y);
  await row.page().mouse.down();
  await row.page().mouse.up();
}

/**
 * A clean RTK Fieldster of the dealer, its first GPS zone wired to the plain parcel that opens a field of two
 * parcels (whose second parcel has no row in the area editors), at that parcel's height.
 */
async function preparedFieldster(sim: Sim, serials: string[]): Promise<{ serial: string; tree: any }> {
  // The values are the serials the simulator assigns to its named cases. Leaving them out keeps
  // those cases from being overwritten by the tree written below.
  const cases = new Set(Object.values(await sim.robotConfigCases()));
  // The third and fourth characters carry the model: 'VKFL0000001'.slice(2, 4) is 'FL'.
  for (const serial of serials.filter((s) => s.slice(2, 4) === 'FL' && !cases.has(s))) {
    const tree = (await sim.robotConfig(serial)).held?.Data;
    const nav = tree ? user(tree) : null;
    const field = nav?.Fields.find((candidate: any) => candidate.ParcelsId.length === 2);
    // A robot without a held tree, a GPS zone or a field of two parcels is passed over, and the
    // search goes on with the next serial. With no tree, nav is null and the first condition
    // already skips it.
    if (!nav?.GpsDefinedZones?.length || !field) continue;
    const parcel = nav.Parcels.find((candidate: any) => candidate.ParcelId === field.ParcelsId[0]);
    // Changes the tree in place, so the tree returned to the test already contains the wiring.
    // Starting zone and parcel at the same height lets a test see later that the zone followed its
    // parcel.
    Object.assign(nav.GpsDefinedZones[0], { ParentParcelId: parcel.ParcelId, CuttingHeight: parcel.CuttingHeight });
    await sim.setRobotConfig(serial, { Data: tree });
    return { serial, tree };
  }
  // Stops the test with a clear reason when no serial qualifies, instead of letting it run on a
  // robot that lacks the wiring.
  throw new Error('no RTK Fieldster with a field of two parcels');
}

/** The prepared Fieldster's configuration opened over its robot page, the robot renamed there. */
async function renamedOverRobotPage(page: Page, sim: Sim, newName: string): Promise<{ serial: string; name: Locator }> {
  const dealer = await sim.account(2000, 'RD');
  const { serial } = await preparedFieldster(sim, dealer.serials);
  await signIn(page, sim, dealer);
  // The robot page is opened first so that it lies beneath the configurator in the history. Going
  // back then has a known destination, which the Quit test checks.
  await openPage(page, `/robot/${serial}`);
  await openConfiguration(page, serial);
  const name = page.locator('[data-test=robot-name] input');
  await name.fill(newName);
  await name.blur();
  return { serial, name };
}

test.describe('configurator editors', () => {
  test.beforeEach(async ({ sim }) => {
    // Sets the outcome of configuration writes before the test body runs, so an upload finishes
    // with Done and without steps in between.
    await sim.scriptRobotConfig({ write: 'Done', steps: 0 });
  });

  test('a dealer renames a parcel; an out-of-range value keeps the window until it is corrected', async ({
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const { serial } = await preparedFieldster(sim, dealer.serials);
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    // The filter looks for a settings button inside the element, while and() demands that the
    // element itself is of kind Parcel. The locator is evaluated again after the rename, so it
    // selects by kind and position and not by the old name.
    const parcel = elements(page)
      .filter({ has: page.locator('[data-test=open-settings]') })
      .and(page.locator('[data-kind=Parcel]'));
    await parcel.first().locator('[data-test=open-settings]').click();
    const window = settings(page);
    await expect(window).toBeVisible();
    await expect(window.locator('window-toolbar')).toContainText('Parcel');

    const name = param(window, '_name').locator('input');
    await name.fill('Renamed parcel');
    const perimeter = param(window, 'Perimeter').locator('input');
    await perimeter.fill('5000');
    await expect(param(window, 'Perimeter')).toContainText('This value should not be greater than 1500!');
    // The back button leaves the field focused: the window refuses to close while the error stands.
    await back(page);
    // A second later the value is brought into its limits and the error goes; the next press closes.
    await expect(perimeter).toHaveValue('1500', { timeout: 5_000 });
    await expect(window).toBeVisible();
    await expect(param(window, 'Perimeter')).not.toContainText('should not be greater');
    await back(page);
    await expect(window).toBeHidden();
    await expect(parcel.first()).toContainText('RENAMED PARCEL');

    await page.locator('app-toolbar [data-icon=robot_upload]').click();
    // Leaving the configuration page marks the end of the upload. The received list is read after
    // that, since reading it earlier could find it still without the new tree.
    await expect(page).not.toHaveURL(/robot-configuration/, { timeout: 15_000 });
    const sent = user((await sim.robotConfig(serial)).received.at(-1));
    // The parcel is found by the name as typed, although its row shows capitals. If the rename was
    // lost, the lookup gives undefined and the next check fails.
    const renamed = sent.Parcels.find((candidate: any) => candidate._name === 'Renamed parcel');
    expect(renamed?.Perimeter).toBe(1500);
  });

  test('a station position held as a double shows in plain decimals, passes, and goes back as held', async ({
    page,
    sim,
  }) => {
    const dealer = await sim.account(2000, 'RD');
    const cases = new Set(Object.values(await sim.robotConfigCases()));
    // This test needs a station but no wired zone, so it picks the first Fieldster outside the
    // named cases and does not call preparedFieldster.
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL' && !cases.has(s))!;
    const tree = (await sim.robotConfig(serial)).held.Data;
    // JavaScript would print the first number as 1e-8 and the second with all its digits. The
    // window must show 0.00000001 and 6.142 instead.
    Object.assign(user(tree).Stations[0], { Latitude: 0.00000001, Longitude: 6.1419999999999995 });
    await sim.setRobotConfig(serial, { Data: tree });
    // The clock must be installed before the page loads, so that timers the page starts are under
    // the test's control and runFor can fire them.
    await page.clock.install();
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await page.clock.runFor(400);
    const station = elements(page).and(page.locator('[data-kind=Station]')).first();
    // The child selectors limit the match to the station's own header. A settings button in an
    // element nested deeper is not taken.
    await station.locator(':scope > header [data-test=open-settings]').click();
    const window = settings(page);
    await expect(window).toBeVisible();
    await expect(param(window, 'Latitude').locator('input')).toHaveValue('0.00000001');
    await expect(param(window, 'Longitude').locator('input')).toHaveValue('6.142');
    // Past the start's check: neither field is in error, so the window closes.
    await page.clock.runFor(100);
    for (const name of ['Latitude', 'Longitude']) {
      expect(await param(window, name).textContent()).not.toMatch(/valid (latitude|longitude)/);
    }
    await closeIcon(window).click();
    await expect(window).toBeHidden();

    await page.locator('app-toolbar [data-icon=robot_upload]').click();
    await expect.poll(async () => (await sim.robotConfig(serial)).received.length).toBe(1);
    const sent = user((await sim.robotConfig(serial)).received[0]).Stations[0];
    // The doubles must come back exactly as held. Had the upload taken the displayed text, the
    // longitude would be 6.142 and this comparison would fail.
    expect([sent.Latitude, sent.Longitude]).toEqual([0.00000001, 6.1419999999999995]);
  });

  test('work percentages off 100 refuse the upload, and "Modify" reopens them', async ({ page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const { serial } = await preparedFieldster(sim, dealer.serials);
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await page.locator('[data-test=open-work-percentages]').click();
    const window = percentages(page);
    // Confirms that the shares start at a valid total, so the failure seen after the slide comes
    // from the slide alone.
    await expect(window.locator('[data-test=total-value]')).toHaveText('100%');
    await expect(window.locator('[data-test=total]')).toHaveAttribute('data-success', 'true');
    await slide(window.locator('[data-test=area-row]').last(), 1);
    await expect(window.locator('[data-test=total]')).toHaveAttribute('data-success', 'false');
    await closeIcon(window).click();
    await expect(window).toBeHidden();

    await page.locator('app-toolbar [data-icon=robot_upload]').click();
    // Accepts either the English sentence or the key of the text, so the check holds whether or
    // not the text has been resolved.
    await expect(page.locator('custom-dialog .dialog-message')).toContainText(
      /The sum of work percentages must be equal to 100%!|configurator\.parameter\.fieldsParametersEditor/,
    );
    await alertButton(page, 'Modify').click();
    await expect(percentages(page)).toBeVisible();
    expect((await sim.robotConfig(serial)).received).toEqual([]);
  });

  for (const way of ['browser', 'phone'] as const) {
    // The browser's back resolves to a response or null and the app's back to the result of the
    // evaluated call. Dropping both results gives the two ways one type.
    const goBack = (page: Page) => (way === 'browser' ? page.goBack() : back(page)).then(() => undefined);
    const dialog = (page: Page) => page.locator('custom-dialog .dialog-message');

    test(`the ${way}'s back with work shares off 100 answers "Modify" and keeps every edit`, async ({ page, sim }) => {
      const { serial, name } = await renamedOverRobotPage(page, sim, 'Kept through questions');
      await page.locator('[data-test=open-work-percentages]').click();
      const window = percentages(page);
      await slide(window.locator('[data-test=area-row]').last(), 1);
      await expect(window.locator('[data-test=total]')).toHaveAttribute('data-success', 'false');
      // The total is remembered before the window closes, so that the reopened window can be
      // compared with it and a silent reset to 100% would show.
      const total = (await window.locator('[data-test=total-value]').textContent())!;
      await closeIcon(window).click();
      await expect(window).toBeHidden();

      await goBack(page);
      await expect(dialog(page)).toContainText(
        /The sum of work percentages must be equal to 100%!|configurator\.parameter\.fieldsParametersEditor/,
      );
      // The address must still be the configurator's while the question is open, also after the
      // browser's own back, which would otherwise have left the page.
      await expect(page).toHaveURL(/\/robot-configuration\//);
      await alertButton(page, 'Modify').click();
      await expect(window.locator('[data-test=total-value]')).toHaveText(total);
      await closeIcon(window).click();
      await expect(window).toBeHidden();
      await expect(page).toHaveURL(/\/robot-configuration\//);
      await expect(name).toHaveValue('Kept through questions');
      expect((await sim.robotConfig(serial)).received).toEqual([]);
    });

    test(`the ${way}'s back after an edit asks whether to quit; dismissed it stays, Quit leaves`, async ({
      page,
      sim,
    }) => {
      const { serial, name } = await renamedOverRobotPage(page, sim, 'Kept until Quit');

      await goBack(page);
      await expect(dialog(page)).toContainText(/Changes have been detected, quit without save \?/);
      await page.locator('custom-dialog .dialog-close').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/robot-configuration\//);
      await expect(name).toHaveValue('Kept until Quit');

      await goBack(page);
      await alertButton(page, 'Quit').click();
      // The end anchor makes sure that Quit lands on the robot page itself and not on a longer
      // address that starts the same way.
      await expect(page).toHaveURL(new RegExp(`/robot/${serial}$`));
      await expect(page.locator('robot-details')).toBeVisible();
      expect((await sim.robotConfig(serial)).received).toEqual([]);
    });
  }

  test("a parcel's cutting height moves its wired zone, and the upload sends both", async ({ page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const { serial, tree } = await preparedFieldster(sim, dealer.serials);
    const nav = user(tree);
    const zone = nav.GpsDefinedZones[0];
    const parcel = nav.Parcels.find((candidate: any) => candidate.ParcelId === zone.ParentParcelId);
    // Looks for a zone that hangs on no parcel but has a height of its own. It serves as the
    // counter-check and may not exist, hence the condition near the end.
    const free = nav.GpsDefinedZones.find((candidate: any) => !wired(candidate) && candidate.CuttingHeight != null);
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await page.locator('[data-test=open-cutting-heights]').click();
    const window = heights(page);
    const parcelRow = areaRow(window, parcel._name.trim().toUpperCase());
    const zoneRow = areaRow(window, zone._name.trim().toUpperCase());
    await expect(zoneRow.locator('[data-test=area-value]')).toHaveText(`${parcel.CuttingHeight} mm`);
    // A tap at the right end sets the slider's highest value, here 140 mm. The zone's row must
    // follow although it was not touched.
    await slide(parcelRow, 1);
    await expect(parcelRow.locator('[data-test=area-value]')).toHaveText('140 mm');
    await expect(zoneRow.locator('[data-test=area-value]')).toHaveText('140 mm');
    await expect(parcelRow.locator('[data-test=grass-mask]')).toHaveAttribute('style', /height: 20%/);
    await closeIcon(window).click();
    await expect(window).toBeHidden();

    await page.locator('app-toolbar [data-icon=robot_upload]').click();
    await expect(page).not.toHaveURL(/robot-configuration/, { timeout: 15_000 });
    const after = await sim.robotConfig(serial);
    expect(after.refusals).toEqual([]);
    const sent = user(after.received.at(-1));
    expect(sent.Parcels.find((p: any) => p.ParcelId === parcel.ParcelId).CuttingHeight).toBe(140);
    expect(sent.GpsDefinedZones[0].CuttingHeight).toBe(140);
    if (free) {
      // A zone carries its own id in ParcelId and its parent's in ParentParcelId, so this finds
      // the same zone again. Its height must equal the one in the local tree, which the page's
      // edits do not reach.
      const kept = sent.GpsDefinedZones.find((candidate: any) => candidate.ParcelId === free.ParcelId);
      expect(kept.CuttingHeight).toBe(free.CuttingHeight);
    }
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    test(`the editors look right at ${size.width} × ${size.height}`, async ({ page, sim }, testInfo) => {
      // The size is set before the first page is loaded, so the app is laid out for it from the
      // start.
      await page.setViewportSize(size);
      const dealer = await sim.account(2000, 'RD');
      const { serial } = await preparedFieldster(sim, dealer.serials);
      await signIn(page, sim, dealer);
      await openConfiguration(page, serial);
      // The size is part of the picture's name, as in settings-infos-390x844, which keeps the two
      // runs apart.
      const shot = (name: string) => attachScreen(page, testInfo, `${name}-${size.width}x${size.height}`);
      await page.locator('[data-test=infos] [data-test=open-settings]').click();
      await expect(settings(page)).toBeVisible();
      await shot('settings-infos');
      await closeIcon(settings(page)).click();
      // The same locator serves the next settings window. Without this wait, the old window could
      // still satisfy the visibility check and end up in the next picture.
      await expect(settings(page)).toBeHidden();
      await elements(page)
        .and(page.locator('[data-kind=GPSDZone]'))
        .first()
        .locator('[data-test=open-settings]')
        .click();
      await expect(settings(page)).toBeVisible();
      await shot('settings-zone');
      await closeIcon(settings(page)).click();
      await expect(settings(page)).toBeHidden();
      await page.locator('[data-test=open-work-percentages]').click();
      await expect(percentages(page)).toBeVisible();
      await shot('work-percentages');
      await closeIcon(percentages(page)).click();
      await expect(percentages(page)).toBeHidden();
      await page.locator('[data-test=open-cutting-heights]').click();
      await expect(heights(page)).toBeVisible();
      await shot('cutting-heights');
    });
  }
});
