import { DateTimeUtils } from '../../core/dates/date-time-utils';

const HOUR_MS = 3_600_000;

/** The activity page's range and its limits. */
export interface CyclesRange {
  dateTimeFrom: Date;
  dateTimeTo: Date;
  minDateFrom: Date;
  maxDateTo: Date;
}

/** The default range of the activity page and the dates of its cycles request. */
export class RobotCyclesDates {
  /**
   * From today's local midnight less 168 hours to 23:59 of today (today's midnight set back to the start of
   * its UTC hour, plus 23 h 59 min); the window offers a calendar month (UTC) more before the start.
   */
  static initial(now: number = Date.now()): CyclesRange {
    const dayjs = DateTimeUtils.getDateFactory();
    const midnight = dayjs(now).startOf('day').valueOf();
    const from = midnight - 168 * HOUR_MS;
    const to = Math.floor(midnight / HOUR_MS) * HOUR_MS + 23 * HOUR_MS + 59 * 60_000;
    return {
      dateTimeFrom: new Date(from),
      dateTimeTo: new Date(to),
      minDateFrom: dayjs.utc(from).subtract(1, 'month').toDate(),
      maxDateTo: new Date(to),
    };
  }

  /** The end date of the request: the day after the shown end. */
  static requestEnd(to: Date): Date {
    return DateTimeUtils.getDateFactory()(to).add(1, 'day').toDate();
  }

  /** The request's path dates: the start day and the day after the end day, "YYYYMMDD" in local time. */
  static requestDays(from: Date, to: Date): [string, string] {
    const dayjs = DateTimeUtils.getDateFactory();
    return [dayjs(from).format('YYYYMMDD'), dayjs(to).add(1, 'day').format('YYYYMMDD')];
  }
}
