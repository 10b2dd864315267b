/** Waits, by polling, until a condition holds; one wait at a time. */
export class BusyWaiter {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Tests the condition at once and then every `interval` ms, with the busy
   * setter on while waiting. Ends with `done` once the condition holds, or with
   * `timedOut` after `tries` failed tests and one more interval. A new wait
   * replaces the pending one.
   */
  wait(
    condition: () => boolean,
    setBusy: (busy: boolean) => void,
    done: () => void,
    timedOut: () => void,
    interval = 50,
    tries = 100,
  ): void {
    this.cancel();
    if (tries <= 0) {
      setBusy(false);
      timedOut();
      return;
    }
    if (this.holds(condition)) {
      setBusy(false);
      done();
      return;
    }
    setBusy(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.wait(condition, setBusy, done, timedOut, interval, tries - 1);
    }, interval);
  }

  /** Drops the pending wait without calling either callback. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get waiting(): boolean {
    return this.timer !== null;
  }

  private holds(condition: () => boolean): boolean {
    try {
      return !!condition();
    } catch {
      return false;
    }
  }
}
