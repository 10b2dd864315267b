import { type Page, expect } from '@playwright/test';
import { withDev } from './dev-hooks';
import { startedPage } from './session';
import type { DemoAccount, Sim } from './sim';

/** What a sign-in reply would say of the session beyond its token, and what the test wants around it. */
export interface SessionFlags {
  /** Terms accepted and welcome seen, so that the pages open at once. */
  accepted?: boolean;
  robots?: number;
  login?: string;
  /**
   * Only the stored session, as a sign-in leaves it (token, terms and welcome flags, robot count; the flags true and
   * one robot unless given): no roles, claims, texts or fleet, so the next start asks for them itself.
   */
  stored?: { gdpr?: boolean; welcome?: boolean };
  /** The token stored in place of the issued one (one the service never issued, or changed). */
  token?: (issued: string) => string;
  /** The e-mail and a password kept in the secure store too, as the login page keeps them. */
  credentials?: { password: string } | true;
  /** The simulator's seed and the page's clock start at this instant. */
  now?: number;
  /** Key-value entries stored once signed in (the profile's zone and formats, say). */
  store?: Record<string, string>;
}

/**
 * Signs an account in through the simulator and hands the session to the app through the local build's
 * hooks, with its roles, the claims, the English texts and its fleet; the token never appears in an address or a log.
 * Takes the account or its robot count; answers the account.
 */
export async function signIn(
  page: Page,
  sim: Sim,
  who: DemoAccount | number,
  flags: SessionFlags = {},
): Promise<DemoAccount> {
  const account = typeof who === 'number' ? await sim.account(who) : who;
  if (flags.now !== undefined) {
    expect((await page.request.post('/__sim/reset', { data: { now: flags.now } })).ok()).toBe(true);
    await page.clock.install({ time: flags.now });
  }
  const issued = await sim.session(account.login);
  const token = flags.token ? flags.token(issued) : issued;
  const credentials =
    flags.credentials === undefined
      ? null
      : { login: account.login, password: flags.credentials === true ? account.password : flags.credentials.password };
  const roles = flags.stored
    ? []
    : ((await sim.accounts()).find((entry) => entry.login === account.login)?.roles ?? []);
  await page.goto('/login');
  // A page starts once both stores are read, and the sign-in page empties the token as it starts.
  await startedPage(page).waitFor();
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
  const { login, robots, accepted, stored, store } = flags;
  await withDev(
    page,
    async (dev, { token, roles, credentials, flags }) => {
      const session = dev.pages.session();
      session.Token = token;
      if (credentials) {
        dev.storage.setSecureString('email', credentials.login);
        dev.storage.setSecureString('password', credentials.password);
      }
      if (flags.stored) {
        session.HasAcceptedGDPR = flags.stored.gdpr ?? true;
        session.HasSeenWelcomeStandardUser = flags.stored.welcome ?? true;
        session.AmountOfRobots = flags.robots ?? 1;
        await dev.storage.flush();
        return;
      }
      await dev.storage.flush();
      await dev.session.prepare(roles);
      const loaded = await dev.fleet.load(true);
      if (!loaded.ok) throw new Error(`the fleet did not load (${String(loaded.count)})`);
      if (flags.login !== undefined) session.Login = flags.login;
      if (flags.robots !== undefined) session.AmountOfRobots = flags.robots;
      if (flags.accepted) {
        session.HasAcceptedGDPR = true;
        session.HasSeenWelcomeStandardUser = true;
      }
      for (const [key, value] of Object.entries(flags.store ?? {})) dev.storage.storeString(key, value);
      await dev.storage.flush();
    },
    { token, roles, credentials, flags: { login, robots, accepted, stored, store } },
  );
  return account;
}

/** Opens a page of the app without a reload, so that the session's roles and the fleet stay. */
export async function openPage(page: Page, path: string): Promise<void> {
  await withDev(page, (dev, path) => dev.session.navigate(path), path);
}
