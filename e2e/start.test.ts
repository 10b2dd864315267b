import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens the first page on a phone', async ({ page, sim }) => {
    void sim;
    await page.goto('/');
    await expect(page.locator('.start-title')).toHaveText('Verdanto');
  });
});
