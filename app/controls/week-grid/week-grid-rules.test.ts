/*
 * Checks the grid's editing rules and view sizes as plain calculations, without any DOM. Times go
 * in as clock texts, are turned into minutes after midnight for the calls, and mostly come back as
 * clock texts, so the expectations read like a timetable. The drag and new-period cases go through
 * local helpers that chain the calls in the order a gesture needs: grab first, then move. Some
 * rules change the period objects they are given, so later expectations in a test can depend on
 * earlier steps.
 */
import { describe, expect, it } from 'vitest';
import type { PeriodInfo } from '../../core/configuration/schedule-records';
import { WeekGridLayout, WeekGridRules } from './week-grid-rules';

/**
 * '8:15' gives 495 and '24:00' gives 1440, the end of the day.
 */
const h = (text: string) => {
  const [hours, mins] = text.split(':').map(Number);
  return hours * 60 + mins;
};
/**
 * The default bounds span the whole day, so a case sets MinFrom or MaxTo only when it is about
 * them; `extra` is spread last and wins.
 */
const period = (from: string, to: string, extra: Partial<PeriodInfo> = {}): PeriodInfo => ({
  From: h(from),
  To: h(to),
  IsEnabled: true,
  DayIndex: 0,
  ParcelIndex: 0,
  Index: 0,
  MinFrom: 0,
  MaxTo: 1440,
  ...extra,
});
/**
 * A null passes through unchanged, which lets the drag cases expect null for "nothing changed".
 */
const hm = (x: { from: number; to: number } | null) =>
  x && `${WeekGridRules.toHoursMinutes(x.from)}-${WeekGridRules.toHoursMinutes(x.to)}`;

