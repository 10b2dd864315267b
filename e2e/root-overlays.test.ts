/*
 * Drives the app's root-level dialogs, toasts, busy indicator and log panel in a browser, mostly
 * through hooks the page exposes under `verdantoDev.overlays`. A hook call crosses into the page
 * by `page.evaluate`; what the user picks collects in an array there, which `answers` reads back
 * in order. Tests with hooks also gather uncaught page errors from before the first navigation and
 * expect none at their end. The production test calls no hook and looks only at which elements
 * exist.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { productionUrl } from './support/servers';
import { attachScreen } from './support/layout';

/**
 * Applied by a cast, so nothing compares it with the page at run time: a changed hook signature
 * has to be repeated here by hand.
 */
interface OverlayHooks {
  answers: string[];
  dialog(title: string, message: string, actions: string[], cancelable?: boolean, error?: boolean): void;
  toast(text: string, severity?: number, duration?: number, actions?: string[]): boolean;
  log(text: string, level?: 'info' | 'warn' | 'error'): void;
  showSessionLog(): void;
  busy(order: boolean | string | { showSimpleLoader: boolean }): void;
}

/**
 * `answers` is an array, and `Parameters<>` below accepts function types only.
 */
type HookName = Exclude<keyof OverlayHooks, 'answers'>;

/** Calls one overlay hook of the page with the arguments. */
async function overlays<N extends HookName>(
  page: Page,
  name: N,
  ...args: Parameters<OverlayHooks[N]>
): Promise<unknown> {
  // The callback runs in the page and sees none of this scope, so name and arguments travel as one
  // serialised pair.
  return page.evaluate(
    ([hook, values]) => {
      const hooks = (globalThis as unknown as { verdantoDev: { overlays: Record<string, unknown> } }).verdantoDev
        .overlays;
      return (hooks[hook] as (...v: unknown[]) => unknown)(...values);
    },
    [name, args as unknown[]] as const,
  );
}

/** The answers given to the dialogs and toasts opened through the hooks. */
async function answers(page: Page): Promise<string[]> {
  // The result is a serialised copy: answers given later need another call.
  return page.evaluate(
    () => (globalThis as unknown as { verdantoDev: { overlays: OverlayHooks } }).verdantoDev.overlays.answers,
  );
}

/**
 * The returned array stays live: the listener keeps adding to it, so a test compares it with empty
 * as its last step.
 */
async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  const card = page.locator('login .login-card');
  // Visible is not yet at rest. The left edge is polled too, and a missing box gives undefined,
  // which keeps the poll waiting.
  await expect(card).toBeVisible();
  // The first page has slid in.
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(16);
  return errors;
}

