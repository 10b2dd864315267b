import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { MetaStatus, RobotColorType, RobotListColumn, RobotStatus, RobotType } from '../core/robot/robot-enums';
import { RobotUtils } from '../core/robot/robot-utils';
import { Translate } from '../core/translation/translate';
import { StringUtils } from '../core/utils/string-utils';
import { AlarmRules } from '../services/robot-data/alarm-rules';
import type { SearchOption } from './fleet-list.models';

type Test = (robot: FleetRobotItem) => boolean;

const COLUMNS = { ...RobotListColumn };
const WHITE_SPACE = /\s+/g;
const COLUMN_NAMES: ReadonlySet<string> = new Set(Object.values(RobotListColumn));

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
  'Alarm OffAfterAlarm': (robot) => AlarmRules.isAlarmStatus(robot.Status),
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

/** A robot's searched texts, lower-cased and joined, kept while its source texts stay the same. */
class SearchText {
  /** Never typed into a search word, so no word matches across two texts. */
  static readonly SEPARATOR = '\u0000';

  readonly lower: string;

  constructor(
    readonly name: unknown,
    readonly serial: unknown,
    readonly version: unknown,
    readonly footprint: unknown,
    readonly status: unknown,
    readonly dealer: unknown,
  ) {
    const separator = SearchText.SEPARATOR;
    this.lower = (
      textOf(name) +
      separator +
      textOf(serial) +
      separator +
      textOf(version) +
      separator +
      textOf(footprint) +
      separator +
      textOf(status) +
      separator +
      textOf(dealer)
    ).toLowerCase();
  }

