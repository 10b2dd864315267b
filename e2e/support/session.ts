import { Locator, Page, expect } from '@playwright/test';

export interface SessionSeed {
  token: string;
  gdpr?: boolean;
  welcome?: boolean;
  robots?: number;
}

/**
 * The page the app shows once it has started it. The page's elements are there a moment before its start has run
 * (the sign-in page empties the stored token then); the outlet stays transparent until then.
 */
export function startedPage(page: Page): Locator {
  return page.locator('page-outlet:not(.app-outlet-hidden) > :not(router-outlet)').first();
}

/** Opens the app, stores a session as a sign-in would, and waits until it is written. */
export async function storeSession(page: Page, seed: SessionSeed, url = '/'): Promise<void> {
  await page.goto(url);
  // The sign-in page empties the stored token as it starts: write the session once a page has started.
  await startedPage(page).waitFor();
  await page.evaluate(async (s) => {
    const dev = (globalThis as any).verdantoDev;
    const session = dev.pages.session();
    session.Token = s.token;
    session.HasAcceptedGDPR = s.gdpr ?? true;
    session.HasSeenWelcomeStandardUser = s.welcome ?? true;
    session.AmountOfRobots = s.robots ?? 1;
    await dev.storage.flush();
  }, seed);
}

/** Runs a navigation of the app's router service by name. */
export async function routerCall(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([method, params]) => {
      const router = (globalThis as any).verdantoDev.pages.router();
      return router[method as string](...(params as unknown[]));
    },
    [name, args] as const,
  );
}

/** Pages built already, by module name; the others are stand-ins naming their module. */
const builtPages: Record<string, string> = { RobotListModule: 'robot-list', RobotMapWithRouteModule: 'robot-map' };

export async function expectPage(page: Page, name: string): Promise<void> {
  // A page leaving with its transition may still be in the document.
  await expect(page.locator(builtPages[name] ?? `stand-in-page[data-stand-in="${name}"]`).last()).toBeVisible();
}
