import { expect, test } from './support/fixtures';
import { demo, openFleet } from './support/fleet-list';

test.describe('fleet list', () => {
  test('shots', async ({ page, sim }) => {
    const dealer = await demo(sim, 'dealer@verdanto.example');
    await openFleet(page, sim, dealer);
    await expect(page.locator('robot-list-item').first()).toBeVisible({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/i19-phone.png' });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/robots-list');
    await expect(page.locator('robot-list-item').first()).toBeVisible({ timeout: 15000 });
    await page.locator('robot-list-item .body').first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/i19-tablet.png' });
  });
});
