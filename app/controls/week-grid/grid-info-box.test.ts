/*
 * Drives the info box on a fake clock with its surroundings stubbed: what it shows for enabled and
 * disabled areas, when it hides, and how a drag writes its times. Most tests give it no elements
 * and read its fields; the last one supplies a box with real text nodes. The `enter` stub notes
 * each entry before running the callback, which shows that a delayed hide goes through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GridBlock } from './grid-block';
import { GridInfoBox, INFO_BOX_HIDE_MS } from './grid-info-box';
import { area, period } from './week-grid-fixtures';

/**
 * Only the parcel and the period are filled in, hence the cast. Minute 495 is 8:15, and 1440, the
 * day's end, is expected as 24:00 rather than 0:00.
 */
const block = (enabled: boolean) =>
  ({ parcel: area(0, [], { Enabled: enabled }), period: period(495, 1440, 0) }) as unknown as GridBlock;

describe('GridInfoBox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const made = () => {
    const entered: string[] = [];
    const info = new GridInfoBox({
      layer: () => undefined,
      box: () => undefined,
      enter: (run) => {
        entered.push('entered');
        run();
      },
    });
    return { info, entered };
  };

  it.each<[boolean, string[]]>([
    [true, ['Lawn 0 <b>', 'Monday', '', '8:15', '24:00']],
    [false, ['Lawn 0 <b>', 'Monday', 'The robot operates 24 hours a day. Scheduler disabled!', '', '']],
  ])('shows the area, the day and the times, or the message of a disabled area (enabled: %s)', (enabled, texts) => {
    const { info } = made();
    info.show(block(enabled), 'Monday');
    expect([
      info.InfoBoxTitle,
      info.InfoBoxCurrentDay,
      info.InfoDefaultMsg,
      info.InfoBoxStartTime,
      info.InfoBoxEndTime,
    ]).toEqual(texts);
    expect([info.InfoBoxDisplayed, info.InfoBoxMade]).toEqual([true, true]);
  });

  it('hides 3 s after it is asked to, in the wrapper, unless a touch comes first', () => {
    const { info, entered } = made();
    info.show(block(true), 'Monday');
    const hide = () => info.hide();
    info.hideLater(hide);
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS - 1);
    // Cancelled one millisecond before it was due; the full delay that follows would have run it.
    info.cancelHide();
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS);
    expect(info.InfoBoxDisplayed).toBe(true);
    info.hideLater(hide);
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS);
    // A single entry: the cancelled hide never reached the wrapper.
    expect([info.InfoBoxDisplayed, entered]).toEqual([false, ['entered']]);
  });

  it('answers whether a hide hid it, and hides nothing later once hidden at once or disposed', () => {
    const { info } = made();
    expect(info.hide()).toBe(false);
    info.show(block(true), 'Monday');
    const later = vi.fn();
    info.hideLater(later);
    // Hiding at once must also drop the pending call. The clock moves only at the end, so that one
    // advance covers both this call and the one dropped by `dispose`.
    expect(info.hide()).toBe(true);
    info.hideLater(later);
    info.dispose();
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS);
    expect(later).not.toHaveBeenCalled();
  });

  it("writes a drag's times into the bound text nodes, found again after each show", () => {
    const box = document.createElement('div');
    const times = () => {
      // Replacing the content makes new text nodes, so nodes remembered from an earlier show would
      // be detached. The test keeps the nodes themselves and reads their `data`, which requires
      // the writer to change them in place.
      box.innerHTML = '<div data-test="info-from">x</div><div data-test="info-to">y</div>';
      return [...box.children].map((line) => line.firstChild as Text);
    };
    const info = new GridInfoBox({ layer: () => undefined, box: () => box, enter: (run) => run() });
    info.show(block(true), 'Monday');
    const first = times();
    info.writeTimes('From', 'To');
    expect(first.map((node) => node.data)).toEqual(['From : 8:15', 'To : 24:00']);
    info.show(block(true), 'Tuesday');
    const second = times();
    // Only the start field changes, as in a drag of the upper edge; the end line is written again
    // from its unchanged field.
    info.InfoBoxStartTime = '9:00';
    info.writeTimes('From', 'To');
    expect(second.map((node) => node.data)).toEqual(['From : 9:00', 'To : 24:00']);
  });
});
