/** A pending call of `ViewTimers.later`, to cancel it. */
export type ViewTimer = ReturnType<typeof setTimeout>;

/** A view's timers and its one pending frame, all dropped at once when it goes; nothing runs after that. */
export class ViewTimers {
  private readonly timers = new Set<ViewTimer>();
  private frame: number | null = null;
  private disposed = false;

  /** `enter` wraps each call, e.g. to run it in the zone. */
  constructor(private readonly enter: (run: () => void) => void = (run) => run()) {}

  get gone(): boolean {
    return this.disposed;
  }

  later(run: () => void, delayMs: number): ViewTimer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) this.enter(run);
    }, delayMs);
    this.timers.add(timer);
    return timer;
  }

  /** Drops one pending call; an unknown, finished or null one is ignored. */
  cancel(timer: ViewTimer | null | undefined): void {
    if (timer === null || timer === undefined || !this.timers.delete(timer)) return;
    clearTimeout(timer);
  }

  /** Once at the next frame, however often it is asked for before then. */
  nextFrame(run: () => void): void {
    if (this.frame !== null || typeof requestAnimationFrame === 'undefined') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.disposed) run();
    });
  }

  /** Drops every pending call and the frame; later calls run as before, for a view that stops and starts again. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}
