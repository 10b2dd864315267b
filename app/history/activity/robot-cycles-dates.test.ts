import { DateTimeUtils } from '../../core/dates/date-time-utils';
import { inDeviceZone } from '../../testing/in-device-zone';
import { RobotCyclesDates } from './robot-cycles-dates';

const local = (date: Date) => DateTimeUtils.ToString(date, 'YYYY-MM-DD HH:mm');

describe('RobotCyclesDates', () => {
  it.each([
    // zone, now (UTC), from, to, request days, earliest offered day (UTC)
    ['UTC', '2027-01-15T10:00:00Z', '2027-01-08 00:00', '2027-01-15 23:59', ['20270108', '20270116'], '2026-12-08'],
    [
      'Europe/Paris',
      '2027-01-15T10:00:00Z',
      '2027-01-08 00:00',
      '2027-01-15 23:59',
      ['20270108', '20270116'],
      '2026-12-07',
    ],
    // In the week of the change to summer time, 168 hours back is 23:00 of the day before.
    [
      'Europe/Paris',
      '2027-04-01T10:00:00Z',
      '2027-03-24 23:00',
      '2027-04-01 23:59',
      ['20270324', '20270402'],
      '2027-02-24',
    ],
    // Half-hour offset: the end is set back to the start of the UTC hour of midnight.
    [
      'Asia/Kolkata',
      '2027-01-15T10:00:00Z',
      '2027-01-08 00:00',
      '2027-01-15 23:29',
      ['20270108', '20270116'],
      '2026-12-07',
    ],
  ])('in %s at %s: %s to %s', (zone, now, from, to, days, min) => {
    inDeviceZone(zone, () => {
      const range = RobotCyclesDates.initial(Date.parse(now));
      expect([local(range.dateTimeFrom), local(range.dateTimeTo)]).toEqual([from, to]);
      expect(range.maxDateTo).toEqual(range.dateTimeTo);
      expect(RobotCyclesDates.requestDays(range.dateTimeFrom, range.dateTimeTo)).toEqual(days);
      expect(DateTimeUtils.ToString(RobotCyclesDates.requestEnd(range.dateTimeTo), 'YYYYMMDD')).toBe(days[1]);
      expect(range.minDateFrom.toISOString().slice(0, 10)).toBe(min);
    });
  });
});
