/*
 * Checks how CycleFiler splits robot cycles at local midnights and files the pieces by day in a
 * cache that the test can read. Most cases compare a text form of the cached pieces with expected
 * lines, and the same cases run in several device time zones. Further tests cover alarms and
 * warnings, days on which the clock changes, repeated passes, clearing, and lookup by key. Both
 * the filing and the formatting must run inside inDeviceZone, because midnight and the printed
 * time depend on the zone.
 */
import { DateTimeUtils } from '../core/dates/date-time-utils';
import { inDeviceZone } from '../testing/in-device-zone';
import { CycleCache, CycleFiler, DAY_SPAN_MS, localMidnight } from './cycle-filer';
import type { CycleDay, RobotCycle } from './robot-cycle';

/**
 * Includes a half-hour offset (Asia/Kolkata), a half-hour clock change (Australia/Lord_Howe) and a
 * clock change at midnight (America/Santiago), where a day may not begin at 00:00.
 */
const ZONES = ['UTC', 'Europe/Paris', 'Asia/Kolkata', 'Australia/Lord_Howe', 'America/Santiago'];

const text = (ms: number) => DateTimeUtils.ToString(ms, 'YYYY-MM-DD HH:mm:ss.SSS');
const clock = (ms: number) => DateTimeUtils.ToString(ms, 'HH:mm');

function sub(T: string, S: string) {
  return { T, S };
}

/**
 * Leaving out SubCycles gives one Work entry at the start, so a case without any must pass an
 * empty array. The extra fields are spread last and win over the others.
 */
function cycle(
  CycleId: number,
  StartT: string,
  EndT: string,
  SubCycles = [sub(StartT, 'Work')],
  extra: Partial<RobotCycle> = {},
): RobotCycle {
  return { CycleId, StartT, EndT, SubCycles, ...extra };
}

function setUp() {
  // The test keeps a hold on the same two maps that the filer receives, so it can inspect them
  // without going through the filer.
  const cache: CycleCache = { CyclesByDayMap: new Map(), CyclesByIdMap: new Map() };
  const log = { debug: vi.fn(), error: vi.fn() };
  return { cache, log, filer: new CycleFiler(cache, log) };
}

/** Each piece as "day | start → end | sub-cycles", in filing order. */
function pieces(cache: CycleCache): string[] {
  // Days are sorted by start, while the pieces within a day keep the insertion order of the map,
  // so the order of filing is tested as well. The slice(5) cuts the year: '2025-06-10
  // 22:00:00.000' prints as '06-10 22:00:00.000'.
  return [...cache.CyclesByDayMap.values()]
    .sort((a, b) => a.Start - b.Start)
    .flatMap((day) =>
      [...day.Cycles.values()].map(
        (piece) =>
          `${DateTimeUtils.ToString(day.Start, 'MM-DD')} #${piece.Id} ${text(piece.StartN).slice(5)} → ${text(piece.EndN).slice(5)} | ` +
          piece.SubCycles.map((s) => `${clock(s.Start)} ${s.Type}`).join(', '),
      ),
    );
}

interface Case {
  name: string;
  cycles: RobotCycle[];
  /**
   * Start of the requested range; when left out, the runner passes the first of June 2025, which
   * lies before all the cycles listed below.
   */
  from?: string;
  /**
   * One line per piece. A cycle from 22:00 to 02:00 gives two: the first ends at 23:59:59.999, and
   * the second starts at 00:00 with a synthetic sub-cycle carrying the last state before midnight.
   * If that was a charge begun at 23:30, the second line opens with '00:00 charge'.
   */
  expected: string[];
}

