/*
 * Splits a number of hours into whole parts and builds a short display text from them. The amount
 * becomes whole milliseconds first; each unit is then taken off from the largest to the smallest,
 * leaving its remainder to the next. Unit labels are looked up on every call, with short
 * fallbacks.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Translate } from '../../core/translation/translate';
import { NumberUtils } from '../../core/utils/number-utils';

/**
 * The parts do not overlap: hours stay below 24, minutes and seconds below 60 and millis below
 * 1000, while days have no upper limit.
 */
export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
  /** The non-zero parts with their unit, as "1d 06h 30m". */
  toText: string;
}

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** A duration in hours (fractions allowed) split into days, hours, minutes, seconds and, with withMillis, millis. */
@Pipe({ name: 'duration', standalone: false })
export class DurationPipe implements PipeTransform {
  transform(value: unknown, withMillis = false): DurationParts {
    const result: DurationParts = { days: 0, hours: 0, minutes: 0, seconds: 0, millis: 0, toText: '' };
    const hours = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0) return result;
    // Whole milliseconds, so that 1.15 h gives 9 minutes rather than 8 min 59 s of rounding noise.
    let rest = Math.round(hours * MS_PER_HOUR);
    const parts: string[] = [];
    // Lowers `rest` as a side effect, so the calls must run from days down to seconds. For 30 h,
    // the day step returns 1 and leaves 21,600,000 ms, from which the hour step returns 6.
    const take = (size: number): number => {
      const whole = Math.floor(rest / size);
      rest -= whole * size;
      return whole;
    };
    result.days = take(MS_PER_DAY);
    if (result.days >= 1) parts.push(result.days + Translate('global.units.days.short', null, 'd'));
    result.hours = take(MS_PER_HOUR);
    if (result.hours >= 1) parts.push(NumberUtils.pad(result.hours) + Translate('global.units.hours.short', null, 'h'));
    result.minutes = take(MS_PER_MINUTE);
    if (result.minutes >= 1) {
      parts.push(NumberUtils.pad(result.minutes) + Translate('global.units.minutes.short', null, 'm'));
    }
    result.seconds = take(MS_PER_SECOND);
    if (result.seconds >= 1) {
      parts.push(NumberUtils.pad(result.seconds) + Translate('global.units.seconds.short', null, 's'));
    }
    if (withMillis) {
      // What is left is a whole number below 1000, so three digits suffice: 7 becomes "007ms".
      result.millis = rest;
      if (result.millis >= 1) {
        parts.push(NumberUtils.PadLeft(result.millis, 3) + Translate('global.units.milliseconds.short', null, 'ms'));
      }
    }
    result.toText = parts.join(' ');
    return result;
  }
}
