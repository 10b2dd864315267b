/*
 * Drives the account pages in a browser against a simulated service: robot activation,
 * registration, profile, consent, welcome and documentation, with the toolbar they share. Apart
 * from the registration test, each test signs in with a demo account, opens a path and acts on it
 * as a user would. Results are checked on the screen and, where it matters, in the simulator's
 * request log and accounts or in the app's stores, which are reached through test hooks on
 * `globalThis`. Order counts: accounts are changed before sign-in, faults are set just before the
 * request they hit, and the log is cleared before the step whose calls are compared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { attachScreen } from './support/layout';
import type { DemoAccount, Sim } from './support/sim';
import { openPage, signIn } from './support/sign-in';

/**
 * A robot as the simulator's stock lists it. `code` is what the tests type as the activation code,
 * and `dealer` is what the confirmation slide must then show. The answer is cast to this shape,
 * not checked against it.
 */
interface StockRobot {
  serial: string;
  code: string;
  name: string;
  dealer: string;
}

/**
 * Asks the simulator directly through Playwright's request client, not through the app's own code.
 * Tests pick robots by their place in the returned list.
 */
const stock = async (page: Page) => (await (await page.request.get('/__sim/stock')).json()) as StockRobot[];
/**
 * Expects success here, so that a refused change fails at its cause and not later as a puzzling
 * page state.
 */
const changeAccount = async (page: Page, login: string, change: Record<string, unknown>) =>
  expect((await page.request.post(`/__sim/accounts/${login}`, { data: change })).ok()).toBe(true);

/**
 * `field` is a CSS class on the text field's host element. Playwright's actions are strict, so the
 * class must match a single field in the page at that moment.
 */
const input = (page: Page, field: string) => page.locator(`custom-textfield.${field} input`);
/**
 * `fill` replaces the whole content. The blur is part of typing here, since the fields tidy and
 * check their value when they lose the focus; without it the error messages and cleaned values
 * would not be there to check.
 */
const type = async (page: Page, field: string, text: string) => {
  await input(page, field).fill(text);
  await input(page, field).blur();
};
/**
 * Several toasts can be shown at once, so callers narrow this with `first()` or a text filter.
 */
const toast = (page: Page) => page.locator('custom-toast .toast-card');
const slide = (page: Page, name: string) => page.locator(`[data-slide="${name}"]`);

/** Signs in as an account that has accepted the terms and seen the welcome, as its login answer would say. */
async function signInAccepted(page: Page, sim: Sim, robots: number): Promise<DemoAccount> {
  // The robot count goes both to the choice of account and to the sign-in, so that the two agree.
  const account = await sim.account(robots);
  await signIn(page, sim, account, { accepted: true, robots });
  return account;
}

/** Everything a later reader of the phone could find: log lines, both stores, the console. */
async function traces(page: Page, consoleLines: string[]): Promise<string> {
  // The function runs in the browser and sees nothing of the test's scope. It returns plain arrays
  // and strings because the result has to be serialised on its way back.
  const stored = await page.evaluate(() => {
    const dev = (
      globalThis as unknown as {
        verdantoDev: { web: { logLines(): string[] }; storage: { keys(): string[]; getString(key: string): unknown } };
      }
    ).verdantoDev;
    return {
      log: dev.web.logLines(),
      values: dev.storage.keys().map((key) => [key, dev.storage.getString(key)]),
      local: Object.entries(localStorage),
    };
  });
  // One string lets a caller search everything with a single substring check. JSON escapes quotes
  // and backslashes, so a value searched for should contain neither.
  return JSON.stringify(stored) + consoleLines.join('\n');
}

/**
 * Returns the live array: the listener goes on adding lines after this function has ended, so a
 * later `traces` call sees them. It is attached before the sign-in so that lines from that step
 * are caught too.
 */
async function openActivation(page: Page, sim: Sim, robots: number): Promise<string[]> {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await signInAccepted(page, sim, robots);
  await openPage(page, '/robot-activation');
  // The first slide must be there before a test types, and its presence shows that the sign-in led
  // to the wanted page.
  await expect(slide(page, 'validation')).toBeVisible();
  return consoleLines;
}

// Activation codes are typed on these pages: no trace keeps them.
test.use({ trace: 'off', screenshot: 'off', video: 'off', viewport: { width: 390, height: 844 } });

