/*
 * Takes a test from a demo account's login to the open fleet list, reading the accounts from the
 * simulator.
 */
import type { Page } from '@playwright/test';
import { openPage, signIn } from './sign-in';
import type { DemoAccount, Sim } from './sim';

/** Signs an account in and opens the fleet list inside the app. */
export async function openFleet(page: Page, sim: Sim, account: DemoAccount): Promise<void> {
  await signIn(page, sim, account, { accepted: true });
  await openPage(page, 'robots-list');
  await page.waitForURL(/\/robots-list$/);
}

export async function demo(sim: Sim, login: string): Promise<DemoAccount> {
  const found = (await sim.accounts()).find((account) => account.login === login);
  // An unknown login stops the test here, so callers never receive undefined.
  if (!found) throw new Error(`no demo account ${login}`);
  return found;
}
