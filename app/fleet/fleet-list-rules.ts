import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { MetaStatus, RobotColorType, RobotListColumn, RobotStatus, RobotType } from '../core/robot/robot-enums';
import { RobotUtils } from '../core/robot/robot-utils';
import { Translate } from '../core/translation/translate';
import { StringUtils } from '../core/utils/string-utils';
import type { FleetGroup, SearchOption } from './fleet-list.models';

type Test = (robot: FleetRobotItem) => boolean;

const never: Test = () => false;

const STATUS_FILTERS = [
  'Work',
  'LeaveStation',
  'GoChargeStation',
  'GoUnloadStation',
  'Unloading',
  'Charge',
  'WaitStation',
  'Idle',
  'OffAfterAlarm',
  'Alarm',
  'Off',
  'NoData',
];

/** A robot never installed: no install date, or one not after 1970. */
export function isNotInstalled(robot: FleetRobotItem): boolean {
  const date = robot.FirstInstallDate;
  return date === null || date === undefined || !(date > 0);
}

const FILTERS: Readonly<Record<string, Test>> = {
  Online: (robot) => robot.IsOnline === true,
  Offline: (robot) => robot.IsOnline === false,
  IsFavorite: (robot) => robot.IsFavorite === true,
  HasGpsRtk: (robot) => robot.HasGpsRtk === true,
  HasPhoneNumber: (robot) => robot.HasPhoneNumber === true,
  NotInstalled: isNotInstalled,
  'Alarm OffAfterAlarm': (robot) => robot.Status === RobotStatus.Alarm || robot.Status === RobotStatus.OffAfterAlarm,
  ...Object.fromEntries(
    STATUS_FILTERS.map((type): [string, Test] => {
      const wanted = type.toLowerCase();
      return [
        type,
        (robot) =>
          typeof robot.Status === 'string' && robot.Status.trim() !== '' && robot.Status.toLowerCase() === wanted,
      ];
    }),
  ),
};

const trimmedText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

const VALUE_FILTERS: Readonly<Record<string, (value: unknown) => Test>> = {
  Color: (value) => (robot) => robot.Color === value,
  MetaStatus: (value) => (robot) => robot.MetaStatus === value,
  Status: (value) => (robot) => robot.Status === value,
  RobotModel: (value) => (robot) => robot.RobotModel === value,
  RobotType: (value) => (robot) => robot.RobotType === value,
  CurrentVersion: (value) => {
    const wanted = trimmedText(value);
    return (robot) => trimmedText(robot.CurrentVersion) === wanted;
  },
  Dealer: (value) => {
    const wanted = trimmedText(value);
    return (robot) => trimmedText(robot.Dealer) === wanted;
  },
};

const TYPE_NAMES: Readonly<Record<number, string>> = {
  [RobotType.Fieldster]: 'fieldster',
  [RobotType.Lawnette]: 'lawnette',
  [RobotType.Gatherer]: 'gatherer',
  [RobotType.Sprig]: 'sprig',
  [RobotType.Unknown]: 'unknown',
};

/** Lower-cased search texts of a robot, kept while its source texts stay the same. */
interface SearchTexts {
  sources: string[];
  lower: string[];
}

const SEARCHED_FIELDS = ['CleanedName', 'SerialNumber', 'CurrentVersion', 'Footprint', 'Status', 'Dealer'] as const;
const searchCache = new WeakMap<FleetRobotItem, SearchTexts>();

function searchTexts(robot: FleetRobotItem): string[] {
  const cached = searchCache.get(robot);
  let same = cached !== undefined;
  for (let i = 0; same && i < SEARCHED_FIELDS.length; i++) {
    same = cached!.sources[i] === robot[SEARCHED_FIELDS[i]];
  }
  if (same) return cached!.lower;
  const sources = SEARCHED_FIELDS.map((field) => (typeof robot[field] === 'string' ? (robot[field] as string) : ''));
  const lower = sources.map((text) => text.toLowerCase());
  searchCache.set(robot, { sources, lower });
  return lower;
}

/** Shortcut words: the flag value and the word part that selects it. */
const SHORTCUTS: readonly (readonly [keyof FleetRobotItem, boolean, string, boolean])[] = [
  ['IsOnline', true, 'online', false],
  ['IsOnline', false, 'offline', false],
  ['HasGpsRtk', false, '!rtk', false],
  ['HasGpsRtk', true, 'rtk', true],
  ['HasPhoneNumber', false, '!phone', false],
  ['HasPhoneNumber', true, 'phone', true],
  ['IsFavorite', false, '!favorites', false],
  ['IsFavorite', true, 'favorites', true],
];

