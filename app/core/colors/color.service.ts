import { Injectable } from '@angular/core';
import { BrandContext } from '../environment/environment.model';
import type { FleetRobotItem } from '../robot/fleet-robot-item';
import { RobotColorType, RobotStatus } from '../robot/robot-enums';
import { ValueUtils } from '../utils/value-utils';
import { PICKER_COLORS } from './picker-colors';

/** Names of the status colour table: every work state plus the behaviour colours. */
export type StatusColorName = keyof typeof RobotStatus | 'Green' | 'Orange' | 'Red' | 'Gray';

const BRAND_COLORS: Partial<Record<BrandContext, string>> = {
  [BrandContext.corvath]: '#00471a',
  [BrandContext.verdanto]: '#9c261c',
  [BrandContext.plovane]: '#083601',
};

@Injectable({ providedIn: 'root' })
export class ColorService {
  static readonly STATUS: Readonly<Record<StatusColorName, string>> = Object.freeze({
    Work: '#058664',
    Border: '#99DBCA',
    BorderDiscovery: '#92eef0',
    BorderCheck: '#ffe57d',
    LeaveStation: '#66A897',
    GoStation: '#66A897',
    GoChargeStation: '#66A897',
    GoUnloadStation: '#66A897',
    Unloading: '#66A897',
    Charge: '#2F75F4',
    WaitStation: '#95B9D9',
    Idle: '#B4B4B4',
    Warning: '#FFAD33',
    Alarm: '#EF3232',
    OffAfterAlarm: '#B55858',
    Offline: '#424242',
    Off: '#2A2A2A',
    NoData: '#151515',
    Empty: '#BBBBBB',
    Unknown: '#BCBCBC',
    Green: '#06A77D',
    Orange: '#FFAD33',
    Red: '#EF3232',
    Gray: '#CCCCCC',
  });

  static readonly defaultColors: readonly string[] = PICKER_COLORS;

  /** The brand colour of a build's context; black for a context of no brand. */
  static getPrimaryColor(context: BrandContext): string {
    return BRAND_COLORS[context] ?? '#000000';
  }

  /** Lightens or darkens each channel of a "#rrggbb" or "rrggbb" colour by the amount. */
  static adjustBrightness(color: string, amount: number, lighten = false): string {
    const text = typeof color === 'string' ? color : '';
    const hash = text.startsWith('#');
    const digits = hash ? text.slice(1) : text;
    const step = lighten ? amount : -amount;
    let result = hash ? '#' : '';
    for (let i = 0; i < 6; i += 2) {
      const channel = parseInt(digits.slice(i, i + 2), 16);
      const value = Math.min(255, Math.max(0, (Number.isNaN(channel) ? 0 : channel) + step));
      result += Math.round(value).toString(16).padStart(2, '0');
    }
    return result;
  }

  /** The status colour of a colour class; gray for no class or an unknown one. */
  static classColor(color: RobotColorType | null | undefined): string {
    return color !== null && color !== undefined && Object.hasOwn(CLASS_COLORS, color)
      ? CLASS_COLORS[color]
      : ColorService.STATUS.Gray;
  }

  getPickerColorsArray(): readonly string[] {
    return ColorService.defaultColors;
  }

  /** Green, orange, red or the colour of Off from a robot's recent activity and alarms. */
  getBehaviorColor(active: number, waiting: number, alarms: number): string {
    return ColorService.classColor(behaviorClass(active, waiting, alarms));
  }

  /** Sets the robot's behaviour colour and its colour class. */
  ComputeRobotColor(robot: FleetRobotItem): void {
    robot.Color = behaviorClass(
      ValueUtils.number(robot.ActiveDurationTotal),
      ValueUtils.number(robot.WaitingDurationTotal),
      ValueUtils.number(robot.RealAlarmsCount),
    );
    robot.hexColor = ColorService.classColor(robot.Color);
  }
}

/** The status colour of each colour class. */
const CLASS_COLORS: Readonly<Record<RobotColorType, string>> = {
  [RobotColorType.Green]: ColorService.STATUS.Green,
  [RobotColorType.Orange]: ColorService.STATUS.Orange,
  [RobotColorType.Red]: ColorService.STATUS.Red,
  [RobotColorType.Black]: ColorService.STATUS.Off,
  [RobotColorType.Gray]: ColorService.STATUS.Gray,
};

function behaviorClass(active: number, waiting: number, alarms: number): RobotColorType {
  if (active === 0 && waiting === 0) return RobotColorType.Black;
  if (alarms >= 8 || active + waiting <= 30) return RobotColorType.Red;
  if (alarms >= 2 || waiting + 3 * active <= 120) return RobotColorType.Orange;
  return RobotColorType.Green;
}
