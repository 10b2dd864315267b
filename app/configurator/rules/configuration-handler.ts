import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotModel, RobotType } from '../../core/robot/robot-enums';
import { RobotUtils } from '../../core/robot/robot-utils';
import { UnitSystem } from '../../core/utils/form-field-enums';
import { JsonUtils } from '../../core/utils/json-utils';
import { MathUtils } from '../../core/utils/math-utils';
import { ConfigurationConverter } from './configuration-converter';
import { roundTo } from './rounding';

/** Keys whose numbers and booleans become text, at any depth. */
export const TEXT_KEYS: ReadonlySet<string> = new Set([
  'BrainVersion',
  'ImageVersion',
  'RemoteAPIVersion',
  'ProductionServerAPIAddress',
  'PortalApiUrl',
  'RobotApiUrl',
  'PINCode',
  'RobotName',
  'UnitSystem',
  'DateFormat',
  'Time_Zone',
  'AnticipatedShutdownMinimalSeverity',
  'ReturnDirection',
  'Name',
  '_name',
  'ForParcelName',
  'BaseNavId',
  'BaseVsbId',
  'RtkConnection',
  'StationModel',
  'ReturnStationMode',
  'EntryDirection',
]);

/** Keys whose values become booleans, at any depth. */
export const BOOLEAN_KEYS: ReadonlySet<string> = new Set([
  'CoilInvertedPhase',
  'AnticipatedShutdownActive',
  'AdaptiveCuttingHeightEnabled',
  'ContinueCycleWithBlockedHeadEnabled',
  'UseTrackBorder',
]);

/** Texts that stay text wherever they stand, compared in lower case. */
const SPECIAL_WORDS: ReadonlySet<string> = new Set(['infinity', '-infinity', 'null', 'nan']);

/** Keys the app adds to the working records; they never reach the robot. */
export const APP_SIDE_KEYS: ReadonlySet<string> = new Set([
  'Parcels',
  'HasParcels',
  'NeighborsParcels',
  'HasNeighbors',
  'FromParcelName',
  'ConnectedGPSDZ',
  'ConnectedStations',
  'ConnectedParcels',
  'HasConnectedGPSDZ',
  'HasConnectedStations',
  'HasConnectedParcels',
  'HasStartZones',
  'BusyField',
  'HasField',
  'Field',
  'IsLoop',
  'IsBusyLoop',
  'IsMowedLoop',
  'IsDecawaveStation',
  'StationType',
  'StationTypeLabel',
  'Language',
  '_num',
  '_boxid',
  '_ve',
  '_index',
  '_color',
  '_radHeading',
  '_stationNum',
  '_fromParcelId',
  '_toParcelId',
  '_charge',
  '_drop',
  '_icon',
  '_wired',
]);

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** The number a text reads as entirely (blank reads as 0); undefined when it reads as none or overflows. */
export function numericText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed) && !PREFIXED.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The boolean of a value under a boolean key. */
export function booleanOf(value: unknown): boolean {
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === 'false') return word === 'true';
    const number = numericText(value);
    if (number !== undefined) return number !== 0;
    return word !== '';
  }
  return !!value;
}

/** Under a text key, numbers and booleans become text; anything else stays. */
function textOf(value: unknown): unknown {
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : value;
}

function normalised(key: string | null, value: unknown): unknown {
  if (value !== null && typeof value === 'object') return value;
  if (key !== null && TEXT_KEYS.has(key)) return textOf(value);
  if (key !== null && BOOLEAN_KEYS.has(key)) return booleanOf(value);
  if (typeof value !== 'string' || SPECIAL_WORDS.has(value.toLowerCase())) return value;
  return numericText(value) ?? value;
}

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
const isNumber = (value: unknown): boolean => typeof value === 'number';

/**
 * The app-wide handler of a configuration tree's checks and normalisation on load and of the copy that is
 * sent back. Works on one tree at a time.
 */
export class ConfigurationHandler {
  private static instance: ConfigurationHandler | undefined;

  robotType: RobotType = RobotType.Unknown;
  robotModel: RobotModel = RobotModel.Unknown;
  robot: FleetRobotItem | null = null;
  config: ConfigData | null = null;
  /** Look-ups of the current working lists. */
  readonly parcelsById = new Map<number, ConfigRecord>();
  readonly fieldsById = new Map<number, ConfigRecord>();
  readonly gpsZonesById = new Map<number, ConfigRecord>();
  readonly noGoZonesById = new Map<number, ConfigRecord>();

  protected readonly converter = ConfigurationConverter.getInstance();

  protected constructor() {}

  static getInstance(): ConfigurationHandler {
    return (ConfigurationHandler.instance ??= new ConfigurationHandler());
  }

  SetConfigState(robot: FleetRobotItem | null, config: ConfigData | null): void {
    this.robot = robot;
    this.config = config;
  }

  /** Normalises, checks and converts a freshly received tree to what the configurator shows. */
  PreUpdateConfigState(robot: FleetRobotItem | null | undefined, config: ConfigData): void {
    if (!robot) throw new Error('PreUpdateConfigState:Error: Robot is missing!');
    this.robotType = RobotUtils.SerialToType(robot.SerialNumber);
    this.robotModel = RobotUtils.RobotToModel(robot);
    this.CheckValuesFormat(config);
    this.CheckConfigIntegrity(robot, config);
    try {
      this.converter.setDescriptorsOverloads(config, this.robotType);
      this.converter.setDescriptorsUnitToDisplayUnit(config);
      const system = config.Data?.['NavigationProfileInstance']?.['UserParameters']?.['UnitSystem'];
      if (system === UnitSystem.Imperial) this.converter.setConfigFormat(config, UnitSystem.Imperial, this.robotType);
    } catch (error) {
      throw new Error('ConfigurationConverter:Error: ' + (error instanceof Error ? error.message : String(error)), {
        cause: error,
      });
    }
  }

