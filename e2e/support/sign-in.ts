import type { Page } from '@playwright/test';
import type { DemoAccount, Sim } from './sim';

/** The local build's test hooks, as the pages see them. */
interface DevHooks {
  storage: { setSecureString(key: string, value: string): void; flush(): Promise<void> };
  web: { get(service: string, parts?: unknown[]): Promise<{ ok: boolean; value?: unknown; status?: number }> };
  session: {
    prepare(roles: string[], languageId?: number): Promise<void>;
    holdRobot(fields: unknown): void;
    navigate(path: string): Promise<boolean>;
  };
}

/**
 * Signs an account in through the simulator and hands the session to the app through the local build's
 * hooks, with its roles, the claims and the English texts; the token never appears in an address or a log.
 */
export async function signIn(page: Page, sim: Sim, account: DemoAccount): Promise<void> {
  const token = await sim.session(account.login);
  const roles = (await sim.accounts()).find((entry) => entry.login === account.login)?.roles ?? [];
  await page.goto('/start');
  // The start page shows once both stores are read: a value stored earlier would be overwritten.
  await page.locator('start-page').waitFor();
  await page.evaluate(
    async ({ token, roles }) => {
      const dev = (globalThis as unknown as { verdantoDev: DevHooks }).verdantoDev;
      dev.storage.setSecureString('UserToken', token);
      await dev.storage.flush();
      await dev.session.prepare(roles);
    },
    { token, roles },
  );
}

/** Puts the robot into the fleet as a fleet download would, then opens a page of the app without a reload. */
export async function openWithRobot(page: Page, serial: string, path: string): Promise<void> {
  await page.evaluate(
    async ({ serial, path }) => {
      const dev = (globalThis as unknown as { verdantoDev: DevHooks }).verdantoDev;
      const record = await dev.web.get('Robot', [serial]);
      if (!record.ok) throw new Error(`no robot ${serial} (${record.status})`);
      dev.session.holdRobot(record.value);
      await dev.session.navigate(path);
    },
    { serial, path },
  );
}
