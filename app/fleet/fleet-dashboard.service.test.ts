/*
 * Tests the fleet state service against a mocked HTTP backend: loading the fleet, asking for robot
 * statuses once or by poll, selecting a robot, running list passes and resetting it all. Most
 * tests first fill the fleet through load, which starts a download and answers both the fleet
 * request and the notification configurations sent beside it. Outcomes are read from the service's
 * streams, the shared context, the alarm set and the recorded bus messages. Where time matters,
 * fake timers are switched on after the common set-up, which runs on real ones.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { BusMessage, BusService } from '../core/bus/bus.service';
import { ApplicationContext } from '../core/context/application-context';
import { FLEET_PORTS, FleetPolling, FleetSelection, FleetStatusRequests } from '../core/fleet/fleet-ports';
import { RobotStatus } from '../core/robot/robot-enums';
import { Subject } from 'rxjs';
import { ToastsService } from '../core/toasts/toasts.service';
import { setUpWebTestBed, TEST_HOST } from '../testing/web-test-bed';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { RawFleetRobot } from './fleet-data.models';
import { FleetDashboardService } from './fleet-dashboard.service';
import { provideFleetState } from './fleet.providers';
import { FleetWorker } from './fleet-worker';

/**
 * Matched as a full address, so it does not catch the size request, which has the same path
 * followed by a query.
 */
const FLEET = `${TEST_HOST}/api/fleet2/all`;
const STATUSES = `${TEST_HOST}/api/RobotData/LastStatuses`;
const CONFIGS = `${TEST_HOST}/api/UserNotificationConfiguration`;
/**
 * Has the form of a GUID; with a text such as 'not-a-token' the service sees no valid session and
 * asks nothing.
 */
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * The given fields replace whole top-level values and are not merged: passing Statistics with only
 * FirstInstallDate drops the default LastScore.
 */
const raw = (serial: string, fields: RawFleetRobot = {}): RawFleetRobot => ({
  SerialNumber: serial,
  Name: `Robot ${serial}`,
  Status: 'Work',
  IsOnline: true,
  Statistics: { LastScore: 10, FirstInstallDate: '2024-01-01T00:00:00' },
  CyclesStatistics: { RealAlarmsCount: 0, ActiveDurationTotal: 900, WaitingDurationTotal: 600 },
  ...fields,
});

