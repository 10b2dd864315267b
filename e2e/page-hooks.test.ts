/*
 * Drives a development page whose host element mirrors what it hears into data attributes.
 * Swapping the viewport's sides has to change the orientation attributes both ways, and a
 * back-button press made through the app object has to arrive once with the page's own path. Page
 * errors are collected from before the first navigation, so that one thrown while loading also
 * fails the final check.
 */
import { expect, test } from './support/fixtures';

test.describe('page hooks', () => {
  test('a page hears the orientation change and the back-button press', async ({ page, sim }) => {
    void sim;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/dev/page-hooks');
    const start = page.locator('page-hooks-dev-page');
    await expect(start).toHaveAttribute('data-orientation', 'portrait');
    await expect(start).toHaveAttribute('data-orientation-update', 'false');
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // The class follows the shorter side: a 390 × 844 viewport gives android390. The pattern's
    // borders stop android39 from matching it.
    const minSide = Math.min(viewport.width, viewport.height);
    await expect(start).toHaveClass(new RegExp(`(^| )android${minSide}( |$)`));

    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expect(start).toHaveAttribute('data-orientation', 'landscape');
    await expect(start).toHaveAttribute('data-orientation-update', 'true');
    await expect(start).toHaveAttribute('data-landscape', 'true');

    await page.setViewportSize(viewport);
    await expect(start).toHaveAttribute('data-orientation', 'portrait');
    await expect(start).toHaveAttribute('data-landscape', 'false');

    await expect(start).not.toHaveAttribute('data-back-url', /./);
    await page.evaluate(() =>
      (globalThis as { verdantoDev?: { app: { pressBackButton(): void } } }).verdantoDev?.app.pressBackButton(),
    );
    await expect(start).toHaveAttribute('data-back-url', '/dev/page-hooks');
    await expect(start).toHaveAttribute('data-back-presses', '1');
    await expect(start.locator('.page-hooks-title')).toHaveText('Page hooks');
    expect(errors).toEqual([]);
  });
});
