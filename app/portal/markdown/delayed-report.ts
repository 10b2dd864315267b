/**
 * Reports a change once typing pauses: after `quietMs` without change, the pending report is
 * cancelled, `onQuiet` runs and a report is due `delayMs` later.
 */
export class DelayedReport {
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private reportTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly quietMs: () => number,
    private readonly delayMs: () => number,
    private readonly onQuiet: () => void,
    private readonly onReport: () => void,
  ) {}

  Changed(): void {
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      this.CancelReport();
      this.onQuiet();
      this.reportTimer = setTimeout(() => {
        this.reportTimer = null;
        this.onReport();
      }, this.delayMs());
    }, this.quietMs());
  }

  CancelReport(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
  }

  Stop(): void {
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
    this.CancelReport();
  }
}