describe('WeekGridRules', () => {
  it('snaps to quarters halves upward and writes times', () => {
    expect([7, 7.5, 8, 22.4, 22.5].map(WeekGridRules.snapMinutes)).toEqual([0, 15, 15, 15, 30]);
    // Values outside the day are clamped before they are written: 1500 becomes 24:00 and -3
    // becomes 0:00.
    expect([0, 495, 1440, 1500, -3].map(WeekGridRules.toHoursMinutes)).toEqual([
      '0:00',
      '8:15',
      '24:00',
      '24:00',
      '0:00',
    ]);
    // At two units a minute, position 100 is minute 50, which snaps to 45 and so back to position
    // 90.
    expect(WeekGridRules.snapToGridResolution(100, 1440 * 2)).toEqual({ minutes: 45, position: 90 });
    // A day without height yields 0 instead of a division by zero.
    expect(WeekGridRules.toMinutes(10, 0)).toBe(0);
    expect(WeekGridRules.columnKey(0, 12)).toBe('012');
  });

  it('draws 8:10-9:20 from 8:15 for 75 minutes', () => {
    // Start and length snap separately: 490 goes to 495 and the length of 70 to 75, so the end is
    // 570. Snapping the end itself, 560, would give 9:15.
    expect(hm(WeekGridRules.drawnMinutes(period('8:10', '9:20')))).toBe('8:15-9:30');
  });

  it('sanitizes bounds that cannot hold', () => {
    const day = [
      period('0:00', '2:00', { Index: 0, MinFrom: 30, MaxTo: 60 }),
      period('3:00', '24:00', { Index: 1, MinFrom: 400, MaxTo: 900 }),
    ];
    // The periods are repaired in place. The first takes 0 as its start bound and the next start,
    // 180, as its end bound; the second takes the previous end, 120, and 1440.
    const fixes = WeekGridRules.sanitizePeriods(day);
    expect(day.map((p) => [p.MinFrom, p.MaxTo])).toEqual([
      [0, 180],
      [120, 1440],
    ]);
    expect(fixes).toHaveLength(4);
    expect(WeekGridRules.sanitizePeriods([period('5:00', '6:00', { Index: 0 })])).toEqual([]);
  });

  // A week of 2000 units in a view of 600, its last row 200 high: the offset stops at 1200.
  it.each<[string, number, number, number | null]>([
    ['within bounds', 1100, 600, null],
    ['at the limit', 1200, 600, null],
    ['into the last row', 1350, 600, 1200],
    ['a view taller than the week without its last row', 100, 1900, 0],
  ])('the scroll held off the empty last row: %s', (_name, top, view, held) => {
    // Only an offset beyond the limit is corrected, so 1200 itself gives null. In the tall view
    // 2000 - 1900 - 200 is negative and the limit becomes 0.
    expect(WeekGridRules.heldScrollTop(top, 2000, view, 200)).toBe(held);
  });

  describe('drag', () => {
    const prev = period('8:00', '9:00');
    const next = period('14:00', '15:00');
    const block = period('10:00', '12:00');
    const drag = (
      touch: string,
      finger: string,
      p = block,
      before: PeriodInfo | null = prev,
      after: PeriodInfo | null = next,
    ) => {
      // The grab is fixed once at touch down; the drawn block is then passed as the current state,
      // so a null result means that it would not move.
      const start = WeekGridRules.dragStart(p, h(touch), before, after);
      return [start.area, hm(WeekGridRules.dragTo(start, h(finger), WeekGridRules.drawnMinutes(p)))];
    };

    // The block is drawn from 600 to 720, so touches up to 645 take the top and those from 675 the
    // bottom. The finger's distance from the start is kept for top and middle: grabbed at 11:00, a
    // finger at 11:05 asks for 605, which snaps back to 600.
    it.each<[string, string, string, string, string | null]>([
      ['top up to the previous end', '10:10', '7:00', 'TOP', '9:00-12:00'],
      ['top down leaves 30 minutes', '10:10', '13:00', 'TOP', '11:30-12:00'],
      ['a move keeps the length', '11:00', '12:00', 'MIDDLE', '11:00-13:00'],
      ['a move stops at the next start', '11:00', '18:00', 'MIDDLE', '12:00-14:00'],
      ['bottom up leaves 30 minutes', '11:50', '9:00', 'BOTTOM', '10:00-10:30'],
      ['bottom down to the next start', '11:50', '20:00', 'BOTTOM', '10:00-14:00'],
      ['a finger that stays on the same quarter changes nothing', '11:00', '11:05', 'MIDDLE', null],
    ])('%s', (_name, touch, finger, area, result) => {
      expect(drag(touch, finger)).toEqual([area, result]);
    });

    it('a block of 60 minutes resizes from the top in its first 45 minutes, else from the bottom', () => {
      // The top zone is tested first and reaches 10:45, past 10:15 where the bottom zone would
      // begin, so a block this short has no middle.
      const short = period('10:00', '11:00');
      expect(drag('10:44', '10:00', short)[0]).toBe('TOP');
      expect(drag('10:50', '12:00', short)[0]).toBe('BOTTOM');
    });

    it('an edge never passes an off-grid neighbour: it takes the quarter on the free side', () => {
      const offGrid = period('8:10', '9:20');
      // The previous end, 9:20, is rounded up to 9:30; below, the next start, 13:50, is rounded
      // down to 13:45.
      expect(drag('10:10', '8:00', block, offGrid)).toEqual(['TOP', '9:30-12:00']);
      const after = period('13:50', '15:00');
      expect(drag('11:50', '20:00', block, prev, after)).toEqual(['BOTTOM', '10:00-13:45']);
      expect(drag('11:00', '20:00', block, prev, after)).toEqual(['MIDDLE', '11:45-13:45']);
      // An explicit null does not trigger the parameter's default, so there is no neighbour here
      // and the edge of the day is the limit.
      expect(drag('11:00', '0:00', block, null, after)).toEqual(['MIDDLE', '0:00-2:00']);
      expect(drag('11:00', '24:00', block, prev, null)).toEqual(['MIDDLE', '22:00-24:00']);
    });
  });

  describe('new period', () => {
    const place = (periods: PeriodInfo[], at: string) => {
      // A string result is the reason for a refusal; otherwise the start is shown with the place
      // among the periods ordered by start.
      const result = WeekGridRules.newPeriodPlace(periods, h(at));
      return typeof result === 'string' ? result : `${WeekGridRules.toHoursMinutes(result.start)} #${result.index}`;
    };

    // The touch is snapped first, then fitted into its gap with 60 minutes to spare: 23:40 snaps
    // to 23:45 and is pulled back to 23:00. The full-day check comes before any gap is looked at,
    // and the periods may arrive unordered.
    it.each<[string, PeriodInfo[], string, string]>([
      ['an empty day at 23:40 gives 23:00', [], '23:40', '23:00 #0'],
      ['the nearest quarter', [], '10:08', '10:15 #0'],
      ['a gap of 30 minutes is refused', [period('8:00', '9:00'), period('9:30', '12:00')], '9:10', 'no-room'],
      [
        'three periods is the most',
        [period('1:00', '2:00'), period('3:00', '4:00'), period('5:00', '6:00')],
        '12:00',
        'full',
      ],
      ['between two blocks', [period('15:00', '16:00'), period('8:00', '9:00')], '12:00', '12:00 #1'],
      ['pushed back into the gap before the next block', [period('12:00', '13:00')], '11:40', '11:00 #0'],
      ['never before its gap (off-grid end)', [period('8:00', '9:20'), period('12:00', '13:00')], '9:15', '9:30 #1'],
    ])('%s', (_name, periods, at, expected) => {
      expect(place(periods, at)).toBe(expected);
    });
  });

  it('picker bounds follow the period and keep 30 minutes', () => {
    const p = period('11:00', '12:00', { MinFrom: h('9:00'), MaxTo: h('14:00') });
    expect(WeekGridRules.startPicker(p)).toEqual({ time: 660, min: 540, max: 690 });
    expect(WeekGridRules.endPicker(p)).toEqual({ time: 720, min: 690, max: 840 });
    WeekGridRules.setStart(p, h('10:00'));
    expect(WeekGridRules.endPicker(p, true)).toEqual({ time: 720, min: 630, max: 840, touched: true });
    WeekGridRules.setStart(p, h('11:45'));
    // Only 15 minutes would be left before 12:00, so the end is pushed to 12:15.
    expect([p.From, p.To]).toEqual([705, 735]);
    WeekGridRules.setEnd(p, h('11:00'));
    // The end now lies before the start of 11:45, so the start gives way to 10:30.
    expect([p.From, p.To]).toEqual([630, 660]);
  });
});

