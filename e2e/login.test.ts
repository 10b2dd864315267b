/*
 * Works the sign-in, language and password screens as a user would and compares what the page
 * shows with what the simulator logged and what the app stored. The helpers build on each other:
 * openLogin waits until the app is connected and the form visible, signIn fills and submits it,
 * and signedIn also waits until the login page is left. Since signIn returns right after the
 * click, its callers must wait for the outcome themselves before they read the log or the storage.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../dev/fleet-service/request-log';
import { expect, test } from './support/fixtures';
import type { Sim } from './support/sim';
import { storageDump } from './support/storage-dump';

/**
 * Used both to arm faults and to pick sign-ins out of the log, so the two cannot drift apart.
 */
const SIGN_IN = '/api/authentication/login';

/** The sign-in screen's controls. */
function loginScreen(page: Page) {
  // Locators look their element up at each use, so this object can be built before the screen is
  // shown and stays usable when the page renders again.
  return {
    email: page.locator('#InputLogin'),
    password: page.locator('#InputPassword'),
    login: page.locator('.login-button'),
    forgot: page.locator('.forgot-link'),
    fieldErrors: page.locator('login .textfield-error'),
  };
}

function toasts(page: Page): Locator {
  return page.locator('custom-toast .toast-card');
}

async function openLogin(page: Page): Promise<ReturnType<typeof loginScreen>> {
  await page.goto('/login');
  // Waits for the app's hook as well as for its connectivity: right after loading, the global
  // object may not have the hook yet.
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  const screen = loginScreen(page);
  await expect(screen.login).toBeVisible();
  return screen;
}

/**
 * Works for accepted and refused sign-ins alike, because it does not wait for a result. Each call
 * loads the login page anew, so nothing typed before is left over.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const screen = await openLogin(page);
  await screen.email.fill(email);
  await screen.password.fill(password);
  await screen.login.click();
}

/**
 * Compares the whole path, and refused calls count too. The entries keep the order of the log, so
 * callers take the first one or use at(-1) for the latest.
 */
async function calls(sim: Sim, path: string): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((request) => request.path === path);
}

/**
 * Gives back the account, so that a test can type its password again or compare it with the stored
 * one.
 */
async function signedIn(page: Page, sim: Sim): Promise<{ login: string; password: string }> {
  const account = await sim.account(1);
  await signIn(page, account.login, account.password);
  await expect(page).not.toHaveURL(/\/login/);
  return account;
}

const secure = (page: Page, key: string) =>
  page.evaluate((name) => (globalThis as any).verdantoDev.storage.getSecureString(name) as string | undefined, key);

