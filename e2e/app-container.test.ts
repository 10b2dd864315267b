/*
 * Drives the signed-in shell in a real browser against a simulated server: the menu, the right
 * drawer, the back button, sign-out and the pages that come before the shell. Each test goes
 * through openShell, which picks a demo account by fleet size, signs it in and waits for the robot
 * list. From there withDev reaches into the running app to change or read state that the screen
 * does not offer, while sim delays, fails and records requests. Tests that depend on timers
 * install the fake clock before openShell, so the app starts under it.
 */
import type { Page } from '@playwright/test';
import { withDev } from './support/dev-hooks';
import { expect, test } from './support/fixtures';
import { openPage, signIn } from './support/sign-in';
import type { Sim } from './support/sim';

/** The demo account with the fewest robots of at least that many. */
async function accountWith(sim: Sim, robots: number) {
  // Sorting upwards after the filter puts the closest fleet first: with fleets of 0, 1 and 5
  // robots, asking for 2 gives the account with 5. Without a large enough fleet the result is
  // undefined.
  const accounts = (await sim.accounts()).filter((a) => a.robots >= robots).sort((a, b) => a.robots - b.robots);
  return accounts[0];
}

/** Signs in the demo account with that many robots and opens the shell on the robot list. */
async function openShell(page: Page, sim: Sim, robots: number): Promise<void> {
  const account = await accountWith(sim, robots);
  await signIn(page, sim, account, { accepted: true, robots, login: account.login });
  // The main toolbar starts with the menu icon, as a page inside the shell sets it.
  await withDev(page, (dev) => dev.pages.setMainIcon('menu'));
  await openPage(page, '/');
  await expect(page.locator('app-container')).toBeVisible();
  // A locator that matches several elements fails a visibility check, so last() narrows it to one
  // should two list pages be in the document together.
  await expect(page.locator('robot-list').last()).toBeVisible();
  if (robots === 0) {
    // An empty fleet greets with the welcome article; closed without its Ok, it adds no robot.
    await expect(page.locator('article-id-viewer')).toBeVisible();
    await page.keyboard.press('Escape');
    // Waits until the article has gone, so that it cannot cover the toolbar a test clicks next.
    await expect(page.locator('article-id-viewer')).toHaveCount(0);
  }
}

/** Stores the e-mail and password a remembered sign-in keeps. */
function storeCredentials(page: Page): Promise<void> {
  return withDev(page, (dev) => {
    dev.storage.setSecureString('email', 'one@verdanto.example');
    dev.storage.setSecureString('password', 'Secret-123');
    // Returning the flush makes the caller wait for it, so a test goes on only after both values
    // are written out.
    return dev.storage.flush();
  });
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-container .toolbar-nav').click();
  // A click returns before the menu has finished moving; waiting for the opened state keeps later
  // reads and clicks off a half-open menu.
  await expect(page.locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'opened');
}

/**
 * allTextContents reads what is there at that moment and does not wait, so the menu has to be open
 * before this is called.
 */
const labels = (page: Page) => page.locator('.drawer-menu .drawer-label').allTextContents();