describe('FleetDashboardService', () => {
  let service: FleetDashboardService;
  let http: HttpTestingController;
  let context: ApplicationContext;
  let alarms: FleetAlarmsService;
  let messages: BusMessage[];

  // match also takes the requests off the controller's open list. Cancelled ones are filtered out
  // because flushing them would throw.
  const openConfigs = () => http.match(CONFIGS).filter((request) => !request.cancelled);
  const isSize = (request: { urlWithParams: string }) => request.urlWithParams.startsWith(`${FLEET}?`);
  /** Resolves once the download flag reads as asked: true when a download has started, false when it has ended. */
  const downloading = (flag: boolean) =>
    firstValueFrom(service.DownloadingRobots.pipe(filter((value) => value === flag)));
  /** Answers the pending fleet download, then the notification configurations asked beside it. */
  const answerDownload = async (items: RawFleetRobot[] | null, configs: unknown = []) => {
    http.expectOne(FLEET).flush({ RobotItems: items });
    // Waits until the fleet has been taken in, so with this helper the configurations always
    // arrive after the robots they belong to.
    await downloading(false);
    for (const request of openConfigs()) request.flush(configs as object);
  };
  const load = async (items: RawFleetRobot[], configs: unknown = []) => {
    // Kept as a promise and not awaited here, since it can only settle once the next line has
    // answered the request.
    const count = service.DownloadFleetMobileData(true);
    await answerDownload(items, configs);
    return count;
  };

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed({}, [provideFleetState()]));
    context.SessionInfo.Token = TOKEN;
    service = TestBed.inject(FleetDashboardService);
    // Awaited before any test runs, so the first list pass or download starts with the engine in
    // place.
    await service.loadEngine();
    alarms = TestBed.inject(FleetAlarmsService);
    messages = [];
    TestBed.inject(BusService).message.subscribe((message) => messages.push(message));
  });

  afterEach(() => {
    // The poll is stopped while a test's fake clock is still active, before real timers return.
    service.stopRobotStatusTimer();
    vi.useRealTimers();
    // A download that fails or is dropped cancels the configurations asked beside it.
    http.verify({ ignoreCancelled: true });
  });

  describe('fleet load', () => {
    it('asks the fleet size first when no count is stored, then downloads', async () => {
      const loaded = service.GetAllFleetMobileData(false, false);
      const size = http.expectOne(isSize);
      // Count=0 asks for no robots, only for the total; the download itself follows as a separate
      // request.
      expect(size.request.urlWithParams).toBe(`${FLEET}?StartIndex=0&Count=0&DeltaDays=0&Sort=3`);
      expect(context.IsBusy.value).toBe(true);
      size.flush({ Total: 3 });
      // The download starts only after the size answer has been handled, so the test waits for the
      // flag before it looks for the request.
      await downloading(true);
      await answerDownload([raw('A'), raw('B'), raw('C')]);
      await expect(loaded).resolves.toBe(3);
      expect(context.SessionInfo.AmountOfRobots).toBe(3);
    });

    it('goes on with the download when the size request fails', async () => {
      // The size is only a preliminary: its 500 is swallowed, and the result 1 comes from the
      // robots downloaded afterwards.
      const loaded = service.GetAllFleetMobileData(true, false);
      http
        .expectOne((request) => request.urlWithParams.includes('Count=0'))
        .flush({}, { status: 500, statusText: 'x' });
      await downloading(true);
      await answerDownload([raw('A')]);
      await expect(loaded).resolves.toBe(1);
      expect(context.IsBusy.value).toBe(false);
    });

    it('serves a later load from memory, with a default list pass and no request', async () => {
      await load([raw('A'), raw('B')]);
      const result = await service.GetAllFleetMobileData(false, false);
      expect(result).toBe(2);
      http.expectNone(FLEET);
    });

    it('resolves -1 at once offline, with no request and no busy text', async () => {
      context.ConnectivityIsEnabled = false;
      await expect(service.DownloadFleetMobileData(true)).resolves.toBe(-1);
      // Still null and not false: the busy value was never touched, whereas a download that ran
      // and ended leaves false.
      expect(context.IsBusy.value).toBeNull();
      expect(service.DownloadingRobots.value).toBe(false);
    });

    it('rejects with -1 on a failed download, clears its flags and keeps the records', async () => {
      await load([raw('A')]);
      const held = service.getRobotItem('A');
      const failed = service.DownloadFleetMobileData(true);
      // Checked between request and answer, the only time both flags show a running download.
      expect(context.IsBusy.value).toBe('Downloading');
      expect(service.DownloadingRobots.value).toBe(true);
      http.expectOne(FLEET).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBe(-1);
      expect(context.IsBusy.value).toBe(false);
      expect(service.DownloadingRobots.value).toBe(false);
      // The same object as before the failure, found by a lower-case serial.
      expect(service.getRobotItem('a')).toBe(held);
    });

    describe('a first download that fails', () => {
      const failureToasts = () =>
        TestBed.inject(ToastsService)
          .ToastsCollection.map((toast) => toast.Message)
          .filter(Boolean);

      // A reply with status 200 fails as well when its body is not a record with a list in
      // RobotItems. An empty list, in contrast, is a success with count 0.
      it.each([
        { reply: 'a 500', answer: (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Server Error' }) },
        { reply: 'a 403', answer: (r: TestRequest) => r.flush({}, { status: 403, statusText: 'Forbidden' }) },
        { reply: 'no record', answer: (r: TestRequest) => r.flush(null) },
        { reply: 'a list', answer: (r: TestRequest) => r.flush([raw('A')]) },
        { reply: 'a text', answer: (r: TestRequest) => r.flush('<html>maintenance</html>') },
        { reply: 'robots that are no list', answer: (r: TestRequest) => r.flush({ RobotItems: { A: raw('A') } }) },
      ])('$reply: rejects, says so once and is marked failed until a download answers', async ({ answer }) => {
        const failed = service.DownloadFleetMobileData(true);
        answer(http.expectOne(FLEET));
        await expect(failed).rejects.toBe(-1);
        expect([service.DownloadFailed.value, service.Robots.length]).toEqual([true, 0]);
        expect(failureToasts()).toEqual(['Unable to fetch your robots']);
        expect([context.IsBusy.value, service.DownloadingRobots.value]).toEqual([false, false]);
        // Only a download that answers clears the failure mark, and it does so without a reset in
        // between.
        await expect(load([raw('A')])).resolves.toBe(1);
        expect(service.DownloadFailed.value).toBe(false);
      });

      it('a refused session is left to the re-login: no toast', async () => {
        const failed = service.DownloadFleetMobileData(true);
        http.expectOne(FLEET).flush({}, { status: 401, statusText: 'Unauthorized' });
        await expect(failed).rejects.toBe(-1);
        // A 401 still rejects and sets the failure mark; just the toast is left out. The reset
        // then clears the mark.
        expect(failureToasts()).toEqual([]);
        expect(service.DownloadFailed.value).toBe(true);
        service.resetFleetState();
        expect(service.DownloadFailed.value).toBe(false);
      });
    });

    it('publishes no list for an empty RobotItems and stores the count 0', async () => {
      const published = vi.fn();
      service.FilteredRobotsBS.subscribe(published);
      await expect(load([])).resolves.toBe(0);
      expect(context.SessionInfo.AmountOfRobots).toBe(0);
      // The single call is the current value replayed on subscription; the empty fleet itself
      // publishes nothing.
      expect(published).toHaveBeenCalledTimes(1);
    });

    it('publishes the list after the robot count is stored', async () => {
      const counts: number[] = [];
      service.FilteredRobotsBS.subscribe((result) => {
        if (result.action === 'default' && result.total) counts.push(context.SessionInfo.AmountOfRobots);
      });
      // A wrong count planted beforehand: if the list were published before the count is stored,
      // counts would hold 7 instead of 2.
      context.SessionInfo.AmountOfRobots = 7;
      await load([raw('A'), raw('B')]);
      await Promise.resolve();
      expect(counts).toEqual([2]);
    });

    it('updates the same records on a second download; robots it no longer lists stay', async () => {
      // Three entries make two robots: the one without a serial number is skipped, and the
      // lower-case serial is stored in upper case.
      await load([raw('vvfl0000001'), raw('VVFL0000002'), { Name: 'no serial' }]);
      const first = service.getRobotItem('VVFL0000001');
      expect(first?.SerialNumber).toBe('VVFL0000001');
      expect(service.Robots).toHaveLength(2);
      await load([raw('VVFL0000001', { Name: 'Renamed' }), raw('VVFL0000003')]);
      expect(service.getRobotItem('vvfl0000001')).toBe(first);
      expect(first?.Name).toBe('Renamed');
      // Number 2 is absent from the second answer yet stays, and number 3 is added, which gives
      // three robots in their order of arrival.
      expect(service.Robots.map((robot) => robot.SerialNumber)).toEqual(['VVFL0000001', 'VVFL0000002', 'VVFL0000003']);
      expect(service.FilteredRobots).toHaveLength(3);
    });

    it('fills the alarm set of installed robots in alarm', async () => {
      await load([
        raw('A', { Status: RobotStatus.Alarm }),
        raw('B', { Status: RobotStatus.OffAfterAlarm, Statistics: { FirstInstallDate: null } }),
        raw('C'),
      ]);
      expect(alarms.AlarmRobotsBS.value).toEqual(['A']);
    });

    it('attaches the notification configurations to their robots', async () => {
      await load(
        [raw('A'), raw('B')],
        [
          { Ids: [1], RobotSerial: 'A', ChannelIds: [2], NotificationTypeId: 3, NotificationTypeName: 'Alarm' },
          { Ids: [4], RobotSerial: null, NotificationTypeId: 5 },
          { Ids: [6], RobotSerial: 'a' },
        ],
      );
      await Promise.resolve();
      expect(service.getRobotItem('A')?.Notifications).toMatchObject({ Ids: [1], AllRobots: false, ChannelIds: [2] });
      expect(service.getRobotItem('B')?.Notifications).toBeUndefined();
      expect(context.IsBusyUI.value).toBe(false);
    });

    describe('the notification configurations asked beside the fleet', () => {
      const entry = { Ids: [1], RobotSerial: 'A', ChannelIds: [2], NotificationTypeId: 3 };

      it.each([
        { order: 'before the fleet', configsFirst: true },
        { order: 'after the fleet', configsFirst: false },
      ])('go out with the download and reach their robot when answered $order', async ({ configsFirst }) => {
        const loaded = service.DownloadFleetMobileData(true);
        const fleet = http.expectOne(FLEET);
        const configs = http.expectOne(CONFIGS);
        expect(context.IsBusyUI.value).toBe(true);
        // Answered while no robot is loaded yet, so the service has to hold the configurations
        // until the fleet arrives.
        if (configsFirst) configs.flush([entry]);
        fleet.flush({ RobotItems: [raw('A')] });
        await downloading(false);
        if (!configsFirst) configs.flush([entry]);
        await expect(loaded).resolves.toBe(1);
        expect(service.getRobotItem('A')?.Notifications).toMatchObject({ Ids: [1], ChannelIds: [2] });
        expect(context.IsBusyUI.value).toBe(false);
      });

      it.each([
        { end: 'a failed download', act: (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' }) },
        { end: 'the reset', act: () => service.resetFleetState() },
      ])('are dropped with $end', async ({ act }) => {
        const loaded = service.DownloadFleetMobileData(true);
        const configs = http.expectOne(CONFIGS);
        // The reset case ignores the request it is handed, but expectOne still confirms that the
        // download was under way.
        act(http.expectOne(FLEET));
        // The failed download rejects while the reset one resolves, so the catch lets both rows
        // reach the same checks.
        await loaded.catch(() => undefined);
        expect(configs.cancelled).toBe(true);
        expect(context.IsBusyUI.value).toBe(false);
      });

      it('are skipped offline, with the download', async () => {
        context.ConnectivityIsEnabled = false;
        await service.DownloadFleetMobileData(true);
        http.expectNone(CONFIGS);
      });
    });

    describe('a download replaced or cancelled', () => {
      it('settles the replaced caller with the newer download’s outcome', async () => {
        const first = service.DownloadFleetMobileData(true);
        const second = service.DownloadFleetMobileData(true);
        // Both requests are listed in the order they were sent; the second call has already
        // cancelled the first.
        const [old, current] = http.match(FLEET);
        expect(old.cancelled).toBe(true);
        current.flush({ RobotItems: [raw('A'), raw('B')] });
        await downloading(false);
        openConfigs().forEach((request) => request.flush([]));
        // The replaced promise does not fail or hang: it takes over the newer result, so both
        // callers get 2.
        await expect(first).resolves.toBe(2);
        await expect(second).resolves.toBe(2);
      });

      it('resolves -1 for a download the reset cancels', async () => {
        const pending = service.DownloadFleetMobileData(true);
        const [call] = http.match(FLEET);
        service.resetFleetState();
        expect(call.cancelled).toBe(true);
        // A deliberate cancel resolves with -1, where a failed download rejects with the same
        // value.
        await expect(pending).resolves.toBe(-1);
        expect(service.DownloadingRobots.value).toBe(false);
      });
    });
  });

  describe('status requests', () => {
    beforeEach(async () => {
      await load([raw('A'), raw('B'), raw('C')]);
    });

    it('asks nothing without a valid session, and nothing in mode SELECTED with no selection', async () => {
      // Undefined means that nothing was asked, as opposed to true for an answered request and
      // false for one that failed or was cut off.
      await expect(service.GetRobotsLastStatuses([], 'SELECTED')).resolves.toBeUndefined();
      await expect(service.GetRobotsLastStatuses([], 'VISIBLE')).resolves.toBeUndefined();
      // Even an explicit serial is not asked for once the session is invalid.
      context.SessionInfo.Token = 'not-a-token';
      await expect(service.GetRobotsLastStatuses(['A'])).resolves.toBeUndefined();
      http.expectNone(STATUSES);
    });

    it.each<['ALL' | 'SELECTED', string[]]>([
      ['ALL', ['A', 'B', 'C']],
      ['SELECTED', ['B']],
    ])('takes the serials of mode %s', async (mode, expected) => {
      // Selected in lower case but sent as B. In mode ALL the selection makes no difference.
      service.setSelectedRobotId('b');
      const asked = service.GetRobotsLastStatuses([], mode);
      const request = http.expectOne(STATUSES);
      expect(JSON.parse(request.request.body)).toEqual(expected);
      request.flush({ StatusesInfo: [] });
      await expect(asked).resolves.toBe(true);
    });

    it('updates the records in place, ignores unknown serials and sends one bus message per robot', async () => {
      const robot = service.getRobotItem('A')!;
      const asked = service.GetRobotsLastStatuses(['A', 'Z']);
      // Z is not in the fleet and is ignored. The second entry for A, in lower case, neither
      // undoes the alarm nor sends another message. The battery level 33.5 is rounded to 34.
      http.expectOne(STATUSES).flush({
        StatusesInfo: [
          {
            Robot: 'A',
            Status: 'Alarm',
            EstimatedBatteryLevel: 33.5,
            Date: 'd',
            Delta: '1 h',
            IsOnline: false,
            Position: null,
          },
          { Robot: 'Z', Status: 'Work' },
          { Robot: 'a', Status: 'Work' },
        ],
      });
      await expect(asked).resolves.toBe(true);
      expect(robot).toMatchObject({
        Status: 'Alarm',
        EstimatedBatteryLevel: 34,
        Delta: '1 h',
        IsOnline: false,
        Position: null,
      });
      // The payload is the updated record itself, so a receiver sees the same object the service
      // holds.
      expect(messages).toEqual([{ target: 'A', action: 'update', payload: robot }]);
      expect(alarms.AlarmRobotsBS.value).toEqual(['A']);
      expect(service.getRobotItem('A')).toBe(robot);
    });

    it('resolves false on a failure, after 20 s, and for a request a newer one replaced', async () => {
      vi.useFakeTimers();
      const failed = service.GetRobotsLastStatuses(['A']);
      http.expectOne(STATUSES).flush({}, { status: 500, statusText: 'x' });
      await expect(failed).resolves.toBe(false);
      const first = service.GetRobotsLastStatuses(['A']);
      const second = service.GetRobotsLastStatuses(['B']);
      const [old, current] = http.match(STATUSES);
      expect(old.cancelled).toBe(true);
      // A newer request cancels the older one at once, and its caller gets false and not the newer
      // outcome, unlike with replaced downloads.
      await expect(first).resolves.toBe(false);
      // The async variant also lets promise callbacks run, so the timeout's effects are in place
      // for the checks below.
      await vi.advanceTimersByTimeAsync(20000);
      expect(current.cancelled).toBe(true);
      await expect(second).resolves.toBe(false);
      expect(service.getRobotItem('A')?.Status).toBe('Work');
    });

    it('makes one request for two range calls 100 ms apart, with the second call’s serials and the selection', async () => {
      vi.useFakeTimers();
      service.setSelectedRobotId('C');
      service.setLastStatusesRange(null, ['A']);
      await vi.advanceTimersByTimeAsync(100);
      // Restarts the 500 ms wait at 100 ms: nothing is sent up to 599 ms and one request leaves at
      // 600 ms. Serial A of the first call is dropped, and the selected C is added to B.
      service.setLastStatusesRange(null, ['B']);
      await vi.advanceTimersByTimeAsync(499);
      http.expectNone(STATUSES);
      await vi.advanceTimersByTimeAsync(1);
      const request = http.expectOne(STATUSES);
      expect(JSON.parse(request.request.body)).toEqual(['B', 'C']);
      request.flush({ StatusesInfo: [] });
      expect([...service.RobotIdsMap]).toEqual(['B', 'C']);
    });

    it('takes a range of the list rows', async () => {
      vi.useFakeTimers();
      service.setLastStatusesRange({ start: 1, end: 3 });
      await vi.advanceTimersByTimeAsync(500);
      const rows = service.FilteredRobots.map((row) => row.data?.SerialNumber);
      const request = http.expectOne(STATUSES);
      // The end of the range is exclusive: 1 to 3 covers the second and third rows. The serials
      // are read from the list, so the test does not depend on its sort order.
      expect(JSON.parse(request.request.body)).toEqual(rows.slice(1, 3));
      request.flush({ StatusesInfo: [] });
    });

    it('refreshes the robots in alarm, and asks nothing when there are none', async () => {
      service.refreshRobotsInAlarms();
      http.expectNone(STATUSES);
      // Puts B into the alarm set directly, without a status answer; the refresh takes its serials
      // from that set.
      alarms.ComputeRobotAlarm(Object.assign(service.getRobotItem('B')!, { Status: RobotStatus.Alarm }));
      (service as FleetStatusRequests).refreshRobotsInAlarms();
      const request = http.expectOne(STATUSES);
      expect(JSON.parse(request.request.body)).toEqual(['B']);
      request.flush({ StatusesInfo: [] });
    });
  });

  it('binds every port to the one fleet state', () => {
    // Were one port bound to another instance, its users would work on a separate, empty fleet.
    for (const port of FLEET_PORTS) {
      expect(TestBed.inject(port as never)).toBe(service);
    }
  });

  describe('update mode by owner', () => {
    // The owners are two equal empty objects, so a release has to tell them apart by identity.
    const robotPage = {};
    const list = {};

    beforeEach(async () => {
      await load([raw('A'), raw('B')]);
      service.setSelectedRobotId('B');
      // With B selected and only A visible, each mode yields different serials: VISIBLE A,
      // SELECTED B and ALL both.
      service.RobotIdsMap = new Set(['A']);
    });

    /** The serial numbers the next poll tick asks for. */
    const tick = async (): Promise<unknown> => {
      service.startRobotStatusTimer();
      await vi.advanceTimersByTimeAsync(45000);
      // Stopped straight after the first tick, so exactly one request is open to be read.
      service.stopRobotStatusTimer();
      const request = http.expectOne(STATUSES);
      request.flush({ StatusesInfo: [] });
      return JSON.parse(request.request.body);
    };

    it.each<[string, (polling: FleetPolling) => void, string, unknown]>([
      ['no request', () => undefined, 'VISIBLE', ['A']],
      [
        'the other owner, once the newest releases',
        (polling) => {
          // The newest request wins, so ALL applies until list releases it; then the older
          // SELECTED counts again. With no request at all the mode is VISIBLE.
          polling.requestUpdateMode(robotPage, 'SELECTED');
          polling.requestUpdateMode(list, 'ALL');
          polling.releaseUpdateMode(list);
        },
        'SELECTED',
        ['B'],
      ],
    ])('polls in the mode of %s', async (_, requests, mode, serials) => {
      vi.useFakeTimers();
      requests(TestBed.inject(FleetPolling));
      expect(service.currentUpdateMode).toBe(mode);
      expect(await tick()).toEqual(serials);
    });
  });

  describe('status poll', () => {
    let asked: unknown[][];

    beforeEach(() => {
      vi.useFakeTimers();
      asked = [];
      // Replaces the real call, so a tick leaves only its arguments here and no HTTP request.
      vi.spyOn(service, 'GetRobotsLastStatuses').mockImplementation(async (...args) => {
        asked.push(args);
        return undefined;
      });
    });

    it('asks first after 45 s, then every 45 s; a second start changes nothing', () => {
      service.startRobotStatusTimer();
      vi.advanceTimersByTime(30000);
      // Given at 30 s. Had it restarted the timer, the first tick would come at 75 s and not at 45
      // s.
      service.startRobotStatusTimer();
      vi.advanceTimersByTime(14999);
      expect(asked).toEqual([]);
      vi.advanceTimersByTime(1);
      // One call with a single argument, an empty list: the poll leaves the choice of serials to
      // the update mode.
      expect(asked).toEqual([[[]]]);
      vi.advanceTimersByTime(45000);
      expect(asked).toHaveLength(2);
    });

    it.each<[string, unknown]>([
      ['true', true],
      ['the download text', 'Downloading'],
    ])('skips a tick while the app is busy with %s', (_, busy) => {
      service.startRobotStatusTimer();
      context.IsBusy.next(busy as never);
      vi.advanceTimersByTime(45000);
      expect(asked).toEqual([]);
      context.IsBusy.next(false);
      vi.advanceTimersByTime(45000);
      // The skipped tick is not made up for: after 90 s there is one call, not two.
      expect(asked).toHaveLength(1);
    });

    it('stops', () => {
      service.startRobotStatusTimer();
      service.stopRobotStatusTimer();
      // Would cover the ticks at 45 s and 90 s if the timer were still running.
      vi.advanceTimersByTime(100000);
      expect(asked).toEqual([]);
    });
  });

  describe('selection', () => {
    beforeEach(async () => {
      await load([raw('A'), raw('B')]);
    });

    it('selects by serial in any case, toggles off in landscape and republishes otherwise', () => {
      const published = vi.fn();
      service.SelectedRobotBS.subscribe(published);
      service.setSelectedRobotId('a', true);
      expect(service.SelectedRobotBS.value).toBe(service.getRobotItem('A'));
      service.setSelectedRobotId('A');
      expect(service.SelectedRobotBS.value).toBe(service.getRobotItem('A'));
      service.setSelectedRobotId('A', true);
      expect(service.SelectedRobotBS.value).toBeNull();
      // An unknown serial leaves nothing selected and still publishes.
      service.setSelectedRobotId('Z');
      expect(service.SelectedRobotBS.value).toBeNull();
      // One replayed value on subscription plus one for each of the four calls, including the one
      // that selects A again.
      expect(published).toHaveBeenCalledTimes(5);
    });

    it('offers the selection as a replayed stream that no port can write, and clears it', () => {
      const selection: FleetSelection = TestBed.inject(FleetSelection);
      // A plain observable has no next method, so a holder of the port can change the selection
      // only through the service's own methods.
      expect(selection.selectedRobot$).not.toBeInstanceOf(Subject);
      service.setSelectedRobotId('B');
      const seen: (string | undefined)[] = [];
      selection.selectedRobot$.subscribe((robot) => seen.push(robot?.SerialNumber));
      expect(selection.selectedRobot()).toBe(service.getRobotItem('B'));
      selection.clearSelection();
      expect(seen).toEqual(['B', undefined]);
      expect(selection.selectedRobot()).toBeNull();
    });

    it('selects the robot again after the selection was cleared from outside', () => {
      service.setSelectedRobotId('B', true);
      service.SelectedRobotBS.next(null);
      // The same serial with the toggle flag must select here and not switch off, because the
      // stream was emptied in between.
      service.setSelectedRobotId('B', true);
      expect(service.SelectedRobotBS.value?.SerialNumber).toBe('B');
    });
  });

  describe('list passes', () => {
    beforeEach(async () => {
      await load([raw('A', { Statistics: { LastScore: 3, FirstInstallDate: '2024-01-01' } }), raw('B')]);
    });

    // Each row runs one pass and names the action its result must carry; grouping by an empty kind
    // counts as the default pass.
    it.each<[string, (s: FleetDashboardService) => Promise<void>, string]>([
      ['onSearchValue', (s) => s.onSearchValue('robot', false), 'search'],
      ['onSearchValues', (s) => s.onSearchValues(['robot']), 'search'],
      ['onSortBy', (s) => s.onSortBy('Name'), 'sortBy'],
      ['onSortOrder', (s) => s.onSortOrder('ASC'), 'sortOrder'],
      ['onGroupBy', (s) => s.onGroupBy('Status', 0), 'groupBy'],
      ['onGroupBy without kind', (s) => s.onGroupBy(''), 'default'],
      ['onFilterBy', (s) => s.onFilterBy([{ from: 'filter', type: 'Online' }]), 'filterBy'],
      [
        'onFilterByValue',
        (s) => s.onFilterByValue([{ from: 'filterByValue', type: 'Status', value: 'Work' }]),
        'filterByValue',
      ],
    ])('%s publishes its result under its action', async (_, pass, action) => {
      await pass(service);
      const result = service.FilteredRobotsBS.value;
      expect(result.action).toBe(action);
      // The same array and not a copy, so the list and the published result cannot drift apart.
      expect(service.FilteredRobots).toBe(result.data);
      expect(context.IsBusyUI.value).toBe(false);
    });

    it('publishes nothing when a stored word is given again', async () => {
      await service.onSearchValue('robot');
      const before = service.FilteredRobotsBS.value;
      await service.onSearchValue('ROBOT');
      // Compared by identity: the word differs only in case, so no new result may be published,
      // not even an equal one.
      expect(service.FilteredRobotsBS.value).toBe(before);
      expect(context.IsBusyUI.value).toBe(false);
    });
  });

  it('resets everything, the selection, alarms, poll and status call included', async () => {
    await load([raw('A', { Status: RobotStatus.Alarm })]);
    service.setSelectedRobotId('A');
    service.CurrentGroupByHeader = {
      type: 'header',
      data: undefined,
      sortByMappedValue: '',
      label: 'x',
      displayLabel: 'X',
      length: 1,
    };
    // Left open on purpose, so the reset has a running status request to cancel; its caller then
    // gets false.
    const pending = service.GetRobotsLastStatuses(['A']);
    const [call] = http.match(STATUSES);
    service.startRobotStatusTimer();
    service.resetFleetState(true);
    expect(call.cancelled).toBe(true);
    await expect(pending).resolves.toBe(false);
    expect(service.RobotsMap.size).toBe(0);
    expect(service.Robots).toEqual([]);
    expect(service.FilteredRobots).toEqual([]);
    expect(service.FilteredRobotsBS.value).toEqual(FleetWorker.initValue);
    expect(service.SelectedRobotBS.value).toBeNull();
    expect(service.CurrentGroupByHeader).toBeUndefined();
    expect(alarms.AlarmRobotsBS.value).toEqual([]);
    // With the records gone there is no first robot either, so callers have to expect undefined
    // after a reset.
    expect(service.getMyFirstRobot()).toBeUndefined();
  });
});
