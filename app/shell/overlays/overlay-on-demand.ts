/**
 * Loads an overlay's code on its first demand; a load that fails is tried again on the next demand, so what
 * waits for the overlay is shown once a load succeeds.
 */
export class OverlayOnDemand {
  private state: 'idle' | 'loading' | 'loaded' = 'idle';
  private settled: Promise<void> = Promise.resolve();

  constructor(private readonly load: () => Promise<unknown>) {}

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  /** Resolves once the load this demand started, or the one running, has ended either way. */
  demand(): Promise<void> {
    if (this.state !== 'idle') return this.settled;
    this.state = 'loading';
    this.settled = this.load().then(
      () => {
        this.state = 'loaded';
      },
      (error: unknown) => {
        this.state = 'idle';
        console.error('NS OverlayOnDemand could not load an overlay', error);
      },
    );
    return this.settled;
  }
}
