/*
 * Checks the loader with promises the tests control: demands share one load, and only a failed
 * load is repeated.
 */
import { OverlayOnDemand } from './overlay-on-demand';

describe('OverlayOnDemand', () => {
  it('loads once, however often it is asked, and is loaded when the load ends', async () => {
    let loads = 0;
    let finish!: () => void;
    const overlay = new OverlayOnDemand(() => {
      loads++;
      // Keeps the resolver, so the test decides when the load ends and can look at the state while
      // it runs.
      return new Promise<void>((resolve) => (finish = resolve));
    });
    expect(overlay.loaded).toBe(false);
    const first = overlay.demand();
    const second = overlay.demand();
    expect(loads).toBe(1);
    expect(overlay.loaded).toBe(false);
    finish();
    await Promise.all([first, second]);
    // A demand after success must not load again, hence the count of 1 below.
    overlay.demand();
    expect(overlay.loaded).toBe(true);
    expect(loads).toBe(1);
  });

  it('tries a failed load again on the next demand, not before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = [Promise.reject(new Error('offline')), Promise.resolve()];
    let loads = 0;
    const overlay = new OverlayOnDemand(() => answers[loads++]);
    // Does not throw although the load was rejected: the failure is logged and the loader returns
    // to idle.
    await overlay.demand();
    expect(overlay.loaded).toBe(false);
    expect(loads).toBe(1);
    await overlay.demand();
    expect(overlay.loaded).toBe(true);
    expect(loads).toBe(2);
  });
});
