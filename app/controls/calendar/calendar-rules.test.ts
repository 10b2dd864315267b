/*
 * Checks the calendar's pure rules without a component: the week start, the month grid with its
 * limits, and the selection of a range by taps. Grids come from `buildMonth` itself, with 15 June
 * 2026 as today, and are handed to the rules that mark them. `select` changes both the cells and
 * the range it is given, so the tests tap and then read the two objects again.
 */
import { CalendarDay, CalendarRange, CalendarRules } from './calendar-rules';

/**
 * Months count from 0 as in Date, in local time: day(2026, 5, 15) is 15 June.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min);
/**
 * Limits so far apart that the days of the grids used here are all selectable unless a test
 * narrows them.
 */
const wide = { min: day(2000, 0, 1), max: day(2100, 0, 1) };
const month = (y: number, m: number, mondayFirst = true, min = wide.min, max = wide.max) =>
  CalendarRules.buildMonth(y, m, mondayFirst, min, max, day(2026, 5, 15));
/**
 * Compares timestamps, since two Date objects for the same day are not identical. The date must be
 * a midnight within the grid; otherwise nothing is found and a tap on the result throws.
 */
const cellOf = (cells: CalendarDay[], date: Date) => cells.find((c) => c.date.getTime() === date.getTime())!;
/**
 * Labels carry the month counted from 1, so '6/29' and '7/1' stay apart in a grid that shows days
 * of both months.
 */
const marked = (cells: CalendarDay[], mark: 'selected' | 'rangeFirst' | 'rangeEnd') =>
  cells.filter((c) => c[mark]).map((c) => `${c.date.getMonth() + 1}/${c.dayInMonth}`);

