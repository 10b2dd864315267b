/*
 * Derives what the app shows about a robot from its serial number and its fleet record. Two
 * characters of the serial give a type code and the first two give a brand; brand and code
 * together pick a base model, which the GPS and vision flags may then replace. The model is the
 * key to the robot's picture and map marker. Separate methods build the display name and turn a
 * sort column into the value listed beside the robot. The methods are static and keep no state:
 * they work from constant tables, and input that no table knows ends in an Unknown value or a
 * default picture.
 */
import { ColorService } from '../colors/color.service';
import { DateTimeUtils } from '../dates/date-time-utils';
import { BrandType } from '../environment/environment.model';
import { NumberUtils } from '../utils/number-utils';
import { StringUtils } from '../utils/string-utils';
import { ValueUtils } from '../utils/value-utils';
import type { FleetRobotItem } from './fleet-robot-item';
import { RobotColorType, RobotListColumn, RobotModel, RobotType } from './robot-enums';

/** An area split into whole hectares and the acres of the rest. */
export interface AreaPair {
  ha: number;
  acres: number;
}

/**
 * Callers must tell the three shapes apart: the estimated area is an AreaPair when the type has a
 * cut width, the alarm count and total distance are numbers, and the other columns give text.
 */
export type MappedValue = string | number | AreaPair;

/**
 * These codes are matched exactly as written, in upper case. Tables typed by this union must have
 * a row for each code, so a new code does not compile until they are extended.
 */
type TypeCode = 'FL' | 'LW' | 'RQ' | 'GT';
/**
 * The brands that have a base model table. BrandType.Unknown is left out, which is why
 * RobotToModel checks the brand before it indexes BASE_MODELS.
 */
type ModelBrand = BrandType.Corvath | BrandType.Verdanto | BrandType.Plovane;

const TYPE_CODES: Readonly<Record<TypeCode, RobotType>> = {
  FL: RobotType.Fieldster,
  LW: RobotType.Lawnette,
  RQ: RobotType.Sprig,
  GT: RobotType.Gatherer,
};

/**
 * Keyed by the first two characters of a serial in upper case. FL, GT and LW are type codes as
 * well, so one prefix can settle both the brand and the type.
 */
const BRAND_PREFIXES: Readonly<Record<string, BrandType>> = {
  FL: BrandType.Corvath,
  CQ: BrandType.Corvath,
  GT: BrandType.Corvath,
  LW: BrandType.Corvath,
  VV: BrandType.Verdanto,
  VJ: BrandType.Verdanto,
  VA: BrandType.Verdanto,
  VK: BrandType.Verdanto,
  VC: BrandType.Verdanto,
  VS: BrandType.Verdanto,
  PL: BrandType.Plovane,
};

/** Base model by brand and type code; the last entry is for a serial without a type code. */
const BASE_MODELS: Readonly<Record<ModelBrand, Record<TypeCode | 'none', RobotModel>>> = {
  [BrandType.Corvath]: {
    GT: RobotModel.Gt50,
    FL: RobotModel.Fl60,
    LW: RobotModel.Fl40,
    RQ: RobotModel.Fl30,
    none: RobotModel.Unknown,
  },
  [BrandType.Verdanto]: {
    GT: RobotModel.Ld50,
    FL: RobotModel.Lv60,
    LW: RobotModel.Lv40,
    RQ: RobotModel.Lv30,
    none: RobotModel.Unknown,
  },
  [BrandType.Plovane]: {
    GT: RobotModel.Fennel,
    FL: RobotModel.Fennel,
    LW: RobotModel.Fennel3,
    RQ: RobotModel.Fennel3,
    none: RobotModel.Fennel,
  },
};

/**
 * Replacement model for a robot with HasGpsRtk. A model without a row, such as the Plovane ones,
 * stays as it is.
 */
const RTK_VARIANTS: Partial<Record<RobotModel, RobotModel>> = {
  [RobotModel.Gt50]: RobotModel.Gt55,
  [RobotModel.Fl60]: RobotModel.Fl65,
  [RobotModel.Fl40]: RobotModel.Fl45,
  [RobotModel.Fl30]: RobotModel.Fl35,
  [RobotModel.Ld50]: RobotModel.Ld55,
  [RobotModel.Lv60]: RobotModel.Lv65,
  [RobotModel.Lv40]: RobotModel.Lv45,
  [RobotModel.Lv30]: RobotModel.Lv35,
};

/**
 * This table is applied after RTK_VARIANTS, so it needs rows for the RTK models too: without the
 * Fl45 row, an Fl40 with both features would end as Fl45 instead of Nx48.
 */
