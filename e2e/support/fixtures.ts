import { test as base, expect } from '@playwright/test';
import { signIn, type SessionFlags } from './sign-in';
import { type DemoAccount, Sim } from './sim';

/**
 * Every test starts from the simulator's seed with an empty request log, and
 * fails when the page's Content-Security-Policy refused anything. A test that shows hostile content can name
 * the directives it expects to be refused (the browser reports an inline handler even while parsing inertly).
 */
export const test = base.extend<{
  sim: Sim;
  signedIn: (account: DemoAccount | number, flags?: SessionFlags) => Promise<DemoAccount>;
  securityPolicy: void;
  expectedPolicyRefusals: string[];
}>({
  expectedPolicyRefusals: [[], { option: true }],
  sim: async ({ request }, use) => {
    const sim = new Sim(request);
    await sim.reset();
    await sim.clearRequests();
    await use(sim);
  },
  /** Signs a demo account (or the one with that many robots) in through the simulator, as `signIn` does. */
  signedIn: async ({ page, sim }, use) => {
    await use((account, flags) => signIn(page, sim, account, flags));
  },
  securityPolicy: [
    async ({ context, expectedPolicyRefusals }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, directive: string, text: string) => {
        if (!expectedPolicyRefusals.includes(directive)) violations.push(text);
      });
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (
            globalThis as unknown as { reportPolicyViolation(directive: string, text: string): void }
          ).reportPolicyViolation(
            event.effectiveDirective,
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