test.describe('robot activation', () => {
  // An account with no robots gets the "first robot" title and the `AddFirst` call, in contrast to
  // the next test, whose account already has one.
  test('adds a first robot typed in lower case, shows the welcome once and opens the robot list', async ({
    page,
    sim,
  }) => {
    const consoleLines = await openActivation(page, sim, 0);
    await expect(page.locator('app-toolbar').first()).toContainText('Add first robot');
    const [robot] = await stock(page);
    // Serial and code go in as lower case, yet the check has to find the robot, so the case must
    // be evened out on the way.
    await type(page, 'serial', robot.serial.toLowerCase());
    await type(page, 'code', robot.code.toLowerCase());
    // Cleared after the page has loaded, so the log read below starts with the validation.
    await sim.clearRequests();
    await page.locator('ion-button.validate').click();
    await expect(slide(page, 'confirmation').locator('h2')).toHaveText('Confirmation');
    // Nobody typed the dealer: the value has to come from the answer to the check, which shows
    // that the right robot was found.
    await expect(input(page, 'dealer')).toHaveValue(robot.dealer);
    await type(page, 'robot-name', 'Front lawn');
    await type(page, 'station', 'ST-1');
    await attachScreen(page, test.info(), 'activation-390');
    await page.locator('ion-button.confirm').click();
    await expect(toast(page).first()).toContainText('The robot was added');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).toHaveURL(/robots-list/);
    // Read after the robot list has opened. `toContain` lets other calls of that page stand in the
    // log, as just these two matter.
    const calls = (await sim.requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(calls).toContain('POST /api/Robot/AddFirst');
    expect(calls).toContain('POST /api/user/hasseenstandarduserhelp');
    // Looks at the whole log entry, not just its body. The check above has already proved that
    // such an entry exists.
    const added = (await sim.requests()).find((entry) => entry.path === '/api/Robot/AddFirst');
    expect(JSON.stringify(added)).not.toContain(robot.code);
    // Presses the device's back button through the test hook, since a desktop browser has none. It
    // must not lead back to the finished activation.
    await page.evaluate(() =>
      (
        globalThis as unknown as { verdantoDev: { app: { pressBackButton(): void } } }
      ).verdantoDev.app.pressBackButton(),
    );
    // The press is handled at once: a page it opened would hold the router until shown.
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).verdantoDev.pages.router().pendingVisit()))
      .toBeNull();
    // A negative URL check passes at once if the page has not moved yet, which is why the poll
    // above first waits until no visit is pending.
    await expect(page).not.toHaveURL(/robot-activation/);
    expect(await traces(page, consoleLines)).not.toContain(robot.code);
  });

  test('adds a further robot and stays ready for the next', async ({ page, sim }) => {
    await openActivation(page, sim, 1);
    await expect(page.locator('app-toolbar').first()).toContainText('Add another robot');
    // Takes the second stock entry, while the other tests of this group that read the stock take
    // the first.
    const [, robot] = await stock(page);
    await type(page, 'serial', robot.serial);
    await type(page, 'code', robot.code);
    await page.locator('ion-button.validate').click();
    await expect(slide(page, 'confirmation').locator('h2')).toHaveText('Confirmation');
    await type(page, 'robot-name', 'Back lawn');
    await type(page, 'station', 'ST-2');
    await page.locator('ion-button.confirm').click();
    await expect(toast(page).first()).toContainText('The robot was added');
    // An empty serial field on an unchanged URL is what "ready for the next" means: no welcome and
    // no move to the list.
    await expect(input(page, 'serial')).toHaveValue('');
    await expect(page).toHaveURL(/robot-activation/);
  });

  test('empties the fields after a 404 on the check and keeps them after a 500 on the add', async ({ page, sim }) => {
    await openActivation(page, sim, 1);
    const [robot] = await stock(page);
    await type(page, 'serial', robot.serial);
    // Four characters is the longest code the field accepts, so 'ZZZZ' passes the page's own check
    // and the refusal comes from the service.
    await type(page, 'code', 'ZZZZ');
    await page.locator('ion-button.validate').click();
    await expect(toast(page).first()).toContainText('No robot has this serial number');
    await expect(input(page, 'serial')).toHaveValue('');
    await expect(input(page, 'code')).toHaveValue('');
    // Both fields were emptied by the failed check, so both have to be typed again, this time with
    // the right code.
    await type(page, 'serial', robot.serial);
    await type(page, 'code', robot.code);
    await page.locator('ion-button.validate').click();
    await expect(slide(page, 'confirmation').locator('h2')).toHaveText('Confirmation');
    await type(page, 'robot-name', 'Back lawn');
    await type(page, 'station', 'ST-2');
    // Set after the check has succeeded and for a single request, so it hits the add alone. The
    // path is `AddRobot` because this account already has a robot.
    await sim.fault({ method: 'POST', path: '/api/Robot/AddRobot', status: 500, times: 1 });
    await page.locator('ion-button.confirm').click();
    // The busy text has to be gone after the failure. The slide and the typed name must then still
    // be there, so that the user can try again.
    await expect(page.locator('custom-activity-indicator .busy-text')).toHaveCount(0);
    await expect(input(page, 'robot-name')).toHaveValue('Back lawn');
    await expect(slide(page, 'confirmation').locator('h2')).toHaveText('Confirmation');
  });

  test('shows the length messages when a field loses the focus', async ({ page, sim }) => {
    await openActivation(page, sim, 1);
    // Both values have five characters. The serial is refused as incorrect, and the code is one
    // over its limit of 4.
    await type(page, 'serial', 'VVLW1');
    await type(page, 'code', 'ABCDE');
    await expect(page.locator('custom-textfield.serial .textfield-error')).toHaveText('Incorrect serial number!');
    await expect(page.locator('custom-textfield.code .textfield-error')).toHaveText(
      'This field should not exceed 4 characters!',
    );
    // `ion-button` reports its state as `aria-disabled` on its host element, so the tests read
    // that attribute.
    await expect(page.locator('ion-button.validate')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('account creation', () => {
  // Registers twice in one run: first with an address that is taken, then with a free one. The
  // console listener is attached before the first load, so it covers the whole test.
  test('answers 409 with the first slide and an empty address, then thanks on success', async ({ page, sim }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto('/registration');
    await expect(slide(page, 'user')).toBeVisible();
    // Only the login of a demo account is used, as an address that is sure to exist already.
    // Nobody signs in here.
    const taken = (await sim.account(1)).login;
    await type(page, 'first-name', 'Ada');
    await type(page, 'last-name', 'Lane');
    // Blanks around the address and capitals are added on purpose. After the blur the field must
    // show the plain login again, so it trims and lowers the case.
    await type(page, 'email', ` ${taken.toUpperCase()} `);
    await expect(input(page, 'email')).toHaveValue(taken);
    // The password has blanks and its confirmation has none, yet the next slide opens: blanks are
    // removed before the two are compared.
    await type(page, 'password', 'long enough pass');
    await type(page, 'confirmation', 'longenoughpass');
    await attachScreen(page, test.info(), 'registration-390');
    await page.locator('ion-button.next').click();
    for (const [field, text] of [
      ['site', 'Lane Golf'],
      ['street', 'Rue Verte'],
      ['number', '4'],
      ['city', 'Lyon'],
      ['zip', '69001'],
      ['phone', '+33 4 00 00 00 00'],
    ]) {
      await type(page, field, text);
    }
    await page.locator('ion-button.register').click();
    await expect(toast(page).first()).toContainText('Provided email already exists!');
    // Just the address is emptied by the refusal. That alone blocks the next button, and typing a
    // new address is enough to go on.
    await expect(input(page, 'email')).toHaveValue('');
    await expect(page.locator('ion-button.next')).toHaveAttribute('aria-disabled', 'true');
    await type(page, 'email', 'ada.lane@example.com');
    await page.locator('ion-button.next').click();
    // The second slide is not filled in again, so its values must have outlived the way back to
    // the first one.
    await page.locator('ion-button.register').click();
    await expect(slide(page, 'thanks').locator('.thanks')).toHaveText('Thank you!');
    const body = (await sim.requests()).filter((entry) => entry.path === '/api/user/createuser');
    // The log is not cleared in this test, so it holds both attempts: the refused one and the
    // accepted one.
    expect(body).toHaveLength(2);
    // Searches for the form without blanks, which is the one the app works with after tidying the
    // password.
    expect(await traces(page, consoleLines)).not.toContain('longenoughpass');
  });
});

const profile = (page: Page) => page.locator('user-profile');
/**
 * `last()` takes the topmost container in document order, and `:scope >` its own toolbar, leaving
 * out toolbars that belong to elements further inside.
 */
const shellTitle = (page: Page) => page.locator('app-container').last().locator(':scope > app-toolbar .title');

/** The stores, as the app's test hooks reach them. */
const stores = (page: Page) => ({
  // The key is passed as an argument because the browser function cannot see the test's variables.
  // A missing value becomes '', so missing and empty look the same to a test.
  value: (key: string) =>
    page.evaluate((name) => String((globalThis as any).verdantoDev.storage.getString(name) ?? ''), key),
  secure: (key: string) =>
    page.evaluate((name) => String((globalThis as any).verdantoDev.storage.getSecureString(name) ?? ''), key),
  // `evaluate` takes a single argument, so key and value travel as one array.
  setSecure: (key: string, value: string) =>
    page.evaluate(([name, text]) => (globalThis as any).verdantoDev.storage.setSecureString(name, text), [key, value]),
});

test.describe('profile', () => {
  // Changes one setting and expects two writes all the same, in a fixed order.
  test('saves only the date format: the user record, then the settings', async ({ page, sim }) => {
    await signInAccepted(page, sim, 1);
    await openPage(page, '/profile');
    // Waits until the profile has been filled from the service. Before that, a disabled save
    // button would prove nothing.
    await expect(input(page, 'first-name')).not.toHaveValue('');
    await expect(page.locator('ion-button.save')).toHaveAttribute('aria-disabled', 'true');
    await attachScreen(page, test.info(), 'profile-390');
    await sim.clearRequests();
    await page.locator('.selector.date-format').click();
    await page.locator('action-menu-list').getByText('YYYY/MM/DD').click();
    await page.locator('ion-button.save').click();
    await expect(toast(page).first()).toContainText('Your profile is saved.');
    const calls = (await sim.requests()).map((entry) => `${entry.method} ${entry.path}`);
    // Filters out reads and compares the exact list, so an extra write, a missing one or the
    // reverse order fails. 1002 is the id of the demo account with one robot.
    expect(calls.filter((call) => call.startsWith('PUT'))).toEqual([
      'PUT /api/user/1002',
      'PUT /api/user/self/settings',
    ]);
    // After saving, the stored values are the new starting point, so the button has nothing left
    // to save.
    await expect(page.locator('ion-button.save')).toHaveAttribute('aria-disabled', 'true');
  });

  test('deletes the account: login page, no credentials, route or push token kept', async ({ page, sim }) => {
    await signInAccepted(page, sim, 4);
    // Puts known values into the secure store first, so that finding them empty later shows a
    // removal and not that they were never there.
    await page.evaluate(() => {
      const dev = (
        globalThis as unknown as { verdantoDev: { storage: { setSecureString(k: string, v: string): void } } }
      ).verdantoDev;
      dev.storage.setSecureString('email', 'four@verdanto.example');
      dev.storage.setSecureString('password', 'stored-password-1');
      dev.storage.setSecureString('pushToken', 'push-token-1');
    });
    await openPage(page, '/profile');
    await page.locator('ion-button.delete').click();
    await page.locator('custom-dialog .dialog-action').first().click();
    await expect(page).toHaveURL(/login/);
    const left = await page.evaluate(() => {
      const dev = (globalThis as unknown as { verdantoDev: { storage: { getSecureString(k: string): unknown } } })
        .verdantoDev;
      // A missing key is turned into '', so the check accepts a removed entry as well as an
      // emptied one.
      return ['email', 'password', 'pushToken'].map((key) => dev.storage.getSecureString(key) ?? '');
    });
    expect(left).toEqual(['', '', '']);
  });

  // Follows a language change through its stages: choose, apply, save, download, redraw. Nothing
  // is written until the save button is pressed.
  test('a new language is saved, its texts downloaded and the page and the menu redrawn in it', async ({
    page,
    sim,
  }) => {
    const account = await signInAccepted(page, sim, 1);
    await openPage(page, '/profile');
    await expect(input(page, 'first-name')).not.toHaveValue('');
    await sim.clearRequests();

    await page.locator('.selector.language').click();
    const picker = page.locator('ion-modal language-list-picker');
    await picker.locator('ion-picker-column-option', { hasText: 'Français' }).click();
    // Choosing a column entry already changes the flag inside the picker, while the profile takes
    // the language over when it is applied.
    await expect(picker.locator('img.flag')).toHaveAttribute('src', /fra\.png$/);
    await picker.locator('ion-button.apply').click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('.selector.language .value')).toHaveText('Français');

    // The text set answers late, so that the busy text can be read.
    await sim.fault({ method: 'GET', path: '/api/translation/2', delayMs: 1200, times: 1 });
    await page.locator('ion-button.save').click();
    await expect(page.locator('custom-activity-indicator .busy-text')).toHaveText('Downloading Français');
    // The success message must already be in French, so it has to be made after the new texts have
    // arrived. The next check makes sure no English one was shown beside it.
    await expect(toast(page).filter({ hasText: 'Votre profil est enregistré.' })).toHaveCount(1);
    await expect(toast(page).filter({ hasText: 'Your profile is saved.' })).toHaveCount(0);

    // The page's own texts, its toolbar and the container's menu are in French.
    await expect(profile(page).locator('h2.header').first()).toHaveText('Informations utilisateur');
    await expect(profile(page).locator('custom-textfield.first-name .custom-textfield-hint')).toHaveText('Prénom');
    await expect(profile(page).locator('.selector.language .label')).toHaveText('Langue');
    await expect(profile(page).locator('ion-button.save')).toHaveText('Enregistrer');
    await expect(profile(page).locator('ion-button.password')).toHaveText('Changer votre mot de passe');
    await expect(shellTitle(page)).toHaveText('Mon profil');
    await expect(page.locator('.drawer-entry[data-route="/profile"] .drawer-label')).toHaveText('Mon profil');
    await expect(profile(page).locator('ion-button.save')).toHaveAttribute('aria-disabled', 'true');
    // Types into the redrawn page to show that the field still tidies its value: blanks and
    // capitals go, and no error appears.
    await type(page, 'email', ' Oscar@Lind.example ');
    await expect(input(page, 'email')).toHaveValue('oscar@lind.example');
    await expect(profile(page).locator('custom-textfield.email .textfield-error')).toHaveCount(0);
    // The rebuilt e-mail field checks in the new language.
    await type(page, 'email', 'oscar@lind');
    await expect(profile(page).locator('custom-textfield.email .textfield-error')).toHaveText(
      'Vous devez saisir une adresse e-mail valide !',
    );

    // Keeps writes and text downloads and drops other reads, whose number does not matter here.
    const calls = (await sim.requests()).filter(
      (entry) => entry.method === 'PUT' || entry.path.startsWith('/api/translation/'),
    );
    // The order is the point: user record, settings, then the texts, so the download starts after
    // both writes. The address typed afterwards is not saved and adds no call.
    expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      expect.stringMatching(/^PUT \/api\/user\/\d+$/),
      'PUT /api/user/self/settings',
      'GET /api/translation/2',
    ]);
    const sent = calls[0].body as Record<string, unknown>;
    // Compares the exact keys in their order, so a field that is added to the request or left out
    // is noticed.
    expect(Object.keys(sent)).toEqual(['Id', 'Title', 'FirstName', 'LastName', 'Email', 'Language', 'TimeZone']);
    expect(sent.Language).toMatchObject({ Id: 2, ISOCode: 'fra', Name: 'Français' });
    // The settings are sent whole although just the language changed, with the unset length unit
    // as null.
    expect(calls[1].body).toEqual({ DateFormat: 'MM/DD/YYYY', TimeFormat: 'hh:mm:ss A', LengthUnit: null });

    // The store gives back text, so the id is compared as '2' and not as a number.
    expect([await stores(page).value('LanguageId'), await stores(page).value('LanguageCode')]).toEqual(['2', 'fra']);
    // Reads the simulator's account to show that the language reached the service. The double cast
    // is needed because the declared account type does not offer this field.
    const saved = (await sim.accounts()).find((entry) => entry.login === account.login) as unknown as {
      languageId: number;
    };
    expect(saved.languageId).toBe(2);
  });

  // Goes through the window's whole life: opened by a double tap, closed without a change, opened
  // again and used, then opened once more after it closed itself.
  test('"Change my password" opens the password window once; it closes, and then changes the password', async ({
    page,
    sim,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const account = await signInAccepted(page, sim, 1);
    // What a sign-in through the login page keeps for the silent re-login.
    await stores(page).setSecure('password', account.password);
    await openPage(page, '/profile');
    const button = profile(page).locator('ion-button.password');
    const window = page.locator('ion-modal user-password');

    // A double tap opens one window.
    await button.evaluate((element: HTMLElement) => {
      // Two clicks in one browser task leave no time for the window to appear in between, so
      // opening it once needs a guard in the page. Two separate Playwright clicks could not show
      // this.
      element.click();
      element.click();
    });
    await expect(window.locator('window-toolbar')).toContainText('Change your password');
    await expect(window).toHaveCount(1);
    await expect(window.locator('#CurrentPassword')).toBeVisible();
    // The new password fields stay locked until the current password has been entered; the check
    // after `fill` below shows them unlocked.
    await expect(window.locator('#NewPassword')).toBeDisabled();
    await expect(window.locator('#NewPasswordVerification')).toBeDisabled();
    await expect(window.locator('.apply-button')).toHaveAttribute('disabled', /.*/);
    await attachScreen(page, test.info(), 'profile-password-390');
    await window.locator('window-toolbar .action').click();
    await expect(window).toHaveCount(0);
    // The window is a modal and not a page, so closing it leaves the URL at the profile.
    await expect(page).toHaveURL(/\/profile$/);

    await button.click();
    await window.locator('#CurrentPassword').fill(account.password);
    await expect(window.locator('#NewPassword')).toBeEnabled();
    // Has blanks on purpose: 'Profile Mower Pass 7' must end up as 'ProfileMowerPass7', in the
    // store and at the next sign-in.
    const newPassword = 'Profile Mower Pass 7';
    await window.locator('#NewPassword').fill(newPassword);
    await window.locator('#NewPasswordVerification').fill(newPassword);
    await sim.clearRequests();
    await window.locator('.apply-button').click();
    await expect(toast(page).filter({ hasText: 'Your password has been changed.' })).toHaveCount(1);
    await expect(window).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);

    const [change] = (await sim.requests()).filter((entry) => entry.path === '/api/authentication/ChangePassword');
    expect(change.status).toBe(200);
    // Compared, not printed: a failure shows no password.
    const stored = await stores(page).secure('password');
    expect(stored === 'ProfileMowerPass7', 'the stored password is the new one without blanks').toBe(true);
    // The profile opens the window again after it closed itself.
    await button.click();
    await expect(window.locator('#CurrentPassword')).toBeVisible();
    await window.locator('window-toolbar .action').click();
    await expect(window).toHaveCount(0);

    const seen = await traces(page, consoleLines);
    // Covers the old password and the new one both as typed and without blanks, since either form
    // could have been written somewhere.
    for (const secret of [account.password, 'ProfileMowerPass7', newPassword]) {
      expect(seen.includes(secret), 'no trace holds a password').toBe(false);
    }

    // The new password signs in; the old one no longer does.
    await stores(page).setSecure('UserToken', '');
    // The old password is tried first, while no session exists. In the other order a successful
    // sign-in would stand in the way of the refusal.
    for (const [password, accepted] of [
      [account.password, false],
      ['ProfileMowerPass7', true],
    ] as const) {
      await page.goto('/login');
      // Each `goto` starts the app anew. The optional chaining bridges the time before the hooks
      // exist, and the form is used once the app reports a connection.
      await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
      await page.locator('#InputLogin').fill(account.login);
      await page.locator('#InputPassword').fill(password);
      await page.locator('.login-button').click();
      if (accepted) await expect(page).not.toHaveURL(/\/login/);
      else await expect(toast(page).first()).toContainText('The e-mail address or the password is wrong!');
    }
  });
});

