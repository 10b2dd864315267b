import { Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { BaseWebService } from '../../core/web/base-web.service';
import { AlarmRules } from './alarm-rules';
import { RobotAlarmItem } from './robot-alarm-item';
import { RobotDataService } from './robot-data.service';

export const ALARMS_DOWNLOAD_ERROR = "Error while retrieving robot's alarms";

const copyOf = (items: readonly RobotAlarmItem[]) => items.map((item) => new RobotAlarmItem({ ...item }));

/** The alarms of each robot, downloaded on demand and kept, and the set of robots in alarm. */
@Injectable({ providedIn: 'root' })
export class FleetAlarmsService extends BaseWebService {
  /** Serial number to its alarms, newest first; only non-empty lists. */
  readonly AlarmsMap = new Map<string, RobotAlarmItem[]>();
  /** The robots in alarm, in the order they entered. */
  readonly RobotInAlarmMap = new Map<string, string>();
  /** Serial numbers in alarm, as last published. */
  readonly AlarmRobotsBS = new BehaviorSubject<string[]>([]);

  constructor(private readonly robotData: RobotDataService) {
    super();
  }

  /** The robot's alarms, newest first: from the cache unless forced or empty, else downloaded. */
  GetAlarms(serial: string | null = null, force = false): Promise<RobotAlarmItem[]> {
    if (!this.appContext.ConnectivityIsEnabled) return Promise.resolve([]);
    if (typeof serial !== 'string' || serial === '') return Promise.resolve([]);
    const cached = this.AlarmsMap.get(serial);
    if (!force && cached?.length) {
      this.logger.debug(`NS FleetAlarmsService GetAlarms for ${serial} from cache`);
      return Promise.resolve(copyOf(cached));
    }
    this.appContext.IsBusyUI.next(true);
    return firstValueFrom(this.robotData.GetAlarms2(serial), { defaultValue: null }).then(
      (reply) => {
        this.appContext.IsBusyUI.next(false);
        const alarms = reply?.Alarms;
        if (!Array.isArray(alarms) || alarms.length === 0) return [];
        const items = AlarmRules.toAlarmItems(alarms);
        this.AlarmsMap.set(serial, items);
        return copyOf(items);
      },
      () => {
        this.appContext.IsBusyUI.next(false);
        throw ALARMS_DOWNLOAD_ERROR;
      },
    );
  }

  ResetAlarmsMap(): void {
    this.AlarmsMap.clear();
    this.RobotInAlarmMap.clear();
    this.AlarmRobotsBS.next([]);
  }

  /** Puts an installed robot in alarm into the set, or takes it out; publishes nothing. */
  ComputeRobotAlarm(robot: FleetRobotItem | null | undefined): void {
    if (!robot?.SerialNumber) return;
    // Setting a key already held keeps its place in the order.
    if (AlarmRules.isInAlarm(robot)) this.RobotInAlarmMap.set(robot.SerialNumber, robot.SerialNumber);
    else this.RobotInAlarmMap.delete(robot.SerialNumber);
  }

  SendRobotAlarms(): void {
    this.AlarmRobotsBS.next([...this.RobotInAlarmMap.values()]);
  }

  /** The serial numbers in alarm, or null when there are none. */
  GetAllAlarms(): string[] | null {
    return this.RobotInAlarmMap.size ? [...this.RobotInAlarmMap.values()] : null;
  }
}
