/*
 * Checks delayed calls and frame calls that can be cancelled singly, cleared together or ended for
 * good. Each test records what ran in a list or mock and moves a fake clock forward, so no real
 * time passes. The order and number of the recorded calls are the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewTimers } from './view-timers';

describe('ViewTimers', () => {
  // The fakes must be in place before a test schedules anything, or advancing the clock would not
  // run the call.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  // Real timers come back so that the fakes do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('runs each delayed call through its wrapper, and one frame call however often asked', () => {
    const entered: string[] = [];
    const timers = new ViewTimers((run) => {
      entered.push('enter');
      run();
    });
    const calls: string[] = [];
    timers.later(() => calls.push('redraw'), 5);
    timers.later(() => calls.push('fill'), 1);
    timers.nextFrame(() => calls.push('frame'));
    timers.nextFrame(() => calls.push('second frame'));
    vi.advanceTimersByTime(50);
    // The order follows the delays, 1 before 5, not the order of asking; the second frame request
    // is dropped while the first is pending.
    expect(calls).toEqual(['fill', 'redraw', 'frame']);
    // Two entries for three calls: the frame call does not go through the wrapper.
    expect(entered).toEqual(['enter', 'enter']);
    // Once the frame has run, a new request is accepted again.
    timers.nextFrame(() => calls.push('next frame'));
    vi.advanceTimersByTime(50);
    expect(calls.at(-1)).toBe('next frame');
  });

  it('runs nothing once disposed', () => {
    const timers = new ViewTimers();
    const run = vi.fn();
    timers.later(run, 5);
    timers.nextFrame(run);
    timers.dispose();
    // A call asked for after disposal must be ignored too, not just the pending ones.
    timers.later(run, 5);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    expect(timers.gone).toBe(true);
  });

  it('drops one cancelled call and keeps the others', () => {
    const timers = new ViewTimers();
    const calls: string[] = [];
    const hide = timers.later(() => calls.push('hide'), 10);
    timers.later(() => calls.push('draw'), 10);
    timers.cancel(hide);
    timers.cancel(null);
    vi.advanceTimersByTime(20);
    expect(calls).toEqual(['draw']);
    // Cancelling the same handle twice must do no harm, nor must cancelling a call that has
    // already run, as below.
    timers.cancel(hide);
    const again = timers.later(() => calls.push('again'), 5);
    vi.advanceTimersByTime(5);
    timers.cancel(again);
    expect(calls).toEqual(['draw', 'again']);
  });

  it('drops what is pending on clear and runs what is asked after it', () => {
    const timers = new ViewTimers();
    const calls: string[] = [];
    timers.later(() => calls.push('before'), 5);
    timers.nextFrame(() => calls.push('frame before'));
    // Unlike disposal, clearing leaves the object usable, and the pending frame no longer blocks a
    // new one.
    timers.clear();
    timers.later(() => calls.push('after'), 5);
    timers.nextFrame(() => calls.push('frame after'));
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(['after', 'frame after']);
    expect(timers.gone).toBe(false);
  });
});
