/**
 * Loads an overlay's code on its first demand; a load that fails is tried again on the next demand, so what
 * waits for the overlay is shown once a load succeeds.
 */
export class OverlayOnDemand {
  private state: 'idle' | 'loading' | 'loaded' = 'idle';

  constructor(private readonly load: () => Promise<unknown>) {}

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  demand(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.load().then(
      () => (this.state = 'loaded'),
      (error: unknown) => {
        this.state = 'idle';
        console.error('NS OverlayOnDemand could not load an overlay', error);
      },
    );
  }
}
