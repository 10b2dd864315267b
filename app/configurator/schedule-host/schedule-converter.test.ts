/*
 * Checks the way from the stored schedule to the areas shown in the editor and back.
 * ScheduleConverter turns stored hours and minutes into minutes since midnight, then sorts and
 * indexes the periods; ScheduleStore writes edited days back, clears areas and counts what is
 * defined. Most cases start from a fresh four-area configuration, change its entries in place, and
 * read the result from the converted areas or from the stored entries.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../core/configuration/config-data';
import type { PeriodInfo } from '../../core/configuration/schedule-records';
import { ScheduleConverter, ScheduleStore } from './schedule-converter';

/**
 * The stored form keeps hours and minutes apart, while PeriodInfo holds minutes since midnight:
 * 8:30 is stored as 8 and 30, and converted to 510.
 */
type Stored = [enabled: boolean, sh: number, sm: number, eh: number, em: number];
const stored = ([Enabled, StartHour, StartMin, EndHour, EndMin]: Stored) => ({
  Enabled,
  StartHour,
  StartMin,
  EndHour,
  EndMin,
});
/**
 * Each of the seven days gets its own period objects, so a write to one day cannot show up in
 * another.
 */
const week = (day: Stored[]) => Array.from({ length: 7 }, () => ({ Periods: day.map(stored) }));
const text = (p: { StartHour: number; StartMin: number; EndHour: number; EndMin: number; Enabled: boolean }) =>
  `${p.Enabled ? '' : 'off '}${p.StartHour}:${String(p.StartMin).padStart(2, '0')}-${p.EndHour}:${String(p.EndMin).padStart(2, '0')}`;
const minutes = (p: PeriodInfo) => `${p.IsEnabled ? '' : 'off '}${p.From}-${p.To}`;

/** Parcels 1 (plain), 2 (mowed loop), 3 (guide loop at 0 %, not shown), zone 101. */
function config(): ConfigData {
  const data = new ConfigData();
  data.Parcels = [
    { ParcelId: 1, _name: 'Front', Percentage: 40, HasField: true, Field: { IsLoop: false, IsMowedLoop: false } },
    { ParcelId: 2, _name: 'Mowed loop', Percentage: 20, HasField: true, Field: { IsLoop: true, IsMowedLoop: true } },
    { ParcelId: 3, _name: 'Guide loop', Percentage: 0, HasField: true, Field: { IsLoop: true, IsMowedLoop: false } },
  ];
  data.GPSDZones = [{ ParcelId: 101, _name: 'Zone' }];
  data.Schedule = {
    ParcelSchedules: [
      { ParcelId: 1, Enabled: true, Days: week([[true, 8, 0, 12, 0]]) },
      { ParcelId: 2, Enabled: null, Days: week([[true, 14, 0, 16, 0]]) },
      { ParcelId: 3, Enabled: true, Days: week([[true, 9, 0, 10, 0]]) },
      { ParcelId: 101, Enabled: false, Days: week([[false, 1, 0, 2, 0]]) },
    ],
  };
  return data;
}

/**
 * Returns the stored entry itself, not a copy, so the cases can change the configuration through
 * it.
 */
const entry = (data: ConfigData, id: number) => ScheduleStore.entry(data, id)!;

