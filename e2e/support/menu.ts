import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREEN_SIZES } from './layout';
import type { Sim } from './sim';

/** Console errors of the page from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Opens a toolbar's overflow menu by its button and checks that the menu stands at the button: its top just below
 * the button's bottom, side by side with it, inside the screen.
 */
async function openMenuAt(page: Page, button: Locator): Promise<void> {
  await button.click();
  const menu = page.locator('ion-popover.app-action-menu');
  await expect(menu.locator('action-menu-list ion-item').first()).toBeVisible();
  const at = (await button.boundingBox())!;
  const width = page.viewportSize()!.width;
  // The pop-up grows into place; its rectangle counts once it stands still.
  await expect
    .poll(() =>
      menu.evaluate((popover) => popover.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().top),
    )
    .toBeCloseTo(at.y + at.height, -1);
  const box = await menu.evaluate((popover) => {
    const rect = popover.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
  expect(box.left).toBeLessThanOrEqual(at.x + at.width);
  expect(box.right).toBeGreaterThanOrEqual(at.x);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(width);
}

/** Opens and cancels the overflow menu twice, each time at its button, without the pop-up's property error. */
async function expectMenuAtButton(page: Page, button: Locator, errors: string[]): Promise<void> {
  for (let opening = 0; opening < 2; opening++) {
    await openMenuAt(page, button);
    await page.locator('action-menu-list ion-item', { hasText: 'Cancel' }).click();
    await expect(page.locator('action-menu-list')).toHaveCount(0);
  }
  expect(errors.filter((text) => text.includes('reserved property'))).toEqual([]);
}

/** At each screen size, the overflow menu of the page that `open` shows opens at its button without an error. */
export function testMenuAtButton(open: (page: Page, sim: Sim) => Promise<void>, button: string): void {
  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} the overflow menu opens at its button, without an error`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize(size);
      const errors = consoleErrors(page);
      await open(page, sim);
      await expectMenuAtButton(page, page.locator(button), errors);
    });
  }
}
