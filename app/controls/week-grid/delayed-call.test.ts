/*
 * Checks on a fake clock that a newer call replaces the pending one and waits its own full delay,
 * and that cancelling leaves nothing to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedCall } from './delayed-call';

describe('DelayedCall', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the last call once its delay has passed since it was set', () => {
    const call = new DelayedCall(3000);
    const calls: string[] = [];
    call.run(() => calls.push('first'));
    vi.advanceTimersByTime(2000);
    call.run(() => calls.push('second'));
    // Set at 2000 ms, the second call is due at 5000; the clock now stands at 4999, well past the
    // first call's 3000.
    vi.advanceTimersByTime(2999);
    expect(calls).toEqual([]);
    expect(call.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
    expect(call.pending).toBe(false);
  });

  it('cancels a pending call and tells whether there was one', () => {
    const call = new DelayedCall(1000);
    const run = vi.fn();
    expect(call.cancel()).toBe(false);
    call.run(run);
    expect(call.cancel()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(call.cancel()).toBe(false);
  });
});
