import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { MetaStatus, RobotStatus } from '../../core/robot/robot-enums';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { FleetAlarmsService } from './fleet-alarms.service';
import { FleetStatusService } from './fleet-status.service';
import { ServerAlarm } from './robot-data.models';

const SERIAL = 'VVFL1234567';
const ALARMS_URL = `${TEST_HOST}/api/RobotData/Alarms2/${SERIAL}`;

const serverAlarm = (date: string, key: string): ServerAlarm => ({
  Date: date,
  AlarmKind: 'Alarm',
  Message: key,
  FullMessage: key,
  Key: key,
  Latitude: 1,
  Longitude: 2,
});

describe('FleetAlarmsService', () => {
  let service: FleetAlarmsService;
  let http: HttpTestingController;
  let context: ApplicationContext;
  let busy: (boolean | null)[];

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    service = TestBed.inject(FleetAlarmsService);
    busy = [];
    context.IsBusyUI.subscribe((value) => busy.push(value));
    busy = [];
  });

  afterEach(() => http.verify());

  describe('GetAlarms', () => {
    it('resolves an empty list offline, asking nothing and raising no flag', async () => {
      context.ConnectivityIsEnabled = false;
      await expect(service.GetAlarms(SERIAL, true)).resolves.toEqual([]);
      expect(busy).toEqual([]);
    });

    it.each([null, '', 42])('resolves an empty list for the serial %j', async (serial) => {
      await expect(service.GetAlarms(serial as string | null)).resolves.toEqual([]);
    });

    it('downloads, numbers, sorts newest first and keeps the list, with the activity flag around the call', async () => {
      const result = service.GetAlarms(SERIAL);
      expect(busy).toEqual([true]);
      http.expectOne(ALARMS_URL).flush({
        Alarms: [serverAlarm('2024-05-01T08:00:00', 'old'), serverAlarm('2024-05-02T08:00:00', 'new')],
      });
      const items = await result;
      expect(busy).toEqual([true, false]);
      expect(items.map((i) => [i.Key, i.Id])).toEqual([
        ['new', 2],
        ['old', 1],
      ]);
      expect(service.AlarmsMap.get(SERIAL)?.map((i) => i.Key)).toEqual(['new', 'old']);
    });

    it('answers a copy from the cache without a call; changing it leaves the cache alone', async () => {
      const first = service.GetAlarms(SERIAL);
      http.expectOne(ALARMS_URL).flush({ Alarms: [serverAlarm('2024-05-01T08:00:00', 'a')] });
      await first;
      const debug = vi.spyOn(TestBed.inject(LoggerService), 'debug');
      const copy = await service.GetAlarms(SERIAL);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`GetAlarms for ${SERIAL} from cache`));
      copy.pop();
      const again = await service.GetAlarms(SERIAL);
      again[0].Message = 'changed';
      expect(service.AlarmsMap.get(SERIAL)).toHaveLength(1);
      expect(service.AlarmsMap.get(SERIAL)![0].Message).toBe('a');
      http.expectNone(ALARMS_URL);
    });

    it('downloads again when forced and replaces the list', async () => {
      const first = service.GetAlarms(SERIAL);
      http.expectOne(ALARMS_URL).flush({ Alarms: [serverAlarm('2024-05-01T08:00:00', 'a')] });
      await first;
      const forced = service.GetAlarms(SERIAL, true);
      http.expectOne(ALARMS_URL).flush({ Alarms: [serverAlarm('2024-05-03T08:00:00', 'b')] });
      expect((await forced).map((i) => i.Key)).toEqual(['b']);
      expect(service.AlarmsMap.get(SERIAL)!.map((i) => i.Key)).toEqual(['b']);
    });

    it.each([{ Alarms: [] }, {}, { Alarms: null }])(
      'stores nothing for %j, so the next call downloads again',
      async (reply) => {
        const first = service.GetAlarms(SERIAL);
        http.expectOne(ALARMS_URL).flush(reply);
        await expect(first).resolves.toEqual([]);
        expect(service.AlarmsMap.has(SERIAL)).toBe(false);
        const second = service.GetAlarms(SERIAL);
        http.expectOne(ALARMS_URL).flush(reply);
        await second;
      },
    );

    it('rejects a failed download with its text and keeps what was stored', async () => {
      const first = service.GetAlarms(SERIAL);
      http.expectOne(ALARMS_URL).flush({ Alarms: [serverAlarm('2024-05-01T08:00:00', 'kept')] });
      await first;
      const failed = service.GetAlarms(SERIAL, true);
      http.expectOne(ALARMS_URL).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBe("Error while retrieving robot's alarms");
      expect(busy[busy.length - 1]).toBe(false);
      expect(service.AlarmsMap.get(SERIAL)!.map((i) => i.Key)).toEqual(['kept']);
    });
  });

  describe('robots in alarm', () => {
    const record = (serial: string, status: RobotStatus, installed: number | null = 1_600_000_000) =>
      new FleetRobotItem({ SerialNumber: serial, Status: status, FirstInstallDate: installed });

    it('keeps installed robots in alarm in their order of entry and publishes only on send', () => {
      const published: string[][] = [];
      service.AlarmRobotsBS.subscribe((list) => published.push(list));
      service.ComputeRobotAlarm(record('B', RobotStatus.Alarm));
      service.ComputeRobotAlarm(record('A', RobotStatus.OffAfterAlarm));
      service.ComputeRobotAlarm(record('C', RobotStatus.Alarm, null));
      service.ComputeRobotAlarm(record('B', RobotStatus.OffAfterAlarm));
      expect(published).toEqual([[]]);
      service.SendRobotAlarms();
      expect(published[1]).toEqual(['B', 'A']);
      expect(service.GetAllAlarms()).toEqual(['B', 'A']);
    });

    it('takes out a robot that leaves its alarm; listeners learn it at the next send', () => {
      const robot = record('B', RobotStatus.Alarm);
      service.ComputeRobotAlarm(robot);
      service.SendRobotAlarms();
      robot.Status = RobotStatus.Work;
      service.ComputeRobotAlarm(robot);
      expect(service.AlarmRobotsBS.value).toEqual(['B']);
      service.SendRobotAlarms();
      expect(service.AlarmRobotsBS.value).toEqual([]);
      expect(service.GetAllAlarms()).toBeNull();
    });

    it('resets the alarms and the set and publishes an empty list', async () => {
      const download = service.GetAlarms(SERIAL);
      http.expectOne(ALARMS_URL).flush({ Alarms: [serverAlarm('2024-05-01T08:00:00', 'a')] });
      await download;
      service.ComputeRobotAlarm(record('B', RobotStatus.Alarm));
      service.SendRobotAlarms();
      service.ResetAlarmsMap();
      expect(service.AlarmsMap.size).toBe(0);
      expect(service.GetAllAlarms()).toBeNull();
      expect(service.AlarmRobotsBS.value).toEqual([]);
    });
  });
});

describe('FleetStatusService', () => {
  let service: FleetStatusService;

  beforeEach(async () => {
    await setUpWebTestBed();
    service = TestBed.inject(FleetStatusService);
  });

  it.each([
    [RobotStatus.Charge, MetaStatus.Active],
    [RobotStatus.Idle, MetaStatus.Waiting],
    [RobotStatus.NoData, MetaStatus.Off],
  ])('sets %s to %s', (status, meta) => {
    const robot = new FleetRobotItem({ Status: status });
    service.ComputeRobotMetaStatus(robot);
    expect(robot.MetaStatus).toBe(meta);
  });

  it.each([RobotStatus.Warning, RobotStatus.Offline, RobotStatus.Unknown, RobotStatus.Empty, undefined])(
    'keeps the meta status it had when the status turns %s',
    (status) => {
      const robot = new FleetRobotItem({ Status: RobotStatus.Work });
      service.ComputeRobotMetaStatus(robot);
      robot.Status = status;
      service.ComputeRobotMetaStatus(robot);
      expect(robot.MetaStatus).toBe(MetaStatus.Active);
    },
  );
});