test.describe('consent, welcome and documentation', () => {
  // Walks through both branches of the consent page in one visit, including a failed request in
  // the middle.
  test('rejects, goes back, fails to approve, approves', async ({ page, sim }) => {
    const account = await sim.account(4);
    // Changed before the sign-in, so that the account is already without consent when the app
    // first asks for it.
    await changeAccount(page, account.login, { HasAcceptedGDPR: false });
    await signIn(page, sim, account);
    await openPage(page, '/gdpr');
    await expect(page.locator('ion-button.approve')).toHaveAttribute('aria-disabled', 'true');
    await page.locator('ion-button.reject').click();
    // Rejecting does not leave the page: it swaps the consent view for one without a checkbox, and
    // the toolbar's back icon swaps it in again.
    await expect(page.locator('custom-checkbox')).toHaveCount(0);
    await page.locator('gdpr app-toolbar .toolbar-nav').click();
    await expect(page.locator('ion-button.approve')).toHaveAttribute('aria-disabled', 'true');
    await page.locator('.agree-text').click();
    // Agreeing locks the reject button, so the two choices exclude each other.
    await expect(page.locator('ion-button.reject')).toHaveAttribute('aria-disabled', 'true');
    // Fails one request. The page has to stay open, and the second tap must succeed without the
    // box being ticked again.
    await sim.fault({ method: 'POST', path: '/api/user/approvegdpr', status: 400, times: 1 });
    await page.locator('ion-button.approve').click();
    await expect(toast(page).first()).toBeVisible();
    await expect(page).toHaveURL(/gdpr/);
    await page.locator('ion-button.approve').click();
    await expect(page).not.toHaveURL(/gdpr/);
    // Leaving the page alone would not prove the consent, so the simulator's record is read as
    // well.
    const accepted = (await sim.accounts()).find((entry) => entry.login === account.login) as unknown as {
      hasAcceptedGdpr: boolean;
    };
    expect(accepted.hasAcceptedGdpr).toBe(true);
  });

  test('signs out from the refusal: token and stored password gone', async ({ page, sim }) => {
    const account = await sim.account(4);
    await signIn(page, sim, account);
    // Stores a password by hand, so that the check at the end shows that signing out removed it.
    await page.evaluate(() =>
      (
        globalThis as unknown as { verdantoDev: { storage: { setSecureString(k: string, v: string): void } } }
      ).verdantoDev.storage.setSecureString('password', 'stored-password-1'),
    );
    await openPage(page, '/gdpr');
    await page.locator('ion-button.reject').click();
    await page.locator('gdpr app-toolbar .toolbar-action').click();
    await expect(page).toHaveURL(/login/);
    const left = await page.evaluate(
      () =>
        (
          globalThis as unknown as { verdantoDev: { storage: { getSecureString(k: string): unknown } } }
        ).verdantoDev.storage.getSecureString('password') ?? '',
    );
    expect(left).toBe('');
  });

  // The back bar belongs to the links followed inside the documentation: absent on opening, there
  // after one link, and gone again after the step back.
  test('the welcome Ok leads on; the documentation back bar shows only after a followed link', async ({
    page,
    sim,
  }) => {
    await signInAccepted(page, sim, 5);
    await openPage(page, '/congrats');
    await page.locator('ion-button.ok').click();
    await expect(page).not.toHaveURL(/congrats/);
    await openPage(page, '/documentation');
    // The welcome page must have left the DOM, not just be covered by the documentation.
    await expect(page.locator('congrats')).toHaveCount(0);
    await expect(page.locator('app-container article-display')).toContainText('The robot list');
    await expect(page.locator('.back-bar')).toHaveCount(0);
    await page.locator('article-display a', { hasText: 'The robot list' }).first().click();
    await expect(page.locator('.back-bar')).toBeVisible();
    await page.locator('.back-bar').click();
    await expect(page.locator('.back-bar')).toHaveCount(0);
  });
});

