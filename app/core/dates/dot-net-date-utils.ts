import { DateInput, DateTimeUtils } from './date-time-utils';

const DOT_NET_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export interface DurationSplit {
  hours: number;
  minutes: number;
  seconds: number;
}

/** The leading whole number of the value's text; NaN when it has none. */
const wholeNumber = (value: unknown): number => parseInt(String(value ?? ''), 10);

const part = (value: number): number => (Number.isFinite(value) ? value + 0 : 0);

export class DotNetDateUtils {
  /** The web service's date text as a native date; a text without offset is local time. */
  static FromDotNet(text: DateInput): Date {
    return DateTimeUtils.ToDateObject(text).toDate();
  }

  /** "YYYY-MM-DDTHH:mm:ss" in the date object's own zone, without offset. */
  static ToDotNet(date: DateInput): string {
    return DateTimeUtils.ToDateObject(date).format(DOT_NET_FORMAT);
  }

  static secondsToHMS(value: unknown): DurationSplit {
    const total = wholeNumber(value);
    return {
      hours: part(Math.trunc(total / 3600)),
      minutes: part(Math.trunc((total % 3600) / 60)),
      seconds: part(total % 60),
    };
  }

  static minutesToHMS(value: unknown): DurationSplit {
    const total = wholeNumber(value);
    return { hours: part(Math.trunc(total / 60)), minutes: part(total % 60), seconds: 0 };
  }
}
