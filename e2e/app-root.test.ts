/*
 * Checks which page the app opens from a given stored state, and how it keeps pages and timers
 * while moving between routes. Most tests seed the browser's storage or the signedIn fixture
 * first, then load an address and look at the route and page that result, with sim counting or
 * failing requests on the way. The back stack tests move through the app's own router and mark DOM
 * elements to tell a kept page from a rebuilt one. The poller test steps a paused clock across the
 * moments at which requests are due.
 */
import { expect, test } from './support/fixtures';
import { productionUrl } from './support/servers';
import { expectPage, routerCall } from './support/session';

/**
 * Counts from the simulated server's request log, so the number starts again from zero after
 * clearRequests.
 */
const unreadCalls = async (sim: { requests(): Promise<{ path: string }[]> }) =>
  (await sim.requests()).filter((r) => r.path === '/api/NotificationMobile/unread').length;

test.describe('start-up and guards', () => {
  test('a cold start with nothing stored downloads the language, the claims and the texts once each and opens the login page', async ({
    page,
    sim,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page loads, so an uncaught error during start-up is caught too.
    page.on('pageerror', (error) => errors.push(String(error)));
    // The claims go out beside the language, without waiting for its answer.
    await sim.fault({ path: '/api/language/*', delayMs: 1500, times: 1 });
    await page.goto('/');
    await expect.poll(async () => (await sim.requests()).map((r) => r.path)).toContain('/api/claim');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('login .login-card')).toBeVisible();
    await expect(page.locator('custom-activity-indicator .busy-text')).toHaveCount(0);
    // The text set's request may still be on its way when the page shows.
    const counts = async () => {
      const paths = (await sim.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/'));
      // The patterns are anchored at both ends, so /api/language/eng counts as a language download
      // while the bare /api/language does not.
      const count = (pattern: RegExp) => paths.filter((path) => pattern.test(path)).length;
      return [count(/^\/api\/language\/[a-z]+$/i), count(/^\/api\/claim$/), count(/^\/api\/translation\/\d+$/)];
    };
    await expect.poll(counts).toEqual([1, 1, 1]);
    expect(errors).toEqual([]);
  });

  test('the first page shows at once, and the pages after it still slide in', async ({ page, sim }) => {
    void sim;
    // Records the page of every animation the page outlet plays on a page coming in.
    await page.addInitScript(() => {
      const played: string[] = ((globalThis as any).__played = []);
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        // Counts only direct children of the outlet that are coming in; a page on its way out
        // carries page-leaving. Tag names of HTML elements read in upper case, hence the
        // comparison here and the lower-casing below.
        if (this.parentElement?.tagName === 'PAGE-OUTLET' && !this.classList.contains('page-leaving')) {
          played.push(this.tagName.toLowerCase());
        }
        // Hands over to the real method with the same element and arguments, so the animation
        // plays as usual and the app gets its result.
        return animate.apply(this, args);
      };
    });
    await page.goto('/');
    await expect(page.locator('login .login-card')).toBeVisible();
    await page.locator('login .register-link').click();
    await expect(page.locator('user-registration')).toBeVisible();
    // Once the second page has been recorded, the login page's entry is long past, so its absence
    // from the list is conclusive.
    await expect.poll(() => page.evaluate(() => (globalThis as any).__played)).toContain('user-registration');
    expect(await page.evaluate(() => (globalThis as any).__played)).not.toContain('login');
  });

  test('in a production build a failing claim download opens the error page with its message', async ({ page }) => {
    // The failure is produced in the browser itself, so it covers the production origin without
    // setting up a server fault.
    await page.route('**/api/claim', (route) => route.fulfill({ status: 500, json: { Message: 'down' } }));
    await page.goto(`${productionUrl}/`);
    await expect(page.locator('oops-page .oops-text')).toContainText('Message: Claim list could not be downloaded!');
    await expect(page.locator('oops-page .oops-retry')).toBeVisible();
    // Not in production: no log button.
    await expect(page.locator('.app-log-button')).toHaveCount(0);
  });

  // The stored values are JSON text: the inner quotes make "999" a JSON string, while {unreadable
  // cannot be parsed at all. The last row repeats one case on the production origin.
  for (const { build, origin, stored } of [
    { build: 'local', origin: '', stored: '"-1"' },
    { build: 'local', origin: '', stored: '"999"' },
    { build: 'local', origin: '', stored: '{unreadable' },
    { build: 'local', origin: '', stored: '"50"' },
    { build: 'production', origin: productionUrl, stored: '"999"' },
  ]) {
    test(`${build}: a stored language id ${stored} that is no language gives way to the device language`, async ({
      page,
      sim,
    }) => {
      void sim;
      // Storage belongs to an origin and can be written only from a page on it. This address gives
      // such a page, so the values are in place before the app's start page is loaded.
      await page.goto(`${origin}/api/language`);
      await page.evaluate((id) => {
        localStorage.setItem('CapacitorStorage.LanguageId', id);
        localStorage.setItem('CapacitorStorage.LanguageCode', '"fra"');
      }, stored);
      await page.goto(`${origin}/`);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('login .login-card')).toBeVisible();
      await expect(page.locator('oops-page')).toHaveCount(0);
      const language = () =>
        page.evaluate(() =>
          ['LanguageId', 'LanguageCode'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
        );
      // Both keys must change together: the code "fra" was stored beside the bad id and may not
      // survive it.
      await expect.poll(language).toEqual(['"1"', '"eng"']);
    });
  }

  test('a failing roles download opens the maintenance page', async ({ page, sim, signedIn }) => {
    const account = await sim.account(1);
    await signedIn(account, { stored: {} });
    // The fault is used up by the first download, so the button on the maintenance page then gets
    // through to the robot list.
    await sim.fault({ path: '/api/user/self/roles', status: 500, times: 1 });
    await page.goto('/robots-list');
    await expect(page.locator('unavailable-page .status-text')).toContainText('The servers are being updated');
    await page.locator('unavailable-page .status-button').click();
    await expectPage(page, 'robot-list');
  });

  // The first row leaves both flags unset and still expects the terms, so they come before the
  // welcome. An unseen welcome holds back only an account with robots; with 0 it goes straight to
  // the list.
  for (const { name, seed, url, shown } of [
    {
      name: 'terms not accepted',
      seed: { gdpr: false, welcome: false, robots: 4 },
      url: /\/gdpr$/,
      shown: 'gdpr',
    },
    {
      name: 'welcome not seen with robots',
      seed: { gdpr: true, welcome: false, robots: 4 },
      url: /\/congrats$/,
      shown: 'congrats',
    },
    {
      name: 'welcome not seen without robots',
      seed: { gdpr: true, welcome: false, robots: 0 },
      url: /\/robots-list$/,
      shown: 'robot-list',
    },
    {
      name: 'both done',
      seed: { gdpr: true, welcome: true, robots: 4 },
      url: /\/robots-list$/,
      shown: 'robot-list',
    },
  ]) {
    test(`the consent guard by the session flags: ${name}`, async ({ page, sim, signedIn }) => {
      const account = await sim.account(4);
      // The same account serves all rows; the flags and the number of robots passed here make the
      // difference.
      await signedIn(account, { stored: { gdpr: seed.gdpr, welcome: seed.welcome }, robots: seed.robots });
      await page.goto('/');
      await expect(page).toHaveURL(url);
      await expectPage(page, shown);
    });
  }

  test('a stored token in upper case opens the login page', async ({ page, sim, signedIn }) => {
    const account = await sim.account(1);
    // Only the letter case differs from the token that was issued, and that alone must keep the
    // requested robot page closed.
    await signedIn(account, { stored: {}, token: (issued) => issued.toUpperCase() });
    await page.goto('/robot/ABC');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('reload page', () => {
  // Only a path inside the app is followed, with its query kept. A full address, one that starts
  // with two slashes and an empty value all end on the robot list.
  for (const { next, expected } of [
    { next: '/robot-map/VD1234?zoom=3', expected: /\/robot-map\/VD1234\?zoom=3$/ },
    { next: 'https://elsewhere.example/robot', expected: /\/robots-list$/ },
    { next: '//elsewhere.example/robot', expected: /\/robots-list$/ },
    { next: '', expected: /\/robots-list$/ },
  ]) {
    test(`"next" ${next || '(empty)'} opens ${String(expected)}`, async ({ page, sim, signedIn }) => {
      const account = await sim.account(1);
      await signedIn(account, { stored: {} });
      // Encoding keeps the target's own question mark and equals sign inside the one parameter;
      // otherwise zoom=3 could not be told apart from the reload page's own query.
      await page.goto(`/reload?next=${encodeURIComponent(next)}`);
      await expect(page).toHaveURL(expected);
      // The patterns above match only the end of the address, which another host could satisfy
      // too, so the origin is checked separately.
      expect(page.url().startsWith('http://127.0.0.1')).toBe(true);
    });
  }
});

test.describe('back stack', () => {
  test('each robot map is built anew; going back finds the list as it was left', async ({ page, sim, signedIn }) => {
    const account = await sim.account(5);
    const [first, second] = (account as unknown as { serials: string[] }).serials;
    await signedIn(account, { stored: {}, robots: 5 });
    await page.goto('/robots-list');
    const list = page.locator('robot-list');
    const scroller = list.locator('cdk-virtual-scroll-viewport');
    await expect(list.locator('robot-list-item').first()).toBeVisible();
    // The list's own element marks its instance.
    await list.evaluate((element) => ((element as any).instanceMark = 'kept'));
    // The page keeps the offset its scroll event reported: the move waits for that event.
    await scroller.evaluate(
      (element) =>
        new Promise<void>((done) => {
          // The listener is attached before the offset changes, so the event cannot be missed, and
          // it removes itself after one call.
          element.addEventListener('scroll', () => done(), { once: true });
          element.scrollTop = 100;
        }),
    );

    await routerCall(page, 'navigateToRobotMap', first);
    const map = page.locator('robot-map');
    const robotMarker = map.locator('.offline-map-marker[data-type="robot"]');
    await expect(map).toHaveCount(1);
    await expect(robotMarker).toHaveAttribute('data-snippet', first);
    await expect(map.locator('.offline-map-marker[data-type="alarm"]')).not.toHaveCount(0);
    await map.evaluate((element) => ((element as any).instanceMark = 'first'));
    // The list is taken out of the document while the map shows, not merely hidden.
    await expect(list).toHaveCount(0);

    await routerCall(page, 'navigateToRobotMap', second);
    await expect(map).toHaveCount(1);
    await expect(robotMarker).toHaveAttribute('data-snippet', second);
    // One map is in the document both before and after this move; the missing mark shows that it
    // is a new element and not the first one refilled.
    expect(await map.evaluate((element) => (element as any).instanceMark)).toBeUndefined();

    await routerCall(page, 'backToPreviousPage');
    await expect(map).toHaveCount(1);
    await expect(robotMarker).toHaveAttribute('data-snippet', first);
    // Going back brings out the first map's own element, with its robot, instead of building a
    // third.
    expect(await map.evaluate((element) => (element as any).instanceMark)).toBe('first');
    // The map service drives the page's own map again.
    await map.locator('.tool.alarms-toggle').click();
    await expect(map.locator('.offline-map-marker[data-type="alarm"]')).toHaveCount(0);

    await routerCall(page, 'backToPreviousPage');
    await expect(list).toHaveCount(1);
    expect(await list.evaluate((element) => (element as any).instanceMark)).toBe('kept');
    // An element loses its scroll offset when it leaves the document, so reading 100 again means
    // the page has put it back. The poll allows for that happening a little after the list
    // appears.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(100);
    const live = await page.evaluate(() => (globalThis as any).verdantoDev.pages.live());
    expect(live).toEqual([]);
  });

  test("the browser's back button also reattaches the page below", async ({ page, sim, signedIn }) => {
    const account = await sim.account(5);
    const [serial] = (account as unknown as { serials: string[] }).serials;
    await signedIn(account, { stored: {}, robots: 5 });
    await page.goto('/robots-list');
    const list = page.locator('robot-list');
    await expect(list).toBeVisible();
    await list.evaluate((element) => ((element as any).instanceMark = 'kept'));
    await routerCall(page, 'navigateToRobotMap', serial);
    await expectPage(page, 'robot-map');
    // Goes through the browser's history instead of the app's own back call, and must end with the
    // same list element.
    await page.goBack();
    await expect(page).toHaveURL(/\/robots-list$/);
    await expect(list).toHaveCount(1);
    expect(await list.evaluate((element) => (element as any).instanceMark)).toBe('kept');
    // The list is on screen again, so nothing may remain set aside.
    await expect.poll(() => page.evaluate(() => (globalThis as any).verdantoDev.pages.kept())).toBe(0);
  });

  test('a navigation that clears the history leaves no kept page behind', async ({ page, sim, signedIn }) => {
    const account = await sim.account(5);
    const [first, second] = (account as unknown as { serials: string[] }).serials;
    await signedIn(account, { stored: {}, robots: 5 });
    await page.goto('/robots-list');
    await expectPage(page, 'robot-list');
    await routerCall(page, 'navigateToRobotDetails', first);
    await routerCall(page, 'navigateToRobotInformations', second);
    await expect(page.locator('robot-informations').last()).toBeVisible();
    // Two moves away from the list leave at least two pages set aside, which gives the step home
    // something to clear.
    expect(await page.evaluate(() => (globalThis as any).verdantoDev.pages.kept())).toBeGreaterThanOrEqual(2);

    await routerCall(page, 'navigateToHome');
    await expectPage(page, 'robot-list');
    // Going home starts a new history, so the pages gathered on the way must be let go and not
    // merely left unreachable.
    await expect.poll(() => page.evaluate(() => (globalThis as any).verdantoDev.pages.kept())).toBe(0);
    const live = await page.evaluate(() => (globalThis as any).verdantoDev.pages.live());
    expect(live).toEqual([]);
  });
});

test.describe('pollers by route', () => {
  test('the unread count is asked 3 s after the robot list opens, then every 15 s, and never on a robot information page', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = await sim.account(5);
    const [serial] = (account as unknown as { serials: string[] }).serials;
    await signedIn(account, { stored: {}, robots: 5 });
    await page.clock.install();
    // Starting on an information page lets the test choose the exact moment at which the list
    // opens.
    await page.goto(`/robot-informations/${serial}`);
    await expect(page.locator('robot-informations').last()).toBeVisible();
    // The installed clock has kept pace with real time, so two seconds ahead is still in its
    // future. After this only runFor moves it.
    await page.clock.pauseAt(new Date(Date.now() + 2000));
    await routerCall(page, 'navigateToHome');
    await page.clock.runFor(50);
    await expectPage(page, 'robot-list');
    await sim.clearRequests();

    // With the 50 ms above this makes 2950 ms, just short of the 3 s mark. The next 200 reach 3150
    // and let the first request out; adding 15000 twice gives 18150 and 33150, past the marks at
    // 18000 and 33000.
    await page.clock.runFor(2900);
    expect(await unreadCalls(sim)).toBe(0);
    await page.clock.runFor(200);
    // The timer fires on fake time but the request travels in real time, so the count is polled.
    await expect.poll(() => unreadCalls(sim)).toBe(1);
    await page.clock.runFor(15000);
    await expect.poll(() => unreadCalls(sim)).toBe(2);
    await page.clock.runFor(15000);
    await expect.poll(() => unreadCalls(sim)).toBe(3);

    await routerCall(page, 'navigateToRobotInformations', serial);
    await page.clock.runFor(1000);
    await expect(page.locator('robot-informations').last()).toBeVisible();
    // Cleared only after the page has changed, so a request from the list's last moments does not
    // count.
    await sim.clearRequests();
    // 40 seconds span more than two 15 s periods, so a poll that was still running would show up.
    await page.clock.runFor(40000);
    expect(await unreadCalls(sim)).toBe(0);
  });
});