test.describe('the shared toolbar after a back', () => {
  // What the toolbar shows at one moment. null means the element is not in the toolbar, while an
  // empty list means no small icons.
  interface ToolbarState {
    title: string | null;
    nav: string | null;
    action: string | null;
    icons: string[];
  }
  const shell = (page: Page) => page.locator('app-container').last();

  // Reads title and icons in one browser call, so the parts belong to the same moment. It does not
  // wait for a change, which is why the tests poll it.
  async function shownToolbar(page: Page): Promise<ToolbarState> {
    return shell(page)
      .locator(':scope > app-toolbar')
      .evaluate((bar) => ({
        title: bar.querySelector('.title')?.textContent?.trim() ?? null,
        nav: bar.querySelector('.toolbar-nav')?.getAttribute('data-icon') ?? null,
        action: bar.querySelector('.toolbar-action')?.getAttribute('data-icon') ?? null,
        icons: Array.from(bar.querySelectorAll('.toolbar-icon.small')).map(
          (icon) => icon.getAttribute('data-icon') ?? '',
        ),
      }));
  }

  // Waits until the drawer reports itself open before choosing an entry, since it slides in and a
  // tap during the movement could miss.
  async function openDrawerEntry(page: Page, route: string): Promise<void> {
    await shell(page).locator(':scope > app-toolbar .toolbar-nav').click();
    await expect(shell(page).locator('ion-menu.left-drawer')).toHaveAttribute('data-state', 'opened');
    await shell(page).locator(`.drawer-entry[data-route="${route}"]`).click();
  }

  // Each row names the page below (`path`), the page opened over it (`above`) and the toolbar the
  // lower page must show both before and after.
  const cases: {
    name: string;
    robots: number;
    path: string;
    above: string;
    shown: ToolbarState;
    /** Something done on the page before the one above opens. */
    before?: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'fleet list under the profile',
      robots: 4,
      path: '/robots-list',
      above: '/profile',
      shown: { title: 'My fleet', nav: 'menu', action: 'notifications', icons: [] },
    },
    {
      name: 'profile under the robot activation',
      robots: 1,
      path: '/profile',
      above: '/robot-activation',
      shown: { title: 'My profile', nav: 'menu', action: 'notifications', icons: ['notification_test'] },
    },
    {
      name: 'documentation, an article followed, under the profile',
      robots: 1,
      path: '/documentation',
      above: '/profile',
      shown: { title: 'The robot list', nav: 'menu', action: 'notifications', icons: [] },
      // Following a link changes the title to that article's, so this row checks that a title set
      // after opening also returns.
      before: async (page) => {
        await page.locator('article-display a', { hasText: 'The robot list' }).first().click();
        await expect(page.locator('.back-bar')).toBeVisible();
      },
    },
    {
      name: 'further robot activation under the profile',
      robots: 1,
      path: '/robot-activation',
      above: '/profile',
      shown: { title: 'Add another robot', nav: 'menu', action: 'notifications', icons: [] },
    },
    {
      name: 'first robot activation under the documentation',
      robots: 0,
      path: '/robot-activation',
      above: '/documentation',
      shown: { title: 'Add first robot', nav: 'menu', action: null, icons: [] },
    },
  ];

  // Two sizes with five rows make ten tests. The size is part of each name because Playwright
  // wants unique titles.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    for (const row of cases) {
      test(`${row.name} at ${size.width}: its own title and icons again`, async ({ page, sim }) => {
        // Set before the sign-in, so the app is laid out at this size from its start.
        await page.setViewportSize(size);
        await signInAccepted(page, sim, row.robots);
        await openPage(page, row.path);
        await expect(page).toHaveURL(new RegExp(`${row.path}$`));
        await row.before?.(page);
        await expect.poll(() => shownToolbar(page)).toEqual(row.shown);

        // Goes through the drawer as a user would, so the first page is left by the app's own
        // navigation and the browser can return to it.
        await openDrawerEntry(page, row.above);
        await expect(page).toHaveURL(new RegExp(`${row.above}$`));
        // Proves that the upper page did change the toolbar. Without it, the last check could pass
        // on a toolbar that never moved.
        await expect.poll(() => shownToolbar(page)).not.toEqual(row.shown);

        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`${row.path}$`));
        await expect.poll(() => shownToolbar(page)).toEqual(row.shown);
      });
    }
  }
});