test.describe('root overlays', () => {
  test('a dialog, a toast and the Session Log on a phone', async ({ page, sim }, testInfo) => {
    // Naming `sim` in the parameters is what makes Playwright set the fixture up; the test needs
    // no value from it.
    void sim;
    const errors = await openApp(page);

    await overlays(page, 'dialog', 'Delete robot', 'The robot leaves your fleet.', ['Delete', 'Cancel']);
    // Opened second but answered first: 'Delete robot' shows once this one is gone. The tags in
    // the message must appear as literal text; rendered as markup they would drop out of the text
    // content and the comparison would fail.
    await overlays(page, 'dialog', 'Sign out', '<b>Leave</b> now?', ['Sign out', 'Stay'], false, true);
    const dialog = page.locator('custom-dialog .dialog-box');
    await expect(dialog.locator('.dialog-title')).toHaveText('SIGN OUT');
    await expect(dialog.locator('.dialog-message')).toHaveText('<b>Leave</b> now?');
    await expect(dialog.locator('.dialog-warning')).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);

    // Not cancelable: the backdrop does nothing.
    await page.mouse.click(10, 10);
    await expect(dialog.locator('.dialog-title')).toHaveText('SIGN OUT');
    await overlays(page, 'toast', 'Robot VD-0042 is offline', 3);
    await overlays(page, 'toast', 'Settings saved', 0);
    await expect(page.locator('custom-toast .toast-card')).toHaveCount(2);
    await attachScreen(page, testInfo, 'dialog-and-toasts-390x844');

    await dialog.getByRole('button', { name: 'STAY' }).click();
    await expect(dialog.locator('.dialog-title')).toHaveText('DELETE ROBOT');
    await page.mouse.click(10, 600);
    await expect(page.locator('custom-dialog .dialog-box')).toHaveCount(0);
    // 'Stay' is spelled as passed to the hook. 'DISMISS' comes from the backdrop click on the
    // first dialog, which was opened without `cancelable` set to false.
    expect(await answers(page)).toEqual(['Stay', 'DISMISS']);

    // A tap removes a toast without actions.
    await page.locator('custom-toast .toast-card', { hasText: 'Settings saved' }).click();
    await expect(page.locator('custom-toast .toast-card')).toHaveCount(1);
    // This locator has no text filter and a click needs a single match, hence the wait for a count
    // of 1 before it.
    await page.locator('custom-toast .toast-card').click();
    await expect(page.locator('custom-toast .toast-card')).toHaveCount(0);

    // Both entries are logged before the panel opens, so it has to show earlier entries as well.
    await overlays(page, 'log', 'NS Robot list loaded');
    await overlays(page, 'log', 'NS Robot list failed', 'error');
    await overlays(page, 'showSessionLog');
    const log = page.locator('custom-logger');
    await expect(log.locator('.logger-title')).toHaveText('Session Log');
    await expect(log.locator('.logger-settings')).toContainText('Network Connectivity:');
    await expect(log.locator('.logger-line', { hasText: 'NS Robot list failed' })).toHaveCSS('color', 'rgb(255, 0, 0)');
    await attachScreen(page, testInfo, 'session-log-390x844');

    await log.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('custom-dialog .dialog-title')).toHaveText('SEND SESSION DATA?');
    await page.locator('custom-dialog').getByRole('button', { name: 'CANCEL' }).click();
    await log.getByRole('button', { name: 'Close' }).click();
    await expect(log).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('toast code that fails to load, at idle and for the first toast, loads with the next one and shows both', async ({
    page,
    sim,
  }) => {
    void sim;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The chunk that defines the toast list fails twice, as when offline: its idle load and the first toast's.
    let failures = 0;
    // The chunk is recognised by its content, the component's selector, with a dot standing for
    // either kind of quote. Once two loads have failed, the counter lets later requests through.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      if (failures < 2 && /selectors:\[\[.custom-toast.\]\]/.test(await response.text())) {
        failures++;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response });
    });
    await page.goto('/');
    await expect(page.locator('login .login-card')).toBeVisible();
    // No toast has been asked for yet, so this failure belongs to the idle load and the next one
    // to the first toast.
    await expect.poll(() => failures).toBe(1);
    await overlays(page, 'toast', 'Robot VD-0042 is offline', 3);
    await expect.poll(() => failures).toBe(2);
    await expect(page.locator('custom-toast')).toHaveCount(0);
    await overlays(page, 'toast', 'Settings saved', 0);
    const cards = page.locator('custom-toast .toast-card');
    await expect(cards).toHaveCount(2);
    // An array is matched card by card in order: the toast whose load failed is kept and comes
    // first.
    await expect(cards).toContainText(['Robot VD-0042 is offline', 'Settings saved']);
    expect(errors).toEqual([]);
  });

  test('the busy overlay takes touches only while busy, without moving the page', async ({ page, sim }) => {
    void sim;
    const errors = await openApp(page);
    const title = page.locator('login .login-card');
    // Compared exactly later on, so even a shift of a pixel caused by the indicator or a toast
    // fails.
    const before = await title.boundingBox();
    await overlays(page, 'busy', 'Downloading the fleet');
    await expect(page.locator('custom-activity-indicator .busy-text')).toHaveText('Downloading the fleet');
    expect(await title.boundingBox()).toEqual(before);
    await overlays(page, 'toast', 'Robot VD-0042 is offline', 3);
    await expect(page.locator('custom-toast .toast-card')).toBeVisible();
    expect(await title.boundingBox()).toEqual(before);
    await overlays(page, 'busy', false);
    await expect(page.locator('custom-activity-indicator .busy-box')).toHaveCount(0);
    // Idle, the overlay lets taps through to the page.
    const hit = await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('custom-activity-indicator'));
    expect(hit).toBeNull();
    expect(errors).toEqual([]);
  });

  test('the production build has the overlays but no memory gauge', async ({ page }) => {
    await page.goto(`${productionUrl}/`);
    await expect(page.locator('login .login-card')).toBeVisible();
    await expect(page.locator('custom-toast')).toHaveCount(1);
    await expect(page.locator('custom-dialog')).toHaveCount(1);
    // Comes after the waits above, because a count of 0 would also hold before the app has drawn
    // anything.
    await expect(page.locator('memory-usage')).toHaveCount(0);
  });
});