const VISION_VARIANTS: Partial<Record<RobotModel, RobotModel>> = {
  [RobotModel.Fl40]: RobotModel.Nx48,
  [RobotModel.Fl45]: RobotModel.Nx48,
  [RobotModel.Fl60]: RobotModel.Nx68,
  [RobotModel.Fl65]: RobotModel.Nx68,
  [RobotModel.Lv60]: RobotModel.Nx68,
  [RobotModel.Lv65]: RobotModel.Nx68,
};

const IMAGES = 'assets/images/';
const ROBOT_IMAGES = IMAGES + 'robots/';

/** Robot picture by model; a model missing here shows the unknown picture. */
const ROBOT_IMAGE_PATHS: Readonly<Record<RobotModel, string>> = {
  [RobotModel.Gt50]: ROBOT_IMAGES + 'crv-gt.png',
  [RobotModel.Gt55]: ROBOT_IMAGES + 'crv-gt.png',
  [RobotModel.Fl30]: ROBOT_IMAGES + 'crv-fl-30.png',
  [RobotModel.Fl35]: ROBOT_IMAGES + 'crv-fl-30.png',
  [RobotModel.Nx48]: ROBOT_IMAGES + 'crv-lw.png',
  [RobotModel.Fl40]: ROBOT_IMAGES + 'crv-lw.png',
  [RobotModel.Fl45]: ROBOT_IMAGES + 'crv-lw.png',
  [RobotModel.Nx68]: ROBOT_IMAGES + 'crv-fl.png',
  [RobotModel.Fl60]: ROBOT_IMAGES + 'crv-fl.png',
  [RobotModel.Fl65]: ROBOT_IMAGES + 'crv-fl.png',
  [RobotModel.Ld50]: ROBOT_IMAGES + 'vrdo-ld-50.png',
  [RobotModel.Ld55]: ROBOT_IMAGES + 'vrdo-ld-50.png',
  [RobotModel.Lv30]: ROBOT_IMAGES + 'vrdo-lv-30.png',
  [RobotModel.Lv35]: ROBOT_IMAGES + 'vrdo-lv-30.png',
  [RobotModel.Lv40]: ROBOT_IMAGES + 'vrdo-lv-40.png',
  [RobotModel.Lv45]: ROBOT_IMAGES + 'vrdo-lv-40.png',
  [RobotModel.Lv60]: ROBOT_IMAGES + 'vrdo-lv-60.png',
  [RobotModel.Lv65]: ROBOT_IMAGES + 'vrdo-lv-60.png',
  [RobotModel.Fennel]: ROBOT_IMAGES + 'plov-fennel.png',
  [RobotModel.Fennel3]: ROBOT_IMAGES + 'plov-fennel-3.png',
  [RobotModel.Unknown]: IMAGES + 'configurator/robot.png',
};

/**
 * For values that are no key of the picture table, such as null. RobotModel.Unknown does have a
 * row there and shows the configurator picture instead.
 */
const UNKNOWN_IMAGE_PATH = IMAGES + 'unknown.png';

const MAP_ICONS = ROBOT_IMAGES + 'map_icons/bigger/';
const DEFAULT_MAP_ICON_PATH = MAP_ICONS + 'fieldster.png';

/** Map marker by model; any other value takes the large-mower marker. */
const MAP_ICON_PATHS: Readonly<Partial<Record<RobotModel, string>>> = {
  [RobotModel.Gt50]: MAP_ICONS + 'gatherer.png',
  [RobotModel.Gt55]: MAP_ICONS + 'gatherer.png',
  [RobotModel.Fl30]: MAP_ICONS + 'fl30.png',
  [RobotModel.Fl35]: MAP_ICONS + 'fl30.png',
  [RobotModel.Nx48]: MAP_ICONS + 'lawnette.png',
  [RobotModel.Fl40]: MAP_ICONS + 'lawnette.png',
  [RobotModel.Fl45]: MAP_ICONS + 'lawnette.png',
  [RobotModel.Nx68]: MAP_ICONS + 'fieldster.png',
  [RobotModel.Fl60]: MAP_ICONS + 'fieldster.png',
  [RobotModel.Fl65]: MAP_ICONS + 'fieldster.png',
  [RobotModel.Ld50]: MAP_ICONS + 'ld50.png',
  [RobotModel.Ld55]: MAP_ICONS + 'ld50.png',
  [RobotModel.Lv30]: MAP_ICONS + 'lv30.png',
  [RobotModel.Lv35]: MAP_ICONS + 'lv30.png',
  [RobotModel.Lv40]: MAP_ICONS + 'lv40.png',
  [RobotModel.Lv45]: MAP_ICONS + 'lv40.png',
  [RobotModel.Lv60]: MAP_ICONS + 'lv60.png',
  [RobotModel.Lv65]: MAP_ICONS + 'lv60.png',
  [RobotModel.Fennel]: MAP_ICONS + 'fennel.png',
  [RobotModel.Fennel3]: MAP_ICONS + 'fennel.png',
};

