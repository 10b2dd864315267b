import { Pipe, PipeTransform } from '@angular/core';
import { DateTimeUtils } from '../../core/dates/date-time-utils';
import { formatLocalDate } from './date.pipe';

/**
 * Seconds (or, with isMillis, milliseconds) since 1970 UTC as a formatted local date; 0, empty or invalid
 * give "". A format passed as null gives ISO 8601 with the zone's offset.
 */
@Pipe({ name: 'UnixToDatePipe', standalone: false })
export class UnixToDatePipe implements PipeTransform {
  transform(value: unknown, format?: string | null, isMillis = false, zone?: string | null): string {
    if (value === null || value === undefined || value === '' || value === 0) return '';
    const amount = Number(value);
    if (!Number.isFinite(amount) || amount === 0) return '';
    const millis = isMillis ? amount : amount * 1000;
    return formatLocalDate(DateTimeUtils.ToDateObject(millis), format, zone);
  }
}
