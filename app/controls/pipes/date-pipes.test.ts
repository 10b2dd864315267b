/*
 * Checks three pipes that turn dates or Unix times into text, mostly around one fixed instant held
 * in both milliseconds and seconds. Results in a named zone are written out literally, while
 * results that depend on the machine's own zone are computed with dayjs, so the tests do not rely
 * on where they run.
 */
import dayjs from 'dayjs';
import { DatePipe } from './date.pipe';
import { UnixToDateTextPipe } from './unix-to-date-text.pipe';
import { UnixToDatePipe } from './unix-to-date.pipe';

// 2021-06-01 12:30:00 UTC
const INSTANT_MS = Date.UTC(2021, 5, 1, 12, 30, 0);
const INSTANT_S = INSTANT_MS / 1000;
/**
 * Expected text in the machine's zone; a literal would hold in some zones only.
 */
const local = (ms: number, pattern: string) => dayjs(ms).format(pattern);

describe('DatePipe', () => {
  const pipe = new DatePipe();

  // Date text without an offset is read as local time, so 14:30 comes back as 14:30 on any
  // machine. The instants name a zone instead: 12:30 UTC is 14:30 in Paris in summer and 18:15 in
  // Kathmandu, which is 5 h 45 min ahead.
  it.each<[unknown, string | undefined, string | undefined, string]>([
    [null, undefined, undefined, ''],
    [undefined, 'DD/MM', undefined, ''],
    ['', 'DD/MM', undefined, ''],
    ['not a date', 'DD/MM', undefined, ''],
    ['2021-06-01T14:30:00', undefined, undefined, '01/06/2021 14:30:00'],
    ['2021-06-01T14:30:00', 'DD/MM', undefined, '01/06'],
    ['2021-06-01T14:30:00', 'YYYY/MM/DD hh:mm:ss A', undefined, '2021/06/01 02:30:00 PM'],
    [new Date(INSTANT_MS), 'HH:mm', 'Europe/Paris', '14:30'],
    [INSTANT_MS, 'DD/MM/YYYY HH:mm', 'Asia/Kathmandu', '01/06/2021 18:15'],
    [dayjs(INSTANT_MS), 'HH:mm', 'UTC', '12:30'],
  ])('%j with format %j in zone %j gives %j', (value, format, zone, expected) => {
    expect(pipe.transform(value as string, format, zone)).toBe(expected);
  });

  it('formats a number as local milliseconds', () => {
    expect(pipe.transform(INSTANT_MS, 'DD/MM/YYYY HH:mm:ss')).toBe(local(INSTANT_MS, 'DD/MM/YYYY HH:mm:ss'));
  });
});

describe('UnixToDatePipe', () => {
  const pipe = new UnixToDatePipe();

  // The boolean says that the value is already in milliseconds. A value of 0 counts as empty here.
  // A null format gives ISO text with its offset, while undefined gives the default layout.
  it.each<[unknown, string | null | undefined, boolean, string | undefined, string]>([
    [0, 'DD/MM', false, undefined, ''],
    ['', 'DD/MM', false, undefined, ''],
    [null, 'DD/MM', false, undefined, ''],
    [undefined, 'DD/MM', false, undefined, ''],
    ['abc', 'DD/MM', false, undefined, ''],
    [INSTANT_S, 'DD/MM/YYYY HH:mm:ss', false, 'UTC', '01/06/2021 12:30:00'],
    [INSTANT_MS, 'DD/MM/YYYY HH:mm:ss', true, 'UTC', '01/06/2021 12:30:00'],
    [String(INSTANT_S), 'HH:mm', false, 'Europe/Paris', '14:30'],
    [INSTANT_S, null, false, 'Europe/Paris', '2021-06-01T14:30:00+02:00'],
    [INSTANT_S, undefined, false, 'UTC', '01/06/2021 12:30:00'],
  ])('%j with format %j, millis %j, zone %j gives %j', (value, format, millis, zone, expected) => {
    expect(pipe.transform(value, format, millis, zone)).toBe(expected);
  });

  it('reads seconds as a local date when no zone is given', () => {
    expect(pipe.transform(INSTANT_S, 'DD/MM HH:mm')).toBe(local(INSTANT_MS, 'DD/MM HH:mm'));
  });
});

describe('unixTodate pipe', () => {
  const pipe = new UnixToDateTextPipe();

  // Unlike the pipe above, null and undefined count as 0 and give the start of the Unix epoch. The
  // bare year can be literal, since 1 June falls in 2021 in every zone.
  it.each<[unknown, string | undefined, string]>([
    [null, 'DD/MM/YYYY HH:mm', local(0, 'DD/MM/YYYY HH:mm')],
    [undefined, 'DD/MM/YYYY', local(0, 'DD/MM/YYYY')],
    [INSTANT_S, 'DD/MM/YYYY', local(INSTANT_MS, 'DD/MM/YYYY')],
    [String(INSTANT_S), 'YYYY', '2021'],
    [INSTANT_S, undefined, local(INSTANT_MS, 'DD/MM/YYYY HH:mm:ss')],
    ['abc', 'DD/MM/YYYY', ''],
    ['', 'DD/MM/YYYY', ''],
    [{}, 'DD/MM/YYYY', ''],
  ])('%j with format %j gives %j', (value, format, expected) => {
    expect(pipe.transform(value, format)).toBe(expected);
  });
});
