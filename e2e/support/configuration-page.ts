import { expect, type Page } from '@playwright/test';
import { openPage } from './sign-in';

type Dev = { verdantoDev: { session: { prepare(roles: string[]): Promise<void> } } };

/** Gives the signed-in session other roles, to lend an account rights it lacks. */
export async function lendRoles(page: Page, roles: string[]): Promise<void> {
  await page.evaluate((roles) => (globalThis as unknown as Dev).verdantoDev.session.prepare(roles), roles);
}

/** Opens a robot's configuration page without a reload; the robot must be in the loaded fleet. */
export async function openConfiguration(page: Page, serial: string): Promise<void> {
  await openPage(page, `/robot-configuration/${serial}`);
  // The page left before may still be sliding out.
  await expect(page.locator('configurator')).toHaveCount(1);
  await expect(page.locator('configurator')).toBeVisible();
}