  holds(robot: FleetRobotItem): boolean {
    return (
      this.name === robot.CleanedName &&
      this.serial === robot.SerialNumber &&
      this.version === robot.CurrentVersion &&
      this.footprint === robot.Footprint &&
      this.status === robot.Status &&
      this.dealer === robot.Dealer
    );
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Where a robot keeps its search texts: a hidden member, never sent, copied or compared. */
const SEARCH_TEXT = Symbol('searchText');
type Searchable = FleetRobotItem & { [SEARCH_TEXT]?: SearchText };

function searchText(robot: FleetRobotItem): SearchText {
  const held = (robot as Searchable)[SEARCH_TEXT];
  if (held !== undefined && held.holds(robot)) return held;
  const made = new SearchText(
    robot.CleanedName,
    robot.SerialNumber,
    robot.CurrentVersion,
    robot.Footprint,
    robot.Status,
    robot.Dealer,
  );
  if (held === undefined) {
    Object.defineProperty(robot, SEARCH_TEXT, { value: made, writable: true, configurable: true, enumerable: false });
  } else {
    (robot as Searchable)[SEARCH_TEXT] = made;
  }
  return made;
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

  /** Prepares the robot's search texts, so that the first search costs no more than the next. */
  static prepareSearch(robot: FleetRobotItem): void {
    searchText(robot);
  }

  /** Whether a lower-case word finds the robot. */
  static matchesWord(robot: FleetRobotItem, word: string): boolean {
    return FleetListRules.wordTest(word)(robot);
  }

  /** The test of one lower-case word, its shortcuts and type names worked out once. */
  static wordTest(word: string): Test {
    if (word === '') return never;
    if (word.length === 1) return (robot) => searchText(robot).lower.startsWith(word);
    const negated = word.includes('!');
    const flags = SHORTCUTS.filter(([, , part, plainOnly]) => word.includes(part) && !(plainOnly && negated));
    const types = new Set(
      Object.entries(TYPE_NAMES)
        .filter(([, name]) => name.includes(word))
        .map(([type]) => Number(type)),
    );
    const score = Number(word);
    const scoreWanted = String(score) === word;
    return (robot) => {
      if (searchText(robot).lower.includes(word)) return true;
      if (scoreWanted && robot.LastScore === score) return true;
      if (types.has(robot.RobotType)) return true;
      for (const [flag, value] of flags) if (robot[flag] === value) return true;
      return false;
    };
  }

  /**
   * The robots' indexes in sorted order, stable, by the column; "ASC" ascending, anything else descending.
   * Keys are read in list order, which keeps the pass over a large fleet quick.
   */
  static sortedIndexes(robots: readonly FleetRobotItem[], column: string, order: string): number[] {
    const direction = order === 'ASC' ? 1 : -1;
    const byName = column === COLUMNS.Name;
    const keys = byName ? [] : robots.map(sortKeyOf(column));
    const ranks = byName ? nameRanks(robots) : textRanks(keys);
    const numeric = ranks ?? (keys.every((key) => typeof key !== 'string') ? (keys as (number | undefined)[]) : null);
    const packed = numeric && packedOrder(numeric, direction);
    if (packed) return packed;
    const indexes = robots.map((_, index) => index);
    const compare = numeric
      ? (a: number, b: number) => ((numeric[a] ?? 0) - (numeric[b] ?? 0)) * direction || a - b
      : (a: number, b: number) => compareKeys(keys[a], keys[b]) * direction || a - b;
    return indexes.sort(compare);
  }

  /**
   * Groups by equal labels (`labels[i]` is the label of robot i), each group in the given sorted order,
   * the groups in the kind's group order; a group holds robot indexes.
   */
  static groupIndexes(labels: readonly unknown[], sorted: readonly number[], kind: string): IndexGroup[] {
    const byLabel = new Map<unknown, number[]>();
    for (const index of sorted) {
      const label = labels[index];
      const group = byLabel.get(label);
      if (group) group.push(index);
      else byLabel.set(label, [index]);
    }
    const groups = [...byLabel].map(([label, indexes], place) => ({ label, indexes, place }));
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
      return a.place - b.place;
    });
    return groups.map(({ label, indexes }) => ({ label, indexes }));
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

  /** The card value rule of a sort column, chosen once for a pass. */
  static mappedValueOf(column: string, labels: MappedLabels): (robot: FleetRobotItem) => string {
    switch (column) {
      case COLUMNS.LastScore:
      case COLUMNS.Name: {
        // The score text depends on the score alone; scores repeat across a fleet.
        const texts = new Map<unknown, string>();
        return (robot) => {
          let text = texts.get(robot.LastScore);
          if (text === undefined) {
            texts.set(robot.LastScore, (text = String(RobotUtils.GetMappedValue(COLUMNS.LastScore, robot))));
          }
          return text;
        };
      }
      case COLUMNS.SerialNumber:
      case COLUMNS.EstimatedBatteryLevel:
        return () => '';
      case COLUMNS.LastConnection:
        return (robot) => (typeof robot.Delta === 'string' ? robot.Delta : '');
      case COLUMNS.RealAlarmsCount:
        return (robot) => {
          const count = typeof robot.RealAlarmsCount === 'number' ? robot.RealAlarmsCount : 0;
          return `${count} ${count === 1 ? labels.alarm : labels.alarms}`;
        };
      case COLUMNS.FirstInstallDate:
        return (robot) => (isNotInstalled(robot) ? '' : String(RobotUtils.GetMappedValue(column, robot)));
      case COLUMNS.TotalDistance:
        return (robot) => `${RobotUtils.GetMappedValue(column, robot)}${labels.km}`;
      default:
        if (!COLUMN_NAMES.has(column)) return () => '';
        return (robot) => {
          const value = RobotUtils.GetMappedValue(column, robot);
          return typeof value === 'object' ? '' : String(value);
        };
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

export interface IndexGroup {
  label: unknown;
  indexes: number[];
}

export interface MappedLabels {
  alarm: string;
  alarms: string;
  km: string;
}

type SortKey = number | string | undefined;

/** The sort key rule of a column, chosen once for a pass. */
function sortKeyOf(column: string): (robot: FleetRobotItem) => SortKey {
  return (robot) => {
    const value = (robot as unknown as Record<string, unknown>)[column];
    if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
    if (typeof value === 'string') return value.toUpperCase();
    if (typeof value === 'boolean') return value ? 1 : 0;
    return undefined;
  };
}

/** Room for the index below a whole-number key in one packed number. */
const INDEX_BITS = 2 ** 20;
const PACKED_KEY_LIMIT = Number.MAX_SAFE_INTEGER / INDEX_BITS / 2;

/**
 * The stable order of whole-number keys (a missing one as 0) by one native numeric sort of key and index
 * packed together; none when a key is not whole or too large, or the list too long.
 */
function packedOrder(keys: readonly (number | undefined)[], direction: number): number[] | null {
  if (keys.length >= INDEX_BITS) return null;
  const packed = new Float64Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? 0;
    if (!Number.isInteger(key) || Math.abs(key) > PACKED_KEY_LIMIT) return null;
    packed[i] = key * direction * INDEX_BITS + i;
  }
  packed.sort();
  const order = new Array<number>(keys.length);
  for (let i = 0; i < packed.length; i++) {
    const index = packed[i] % INDEX_BITS;
    order[i] = index < 0 ? index + INDEX_BITS : index;
  }
  return order;
}

/** Each robot's rank by its cleaned name without white space, in code-unit order; names repeat, so each is compacted once. */
function nameRanks(robots: readonly FleetRobotItem[]): number[] {
  const byName = new Map<string, { compact: string; rank: number }>();
  const entries = robots.map((robot) => {
    const name = textOf(robot.CleanedName);
    let entry = byName.get(name);
    if (entry === undefined) byName.set(name, (entry = { compact: name.replace(WHITE_SPACE, ''), rank: 0 }));
    return entry;
  });
  // The default sort of texts orders them by code units.
  const compacts = [...new Set([...byName.values()].map((entry) => entry.compact))].sort();
  const rankOf = new Map(compacts.map((compact, index) => [compact, index]));
  for (const entry of byName.values()) entry.rank = rankOf.get(entry.compact)!;
  return entries.map((entry) => entry.rank);
}

/** Texts (a missing one as "") replaced by their rank in code-unit order; none when a key is a number. */
function textRanks(keys: readonly SortKey[]): number[] | null {
  if (!keys.every((key) => typeof key !== 'number')) return null;
  if (keys.every((key) => key === undefined)) return null;
  // The default sort of texts orders them by code units.
  const distinct = [...new Set(keys.map((key) => (key as string | undefined) ?? ''))].sort();
  const rank = new Map(distinct.map((key, index) => [key, index]));
  return keys.map((key) => rank.get((key as string | undefined) ?? '')!);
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
