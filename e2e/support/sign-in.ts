import type { Page } from '@playwright/test';
import { withDev } from './dev-hooks';
import { startedPage } from './session';
import type { DemoAccount, Sim } from './sim';

/** What a sign-in reply would say of the session beyond its token. */
export interface SessionFlags {
  /** Terms accepted and welcome seen, so that the pages open at once. */
  accepted?: boolean;
  robots?: number;
  login?: string;
}

/**
 * Signs an account in through the simulator and hands the session to the app through the local build's
 * hooks, with its roles, the claims, the English texts and its fleet; the token never appears in an address or a log.
 */
export async function signIn(page: Page, sim: Sim, account: DemoAccount, flags: SessionFlags = {}): Promise<void> {
  const token = await sim.session(account.login);
  const roles = (await sim.accounts()).find((entry) => entry.login === account.login)?.roles ?? [];
  await page.goto('/login');
  // A page starts once both stores are read, and the sign-in page empties the token as it starts.
  await startedPage(page).waitFor();
  await withDev(
    page,
    async (dev, { token, roles, flags }) => {
      dev.storage.setSecureString('UserToken', token);
      await dev.storage.flush();
      await dev.session.prepare(roles);
      const loaded = await dev.fleet.load(true);
      if (!loaded.ok) throw new Error(`the fleet did not load (${String(loaded.count)})`);
      if (!Object.keys(flags).length) return;
      const session = dev.pages.session();
      if (flags.login !== undefined) session.Login = flags.login;
      if (flags.robots !== undefined) session.AmountOfRobots = flags.robots;
      if (flags.accepted) {
        session.HasAcceptedGDPR = true;
        session.HasSeenWelcomeStandardUser = true;
      }
      await dev.storage.flush();
    },
    { token, roles, flags },
  );
}

/** Opens a page of the app without a reload, so that the session's roles and the fleet stay. */
export async function openPage(page: Page, path: string): Promise<void> {
  await withDev(page, (dev, path) => dev.session.navigate(path), path);
}
