import BezierEasing from 'bezier-easing';

/** Delay before the first repeated step, and the first two intervals. */
export const REPEAT_START_MS = 500;
/** The shortest interval between repeated steps. */
export const REPEAT_MIN_MS = 50;
/** Each interval after the second is shorter than the one before by this much (100 ms × ease-in-out at 0.6). */
export const REPEAT_SHORTENING_MS = 100 * BezierEasing(0.42, 0, 0.58, 1)(0.6);

/** The intervals of a repetition, from its first step on: 500, 500, about 433, 366 … down to 50 ms. */
export function repeatInterval(stepsMade: number): number {
  if (stepsMade < 2) return REPEAT_START_MS;
  return Math.max(REPEAT_MIN_MS, REPEAT_START_MS - (stepsMade - 1) * REPEAT_SHORTENING_MS);
}

/**
 * One repeat timer: starting a repetition stops the one running, so that a single step button repeats
 * at a time in the whole app.
 */
export class Repeater {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private owner: unknown = null;
  private made = 0;
  private generation = 0;

  get running(): boolean {
    return this.timer !== null;
  }

  /** Calls `step` after `delayMs`, then again at shorter and shorter intervals until stopped. */
  start(step: () => void, owner: unknown = null, delayMs = REPEAT_START_MS): void {
    this.stop();
    this.owner = owner;
    this.made = 0;
    const generation = ++this.generation;
    const next = (wait: number) => {
      this.timer = setTimeout(() => {
        this.made += 1;
        step();
        // A step may have stopped this repetition or started another.
        if (this.timer !== null && generation === this.generation) next(repeatInterval(this.made));
      }, wait);
    };
    next(delayMs);
  }

  /** Stops the repetition; with an owner, only when it is that owner's. */
  stop(owner?: unknown): void {
    if (owner !== undefined && owner !== this.owner) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.owner = null;
    this.generation += 1;
  }
}