/**
 * Keys must be in lower case, because RobotTypeToEnum lower-cases the text before looking it up.
 * Several spellings lead to the same type.
 */
const TYPE_NAMES: Readonly<Record<string, RobotType>> = {
  'robottype.fieldster': RobotType.Fieldster,
  fieldster: RobotType.Fieldster,
  'robottype.lawnette': RobotType.Lawnette,
  lawnette: RobotType.Lawnette,
  lawnete: RobotType.Lawnette,
  'robottype.gatherer': RobotType.Gatherer,
  gatherer: RobotType.Gatherer,
  gath_erer: RobotType.Gatherer,
  'robottype.sprig': RobotType.Sprig,
  sprig: RobotType.Sprig,
};

/** Square metres of lawn per metre driven, by type. */
const CUT_WIDTHS: Partial<Record<RobotType, number>> = {
  [RobotType.Fieldster]: 1.033,
  [RobotType.Lawnette]: 0.633,
  [RobotType.Sprig]: 0.633,
};

/**
 * Types whose total distance is listed; any other type shows 0. Gatherer belongs here although it
 * has no cut width, so it shows a distance but no area.
 */
const KNOWN_TYPES: readonly RobotType[] = [
  RobotType.Fieldster,
  RobotType.Lawnette,
  RobotType.Gatherer,
  RobotType.Sprig,
];

/**
 * Shared by the cut in CleanFleetRobotName and the length test in ShownRobotName; the two must use
 * the same limit, or the ellipsis would not match the cut.
 */
const NAME_LENGTH = 28;
const MAX_SCORE = 20;
const SQUARE_METRES_PER_HECTARE = 10000;
const ACRES_PER_SQUARE_METRE = 0.000247105;

/**
 * Accepts only a table's own string keys. Object.hasOwn keeps inherited names such as
 * "constructor" from counting as rows, and the type guard lets the caller index the table without
 * a cast.
 */
function has<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.hasOwn(table, key);
}

/** Rules that derive a robot's type, brand, model, pictures and list texts. */
export class RobotUtils {
  /**
   * Serials under four characters are rejected before any code is sought, so "FL1" gives Unknown,
   * while "FL123456" gives Fieldster.
   */
  static SerialToType(serial: string | null | undefined): RobotType {
    if (typeof serial !== 'string' || serial.length < 4) return RobotType.Unknown;
    const code = RobotUtils.typeCode(serial);
    return code ? TYPE_CODES[code] : RobotType.Unknown;
  }

  /**
   * Needs at least three characters. The prefix is upper-cased first, so "vv1" and "VV1" both give
   * Verdanto.
   */
  static SerialToBrand(serial: string | null | undefined): BrandType {
    const prefix = typeof serial === 'string' && serial.length > 2 ? serial.slice(0, 2).toUpperCase() : '';
    return has(BRAND_PREFIXES, prefix) ? BRAND_PREFIXES[prefix] : BrandType.Unknown;
  }

  /**
   * Picks the base model by brand and type code, then applies the RTK and the vision replacement
   * in turn. For "VVFL0001" the brand is Verdanto and the code FL, which gives Lv60; HasGpsRtk
   * makes it Lv65, and HasVsb then makes that Nx68. Without a serial the result is Unknown, even
   * when the record names a brand.
   */
  static RobotToModel(robot: Partial<FleetRobotItem> | null | undefined): RobotModel {
    const serial = robot?.SerialNumber;
    if (typeof serial !== 'string' || serial === '') return RobotModel.Unknown;
    // A brand on the record takes precedence over the serial's prefix. If that brand has no model
    // table, the next check returns Unknown without trying the prefix.
    const brand = ValueUtils.ifValue(robot?.RobotBrandType) ? robot?.RobotBrandType : RobotUtils.SerialToBrand(serial);
    if (!has(BASE_MODELS, brand)) return RobotModel.Unknown;
    // A serial without a type code uses the "none" entry, so "PL123456" still becomes Fennel,
    // while the other two brands give Unknown.
    let model = BASE_MODELS[brand][RobotUtils.typeCode(serial) ?? 'none'];
    if (robot?.HasGpsRtk) model = RTK_VARIANTS[model] ?? model;
    if (robot?.HasVsb) model = VISION_VARIANTS[model] ?? model;
    return model;
  }

