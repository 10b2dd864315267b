import { describe, expect, it } from 'vitest';
import type { PeriodInfo } from '../../core/configuration/schedule-records';
import { BlockDrag } from './block-drag';

const period = (from: number, to: number): PeriodInfo => ({
  From: from,
  To: to,
  IsEnabled: true,
  DayIndex: 0,
  ParcelIndex: 0,
  Index: 0,
  MinFrom: 0,
  MaxTo: 1440,
});

// A day 1440 units high: a unit is a minute. The column's top is at 100.
const DAY = 1440;
const TOP = 100;

describe('BlockDrag', () => {
  it.each<[string, number, string]>([
    ['the top edge', 485, 'TOP'],
    ['the middle', 540, 'MIDDLE'],
    ['the bottom edge', 595, 'BOTTOM'],
  ])('grabs %s', (_, touch, area) => {
    const drag = new BlockDrag();
    drag.press(1, TOP);
    expect(drag.begin(period(480, 600), touch, [period(480, 600)])).toBe(area);
    expect(drag.area).toBe(area);
  });

  it('moves the whole block between its neighbours, on quarters', () => {
    const before = period(300, 400);
    const dragged = period(480, 600);
    const after = period(700, 800);
    const drag = new BlockDrag();
    drag.press(7, TOP);
    drag.begin(dragged, 540, [before, dragged, after]);
    expect(drag.moveTo(7, TOP + 560, DAY, dragged)).toEqual({ from: 495, to: 615 });
    // Pushed past the next period's start, it stops at the last quarter before it.
    expect(drag.moveTo(7, TOP + 900, DAY, dragged)?.to).toBeLessThanOrEqual(690);
    // Pulled above the previous period's end, it starts at the first quarter after it.
    expect(drag.moveTo(7, TOP + 100, DAY, dragged)?.from).toBeGreaterThanOrEqual(405);
  });

  it('follows the pressed pointer only, and only once a drag has begun', () => {
    const dragged = period(480, 600);
    const drag = new BlockDrag();
    expect(drag.isOther(3)).toBe(false);
    drag.press(1, TOP);
    expect(drag.dragging).toBe(false);
    expect(drag.moveTo(1, TOP + 560, DAY, dragged)).toBeNull();
    drag.begin(dragged, 540, [dragged]);
    expect(drag.isOther(2)).toBe(true);
    expect(drag.moveTo(2, TOP + 560, DAY, dragged)).toBeNull();
    drag.release();
    expect([drag.dragging, drag.area, drag.isOther(2)]).toEqual([false, null, false]);
    expect(drag.moveTo(1, TOP + 560, DAY, dragged)).toBeNull();
  });
});
