import { expect, test } from './support/fixtures';

test.describe('page hooks', () => {
  test('a page hears the orientation change and the back-button press', async ({ page, sim }) => {
    void sim;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    const start = page.locator('start-page');
    await expect(start).toHaveAttribute('data-orientation', 'portrait');
    await expect(start).toHaveAttribute('data-orientation-update', 'false');
    await expect(start).toHaveClass(/(^| )android412( |$)/);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(start).toHaveAttribute('data-orientation', 'landscape');
    await expect(start).toHaveAttribute('data-orientation-update', 'true');
    await expect(start).toHaveAttribute('data-landscape', 'true');

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(start).toHaveAttribute('data-orientation', 'portrait');
    await expect(start).toHaveAttribute('data-landscape', 'false');

    await expect(start).not.toHaveAttribute('data-back-url', /./);
    await page.evaluate(() =>
      (globalThis as { verdantoDev?: { app: { pressBackButton(): void } } }).verdantoDev?.app.pressBackButton(),
    );
    await expect(start).toHaveAttribute('data-back-url', '/start');
    await expect(start).toHaveAttribute('data-back-presses', '1');
    await expect(page.locator('.start-title')).toHaveText('Verdanto');
    expect(errors).toEqual([]);
  });
});
