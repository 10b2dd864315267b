/*
 * Covers a cycle on the map in layers: first the pure functions that split a path into coloured
 * stretches and write the alarm text, then the class that draws them on a test page. Small
 * builders make points, slices, a day cache and replies, with numbers chosen so that results can
 * be read back by eye. Fake timers control the delayed framing step.
 */
import type { CyclePathPoint, CyclePathReply } from '../services/robot-data/robot-data.models';
import { MapTestPage } from '../testing/map-test-page';
import type { RobotAlarm } from '../history/robot-alarm';
import type { CycleDay, CycleSlice } from '../history/robot-cycle';
import { alarmLines, CycleMode, FRAME_DELAY_MS, statusRuns } from './cycle-mode';
import { ZoneDrawing } from './zone-drawing';

/**
 * The index is encoded in the coordinates: point 2 lies at 46.02, 6.02. An invalid point gets
 * latitude 0. The index also forms the last digit of the minutes, so it should stay between 0 and
 * 9.
 */
const p = (Status: unknown, index: number, valid = true) =>
  ({
    Latitude: valid ? 46 + index / 100 : 0,
    Longitude: 6 + index / 100,
    DateTime: `2027-01-14T10:0${index}:00`,
    Status,
  }) as CyclePathPoint;

/**
 * Turns each run back into point indexes: latitude 46.02 becomes 2. Rounding removes the
 * floating-point remainder of the subtraction. The `invalid` list names the indexes that get
 * unusable coordinates.
 */
const runsOf = (statuses: unknown[], invalid: number[] = []) =>
  statusRuns(statuses.map((status, index) => p(status, index, !invalid.includes(index)))).runs.map((run) => [
    run.status,
    run.color,
    run.points.map((point) => Math.round((point.latitude - 46) * 100)),
  ]);

describe('statusRuns', () => {
  it.each([
    {
      name: 'Work, Work, Charge: one Work line through the three points',
      statuses: ['Work', 'Work', 'Charge'],
      runs: [['Work', '#058664', [0, 1, 2]]],
    },
    {
      name: 'Work, Charge, Charge, Idle: Work to the second point, Charge on to the fourth',
      statuses: ['Work', 'Charge', 'Charge', 'Idle'],
      runs: [
        ['Work', '#058664', [0, 1]],
        ['Charge', '#2F75F4', [1, 2, 3]],
      ],
    },
    {
      name: 'letter case: Work and WORK are one run, coloured by its row',
      statuses: ['WORK', 'Work', 'charge'],
      runs: [['Work', '#058664', [0, 1, 2]]],
    },
    {
      name: 'a status without a row draws black',
      statuses: ['Hibernating', 'Hibernating', 'Work'],
      runs: [['Hibernating', '#000000', [0, 1, 2]]],
    },
    {
      name: 'an empty status joins the run that follows',
      statuses: ['', '', 'Work', 'Work', 'Charge'],
      runs: [['Work', '#058664', [0, 1, 2, 3, 4]]],
    },
    {
      name: 'a last point without valid coordinates: the stretch to the last valid point still draws',
      statuses: ['Work', 'Charge', 'Charge', 'Charge'],
      invalid: [3],
      runs: [
        ['Work', '#058664', [0, 1]],
        ['Charge', '#2F75F4', [1, 2]],
      ],
    },
    {
      name: 'a point without a text status is left out',
      statuses: ['Work', null, 'Work', 'Idle'],
      runs: [['Work', '#058664', [0, 2, 3]]],
    },
    { name: 'a single point draws black', statuses: ['Work'], runs: [[undefined, '#000000', [0]]] },
  ])('$name', ({ statuses, invalid, runs }) => {
    expect(runsOf(statuses, invalid)).toEqual(runs);
  });

  it('lists the left-out points as errors', () => {
    // The three errors are the null point, the numeric status and the point at latitude 0; the
    // first point counts.
    expect(statusRuns([p('Work', 0), null, p(5, 2), p('Work', 3, false)]).errors).toHaveLength(3);
  });
});

describe('alarmLines', () => {
  it('writes one line per alarm: the type without its first "TaskFailure", the sub-type, " after " the state', () => {
    const alarms = [
      { Type: 'TaskFailureBladeTaskFailure', SubType: 'Front', StateBefore: 'Work' },
      { Type: 'Lifted', StateBefore: 'Charge' },
    ] as RobotAlarm[];
    // The second "TaskFailure" in the type survives, and an alarm without a sub-type gets no extra
    // space.
    expect(alarmLines(alarms)).toBe('BladeTaskFailure Front after Work\nLifted after Charge');
  });
});

function slice(Id: number, StartN: number, EndN: number): CycleSlice {
  return { Id, StartN, EndN } as CycleSlice;
}

