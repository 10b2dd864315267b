import dayjs, { Dayjs, OpUnitType, QUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { NumberUtils } from '../utils/number-utils';
import { CalendarText, MONTHS, WEEK_DAYS } from './calendar-tables';
import { offeredZoneNames, TZ_LIST, zoneOffsetAt } from './time-zones';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(duration);
dayjs.extend(customParseFormat);

export type { Dayjs };

/** What reads as a date: a native date, a date object, milliseconds since 1970 UTC or an ISO 8601 text. */
export type DateInput = Dayjs | Date | number | string | null | undefined;

export type DateUnit = OpUnitType | QUnitType;

export interface TimeZoneEntry {
  DisplayName: string;
  /** Minutes from UTC now, positive east. */
  Offset: number;
  Timezone: string;
}

/** A value the date library reads as intended; anything else becomes an invalid date. */
function readable(value: unknown): Dayjs | Date | number | string {
  if (dayjs.isDayjs(value) || value instanceof Date || typeof value === 'string') return value;
  return typeof value === 'number' ? value : NaN;
}

export class DateTimeUtils {
  static readonly BASE_DATE_FORMAT = 'DD/MM/YYYY';
  static readonly BASE_TIME_FORMAT = 'HH:mm:ss';
  // Read when asked: the test bundle may evaluate this class before the tables' module.
  static get WeekDays(): readonly CalendarText[] {
    return WEEK_DAYS;
  }
  static get Months(): readonly CalendarText[] {
    return MONTHS;
  }
  static get TZList(): readonly string[] {
    return TZ_LIST;
  }

  /** The date library, with its utc, timezone, duration and custom-format plugins. */
  static getDateFactory(): typeof dayjs {
    return dayjs;
  }

  /** A new date object; a text without offset is local time. Missing or unreadable values give an invalid date. */
  static ToDateObject(value: DateInput): Dayjs {
    return dayjs(readable(value));
  }

  /** A new date object in UTC mode; a text without offset is read as UTC. */
  static ToDateObjectUTC(value: DateInput): Dayjs {
    return dayjs.utc(readable(value));
  }

  static get Now(): Dayjs {
    return dayjs();
  }

  static ToString(date?: DateInput, pattern?: string): string {
    const format =
      typeof pattern === 'string' && pattern.length > 0
        ? pattern
        : DateTimeUtils.BASE_DATE_FORMAT + ' ' + DateTimeUtils.BASE_TIME_FORMAT;
    return DateTimeUtils.orNow(date).format(format);
  }

  /** The same instant with the zone's local fields; a missing or unknown zone leaves the date as it is. */
  static ToTimeZone(date?: DateInput, zone?: string | null): Dayjs {
    const source = DateTimeUtils.orNow(date);
    if (typeof zone !== 'string' || !source.isValid()) return source;
    const offset = zoneOffsetAt(zone, source.valueOf());
    if (offset === undefined) return source;
    const moved = source.tz(zone);
    if (moved.valueOf() === source.valueOf()) return moved;
    // The library rebuilds the zone's wall time in the device's zone, which slips by an hour when that wall
    // time falls in a daylight-saving gap of the device's zone; set the offset directly instead.
    const fixed = source.utcOffset(offset);
    (fixed as unknown as { $x: Record<string, unknown> }).$x['$timezone'] = zone;
    return fixed;
  }

  static IsValid(value: unknown): boolean {
    return DateTimeUtils.ToDateObject(value as DateInput).isValid();
  }

  /** Whole units from a to b, truncated toward zero (milliseconds without unit); 0 when either is missing or invalid. */
  static Difference(a: DateInput, b: DateInput, unit?: DateUnit): number {
    const difference = DateTimeUtils.wholeDifference(a, b, unit);
    return Number.isNaN(difference) ? 0 : difference;
  }

  /** Whether the value is less than one whole day away from today's local midnight. */
  static IsToday(value: DateInput): boolean {
    return DateTimeUtils.wholeDifference(dayjs().startOf('day'), value, 'days') === 0;
  }

  /** Whether a lies after b by at least one whole unit. */
  static IsAfter(a: DateInput, b: DateInput, unit?: DateUnit): boolean {
    return DateTimeUtils.wholeDifference(b, a, unit) > 0;
  }

  /** Whether a and b lie less than one whole unit apart. */
  static IsEqual(a: DateInput, b: DateInput, unit?: DateUnit): boolean {
    return DateTimeUtils.wholeDifference(a, b, unit) === 0;
  }

  /** The zone's offset from UTC in minutes at the instant (now by default); 0 without a zone or for an unknown one. */
  static GetTimezoneOffsetInMinutes(zone: string | null | undefined, at?: DateInput): number {
    if (typeof zone !== 'string' || zone.length === 0) return 0;
    return zoneOffsetAt(zone, DateTimeUtils.orNow(at).valueOf()) ?? 0;
  }

  /** "+05:45  Asia/Kathmandu": the zone's present offset, two blanks, the name. */
  static GetTZFullName(zone: string | null | undefined): string {
    return DateTimeUtils.label(typeof zone === 'string' ? zone : '', DateTimeUtils.GetTimezoneOffsetInMinutes(zone));
  }

  /** The offered zones with their present offsets, by rising offset; equal offsets in alphabetical order. */
  static get TimeZones(): TimeZoneEntry[] {
    const now = Date.now();
    return offeredZoneNames()
      .map((name) => ({ name, offset: zoneOffsetAt(name, now) ?? 0 }))
      .sort((a, b) => a.offset - b.offset)
      .map(({ name, offset }) => ({ DisplayName: DateTimeUtils.label(name, offset), Offset: offset, Timezone: name }));
  }

  private static label(zone: string, offset: number): string {
    const hours = Math.abs(Math.trunc(offset / 60));
    const minutes = Math.abs(offset % 60);
    return `${offset >= 0 ? '+' : '-'}${NumberUtils.pad(hours)}:${NumberUtils.pad(minutes)}  ${zone}`;
  }

  private static orNow(date: DateInput): Dayjs {
    return date === null || date === undefined ? dayjs() : DateTimeUtils.ToDateObject(date);
  }

  /** NaN when either date is missing or invalid. */
  private static wholeDifference(a: DateInput, b: DateInput, unit?: DateUnit): number {
    if (a === null || a === undefined || b === null || b === undefined) return NaN;
    const from = DateTimeUtils.ToDateObject(a);
    const to = DateTimeUtils.ToDateObject(b);
    if (!from.isValid() || !to.isValid()) return NaN;
    return to.diff(from, unit) + 0;
  }
}
