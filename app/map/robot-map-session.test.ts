/*
 * Takes the map session from route to destroy, with a real MapService, a recording view and
 * stubbed web calls. setUp builds the parts; open starts the session, attaches the view and,
 * unless told otherwise, moves the fake clock past the step that starts the mode. That order
 * matters, because attach returns at once while start has not yet made MapData. Results are read
 * from the session's fields, from what the view recorded and from the calls the stubs received.
 */
import { DateTimeUtils } from '../core/dates/date-time-utils';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import type { CycleDay } from '../history/robot-cycle';
import { RecordingMapView } from '../testing/recording-map-view';
import { ALARMS_HIDDEN_ICON } from './alarms-drawer';
import { MAP_READY_STEP_MS, MapMode } from './map-modes';
import { CAMERA_ANIMATION_DELAY_MS, MapService } from './map.service';
import { RANGE_RELOAD_DELAY_MS, serviceDate } from './navigation-path';
import { RobotMapSession, RobotMapSources } from './robot-map-session';

const SERIAL = 'VVFL1234567';
/**
 * Local noon on 15 January (months count from 0). The default range is reckoned from the current
 * day, so a fixed clock keeps its dates stable.
 */
const NOW = new Date(2027, 0, 15, 12).getTime();
/**
 * The Id also sets the latitude, so alarm(1) lies at 46.01 and alarm(2) at 46.02.
 */
const alarm = (Id: number) =>
  new RobotAlarmItem({ Id, Latitude: 46 + Id / 100, Longitude: 6.1, Date: '2027-01-14T10:00:00', Message: 'Lifted' });