/** The list passes over robot records: filters, search, sort and group. */
export class FleetListRules {
  /** The test of a filter entry; an unknown type matches no robot. */
  static filterTest(entry: SearchOption): Test {
    return Object.hasOwn(FILTERS, entry.type) ? FILTERS[entry.type] : never;
  }

  static valueFilterTest(entry: SearchOption): Test {
    return Object.hasOwn(VALUE_FILTERS, entry.type) ? VALUE_FILTERS[entry.type](entry.value) : never;
  }

  /** Whether a lower-case word finds the robot. */
  static matchesWord(robot: FleetRobotItem, word: string): boolean {
    if (word === '') return false;
    const texts = searchTexts(robot);
    if (word.length === 1) return texts[0].startsWith(word);
    for (const text of texts) if (text.includes(word)) return true;
    if (typeof robot.LastScore === 'number' && String(robot.LastScore) === word) return true;
    const typeName = TYPE_NAMES[robot.RobotType] ?? '';
    if (typeName.includes(word)) return true;
    const negated = word.includes('!');
    for (const [flag, value, part, plainOnly] of SHORTCUTS) {
      if (robot[flag] === value && word.includes(part) && !(plainOnly && negated)) return true;
    }
    return false;
  }

  /** Sorts in place, stably, by the column; "ASC" ascending, anything else descending. */
  static sort(robots: FleetRobotItem[], column: string, order: string): FleetRobotItem[] {
    const direction = order === 'ASC' ? 1 : -1;
    const keyed = robots.map((robot, index) => ({ robot, index, key: sortKey(robot, column) }));
    keyed.sort((a, b) => compareKeys(a.key, b.key) * direction || a.index - b.index);
    for (let i = 0; i < keyed.length; i++) robots[i] = keyed[i].robot;
    return robots;
  }

  /** Groups the sorted robots by the field named by the kind, in the kind's group order. */
  static group(robots: readonly FleetRobotItem[], kind: string): FleetGroup[] {
    const byLabel = new Map<unknown, FleetRobotItem[]>();
    for (const robot of robots) {
      const label = (robot as unknown as Record<string, unknown>)[kind];
      const group = byLabel.get(label);
      if (group) group.push(robot);
      else byLabel.set(label, [robot]);
    }
    const groups = [...byLabel].map(([label, group], index) => ({ label, group, index }));
    const order = GROUP_ORDERS[kind];
    const rank = order
      ? (label: unknown) =>
          (typeof label === 'number' || typeof label === 'string' ? order.get(label) : undefined) ?? Infinity
      : undefined;
    groups.sort((a, b) => {
      if (rank) {
        const difference = rank(a.label) - rank(b.label);
        if (difference !== 0 && !Number.isNaN(difference)) return difference;
      } else {
        const difference = compareText(labelText(a.label), labelText(b.label));
        if (difference !== 0) return difference;
      }
      return a.index - b.index;
    });
    return groups.map(({ label, group }) => ({ label, group }));
  }

  /** The header text of a group. */
  static displayLabel(kind: string, label: unknown): string {
    if (!kind || label === null || label === undefined) return '';
    switch (kind) {
      case 'Color': {
        const name = colorName(label);
        return name ? Translate(`global.color.${name.toLowerCase()}`, null, name).toUpperCase() : '';
      }
      case 'MetaStatus':
        return typeof label === 'string' && label !== ''
          ? Translate(`robotStatus.meta.${label.toLowerCase()}`, null, label).toUpperCase()
          : '';
      case 'RobotType': {
        const name = typeName(label);
        return Translate(`global.robot.type.${name}`, null, name).toUpperCase();
      }
      case 'Status': {
        const status = String(label);
        if (!isKnownStatus(status)) return status.toUpperCase();
        return Translate(`robotStatus.${status}`, null, status).toUpperCase();
      }
      default:
        return typeof label === 'string' ? StringUtils.Capitalize(label) : String(label);
    }
  }

  /** The mapped display names of the groups, for the kinds that have them; else none. */
  static mappedHeaders(kind: string, labels: readonly unknown[]): string[] | undefined {
    switch (kind) {
      case 'Color':
        return labels.map((label) => {
          const name = colorName(label);
          return name ? Translate(`global.color.${name}`, null, name) : '';
        });
      case 'MetaStatus':
        return labels.map((label) =>
          typeof label === 'string' && label !== '' ? Translate(`robotStatus.meta.${label}`, null, label) : '',
        );
      case 'RobotType':
        return labels.map(typeName);
      case 'Status':
        return labels.map((label) => {
          const status = label === null || label === undefined ? '' : String(label);
          return status === '' ? '' : Translate(`robotStatus.${status}`, null, status);
        });
      default:
        return undefined;
    }
  }

