/*
 * Carries a robot's configuration tree from its received form to linked lists for editing, and
 * back to a tree for sending. On load PreUpdateConfigState normalises, checks and converts the
 * tree, UpdateConfigInfosState copies out the summary and lists, CheckAndFixConfigBeforeLoad fixes
 * them and fills the look-ups, and PreprocessData links the records; each step reads what the one
 * before it left. On sending, CloneConfigData writes the lists into a copy and undoes the week
 * order and the units. The robot type and the look-ups live on the single shared instance, so they
 * belong to the tree loaded last.
 */
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import type { ConfigInfos } from '../../core/configuration/config-infos';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotModel, RobotType } from '../../core/robot/robot-enums';
import { RobotUtils } from '../../core/robot/robot-utils';
import { UnitSystem } from '../../core/utils/form-field-enums';
import { JsonUtils } from '../../core/utils/json-utils';
import { LanguageUtils } from '../../core/utils/language-utils';
import { Translate } from '../../core/translation/translate';
import { MathUtils } from '../../core/utils/math-utils';
import { ConfigurationConverter } from './configuration-converter';
import { ConfigInfoFields, type InfoFieldRobotShape, shownCuttingHeight } from './config-info-fields';
import { ConfigPaths } from './config-paths';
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

/**
 * Accepts an optional sign, digits with or without a point, and an exponent: "-2.5e1", ".5" and
 * "5." match, while "1,5" and "12abc" do not.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * Hexadecimal, octal and binary texts take no sign, because Number() reads "-0x1F" as NaN.
 */
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** The number a text reads as entirely (blank reads as 0); undefined when it reads as none or overflows. */
export function numericText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed) && !PREFIXED.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // A text can match the pattern and still be too large: "1e400" reads as Infinity, so it counts
  // as no number and its caller keeps the text.
  return Number.isFinite(value) ? value : undefined;
}

/** The boolean of a value under a boolean key. */
export function booleanOf(value: unknown): boolean {
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === 'false') return word === 'true';
    // Numeric texts go by their value, so "0", "0.0" and blank are false and "1" is true. Any
    // other word, such as "yes", is true.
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

/**
 * The order of the tests is the rule: containers, then text keys, then boolean keys, then the
 * activation code, and only then numeric texts. Because text keys come before the numeric step, a
 * robot named "25" keeps a text name. A null key stands for a list item or the root, where no key
 * rule applies.
 */
function normalised(key: string | null, value: unknown): unknown {
  // The reviver reaches children before their parent, so an object or list has its contents
  // normalised already. It passes whole even under a text key: Name holding { Inner: '3' } ends as
  // { Inner: 3 }.
  if (value !== null && typeof value === 'object') return value;
  if (key !== null && TEXT_KEYS.has(key)) return textOf(value);
  if (key !== null && BOOLEAN_KEYS.has(key)) return booleanOf(value);
  // A code is no number: "010396" would lose its leading zero.
  if (key === 'ActivationCode') return value;
  if (typeof value !== 'string' || SPECIAL_WORDS.has(value.toLowerCase())) return value;
  return numericText(value) ?? value;
}

/** Station identifiers above this mark a manually placed station. */
export const MANUAL_STATION_FLOOR = 4294967286;
/** Parent parcel identifiers from 0 below this mark a zone wired to its parcel. */
const FREE_ZONE_PARENT = 4294967295;

/** Report of a copy that could not be built; `msg` is a translation key when `translated`. */
export interface CloneFailure {
  translated: boolean;
  msg: string;
}

/** One work period of a schedule day. */
export interface SchedulePeriod {
  Enabled?: boolean;
  StartHour: number;
  StartMin: number;
  EndHour: number;
  EndMin: number;
}

/**
 * Only null and undefined count as no value here; 0, false and '' do count. The stricter test is
 * `present`.
 */
const hasValue = (value: unknown): boolean => value !== null && value !== undefined;
/** A list with at least one item. */
const given = (list: unknown): list is any[] => Array.isArray(list) && list.length > 0;
/**
 * Lets the loops below run zero times over a missing or malformed list.
 */
const listOf = (list: unknown): any[] => (Array.isArray(list) ? list : []);
/**
 * Makes a new object on each call. One shared empty period would turn up in several slots, and
 * editing one slot would change them all.
 */
const emptyPeriod = (): SchedulePeriod => ({ Enabled: false, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0 });
/**
 * Types that are not listed have no cutting heads; readers fall back to 0.
 */
const HEADS_BY_TYPE: Readonly<Record<number, number>> = {
  [RobotType.Sprig]: 2,
  [RobotType.Lawnette]: 3,
  [RobotType.Fieldster]: 5,
};