/** A promise the test settles. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is already set when deferred returns; the "!"
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('RobotMapSession', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function setUp(options: { robot?: boolean; roles?: string[]; cycles?: number[] } = {}) {
    const robot = new FleetRobotItem({ SerialNumber: SERIAL, CleanedName: 'STADE', Id: 7 });
    robot.Position = { Latitude: 46.3, Longitude: 6.2, DateTime: '2027-01-14T10:00:00' };
    const logLines: string[] = [];
    const toasts: string[] = [];
    const log = {
      debug: (text: string) => logLines.push(text),
      error: (text: string) => logLines.push(`ERROR ${text}`),
    };
    const map = new MapService({ defaultCenter: { Lat: 46.2, Lon: 6.1 }, isIOS: false, log });
    // The async replies settle without a timer. "satisfies" checks the shape against
    // RobotMapSources yet keeps the mock types, which the tests need for mockClear and
    // mockReturnValueOnce.
    const web = {
      robotItem: vi.fn((serial: string) =>
        options.robot === false || serial.toUpperCase() !== SERIAL ? undefined : robot,
      ),
      lastStatuses: vi.fn(async () => true),
      alarms: vi.fn(async () => [alarm(1), alarm(2)]),
      positions: vi.fn(async () => ({ Positions: [] })),
      zones: vi.fn(async () => null),
      cyclePath: vi.fn(async (_serial: string, CycleId: number) => ({
        CycleId,
        From: '',
        To: '',
        CycleType: 'ON',
        Positions: [],
        Alarms: [],
        GeoJson: '',
      })),
    } satisfies RobotMapSources;
    const hooks = { busy: vi.fn(), changed: vi.fn(), cycleDrawn: vi.fn() };
    const cycles = new Map((options.cycles ?? []).map((id) => [id, {} as CycleDay]));
    const session = new RobotMapSession(
      {
        map,
        web,
        user: {
          DateFormat: 'YYYY/MM/DD',
          TimeFormat: 'hh:mm:ss A',
          Timezone: 'Asia/Tokyo',
          hasRole: (name) => (options.roles ?? []).includes(name),
        },
        cycles: { CyclesByIdMap: cycles },
        toasts: {
          Error: (text) => toasts.push(`error ${text}`) > 0,
          ErrorTranslated: (key) => toasts.push(`error ${key}`) > 0,
          WarningTranslated: (key) => toasts.push(`warning ${key}`) > 0,
        },
        log,
      },
      hooks,
    );
    const view = new RecordingMapView();
    /** Starts on the route and attaches the view; `step` runs the mode's start. */
    const open = async (action: string | null = null, payload: string | null = null, step = true) => {
      // The route gives the serial in lower case while the fleet holds it in upper case, so a test
      // can tell which spelling the session kept.
      const found = session.start(SERIAL.toLowerCase(), action, payload);
      session.attach(view);
      // The async form also lets promises settle between timers, so the stubbed replies to the
      // mode's start have been taken when open returns.
      if (step) await vi.advanceTimersByTimeAsync(MAP_READY_STEP_MS);
      return found;
    };
    return { session, map, view, web, hooks, robot, logLines, toasts, open };
  }

  describe('start', () => {
    it('takes the robot of the fleet with its serial, the user formats, and enables the controls', async () => {
      const { session, open } = setUp();
      expect(await open('centerOnAlarm', '{}', false)).toBe(true);
      expect([session.SerialNumber, session.action, session.payload]).toEqual([SERIAL, 'centerOnAlarm', '{}']);
      expect([session.ShowRefreshBtn, session.ShowAlarmsToggleBtn, session.CanDrawPath, session.CanDrawCycle]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(session.MapData?.Robot?.SerialNumber).toBe(SERIAL);
      expect([session.UserDateFormat, session.UserTimeFormat]).toEqual(['YYYY/MM/DD', 'hh:mm:ss A']);
    });

    it('without the robot: a record, no controls, and "centerOnCycle" falls back to the default mode', async () => {
      const { session, web, view, open } = setUp({ robot: false });
      // start makes MapData before it looks the robot up, so attach still goes on after a false
      // result. CanDrawCycle stays false, and with it the modes refuse the cycle.
      expect(await open('centerOnCycle', '12')).toBe(false);
      expect(session.MapData).not.toBeNull();
      expect(session.SerialNumber).toBe(SERIAL.toLowerCase());
      expect([session.ShowRefreshBtn, session.CanDrawPath, session.mode]).toEqual([false, false, MapMode.DEFAULT]);
      expect(web.alarms).not.toHaveBeenCalled();
      expect(web.cyclePath).not.toHaveBeenCalled();
      expect(view.allMarkers).toEqual([]);
    });

    it.each([
      { role: 'RD', days: 31 },
      { role: 'User', days: 7 },
    ])('the range window of the role $role reaches $days days back from yesterday', ({ role, days }) => {
      const { session } = setUp({ roles: [role] });
      const { dateTimeFrom, minDateFrom } = session.navigation.range;
      // Counted from minDateFrom up to dateTimeFrom, so the difference is positive: 31 for RD, 7
      // for the other role.
      expect(dateTimeFrom.diff(minDateFrom, 'day')).toBe(days);
    });
  });

  describe('the map view', () => {
    it('draws the robot marker at once and the alarms 50 ms later, then fits the camera', async () => {
      const { session, view, web, map, open } = setUp();
      await open(null, null, false);
      expect(map.Map).toBe(view);
      expect(session.RobotMarker?.zIndex).toBe(100);
      expect(view.infoWindowTemplates.has('CycleAlarmTemplate')).toBe(true);
      expect(session.mode).toBeNull();
      await vi.advanceTimersByTimeAsync(MAP_READY_STEP_MS);
      expect(session.mode).toBe(MapMode.DEFAULT);
      expect(web.alarms).toHaveBeenCalledWith(SERIAL, true);
      // Markers come in the order they were added: the robot's with 100, then one of 90 for each
      // alarm, so the robot lies above its alarms.
      expect(view.allMarkers.map((marker) => marker.zIndex)).toEqual([100, 90, 90]);
      expect(session.alarms.IsAlarmsLoading).toBe(true);
      // The next turn centres; the camera moves 100 ms after that.
      await vi.advanceTimersByTimeAsync(1);
      expect([session.alarms.IsAlarmsLoading, view.cameraUpdates]).toEqual([false, []]);
      await vi.advanceTimersByTimeAsync(CAMERA_ANIMATION_DELAY_MS);
      expect(view.cameraUpdates).toHaveLength(1);
    });

    it.each([
      { payload: '12', id: 12 },
      { payload: '12abc', id: 12 },
    ])('"centerOnCycle" $payload loads cycle $id of the robot in cycle mode', async ({ payload, id }) => {
      // Cycle 12 is the later of the two cached ids, so it has a previous neighbour, 11, and no
      // next one. The payload "12abc" still gives 12: the digits at its start count and the rest
      // is dropped.
      const { session, web, hooks, open } = setUp({ cycles: [11, 12] });
      await open('centerOnCycle', payload);
      expect(session.mode).toBe(MapMode.CYCLE);
      expect(web.cyclePath).toHaveBeenCalledWith(SERIAL, id);
      expect(web.alarms).not.toHaveBeenCalled();
      expect([session.cycle.HasPreviousCycleData, session.cycle.HasNextCycleData]).toEqual([true, false]);
      expect(hooks.busy.mock.calls).toEqual([[true], [false]]);
      session.onPreviousCycle();
      // onPreviousCycle returns nothing to await; moving the clock by 0 ms lets its load settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(web.cyclePath).toHaveBeenLastCalledWith(SERIAL, 11);
    });

    it('a kept page destroyed under another leaves the other’s view attached', async () => {
      const first = setUp();
      await first.open();
      const other = new RecordingMapView();
      first.map.Map = other;
      // destroy compares the service's view with its own and clears the map only when they are the
      // same.
      first.session.destroy();
      expect(first.map.Map).toBe(other);
      // With the service emptied, a resume that still attached the old view would show. destroy
      // has dropped that view and set its flag, so nothing happens.
      first.map.Map = null;
      first.session.resume();
      expect(first.map.Map).toBeNull();
    });
  });

  describe('refresh', () => {
    it('stays busy until the statuses come, then shows the marker and reloads the alarms', async () => {
      const { session, web, hooks, open } = setUp();
      await open();
      const statuses = deferred<boolean>();
      web.lastStatuses.mockReturnValueOnce(statuses.promise);
      // Hides the marker first, so that its being visible afterwards proves the refresh revealed
      // it.
      session.robotMarker.ToggleRobotMarker();
      const refresh = session.onRobotPositionRefresh();
      expect([hooks.busy.mock.lastCall, session.IsRefreshing]).toEqual([[true], true]);
      expect(web.lastStatuses).toHaveBeenCalledWith([SERIAL]);
      // Forgets the load made by open, or the last check would pass without a reload.
      web.alarms.mockClear();
      statuses.resolve(true);
      await refresh;
      expect([hooks.busy.mock.lastCall, session.IsRefreshing]).toEqual([[false], false]);
      expect([session.robotMarker.DisplayRobot, session.RobotMarker?.visible]).toEqual([true, true]);
      expect(web.alarms).toHaveBeenCalledWith(SERIAL, true);
    });

    it('with the alarms hidden it fits the camera instead of reloading them', async () => {
      const { session, web, view, open } = setUp();
      await open();
      session.alarms.onToggleDisplayAlarms();
      expect(session.alarms.CurrentAlarmsIcon).toBe(ALARMS_HIDDEN_ICON);
      // Drains the camera move left from opening, so that the count taken next misses nothing
      // still on its way.
      await vi.runAllTimersAsync();
      web.alarms.mockClear();
      const fits = view.cameraUpdates.length;
      await session.onRobotPositionRefresh();
      await vi.advanceTimersByTimeAsync(CAMERA_ANIMATION_DELAY_MS);
      expect(web.alarms).not.toHaveBeenCalled();
      expect(view.cameraUpdates).toHaveLength(fits + 1);
    });

    it('a reply after destroy changes nothing', async () => {
      const { session, web, hooks, open } = setUp();
      await open();
      const statuses = deferred<boolean>();
      web.lastStatuses.mockReturnValueOnce(statuses.promise);
      web.alarms.mockClear();
      const refresh = session.onRobotPositionRefresh();
      session.destroy();
      // Drops the busy(true) of the refresh itself, so that the check covers just the time after
      // destroy.
      hooks.busy.mockClear();
      statuses.resolve(true);
      await refresh;
      expect(hooks.busy).not.toHaveBeenCalled();
      expect(web.alarms).not.toHaveBeenCalled();
      // The refresh returns right after its await, before setBusy(false), so the flag keeps the
      // value it had.
      expect(session.IsRefreshing).toBe(true);
    });
  });

  it('follows the bus: the robot’s update moves its marker, the list opens and closes the drawer', async () => {
    const { session, robot, open } = setUp();
    await open();
    const update = { Position: { Latitude: 46.4, Longitude: 6.3, DateTime: '2027-01-14T11:00:00' } };
    session.receive({ target: 'VVFL0000000', action: 'update', payload: update });
    expect(session.RobotMarker?.position).toEqual({ latitude: 46.3, longitude: 6.2 });
    session.receive({ target: SERIAL, action: 'update', payload: update });
    expect(session.RobotMarker?.position).toEqual({ latitude: 46.4, longitude: 6.3 });
    // The update is written to the robot's own record too, not just to its marker.
    expect(robot.Position?.DateTime).toBe('2027-01-14T11:00:00');
    session.receive({ target: 'alarms-list', action: 'open' });
    expect(session.alarms.AlarmIsOpened).toBe(true);
    session.receive({ target: 'alarms-list', action: 'close' });
    expect(session.alarms.AlarmIsOpened).toBe(false);
  });

  describe('navigation path', () => {
    it('loads the range’s positions and the robot’s zones, and the second tap clears it', async () => {
      const { session, web, open } = setUp();
      await open();
      const { dateTimeFrom, dateTimeTo } = session.navigation.range;
      session.onToggleDisplayNavigation();
      await vi.advanceTimersByTimeAsync(0);
      expect(web.positions).toHaveBeenCalledWith(SERIAL, serviceDate(dateTimeFrom), serviceDate(dateTimeTo));
      // The id is that of the robot in setUp. A robot whose Id is undefined would skip this call
      // and give null zones.
      expect(web.zones).toHaveBeenCalledWith(7);
      expect(session.navigation.DisplayNavigationPath).toBe(true);
      session.onToggleDisplayNavigation();
      expect(session.navigation.DisplayNavigationPath).toBe(false);
    });

    it('a range chosen in the window loads 150 ms later, not after destroy', async () => {
      const { session, web, open } = setUp();
      await open();
      session.onToggleDisplayNavigation();
      await vi.advanceTimersByTimeAsync(0);
      const start = DateTimeUtils.ToDateObject(new Date(2027, 0, 10).getTime());
      const end = DateTimeUtils.ToDateObject(new Date(2027, 0, 12, 23, 59).getTime());
      session.takeRange({ start: start.toDate(), end: end.toDate() });
      // Stops one millisecond short of the delay: the single call so far is the one from the tap,
      // and the next millisecond brings the second.
      await vi.advanceTimersByTimeAsync(RANGE_RELOAD_DELAY_MS - 1);
      expect(web.positions).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(web.positions).toHaveBeenLastCalledWith(SERIAL, serviceDate(start), serviceDate(end));
      session.takeRange({ start: new Date(2027, 0, 5), end: new Date(2027, 0, 6) });
      // Leaves within the delay, so the count stays at 2 even after the timers have run.
      session.destroy();
      await vi.runAllTimersAsync();
      expect(web.positions).toHaveBeenCalledTimes(2);
    });

    it('draws nothing without a view', async () => {
      const { session, web } = setUp();
      session.start(SERIAL, null, null);
      // The robot is known and CanDrawPath is true, so the missing map view alone makes this
      // return before the web calls.
      await session.GetNavigationData(session.navigation.range.dateTimeFrom, session.navigation.range.dateTimeTo);
      expect(web.positions).not.toHaveBeenCalled();
    });
  });

  it('destroyed before its map step: nothing loads, the view is cleared and let go', async () => {
    const { session, map, view, web, hooks, open } = setUp();
    // Stops with the mode's timer still pending; destroy has to cancel it, or running the timers
    // would load the alarms.
    await open(null, null, false);
    session.destroy();
    await vi.runAllTimersAsync();
    expect(web.alarms).not.toHaveBeenCalled();
    expect([session.MapData, session.mode, map.Map]).toEqual([null, null, null]);
    expect(view.allMarkers).toEqual([]);
    session.changed();
    expect(hooks.changed).not.toHaveBeenCalled();
  });

  it('writes marker dates in the user’s zone and overlay dates in the phone’s, both in the user’s formats', () => {
    const { session } = setUp();
    session.start(SERIAL, null, null);
    // 10:00 UTC is 19:00 in Tokyo, nine hours ahead, which the 12-hour format writes as 07:00:00
    // PM.
    const instant = Date.UTC(2027, 0, 14, 10, 0, 0);
    expect(session.dateString(instant)).toBe('2027/01/14 07:00:00 PM');
    // Reckoned with the same helper rather than written out, because the result depends on the
    // zone of the machine that runs the test.
    expect(session.localDate(instant)).toBe(DateTimeUtils.ToDateObject(instant).format('YYYY/MM/DD hh:mm:ss A'));
    expect([session.dateString('not a date'), session.localDate('')]).toEqual(['', '']);
  });
});
