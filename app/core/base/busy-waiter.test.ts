/*
 * Checks the order and timing of the callbacks of a wait that polls a condition. Each test starts
 * a wait, moves fake time forward and compares the recorded calls. A wait tests at once and then
 * after each interval, reports busy after a failed test, and finishes with busy false followed by
 * either done or the time-out, unless it is cancelled or replaced.
 */
import { BusyWaiter } from './busy-waiter';

/**
 * The mocks write into one shared list, so a test can compare the order across callbacks and not
 * just their counts.
 */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    setBusy: vi.fn((busy: boolean) => calls.push(`busy ${busy}`)),
    done: vi.fn(() => calls.push('done')),
    timedOut: vi.fn(() => calls.push('timeout')),
  };
}

describe('BusyWaiter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends at once, never busy, when the condition already holds', () => {
    const c = callbacks();
    new BusyWaiter().wait(() => true, c.setBusy, c.done, c.timedOut);
    expect(c.calls).toEqual(['busy false', 'done']);
  });

  it('times out after 100 failed tests and a last 50 ms wait', () => {
    const c = callbacks();
    const condition = vi.fn(() => false);
    new BusyWaiter().wait(condition, c.setBusy, c.done, c.timedOut);

    // The tests run at 0, 50 and so on up to 4,950 ms, which makes 100. The time-out follows one
    // interval later, at 5,000 ms, without another test.
    vi.advanceTimersByTime(4999);
    expect(condition).toHaveBeenCalledTimes(100);
    expect(c.timedOut).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(condition).toHaveBeenCalledTimes(100);
    expect(c.setBusy.mock.calls.filter(([busy]) => busy)).toHaveLength(100);
    expect(c.calls.slice(-2)).toEqual(['busy false', 'timeout']);
    expect(c.done).not.toHaveBeenCalled();
  });

  it.each<{ name: string; value: unknown }>([
    { name: 'true', value: true },
    { name: 'a truthy value', value: 3 },
  ])('ends with done on the first test that gives $name', ({ value }) => {
    const c = callbacks();
    let ready: unknown = false;
    new BusyWaiter().wait(() => ready as boolean, c.setBusy, c.done, c.timedOut, 20, 10);
    // With an interval of 20 ms the tests at 0, 20 and 40 ms fail, hence three busy calls; the one
    // at 60 ms succeeds.
    vi.advanceTimersByTime(40);
    ready = value;
    vi.advanceTimersByTime(20);
    expect(c.calls).toEqual(['busy true', 'busy true', 'busy true', 'busy false', 'done']);
    vi.advanceTimersByTime(1000);
    expect(c.timedOut).not.toHaveBeenCalled();
  });

  it.each([0, -3])('times out at once with %i tries', (tries) => {
    const c = callbacks();
    // The condition would hold, yet with no tries allowed the wait ends in a time-out.
    new BusyWaiter().wait(() => true, c.setBusy, c.done, c.timedOut, 50, tries);
    expect(c.calls).toEqual(['busy false', 'timeout']);
  });

  it('replaces the pending wait with a new one', () => {
    const first = callbacks();
    const second = callbacks();
    const waiter = new BusyWaiter();
    waiter.wait(() => false, first.setBusy, first.done, first.timedOut, 50, 3);
    waiter.wait(() => false, second.setBusy, second.done, second.timedOut, 50, 3);
    vi.advanceTimersByTime(1000);
    // The replaced wait stops silently after its first test: no busy false, no done and no
    // time-out.
    expect(first.calls).toEqual(['busy true']);
    expect(second.calls.slice(-1)).toEqual(['timeout']);
  });

  it('calls neither callback once cancelled', () => {
    const c = callbacks();
    const waiter = new BusyWaiter();
    waiter.wait(() => false, c.setBusy, c.done, c.timedOut);
    waiter.cancel();
    vi.advanceTimersByTime(10_000);
    // Cancelling does not call setBusy(false) either, so whoever cancels has to clear the busy
    // state.
    expect(c.calls).toEqual(['busy true']);
    expect(waiter.waiting).toBe(false);
  });

  it('treats a failing condition as not holding yet', () => {
    const c = callbacks();
    new BusyWaiter().wait(
      () => {
        throw new Error('not ready');
      },
      c.setBusy,
      c.done,
      c.timedOut,
      10,
      2,
    );
    // The tests at 0 and 10 ms both throw and use up the two tries, and the time-out comes at 20
    // ms.
    vi.advanceTimersByTime(100);
    expect(c.calls).toEqual(['busy true', 'busy true', 'busy false', 'timeout']);
  });
});
