/*
 * Checks that the local and the production build both open on the login card, and that the
 * production one carries its policy but neither the test hooks nor the control interface.
 */
import { expect, test } from './support/fixtures';
import { productionUrl } from './support/servers';

test.describe('start-up', () => {
  for (const [build, url] of [
    ['local', '/'],
    ['production', `${productionUrl}/`],
  ]) {
    test(`opens the first page of the ${build} build on a phone`, async ({ page, sim }) => {
      // Naming sim in the arguments is what runs its fixture, so the simulator is reset before the
      // page opens.
      void sim;
      await page.goto(url);
      await expect(page.locator('login .login-card')).toBeVisible();
    });
  }

  test('the production build has a security policy and no test hooks, not even in its code', async ({
    page,
    request,
  }) => {
    const index = await (await request.get(`${productionUrl}/`)).text();
    expect(index).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'self';`);
    const scripts = [...index.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    const main = scripts.find((name) => name.startsWith('main'));
    // Without this, a missing script would lead to a request for /undefined, whose reply could
    // pass the next check.
    expect(main).toBeDefined();
    expect(await (await request.get(`${productionUrl}/${main}`)).text()).not.toContain('verdantoDev');
    await page.goto(`${productionUrl}/`);
    await expect(page.locator('login .login-card')).toBeVisible();
    expect(await page.evaluate(() => 'verdantoDev' in globalThis)).toBe(false);
  });

  test('serves the production build without the control interface', async ({ request }) => {
    expect((await request.get(`${productionUrl}/__sim/accounts`)).status()).toBe(404);
  });
});
