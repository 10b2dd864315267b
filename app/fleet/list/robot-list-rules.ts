export const QUIET_MS = 1000;
export const SETTLE_MS = 500;
export const LOADED_KEEP = 8;
export const ROW_HEIGHT = 164;
export const TALL_ROW_HEIGHT = 196;

/** Row height and the side pane by device and orientation. */
export class ListLayout {
  static itemHeight(isTablet: boolean, isLandscape: boolean): number {
    return isTablet && !isLandscape ? TALL_ROW_HEIGHT : ROW_HEIGHT;
  }

  static isMasterDetail(isTablet: boolean, isLandscape: boolean): boolean {
    return isTablet && isLandscape;
  }
}

/**
 * Asks the statuses of the cards on screen once the list has been still for a while:
 * each row entering restarts a quiet wait; after it, and a settle time without rows, the last loaded serials go out.
 */
export class StatusRequestScheduler {
  /** Serials of the cards loaded, oldest first; shared by every list page of the app. */
  static readonly loaded: string[] = [];
  scrolling = false;
  private quiet: ReturnType<typeof setTimeout> | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly send: (serials: string[]) => void) {}

  itemLoaded(serial: string): void {
    StatusRequestScheduler.loaded.push(serial);
  }

  /** A row entered the screen. */
  rowEntered(): void {
    this.scrolling = true;
    if (this.quiet !== null) clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      this.quiet = null;
      this.scrolling = false;
      if (this.settle !== null) clearTimeout(this.settle);
      this.settle = setTimeout(() => {
        this.settle = null;
        this.getLastStatuses();
      }, SETTLE_MS);
    }, QUIET_MS);
  }

  getLastStatuses(): void {
    const loaded = StatusRequestScheduler.loaded;
    if (loaded.length > LOADED_KEEP) loaded.splice(0, loaded.length - LOADED_KEEP);
    if (this.scrolling) return;
    const serials = loaded.filter((serial) => typeof serial === 'string' && serial !== '');
    if (serials.length) this.send(serials);
  }

  stop(): void {
    if (this.quiet !== null) clearTimeout(this.quiet);
    if (this.settle !== null) clearTimeout(this.settle);
    this.quiet = this.settle = null;
  }
}
