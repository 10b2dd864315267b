/*
 * Pins down the behaviour of `DateTimeUtils`: reading and formatting dates, differences in whole
 * units, time-zone offsets and labels, the list of offered zones, and moving an instant into a
 * zone. Tests that depend on the present moment freeze the clock with `at`, and those that depend
 * on the device's own zone run inside `inDeviceZone`. Other expectations are built either from
 * local date parts or from texts with an explicit offset, so they don't depend on where the tests
 * run.
 */
import { inDeviceZone } from '../../testing/in-device-zone';
import { DateInput, DateTimeUtils } from './date-time-utils';

/**
 * Parses with the native `Date`, so the expected instants don't come from the class under test.
 * The text needs a "Z" or an offset, or it would be read in the device's zone.
 */
const utc = (text: string) => new Date(text).getTime();

/** Freezes the clock (Date only) at an instant for the test. */
function at(instant: string | Date): void {
  // Timers such as `setTimeout` stay real, so code that waits on them still goes on while the date
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

// Runs after every test, whether or not it froze the clock, so a frozen date can't reach the next
// one.
afterEach(() => vi.useRealTimers());

describe('DateTimeUtils', () => {
  describe('reading dates', () => {
    // Native months count from 0, so 2 is March. Local parts match the text without offset, which
    // is also read as local time.
    const local = new Date(2025, 2, 7, 10, 20, 30);
    const dayjsDate = DateTimeUtils.ToDateObject(local);
    // Of seven fraction digits only the first three count: ".1234567" adds 123 ms. The value 0 is
    // a real date, the start of 1970, and must not be taken for a missing one.
    it.each([
      { name: 'a text without offset as local time', value: '2025-03-07T10:20:30', instant: local.getTime() },
      { name: 'a text in UTC', value: '2025-03-07T10:20:30Z', instant: utc('2025-03-07T10:20:30Z') },
      { name: 'a text with an offset', value: '2025-03-07T10:20:30+02:00', instant: utc('2025-03-07T08:20:30Z') },
      {
        name: 'a text with seven fraction digits',
        value: '2025-03-07T10:20:30.1234567',
        instant: local.getTime() + 123,
      },
      { name: 'milliseconds since 1970', value: 0, instant: 0 },
      { name: 'a native date', value: local, instant: local.getTime() },
      { name: 'a date object', value: dayjsDate, instant: local.getTime() },
    ])('reads $name', ({ value, instant }) => {
      const read = DateTimeUtils.ToDateObject(value);
      expect(read.valueOf()).toBe(instant);
      expect(DateTimeUtils.IsValid(value)).toBe(true);
    });

    // The native `Date` constructor would turn null into 0 ms and true into 1 ms; here both must
    // give an invalid date, as must the other values.
    it.each([
      { name: 'null', value: null },
      { name: 'undefined', value: undefined },
      { name: 'an empty text', value: '' },
      { name: 'a text that is no date', value: 'tomorrow' },
      { name: 'a boolean', value: true },
      { name: 'a record', value: { Date: '2025-03-07' } },
      { name: 'NaN', value: NaN },
    ])('gives an invalid date for $name', ({ value }) => {
      expect(DateTimeUtils.ToDateObject(value as DateInput).isValid()).toBe(false);
      expect(DateTimeUtils.IsValid(value)).toBe(false);
    });

    it('makes a new object from a date object', () => {
      // `toBe` compares identity, so this asks for a separate object even when the input already
      // has the right type.
      expect(DateTimeUtils.ToDateObject(dayjsDate)).not.toBe(dayjsDate);
    });

    // A missing offset means UTC here, not local time as in `ToDateObject`: "10:20:30" stays at
    // hour 10. An explicit offset still counts, so 10:20:30+02:00 becomes 08:20:30.
    it.each([
      {
        name: 'a text without offset as UTC',
        value: '2025-03-07T10:20:30',
        instant: utc('2025-03-07T10:20:30Z'),
        hour: '10',
      },
      {
        name: 'a text with an offset',
        value: '2025-03-07T10:20:30+02:00',
        instant: utc('2025-03-07T08:20:30Z'),
        hour: '08',
      },
      {
        name: 'a native date',
        value: new Date(utc('2025-03-07T23:00:00Z')),
        instant: utc('2025-03-07T23:00:00Z'),
        hour: '23',
      },
    ])('reads $name in UTC mode', ({ value, instant, hour }) => {
      const read = DateTimeUtils.ToDateObjectUTC(value);
      // The hour is checked besides the instant because a date with the right instant but in local
      // mode would print another hour on a device outside UTC.
      expect([read.valueOf(), read.isUTC(), read.format('HH')]).toEqual([instant, true, hour]);
    });

    it('hands out the date library with its plugins', () => {
      const factory = DateTimeUtils.getDateFactory();
      // Each of these three lines needs a different extension of the library: parsing by pattern,
      // durations and named zones. The pattern makes "07/03/2025" 7 March, not 3 July; noon in
      // Paris in July is two hours ahead of UTC, hence 10:00Z.
      expect(factory('07/03/2025', 'DD/MM/YYYY').format('YYYY-MM-DD')).toBe('2025-03-07');
      expect(factory.duration(90, 'minutes').asHours()).toBe(1.5);
      expect(factory.tz('2025-07-01 12:00', 'Europe/Paris').toISOString()).toBe('2025-07-01T10:00:00.000Z');
    });
  });

  describe('formatting', () => {
    const date = new Date(2025, 2, 7, 15, 4, 5);
    // An empty pattern counts as none and gives the default day-first form. "hh" with "A" is the
    // twelve-hour clock, so 15:04:05 prints as "03:04:05 PM".
    it.each([
      { pattern: undefined, expected: '07/03/2025 15:04:05' },
      { pattern: '', expected: '07/03/2025 15:04:05' },
      { pattern: 'YYYY/MM/DD', expected: '2025/03/07' },
      { pattern: 'MM/DD/YYYY', expected: '03/07/2025' },
      { pattern: 'hh:mm:ss A', expected: '03:04:05 PM' },
      { pattern: 'YYYY-MM-DDTHH:mm:ss', expected: '2025-03-07T15:04:05' },
      { pattern: 'YYYYMMDD', expected: '20250307' },
      { pattern: 'YYYYMMDDHHmmss', expected: '20250307150405' },
    ])('ToString with $pattern gives $expected', ({ pattern, expected }) => {
      expect(DateTimeUtils.ToString(date, pattern)).toBe(expected);
    });

    it('formats the current local time without arguments', () => {
      at(new Date(2025, 11, 31, 9, 5, 3));
      expect(DateTimeUtils.ToString()).toBe('31/12/2025 09:05:03');
      expect(DateTimeUtils.Now.valueOf()).toBe(new Date(2025, 11, 31, 9, 5, 3).getTime());
    });

    it("gives the library's invalid-date text for what is no date", () => {
      // Invalid input is formatted rather than thrown, so a caller that must not show this text
      // has to check `IsValid` first.
      expect(DateTimeUtils.ToString('garbage')).toBe('Invalid Date');
    });
  });

  describe('differences', () => {
    const a = new Date(2025, 5, 10, 12, 0, 0);
    // Moves by elapsed hours, not by calendar days; negative values go back.
    const shifted = (hours: number) => new Date(a.getTime() + hours * 3600_000);
    // The result is positive when the second date is the later one, and part units are cut off
    // toward zero: 36 h is 1.5 days and gives 1, and -36 h gives -1, not -2. Without a unit the
    // result is in milliseconds. A missing or invalid date gives 0, the same number as two equal
    // dates.
    it.each([
      { name: '36 h later in days', b: shifted(36), unit: 'days', expected: 1 },
      { name: '36 h earlier in days', b: shifted(-36), unit: 'days', expected: -1 },
      { name: '36 h later in hours', b: shifted(36), unit: 'hours', expected: 36 },
      { name: '90 s later in minutes', b: new Date(a.getTime() + 90_000), unit: 'minutes', expected: 1 },
      { name: '1.5 s later without unit', b: new Date(a.getTime() + 1500), unit: undefined, expected: 1500 },
      { name: 'a missing date', b: null, unit: 'days', expected: 0 },
      { name: 'an invalid date', b: 'garbage', unit: 'days', expected: 0 },
    ])('Difference: $name gives $expected', ({ b, unit, expected }) => {
      expect(DateTimeUtils.Difference(a, b, unit as 'days')).toBe(expected);
    });

    // The comparison works in whole units of the given size: 23 h is 0 whole days, so the dates
    // are equal in days, yet it is 23 whole hours, so the first is after in hours. Missing and
    // invalid dates are neither after nor equal, although `Difference` gives 0 for them.
    it.each([
      { name: 'a day and more after', first: shifted(30), second: a, unit: 'days', after: true, equal: false },
      { name: '23 h after, in days', first: shifted(23), second: a, unit: 'days', after: false, equal: true },
      { name: '23 h after, in hours', first: shifted(23), second: a, unit: 'hours', after: true, equal: false },
      { name: 'a day before', first: shifted(-24), second: a, unit: 'days', after: false, equal: false },
      { name: 'a missing date', first: undefined, second: a, unit: 'days', after: false, equal: false },
      { name: 'an invalid date', first: 'garbage', second: a, unit: 'days', after: false, equal: false },
    ])('IsAfter and IsEqual: $name', ({ first, second, unit, after, equal }) => {
      expect(DateTimeUtils.IsAfter(first, second, unit as 'days')).toBe(after);
      expect(DateTimeUtils.IsEqual(first, second, unit as 'days')).toBe(equal);
    });

    // The values are measured in whole days from today's midnight, here 10 June 00:00. 9 June
    // 01:00 lies 23 h before it, which is 0 whole days, and so counts as today; 9 June 00:00 is a
    // full day away and does not.
    it.each([
      { name: "today's midnight", value: new Date(2025, 5, 10), expected: true },
      { name: 'today, late', value: new Date(2025, 5, 10, 23, 59), expected: true },
      { name: "yesterday's midnight", value: new Date(2025, 5, 9), expected: false },
      { name: "tomorrow's midnight", value: new Date(2025, 5, 11), expected: false },
      { name: 'less than a day before midnight', value: new Date(2025, 5, 9, 1, 0), expected: true },
      { name: 'nothing', value: undefined, expected: false },
      { name: 'no date', value: 'garbage', expected: false },
    ])('IsToday of $name is $expected', ({ value, expected }) => {
      at(new Date(2025, 5, 10, 15, 0));
      expect(DateTimeUtils.IsToday(value)).toBe(expected);
    });

    // From midnight on 30 March to midnight on 31 March only 23 h pass in Paris. Counting elapsed
    // time would give 0 whole days and report the day before as today, so the days have to be
    // counted on the wall clock.
    it.each([
      {
        name: 'the day after the spring change (23 h day)',
        now: [2025, 2, 31, 12],
        value: [2025, 2, 30],
        expected: false,
      },
      { name: 'the day of the spring change', now: [2025, 2, 30, 12], value: [2025, 2, 30], expected: true },
      {
        name: 'tomorrow across the autumn change (25 h day)',
        now: [2025, 9, 26, 12],
        value: [2025, 9, 27],
        expected: false,
      },
    ])('IsToday counts wall-clock days in a DST device zone: $name', ({ now, value, expected }) => {
      // The dates are made inside the callback because local parts are turned into an instant by
      // the zone then in force. That is why the table holds year, month and day numbers instead of
      // finished dates.
      inDeviceZone('Europe/Paris', () => {
        const [year, month, day, hour] = now;
        at(new Date(year, month, day, hour));
        expect(DateTimeUtils.IsToday(new Date(value[0], value[1], value[2]))).toBe(expected);
      });
    });
  });

  describe('time-zone offsets', () => {
    // Offsets are minutes east of UTC, so -03:30 is -210. Paris changes at 01:00 UTC: one second
    // earlier it still has 60, then 120. Chatham has its summer time in January, 825 against 765
    // in July. Unknown, empty and missing zones give 0.
    it.each([
      { zone: 'Europe/Paris', now: '2025-03-30T00:59:59Z', offset: 60 },
      { zone: 'Europe/Paris', now: '2025-03-30T01:00:00Z', offset: 120 },
      { zone: 'Europe/Paris', now: '2025-10-26T00:59:59Z', offset: 120 },
      { zone: 'Europe/Paris', now: '2025-10-26T01:00:00Z', offset: 60 },
      { zone: 'Asia/Kolkata', now: '2025-07-01T00:00:00Z', offset: 330 },
      { zone: 'Asia/Calcutta', now: '2025-01-01T00:00:00Z', offset: 330 },
      { zone: 'Asia/Kathmandu', now: '2025-01-01T00:00:00Z', offset: 345 },
      { zone: 'Pacific/Chatham', now: '2025-01-15T00:00:00Z', offset: 825 },
      { zone: 'Pacific/Chatham', now: '2025-07-15T00:00:00Z', offset: 765 },
      { zone: 'America/St_Johns', now: '2025-01-15T00:00:00Z', offset: -210 },
      { zone: 'America/St_Johns', now: '2025-07-15T00:00:00Z', offset: -150 },
      { zone: 'Pacific/Marquesas', now: '2025-01-15T00:00:00Z', offset: -570 },
      { zone: 'Pacific/Kiritimati', now: '2025-01-15T00:00:00Z', offset: 840 },
      { zone: 'UTC', now: '2025-01-15T00:00:00Z', offset: 0 },
      { zone: 'Mars/Olympus', now: '2025-01-15T00:00:00Z', offset: 0 },
      { zone: '', now: '2025-01-15T00:00:00Z', offset: 0 },
      { zone: undefined, now: '2025-01-15T00:00:00Z', offset: 0 },
    ])('$zone at $now is $offset minutes', ({ zone, now, offset }) => {
      at(now);
      expect(DateTimeUtils.GetTimezoneOffsetInMinutes(zone)).toBe(offset);
      // Without a date the frozen clock decides, with one the given instant does; both paths must
      // agree.
      expect(DateTimeUtils.GetTimezoneOffsetInMinutes(zone, new Date(now))).toBe(offset);
    });

    // The label is the sign, two-digit hours and minutes, two spaces and the zone name: 345
    // minutes give "+05:45". Negative offsets need the sign taken off before dividing, since
    // rounding -210 / 60 down would give -4 hours where "-03:30" is wanted. An unknown zone keeps
    // its name beside "+00:00".
    it.each([
      { zone: 'UTC', now: '2025-01-15T00:00:00Z', label: '+00:00  UTC' },
      { zone: 'Asia/Kathmandu', now: '2025-01-15T00:00:00Z', label: '+05:45  Asia/Kathmandu' },
      { zone: 'Asia/Kolkata', now: '2025-01-15T00:00:00Z', label: '+05:30  Asia/Kolkata' },
      { zone: 'America/St_Johns', now: '2025-01-15T00:00:00Z', label: '-03:30  America/St_Johns' },
      { zone: 'Pacific/Marquesas', now: '2025-01-15T00:00:00Z', label: '-09:30  Pacific/Marquesas' },
      { zone: 'America/New_York', now: '2025-01-15T00:00:00Z', label: '-05:00  America/New_York' },
      { zone: 'Pacific/Kiritimati', now: '2025-01-15T00:00:00Z', label: '+14:00  Pacific/Kiritimati' },
      { zone: 'Europe/Paris', now: '2025-03-30T00:59:59Z', label: '+01:00  Europe/Paris' },
      { zone: 'Europe/Paris', now: '2025-03-30T01:00:00Z', label: '+02:00  Europe/Paris' },
      { zone: 'Mars/Olympus', now: '2025-01-15T00:00:00Z', label: '+00:00  Mars/Olympus' },
    ])('GetTZFullName($zone) at $now is "$label"', ({ zone, now, label }) => {
      at(now);
      expect(DateTimeUtils.GetTZFullName(zone)).toBe(label);
    });
  });

  describe('offered time zones', () => {
    // Both seasons are tried because daylight saving time changes offsets and labels, and with
    // them the order of the list.
    it.each([
      { season: 'winter', now: '2025-01-15T12:00:00Z' },
      { season: 'summer', now: '2025-07-15T12:00:00Z' },
    ])('lists only zones of the list, by offset then name, with their present labels ($season)', ({ now }) => {
      at(now);
      const zones = DateTimeUtils.TimeZones;
      // Only a lower bound is checked, as the number of zones depends on the runtime's own
      // time-zone data.
      expect(zones.length).toBeGreaterThan(300);
      const offered = new Set(DateTimeUtils.TZList);
      for (const [index, zone] of zones.entries()) {
        expect(offered.has(zone.Timezone)).toBe(true);
        expect(zone.Offset).toBe(DateTimeUtils.GetTimezoneOffsetInMinutes(zone.Timezone));
        expect(zone.DisplayName).toBe(DateTimeUtils.GetTZFullName(zone.Timezone));
        // Undefined for the first entry, which has nothing before it to compare with.
        const previous = zones[index - 1];
        if (previous) {
          // The names are compared strictly, so two entries with the same offset and name fail as
          // well; the check covers order and duplicates together.
          const ordered =
            previous.Offset < zone.Offset || (previous.Offset === zone.Offset && previous.Timezone < zone.Timezone);
          expect(ordered, `${previous.Timezone} before ${zone.Timezone}`).toBe(true);
        }
      }
      // The remainder keeps the sign of the offset in JavaScript, -210 % 60 being -30, so zones
      // west of UTC need the second comparison.
      expect(zones.some((zone) => zone.Offset % 60 === 30 || zone.Offset % 60 === -30)).toBe(true);
      expect(zones.some((zone) => zone.Offset === 345)).toBe(true);
      // Comparing the filtered list as a whole shows that UTC is present and appears once.
      expect(zones.filter((zone) => zone.Timezone === 'UTC')).toEqual([
        { DisplayName: '+00:00  UTC', Offset: 0, Timezone: 'UTC' },
      ]);
    });

    it('moves Paris to the +02:00 zones after the spring change and back in autumn', () => {
      // Sets the clock before reading `TimeZones`, since offsets and labels are those of the
      // present moment. It returns the whole entry, or undefined when the zone is not offered.
      const parisOffset = (now: string) => {
        at(now);
        return DateTimeUtils.TimeZones.find((zone) => zone.Timezone === 'Europe/Paris');
      };
      expect(parisOffset('2025-03-30T00:30:00Z')).toEqual({
        DisplayName: '+01:00  Europe/Paris',
        Offset: 60,
        Timezone: 'Europe/Paris',
      });
      // The four moments lie half an hour either side of 01:00 UTC, when Paris changes. If the
      // entry were absent, `?.` would give undefined and the comparison would fail.
      expect(parisOffset('2025-03-30T01:30:00Z')?.Offset).toBe(120);
      expect(parisOffset('2025-10-26T00:30:00Z')?.Offset).toBe(120);
      expect(parisOffset('2025-10-26T01:30:00Z')?.Offset).toBe(60);
    });

    it("filters and orders the runtime's names whatever their order", () => {
      at('2025-01-15T12:00:00Z');
      // "Etc/GMT+5" is dropped because the class's own list does not hold it, and UTC is added
      // although the runtime does not name it here. Lagos, Berlin and Paris all have offset 60 in
      // January, so their names decide the order.
      vi.spyOn(Intl, 'supportedValuesOf').mockReturnValue([
        'Europe/Paris',
        'Etc/GMT+5',
        'Africa/Lagos',
        'Europe/Berlin',
      ]);
      try {
        expect(DateTimeUtils.TimeZones.map((zone) => zone.Timezone)).toEqual([
          'UTC',
          'Africa/Lagos',
          'Europe/Berlin',
          'Europe/Paris',
        ]);
      } finally {
        // The shared `afterEach` restores only the clock, so the spy is removed here, even when
        // the expectation fails.
        vi.restoreAllMocks();
      }
    });

    it('falls back to the zones of the list that the runtime accepts when it cannot list its own', () => {
      // The whole property descriptor is kept, not just the function, so that putting it back also
      // restores flags such as `enumerable`.
      const descriptor = Object.getOwnPropertyDescriptor(Intl, 'supportedValuesOf')!;
      // The property stays but holds undefined, like a runtime without this function. It must be
      // configurable, or the `finally` block could not define it again.
      Object.defineProperty(Intl, 'supportedValuesOf', { value: undefined, configurable: true, writable: true });
      try {
        const names = DateTimeUtils.TimeZones.map((zone) => zone.Timezone);
        expect(names).toContain('Europe/Paris');
        expect(names).toContain('Asia/Kolkata');
        // UTC must not be doubled when the names come from the list itself.
        expect(names.filter((name) => name === 'UTC')).toEqual(['UTC']);
      } finally {
        Object.defineProperty(Intl, 'supportedValuesOf', descriptor);
      }
    });
  });

  describe('moving into a zone', () => {
    // At this instant both Paris and New York are already on summer time, hence offsets of 120 and
    // -240.
    const instant = new Date('2025-03-30T06:30:00Z');
    it.each([
      { zone: 'America/New_York', wall: '2025-03-30 02:30', offset: -240 },
      { zone: 'Europe/Paris', wall: '2025-03-30 08:30', offset: 120 },
      { zone: 'Asia/Kathmandu', wall: '2025-03-30 12:15', offset: 345 },
      { zone: 'America/St_Johns', wall: '2025-03-30 04:00', offset: -150 },
      { zone: 'UTC', wall: '2025-03-30 06:30', offset: 0 },
    ])('keeps the instant and shows the wall time of $zone', ({ zone, wall, offset }) => {
      const moved = DateTimeUtils.ToTimeZone(instant, zone);
      // Instant, wall time and offset are checked together because each can be right while another
      // is wrong: in St John's 06:30 UTC less 150 minutes must read 04:00 and still be the same
      // instant.
      expect([moved.valueOf(), moved.format('YYYY-MM-DD HH:mm'), moved.utcOffset()]).toEqual([
        instant.getTime(),
        wall,
        offset,
      ]);
    });

    it.each([
      { name: 'without a zone', zone: undefined },
      { name: 'with an unknown zone', zone: 'Mars/Olympus' },
    ])('leaves the date as it is $name', ({ zone }) => {
      const moved = DateTimeUtils.ToTimeZone(instant, zone);
      expect(moved.valueOf()).toBe(instant.getTime());
      // The offset left over is the device's own at that instant, so it is computed, not written
      // as a number.
      expect(moved.utcOffset()).toBe(DateTimeUtils.ToDateObject(instant).utcOffset());
    });

    it("keeps the instant when the zone's wall time falls in the device zone's spring gap", () => {
      // 02:30 in New York does not exist on a device in Paris that day; the instant must stay right all the same.
      inDeviceZone('Europe/Paris', () => {
        const moved = DateTimeUtils.ToTimeZone(instant, 'America/New_York');
        // The difference is checked too, so that comparing the moved date with the original gives
        // no gap either.
        expect([moved.valueOf(), moved.utcOffset(), DateTimeUtils.Difference(instant, moved)]).toEqual([
          instant.getTime(),
          -240,
          0,
        ]);
        // Tokyo is nine hours ahead, so 06:30 UTC reads 15:30, a wall time outside the gap.
        expect(DateTimeUtils.ToTimeZone(instant, 'Asia/Tokyo').format('YYYY-MM-DD HH:mm')).toBe('2025-03-30 15:30');
      });
    });

    it('moves the current time without a date', () => {
      at('2025-01-15T12:00:00Z');
      // An undefined date means now, unlike in `Difference`, where a missing date gives 0. Noon
      // UTC plus nine hours is 21:00.
      expect(DateTimeUtils.ToTimeZone(undefined, 'Asia/Tokyo').format('HH:mm')).toBe('21:00');
    });
  });

  it('holds the week-day and month texts, spelling included', () => {
    // Key and default are compared as one text, so a changed spelling in either fails here,
    // "thurdsay" included.
    expect(DateTimeUtils.WeekDays.map((day) => `${day.key}=${day.default}`)).toEqual([
      'configurator.scheduler.days.monday=monday',
      'configurator.scheduler.days.tuesday=tuesday',
      'configurator.scheduler.days.wednesday=wednesday',
      'configurator.scheduler.days.thurdsay=thurdsay',
      'configurator.scheduler.days.friday=friday',
      'configurator.scheduler.days.saturday=saturday',
      'configurator.scheduler.days.sunday=sunday',
    ]);
    expect(DateTimeUtils.Months.map((month) => month.default).join(' ')).toBe(
      'January February March April May June July August September October November December',
    );
    for (const month of DateTimeUtils.Months) expect(month.key).toBe(`global.months.${month.default.toLowerCase()}`);
  });
});