/**
 * Puts the slices into one shared day from 0 to 24,000 and files that day under each slice's id,
 * the way the map looks a cycle up. On a strip 24 high, 1,000 units of time then take one unit of
 * height.
 */
function cacheOf(...slices: CycleSlice[]): Map<number, CycleDay> {
  const day = {
    Start: 0,
    End: 24_000,
    Cycles: new Map(slices.map((entry) => [entry.Id, entry])),
    ImgRessources: [{ base64: 'AAAA', height: 100 }],
  } as unknown as CycleDay;
  return new Map(slices.map((entry) => [entry.Id, day]));
}

/**
 * The type is lower case on purpose of the case checks: the class compares it without regard to
 * case, so these replies count as off cycles.
 */
function reply(CycleId: number, statuses: string[], alarms: Partial<RobotAlarm>[] = []): CyclePathReply<RobotAlarm> {
  return {
    CycleId,
    From: '2027-01-14T10:00:00',
    To: '2027-01-14T11:00:00',
    CycleType: 'off',
    Positions: statuses.map((status, index) => p(status, index)),
    Alarms: alarms as RobotAlarm[],
    GeoJson: '',
  };
}

describe('CycleMode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Cycles 5, 6 and 7 are cached by default, so 6 has a neighbour on both sides. The last two
  // slices are very short, which leaves wide gaps between slices for the touch test.
  const setUp = (cache = cacheOf(slice(5, 1000, 2000), slice(6, 3000, 3001.5), slice(7, 5000, 5000.5))) => {
    const page = new MapTestPage().withRobot(46.5, 6.5);
    const mode = new CycleMode(page, new ZoneDrawing(page), { CyclesByIdMap: cache });
    return { page, mode };
  };

  it('draws pins, runs and the legend of a reply, and knows its neighbours in the cache', async () => {
    const { page, mode } = setUp();
    const alarms = [
      {
        Type: 'Blocked',
        SubType: 'Front',
        StateBefore: 'Work',
        Timestamp: 't1',
        GPSPosition: { Latitude: '46.2', Longitude: 6.2 },
      },
      { Type: 'Lifted', StateBefore: 'Work', Category: 'Lift', GPSPosition: { Latitude: 0, Longitude: 6 } },
      { Type: 'Cut', StateBefore: 'Work', GPSPosition: { Latitude: 46.3, Longitude: 6.3 } },
    ];
    await mode.GetCycleData(6, { path: async () => reply(6, ['Work', 'Work', 'Charge', 'Idle'], alarms) });
    const cycle = page.data!.CycleData!;
    // Three alarms were sent; the one at latitude 0 is filtered out before the pin and its text
    // are made.
    expect([cycle.id, cycle.isOffCycle, cycle.cycleAlarms.length]).toEqual([6, true, 2]);
    // The pin ids end in the index of the point used: the first and the last valid one of four.
    expect(cycle.startMarker?.userData.id).toBe('cyclestart0');
    expect(cycle.endMarker?.userData.id).toBe('cycleend3');
    // The first kept alarm has no category, so the title falls back to the word for an alarm. The
    // snippet lists both kept alarms, not just the one the pin stands on.
    expect([cycle.alarmMarker?.title, cycle.alarmMarker?.snippet, cycle.alarmMarker?.infoWindowTemplate]).toEqual([
      'Alarm: date(t1)',
      'Blocked Front after Work\nCut after Work',
      'CycleAlarmTemplate',
    ]);
    // The latitude came as text and has to reach the marker as a number.
    expect(cycle.alarmMarker?.position).toEqual({ latitude: 46.2, longitude: 6.2 });
    // The last point closes the Charge line, so Idle has no line of its own, while the legend
    // below still lists it.
    expect(cycle.polylines.map((line) => line.userData['status'])).toEqual(['Work', 'Charge']);
    expect(mode.ColorsForLegend.map((row) => row.Status)).toEqual(['Work', 'Charge', 'Idle']);
    expect([mode.HasPreviousCycleData, mode.HasNextCycleData, mode.DisplayCycleData, page.busy]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(mode.ImgSrcsUniverse).toEqual([{ src: 'data:image/png;base64,AAAA', height: 100 }]);
  });

  it('keeps a switched-off pin off for the next cycle and makes every status of a new cycle active', async () => {
    const { page, mode } = setUp();
    await mode.GetCycleData(5, { path: async () => reply(5, ['Work', 'Charge']) });
    mode.onTogglePin('start');
    mode.onToggleStatus('Work');
    expect(page.data!.CycleData!.polylines[0].visible).toBe(false);
    await mode.GetCycleData(6, { path: async () => reply(6, ['Work', 'Idle']) });
    const cycle = page.data!.CycleData!;
    // The pin switch belongs to the mode and not to the cycle, so the new start pin is created
    // hidden.
    expect([cycle.startMarker?.visible, cycle.endMarker?.visible]).toEqual([false, true]);
    expect(mode.IsStatusActive['Work']).toBe(true);
    expect(cycle.polylines.every((line) => line.visible)).toBe(true);
    // Work to Idle is a single line; the line of cycle 5 must be gone from the map.
    expect(page.view.allShapes).toHaveLength(1);
  });

  it('shows the 404 of a cycle as written and nothing more for other failures', async () => {
    const { page, mode } = setUp();
    await mode.GetCycleData(9, { path: () => Promise.reject({ status: 404 }) });
    await mode.GetCycleData(9, { path: () => Promise.reject({ status: 500 }) });
    // NaN returns before the source is asked, so this rejection is not created.
    await mode.GetCycleData(NaN, { path: () => Promise.reject(new Error('not asked')) });
    // The 404 alone gives a toast; the 500 is just logged.
    expect(page.toasts).toEqual(['error The requested cycle does not exist.']);
    expect(mode.DisplayCycleData).toBe(true);
  });

  it('clears everything for an empty path, the zones of the reply too, and frames the strip 250 ms later', async () => {
    const { page, mode } = setUp();
    const framed = vi.fn();
    mode.onDrawn = framed;
    // The reply carries a zone but no positions. The zone is handled first, and the empty path
    // then clears the map, so no shape may remain.
    await mode.GetCycleData(5, {
      path: async () => ({
        ...reply(5, []),
        GeoJson: JSON.stringify({
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              geometry: {
                type: 'LineString',
                coordinates: [
                  [6, 46],
                  [6.1, 46],
                  [6.1, 46.1],
                ],
              },
            },
          ],
        }),
      }),
    });
    expect(page.view.allShapes).toEqual([]);
    expect(mode.ColorsForLegend).toEqual([]);
    vi.advanceTimersByTime(FRAME_DELAY_MS - 1);
    expect(framed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(framed).toHaveBeenCalledTimes(1);
  });

  it('frames once for drawings inside the delay, 250 ms after the last, and not after destroy', () => {
    const { mode } = setUp();
    const framed = vi.fn();
    mode.onDrawn = framed;
    mode.DrawCyclePath([]);
    // The second drawing happens at 200 ms. The first timer fires at 250 ms and finds a newer
    // drawing, so it does nothing; the second is due at 450 ms, one millisecond after the check
    // below.
    vi.advanceTimersByTime(FRAME_DELAY_MS - 50);
    mode.DrawCyclePath([]);
    vi.advanceTimersByTime(FRAME_DELAY_MS - 1);
    expect(framed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(framed).toHaveBeenCalledTimes(1);
    // This drawing's step is still waiting when the mode is destroyed, so the count must stay at
    // one.
    mode.DrawCyclePath([]);
    mode.destroy();
    vi.runAllTimers();
    expect(framed).toHaveBeenCalledTimes(1);
  });

  // The scale is 24 / 24,000 = 0.001. Cycle 8 ends at 14,000, giving top 10 and height 4. Cycles
  // 5, 6 and 7 would be 1, 1.5 and 0.5 high, so they are raised to 2 and told apart by the border.
  it.each([
    { id: 8, frame: { top: 10, height: 4, border: 3 } },
    { id: 5, frame: { top: 22, height: 2, border: 2 } },
    { id: 6, frame: { top: 19.5, height: 2, border: 2 } },
    { id: 7, frame: { top: 18.5, height: 2, border: 1 } },
  ])('frames cycle $id on a strip 24 high over a day of 24,000', ({ id, frame }) => {
    const cache = cacheOf(slice(5, 1000, 2000), slice(6, 3000, 4500), slice(7, 5000, 5500), slice(8, 10000, 14000));
    const { page, mode } = setUp(cache);
    page.data!.CycleData!.id = id;
    page.data!.CycleData!.dayData = cache.get(id)!;
    const framed = mode.frame(24)!;
    // Rounding the top to six decimals hides floating-point noise from the scaling.
    expect({ ...framed, top: Number(framed.top.toFixed(6)) }).toEqual(frame);
  });

  it('opens the slice of the touched time, else the day’s last slice', () => {
    const { page, mode } = setUp();
    page.data!.CycleData!.id = 5;
    // The strip runs upwards: y 0 is the day's end.
    expect(mode.touchedCycle(240 - 15, 240)).toBe(5);
    // 40 of 240 from the bottom is time 4,000, which falls between slices 6 and 7, so the last
    // slice answers.
    expect(mode.touchedCycle(240 - 40, 240)).toBe(7);
    expect(mode.touchedCycle(0, 240)).toBe(7);
  });
});
