import { RobotAlarmItem } from '../../services/robot-data/robot-alarm-item';

const inRange = (value: unknown, limit: number): boolean =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0 && value >= -limit && value <= limit;

/** Whether an alarm can be shown on the map. */
export class AlarmLocateRules {
  /** A latitude in -90..90 and a longitude in -180..180, neither 0. */
  static hasUsablePosition(alarm: Partial<RobotAlarmItem> | null | undefined): boolean {
    return !!alarm && inRange(alarm.Latitude, 90) && inRange(alarm.Longitude, 180);
  }
}