test.describe('screens at both sizes', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    // All six pages are opened in one signed-in session, so a page that fails ends the test before
    // the later ones are tried.
    test(`every account page opens at ${size.width}`, async ({ page, sim }, testInfo) => {
      await page.setViewportSize(size);
      await signInAccepted(page, sim, 1);
      for (const path of ['robot-activation', 'profile', 'gdpr', 'congrats', 'documentation', 'registration']) {
        await openPage(page, `/${path}`);
        await expect(page).toHaveURL(new RegExp(path));
        // Path and width go into the name, such as 'profile-390', so the pictures of the two runs
        // stay apart.
        await attachScreen(page, testInfo, `${path}-${size.width}`);
      }
    });
  }
});

/** What of the documentation page runs past its side margins, and the tap targets under 44 × 44. */
async function documentationLayout(page: Page) {
  return page.evaluate(() => {
    // Here `page` is the rectangle of the documentation element and hides the Playwright page
    // outside. The element must exist, or the call throws.
    const page = document.querySelector('.documentation')!.getBoundingClientRect();
    const edges = Array.from(document.querySelectorAll('.documentation .markdown-view > *, .documentation table'))
      .filter((block) => {
        const r = block.getBoundingClientRect();
        // Asks for a margin of 16 pixels, with half a pixel allowed for rounding. On a page from 0
        // to 390, a block may reach from 15.5 to 374.5; beyond that its tag name is reported.
        return r.left < page.left + 16 - 0.5 || r.right > page.right - 16 + 0.5;
      })
      .map((block) => block.tagName.toLowerCase());
    const small = Array.from(
      document.querySelectorAll('.documentation .back-bar, .documentation .back-bar .fa, .documentation a'),
    )
      .filter((target) => {
        const r = target.getBoundingClientRect();
        // No rounding is allowed here: 43.9 pixels in either direction is reported. A target that
        // is in the DOM but not displayed measures 0 × 0 and is reported too.
        return r.width < 44 || r.height < 44;
      })
      .map((target) => target.textContent!.trim() || target.className);
    // Returns names instead of counts, so a failed comparison with the empty lists says which
    // element is at fault. Icons without text are named by their class.
    return { edges, small };
  });
}

test.describe('documentation sizes', () => {
  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ]) {
    test(`at ${width} × ${height} text and tables keep a margin and every target is 44 × 44 at least`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height });
      await signInAccepted(page, sim, 1);
      await openPage(page, '/documentation');
      const article = page.locator('app-container article-display');
      // Measuring does not wait for anything, so the article has to be on the screen first; an
      // empty page would pass with two empty lists.
      await expect(article.locator('a', { hasText: 'The robot page' })).toBeVisible();
      expect(await documentationLayout(page)).toEqual({ edges: [], small: [] });
      await article.locator('a', { hasText: 'The robot page' }).click();
      await expect(article.locator('table')).toBeVisible();
      await expect(page.locator('.back-bar')).toBeVisible();
      // Measures a second time because the start article was seen without the back bar. This one
      // has a table and the bar, which the same limits have to cover.
      expect(await documentationLayout(page)).toEqual({ edges: [], small: [] });
    });
  }
});
