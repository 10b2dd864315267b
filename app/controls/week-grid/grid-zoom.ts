import { MAX_ZOOM, MIN_ZOOM } from './week-grid-rules';

/** The zoom level and, zoomed in all the way, the day shown first. */
export class GridZoom {
  factor: number;
  dayOffset = 0;

  // Set here rather than as a field initializer: the test runner's module transform leaves imports in those unbound.
  constructor() {
    this.factor = MIN_ZOOM;
  }

  get atMax(): boolean {
    return this.factor === MAX_ZOOM;
  }

  /** Each step answers the new factor, or null when it stays. */
  in(): number | null {
    return this.factor < MAX_ZOOM ? this.set(this.factor + 1) : null;
  }

  out(): number | null {
    return this.factor > MIN_ZOOM ? this.set(this.factor - 1) : null;
  }

  max(): number | null {
    return this.factor !== MAX_ZOOM ? this.set(MAX_ZOOM) : null;
  }

  reset(): number | null {
    return this.factor !== MIN_ZOOM ? this.set(MIN_ZOOM) : null;
  }

  /** A day further or back, zoomed in all the way only: the new offset, or null when it stays. */
  stepDay(direction: 'Next' | 'Previous'): number | null {
    if (!this.atMax) return null;
    if (direction === 'Next' && this.dayOffset < 6) return ++this.dayOffset;
    if (direction === 'Previous' && this.dayOffset > 0) return --this.dayOffset;
    return null;
  }

  private set(factor: number): number {
    this.factor = factor;
    return factor;
  }
}