  static getRobotImageUri(model: RobotModel | string | null | undefined): string {
    return has(ROBOT_IMAGE_PATHS, model) ? ROBOT_IMAGE_PATHS[model] : UNKNOWN_IMAGE_PATH;
  }

  /**
   * Unlike the picture table, the marker table has no row for RobotModel.Unknown, so that model
   * takes the default marker as well.
   */
  static getMapRobotIconUri(model: RobotModel | string | null | undefined): string {
    return (has(MAP_ICON_PATHS, model) && MAP_ICON_PATHS[model]) || DEFAULT_MAP_ICON_PATH;
  }

  /** The robot type of the web service's type text. */
  static RobotTypeToEnum(text: string | null | undefined): RobotType {
    const name = typeof text === 'string' ? text.toLowerCase() : '';
    return has(TYPE_NAMES, name) ? TYPE_NAMES[name] : RobotType.Unknown;
  }

  /** The robot's display name: its name without the serial and punctuation, upper case, at most 28 characters. */
  static CleanFleetRobotName(robot: Partial<FleetRobotItem> | null | undefined): string {
    if (!robot) return 'No defined name!';
    // The cut comes before the trim, so a space left at the cut's edge is removed and the result
    // can be shorter than the limit.
    return RobotUtils.uncutName(robot).slice(0, NAME_LENGTH).toLocaleUpperCase().trim();
  }

  /** The display name as screens show it: followed by an ellipsis when the 28-character cut shortened it. */
  static ShownRobotName(robot: Partial<FleetRobotItem> | null | undefined): string {
    // Reads the name already stored in CleanedName. Its full length is lost there, so the uncut
    // name is built again from Name and SerialNumber just to measure it. An empty CleanedName
    // stays empty and gets no ellipsis.
    const name = robot?.CleanedName ?? '';
    return robot && name !== '' && RobotUtils.uncutName(robot).trim().length > NAME_LENGTH ? name + '\u2026' : name;
  }

  /**
   * The name before cutting, shared by the two display methods. It can carry spaces at either end,
   * so both callers trim it.
   */
  private static uncutName(robot: Partial<FleetRobotItem>): string {
    const serial = ValueUtils.string(robot.SerialNumber);
    let name = ValueUtils.string(robot.Name);
    // A name that repeats the serial loses its first occurrence: "Garden VVFL0001" with serial
    // "VVFL0001" leaves "GARDEN ". The serial is a plain string, not a pattern, so its characters
    // are matched literally.
    if (serial !== '' && name.toUpperCase().includes(serial)) {
      name = name.toUpperCase().replace(serial, '');
    }
    if (name.trim() === '') name = serial !== '' ? serial.trim() : 'Robot without serial!';
    name = StringUtils.Cleanup(name);
    // A name that is empty or only digits after the cleanup says little by itself, so the serial
    // is added: "12" becomes "12 VVFL0001".
    if (name === '' || /^\d+$/.test(name)) name += ' ' + serial;
    return name;
  }

  /** A number of hours as "1y 2mo 3d 4:05:06", "2h", "1:30" or ":30"; 0 gives "". */
  static hoursToHMS(hours: number | null | undefined): string {
    const value = ValueUtils.number(hours);
    // Whole milliseconds keep float noise from turning 6 s into 5.999 s.
    const milliseconds = Math.round(Math.abs(value) * 3_600_000);
    const duration = DateTimeUtils.getDateFactory().duration(milliseconds);
    // Each value is the remainder within the next larger unit, not a total: 49 hours is 2 days and
    // 1 hour, shown as "2d 1h".
    const parts = {
      years: duration.years(),
      months: duration.months(),
      days: duration.days(),
      hours: duration.hours(),
      minutes: duration.minutes(),
      seconds: duration.seconds(),
    };
    let text = '';
    if (parts.years >= 1) text += `${parts.years}y `;
    if (parts.months >= 1) text += `${parts.months}mo `;
    if (parts.days > 0) text += `${parts.days}d `;
    if (parts.hours !== 0) text += parts.hours;
    // The "h" marks whole hours only when no minutes follow: 2 gives "2h" and 1.5 gives "1:30".
    if (parts.minutes !== 0) text += ':' + NumberUtils.pad(parts.minutes);
    else if (parts.hours !== 0) text += 'h';
    if (parts.seconds !== 0) text += ':' + NumberUtils.pad(parts.seconds);
    // A negative duration reads as its size with one leading minus, not a minus on every part.
    return text !== '' && value < 0 ? '-' + text : text;
  }

