import { ColorService } from '../core/colors/color.service';
import { DateTimeUtils } from '../core/dates/date-time-utils';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotStatus } from '../core/robot/robot-enums';
import { RobotPosition } from '../core/robot/robot-position';
import { RobotUtils } from '../core/robot/robot-utils';
import { Translate, TranslationStore } from '../core/translation/translate';
import { ValueUtils } from '../core/utils/value-utils';
import { MetaStatusRule } from '../services/robot-data/meta-status-rule';
import { FleetListRules } from './fleet-list-rules';
import type { RawFleetRobot, RawPosition, RawStatusEntry } from './fleet-data.models';

/** Distances from this value on are a broken counter. */
const DISTANCE_LIMIT = 1_000_000_000;
/** The date text of a fix the robot never had. */
const UNSET_DATE = '0001-01-01T00:00:00';

const colors = new ColorService();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Status texts of the text set in use, looked up once per status; a new set starts afresh. */
const statusTexts = new Map<string, string>();
let statusTextsOf: unknown = null;

function statusText(status: string): string {
  if (statusTextsOf !== TranslationStore.TranslationValues) {
    statusTexts.clear();
    statusTextsOf = TranslationStore.TranslationValues;
  }
  let text = statusTexts.get(status);
  if (text === undefined) statusTexts.set(status, (text = Translate('robotStatus.' + status)));
  return text;
}

const imagePaths = new Map<string, string>();

/** The picture path of a model, made once per model. */
function imagePath(model: string): string {
  let path = imagePaths.get(model);
  if (path === undefined) imagePaths.set(model, (path = '~/' + RobotUtils.getRobotImageUri(model)));
  return path;
}

function inRange(value: unknown, limit: number): boolean {
  return ValueUtils.IsNumber(value) && value !== 0 && value >= -limit && value <= limit;
}

/** Nearest whole number, halves upward. */
const rounded = (value: unknown) => Math.round(ValueUtils.number(value));
const whole = (value: unknown) => Math.trunc(ValueUtils.number(value));

/** How a raw robot record or a status entry becomes the fields of a robot record. */
export class FleetRecordRules {
  /** Fills the record from a raw robot of the fleet download, in place. */
  static computeRecord(robot: FleetRobotItem, raw: RawFleetRobot): FleetRobotItem {
    robot.Id = ValueUtils.number(raw.RobotId, -1);
    robot.SerialNumber = ValueUtils.string(raw.SerialNumber).toUpperCase();
    robot.EntityUnitId = ValueUtils.number(raw.EntityUnitId);
    robot.Name = ValueUtils.string(raw.Name).replace(/\s+/g, ' ').trim();
    robot.CleanedName = RobotUtils.CleanFleetRobotName(robot);
    robot.CurrentVersion = ValueUtils.string(raw.CurrentVersion, 'No Current Version');
    robot.Status = ValueUtils.string(raw.Status, RobotStatus.NoData);
    robot.TranslatedStatus = statusText(robot.Status);
    robot.MacAddress = ValueUtils.string(raw.MacAddress, 'No MacAddress');
    robot.Date = ValueUtils.string(raw.Date);
    robot.Delta = ValueUtils.string(raw.Delta);
    robot.LastConnection = ValueUtils.string(raw.LastConnection);
    robot.IsFavorite = ValueUtils.boolean(raw.IsFavorite);
    robot.IsInCurrentUserEntity = ValueUtils.boolean(raw.IsInCurrentUserEntity);
    robot.IsOnline = ValueUtils.boolean(raw.IsOnline);
    robot.HasGpsRtk = ValueUtils.boolean(raw.HasGpsRtk, false);
    robot.HasVsb = ValueUtils.boolean(raw.HasVsb, false);
    robot.HasPhoneNumber = ValueUtils.boolean(raw.HasPhoneNumber);
    robot.EstimatedBatteryLevel = rounded(raw.EstimatedBatteryLevel);
    robot.Footprint = ValueUtils.string(raw.Footprint);
    robot.Dealer = ValueUtils.string(raw.Dealer);
    robot.RobotType = RobotUtils.RobotTypeToEnum(ValueUtils.string(raw.RobotType));
    robot.RobotBrandType = RobotUtils.SerialToBrand(robot.SerialNumber);
    robot.RobotModel = RobotUtils.RobotToModel(robot);
    robot.ImagePath = imagePath(robot.RobotModel);
    FleetRecordRules.applyPosition(robot, raw.Position);
    const statistics = raw.Statistics;
    if (isRecord(statistics)) {
      robot.LastScore = rounded(statistics.LastScore);
      robot.MinScoreLast5Days = rounded(statistics.MinScoreLast5Days);
      robot.AmountCyclesMowLast5Days = whole(statistics.AmountCyclesMowLast5Days);
      robot.WorkTimeLast5Days = whole(statistics.WorkTimeLast5Days);
      const distance = whole(statistics.TotalDistance);
      robot.TotalDistance = distance >= DISTANCE_LIMIT ? 0 : distance;
      robot.TotalTime = whole(statistics.TotalDuration);
      robot.FirstInstallDate = FleetRecordRules.installDate(statistics.FirstInstallDate);
    }
    const cycles = raw.CyclesStatistics;
    if (isRecord(cycles)) {
      robot.RealAlarmsCount = ValueUtils.number(cycles.RealAlarmsCount);
      robot.ActiveDurationTotal = ValueUtils.number(cycles.ActiveDurationTotal);
      robot.WaitingDurationTotal = ValueUtils.number(cycles.WaitingDurationTotal);
      colors.ComputeRobotColor(robot);
    }
    MetaStatusRule.apply(robot);
    FleetListRules.prepareSearch(robot);
    return robot;
  }