/**
 * Stricter than hasValue: 0, false, '' and NaN also count as missing, so a battery type of 0 is
 * refused. Empty lists and objects pass, so a robot without stations still loads.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
/**
 * For values where 0 is a proper setting, such as a minimum temperature of 0, which `present`
 * would refuse.
 */
const isNumber = (value: unknown): boolean => typeof value === 'number';

/**
 * The app-wide handler of a configuration tree's checks and normalisation on load and of the copy that is
 * sent back. Works on one tree at a time.
 */
export class ConfigurationHandler {
  private static instance: ConfigurationHandler | undefined;

  /**
   * Set by PreUpdateConfigState and read by the integrity check, the unit conversion, the summary
   * and the write-back. Loading another robot's tree changes it for all of them.
   */
  robotType: RobotType = RobotType.Unknown;
  robotModel: RobotModel = RobotModel.Unknown;
  robot: FleetRobotItem | null = null;
  config: ConfigData | null = null;
  /** Look-ups of the current working lists. */
  readonly parcelsById = new Map<number, ConfigRecord>();
  /**
   * The maps are emptied and refilled but never replaced, and they hold the working records
   * themselves, not copies. After a working list is replaced, CreateDictionaries must run again or
   * the look-ups return old records.
   */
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
    // Must come before the checks and conversions below, since which sections are required depends
    // on the type.
    this.robotType = RobotUtils.SerialToType(robot.SerialNumber);
    this.robotModel = RobotUtils.RobotToModel(robot);
    // Comes before the integrity check, which tests for real numbers and booleans: a track of "25"
    // has to be 25 by then to pass.
    this.CheckValuesFormat(config);
    this.CheckConfigIntegrity(robot, config);
    // Only converter failures get the prefix, with the first error kept as the cause. Integrity
    // errors are thrown above this block and keep their bare path message.
    try {
      this.converter.setDescriptorsOverloads(config, this.robotType);
      this.converter.setDescriptorsUnitToDisplayUnit(config);
      const system = config.Data?.['NavigationProfileInstance']?.['UserParameters']?.['UnitSystem'];
      // The tree is metric up to here. It turns imperial only when the user's own setting says so,
      // and after the descriptors have been brought to display units.
      if (system === UnitSystem.Imperial) this.converter.setConfigFormat(config, UnitSystem.Imperial, this.robotType);
    } catch (error) {
      throw new Error('ConfigurationConverter:Error: ' + (error instanceof Error ? error.message : String(error)), {
        cause: error,
      });
    }
  }

  /** Brings a copy about to be sent back to metric and stored units. */
  PostUpdateConfigState(config: ConfigData): void {
    // Undoes the load in reverse: first back to metric, then from display units to stored units.
    // The second step works on metric values, just as the load did.
    if (config && config.CurrentUnitSystem === UnitSystem.Imperial) {
      this.converter.setConfigFormat(config, UnitSystem.Metric, this.robotType);
    }
    this.converter.setDescriptorsDisplayUnitToUnit(config);
  }

  /** Rewrites the tree with the value kinds its keys call for. */
  CheckValuesFormat(config: ConfigData | null | undefined): void {
    if (!config || !config.Data) return;
    // Replaces config.Data with a new tree, so a reference taken earlier to the old one no longer
    // sees changes. The callback has to be a plain function, because JSON.parse passes the holder
    // of the key as `this`, and an array holder means the key is only an index.
    config.Data = JSON.parse(JSON.stringify(config.Data), function (this: unknown, key: string, value: unknown) {
      return normalised(Array.isArray(this) || key === '' ? null : key, value);
    });
  }

  /** Throws "<path> is missing!" for the first section or value the configurator needs that is not there. */
  CheckConfigIntegrity(_robot: FleetRobotItem | null | undefined, config: ConfigData | null | undefined): void {
    const data = config?.Data;
    if (!config || !present(data)) throw new Error('Config is missing!');
    const type = this.robotType;
    // Walks a dotted path and gives undefined once a parent is missing, so a deep path fails with
    // a "missing" message and not with a type error.
    const at = (path: string): unknown =>
      path.split('.').reduce<any>((node, key) => (node === null || node === undefined ? undefined : node[key]), data);
    // Callers ask for a section before its contents, so the error names the highest missing part
    // of the path.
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
    // A Gatherer is not asked for a servo section. The deck range in HardParameters is required
    // only of the Fieldster and the unknown type, so a Lawnette or Sprig passes without it.
    if (type !== RobotType.Gatherer) {
      need('ServoControlProfileInstance');
      need('ServoControlProfileInstance.CurrentCuttingHeight');
      if (type === RobotType.Fieldster || type === RobotType.Unknown)
        need('ServoControlProfileInstance.HardParameters');
    }
    // The Sprig passes without a sonar section. For the others the switch must be a real boolean:
    // false is accepted, but the text 'off' is not.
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
    // A Lawnette needs sections 1 to 3, each with a boolean ProfileEnabled. Unknown and Gatherer
    // get 0 from the table, so the loop does not run for them.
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
        // Only null and undefined are refused, since 0 and false are proper settings here.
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
      // getNodeFromPath can throw when part of the path is absent. Such a path gets no entry,
      // which differs from an entry holding undefined.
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
          // Cuts towards zero, so 3.7 gives 3 and -3.7 gives -3. A text that is no number gives
          // NaN.
          corrected[descriptor.Path] = Math.trunc(Number(value));
          break;
        case 'Float': {
          // The step sets the precision: with a step of 0.01, 0.5349 becomes 0.53. Without a step,
          // or with a step of 0, the second argument is 1.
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
    // JSON.stringify gives undefined for undefined, and JSON.parse would throw on that, so the
    // value is returned early.
    if (value === undefined) return value;
    if (value === null) return value;
    // The replacer drops a link before it is followed, which also cuts loops such as parcel to
    // field to parcel; without strip a linked record throws. Strip only the working lists, never a
    // whole tree: 'Parcels' is among the dropped keys, and the tree's own list bears that name. As
    // with any JSON copy, undefined properties vanish and NaN becomes null.
    const text = strip
      ? JSON.stringify(value, (key, inner: unknown) => (key !== '' && APP_SIDE_KEYS.has(key) ? undefined : inner))
      : JSON.stringify(value);
    return JSON.parse(text) as T;
  }

  // Preprocessing: the summary, the working copies and the links between their records.

  /** Builds the summary and the working copies from the tree. */
  UpdateConfigInfosState(robot: FleetRobotItem | null | undefined, config: ConfigData | null | undefined): void {
    if (!config || !config.Data) return;
    const data = config.Data;
    const nav = data['NavigationProfileInstance'] ?? {};
    const user = nav['UserParameters'] ?? {};
    const infos: ConfigInfos = {
      SerialNumber: robot?.SerialNumber,
      Type: this.robotType,
      TypeName: this.robotModel,
      Language: 'eng',
      Imperial: user['UnitSystem'] === UnitSystem.Imperial,
      BatteryTypeLabel: '',
      CuttingHead1: null,
      CuttingHead2: null,
      CuttingHead3: null,
      CuttingHead4: null,
      CuttingHead5: null,
      CuttingHeadsCount: HEADS_BY_TYPE[this.robotType] ?? 0,
      HasGpsRtk: hasValue(nav['HasGpsRTK']) ? nav['HasGpsRTK'] : false,
      HasVSB: hasValue(nav['HasVSB']) ? nav['HasVSB'] : false,
    };
    ConfigInfoFields.read(data, infos, this.robotShape());
    config.Infos = infos;

    // The working lists are copies, so edits stay out of the tree until UpdateConfigState writes
    // them back. Plain copies are enough here because the records have no links yet.
    config.Stations = this.ConfigShadowCopy(user['Stations']);
    config.Parcels = this.ConfigShadowCopy(user['Parcels']);
    config.Fields = this.ConfigShadowCopy(user['Fields']);
    config.Schedule = this.ConfigShadowCopy(user['Schedule']);
    if (Array.isArray(user['ForcedCapabilities']))
      config.Capabilities = this.ConfigShadowCopy(user['ForcedCapabilities']);
    // When the tree has no such list, the property keeps the value it had before.
    if (Array.isArray(user['GpsDefinedZones'])) config.GPSDZones = this.ConfigShadowCopy(user['GpsDefinedZones']);
    if (Array.isArray(user['GpsNoGoZones'])) config.GPSDNoGoZones = this.ConfigShadowCopy(user['GpsNoGoZones']);
  }

  /** New look-ups of the working lists; a later record wins over an earlier one of the same key. */
  CreateDictionaries(config: ConfigData): void {
    const fill = (map: Map<unknown, ConfigRecord>, list: unknown, key: string) => {
      map.clear();
      for (const record of listOf(list)) if (record) map.set(record[key], record);
    };
    fill(this.parcelsById, config.Parcels, 'ParcelId');
    fill(this.fieldsById, config.Fields, 'FieldId');
    fill(this.gpsZonesById, config.GPSDZones, 'ParcelId');
    fill(this.noGoZonesById, config.GPSDNoGoZones, 'Id');
  }

  /** Sets the links, kinds and numbers of the working records. */
  PreprocessData(config: ConfigData | null | undefined): void {
    if (!config) return;
    // The order matters. Fields and neighbours are linked first, and the next step gives each
    // parcel an empty station list. The station step then fills that list, the loop test reads it,
    // and the box names depend on the loop test. The look-ups must already match the current
    // lists.
    this.AssociateParcelsAndFields(config);
    this.PreprocessParcelsStartZones(config);
    this.PreprocessInformationsData(config);
    this.PreprocessStationsData(config);
    this.CheckFieldsType(config);
    this.IdentifyBoxElements(config);
    this.CheckGPSDroppoints(config);
  }

  AssociateParcelsAndFields(config: ConfigData): void {
    // Old links go first, so a parcel taken out of a field does not keep pointing to it when the
    // links are rebuilt.
    for (const parcel of config.Parcels) delete parcel['Field'];
    for (const field of config.Fields) {
      field['Parcels'] = [];
      // Tells whether the field lists identifiers, not whether they were found. With an identifier
      // that matches no parcel, HasParcels is true and Parcels is empty, so readers must allow for
      // a missing first parcel.
      field['HasParcels'] = given(field['ParcelsId']);
      for (const id of listOf(field['ParcelsId'])) {
        const parcel = this.parcelsById.get(id);
        if (!parcel) continue;
        field['Parcels'].push(parcel);
        // A parcel named by two fields is in both Parcels lists, but its Field link points to the
        // later field.
        parcel['Field'] = field;
      }
    }
    for (const parcel of config.Parcels) parcel['HasField'] = !!parcel['Field'];
    for (const parcel of config.Parcels) {
      parcel['NeighborsParcels'] = listOf(parcel['NeighborsParcelsId'])
        .map((id) => this.parcelsById.get(id))
        .filter((found) => !!found);
      parcel['HasNeighbors'] = given(parcel['NeighborsParcelsId']);
    }
  }

  PreprocessParcelsStartZones(config: ConfigData): void {
    for (const parcel of config.Parcels) {
      // Reset on each run, so stations are not added twice; PreprocessStationsData appends to this
      // list and needs it to exist.
      parcel['ConnectedStations'] = [];
      parcel['HasConnectedStations'] = false;
      parcel['HasStartZones'] = given(parcel['StartZones']);
      for (const zone of listOf(parcel['StartZones'])) {
        // 'Default' stands both for a zone without a parcel and for an identifier that is not
        // found.
        zone['FromParcelName'] = this.parcelNameOf(zone?.['FromParcel']) ?? 'Default';
      }
    }
  }

  PreprocessInformationsData(config: ConfigData): void {
    const infos = config.Infos;
    infos.Language = LanguageUtils.GetLanguageInfosByCulture(infos.Culture);
    // Whole multiples of 5 mm; a height in inches stays as it is.
    if (infos.CurrentCuttingHeight !== undefined && config.CurrentUnitSystem !== UnitSystem.Imperial) {
      infos.CurrentCuttingHeight = shownCuttingHeight(infos.CurrentCuttingHeight);
    }
    infos.BatteryTypeLabel = this.GetBatteryTypeLabelByType(infos.BatteryType);
    if (infos.Type === RobotType.Gatherer) {
      // The summary holds the time as shown (minutes); the span is of the stored seconds.
      const stored = this.converter.StoredValue(config, ConfigPaths.MaxTimeBeforeUnload, infos['MaxTimeBeforeUnload']);
      infos.MaxTimeBeforeUnloadLabel = hasValue(infos['MaxTimeBeforeUnload'])
        ? this.SecondsToSpan(stored)
        : Translate('configurator.labels.unknown', null, 'Unknown');
    }
  }

  GetBatteryTypeLabelByType(type: unknown): string {
    const unknown = Translate('configurator.labels.unknown', null, 'Unknown');
    if (!hasValue(type)) return unknown;
    // Number() lets a text such as "7" match as well. A type without its own label shows its raw
    // value in brackets, so 6 gives "Unknown (6)" in English.
    switch (Number(type)) {
      case 4:
        return '15Ah';
      case 5:
        return '10Ah';
      case 7:
        return '19.2Ah ❗';
      case 8:
        return '19.2Ah (BMS2019) ✅';
      default:
        return `${unknown} (${String(type)})`;
    }
  }

  /** "hh:mm:ss"; hours keep every digit beyond two. */
  SecondsToSpan(seconds: unknown): string {
    // For 3725 seconds: 1 hour, then 125 seconds left make 2 minutes, and 5 remain, giving
    // "01:02:05". 360000 seconds give "100:00:00".
    const total = Number(seconds);
    const pad = (value: number) => String(value).padStart(2, '0');
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
  }

  PreprocessStationsData(config: ConfigData): void {
    const collector = this.robotType === RobotType.Gatherer;
    for (const station of config.Stations) {
      // The comparison is strict: an identifier equal to the floor is still a beacon station.
      const manual = Number(station['StationId']) > MANUAL_STATION_FLOOR;
      station['StationType'] = manual ? 'Manual' : 'Decawave';
      station['StationTypeLabel'] = manual
        ? Translate('configurator.station.labels.manualStation', null, 'Manual station')
        : Translate('configurator.station.labels.decawaveStation', null, 'Radio-beacon station');
      station['IsDecawaveStation'] = !manual;
      const attributes = station['StationAttributes'];
      // A station without attributes counts as charging. Once attributes exist, each flag needs an
      // explicit true, and the drop flag is set on collectors only.
      station['_charge'] = true;
      station['_drop'] = false;
      if (hasValue(attributes)) {
        station['_charge'] = attributes['Charge'] === true;
        if (collector) station['_drop'] = attributes['BallsDischarge'] === true;
      }
      station['_icon'] = station['_charge'] ? (station['_drop'] ? 'cd' : 'c') : 'd';
      station['ConnectedParcels'] = [];
      station['HasConnectedParcels'] = given(station['ConnectedParcelsId']);
      station['HasStartZones'] = given(station['StartZones']);
      for (const id of listOf(station['ConnectedParcelsId'])) {
        const parcel = this.parcelsById.get(id);
        if (!parcel) continue;
        station['ConnectedParcels'].push(parcel);
        // Links both ways, station to parcel and parcel to station. This makes loops in the
        // working data, which is why the write-back has to strip the links.
        parcel['ConnectedStations'].push(station);
        parcel['HasConnectedStations'] = true;
      }
      for (const zone of listOf(station['StartZones'])) {
        zone['ForParcelName'] = this.parcelNameOf(zone?.['ForParcel']) ?? 'Any';
      }
      const busy = station['BusyFieldId'];
      // 0 is a valid field identifier, so the test is for a number of at least 0 and not for a
      // truthy value.
      station['BusyField'] = typeof busy === 'number' && busy >= 0 ? this.fieldsById.get(busy) : undefined;
    }
  }

  CheckFieldsType(config: ConfigData): void {
    const collector = config.Infos?.Type === RobotType.Gatherer;
    for (const field of config.Fields) {
      field['IsLoop'] = false;
      field['IsBusyLoop'] = false;
      field['IsMowedLoop'] = false;
      if (field['HasParcels']) {
        // Only the first parcel decides. The field is a loop when that parcel has a manual
        // station, neighbours, and UseTrackBorder exactly false; a missing UseTrackBorder makes it
        // no loop.
        const first = field['Parcels']?.[0];
        const loop =
          !!first &&
          first['HasConnectedStations'] === true &&
          listOf(first['ConnectedStations']).some((station) => station['IsDecawaveStation'] === false) &&
          first['UseTrackBorder'] === false &&
          first['HasNeighbors'] === true;
        if (loop) {
          field['IsLoop'] = true;
          // A loop whose parcel has a Percentage of 0 is still a loop, but not a mowed one.
          field['IsMowedLoop'] = Number(first['Percentage']) > 0;
        }
      } else if (collector) {
        // Reached only when the field names no parcels; on other robot types such a field gets no
        // mark.
        field['IsBusyLoop'] = true;
      }
    }
  }

  IdentifyBoxElements(config: ConfigData): void {
    config.Stations.forEach((station, at) => {
      station['_num'] = at + 1;
      station['_boxid'] = (station['IsDecawaveStation'] ? 'DS' : 'MS') + (at + 1);
    });
    config.Parcels.forEach((parcel, at) => {
      parcel['_num'] = at + 1;
      parcel['_boxid'] = 'P' + (at + 1);
      // Emptied here because the zone loop below appends to it; without the reset, a second run
      // would list each zone twice.
      parcel['ConnectedGPSDZ'] = [];
      parcel['HasConnectedGPSDZ'] = false;
    });
    const counts = { B: 0, L: 0, F: 0 };
    config.Fields.forEach((field, at) => {
      field['_num'] = at + 1;
      // Each kind of field counts for itself, while _num is the place in the whole list. A loop, a
      // plain field and another loop become L1, F1 and L2, with _num 1, 2 and 3.
      const kind = field['IsBusyLoop'] ? 'B' : field['IsLoop'] ? 'L' : 'F';
      field['_boxid'] = kind + ++counts[kind];
    });
    config.GPSDZones.forEach((zone, at) => {
      zone['_num'] = at + 1;
      zone['_boxid'] = 'GDZ' + (at + 1);
      // A free zone's parent matches no parcel and is left unlinked. A parent that is found must
      // come from the current Parcels list, since only those records were given the list that is
      // appended to below.
      const parent = this.parcelsById.get(zone['ParentParcelId']);
      if (parent) {
        parent['ConnectedGPSDZ'].push(zone);
        parent['HasConnectedGPSDZ'] = true;
      }
    });
    config.GPSDNoGoZones.forEach((zone, at) => {
      zone['_num'] = at + 1;
      zone['_boxid'] = 'GPSNOGO' + (at + 1);
    });
  }

  CheckGPSDroppoints(config: ConfigData): void {
    config.IsStationDroppoints = false;
    config.Droppoints = [];
    // Stays true when there are no stations at all, so the neighbour points further down are then
    // not collected.
    let allBeacons = true;
    config.Stations.forEach((station, at) => {
      if (station['IsDecawaveStation'] === false) allBeacons = false;
      if (!given(station['GpsLandingZones'])) return;
      for (const point of station['GpsLandingZones']) {
        // The points are marked and listed as they are, not copied, so a change made through
        // Droppoints also changes the station's record. The marks are app-side keys and are
        // stripped on write-back.
        point['_fromParcelId'] = point['ParcelId'];
        point['_toParcelId'] = -1;
        point['_stationNum'] = at + 1;
        config.Droppoints.push(point);
      }
      config.IsStationDroppoints = true;
    });
    // Points between areas are collected only when at least one station is manual. They carry both
    // parcel identifiers and station number -1, the reverse of the landing points above, which
    // have a station number and -1 as their target.
    if (!allBeacons) {
      for (const area of [...config.Parcels, ...config.GPSDZones]) {
        for (const point of given(area['NeighborsGpsPoints']) ? area['NeighborsGpsPoints'] : []) {
          point['_fromParcelId'] = area['ParcelId'];
          point['_toParcelId'] = point['ParcelId'];
          point['_stationNum'] = -1;
          config.Droppoints.push(point);
        }
      }
    }
    config.HasDroppoints = config.Droppoints.length > 0;
  }

  /** Marks a zone wired to its parcel and gives it the parcel's cutting height. */
  CheckGPSDefinedZones(zone: ConfigRecord): void {
    const parent = zone['ParentParcelId'];
    // A negative parent, a missing one, or one equal to the upper mark leaves the zone free; 0 is
    // a valid parent.
    zone['_wired'] = typeof parent === 'number' && parent >= 0 && parent < FREE_ZONE_PARENT;
    if (!zone['_wired']) return;
    const parcel = this.parcelsById.get(parent);
    // The parcel's height wins, but only when both sides have one: a zone without a height does
    // not gain one here.
    if (parcel && hasValue(zone['CuttingHeight']) && hasValue(parcel['CuttingHeight'])) {
      if (zone['CuttingHeight'] !== parcel['CuttingHeight']) zone['CuttingHeight'] = parcel['CuttingHeight'];
    }
  }

  /** The name of the parcel a start zone's `{HasValue, Value}` names, or undefined. */
  private parcelNameOf(reference: unknown): string | undefined {
    const ref = reference as { HasValue?: unknown; Value?: unknown } | null | undefined;
    // A reference counts only when HasValue is exactly true; a Value without it is ignored. The
    // result is also undefined when no parcel has that identifier, and the callers put their own
    // default in its place.
    if (!hasValue(ref) || ref!.HasValue !== true) return undefined;
    return this.parcelsById.get(ref!.Value as number)?.['_name'];
  }

  // Schedule fixes and write-back.

  /** Rotates every week: to Monday first in the working schedule, or back to Sunday first in the tree. */
  FixDays(config: ConfigData, toWorking: boolean): void {
    // The two directions work on different data: loading rotates config.Schedule, saving rotates
    // the schedule inside config.Data. Each call moves one day, so Sunday to Saturday becomes
    // Monday to Sunday, and a second call in the same direction would put the week out of step.
    if (toWorking) {
      for (const entry of config.Schedule['ParcelSchedules']) entry.Days.push(entry.Days.shift());
      return;
    }
    const schedule = config.Data['NavigationProfileInstance']['UserParameters']['Schedule'];
    for (const entry of schedule['ParcelSchedules']) entry.Days.unshift(entry.Days.pop());
  }

  IsEmptyPeriod(period: SchedulePeriod): boolean {
    return period.StartHour === 0 && period.StartMin === 0 && period.EndHour === 0 && period.EndMin === 0;
  }

  /** Periods that touch overlap. */
  AreOverlappingPeriods(a: SchedulePeriod, b: SchedulePeriod): boolean {
    // Strictly before, so 08:00 to 10:00 and 10:00 to 12:00 overlap, while an end at 09:59 keeps
    // the two apart.
    const endsBefore = (x: SchedulePeriod, y: SchedulePeriod) =>
      x.EndHour < y.StartHour || (x.EndHour === y.StartHour && x.EndMin < y.StartMin);
    return !endsBefore(a, b) && !endsBefore(b, a);
  }

  /**
   * Merges the overlapping periods of each working day that are both enabled or both disabled; each merged
   * period leaves an empty slot at the end, so a day keeps its count of slots.
   */
  CheckAndFixOverlaps(config: ConfigData): void {
    for (const entry of config.Schedule['ParcelSchedules']) {
      for (const day of entry.Days) {
        const periods: SchedulePeriod[] = day.Periods;
        // Counts the slots still to compare; the empty slots added by merging lie beyond it. For
        // 08:00 to 10:00, 09:00 to 12:00 and one empty slot, the second merges into the first,
        // giving 08:00 to 12:00 followed by two empty slots.
        let count = periods.length;
        for (let t = 0; t < count; t++) {
          const a = periods[t];
          if (this.IsEmptyPeriod(a)) continue;
          for (let n = count - 1; n >= 1; n--) {
            const b = periods[n];
            // An enabled and a disabled period stay separate even when they overlap, since merging
            // them would change when work is allowed.
            if (n === t || this.IsEmptyPeriod(b) || a.Enabled !== b.Enabled || !this.AreOverlappingPeriods(a, b)) {
              continue;
            }
            // The surviving period takes the earlier start and, below, the later end, so it covers
            // both.
            if (b.StartHour < a.StartHour || (b.StartHour === a.StartHour && b.StartMin < a.StartMin)) {
              a.StartHour = b.StartHour;
              a.StartMin = b.StartMin;
            }
            if (b.EndHour > a.EndHour || (b.EndHour === a.EndHour && b.EndMin > a.EndMin)) {
              a.EndHour = b.EndHour;
              a.EndMin = b.EndMin;
            }
            periods.splice(n, 1);
            periods.push(emptyPeriod());
            count--;
            // Removing an earlier slot moves the current period one place to the left, and t has
            // to follow it.
            if (n < t) t--;
            // Look at every remaining period again against the widened one.
            n = count;
          }
        }
      }
    }
  }

  /** The schedule and zone fixes of a load: Monday first, overlaps merged, look-ups, wired zones. */
  CheckAndFixConfigBeforeLoad(config: ConfigData | null | undefined): boolean | undefined {
    // There are three outcomes: undefined without a configuration, false when the schedule is
    // missing or a step threw, and true on success.
    if (!config) return undefined;
    if (config.Schedule === null || config.Schedule === undefined) return false;
    try {
      // Run once per load, on freshly copied lists, because each run turns the week by another
      // day.
      this.FixDays(config, true);
      this.CheckAndFixOverlaps(config);
      // Must come before the zone step, which finds each parent parcel through the look-ups.
      this.CreateDictionaries(config);
      config.GPSDZones.forEach((zone) => this.CheckGPSDefinedZones(zone));
      return true;
    } catch (error) {
      console.error('CheckAndFixConfigBeforeLoad error:', error);
      return false;
    }
  }

  /** The tree's week back to Sunday first, and the wired zones in line, before the tree goes out. */
  CheckAndFixConfigBeforeSave(config: ConfigData | null | undefined): boolean | undefined {
    if (!config) return undefined;
    if (config.Schedule === null || config.Schedule === undefined) return false;
    try {
      // Expects the tree to hold the Monday-first week that UpdateConfigState has just written.
      // Run on a tree that is already Sunday first, it would start the week on Saturday.
      this.FixDays(config, false);
      config.GPSDZones.forEach((zone) => this.CheckGPSDefinedZones(zone));
      return true;
    } catch (error) {
      console.error('CheckAndFixConfigBeforeSave error:', error);
      return false;
    }
  }

  /**
   * Writes the summary and the working copies into the tree, or into a copy of it held by `target`.
   * A number that does not read as one leaves the tree's value.
   */
  UpdateConfigState(config: ConfigData | null | undefined, target: ConfigData | null = null): boolean {
    if (!config || !config.Data) return false;
    // The source of the summary and lists is `config` in both cases; only the tree written to
    // changes.
    const into = target ?? config;
    try {
      if (target) {
        target.InitDataJson = config.InitDataJson;
        target.InitialDescriptors = this.ConfigShadowCopy(config.InitialDescriptors);
        target.Descriptors = this.ConfigShadowCopy(config.Descriptors);
        // The tree is copied before anything is written, so the later unit and week changes to the
        // target do not reach the working record.
        target.Data = this.ConfigShadowCopy(config.Data);
        target.DisplayRecords = this.ConfigShadowCopy(config.DisplayRecords ?? {});
        target.CurrentUnitSystem = config.CurrentUnitSystem;
        target.IsValidated = config.IsValidated;
        target.Date = config.Date;
      }
      const infos = config.Infos;
      const tree = into.Data;
      const user = tree['NavigationProfileInstance']['UserParameters'];
      // Uses the unit system of the record written to, which is why it is copied to the target
      // above before this call.
      ConfigInfoFields.write(tree, infos, this.robotShape(), into.CurrentUnitSystem);

      // Stripping is required here: a station links to its parcels and they link back, so a plain
      // JSON copy would throw. It also keeps the added marks and labels out of the tree.
      user['Stations'] = this.ConfigShadowCopy(config.Stations, true);
      user['Parcels'] = this.ConfigShadowCopy(config.Parcels, true);
      user['Fields'] = this.ConfigShadowCopy(config.Fields, true);
      // Copied without stripping, as the preprocessing adds no links to the schedule. The week
      // goes in Monday first and is turned back by CheckAndFixConfigBeforeSave.
      user['Schedule'] = this.ConfigShadowCopy(config.Schedule);
      user['ForcedCapabilities'] = this.ConfigShadowCopy(config.Capabilities ?? []);
      if (given(config.GPSDZones)) user['GpsDefinedZones'] = this.ConfigShadowCopy(config.GPSDZones, true);
      if (given(config.GPSDNoGoZones)) user['GpsNoGoZones'] = this.ConfigShadowCopy(config.GPSDNoGoZones, true);
      return true;
    } catch (error) {
      console.error('UpdateConfigState error:', error);
      return false;
    }
  }

  /** The copy to send: written back, Sunday first, metric, stored units; the working record is left as it is. */
  CloneConfigData(
    config: ConfigData | null | undefined,
    onError: ((failure: CloneFailure) => void) | null = null,
  ): ConfigData | undefined {
    const copy = new ConfigData();
    // UpdateConfigState catches its own errors and returns false, so a failed write-back is
    // reported through onError and not thrown.
    if (!this.UpdateConfigState(config, copy)) {
      onError?.({ translated: false, msg: 'Error from UpdateConfigState' });
      return undefined;
    }
    // Tests for exactly true because both undefined and false mean failure. The message here is a
    // translation key, unlike the plain text above.
    if (this.CheckAndFixConfigBeforeSave(copy) !== true) {
      onError?.({ translated: true, msg: 'configurator.messages.sendConfigInvalid' });
      return undefined;
    }
    // Follows the write-back, so edited values are converted along with the rest. A converter
    // error here is thrown to the caller and does not go through onError.
    this.PostUpdateConfigState(copy);
    // Normalises again because the lists and summary just written may hold edited values of
    // another kind, such as a number typed as text.
    this.CheckValuesFormat(copy);
    this.CheckDescriptorsType(copy);
    return copy;
  }

  /** The JSON text of the copy to send, without its working fields; undefined when no copy can be built. */
  ExportConfigJson(config: ConfigData | null | undefined): string | undefined {
    const copy = this.CloneConfigData(config);
    if (!copy) return undefined;
    // Names the fields to keep, so a field added to ConfigData later stays out of the export until
    // it is listed here.
    const { InitDataJson, Data, InitialDescriptors, Descriptors, CurrentUnitSystem, IsValidated, Date } = copy;
    return JSON.stringify({
      InitDataJson,
      Data,
      InitialDescriptors,
      Descriptors,
      CurrentUnitSystem,
      IsValidated,
      Date,
    });
  }

  /** What decides which summary fields a tree has. */
  private robotShape(): InfoFieldRobotShape {
    // Follows the type set by the last load, so reading and writing the summary agree on the
    // fields only while that type stays the same.
    return { heads: HEADS_BY_TYPE[this.robotType] ?? 0, gatherer: this.robotType === RobotType.Gatherer };
  }
}