// Wall times without offset read as the device's local time, so each case means the same in every zone.
const cases: Case[] = [
  {
    name: 'a same-day cycle is one piece with all its sub-cycles',
    cycles: [
      cycle(1, '2025-06-10T22:00:00', '2025-06-10T23:30:00', [
        sub('2025-06-10T22:00:00', 'Work'),
        sub('2025-06-10T23:00:00', 'Charge'),
      ]),
    ],
    expected: ['06-10 #1 06-10 22:00:00.000 → 06-10 23:30:00.000 | 22:00 work, 23:00 charge'],
  },
  {
    name: 'an overnight cycle is cut at midnight with the state in force',
    cycles: [
      cycle(2, '2025-06-10T22:00:00', '2025-06-11T02:00:00', [
        sub('2025-06-10T22:00:00', 'Work'),
        sub('2025-06-10T23:30:00', 'Charge'),
        sub('2025-06-11T01:00:00', 'Work'),
      ]),
    ],
    expected: [
      '06-10 #2 06-10 22:00:00.000 → 06-10 23:59:59.999 | 22:00 work, 23:30 charge',
      '06-11 #2 06-11 00:00:00.000 → 06-11 02:00:00.000 | 00:00 charge, 01:00 work',
    ],
  },
  {
    name: 'a whole day inside a cycle holds the synthetic sub-cycle alone',
    cycles: [cycle(3, '2025-06-10T18:00:00', '2025-06-12T06:00:00', [sub('2025-06-10T18:00:00', 'Off')])],
    expected: [
      '06-10 #3 06-10 18:00:00.000 → 06-10 23:59:59.999 | 18:00 off',
      '06-11 #3 06-11 00:00:00.000 → 06-11 23:59:59.999 | 00:00 off',
      '06-12 #3 06-12 00:00:00.000 → 06-12 06:00:00.000 | 00:00 off',
    ],
  },
  {
    name: 'a sub-cycle at midnight follows the synthetic one',
    cycles: [
      cycle(4, '2025-06-10T20:00:00', '2025-06-11T04:00:00', [
        sub('2025-06-10T20:00:00', 'Work'),
        sub('2025-06-11T00:00:00', 'Charge'),
      ]),
    ],
    expected: [
      '06-10 #4 06-10 20:00:00.000 → 06-10 23:59:59.999 | 20:00 work',
      '06-11 #4 06-11 00:00:00.000 → 06-11 04:00:00.000 | 00:00 work, 00:00 charge',
    ],
  },
  {
    name: 'a cycle that ends at midnight adds no piece for the next day',
    cycles: [cycle(5, '2025-06-10T21:00:00', '2025-06-11T00:00:00')],
    expected: ['06-10 #5 06-10 21:00:00.000 → 06-11 00:00:00.000 | 21:00 work'],
  },
  {
    name: 'a cycle that reaches midnight with its first state after it gets no synthetic sub-cycle',
    cycles: [cycle(6, '2025-06-10T23:00:00', '2025-06-11T02:00:00', [sub('2025-06-11T01:00:00', 'Work')])],
    expected: [
      '06-10 #6 06-10 23:00:00.000 → 06-10 23:59:59.999 | ',
      '06-11 #6 06-11 00:00:00.000 → 06-11 02:00:00.000 | 01:00 work',
    ],
  },
  {
    name: 'without sub-cycles a same-day cycle is filed and an overnight one is not',
    cycles: [
      cycle(7, '2025-06-10T08:00:00', '2025-06-10T09:00:00', []),
      cycle(8, '2025-06-10T22:00:00', '2025-06-11T01:00:00', []),
    ],
    expected: ['06-10 #7 06-10 08:00:00.000 → 06-10 09:00:00.000 | '],
  },
  {
    name: 'a cycle from the day before the range gives that day a column; one ended at the bound is dropped',
    from: '2025-06-11T00:00:00',
    cycles: [
      cycle(9, '2025-06-10T20:00:00', '2025-06-11T03:00:00'),
      cycle(10, '2025-06-10T20:00:00', '2025-06-11T00:00:00'),
    ],
    expected: [
      '06-10 #9 06-10 20:00:00.000 → 06-10 23:59:59.999 | 20:00 work',
      '06-11 #9 06-11 00:00:00.000 → 06-11 03:00:00.000 | 00:00 work',
    ],
  },
  {
    name: 'bad records are skipped and the first of two equal ids wins, in id order',
    cycles: [
      cycle(12, '2025-06-10T10:00:00', '2025-06-10T11:00:00'),
      cycle(11, '2025-06-10T08:00:00', '2025-06-10T09:00:00'),
      cycle(11, '2025-06-10T14:00:00', '2025-06-10T15:00:00'),
      cycle(0, '2025-06-10T12:00:00', '2025-06-10T13:00:00'),
      { CycleId: 13, StartT: '2025-06-10T12:00:00' },
      cycle(14, 'yesterday', '2025-06-10T13:00:00'),
      cycle(15, '2025-06-10T12:00:00', 'later'),
    ],
    expected: [
      '06-10 #11 06-10 08:00:00.000 → 06-10 09:00:00.000 | 08:00 work',
      '06-10 #12 06-10 10:00:00.000 → 06-10 11:00:00.000 | 10:00 work',
    ],
  },
  {
    name: 'an Off after an alarm becomes offafteralarm; after work, or first, it stays off',
    cycles: [
      cycle(16, '2025-06-10T08:00:00', '2025-06-10T12:00:00', [
        sub('2025-06-10T08:00:00', 'Off'),
        sub('2025-06-10T09:00:00', 'Work'),
        sub('2025-06-10T10:00:00', 'Off'),
        sub('2025-06-10T10:30:00', 'Alarm'),
        sub('2025-06-10T11:00:00', 'Off'),
      ]),
    ],
    expected: [
      '06-10 #16 06-10 08:00:00.000 → 06-10 12:00:00.000 | 08:00 off, 09:00 work, 10:00 off, 10:30 alarm, 11:00 offafteralarm',
    ],
  },
  {
    name: 'sub-cycles are sorted by start; cycles after the range end are filed',
    from: '2025-06-01T00:00:00',
    cycles: [
      cycle(17, '2025-06-20T08:00:00', '2025-06-20T10:00:00', [
        sub('2025-06-20T09:00:00', 'Charge'),
        sub('2025-06-20T08:00:00', 'Work'),
      ]),
    ],
    expected: ['06-20 #17 06-20 08:00:00.000 → 06-20 10:00:00.000 | 08:00 work, 09:00 charge'],
  },
];

