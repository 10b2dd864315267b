/*
 * Checks how a number of hours is split into parts and written as text, including numeric strings,
 * unusable input and translated unit labels. The translation set is shared static state and is
 * cleared after each test.
 */
import { TranslationStore } from '../../core/translation/translate';
import { DurationPipe } from './duration.pipe';

describe('duration pipe', () => {
  const pipe = new DurationPipe();
  afterEach(() => (TranslationStore.TranslationValues = null));

  // The fields are partial because toMatchObject compares just those named. 12.5 seconds without
  // millis gives 12s: the half second is dropped, not rounded up.
  it.each<[unknown, boolean, string, Partial<Record<'days' | 'hours' | 'minutes' | 'seconds' | 'millis', number>>]>([
    [0, false, '', { days: 0, hours: 0, minutes: 0, seconds: 0, millis: 0 }],
    [1.5, false, '01h 30m', { hours: 1, minutes: 30 }],
    [0.25, false, '15m', { hours: 0, minutes: 15 }],
    [30, false, '1d 06h', { days: 1, hours: 6 }],
    [48, false, '2d', { days: 2, hours: 0, minutes: 0 }],
    [1.15, false, '01h 09m', { hours: 1, minutes: 9, seconds: 0 }],
    [25 + 1 / 60 + 5 / 3600, false, '1d 01h 01m 05s', { days: 1, hours: 1, minutes: 1, seconds: 5 }],
    [12.5 / 3600, true, '12s 500ms', { seconds: 12, millis: 500 }],
    [12.5 / 3600, false, '12s', { seconds: 12, millis: 0 }],
    [0.007 / 3600, true, '007ms', { millis: 7 }],
    ['1.5', false, '01h 30m', { hours: 1, minutes: 30 }],
    [null, false, '', { days: 0 }],
    ['abc', false, '', { days: 0 }],
    [-2, false, '', { hours: 0 }],
  ])('%j hours (millis %j) gives "%s"', (value, withMillis, text, fields) => {
    const result = pipe.transform(value, withMillis);
    expect(result.toText).toBe(text);
    expect(result).toMatchObject(fields);
  });

  it('uses the translated unit texts', () => {
    TranslationStore.TranslationValues = { 'global.units.days.short': 'j', 'global.units.hours.short': ' h' };
    // 26 hours are 1 day and 2 hours. Hours are padded to two digits but days are not, and the
    // space inside the translated ' h' is kept.
    expect(pipe.transform(26).toText).toBe('1j 02 h');
  });
});
