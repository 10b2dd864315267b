/** One pending call at a time: a new one replaces the last; `cancel` drops it. */
export class DelayedCall {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  run(call: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      call();
    }, this.delayMs);
  }

  /** Drops the pending call; true when there was one. */
  cancel(): boolean {
    if (this.timer === null) return false;
    clearTimeout(this.timer);
    this.timer = null;
    return true;
  }
}
