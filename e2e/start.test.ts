import { expect, test } from './support/fixtures';
import { productionUrl } from './support/servers';

test.describe('start-up', () => {
  for (const [build, url] of [
    ['local', '/'],
    ['production', `${productionUrl}/`],
  ]) {
    test(`opens the first page of the ${build} build on a phone`, async ({ page, sim }) => {
      void sim;
      await page.goto(url);
      await expect(page.locator('stand-in-page[data-stand-in="LoginModule"]')).toBeVisible();
    });
  }

  test('serves the production build without the control interface', async ({ request }) => {
    expect((await request.get(`${productionUrl}/__sim/accounts`)).status()).toBe(404);
  });
});
