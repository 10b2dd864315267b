import type { ConfigRecord } from '../../core/configuration/config-data';
import type { ConfigInfos } from '../../core/configuration/config-infos';
import { UnitSystem } from '../../core/utils/form-field-enums';
import { numberOf } from './rounding';

/**
 * How a summary field travels between the tree and `ConfigInfos`:
 * - `value`: read as it stands, written as it stands;
 * - `number`: read as it stands, written only when it reads as a number;
 * - `optional`: read as it stands, written only when it has a value;
 * - `present`: read and written only when it has a value;
 * - `readOnly`: read, never written;
 * - `cuttingHeight`: read when the tree holds it, written only when edited (see `writeCuttingHeight`).
 */
export type InfoFieldKind = 'value' | 'number' | 'optional' | 'present' | 'readOnly' | 'cuttingHeight';

/** The robots a field belongs to: any, those with heads, the one with at least that head, or the collector. */
export type InfoFieldRobot = 'any' | 'mower' | 'gatherer' | number;

export interface InfoField {
  readonly info: string;
  /** Dotted path in the tree. */
  readonly path: string;
  readonly kind: InfoFieldKind;
  /** Only when the path's first section is in the tree. */
  readonly sectioned?: boolean;
  readonly robot?: InfoFieldRobot;
}

const NAV = 'NavigationProfileInstance.UserParameters.';
const POWER = 'PowerProfileInstance.UserParameters.';
const TOOL = 'GTToolProfileInstance.UserParameters.';

const nav = (info: string, kind: InfoFieldKind, key = info): InfoField => ({ info, path: NAV + key, kind });
const tool = (info: string, kind: InfoFieldKind): InfoField => ({ info, path: TOOL + info, kind, robot: 'gatherer' });
const head = (number: number): InfoField => ({
  info: `CuttingHead${number}`,
  path: `MotorMow${number}ProfileInstance.ProfileEnabled`,
  kind: 'value',
  robot: number,
});

/** Every summary field the tree feeds, in the order they are written back. */
export const CONFIG_INFO_FIELDS: readonly InfoField[] = Object.freeze([
  { info: 'MinWorkTemperature', path: `${POWER}MinWorkTemperature`, kind: 'number' },
  { info: 'BatteryCellVoltageNeedChargeLevel', path: `${POWER}BatteryCellVoltageNeedChargeLevel`, kind: 'optional' },
  { info: 'BatteryType', path: 'PowerProfileInstance.BatteryType', kind: 'readOnly' },
  nav('RobotName', 'value'),
  nav('ImageVersion', 'readOnly'),
  nav('BrainVersion', 'readOnly'),
  nav('NormalSpeed', 'number'),
  nav('MaxNumShortCycles', 'number'),
  nav('WireBounceForwardDistance', 'number'),
  nav('AnticipatedShutdownActive', 'value'),
  nav('AnticipatedShutdownDelay', 'number'),
  nav('IdleToSleepShutdownDelay', 'number'),
  nav('AdaptiveCuttingHeightEnabled', 'value'),
  nav('ContinueCycleWithBlockedHeadEnabled', 'value'),
  { info: 'PINCode', path: 'SafetyProfileInstance.UserParameters.PINCode', kind: 'value' },
  nav('PINCodeActivated', 'value'),
  nav('ActivationCode', 'value'),
  nav('Culture', 'value'),
  nav('ForceGpsReturnSupport', 'present'),
  nav('DebugMenuEnabled', 'present'),
  nav('BaseNavId', 'optional'),
  nav('BaseVsbId', 'optional'),
  nav('RtkConnection', 'optional'),
  nav('TimeZone', 'optional', 'Time_Zone'),
  {
    info: 'DeactivateSonar',
    path: 'Sonar0ProfileInstance.UserParameters.DeactivateSonar',
    kind: 'value',
    sectioned: true,
  },
  {
    info: 'ActiveCoilTrack',
    path: 'Coil0ProfileInstance.UserParameters.ActiveCoilTrack',
    kind: 'value',
    sectioned: true,
  },
  { info: 'UserMaxTrack', path: 'SafetyProfileInstance.UserParameters.UserMaxTrack', kind: 'number', sectioned: true },
  ...[1, 2, 3, 4, 5].map(head),
  {
    info: 'CurrentCuttingHeight',
    path: 'ServoControlProfileInstance.CurrentCuttingHeight',
    kind: 'cuttingHeight',
    robot: 'mower',
  },
  tool('BallCountThresholdToUnload', 'number'),
  tool('MaxTimeBeforeUnload', 'number'),
  tool('RollBlockedEnable', 'value'),
  tool('FullTankDetectionEnable', 'value'),
]);

/** Which robot the fields are read for or written for. */
export interface InfoFieldRobotShape {
  heads: number;
  gatherer: boolean;
}

/** The summary's cutting height in millimetres: whole multiples of 5 below. */
export const shownCuttingHeight = (height: number): number => 5 * Math.trunc(height / 5);

const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

/** Copies the fields of `CONFIG_INFO_FIELDS` between a tree and its summary, both ways. */
export class ConfigInfoFields {
  static applies(field: InfoField, robot: InfoFieldRobotShape): boolean {
    const owner = field.robot ?? 'any';
    if (typeof owner === 'number') return owner <= robot.heads;
    if (owner === 'mower') return robot.heads > 0;
    if (owner === 'gatherer') return robot.gatherer;
    return true;
  }

  /** Reads every field that applies from the tree into the summary; a missing section reads as nothing. */
  static read(data: ConfigRecord, infos: ConfigInfos, robot: InfoFieldRobotShape): void {
    for (const field of CONFIG_INFO_FIELDS) {
      if (!ConfigInfoFields.applies(field, robot)) continue;
      const steps = field.path.split('.');
      if (field.sectioned && !data[steps[0]]) continue;
      const value = steps.reduce<any>((node, step) => node?.[step], data);
      if (field.kind === 'present' && !hasValue(value)) continue;
      if (field.kind === 'cuttingHeight' && value === undefined) continue;
      infos[field.info] = value;
    }
  }

  /** Writes every field that applies back into the tree; a missing section throws unless the field is sectioned. */
  static write(tree: ConfigRecord, infos: ConfigInfos, robot: InfoFieldRobotShape, units: UnitSystem | string): void {
    for (const field of CONFIG_INFO_FIELDS) {
      if (field.kind === 'readOnly' || !ConfigInfoFields.applies(field, robot)) continue;
      const steps = field.path.split('.');
      const key = steps.pop()!;
      if (field.sectioned && !tree[steps[0]]) continue;
      const value = infos[field.info];
      if (field.kind === 'cuttingHeight') {
        const holder = tree[steps[0]];
        if (holder) ConfigInfoFields.writeCuttingHeight(holder, key, value, units);
        continue;
      }
      const holder = steps.reduce<any>((node, step) => node[step], tree);
      if (field.kind === 'value') holder[key] = value;
      else if (field.kind === 'number') {
        const read = numberOf(value);
        if (read !== undefined) holder[key] = read;
      } else if (hasValue(value)) holder[key] = value;
    }
  }

  /** The summary's height, when it is not the tree's as shown at load. */
  private static writeCuttingHeight(holder: ConfigRecord, key: string, value: unknown, units: UnitSystem | string) {
    const edited = numberOf(value);
    if (edited === undefined) return;
    const inTree = holder[key];
    const shown = typeof inTree === 'number' && units !== UnitSystem.Imperial ? shownCuttingHeight(inTree) : inTree;
    if (edited !== shown) holder[key] = edited;
  }
}
