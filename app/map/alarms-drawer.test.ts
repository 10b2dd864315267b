/*
 * Exercises the alarm layer against a test map page with a stubbed loader. The cases follow a load
 * from the request through the markers to the delayed centring, then failure, hiding, choosing one
 * alarm, the drawer's opening conditions and destruction. Fake timers let a test stop between the
 * reply and the centring, which run in different turns of the event loop.
 */
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import { MapTestPage } from '../testing/map-test-page';
import { ALARMS_HIDDEN_ICON, ALARMS_SHOWN_ICON, AlarmsDrawer, AlarmsLoader } from './alarms-drawer';
import { CAMERA_ANIMATION_DELAY_MS } from './map.service';

/**
 * The latitude follows from the id, so alarm 2 sits at 46.02 and a camera position can be traced
 * back to its alarm. Passing 0, 0 gives an alarm without a usable position.
 */
const alarm = (Id: number, Latitude = 46 + Id / 100, Longitude = 6.1) =>
  new RobotAlarmItem({ Id, Latitude, Longitude, Date: '2027-01-14T10:00:00', Message: `alarm ${Id}` });

describe('AlarmsDrawer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the layer on a host whose `data` and `robot` are getters, so a test can still set
  // `page.robot` to null after the layer exists.
  function drawer(load: AlarmsLoader, present = true) {
    const page = new MapTestPage().withRobot(46.2, 6.1);
    const changed = vi.fn();
    const host = {
      map: page.map,
      get data() {
        return page.data;
      },
      get robot() {
        return page.robot;
      },
      drawerPresent: present,
      debug: (text: string) => page.debug(text),
      changed,
    };
    return { page, host, changed, alarms: new AlarmsDrawer(host, load) };
  }
  // Z-index 90 is set on the markers of a load, which tells them from the marker of a single
  // chosen alarm.
  const alarmMarkers = (page: MapTestPage) => page.view.allMarkers.filter((marker) => marker.zIndex === 90);

  it('draws each alarm with a position at z-index 90, then centres and leaves loading on the next turn', async () => {
    const load = vi.fn(async () => [alarm(1), alarm(2, 0, 0), alarm(3)]);
    const { page, alarms, changed } = drawer(load);
    const loading = alarms.GetAlarmsData(true);
    // Checked before the await: the flag and icon are set synchronously, ahead of the loader's
    // reply.
    expect([alarms.IsAlarmsLoading, alarms.CurrentAlarmsIcon]).toEqual([true, ALARMS_SHOWN_ICON]);
    await loading;
    expect(load).toHaveBeenCalledWith('VVFL1234567', true);
    // Three alarms came back, but the one at 0, 0 gets no marker and is skipped.
    expect(alarmMarkers(page)).toHaveLength(2);
    // The promise has settled, yet loading ends in the zero-delay timer that also centres the map.
    expect(alarms.IsAlarmsLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(alarms.IsAlarmsLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(CAMERA_ANIMATION_DELAY_MS);
    expect(page.view.cameraUpdates).toHaveLength(1);
    // One notice comes at the end of the load and one from the centring timer.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('an empty list leaves loading at once and no marker of an earlier load; the camera stays', async () => {
    const lists = [[alarm(1)], []];
    const { page, alarms } = drawer(async () => lists.shift());
    await alarms.GetAlarmsData();
    await vi.runAllTimersAsync();
    // The first load moves the camera, so its count is the baseline that the empty load must not
    // raise.
    const fits = page.view.cameraUpdates.length;
    await alarms.GetAlarmsData();
    expect([alarms.IsAlarmsLoading, alarms.RobotAlarms, alarmMarkers(page)]).toEqual([false, [], []]);
    await vi.runAllTimersAsync();
    expect(page.view.cameraUpdates).toHaveLength(fits);
  });

  it('a failed load leaves loading, logs the reason and keeps the list and its markers', async () => {
    const replies: (() => Promise<RobotAlarmItem[]>)[] = [
      async () => [alarm(1)],
      () => Promise.reject({ status: 503 }),
    ];
    const { page, alarms } = drawer(() => replies.shift()!());
    await alarms.GetAlarmsData();
    await vi.runAllTimersAsync();
    await alarms.GetAlarmsData(true);
    expect(alarms.IsAlarmsLoading).toBe(false);
    expect(alarms.RobotAlarms.map((item) => item.Id)).toEqual([1]);
    expect(alarmMarkers(page)).toHaveLength(1);
    // The rejection is a plain object, so its JSON text appears in the log line.
    expect(page.logLines).toContain('GetAlarms error: {"status":503}');
  });

  it('hiding keeps the list; showing again asks without force', async () => {
    const load = vi.fn(async () => [alarm(1)]);
    const { page, alarms } = drawer(load);
    await alarms.GetAlarmsData(true);
    alarms.onToggleDisplayAlarms();
    expect([alarms.DisplayAlarms, alarms.CurrentAlarmsIcon, alarms.RobotAlarms.length]).toEqual([
      false,
      ALARMS_HIDDEN_ICON,
      1,
    ]);
    expect(alarmMarkers(page)).toEqual([]);
    alarms.onToggleDisplayAlarms();
    // No await is needed, as the loader is called before the first suspension. The toggle passes
    // no argument, so `force` falls back to false.
    expect(load).toHaveBeenLastCalledWith('VVFL1234567', false);
  });

  it('one alarm: closes the drawer, replaces the alarm chosen before, opens its info window', () => {
    const { page, alarms } = drawer(async () => []);
    alarms.openAlarmsFrameDrawer();
    alarms.CenterOnAlarmMarker(alarm(1));
    const first = page.data?.PreviousSelectedAlarmMarker;
    alarms.CenterOnAlarmMarker(alarm(2));
    const chosen = page.data?.PreviousSelectedAlarmMarker;
    expect(alarms.AlarmIsOpened).toBe(false);
    // The marker of alarm 1 has been taken off the map; the one for alarm 2 is left alone there.
    expect(page.view.allMarkers).toEqual([chosen]);
    expect(first).not.toBe(chosen);
    expect(page.view.openInfo.has(chosen!)).toBe(true);
    // Alarm 2 gives 46 + 2 / 100 = 46.02.
    expect([page.view.latitude, page.view.zoom]).toEqual([46.02, 20]);
  });

  it('one alarm without a position: no marker, its id logged, the camera stays', () => {
    const { page, alarms } = drawer(async () => []);
    const camera = [page.view.latitude, page.view.longitude];
    alarms.CenterOnAlarmMarker(alarm(5, 0, 0));
    expect(page.view.allMarkers).toEqual([]);
    expect(page.logLines).toContain('5');
    expect([page.view.latitude, page.view.longitude]).toEqual(camera);
  });

  // Each of the last three rows switches off one condition, showing that any one of them keeps the
  // drawer shut.
  it.each([
    { present: true, robot: true, shown: true, opened: true },
    { present: false, robot: true, shown: true, opened: false },
    { present: true, robot: false, shown: true, opened: false },
    { present: true, robot: true, shown: false, opened: false },
  ])('the drawer opens with present $present, robot $robot, alarms shown $shown: $opened', (row) => {
    const { page, alarms } = drawer(async () => [], row.present);
    if (!row.robot) page.robot = null;
    alarms.DisplayAlarms = row.shown;
    alarms.openAlarmsFrameDrawer();
    // A refused opening must leave the opaque flag false as well, since that flag is not reset by
    // closing.
    expect([alarms.AlarmIsOpened, alarms.AlarmsDrawerShown]).toEqual([row.opened, row.opened]);
  });

  it('closing keeps the drawer opaque once it was opened', () => {
    const { alarms } = drawer(async () => []);
    alarms.openAlarmsFrameDrawer();
    alarms.closeAlarmsFrameDrawer();
    expect([alarms.AlarmIsOpened, alarms.AlarmsDrawerShown]).toEqual([false, true]);
  });

  it('a reply after destroy draws nothing, and a pending centring does not run', async () => {
    // The promise's executor runs as soon as the loader is called, so `answer` is the real
    // resolver by the time the layer is destroyed.
    let answer: (list: RobotAlarmItem[]) => void = () => undefined;
    const { page, alarms, changed } = drawer(() => new Promise((resolve) => (answer = resolve)));
    const late = alarms.GetAlarmsData();
    alarms.destroy();
    answer([alarm(1)]);
    await late;
    // The late reply returns before the list is touched and also skips the final `changed` call.
    expect([alarmMarkers(page), changed.mock.calls.length]).toEqual([[], 0]);

    const other = drawer(async () => [alarm(1)]);
    await other.alarms.GetAlarmsData();
    other.alarms.destroy();
    await vi.runAllTimersAsync();
    // Here the markers were drawn, but destroying dropped the timer that would have centred the
    // map and cleared the flag, so loading stays true.
    expect([other.alarms.IsAlarmsLoading, other.page.view.cameraUpdates]).toEqual([true, []]);
  });
});
