import type { Page } from '@playwright/test';
import { startedPage } from './session';
import type { DemoAccount, Sim } from './sim';

/** The local build's test hooks, as the pages see them. */
interface DevHooks {
  storage: { setSecureString(key: string, value: string): void; flush(): Promise<void> };
  session: {
    prepare(roles: string[], languageId?: number): Promise<void>;
    navigate(path: string): Promise<boolean>;
  };
  fleet: { load(force?: boolean): Promise<{ ok: boolean; count: unknown }> };
}

/**
 * Signs an account in through the simulator and hands the session to the app through the local build's
 * hooks, with its roles, the claims, the English texts and its fleet; the token never appears in an address or a log.
 */
export async function signIn(page: Page, sim: Sim, account: DemoAccount): Promise<void> {
  const token = await sim.session(account.login);
  const roles = (await sim.accounts()).find((entry) => entry.login === account.login)?.roles ?? [];
  await page.goto('/login');
  // A page starts once both stores are read, and the sign-in page empties the token as it starts.
  await startedPage(page).waitFor();
  await page.evaluate(
    async ({ token, roles }) => {
      const dev = (globalThis as unknown as { verdantoDev: DevHooks }).verdantoDev;
      dev.storage.setSecureString('UserToken', token);
      await dev.storage.flush();
      await dev.session.prepare(roles);
      const loaded = await dev.fleet.load(true);
      if (!loaded.ok) throw new Error(`the fleet did not load (${String(loaded.count)})`);
    },
    { token, roles },
  );
}

/** Opens a page of the app without a reload, so that the session's roles and the fleet stay. */
export async function openPage(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (path) => (globalThis as unknown as { verdantoDev: DevHooks }).verdantoDev.session.navigate(path),
    path,
  );
}