test.describe('sign-in screen', () => {
  test('signs in with capitals and blanks around the e-mail and blanks in the password, and keeps no secret in the clear', async ({
    page,
    sim,
  }) => {
    const consoleLines: string[] = [];
    // Listens before the page is opened, so that lines written during start-up are searched for
    // secrets as well.
    page.on('console', (message) => consoleLines.push(message.text()));
    const account = await sim.account(1);
    // Puts a blank in front, one after the third character and a tab at the end: 'abcdef' would be
    // typed as ' abc def' plus the tab. The app must remove the blank inside as well as those at
    // the ends.
    const typed = ` ${account.password.slice(0, 3)} ${account.password.slice(3)}\t`;
    await signIn(page, ` ${account.login.toUpperCase()} `, typed);
    await expect(page).toHaveURL(/\/robots-list$/);

    const [sent] = await calls(sim, SIGN_IN);
    expect(sent.status).toBe(200);
    // The address was typed in capitals between blanks, so equality with the account's login shows
    // that it was trimmed and put in lower case before sending.
    expect((sent.body as { Email: string }).Email).toBe(account.login);
    // The simulator only accepts the password exactly; what was stored is what was sent.
    expect(await secure(page, 'password')).toBe(account.password);
    expect(await secure(page, 'email')).toBe(account.login);
    const token = await secure(page, 'UserToken');
    expect(token).toMatch(/^[0-9a-f]{8}-/);

    // Writes still pending must reach the storage before it is dumped; a secret not yet written
    // would otherwise go unseen and the test would pass wrongly.
    await page.evaluate(() => (globalThis as any).verdantoDev.storage.flush());
    const logLines = (await page.evaluate(() => (globalThis as any).verdantoDev.web.logLines())) as string[];
    const everything = [logLines.join('\n'), consoleLines.join('\n'), await storageDump(page)].join('\n');
    expect(everything).not.toContain(account.password);
    expect(everything).not.toContain(token);
  });

  test('a password of three characters gives its error and sends nothing', async ({ page, sim }) => {
    // With its blanks 'a b c' has five characters, without them three. The error and the field's
    // value 'abc' show that the length is judged after the blanks are gone.
    await signIn(page, 'one@verdanto.example', 'a b c');
    await expect(loginScreen(page).fieldErrors).toHaveText(['You must provide a valid password!']);
    await expect(loginScreen(page).password).toHaveValue('abc');
    expect(await calls(sim, SIGN_IN)).toEqual([]);
  });

  test.describe('refused sign-ins show one message each', () => {
    // What a case leaves out comes from a valid account, so each case changes one thing: the
    // address, the password or, through setUp, the service's reply.
    const cases: {
      name: string;
      setUp?: (sim: Sim) => Promise<void>;
      email?: string;
      password?: string;
      text: string;
    }[] = [
      { name: '401', password: 'wrong-password', text: 'The e-mail address or the password is wrong!' },
      { name: '404', email: 'nobody@verdanto.example', text: 'No account uses this e-mail address!' },
      { name: '302', email: 'someone@corvath.example', text: 'Your credentials should be used with another brand!' },
      {
        name: '500',
        setUp: (sim) => sim.fault({ path: SIGN_IN, status: 500, times: 1 }),
        text: 'An error occurred on the server. Please try again later.',
      },
      {
        name: '401 with a body of markup',
        // The body is expected letter for letter. Rendered as markup it would become an image
        // element without text, and the filter on the text would find no toast.
        setUp: (sim) => sim.fault({ path: SIGN_IN, status: 401, body: '<img src=x onerror=alert(1)>', times: 1 }),
        text: '<img src=x onerror=alert(1)>',
      },
    ];
    for (const { name, setUp, email, password, text } of cases) {
      test(name, async ({ page, sim }) => {
        const account = await sim.account(1);
        // The fault has to be armed before the form is submitted, since signIn sends the request
        // with its click.
        await setUp?.(sim);
        await signIn(page, email ?? account.login, password ?? account.password);
        // First the expected message is awaited, then the end of the sign-in, and then the toasts
        // are counted without a filter. In this order a second, different message given late in
        // the sign-in is caught too.
        await expect(toasts(page).filter({ hasText: text })).toHaveCount(1);
        // The sign-in has ended once the page is no longer busy.
        await expect
          .poll(() => page.evaluate(() => (globalThis as any).verdantoDev.pages.context().IsBusy.value))
          .toBe(false);
        await expect(toasts(page)).toHaveCount(1);
        await expect(page).toHaveURL(/\/login/);
        expect(await secure(page, 'UserToken')).toBeUndefined();
      });
    }
  });

  test.describe('an account waiting for its activation', () => {
    test('shows the article and asks a new activation request with the footprint of the reply', async ({
      page,
      sim,
    }) => {
      const account = await sim.account(1);
      // The account is marked before the sign-in, so that the first attempt already meets the
      // pending activation.
      await sim.pendingActivation(account.login);
      await signIn(page, account.login, account.password);
      const dialog = page.locator('custom-dialog .dialog-box');
      await expect(dialog.locator('.dialog-article')).toContainText('Please activate your account');
      await expect(dialog.locator('.dialog-action')).toHaveText(['GENERATE ANOTHER ACTIVATION REQUEST', 'CANCEL']);
      await dialog.locator('.dialog-action').first().click();
      await expect(toasts(page).filter({ hasText: 'A new activation request has been sent' })).toHaveCount(1);
      // Read after the confirming toast, when the request has been answered and is in the log.
      const [asked] = await calls(sim, '/api/user/RegenerateActivationRequest');
      expect(asked.status).toBe(200);
      await expect(page.locator('custom-dialog .dialog-box')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login/);
    });

    test('a 403 without a body offers Cancel only', async ({ page, sim }) => {
      const account = await sim.account(1);
      // The reply carries no body, and the dialog then has a single action. That is why the click
      // below needs no first(): a locator matching two buttons would make it fail.
      await sim.fault({ path: SIGN_IN, status: 403, body: '', times: 1 });
      await signIn(page, account.login, account.password);
      const dialog = page.locator('custom-dialog .dialog-box');
      await expect(dialog.locator('.dialog-action')).toHaveText(['CANCEL']);
      await dialog.locator('.dialog-action').click();
      await expect(dialog).toHaveCount(0);
      expect(await calls(sim, '/api/user/RegenerateActivationRequest')).toEqual([]);
    });
  });

  test('the back button asks before quitting, once', async ({ page, sim }) => {
    // Naming sim among the parameters makes Playwright set up that fixture; void marks it as used
    // on purpose.
    void sim;
    await openLogin(page);
    const back = () => page.evaluate(() => (globalThis as any).verdantoDev.app.pressBackButton());
    // The second press comes while the question may already be open and must not stack another
    // dialog on it. After Cancel, one more press has to open it again, so the guard against
    // doubles must be released on closing.
    await back();
    await back();
    const dialog = page.locator('custom-dialog .dialog-box');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.dialog-title')).toHaveText('QUIT APP?');
    await expect(dialog.locator('.dialog-message')).toHaveText('Do you want to close the app?');
    await dialog.locator('.dialog-action', { hasText: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await back();
    await expect(dialog).toHaveCount(1);
  });

  test('a long press on the logo opens the Session Log outside production', async ({ page, sim }) => {
    void sim;
    // The clock is installed before the page opens, so that the timer of the long press can be
    // moved ahead instead of waited for.
    await page.clock.install();
    await openLogin(page);
    // The page may still be sliding in: the pointer goes to the logo once it stands still.
    await page.locator('login .logo').hover();
    await page.mouse.down();
    // The button stays down for 650 ms of page time; released earlier, the press could count as a
    // click.
    await page.clock.runFor(650);
    await page.mouse.up();
    await expect(page.locator('custom-logger .logger-title')).toHaveText('Session Log');
  });

  test('forgotten password with an empty e-mail asks for it and sends nothing', async ({ page, sim }) => {
    const screen = await openLogin(page);
    // Clears the field explicitly, so the test does not depend on what the screen may have filled
    // in.
    await screen.email.fill('');
    await screen.forgot.click();
    await expect(toasts(page)).toContainText('Please enter your e-mail address first!');
    await expect(screen.fieldErrors).toHaveText(['You must provide a valid email!']);
    expect(await calls(sim, '/api/authentication/askresetpassword')).toEqual([]);
  });

  test('forgotten password sends the e-mail of the field', async ({ page, sim }) => {
    const screen = await openLogin(page);
    await screen.email.fill('owner@verdanto.example');
    await screen.forgot.click();
    await expect(toasts(page)).toContainText('A link to choose a new password has been sent');
    const [sent] = await calls(sim, '/api/authentication/askresetpassword');
    // The whole body is compared, so an additional field in the request would fail the test.
    expect(sent.body).toEqual({ Email: 'owner@verdanto.example', Password: '' });
    expect(sent.query).toEqual({ lang: '' });
  });
});

test.describe('display language', () => {
  // Keeps duplicates and the order of the log, which lets the tests detect a repeated download.
  const translationCalls = async (sim: Sim) =>
    (await sim.requests()).filter((request) => request.path.startsWith('/api/translation/')).map((r) => r.path);

  test('a language chosen before signing in is saved to the profile after it, without a second download', async ({
    page,
    sim,
  }) => {
    const account = await sim.account(1);
    const screen = await openLogin(page);
    await page.locator('login .flag-button').click();
    const picker = page.locator('ion-modal language-list-picker');
    await picker.locator('ion-picker-column-option', { hasText: 'Français' }).click();
    // The flag shows that the picker has taken the new choice; clicking Apply sooner could confirm
    // the previous one.
    await expect(picker.locator('img.flag')).toHaveAttribute('src', /fra\.png$/);
    await picker.locator('ion-button.apply').click();
    await expect(page.locator('login img.flag')).toHaveAttribute('src', /\/fra\.png$/);
    await expect.poll(() => translationCalls(sim)).toContain('/api/translation/2');
    // Counted once the download of language 2 is in the log. The same count after signing in means
    // that saving the choice to the profile fetched nothing more.
    const before = (await translationCalls(sim)).length;

    await screen.email.fill(account.login);
    await screen.password.fill(account.password);
    await screen.login.click();
    await expect(page).not.toHaveURL(/\/login/);
    const [saved] = (await sim.requests()).filter((request) => request.path === '/api/user/language');
    expect(saved.method).toBe('PUT');
    expect(saved.body).toMatchObject({ LanguageId: 2 });
    expect((await translationCalls(sim)).length).toBe(before);
  });

  test('without a choice, the profile language replaces the shown one and its texts are downloaded anew', async ({
    page,
    sim,
  }) => {
    const account = await sim.account(5);
    await signIn(page, account.login, account.password);
    await expect(page).not.toHaveURL(/\/login/);
    // The exact list covers order and repeats: language 1 for the login screen, then language 2
    // from the profile after the sign-in.
    expect(await translationCalls(sim)).toEqual(['/api/translation/1', '/api/translation/2']);
    // The language came from the profile, so there is no choice to save back to it.
    expect((await sim.requests()).some((request) => request.path === '/api/user/language')).toBe(false);
    expect(await page.evaluate(() => (globalThis as any).verdantoDev.storage.getString('LanguageCode'))).toBe('fra');
  });
});

test.describe('password window', () => {
  /** Opens the window; `answer` settles when it closes. */
  async function openWindow(page: Page): Promise<{ answer: Promise<{ answered: boolean }> }> {
    // Not awaited here, because the call settles when the window closes and the test still has to
    // work in it.
    const answer = page.evaluate(() => (globalThis as any).verdantoDev.windows.userPassword() as Promise<any>);
    await expect(page.locator('user-password #CurrentPassword')).toBeVisible();
    // The promise is wrapped in an object on purpose: an async function that returned it bare
    // would wait for it, and openWindow would not return until the window had closed.
    return { answer };
  }

  test('unlocks with the stored password, refuses a short one, stays open on 401 and stores the new one', async ({
    page,
    sim,
  }) => {
    const account = await signedIn(page, sim);
    const { answer } = await openWindow(page);
    const current = page.locator('#CurrentPassword');
    const next = page.locator('#NewPassword');
    const repeat = page.locator('#NewPasswordVerification');
    const apply = page.locator('user-password .apply-button');
    await expect(next).toBeDisabled();
    // One character short of the stored password, so the new fields must stay locked. The full
    // password below unlocks them, moves the focus on and locks the current field.
    await current.fill(account.password.slice(0, -1));
    await expect(next).toBeDisabled();
    await current.fill(account.password);
    await expect(next).toBeEnabled();
    await expect(next).toBeFocused();
    await expect(current).toBeDisabled();

    // 'Short-Pass1' has 11 characters, one below the minimum of 12.
    await next.fill('Short-Pass1');
    await repeat.fill('Short-Pass1');
    // Going to the first field and away again makes it lose the focus, after which its error is
    // expected.
    await next.focus();
    await repeat.focus();
    await expect(page.locator('user-password .textfield-error').first()).toHaveText('Minimum size of 12 characters!');
    await expect(apply).toHaveAttribute('disabled', /.*/);

    // 19 characters with three blanks; without them 16 remain, still above the minimum, and that
    // form is what gets stored.
    const newPassword = 'Fresh Mower Pass 42';
    await next.fill(newPassword);
    await repeat.fill(newPassword);
    // The single refusal is used up by the first click, so the second click with the same fields
    // succeeds. In between, the window must stay open and the stored password unchanged.
    await sim.fault({ path: '/api/authentication/ChangePassword', status: 401, times: 1 });
    await apply.click();
    await expect(toasts(page).filter({ hasText: 'The current password is incorrect!' })).toHaveCount(1);
    await expect(page.locator('user-password')).toBeVisible();
    expect(await secure(page, 'password')).toBe(account.password);

    await apply.click();
    await expect(toasts(page).filter({ hasText: 'Your password has been changed.' })).toHaveCount(1);
    await expect(page.locator('user-password')).toHaveCount(0);
    expect(await answer).toEqual({ answered: true });
    // The log holds the refused attempt first, so the last entry is the accepted one.
    const sent = (await calls(sim, '/api/authentication/ChangePassword')).at(-1)!;
    expect(sent.status).toBe(200);
    const stored = await secure(page, 'password');
    expect(stored).toBe('FreshMowerPass42');

    // The new password signs in.
    await page.evaluate(() => (globalThis as any).verdantoDev.storage.setSecureString('UserToken', ''));
    await signIn(page, account.login, 'FreshMowerPass42');
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('closing gives the opener no answer and frees the key', async ({ page, sim }) => {
    await signedIn(page, sim);
    const { answer } = await openWindow(page);
    await page.locator('user-password window-toolbar .action').click();
    expect(await answer).toEqual({ answered: false });
    // If closing did not free the window's key, the second opening would show nothing and
    // openWindow would time out on its visibility check.
    const again = await openWindow(page);
    await page.locator('user-password window-toolbar .action').click();
    expect(await again.answer).toEqual({ answered: false });
  });
});
