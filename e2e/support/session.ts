import { expect, type Page } from '@playwright/test';
import type { Sim } from './sim';

type Dev = Record<string, any>;
type Call = { ok: boolean; value?: unknown };

/**
 * Signs an account in as the login screen will: a session from the simulator, then the token, login, roles
 * and claim table put into the app through the local build's dev hooks (never in an address or a log).
 * `roles` replaces the account's roles, to lend it rights it lacks.
 */
export async function signIn(page: Page, sim: Sim, login: string, roles?: string[]): Promise<void> {
  const token = await sim.session(login);
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as Dev).verdantoDev?.web?.connectivityIsEnabled() === true);
  await page.evaluate(
    async ({ token, login, roles }) => {
      const dev = (globalThis as Dev).verdantoDev;
      await dev.session.signIn({ token, login, roles: [], claims: [] });
      const claims: Call = await dev.web.get('claim');
      const own: Call = await dev.web.get('user', ['self', 'roles']);
      if (!claims.ok || !own.ok) throw new Error('the claims or roles could not be read');
      const names = roles ?? (own.value as { Name: string }[]).map((role) => role.Name);
      await dev.session.signIn({ token, login, roles: names, claims: claims.value });
    },
    { token, login, roles },
  );
}

/** Puts the robot into the fleet (downloading it where the app can) and opens its configuration page. */
export async function openConfiguration(page: Page, serial: string): Promise<void> {
  await page.evaluate(async (serial) => {
    const dev = (globalThis as Dev).verdantoDev;
    if (typeof dev.fleet.load === 'function') {
      await dev.fleet.load(true);
    } else {
      const robot: Call = await dev.web.get('Robot', [serial]);
      if (!robot.ok) throw new Error('the robot could not be read');
      dev.fleet.put(robot.value);
    }
    await dev.session.navigate(`/robot-configuration/${serial}`);
  }, serial);
  await expect(page.locator('configurator')).toBeVisible();
}
