import { test as base, expect } from '@playwright/test';
import { Sim } from './sim';

/**
 * Every test starts from the simulator's seed with an empty request log, and
 * fails when the page's Content-Security-Policy refused anything.
 */
export const test = base.extend<{ sim: Sim; securityPolicy: void }>({
  sim: async ({ request }, use) => {
    const sim = new Sim(request);
    await sim.reset();
    await sim.clearRequests();
    await use(sim);
  },
  securityPolicy: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (globalThis as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} on ${event.documentURI}`,
          ),
        ),
      );
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