describe('CycleFiler', () => {
  describe.each(ZONES)('in %s', (zone) => {
    // The whole body runs inside the zone, from filing to formatting; reading the cache after the
    // callback would print the times in another zone.
    it.each(cases)('$name', ({ cycles, from, expected }) =>
      inDeviceZone(zone, () => {
        // A new cache for each run, because days and ids left by an earlier case would show up in
        // the result.
        const { cache, filer } = setUp();
        filer.prepare(cycles, from ?? '2025-06-01T00:00:00', null);
        expect(pieces(cache)).toEqual(expected);
      }),
    );

    // Uses one overnight cycle, so that what belongs to the cycle as a whole can be told apart
    // from what is repeated on each day.
    it('keeps alarms and warnings on the first day, the cycle under its first day, and a day of 24 h less 1 ms', () =>
      inDeviceZone(zone, () => {
        const { cache, filer } = setUp();
        const days = filer.prepare(
          [
            cycle(20, '2025-06-10T22:00:00', '2025-06-11T02:00:00', [sub('2025-06-10T22:00:00', 'Work')], {
              Alarms: [
                { Severity: 'Real', Type: 'TaskFailureErrorBlocked', CycleId: 20 },
                { Severity: 'Info', Type: 'Lifted', CycleId: 20 },
                { Severity: 'Real', Type: 'ErrorLifted', CycleId: 20 },
              ],
              Warnings: [{ WarningId: 7 }, { WarningId: 2 }, { WarningId: 7 }, { WarningId: 7 }],
              Durations: { Work: { Duration: 3.5 }, Charge: { Duration: 0.5 }, Idle: null },
            }),
          ],
          '2025-06-01T00:00:00',
          null,
        );
        const [first, second] = days.map((entry) => entry.value);
        expect(days.map((entry) => entry.key)).toEqual([first.Index, second.Index]);
        // The cycle has a piece on both days, but the lookup by id leads to the day it started on.
        expect(cache.CyclesByIdMap.get(20)).toBe(first);
        // Three alarms leave two: 'TaskFailureErrorBlocked' is expected as 'Blocked', and 'Lifted'
        // and 'ErrorLifted' together leave a single 'Lifted'.
        expect(first.Alarms.map((alarm) => alarm.Type)).toEqual(['Blocked', 'Lifted']);
        // The ids 7, 2, 7, 7 are grouped in order of first appearance, so 7 comes first with a
        // count of 3.
        expect(first.Warnings.map(({ WarningId, Count }) => ({ WarningId, Count }))).toEqual([
          { WarningId: 7, Count: 3 },
          { WarningId: 2, Count: 1 },
        ]);
        // The warnings were given without a time, so each takes the start of the cycle's first
        // piece.
        expect(first.Warnings.every((w) => w.Timestamp.getTime() === first.Cycles.get(20)!.StartN)).toBe(true);
        // Repeating them on the second day would show the same alarm twice for one cycle.
        expect([second.Alarms, second.Warnings]).toEqual([[], []]);
        // 3.5 + 0.5 = 4, with the null Idle entry adding nothing. The second piece carries the
        // total of the whole cycle, not its own share.
        expect(second.Cycles.get(20)!.TotalDuration).toBe(4);
        expect(first.End - first.Start).toBe(DAY_SPAN_MS);
        // EndDate is End without its milliseconds: 999 ms less than 24 h minus 1 ms is
        // 23:59:59.000 on an ordinary day.
        expect(first.EndDate.getTime()).toBe(first.Start + DAY_SPAN_MS - 999);
      }));
  });

  // None of these local days lasts 24 hours: they run 23, 25, 23, 25 and 23.5 hours in the order
  // given. In Santiago on 2025-09-07 the clock skips from midnight to 01:00, so that day's first
  // moment reads 01:00.
  describe.each([
    { zone: 'Europe/Paris', day: '2025-03-30', first: '00:00' },
    { zone: 'Europe/Paris', day: '2025-10-26', first: '00:00' },
    { zone: 'America/Santiago', day: '2025-09-07', first: '01:00' },
    { zone: 'America/Santiago', day: '2025-04-05', first: '00:00' },
    { zone: 'Australia/Lord_Howe', day: '2025-10-05', first: '00:00' },
  ])('on a clock change day in $zone ($day)', ({ zone, day, first }) => {
    it('cuts at the true midnights while the day keeps 24 h less 1 ms', () =>
      inDeviceZone(zone, () => {
        const { cache, filer } = setUp();
        // Counting from noon keeps the neighbouring dates right, since a shift of an hour or less
        // cannot move noon into another day.
        const before = DateTimeUtils.ToDateObject(`${day}T12:00:00`).subtract(1, 'day').format('YYYY-MM-DD');
        const after = DateTimeUtils.ToDateObject(`${day}T12:00:00`).add(1, 'day').format('YYYY-MM-DD');
        // Runs from 22:00 on the day before to 02:00 on the day after, so the changed day lies
        // wholly inside the cycle and has to be cut at both ends.
        filer.prepare(
          [cycle(30, `${before}T22:00:00`, `${after}T02:00:00`, [sub(`${before}T22:00:00`, 'Off')])],
          `${before}T00:00:00`,
          null,
        );
        // The second entry in insertion order is the middle day, because the pieces are filed from
        // the earliest day on.
        const changed = [...cache.CyclesByDayMap.values()][1] as CycleDay;
        const piece = changed.Cycles.get(30)!;
        const nextMidnight = localMidnight(`${after}T12:00:00`);
        expect(clock(changed.Start)).toBe(first);
        expect(piece.StartN).toBe(changed.Start);
        // The piece follows the real midnight while the day's End does not. In Paris on 2025-03-30
        // the piece ends 23 h less 1 ms after the start, and End lies one hour later.
        expect(piece.EndN).toBe(nextMidnight - 1);
        expect(changed.End).toBe(changed.Start + DAY_SPAN_MS);
        expect(changed.End).not.toBe(nextMidnight - 1);
        // No recorded state falls on this day, so it holds just the synthetic sub-cycle with the
        // state carried over from the evening before.
        expect(piece.SubCycles).toEqual([{ Start: changed.Start, Type: 'off' }]);
        expect(cache.CyclesByDayMap.size).toBe(3);
      }));
  });

  it('skips a filed cycle on a second pass and empties the cache on clearing', () => {
    const { cache, filer, log } = setUp();
    // The record with id 0 is invalid and is there to trigger the error log; it must not stop the
    // valid one from being filed.
    const list = [
      cycle(40, '2025-06-10T08:00:00', '2025-06-10T09:00:00'),
      cycle(0, '2025-06-10T08:00:00', '2025-06-10T09:00:00'),
    ];
    filer.prepare(list, '2025-06-01T00:00:00', null);
    const day = [...cache.CyclesByDayMap.values()][0];
    day.Layout = document.createElement('div');
    day.Layout.appendChild(document.createElement('img'));
    // Clearing sets day.Layout to null, so a separate reference is needed to see that the element
    // was emptied as well.
    const strip = day.Layout;
    // The second pass still returns the day filed earlier, although it adds no cycle to it.
    expect(filer.prepare(list, '2025-06-01T00:00:00', null)).toHaveLength(1);
    expect(day.Cycles.size).toBe(1);
    expect(log.error).toHaveBeenCalledWith(
      expect.stringMatching(/^NS HistoryGraphComponent prepareData Cycle Error for \{"CycleId":0/),
    );
    filer.clear();
    // Emptying the maps is not enough: the strip must lose its children and the day must let go of
    // its element.
    expect([cache.CyclesByDayMap.size, cache.CyclesByIdMap.size, strip.childElementCount, day.Layout]).toEqual([
      0,
      0,
      0,
      null,
    ]);
  });

  it('answers null for an empty key and a new unfiled day otherwise', () => {
    const { cache, filer } = setUp();
    expect(filer.getDayData('', null)).toBeNull();
    // The key is the day's start in milliseconds written as text, and it comes back as the number
    // in Start.
    const day = filer.getDayData('1749513600000', null)!;
    // The last zero shows that asking for a day does not put it into the cache.
    expect([day.Start, day.End, day.Cycles.size, cache.CyclesByDayMap.size]).toEqual([
      1749513600000,
      1749513600000 + DAY_SPAN_MS,
      0,
      0,
    ]);
  });
});
