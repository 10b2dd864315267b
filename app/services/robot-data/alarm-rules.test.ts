import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotStatus } from '../../core/robot/robot-enums';
import { AlarmRules } from './alarm-rules';
import { ServerAlarm } from './robot-data.models';

function alarm(date: string, key: string): ServerAlarm {
  return {
    Date: date,
    AlarmKind: 'Alarm',
    Message: `m-${key}`,
    FullMessage: `f-${key}`,
    Key: key,
    Latitude: 46.1,
    Longitude: 6.2,
  };
}

describe('AlarmRules.toAlarmItems', () => {
  it('numbers in server order, then puts the newest first', () => {
    const items = AlarmRules.toAlarmItems([
      alarm('2024-05-01T08:00:00', 'a'),
      alarm('2024-05-03T08:00:00', 'b'),
      alarm('2024-05-02T08:00:00', 'c'),
    ]);
    expect(items.map((i) => [i.Key, i.Id])).toEqual([
      ['b', 2],
      ['c', 3],
      ['a', 1],
    ]);
  });

  it('turns an oldest-first list into newest first with falling ids', () => {
    const items = AlarmRules.toAlarmItems([
      alarm('2024-05-01T08:00:00', 'a'),
      alarm('2024-05-01T09:00:00', 'b'),
      alarm('2024-05-01T10:00:00', 'c'),
    ]);
    expect(items.map((i) => i.Id)).toEqual([3, 2, 1]);
  });

  it('keeps the server order of alarms at the same instant', () => {
    const items = AlarmRules.toAlarmItems([
      alarm('2024-05-01T08:00:00', 'x'),
      alarm('2024-05-02T08:00:00', 'new'),
      alarm('2024-05-01T08:00:00', 'y'),
      alarm('2024-05-01T08:00:00', 'z'),
    ]);
    expect(items.map((i) => i.Key)).toEqual(['new', 'x', 'y', 'z']);
  });

  it('compares instants, not texts, and leaves unreadable dates last in their order', () => {
    const items = AlarmRules.toAlarmItems([
      alarm('garbage', 'g1'),
      alarm('2024-05-01T10:00:00Z', 'utc10'),
      alarm('2024-05-01T11:30:00+02:00', 'utc0930'),
      alarm('', 'g2'),
    ]);
    expect(items.map((i) => i.Key)).toEqual(['utc10', 'utc0930', 'g1', 'g2']);
  });

  it('copies every field, the kind from AlarmKind', () => {
    const [item] = AlarmRules.toAlarmItems([alarm('2024-05-01T08:00:00', 'k')]);
    expect({ ...item }).toEqual({
      Id: 1,
      Date: '2024-05-01T08:00:00',
      FullMessage: 'f-k',
      Key: 'k',
      Kind: 'Alarm',
      Latitude: 46.1,
      Longitude: 6.2,
      Message: 'm-k',
    });
  });
});

describe('AlarmRules.isAlarmStatus', () => {
  it('holds for the two alarm statuses alone, in their exact case', () => {
    const alarms = Object.values(RobotStatus).filter((status) => AlarmRules.isAlarmStatus(status));
    expect(alarms).toEqual([RobotStatus.Alarm, RobotStatus.OffAfterAlarm]);
    expect([null, undefined, 'alarm', 'Alarm '].some((status) => AlarmRules.isAlarmStatus(status))).toBe(false);
  });
});

describe('AlarmRules.isInAlarm', () => {
  it.each([
    [RobotStatus.Alarm, 1700000000, true],
    [RobotStatus.OffAfterAlarm, 1700000000, true],
    [RobotStatus.Alarm, null, false],
    [RobotStatus.Alarm, 0, false],
    [RobotStatus.OffAfterAlarm, undefined, false],
    [RobotStatus.Warning, 1700000000, false],
    [RobotStatus.Off, 1700000000, false],
    [undefined, 1700000000, false],
  ])('status %s installed %s -> %s', (status, installed, expected) => {
    const robot = new FleetRobotItem({ Status: status, FirstInstallDate: installed as number | null });
    expect(AlarmRules.isInAlarm(robot)).toBe(expected);
  });
});
