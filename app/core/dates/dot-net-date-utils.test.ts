import { DateTimeUtils } from './date-time-utils';
import { DotNetDateUtils } from './dot-net-date-utils';

describe('DotNetDateUtils', () => {
  it.each([
    {
      name: 'a text without offset as local time',
      text: '2025-03-07T10:20:30',
      instant: new Date(2025, 2, 7, 10, 20, 30).getTime(),
    },
    { name: 'a text in UTC', text: '2025-03-07T10:20:30Z', instant: Date.UTC(2025, 2, 7, 10, 20, 30) },
    { name: 'a text with an offset', text: '2025-03-07T10:20:30-05:00', instant: Date.UTC(2025, 2, 7, 15, 20, 30) },
    { name: 'no text', text: null, instant: NaN },
  ])('FromDotNet reads $name', ({ text, instant }) => {
    const date = DotNetDateUtils.FromDotNet(text);
    expect(date).toBeInstanceOf(Date);
    expect(date.getTime()).toBe(instant);
  });

  it.each([
    { name: 'a native date in local time', date: new Date(2025, 0, 2, 3, 4, 5), text: '2025-01-02T03:04:05' },
    {
      name: 'a date object in its own zone',
      date: DateTimeUtils.ToTimeZone(new Date('2025-01-02T03:04:05Z'), 'Asia/Kathmandu'),
      text: '2025-01-02T08:49:05',
    },
    {
      name: 'a UTC date object',
      date: DateTimeUtils.ToDateObjectUTC('2025-01-02T03:04:05'),
      text: '2025-01-02T03:04:05',
    },
  ])('ToDotNet writes $name without offset', ({ date, text }) => {
    expect(DotNetDateUtils.ToDotNet(date)).toBe(text);
  });

  it('reads back what it writes', () => {
    const date = new Date(2025, 9, 26, 2, 30, 0);
    expect(DotNetDateUtils.FromDotNet(DotNetDateUtils.ToDotNet(date)).getTime()).toBe(date.getTime());
  });

  it.each([
    { value: 3725, expected: { hours: 1, minutes: 2, seconds: 5 } },
    { value: 3725.9, expected: { hours: 1, minutes: 2, seconds: 5 } },
    { value: '3725', expected: { hours: 1, minutes: 2, seconds: 5 } },
    { value: '3725.9', expected: { hours: 1, minutes: 2, seconds: 5 } },
    { value: 59, expected: { hours: 0, minutes: 0, seconds: 59 } },
    { value: 90000, expected: { hours: 25, minutes: 0, seconds: 0 } },
    { value: '12s', expected: { hours: 0, minutes: 0, seconds: 12 } },
    { value: '', expected: { hours: 0, minutes: 0, seconds: 0 } },
    { value: 'abc', expected: { hours: 0, minutes: 0, seconds: 0 } },
    { value: null, expected: { hours: 0, minutes: 0, seconds: 0 } },
  ])('secondsToHMS($value)', ({ value, expected }) => {
    expect(DotNetDateUtils.secondsToHMS(value)).toEqual(expected);
  });

  it.each([
    { value: 125, expected: { hours: 2, minutes: 5, seconds: 0 } },
    { value: '125', expected: { hours: 2, minutes: 5, seconds: 0 } },
    { value: 1500, expected: { hours: 25, minutes: 0, seconds: 0 } },
    { value: '45.9', expected: { hours: 0, minutes: 45, seconds: 0 } },
    { value: '', expected: { hours: 0, minutes: 0, seconds: 0 } },
    { value: undefined, expected: { hours: 0, minutes: 0, seconds: 0 } },
  ])('minutesToHMS($value)', ({ value, expected }) => {
    expect(DotNetDateUtils.minutesToHMS(value)).toEqual(expected);
  });
});
