import { Pipe, PipeTransform } from '@angular/core';
import {
  animationFrameScheduler,
  defer,
  interval,
  map,
  Observable,
  pairwise,
  SchedulerLike,
  startWith,
  switchMap,
  takeWhile,
} from 'rxjs';

/** Maps a time fraction 0..1 to a progress fraction. */
export type EasingCurve = (fraction: number) => number;

export const Easing = {
  linear: (f: number) => f,
  cubicOut: (f: number) => 1 - Math.pow(1 - f, 3),
  cubicInOut: (f: number) => (f < 0.5 ? 4 * f * f * f : 1 - Math.pow(-2 * f + 2, 3) / 2),
} satisfies Record<string, EasingCurve>;

export const TWEEN_DURATION_MS = 500;
export const ANIMATION_TICK_MS = 20;
export const ANIMATION_DONE = 'animation done!';
export const ANIMATION_CANCELLED = 'animation cancelled!';

/** One animated value: its range is asked anew at every tick. */
export interface Tween {
  getRange(): { from: number; to: number };
  curve: EasingCurve;
  step(value: number): void;
}

/**
 * Runs the tweens over `duration` ms on a 20 ms timer. A stop request is honoured at the end of a run and wins
 * over `repeat`.
 */
export function animateTween(
  duration: number,
  tweens: readonly Tween[],
  repeat: boolean,
  stop: () => boolean,
): Promise<string> {
  return new Promise((resolve) => {
    let start = Date.now();
    const timer = setInterval(() => {
      const fraction = duration > 0 ? Math.min((Date.now() - start) / duration, 1) : 1;
      for (const tween of tweens) {
        const { from, to } = tween.getRange();
        tween.step(from + tween.curve(fraction) * (to - from));
      }
      if (fraction < 1) return;
      if (stop()) {
        clearInterval(timer);
        resolve(ANIMATION_CANCELLED);
      } else if (repeat) {
        start = Date.now();
      } else {
        clearInterval(timer);
        resolve(ANIMATION_DONE);
      }
    }, ANIMATION_TICK_MS);
  });
}

/**
 * Moves from each value of the stream to the next over 500 ms; a new value cuts a running move short.
 * `tickMs` 0 ticks on every frame of the animation-frame scheduler.
 */
export function tween(
  source: Observable<number>,
  scheduler: SchedulerLike = animationFrameScheduler,
  curve: EasingCurve = Easing.cubicOut,
  tickMs = 0,
): Observable<number> {
  return source.pipe(
    startWith(0),
    pairwise(),
    switchMap(([from, to]) =>
      defer(() => {
        const start = scheduler.now();
        return interval(tickMs, scheduler).pipe(
          map(() => (scheduler.now() - start) / TWEEN_DURATION_MS),
          // The first tick past the end lands on the end value itself.
          takeWhile((fraction) => fraction < 1, true),
          map((fraction) => from + curve(Math.min(fraction, 1)) * (to - from)),
        );
      }),
    ),
  );
}

/** `tween` as a display pipe; the same source keeps the same tweened stream. */
@Pipe({ name: 'tweenPipe', standalone: false })
export class TweenPipe implements PipeTransform {
  private source?: Observable<number>;
  private result?: Observable<number>;

  transform(source: Observable<number> | null | undefined): Observable<number> | null {
    if (!source) return null;
    if (source !== this.source) {
      this.source = source;
      this.result = tween(source);
    }
    return this.result!;
  }
}