  /** The text an item row shows for the sorted column. */
  static mappedValue(robot: FleetRobotItem, column: string, labels: MappedLabels): string {
    switch (column) {
      case RobotListColumn.LastScore:
      case RobotListColumn.Name:
        return String(RobotUtils.GetMappedValue(RobotListColumn.LastScore, robot));
      case RobotListColumn.SerialNumber:
      case RobotListColumn.EstimatedBatteryLevel:
        return '';
      case RobotListColumn.LastConnection:
        return typeof robot.Delta === 'string' ? robot.Delta : '';
      case RobotListColumn.RealAlarmsCount: {
        const count = typeof robot.RealAlarmsCount === 'number' ? robot.RealAlarmsCount : 0;
        return `${count} ${count === 1 ? labels.alarm : labels.alarms}`;
      }
      case RobotListColumn.FirstInstallDate:
        return isNotInstalled(robot) ? '' : String(RobotUtils.GetMappedValue(column, robot));
      case RobotListColumn.TotalDistance:
        return `${RobotUtils.GetMappedValue(column, robot)}${labels.km}`;
      default: {
        if (!Object.values(RobotListColumn).includes(column as RobotListColumn)) return '';
        const value = RobotUtils.GetMappedValue(column, robot);
        return typeof value === 'object' ? '' : String(value);
      }
    }
  }

  /** The translated words of the mapped values, looked up once per pass. */
  static mappedLabels(): MappedLabels {
    return {
      alarm: Translate('fleet.multi.dashboard.toolbar.button.title.alarm', null, 'Alarm'),
      alarms: Translate('fleet.multi.dashboard.toolbar.button.title.alarms', null, 'Alarms'),
      km: Translate('global.km', null, 'Km'),
    };
  }
}

export interface MappedLabels {
  alarm: string;
  alarms: string;
  km: string;
}

type SortKey = number | string | undefined;

function sortKey(robot: FleetRobotItem, column: string): SortKey {
  if (column === RobotListColumn.Name) {
    return typeof robot.CleanedName === 'string' ? robot.CleanedName.replace(/\s+/g, '') : undefined;
  }
  const value = (robot as unknown as Record<string, unknown>)[column];
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') return value.toUpperCase();
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a === b) return 0;
  if (typeof a === 'number' || typeof b === 'number') {
    if (typeof a === 'string' || typeof b === 'string') return compareText(String(a ?? ''), String(b ?? ''));
    return (a ?? 0) - ((b as number | undefined) ?? 0);
  }
  return compareText(a ?? '', b ?? '');
}

/** Code unit by code unit. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function labelText(label: unknown): string {
  if (label === null || label === undefined) return '';
  return typeof label === 'string' ? label.toLowerCase() : String(label).toLowerCase();
}

/** Group order numbers of the kinds that have them; other labels go last. */
const GROUP_ORDERS: Readonly<Record<string, ReadonlyMap<unknown, number>>> = {
  Color: new Map<unknown, number>([
    [RobotColorType.Green, 1],
    [RobotColorType.Orange, 2],
    [RobotColorType.Red, 3],
    [RobotColorType.Black, 4],
  ]),
  MetaStatus: new Map<unknown, number>([
    [MetaStatus.Active, 1],
    [MetaStatus.Waiting, 2],
    [MetaStatus.Off, 3],
  ]),
  RobotType: new Map<unknown, number>([
    [RobotType.Fieldster, 1],
    [RobotType.Lawnette, 2],
    [RobotType.Gatherer, 3],
    [RobotType.Sprig, 4],
    [RobotType.Unknown, 5],
  ]),
};

function colorName(label: unknown): string {
  return typeof label === 'number' && typeof RobotColorType[label] === 'string' ? RobotColorType[label] : '';
}

function typeName(label: unknown): string {
  return typeof label === 'number' && typeof RobotType[label] === 'string' ? RobotType[label] : String(label ?? '');
}

const KNOWN_STATUSES = new Set<string>(Object.values(RobotStatus).filter((status) => status !== ''));

function isKnownStatus(status: string): boolean {
  return KNOWN_STATUSES.has(status);
}