  /**
   * Computes the record of each raw robot that has a serial number into the map, under the upper-cased serial,
   * reusing the record already held there; `each` sees every computed record.
   */
  static mergeFleet(
    records: Map<string, FleetRobotItem>,
    items: readonly unknown[],
    each: (robot: FleetRobotItem) => void,
  ): void {
    for (const raw of items) {
      if (!isRecord(raw)) continue;
      const serial = raw['SerialNumber'];
      if (typeof serial !== 'string' || serial === '') continue;
      const key = serial.toUpperCase();
      const robot = records.get(key) ?? new FleetRobotItem();
      FleetRecordRules.computeRecord(robot, raw as RawFleetRobot);
      each(robot);
      records.set(key, robot);
    }
  }

  /** Applies one entry of a last-statuses reply to the record, in place; the alarm set is the caller's. */
  static applyStatus(robot: FleetRobotItem, entry: RawStatusEntry): void {
    robot.Status = ValueUtils.string(entry.Status, RobotStatus.NoData);
    colors.ComputeRobotColor(robot);
    MetaStatusRule.apply(robot);
    robot.EstimatedBatteryLevel = rounded(entry.EstimatedBatteryLevel);
    robot.TranslatedStatus = statusText(robot.Status);
    robot.LastConnection = ValueUtils.string(entry.Date);
    robot.Delta = ValueUtils.string(entry.Delta);
    robot.IsOnline = ValueUtils.boolean(entry.IsOnline);
    FleetRecordRules.applyPosition(robot, entry.Position);
  }

  /** A valid raw position becomes the robot's (the same object when it has one); anything else clears it. */
  static applyPosition(robot: FleetRobotItem, raw: RawPosition | null | undefined): void {
    if (!FleetRecordRules.isValidPosition(raw)) {
      robot.Position = null;
      return;
    }
    const position = robot.Position ?? new RobotPosition();
    position.Latitude = raw.Latitude as number;
    position.Longitude = raw.Longitude as number;
    position.DateTime = raw.DateTime as string;
    robot.Position = position;
  }

  static isValidPosition(raw: RawPosition | null | undefined): raw is RawPosition {
    if (!isRecord(raw)) return false;
    const { Latitude, Longitude, DateTime } = raw;
    return (
      inRange(Latitude, 90) &&
      inRange(Longitude, 180) &&
      typeof DateTime === 'string' &&
      DateTime !== '' &&
      !DateTime.includes(UNSET_DATE)
    );
  }

  /** Unix seconds of a date the date library reads; none otherwise. */
  static installDate(value: unknown): number | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    // The instant itself tells validity; the library's own check formats the date, slow over a fleet.
    const ms = DateTimeUtils.ToDateObject(value).valueOf();
    return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
  }
}