describe('WeekGridLayout', () => {
  it('sizes days and hours by zoom; day 7 is the measured one', () => {
    // (400 - 42) / 7 is 51.14, cut to 51; the measured 300 counts only at the largest zoom.
    expect([1, 2].map((z) => WeekGridLayout.cellWidth(400, z, 300))).toEqual([51, 102]);
    expect(WeekGridLayout.cellWidth(400, 7, 358)).toBe(358);
    expect(WeekGridLayout.cellHeight(844, 1)).toBeCloseTo(30.75);
  });

  it('shares a day among the shown areas', () => {
    // Only Display is read by the rule, so the cast spares building whole areas.
    const areas = [true, true, true].map((Display) => ({ Display }) as never);
    expect(WeekGridLayout.columnPercent(areas, false)).toBe(33);
    (areas[0] as { Display: boolean }).Display = false;
    expect(WeekGridLayout.columnPercent(areas, false)).toBe(50);
    expect(WeekGridLayout.columnPercent(areas, true)).toBe(100);
  });

  it('keeps the info box inside its layer', () => {
    const layer = { width: 390, height: 700 };
    const box = { width: 120, height: 80 };
    expect(WeekGridLayout.infoBoxPlace({ left: 10, top: 300, width: 40 }, box, layer)).toEqual({ left: 50, top: 220 });
    // The place right of the block, 340, is past 270, so left becomes 390 - 120 - 24; top would be
    // -60 and is raised to 0.
    expect(WeekGridLayout.infoBoxPlace({ left: 300, top: 20, width: 40 }, box, layer)).toEqual({ left: 246, top: 0 });
    expect(WeekGridLayout.infoBoxPlace({ left: 10, top: 699, width: 40 }, box, layer).top).toBe(596);
  });
});
