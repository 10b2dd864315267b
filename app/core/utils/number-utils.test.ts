/*
 * Checks number padding, the number test and byte formatting, then the reading of loose values as
 * booleans. The comparisons use toBe, so a text and a number that look alike do not pass for each
 * other.
 */
import { BooleanUtils } from './boolean-utils';
import { NumberUtils } from './number-utils';

describe('NumberUtils', () => {
  // The return type changes at 10: smaller numbers become texts, 10 comes back as a number.
  it.each([
    { value: 7, expected: '07' },
    { value: 0, expected: '00' },
    { value: 9, expected: '09' },
    { value: 10, expected: 10 },
  ])('pad($value) is $expected', ({ value, expected }) => {
    expect(NumberUtils.pad(value)).toBe(expected);
  });

  // The sign is not part of the width: -5 at width 3 pads "5" to "005" and then gets its "-", four
  // characters in all. A longer number loses its leading digits. A null char bypasses the
  // parameter default, yet still pads with "0".
  it.each([
    { value: -5, width: 3, char: undefined, expected: '-005' },
    { value: 1234, width: 3, char: undefined, expected: '234' },
    { value: 42, width: 5, char: undefined, expected: '00042' },
    { value: 42, width: 4, char: ' ', expected: '  42' },
    { value: '7', width: 2, char: undefined, expected: '07' },
    { value: -7, width: 2, char: null, expected: '-07' },
  ])('PadLeft($value, $width, $char) is $expected', ({ value, width, char, expected }) => {
    expect(NumberUtils.PadLeft(value, width, char)).toBe(expected);
  });

  it.each([
    { value: 0, expected: true },
    { value: NaN, expected: false },
    { value: '1', expected: false },
  ])('isNumber($value) is $expected', ({ value, expected }) => {
    expect(NumberUtils.isNumber(value)).toBe(expected);
  });

  // 1536 / 1024 gives 1.5 KB. Negative decimals count as 0, so 1.177 MB becomes 1 MB, and null
  // counts as 2. Division stops at the last unit, which leaves 1024 ** 9 as 1024 YB.
  it.each([
    { bytes: 0, decimals: undefined, expected: '0 Bytes' },
    { bytes: 500, decimals: undefined, expected: '500 Bytes' },
    { bytes: 1536, decimals: undefined, expected: '1.5 KB' },
    { bytes: 1024, decimals: undefined, expected: '1 KB' },
    { bytes: 1234567, decimals: 3, expected: '1.177 MB' },
    { bytes: 1234567, decimals: -1, expected: '1 MB' },
    { bytes: 1234567, decimals: null, expected: '1.18 MB' },
    { bytes: 1024 ** 5, decimals: undefined, expected: '1 PB' },
    { bytes: 1024 ** 9, decimals: undefined, expected: '1024 YB' },
    { bytes: 0.5, decimals: undefined, expected: '0.5 Bytes' },
    { bytes: -2048, decimals: undefined, expected: '-2 KB' },
    { bytes: NaN, decimals: undefined, expected: '0 Bytes' },
  ])('formatBytes($bytes, $decimals) is $expected', ({ bytes, decimals, expected }) => {
    // The cast lets the null row past the type check.
    expect(NumberUtils.formatBytes(bytes, decimals as number)).toBe(expected);
  });
});

describe('BooleanUtils', () => {
  // Among the texts only 'False' and the empty one give false here; 'no' and '0' are true, unlike
  // the number 0.
  it.each([
    { value: ' TRUE ', expected: true },
    { value: 'False', expected: false },
    { value: 'no', expected: true },
    { value: '0', expected: true },
    { value: '', expected: false },
    { value: 0, expected: false },
    { value: 2, expected: true },
    { value: null, expected: false },
    { value: {}, expected: true },
  ])('getBoolean($value) is $expected', ({ value, expected }) => {
    expect(BooleanUtils.getBoolean(value)).toBe(expected);
  });
});
