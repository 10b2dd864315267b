import type { Page } from '@playwright/test';
import { ConsoleWatch } from './support/console-watch';
import { expect, test } from './support/fixtures';
import { startedPage } from './support/session';
import { openPage } from './support/sign-in';
import type { DemoAccount } from './support/sim';

const PASSWORD_FIELD = '#InputPassword';
/**
 * Error lines that tell of a real fault of the seed's records: alarms at latitude or longitude 0 get no map marker,
 * and one@'s crafted week holds cycles without id, end or readable start and a state the graph does not know.
 */
const REAL_FAULTS = [
  /NS MapService CreateAlarmMarker Error: NO LAT OR LNG!/,
  /NS HistoryGraphComponent prepareData Cycle Error for /,
  /Error with not a date cycle Id /,
  /createLinearDayBitmap unknown subcycle Type: /,
];
/** Words of the profile page in the account's language. */
const PROFILE_WORDS: Record<string, string> = { four: 'Nachname', five: 'Nom' };

/** Signs in through the login form, as a user does. */
async function signInByForm(page: Page, account: DemoAccount): Promise<void> {
  await page.goto('/login');
  await page.locator('#InputLogin').fill(account.login);
  await page.locator(PASSWORD_FIELD).fill(account.password);
  await page.locator('.login-button').click();
  await expect(page.locator(PASSWORD_FIELD)).toHaveCount(0);
  await startedPage(page).waitFor();
}

/** Opens a page without a reload and waits until it is shown alone. */
async function visit(page: Page, watch: ConsoleWatch, path: string, selector: string): Promise<void> {
  watch.step = path;
  await openPage(page, path);
  await expect(page.locator(selector)).toHaveCount(1);
  await expect(page.locator(selector)).toBeVisible();
}

test.describe('a walk through the screens', () => {
  for (const login of ['zero', 'one', 'four', 'five', 'dealer']) {
    test(`${login}@ meets no missing text and no error line`, async ({ page, sim }) => {
      test.setTimeout(60_000);
      const watch = new ConsoleWatch(page);
      const account = (await sim.accounts()).find((entry) => entry.login.startsWith(`${login}@`))!;
      await signInByForm(page, account);
      if (login === 'four') {
        watch.step = 'gdpr';
        await page.locator('gdpr custom-checkbox').click();
        await page.locator('gdpr .approve').click();
        watch.step = 'congrats';
        await page.locator('congrats').getByRole('button', { name: 'Ok' }).click();
      }
      watch.step = 'home';
      await expect(page.locator('app-container')).toBeVisible();
      const serial = account.serials[0];
      if (serial) {
        await visit(page, watch, `/robot/${serial}`, 'robot-details');
        await visit(page, watch, `/robot-informations/${serial}`, 'robot-informations');
        await visit(page, watch, `/robot-cycles/${serial}`, 'robot-cycles');
        // Left while it draws, the graph would measure a page that is gone.
        await expect(page.locator('history-graph .strip img.slice').first()).toBeVisible();
        await visit(page, watch, `/robot-map/${serial}`, 'robot-map');
      }
      if (login === 'dealer') {
        const configured = (await sim.robotConfigCases())['schedule']!;
        await visit(page, watch, `/robot-configuration/${configured}`, 'configurator');
        watch.step = 'scheduler';
        await page.locator('[data-test=infos] [data-test=open-schedule]').click();
        await expect(page.locator('custom-scheduler [data-block]').first()).toBeAttached();
      }
      await visit(page, watch, '/profile', 'user-profile');
      await expect(page.locator('user-profile custom-textfield.last-name')).toContainText(
        PROFILE_WORDS[login] ?? 'Last name',
      );
      await visit(page, watch, '/documentation', '.account-page > article-display.article');
      await visit(page, watch, '/robot-activation', 'robot-activation');
      expect([...watch.missingTexts], 'keys without a text').toEqual([]);
      expect(watch.problems.filter((line) => !REAL_FAULTS.some((fault) => fault.test(line)))).toEqual([]);
      // The web build has no push client: said once, as information.
      expect(watch.infos.filter((line) => line.includes('push notifications are not available'))).toHaveLength(1);
    });
  }
});
