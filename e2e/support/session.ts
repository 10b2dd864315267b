import { Locator, Page, expect } from '@playwright/test';

/**
 * The page the app shows once it has started it. The page's elements are there a moment before its start has run
 * (the sign-in page empties the stored token then); the outlet stays transparent until then.
 */
export function startedPage(page: Page): Locator {
  return page.locator('page-outlet:not(.app-outlet-hidden) > :not(router-outlet)').first();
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

/** Waits for a page by its element's selector. */
export async function expectPage(page: Page, selector: string): Promise<void> {
  // A page leaving with its transition may still be in the document.
  await expect(page.locator(selector).last()).toBeVisible();
}