  /** Brings a copy about to be sent back to metric and stored units. */
  PostUpdateConfigState(config: ConfigData): void {
    if (config && config.CurrentUnitSystem === UnitSystem.Imperial) {
      this.converter.setConfigFormat(config, UnitSystem.Metric, this.robotType);
    }
    this.converter.setDescriptorsDisplayUnitToUnit(config);
  }

  /** Rewrites the tree with the value kinds its keys call for. */
  CheckValuesFormat(config: ConfigData | null | undefined): void {
    if (!config || !config.Data) return;
    config.Data = JSON.parse(JSON.stringify(config.Data), function (this: unknown, key: string, value: unknown) {
      return normalised(Array.isArray(this) || key === '' ? null : key, value);
    });
  }

  /** Throws "<path> is missing!" for the first section or value the configurator needs that is not there. */
  CheckConfigIntegrity(_robot: FleetRobotItem | null | undefined, config: ConfigData | null | undefined): void {
    const data = config?.Data;
    if (!config || !present(data)) throw new Error('Config is missing!');
    const type = this.robotType;
    const at = (path: string): unknown =>
      path.split('.').reduce<any>((node, key) => (node === null || node === undefined ? undefined : node[key]), data);
    const need = (path: string, check: (value: unknown) => boolean = present) => {
      if (!check(at(path))) throw new Error(`${path} is missing!`);
    };
    need('ImageVersion');
    need('BrainVersion');
    const nav = 'NavigationProfileInstance';
    [nav, `${nav}.UserParameters`].forEach((path) => need(path));
    ['Schedule', 'Fields', 'Parcels', 'Stations'].forEach((key) => need(`${nav}.UserParameters.${key}`));
    need('SafetyProfileInstance');
    need('SafetyProfileInstance.UserParameters');
    need('SafetyProfileInstance.UserParameters.UserMaxTrack', isNumber);
    need('PowerProfileInstance');
    need('PowerProfileInstance.UserParameters');
    need('PowerProfileInstance.UserParameters.MinWorkTemperature', isNumber);
    need('PowerProfileInstance.BatteryType');
    if (type !== RobotType.Gatherer) {
      need('ServoControlProfileInstance');
      need('ServoControlProfileInstance.CurrentCuttingHeight');
      if (type === RobotType.Fieldster || type === RobotType.Unknown)
        need('ServoControlProfileInstance.HardParameters');
    }
    if (type !== RobotType.Sprig) {
      need('Sonar0ProfileInstance');
      need('Sonar0ProfileInstance.UserParameters');
      need('Sonar0ProfileInstance.UserParameters.DeactivateSonar', (value) => typeof value === 'boolean');
    }
    for (const section of ['Coil0ProfileInstance', 'MotorDriveProfileInstance']) {
      need(section);
      need(`${section}.UserParameters`);
    }
    const heads = { [RobotType.Sprig]: 2, [RobotType.Lawnette]: 3, [RobotType.Fieldster]: 5 } as Record<number, number>;
    for (let head = 1; head <= (heads[type] ?? 0); head++) {
      need(`MotorMow${head}ProfileInstance`);
      need(`MotorMow${head}ProfileInstance.ProfileEnabled`, (value) => typeof value === 'boolean');
    }
    if (type === RobotType.Gatherer) {
      need('GTToolProfileInstance');
      need('GTToolProfileInstance.UserParameters');
      for (const key of [
        'BallCountThresholdToUnload',
        'MaxTimeBeforeUnload',
        'RollBlockedEnable',
        'FullTankDetectionEnable',
      ]) {
        need(`GTToolProfileInstance.UserParameters.${key}`, (value) => value !== undefined && value !== null);
      }
    }
  }

  /**
   * The kind-corrected value of each initial descriptor's path, by path; the tree is left as it is. A path
   * through a missing section or list is skipped.
   */
  CheckDescriptorsType(config: ConfigData | null | undefined): Record<string, unknown> {
    const corrected: Record<string, unknown> = {};
    if (!config?.Data) return corrected;
    for (const descriptor of Object.values(config.InitialDescriptors ?? {})) {
      if (!descriptor?.Path || !descriptor.Type) continue;
      let value: unknown;
      try {
        value = JsonUtils.getNodeFromPath(config.Data, descriptor.Path);
      } catch {
        continue;
      }
      switch (descriptor.Type) {
        case 'String':
          corrected[descriptor.Path] = value === null || value === undefined ? value : String(value);
          break;
        case 'Integer':
          corrected[descriptor.Path] = Math.trunc(Number(value));
          break;
        case 'Float': {
          const step = descriptor.ValueContext?.Step;
          corrected[descriptor.Path] = roundTo(Number(value), step ? MathUtils.NumberOfDecimals(step) : 1);
          break;
        }
        case 'Boolean':
          corrected[descriptor.Path] = booleanOf(value);
          break;
        case 'Array':
          corrected[descriptor.Path] = Array.isArray(value) ? value : [];
          break;
      }
    }
    return corrected;
  }

  /** A deep copy through JSON; with `strip` the app-side keys are left out at every depth below the top. */
  ConfigShadowCopy<T>(value: T, strip = false): T {
    if (value === undefined) return value;
    if (value === null) return value;
    const text = strip
      ? JSON.stringify(value, (key, inner: unknown) => (key !== '' && APP_SIDE_KEYS.has(key) ? undefined : inner))
      : JSON.stringify(value);
    return JSON.parse(text) as T;
  }
}
