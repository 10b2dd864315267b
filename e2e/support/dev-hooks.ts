import type { JSHandle, Page } from '@playwright/test';
import type { FleetDevHooks } from '../../app/fleet/fleet-dev-hooks';
import type { DevHooks as ShellDevHooks } from '../../app/shell/dev-hooks';

/** The local build's test hooks: the shell's and the fleet's. */
export type DevHooks = ShellDevHooks & { fleet: FleetDevHooks };

/** Runs `run` in the page with the local build's test hooks; its argument and result cross as JSON. */
export async function withDev<R, A = undefined>(
  page: Page,
  run: (dev: DevHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const hooks = (await page.evaluateHandle(
    () => (globalThis as unknown as { verdantoDev: DevHooks }).verdantoDev,
  )) as JSHandle<DevHooks>;
  try {
    return (await hooks.evaluate(run as (dev: DevHooks, arg: unknown) => R | Promise<R>, arg)) as R;
  } finally {
    // A page that navigated away has dropped the handle already.
    await hooks.dispose().catch(() => undefined);
  }
}
