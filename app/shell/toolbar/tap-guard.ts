/** Accepts one tap, then refuses the next ones until its time is over. */
export class TapGuard {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  /** 1 while taps are refused, 0 otherwise. */
  get touches(): number {
    return this.timer === null ? 0 : 1;
  }

  /** True when the tap is accepted; it (re)starts the refusal time. */
  accept(): boolean {
    if (this.timer !== null) return false;
    this.timer = setTimeout(() => (this.timer = null), this.ms);
    return true;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
