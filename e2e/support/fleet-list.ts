import type { Page } from '@playwright/test';
import type { DemoAccount, Sim } from './sim';

export type Account = DemoAccount & { serials: string[] };

/** Signs an account in through the simulator and the local build's hooks, then opens the fleet list. */
export async function openFleet(page: Page, sim: Sim, account: DemoAccount): Promise<void> {
  const token = await sim.session(account.login);
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  await page.evaluate(({ token, robots }) => (globalThis as any).verdantoDev.fleet.signIn(token, robots), {
    token,
    robots: account.robots,
  });
  // Inside the app: the roles and rights of a session live in memory only.
  await page.evaluate(() => {
    history.pushState(null, '', '/robots-list');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.waitForURL(/\/robots-list$/);
}

export async function demo(sim: Sim, login: string): Promise<Account> {
  const found = (await sim.accounts()).find((account) => account.login === login);
  if (!found) throw new Error(`no demo account ${login}`);
  return found as Account;
}