describe('ScheduleConverter', () => {
  it('lists parcels before zones, leaves out unmowed guide loops and areas without entry', () => {
    const data = config();
    data.Parcels.push({ ParcelId: 9, _name: 'No entry' });
    const areas = ScheduleConverter.LoadFromRobotData(data);
    ScheduleConverter.ProcessData(areas);
    // Parcel 3 is an unmowed loop at 0 % and parcel 9 has no entry, so neither is listed. The
    // index counts the listed areas only, which puts zone 101 at 2. Parcel 2's null flag arrives
    // as enabled.
    expect(areas.map((a) => [a.Id, a.Index, a.Enabled, a.Display])).toEqual([
      [1, 0, true, true],
      [2, 1, true, true],
      [101, 2, false, true],
    ]);
    expect(areas[2].Days.map((d) => d.Index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // A lone period has no neighbours, so its bounds are the whole day, 0 to 1440 minutes.
    expect(areas[1].Days[4].Periods[0]).toMatchObject({ DayIndex: 4, ParcelIndex: 1, MinFrom: 0, MaxTo: 1440 });
  });

  // Expected values are minutes since midnight: 20:00 is 1200, and an end of 30:10 is read as
  // 23:10, which is 23 * 60 + 10 = 1390. The last minute of the day, 23:59, becomes 1440 so that a
  // period can reach midnight.
  it.each<[string, Stored[], string[]]>([
    [
      'an empty slot and a zero-length period never arrive',
      [
        [false, 0, 0, 0, 0],
        [true, 0, 0, 0, 0],
        [true, 9, 0, 9, 0],
      ],
      [],
    ],
    ['23:59 arrives as 24:00', [[true, 22, 0, 23, 59]], ['1320-1440']],
    ['an end minute of 75 at 23 arrives as 24:00', [[true, 20, 0, 23, 75]], ['1200-1440']],
    ['an end hour of 30 becomes 23', [[true, 20, 0, 30, 10]], ['1200-1390']],
    ['negative starts become 0', [[true, -2, -5, 1, 0]], ['0-60']],
    ['off-grid and disabled periods pass as they are', [[false, 8, 10, 9, 20]], ['off 490-560']],
  ])('%s', (_name, day, expected) => {
    const data = config();
    entry(data, 1).Days = week(day);
    const [area] = ScheduleConverter.LoadFromRobotData(data);
    expect(area.Days[0].Periods.map(minutes)).toEqual(expected);
  });

  it('sorts a day by start, keeping equal starts in order, and sets the bounds', () => {
    const p = (From: number, To: number) => ({ From, To }) as PeriodInfo;
    const day = [p(600, 700), p(60, 120), p(300, 400), p(300, 350)];
    ScheduleConverter.ProcessPeriods(day);
    // MinFrom is the end of the period before and MaxTo the start of the one after, with 0 and
    // 1440 at the edges of the day. For the overlapping 300-350 this gives 400 and 600, so a lower
    // bound can lie above the period's own start.
    expect(day.map((x) => [x.From, x.To, x.Index, x.MinFrom, x.MaxTo])).toEqual([
      [60, 120, 0, 0, 300],
      [300, 400, 1, 120, 300],
      [300, 350, 2, 400, 600],
      [600, 700, 3, 350, 1440],
    ]);
    // An empty day has no first or last period and must pass without an exception.
    ScheduleConverter.ProcessPeriods([]);
  });

  it('a round trip of 200 areas gives back the stored week, 24:00 as 23:59', () => {
    const data = new ConfigData();
    data.Parcels = Array.from({ length: 200 }, (_, i) => ({ ParcelId: i + 1, _name: `P${i}` }));
    const day: Stored[] = [
      [true, 6, 0, 8, 30],
      [false, 11, 15, 13, 0],
      [true, 22, 0, 23, 59],
    ];
    data.Schedule = {
      ParcelSchedules: data.Parcels.map((p) => ({ ParcelId: p['ParcelId'], Enabled: true, Days: week(day) })),
    };
    // Comparing the texts makes key order count too, so written slots need their fields in the
    // stored order.
    const before = JSON.stringify(data.Schedule);
    const areas = ScheduleConverter.LoadFromRobotData(data);
    ScheduleConverter.ProcessData(areas);
    for (const area of areas) area.Days.forEach((d, i) => ScheduleStore.write(data, area, i, d.Periods));
    expect(JSON.stringify(data.Schedule)).toBe(before);
  });
});

describe('ScheduleStore', () => {
  it('writes a day padded to three periods, 24:00 as 23:59, and the area flag', () => {
    const data = config();
    const [area] = ScheduleConverter.LoadFromRobotData(data);
    area.Enabled = false;
    const one = { From: 1380, To: 1440, IsEnabled: true } as PeriodInfo;
    ScheduleStore.write(data, area, 2, [one]);
    // The area's flag is stored along with the day, although just day 2 was written.
    expect(entry(data, 1).Enabled).toBe(false);
    // 1380 minutes are 23:00. The end of 1440 goes back to 23:59, the stored form of midnight, and
    // two empty slots fill the day up to three.
    expect(entry(data, 1).Days[2].Periods.map(text)).toEqual(['23:00-23:59', 'off 0:00-0:00', 'off 0:00-0:00']);
    ScheduleStore.write(data, area, 3, []);
    expect(entry(data, 1).Days[3].Periods.map(text)).toEqual(['off 0:00-0:00', 'off 0:00-0:00', 'off 0:00-0:00']);
    const four = [0, 1, 2, 3].map((h) => ({ From: h * 120, To: h * 120 + 60, IsEnabled: true }) as PeriodInfo);
    ScheduleStore.write(data, area, 4, four);
    // Three is the least number of slots, not a limit: a fourth period is kept.
    expect(entry(data, 1).Days[4].Periods).toHaveLength(4);
  });

  it('writes nothing for an area without entry or with a negative id', () => {
    const data = config();
    const before = JSON.stringify(data.Schedule);
    // No entry has the id 77, so there is nowhere to write and null is expected.
    const ghost = { Id: 77, Enabled: false } as never;
    expect(ScheduleStore.write(data, ghost, 0, [])).toBeNull();
    expect(ScheduleStore.write(data, { Id: -1, Enabled: false } as never, 0, [])).toBeNull();
    expect(ScheduleStore.write(null, ghost)).toBeNull();
    expect(JSON.stringify(data.Schedule)).toBe(before);
  });

  it('Remove All empties and switches on the areas given, sparing guide loops at 0 % and the others', () => {
    const data = config();
    // Parcel 3 is named here but spared as a guide loop at 0 %, and parcel 2 is left alone because
    // it is not named.
    ScheduleStore.clearAll(data, [1, 3, 101]);
    const periods = (id: number) => entry(data, id).Days.flatMap((d: any) => d.Periods.map(text));
    expect(periods(1).every((p: string) => p === 'off 0:00-0:00')).toBe(true);
    // Seven days of three empty slots each make 21.
    expect(periods(1)).toHaveLength(21);
    expect(entry(data, 101).Enabled).toBe(true);
    expect(periods(101).every((p: string) => p === 'off 0:00-0:00')).toBe(true);
    expect(periods(3)[0]).toBe('9:00-10:00');
    expect(periods(2)[0]).toBe('14:00-16:00');
    // Without a list the clearing covers every area except the guide loop at 0 %.
    ScheduleStore.clearAll(data);
    expect(periods(2)[0]).toBe('off 0:00-0:00');
    expect(periods(3)[0]).toBe('9:00-10:00');
  });

  // In the first case parcel 1 counts its 7 enabled periods, while parcel 2 with its null flag and
  // zone 101 with its false flag count 1 each, however many periods they hold. Parcel 3 adds
  // nothing, so the total is 9.
  it.each<[string, (data: ConfigData) => void, number]>([
    ['enabled periods and all-day areas count', () => undefined, 7 + 1 + 1],
    [
      'only empty slots: nothing defined',
      (d) => {
        ScheduleStore.clearAll(d);
      },
      0,
    ],
    [
      'a disabled stored period counts too',
      (d) => {
        ScheduleStore.clearAll(d);
        // Clearing leaves the areas enabled with empty slots, so this one disabled 1:00-2:00 is
        // all there is to count.
        entry(d, 1).Days[0].Periods[0] = stored([false, 1, 0, 2, 0]);
      },
      1,
    ],
    [
      'an area worked all day counts one',
      (d) => {
        ScheduleStore.clearAll(d);
        // A switched-off area is worked all day, so it counts although its slots are empty.
        entry(d, 2).Enabled = false;
      },
      1,
    ],
    [
      'the guide loop at 0 % is never counted',
      (d) => {
        ScheduleStore.clearAll(d);
        entry(d, 3).Enabled = false;
      },
      0,
    ],
  ])('close check: %s', (_name, change, count) => {
    const data = config();
    change(data);
    expect(ScheduleStore.countDefined(data)).toBe(count);
  });

  // Unlike the clearing, this makes no exception for the guide loop: all four entries end up
  // false, including parcel 2's null.
  it('the all-day mode switches off every entry, guide loops included', () => {
    const data = config();
    ScheduleStore.setAllDefault(data);
    expect(ScheduleStore.entries(data).map((e) => e['Enabled'])).toEqual([false, false, false, false]);
  });
});
