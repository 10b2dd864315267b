import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../core/context/application-context';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotStatus } from '../core/robot/robot-enums';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { setUpWebTestBed, TEST_HOST } from '../testing/web-test-bed';
import { FleetDashboardService } from './fleet-dashboard.service';

const STATUSES = `${TEST_HOST}/api/RobotData/LastStatuses`;

describe('FleetDashboardService stand-in', () => {
  let service: FleetDashboardService;
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    context.SessionInfo.Token = '0f8fad5b-d9cb-469f-a165-70867728950e';
    service = TestBed.inject(FleetDashboardService);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('asks nothing without a valid session or without serial numbers', async () => {
    await expect(service.GetRobotsLastStatuses([], 'ALL')).resolves.toBeUndefined();
    context.SessionInfo.Token = 'not-a-token';
    await expect(service.GetRobotsLastStatuses(['VVFL1234567'])).resolves.toBeUndefined();
    http.expectNone(STATUSES);
  });

  it('asks the statuses of the given robots and resolves true on an answer, false on a failure', async () => {
    const answered = service.GetRobotsLastStatuses(['VVFL1234567']);
    const request = http.expectOne(STATUSES);
    expect(JSON.parse(request.request.body)).toEqual(['VVFL1234567']);
    request.flush({ StatusesInfo: [] });
    await expect(answered).resolves.toBe(true);
    const failed = service.GetRobotsLastStatuses(['VVFL1234567']);
    http.expectOne(STATUSES).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).resolves.toBe(false);
  });

  it('gives up after 20 s and abandons a call under way for a newer one', async () => {
    vi.useFakeTimers();
    const first = service.GetRobotsLastStatuses(['A']);
    const second = service.GetRobotsLastStatuses(['B']);
    const [old, current] = http.match(STATUSES);
    expect(old.cancelled).toBe(true);
    await expect(first).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(20000);
    expect(current.cancelled).toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('finds no robot to select', () => {
    service.setSelectedRobotId('VVFL1234567', true);
    expect(service.SelectedRobotBS.value).toBeNull();
  });

  describe('status poll', () => {
    let asked: unknown[][];

    beforeEach(() => {
      vi.useFakeTimers();
      asked = [];
      vi.spyOn(service, 'GetRobotsLastStatuses').mockImplementation(async (...args) => {
        asked.push(args);
        return undefined;
      });
    });

    afterEach(() => service.stopRobotStatusTimer());

    it('asks the statuses of the update mode first after 45 s, then every 45 s; a second start changes nothing', () => {
      expect(service.currentUpdateMode).toBe('VISIBLE');
      service.startRobotStatusTimer();
      vi.advanceTimersByTime(30000);
      service.startRobotStatusTimer();
      vi.advanceTimersByTime(14999);
      expect(asked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(asked).toEqual([[[]]]);
      vi.advanceTimersByTime(45000);
      expect(asked).toHaveLength(2);
    });

    it.each<[string, unknown]>([
      ['true', true],
      ['a text', 'Loading'],
      ['a record', { showSimpleLoader: true }],
    ])('skips a tick while the app is busy with %s', (_name, busy) => {
      service.startRobotStatusTimer();
      context.IsBusy.next(busy as never);
      vi.advanceTimersByTime(45000);
      expect(asked).toEqual([]);
      context.IsBusy.next(false);
      vi.advanceTimersByTime(45000);
      expect(asked).toHaveLength(1);
    });

    it('stops, and a stop while stopped does nothing', () => {
      service.stopRobotStatusTimer();
      service.startRobotStatusTimer();
      service.stopRobotStatusTimer();
      vi.advanceTimersByTime(100000);
      expect(asked).toEqual([]);
    });
  });

  it('cancels a status call under way and clears the busy flags', async () => {
    const pending = service.GetRobotsLastStatuses(['VVFL1234567']);
    const [call] = http.match(STATUSES);
    context.IsBusy.next('Loading');
    context.IsHttpBusy.next(true);
    service.CancelStatusCallIfAny();
    expect(call.cancelled).toBe(true);
    await expect(pending).resolves.toBe(false);
    expect(context.IsBusy.value).toBe(false);
    expect(context.IsHttpBusy.value).toBe(false);
  });

  it('resets the fleet state: alarms, selection, status poll and status call', async () => {
    vi.useFakeTimers();
    const alarms = TestBed.inject(FleetAlarmsService);
    alarms.ComputeRobotAlarm(
      new FleetRobotItem({ SerialNumber: 'VVFL1234567', Status: RobotStatus.Alarm, FirstInstallDate: 1 }),
    );
    alarms.SendRobotAlarms();
    service.startRobotStatusTimer();
    const pending = service.GetRobotsLastStatuses(['VVFL1234567']);
    const [call] = http.match(STATUSES);
    service.resetFleetState(true);
    expect(call.cancelled).toBe(true);
    await expect(pending).resolves.toBe(false);
    expect(alarms.AlarmRobotsBS.value).toEqual([]);
    expect(alarms.GetAllAlarms()).toBeNull();
    expect(service.SelectedRobotBS.value).toBeNull();
    const ask = vi.spyOn(service, 'GetRobotsLastStatuses');
    vi.advanceTimersByTime(90000);
    expect(ask).not.toHaveBeenCalled();
  });
});
