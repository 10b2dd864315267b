import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, DateTimeUtils, Dayjs } from '../../core/dates/date-time-utils';

/** The layout used when no format is given. */
export const DEFAULT_DATE_TIME_FORMAT = DateTimeUtils.BASE_DATE_FORMAT + ' ' + DateTimeUtils.BASE_TIME_FORMAT;

/** A valid local date moved to the zone when one is given, formatted; "" for an invalid date. */
export function formatLocalDate(date: Dayjs, format: string | null | undefined, zone?: string | null): string {
  if (!date.isValid()) return '';
  const zoned = zone ? DateTimeUtils.ToTimeZone(date, zone) : date;
  return format === null ? zoned.format() : zoned.format(format || DEFAULT_DATE_TIME_FORMAT);
}

/** A date, date text or milliseconds, read as a local date and formatted; "" for an empty or invalid value. */
@Pipe({ name: 'DatePipe', standalone: false })
export class DatePipe implements PipeTransform {
  transform(value: DateInput, format?: string, zone?: string | null): string {
    if (value === null || value === undefined || value === '') return '';
    return formatLocalDate(DateTimeUtils.ToDateObject(value), format ?? undefined, zone);
  }
}
