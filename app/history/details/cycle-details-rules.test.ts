/*
 * Checks the pure rules behind the cycle details page with small hand-made slices and days,
 * without Angular. The cases cover the duration bars and totals, the order of alarms and warnings,
 * the geometry of the day strip in both directions, swipes and the user's date formats. Strip
 * cases share one day and a height of 480, which makes an hour 20 units high, so expected offsets
 * can be worked out by hand.
 */
import type { CycleDay, CycleSlice } from '../robot-cycle';
import { CycleDetailsRules as Rules } from './cycle-details-rules';

const DAY_START = Date.UTC(2027, 0, 14);
const H = 3_600_000;
/**
 * Builds a day of 24 hours less 1 ms. Slices are partial and cast, so a case sets just the fields
 * its rule reads.
 */
const day = (slices: Partial<CycleSlice>[]): Pick<CycleDay, 'Start' | 'End' | 'Cycles'> => ({
  Start: DAY_START,
  End: DAY_START + 24 * H - 1,
  Cycles: new Map(slices.map((slice) => [slice.Id!, slice as CycleSlice])),
});

describe('CycleDetailsRules', () => {
  describe('durations', () => {
    // Widths are shares of the total of 4, so 0.25 gives 6.25. 'offafteralarm' differs in case
    // from the listed name and therefore follows 'Online' in reply order, yet its colour is found
    // because the colour lookup ignores case.
    it('lists the states in display order, unknown ones after in reply order, with case-blind colours', () => {
      const rows = Rules.durationRows(
        {
          Charge: { Duration: 1, Display: '1h' },
          Online: { Duration: 0.5 },
          Work: { Duration: 2 },
          LeaveStation: { Duration: 0.25 },
          offafteralarm: { Duration: 0.25 },
          Alarm: null,
        },
        4,
      );
      expect(rows.map((row) => [row.Status, row.Color, row.Width])).toEqual([
        ['LeaveStation', '#66A897', 6.25],
        ['Work', '#058664', 50],
        ['Charge', '#2F75F4', 25],
        ['Alarm', '#EF3232', 0],
        ['Online', '#BCBCBC', 12.5],
        ['offafteralarm', '#B55858', 6.25],
      ]);
      expect(rows[2].Display).toBe('1h');
    });

    // The bar limit is exclusive: 0.0005 of 1 is 0.05 %, which is not above it. In the second case
    // 5 of 2 would be 250 %, capped at 100.
    it.each([
      ['a share of 0.05 % or less has no bar', { Work: { Duration: 0.0005 }, Idle: { Duration: 1 } }, 1, ['Idle']],
      ['a duration above the total is a full bar', { Work: { Duration: 5 } }, 2, ['Work']],
      ['a total of 0 shows no bar', { Work: { Duration: 1 } }, 0, []],
    ])('%s', (_name, durations, total, shown) => {
      const rows = Rules.durationRows(durations, total);
      expect(Rules.shownBars(rows).map((row) => row.Status)).toEqual(shown);
      expect(Math.max(0, ...rows.map((row) => row.Width))).toBeLessThanOrEqual(100);
    });

    // A total of 0 is treated like a missing one and replaced by the sum 1 + 0.5 + 0, where the
    // state without a duration adds nothing.
    it.each([
      [3, { A: { Duration: 1 } }, 3],
      [0, { A: { Duration: 1 }, B: { Duration: 0.5 }, C: {} }, 1.5],
      [undefined, null, 0],
    ])('a total of %s with %j gives %s', (TotalDuration, Durations, expected) => {
      expect(Rules.totalOf({ TotalDuration, Durations } as unknown as CycleSlice)).toBe(expected);
    });
  });

  // The two warnings have equal times and keep their list order. The alarm without a time counts
  // as older than everything and comes last.
  it('orders warnings and alarms newest first, a warning stamped with its cycle start after later alarms', () => {
    const start = new Date('2027-01-14T12:00:00');
    const items = Rules.alarmsAndWarnings({
      Warnings: [
        { WarningId: 7, Count: 3, CycleId: 1, Timestamp: start },
        { WarningId: 2, Count: 1, CycleId: 1, Timestamp: start },
      ],
      Alarms: [
        { Type: 'Blocked', Timestamp: '2027-01-14T12:20:00' },
        { Type: 'Lifted', Timestamp: '2027-01-14T13:00:00' },
        { Type: 'NoTime' },
      ],
    });
    expect(items.map((item) => ('Type' in item.Data ? item.Data.Type : `W${item.Data.WarningId}`))).toEqual([
      'Lifted',
      'Blocked',
      'W7',
      'W2',
      'NoTime',
    ]);
  });

  describe('frame', () => {
    // The first slice ends 12 hours before the day does, so y is 12 * 20 = 240, and its 6 hours
    // are 120 high. Five minutes are about 1.67 units and one minute about 0.33, which selects the
    // thinner borders and the fixed height of 2.
    it.each([
      ['a long slice', 6 * H, 12 * H, { y: 240, height: 120, border: 3 }],
      ['a slice between 1 and 3 units', 12 * H, 12 * H + 5 * 60_000, { border: 2, height: 2 }],
      ['a slice under one unit', 12 * H, 12 * H + 60_000, { border: 1, height: 2 }],
    ])('%s', (_name, from, to, expected) => {
      const place = Rules.frame(480, day([]), { StartN: DAY_START + from, EndN: DAY_START + to });
      // The day is 1 ms short of 24 hours, so an hour is slightly more than 20 units; rounding
      // removes that remainder.
      const round = (value: number) => Math.round(value * 1000) / 1000;
      expect({ ...place, y: round(place.y), height: round(place.height) }).toMatchObject(expected);
    });

    it('puts the day start at the bottom and its end at the top', () => {
      const whole = Rules.frame(480, day([]), { StartN: DAY_START, EndN: DAY_START + 24 * H - 1 });
      expect(whole.y).toBe(0);
      expect(whole.height).toBeCloseTo(480);
    });
  });

  describe('touch on the strip', () => {
    const slices = [
      { Id: 9, StartN: DAY_START - 2 * H, EndN: DAY_START + 2 * H },
      { Id: 10, StartN: DAY_START + 8 * H, EndN: DAY_START + 10 * H },
      { Id: 11, StartN: DAY_START + 20 * H, EndN: DAY_START + 22 * H },
    ];
    // Offsets run from the top while time runs from the bottom: 480 - 9 * 20 is 09:00, inside
    // slice 10. At 15:00 and 23:45 no slice holds the time, so the last one is given.
    it.each([
      ['the bottom edge', 480, 9],
      ['a slice', 480 - 9 * 20, 10],
      ['between two slices', 480 - 15 * 20, 11],
      ['above the last slice', 5, 11],
    ])('at %s shows that cycle', (_name, y, id) => {
      expect(Rules.sliceAt(day(slices), 480.7, y)?.Id).toBe(id);
    });

    it('finds nothing on an empty day', () => {
      expect(Rules.sliceAt(day([]), 480, 10)).toBeNull();
    });
  });

  // A swipe needs at least 50 units sideways and more than 1.5 times the vertical move. In the
  // last case 70 * 1.5 = 105 exceeds 80, so it counts as vertical.
  it.each([
    [-80, 10, 'next'],
    [90, -20, 'previous'],
    [30, 0, null],
    [-80, 70, null],
  ])('a move of %s, %s is a swipe to %s', (dx, dy, swipe) => {
    expect(Rules.swipeOf(dx, dy)).toBe(swipe);
  });

  // Date and time are judged separately, and a format outside the accepted list falls back to the
  // first one of its list.
  it.each([
    ['MM/DD/YYYY', 'hh:mm:ss A', 'MM/DD/YYYY', 'hh:mm:ss A'],
    ['DD.MM.YYYY', 'H:mm', 'DD/MM/YYYY', 'HH:mm:ss'],
    [undefined, '', 'DD/MM/YYYY', 'HH:mm:ss'],
  ])('user formats %s %s read as %s %s', (date, time, dateFormat, timeFormat) => {
    expect([Rules.userDateFormat(date), Rules.userTimeFormat(time)]).toEqual([dateFormat, timeFormat]);
  });
});