test.describe('logged-in shell', () => {
  // The fleet size decides two labels: the first entry turns from robot to fleet at 2, and the add
  // entry says "first" only at 0.
  for (const { robots, entries } of [
    { robots: 0, entries: ['My robot', 'My profile', 'Add first robot', 'Documentation'] },
    { robots: 1, entries: ['My robot', 'My profile', 'Add another robot', 'Documentation'] },
    { robots: 2, entries: ['My fleet', 'My profile', 'Add another robot', 'Documentation'] },
  ]) {
    test(`menu of an account with ${robots} robots`, async ({ page, sim }) => {
      await openShell(page, sim, robots);
      await openMenu(page);
      expect(await labels(page)).toEqual(entries);
      // Applies the same rule as openShell, so the login compared here belongs to the account that
      // was signed in.
      const account = await accountWith(sim, robots);
      await expect(page.locator('[data-test="drawer-email"]')).toHaveText(account.login);
      await expect(page.locator('[data-test="drawer-version"]')).toHaveText(/^Verdanto v\d/);
      await expect(page.locator('.drawer-entry[data-route="/"]')).toHaveClass(/selected/);
    });
  }

  test('the documentation entry needs its right; profile opens online, not offline', async ({ page, sim }) => {
    await openShell(page, sim, 2);
    // The right is taken out of the running app's context before the menu opens, and the menu must
    // then lack just the documentation entry.
    await withDev(page, (dev) => {
      const c = dev.pages.context();
      c.Claims = c.Claims.filter((x) => x.Key !== 'CanSeeDocumentation');
    });
    await openMenu(page);
    expect(await labels(page)).toEqual(['My fleet', 'My profile', 'Add another robot']);

    // Only the event is raised; the browser itself stays connected, so the page can still load
    // whatever it needs.
    await page.evaluate(() => globalThis.dispatchEvent(new Event('offline')));
    // The click has to wait until the app has taken in the event, or it could still be handled as
    // online.
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === false);
    await page.locator('.drawer-entry[data-route="/profile"]').click();
    await expect(page.getByText('Please activate network!')).toBeVisible();
    await expect(page.locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'closed');
    // The refused entry still closes the menu, but the route stays where it was.
    await expect(page).toHaveURL(/\/robots-list$/);

    await page.evaluate(() => globalThis.dispatchEvent(new Event('online')));
    await page.waitForFunction(() => (globalThis as any).verdantoDev.web.connectivityIsEnabled() === true);
    await openMenu(page);
    await page.locator('.drawer-entry[data-route="/profile"]').click();
    await expect(page.locator('user-profile').last()).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the empty space under the entries closes the menu and opens nothing', async ({ page, sim }) => {
    await openShell(page, sim, 1);
    await openMenu(page);
    await page.locator('[data-test="drawer-space"]').click();
    await expect(page.locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'closed');
    await expect(page).toHaveURL(/\/robots-list$/);
  });

  // Expected widths are 85% of a narrow screen and a third of a wide one: 331.5 px at 390 and
  // about 341.3 px at 1024. Both sides are rounded before comparing, giving 332 and 341.
  for (const { width, height, drawer } of [
    { width: 390, height: 844, drawer: 0.85 * 390 },
    { width: 1024, height: 768, drawer: 1024 / 3 },
  ]) {
    test(`right drawer at ${width} × ${height}: its width and its messages 500 ms after each move`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height });
      await page.clock.install();
      await openShell(page, sim, 2);
      await withDev(page, (dev) => {
        // The log is parked on the page's global object so that later evaluate calls can read what
        // has been added since.
        (globalThis as unknown as { centreLog: string[] }).centreLog = dev.pages.busLog('notifications-center');
        dev.pages.setActionIcon('notifications');
      });
      const drawerBox = () => page.locator('[data-test="right-drawer"]').boundingBox();
      // The geometry is set 10 ms after the page reports its orientation.
      await expect.poll(async () => Math.round((await drawerBox())?.width ?? 0)).toBe(Math.round(drawer));
      // A closed drawer lies just past the right edge, so its left side equals the viewport width.
      expect((await drawerBox())?.x).toBeCloseTo(width, 0);
      const centreLog = () => page.evaluate(() => [...(globalThis as any).centreLog]);

      // Until now the fake clock ran along with real time. Pausing it a second ahead means timers
      // fire only through runFor, which makes the 499 and 500 ms checks exact.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.locator('app-container .toolbar-action').click();
      await page.clock.runFor(499);
      expect(await centreLog()).toEqual([]);
      await page.clock.runFor(1);
      expect(await centreLog()).toEqual(['RefreshData']);
      // The move plays on the document's timeline, in real time.
      await expect.poll(async () => Math.round((await drawerBox())?.x ?? 0)).toBe(Math.round(width - drawer));

      // The click stays 5 px from the backdrop's left edge because the open drawer covers the
      // right side, from 58.5 px on at the narrow size.
      await page.locator('[data-test="right-backdrop"]').click({ position: { x: 5, y: 100 } });
      await page.clock.runFor(499);
      expect(await centreLog()).toEqual(['RefreshData']);
      await page.clock.runFor(1);
      // Opening sends only the refresh; the second message belongs to closing and again comes at
      // 500 ms, not at 499.
      expect(await centreLog()).toEqual(['RefreshData', 'MarkAllAsRed']);
      await expect.poll(async () => Math.round((await drawerBox())?.x ?? 0)).toBe(width);
      void height;
    });
  }

  test('back button: the open menu first, then the quit question, one at a time', async ({ page, sim }) => {
    await openShell(page, sim, 1);
    const back = () => withDev(page, (dev) => dev.app.pressBackButton());
    await openMenu(page);
    await back();
    await expect(page.locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'closed');
    // The first press is used up by the menu and must not raise the question as well.
    await expect(page.getByText('Quit App?')).toHaveCount(0);

    // Two presses in a row must leave a single dialog, not two stacked ones.
    await back();
    await back();
    await expect(page.getByText('Quit App?')).toHaveCount(1);
    await expect(page.getByText('Do you want to close the app?')).toBeVisible();
    await page.locator('custom-dialog').getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByText('Quit App?')).toHaveCount(0);
    // Cancelling has to release the one-at-a-time rule, so a later press asks again.
    await back();
    await expect(page.getByText('Quit App?')).toHaveCount(1);
  });

  test('sign-out calls the service, opens login at once, stops the polls and keeps no password', async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    await openShell(page, sim, 1);
    await storeCredentials(page);
    // Holds back the sign-out reply for two seconds, so the login page has to appear without
    // waiting for it.
    await sim.fault({ path: '/api/authentication/logout', delayMs: 2000, times: 1 });
    await openMenu(page);
    await page.locator('.drawer-logout').click();
    await expect(page.locator('login .login-card').last()).toBeVisible();
    // A newer sign-in stores its session before the slow reply comes.
    const newer = '0f0e0d0c-0b0a-4909-8807-060504030201';
    await withDev(page, (dev, token) => dev.storage.setSecureString('UserToken', token), newer);
    // Waits for the delayed reply to be recorded; only then can the token check show that a late
    // answer leaves the newer session alone.
    await expect
      .poll(async () => (await sim.requests()).find((r) => r.path.endsWith('/authentication/logout'))?.status, {
        timeout: 10_000,
      })
      .toBe(200);
    await page.clock.runFor(100);
    expect(await withDev(page, (dev) => dev.storage.getSecureString('UserToken'))).toBe(newer);
    const stored = await withDev(page, async (dev) => {
      await dev.storage.flush();
      // A missing value becomes null, so the comparison shows plainly that the password is gone
      // while the e-mail stays for the next sign-in.
      return [dev.storage.getSecureString('password') ?? null, dev.storage.getSecureString('email') ?? null];
    });
    expect(stored).toEqual([null, 'one@verdanto.example']);

    // Dropping the earlier requests leaves only what is sent during the two minutes of fake time
    // that follow.
    await sim.clearRequests();
    await page.clock.runFor(120_000);
    const paths = (await sim.requests()).map((r) => r.path);
    expect(paths.filter((path) => /notification|status|command/i.test(path))).toEqual([]);
  });

  test('a sign-out reaches the other tabs: each opens the login page and no re-login brings the session back', async ({
    page,
    context,
    sim,
  }) => {
    await openShell(page, sim, 1);
    await storeCredentials(page);
    // Pages of one context share their storage, so this tab is signed in without a sign-in of its
    // own.
    const other = await context.newPage();
    await other.goto('/robots-list');
    await expect(other.locator('robot-list').last()).toBeVisible();

    await openMenu(page);
    await page.locator('.drawer-logout').click();
    await expect(page.locator('login .login-card').last()).toBeVisible();
    await expect(other.locator('login .login-card').last()).toBeVisible();
    const secrets = () =>
      withDev(other, (dev) => ['UserToken', 'password'].map((key) => dev.storage.getSecureString(key) ?? null));
    expect(await secrets()).toEqual([null, null]);

    // A refusal in the other tab finds no password to sign in again with.
    await sim.clearRequests();
    // Refuses a single request with 401, the case in which a remembered password could be used for
    // a new login.
    await sim.fault({ path: '/api/fleet2/all', status: 401, times: 1 });
    await withDev(other, (dev) => dev.web.get('fleet2', ['all']));
    expect((await sim.requests()).map((r) => r.path)).not.toContain('/api/authentication/login');
    // A tab opened after the sign-out must find nothing in the shared storage that lets it in.
    const third = await context.newPage();
    await third.goto('/robots-list');
    await expect(third).toHaveURL(/\/login$/);
  });

  // The selectors are clicked in order, so the terms are agreed to before they are approved. The
  // const assertion keeps each flag a literal type, which lets it index the session.
  for (const { flag, page: pageName, confirm } of [
    { flag: 'HasAcceptedGDPR', page: 'gdpr', confirm: ['.agree-text', 'ion-button.approve'] },
    { flag: 'HasSeenWelcomeStandardUser', page: 'congrats', confirm: ['ion-button.ok'] },
  ] as const) {
    test(`${pageName} comes first while ${flag} is unset, sets it and opens the shell`, async ({ page, sim }) => {
      await openShell(page, sim, 1);
      await withDev(
        page,
        (dev, flag) => {
          // openShell signs in with the terms accepted, so the flag is cleared afterwards and
          // flushed before the next page opens.
          dev.pages.session()[flag] = false;
          return dev.storage.flush();
        },
        flag,
      );
      await openPage(page, '/profile');
      await expect(page.locator(pageName).last()).toBeVisible();
      for (const selector of confirm) await page.locator(`${pageName} ${selector}`).click();
      // Confirming leads to the robot list, although the profile was the address asked for.
      await expect(page.locator('robot-list').last()).toBeVisible();
      expect(await withDev(page, (dev, flag) => dev.pages.session()[flag], flag)).toBe(true);
    });
  }
});
