import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lendRoles, openConfiguration } from './support/configuration-page';
import { signIn } from './support/sign-in';

const user = (tree: any) => tree.NavigationProfileInstance.UserParameters;

/** The tree as the app sends it untouched: the stations' start zones named, a capability list always there. */
function asSent(tree: any): any {
  const copy = structuredClone(tree);
  user(copy).ForcedCapabilities ??= [];
  return copy;
}
function withoutStartZoneNames(tree: any): any {
  const copy = structuredClone(tree);
  for (const station of user(copy).Stations) for (const zone of station.StartZones ?? []) delete zone.ForParcelName;
  return copy;
}

const shown = (page: Page) => page.locator('[data-test=element]').first();
const robotName = (page: Page) => page.locator('[data-test=robot-name]');
/** A toast's text, or its key while the text set is not loaded. */
const toast = (page: Page, key: string, text: string) =>
  page.locator('custom-toast .toast-card').filter({ hasText: new RegExp(`${key.replace(/\./g, '\\.')}|${text}`) });
const alertButton = (page: Page, text: string) => page.locator('custom-dialog button.dialog-action', { hasText: text });

test.describe('robot configuration', () => {
  test('a dealer reads a Fieldster again, renames it and uploads it; the write is followed to its end', async ({
    page,
    sim,
  }) => {
    // A read and a write, each followed with a poll every 2 s.
    test.setTimeout(60_000);
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL')!;
    await sim.scriptRobotConfig({ serial, read: 'Done', write: 'Done', steps: 1 });
    const before = (await sim.robotConfig(serial)).held.Data;
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await expect(robotName(page)).toHaveValue(user(before).RobotName);
    await expect(page.locator('[data-test=validation]')).toHaveAttribute('data-validated', 'true');

    await page.locator('[data-test=download]').click();
    await alertButton(page, 'Load from robot').click();
    await expect(shown(page)).toBeHidden();
    await expect(shown(page)).toBeVisible({ timeout: 15_000 });
    const configCalls = (await sim.requests())
      .filter((r) => r.path.startsWith('/api/RobotConfig/'))
      .map((r) => {
        const reload = (r.query as Record<string, string> | undefined)?.['reload'];
        return `${r.path.split('/')[3]}${reload ? ` ${reload}` : ''}`;
      });
    expect(configCalls).toEqual([
      'GetConfig false',
      'GetConfig true',
      'GetCurrentReadOperation',
      'GetCurrentReadOperation',
      'GetConfig false',
    ]);

    await robotName(page).fill('Renamed by the dealer');
    await robotName(page).blur();
    await page.locator('[data-test=upload]').click();
    await expect(
      toast(page, 'configurator.messages.successfullySentToRobot', 'The configuration was sent to the robot'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page).not.toHaveURL(/robot-configuration/);

    const after = await sim.robotConfig(serial);
    expect(after.refusals).toEqual([]);
    const expected = asSent(before);
    user(expected).RobotName = 'Renamed by the dealer';
    expect(withoutStartZoneNames(after.received.at(-1))).toEqual(expected);
  });

  test('an imperial robot saved untouched arrives as it was held', async ({ page, sim }) => {
    const one = await sim.account(1);
    const serial = (await sim.robotConfigCases())['imperial']!;
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 0 });
    const before = (await sim.robotConfig(serial)).held.Data;
    expect(user(before).UnitSystem).toBe('Imperial');
    // The owner's rights do not include saving; a technician's do.
    await signIn(page, sim, one);
    await lendRoles(page, ['Technician']);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await page.locator('[data-test=upload]').click();
    await expect(page).not.toHaveURL(/robot-configuration/, { timeout: 15_000 });
    const after = await sim.robotConfig(serial);
    expect(after.refusals).toEqual([]);
    expect(withoutStartZoneNames(after.received.at(-1))).toEqual(asSent(before));
  });

  test('going back after an edit asks first', async ({ page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'LW')!;
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await robotName(page).fill('Another name');
    await robotName(page).blur();
    await page.locator('[data-test=back]').click();
    await expect(page.locator('custom-dialog .dialog-message')).toHaveText(
      /Changes have been detected, quit without save \?|configurator\.messages\.changesDetected\.content/,
    );
    await alertButton(page, 'Quit').click();
    await expect(page).not.toHaveURL(/robot-configuration/);
    expect((await sim.robotConfig(serial)).received).toEqual([]);
  });

  test('a failing write status is told and the view stays', async ({ page, sim }) => {
    const dealer = await sim.account(2000, 'RD');
    const serial = dealer.serials.find((s) => s.slice(2, 4) === 'FL')!;
    await sim.scriptRobotConfig({ serial, write: 'Done', steps: 3 });
    await sim.fault({ path: `/api/RobotConfig/GetCurrentWriteOperation/${serial}`, status: 500, times: 1 });
    await signIn(page, sim, dealer);
    await openConfiguration(page, serial);
    await expect(shown(page)).toBeVisible();
    await page.locator('[data-test=upload]').click();
    await expect(
      toast(page, 'configurator.messages.cannotGetWriteStatus', "The state of the robot's write could not be asked"),
    ).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/robot-configuration/);
    await expect(robotName(page)).toBeVisible();
  });
});
