import { Pipe, PipeTransform } from '@angular/core';
import { DateTimeUtils } from '../../core/dates/date-time-utils';

/** Seconds since 1970 UTC as a formatted local date; null counts as 0 seconds, anything unreadable gives "". */
@Pipe({ name: 'unixTodate', standalone: false })
export class UnixToDateTextPipe implements PipeTransform {
  transform(value: unknown, format?: string): string {
    if (typeof value === 'string' && value.trim() === '') return '';
    const seconds = value === null || value === undefined ? 0 : typeof value === 'string' ? Number(value) : value;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    const date = DateTimeUtils.ToDateObject(seconds * 1000);
    return date.isValid() ? DateTimeUtils.ToString(date, format) : '';
  }
}