  /** The value the fleet list shows beside a robot for a sort column. */
  static GetMappedValue(
    column: RobotListColumn | string | null | undefined,
    robot: Partial<FleetRobotItem> | null | undefined,
  ): MappedValue {
    if (!column) {
      console.error('Missing param attribute in Utils.GetMappedValue');
      return '';
    }
    // A missing robot is read as an empty record of Unknown type, so each column still returns a
    // value instead of throwing.
    const record = robot ?? {};
    const type = record.RobotType ?? RobotType.Unknown;
    switch (column) {
      // The name column shares the score's case: a list sorted by name shows the last score beside
      // each robot.
      case RobotListColumn.Name:
      case RobotListColumn.LastScore:
        return RobotUtils.scoreText(record.LastScore);
      case RobotListColumn.RealAlarmsCount:
        return ValueUtils.number(record.RealAlarmsCount);
      case RobotListColumn.EstimatedArea: {
        const width = CUT_WIDTHS[type];
        // Distance in metres times cut width gives square metres. A Fieldster with 25,000 m covers
        // 25,825 square metres, shown as 2 ha and 1.4 acres. Types without a width give empty
        // text.
        return width === undefined ? '' : RobotUtils.GetDistanceToArea(ValueUtils.number(record.TotalDistance) * width);
      }
      case RobotListColumn.TotalDistance:
        // Whole kilometres, rounded down: 12,999 m shows 12.
        return KNOWN_TYPES.includes(type) ? Math.floor(ValueUtils.number(record.TotalDistance) / 1000) : 0;
      case RobotListColumn.TotalTime:
        return RobotUtils.hoursToHMS(record.TotalTime);
      case RobotListColumn.EstimatedBatteryLevel:
        return `${Math.floor(ValueUtils.number(record.EstimatedBatteryLevel))} %`;
      case RobotListColumn.FirstInstallDate:
        // The factor 1000 turns the stored seconds into milliseconds before formatting.
        return DateTimeUtils.ToString(
          ValueUtils.number(record.FirstInstallDate) * 1000,
          DateTimeUtils.BASE_DATE_FORMAT,
        );
      case RobotListColumn.LastConnection:
        return ValueUtils.string(record.Delta);
      default:
        return '';
    }
  }

  /** Whole hectares and the acres of the rest below one hectare; 0 and 0 for no area. */
  static GetDistanceToArea(area: number | null | undefined): AreaPair {
    const value = ValueUtils.number(area);
    if (value <= 0) return { ha: 0, acres: 0 };
    // The two numbers add up to the area; acres are not a conversion of the whole. For 25,825 the
    // quotient gives 2 ha, and the remaining 5,825 square metres are 1.439 acres, rounded to 1.4.
    // The rest stays below one hectare, so acres never exceed 2.5.
    return {
      ha: Math.floor(value / SQUARE_METRES_PER_HECTARE),
      acres: Math.round((value % SQUARE_METRES_PER_HECTARE) * ACRES_PER_SQUARE_METRE * 10) / 10,
    };
  }

  static RobotStateToStringHex(color: RobotColorType | null | undefined): string {
    return ColorService.classColor(color);
  }

  static RobotHasValidPosition(robot: Partial<FleetRobotItem> | null | undefined): boolean {
    const position = robot?.Position;
    if (!position) return false;
    // Zero counts as no coordinate, and both must be non-zero: longitude 11.5 with latitude 0 is
    // not a valid position.
    return ValueUtils.longitude(position.Longitude) !== 0 && ValueUtils.latitude(position.Latitude) !== 0;
  }

  /** The type code at characters 3-4, else at 1-2; case-sensitive. */
  private static typeCode(serial: string): TypeCode | undefined {
    // The inner pair goes first because a leading FL, GT or LW can be just the brand prefix:
    // "LWRQ0001" is an RQ robot, while "LW001234" falls back to its leading LW.
    const inner = serial.slice(2, 4);
    if (has(TYPE_CODES, inner)) return inner;
    const leading = serial.slice(0, 2);
    return has(TYPE_CODES, leading) ? leading : undefined;
  }

  /**
   * Rounds first, then caps at 20: 13.5 gives "14/20", 27 gives "20/20", and zero or less gives
   * "0/20".
   */
  private static scoreText(score: number | null | undefined): string {
    const value = ValueUtils.number(score);
    return value <= 0 ? '0/20' : `${Math.min(Math.round(value), MAX_SCORE)}/20`;
  }
}
