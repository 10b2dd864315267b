import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotStatus } from '../../core/robot/robot-enums';
import { RobotAlarmItem } from './robot-alarm-item';
import { ServerAlarm } from './robot-data.models';

/** Alarm list and in-alarm rules, free of state. */
export class AlarmRules {
  /** Numbers the server's alarms from 1 in their order, then sorts them newest first. */
  static toAlarmItems(alarms: readonly ServerAlarm[]): RobotAlarmItem[] {
    const items = alarms.map(
      (alarm, index) =>
        new RobotAlarmItem({
          Id: index + 1,
          Date: alarm.Date,
          FullMessage: alarm.FullMessage,
          Key: alarm.Key,
          Kind: alarm.AlarmKind,
          Latitude: alarm.Latitude,
          Longitude: alarm.Longitude,
          Message: alarm.Message,
        }),
    );
    return AlarmRules.sortNewestFirst(items);
  }

  /** Later instants first; equal ones, and dates that do not read, keep their order. */
  static sortNewestFirst(items: RobotAlarmItem[]): RobotAlarmItem[] {
    const instant = (item: RobotAlarmItem): number => {
      const value = Date.parse(item.Date);
      return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
    };
    return items
      .map((item, index) => ({ item, index, at: instant(item) }))
      .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
      .map((entry) => entry.item);
  }

  /** An alarm status: `Alarm`, or `OffAfterAlarm`. */
  static isAlarmStatus(status: string | null | undefined): boolean {
    return status === RobotStatus.Alarm || status === RobotStatus.OffAfterAlarm;
  }

  /** An installed robot whose status is an alarm. */
  static isInAlarm(robot: Pick<FleetRobotItem, 'Status' | 'FirstInstallDate'>): boolean {
    return AlarmRules.isAlarmStatus(robot.Status) && !!robot.FirstInstallDate;
  }
}