describe('CalendarRules', () => {
  describe('week start', () => {
    it.each([
      ['DD/MM/YYYY', true],
      [undefined, true],
      ['unknown', true],
      ['MM/DD/YYYY', false],
      ['YYYY/MM/DD', false],
    ])('date format %s starts the week on Monday: %s', (format, monday) => {
      expect(CalendarRules.weekStartsMonday(format)).toBe(monday);
      // The first header and the first cell are checked together: if `weekDays` and `buildMonth`
      // disagreed on the week start, the day names would stand over the wrong columns.
      const first = CalendarRules.weekDays(monday)[0].default;
      expect(first).toBe(monday ? 'monday' : 'sunday');
      expect(month(2026, 5, monday)[0].dayInWeek).toBe(monday ? 1 : 0);
    });

    it('makes headers of three characters in title case', () => {
      // Two characters stay two and an empty name stays empty; a longer name is cut before its
      // case is changed.
      expect(['monday', 'THURDSAY', 'Di', ''].map(CalendarRules.header)).toEqual(['Mon', 'Thu', 'Di', '']);
    });
  });

  describe('month grid', () => {
    it.each([
      // February 2027 has 28 days and begins on a Monday: five weeks, the fifth wholly in March.
      { y: 2027, m: 1, monday: true, weeks: 5, first: '2/1', last: '3/7' },
      // February 2026 begins on a Sunday: with Sunday first, four weeks of February and one of March.
      { y: 2026, m: 1, monday: false, weeks: 5, first: '2/1', last: '3/7' },
      // August 2026 begins on a Saturday and has 31 days: six weeks with Monday first.
      { y: 2026, m: 7, monday: true, weeks: 6, first: '7/27', last: '9/6' },
      { y: 2026, m: 5, monday: true, weeks: 5, first: '6/1', last: '7/5' },
    ])('$y-$m (Monday first: $monday) has $weeks weeks', ({ y, m, monday, weeks, first, last }) => {
      // Cell 35 decides between five and six weeks. August 2026 with Monday first has 5 leading
      // days, so cell 35 is 1 - 5 + 35 = 31 August and the sixth week stays. June 2026 has none,
      // so cell 35 is 6 July and the week is cut.
      const cells = month(y, m, monday);
      expect(cells).toHaveLength(weeks * 7);
      const label = (c: CalendarDay) => `${c.date.getMonth() + 1}/${c.dayInMonth}`;
      expect([label(cells[0]), label(cells[cells.length - 1])]).toEqual([first, last]);
      expect(cells.map((c) => c.id)).toEqual(cells.map((_, i) => i));
      // Day 0 of the following month is the last day of this one, so getDate gives the month's
      // length.
      expect(cells.filter((c) => c.dayInCurrentMonth)).toHaveLength(new Date(y, m + 1, 0).getDate());
    });

    it('marks today and the selectable days between the limits', () => {
      // The maximum at 23:59 keeps 20 June selectable, because its cell stands for 00:00 of that
      // day.
      const cells = month(2026, 5, true, day(2026, 5, 10, 12), day(2026, 5, 20, 23, 59));
      expect(cells.filter((c) => c.today).map((c) => c.dayInMonth)).toEqual([15]);
      const selectable = cells.filter((c) => c.selectable).map((c) => c.dayInMonth);
      // A minimum at noon leaves that day out; the cell is its midnight.
      expect(selectable).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    });

    it.each([
      { y: 2026, m: 5, min: day(2026, 4, 31), previous: true },
      { y: 2026, m: 5, min: day(2026, 4, 31, 0, 1), previous: false },
    ])('reaches the month before when its last day is not before the minimum', ({ y, m, min, previous }) => {
      // Compared with 31 May at 00:00: a minimum at that very instant still lets May be reached,
      // one a minute later does not.
      expect(CalendarRules.canGoPrevious(y, m, min)).toBe(previous);
    });

    it.each([
      { max: day(2026, 6, 1), next: true },
      { max: day(2026, 5, 30, 23, 59), next: false },
    ])('reaches the month after when its first day is not after the maximum', ({ max, next }) => {
      // Compared with 1 July at 00:00, which may equal the maximum.
      expect(CalendarRules.canGoNext(2026, 5, max)).toBe(next);
    });

    it('rolls the year over', () => {
      // Month -1 or 12 is carried into the neighbouring year by Date.
      expect(CalendarRules.step(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
      expect(CalendarRules.step(2026, 11, 1)).toEqual({ year: 2027, month: 0 });
    });
  });

  describe('range selection', () => {
    function tap(range: CalendarRange, cells: CalendarDay[], date: Date) {
      return CalendarRules.select(cells, range, cellOf(cells, date));
    }

    it('orders two taps and spans 00:00 of the first to 23:59 of the last', () => {
      const cells = month(2026, 5);
      const range: CalendarRange = { start: null, end: null };
      tap(range, cells, day(2026, 5, 20));
      expect(range).toEqual({ start: day(2026, 5, 20), end: null });
      // The first day stays marked although the range is incomplete: `select` marks the tapped
      // cell itself, and `applyMarks` then leaves the cells alone.
      expect(marked(cells, 'selected')).toEqual(['6/20']);
      tap(range, cells, day(2026, 5, 12));
      // The earlier day tapped second becomes the start, and the end moves from 00:00 to 23:59 of
      // 20 June.
      expect(range).toEqual({ start: day(2026, 5, 12), end: day(2026, 5, 20, 23, 59) });
      expect(marked(cells, 'selected')).toHaveLength(9);
      expect([marked(cells, 'rangeFirst'), marked(cells, 'rangeEnd')]).toEqual([['6/12'], ['6/20']]);
    });

    it('gives a one-day range for the same day tapped twice, and starts anew on a third tap', () => {
      const cells = month(2026, 5);
      const range: CalendarRange = { start: null, end: null };
      tap(range, cells, day(2026, 5, 3));
      tap(range, cells, day(2026, 5, 3));
      // The days lie 0 apart, so nothing is swapped; the single cell is both first and last of the
      // range.
      expect(range).toEqual({ start: day(2026, 5, 3), end: day(2026, 5, 3, 23, 59) });
      expect([marked(cells, 'rangeFirst'), marked(cells, 'rangeEnd')]).toEqual([['6/3'], ['6/3']]);
      tap(range, cells, day(2026, 5, 9));
      expect(range).toEqual({ start: day(2026, 5, 9), end: null });
      expect(marked(cells, 'selected')).toEqual(['6/9']);
    });

    it('ignores a tap on a day outside the limits', () => {
      const cells = month(2026, 5, true, day(2026, 5, 10), day(2026, 5, 20));
      const range: CalendarRange = { start: day(2026, 5, 12), end: null };
      // The tap is refused before marks or range are touched, so the started range can still be
      // completed.
      expect(tap(range, cells, day(2026, 5, 25))).toBe(false);
      expect(range).toEqual({ start: day(2026, 5, 12), end: null });
    });

    it('marks the days of a range in the neighbouring months, and nothing while the end is awaited', () => {
      const cells = month(2026, 5);
      // From 29 June 00:00 to 2 July 23:59 is 3 whole days after truncation, so the cells at
      // distance 0 to 3 are marked. The June grid runs to 5 July and shows them all.
      CalendarRules.applyMarks(cells, { start: day(2026, 5, 29), end: day(2026, 6, 2, 23, 59) });
      expect(marked(cells, 'selected')).toEqual(['6/29', '6/30', '7/1', '7/2']);
      expect(marked(cells, 'rangeEnd')).toEqual(['7/2']);
      const next = month(2026, 6);
      CalendarRules.applyMarks(next, { start: day(2026, 5, 20), end: null });
      expect(marked(next, 'selected')).toEqual([]);
    });

    it('completes a range started in another month', () => {
      const june = month(2026, 5);
      const range: CalendarRange = { start: null, end: null };
      tap(range, june, day(2026, 5, 28));
      const july = month(2026, 6);
      CalendarRules.applyMarks(july, range);
      expect(marked(july, 'selected')).toEqual([]);
      // The start is kept in `range` and not in the cells, so it survives the change from the June
      // grid to the July one.
      tap(range, july, day(2026, 6, 3));
      expect(range).toEqual({ start: day(2026, 5, 28), end: day(2026, 6, 3, 23, 59) });
      // The July grid begins on Monday 29 June: the first day of the range lies before it.
      expect(marked(july, 'selected')).toEqual(['6/29', '6/30', '7/1', '7/2', '7/3']);
      expect([marked(july, 'rangeFirst'), marked(july, 'rangeEnd')]).toEqual([[], ['7/3']]);
    });

    it.each([
      { name: 'the same days', start: day(2026, 5, 1), end: day(2026, 5, 7, 23, 59), differs: false },
      { name: 'the same days at other hours', start: day(2026, 5, 1, 6), end: day(2026, 5, 7, 20), differs: false },
      { name: 'another first day', start: day(2026, 4, 31), end: day(2026, 5, 7, 23, 59), differs: true },
      { name: 'another last day', start: day(2026, 5, 1), end: day(2026, 5, 8, 23, 59), differs: true },
      { name: 'no end', start: day(2026, 4, 20), end: null, differs: false },
    ])('tells a range of $name from the given one: $differs', ({ start, end, differs }) => {
      // The given range is 1 June 00:00 to 7 June 23:59. Hours do not count, and a range without
      // an end counts as unchanged even when its first day is another.
      expect(CalendarRules.differsByDay({ start, end }, day(2026, 5, 1), day(2026, 5, 7, 23, 59))).toBe(differs);
    });
  });
});
