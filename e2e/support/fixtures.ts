import { test as base } from '@playwright/test';
import { Sim } from './sim';

/** Every test starts from the simulator's seed with an empty request log. */
export const test = base.extend<{ sim: Sim }>({
  sim: async ({ request }, use) => {
    const sim = new Sim(request);
    await sim.reset();
    await sim.clearRequests();
    await use(sim);
  },
});

export { expect } from '@playwright/test';
