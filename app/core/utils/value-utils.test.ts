/*
 * Pins which values the readers accept as they are and which they replace by a fallback. The
 * readers check the type and do not convert, so a number in a text or a 1 for true counts as
 * missing. The last table covers the small type, null and empty-object tests.
 */
import { ValueUtils } from './value-utils';

describe('ValueUtils', () => {
  // An empty text is a value and beats the fallback. The fallback 'null' is a marker that yields a
  // real null, while other texts such as 'none' are returned literally.
  it.each([
    { value: 'robot', fallback: undefined, expected: 'robot' },
    { value: '', fallback: 'x', expected: '' },
    { value: 5, fallback: undefined, expected: '' },
    { value: 5, fallback: 'null', expected: null },
    { value: 5, fallback: 'none', expected: 'none' },
    { value: null, fallback: '', expected: '' },
  ])('string($value, $fallback) is $expected', ({ value, fallback, expected }) => {
    expect(ValueUtils.string(value, fallback)).toBe(expected);
  });

  // NaN is treated like a missing number, but 0 is kept even when a fallback is given.
  it.each([
    { value: 3.5, fallback: undefined, expected: 3.5 },
    { value: NaN, fallback: undefined, expected: 0 },
    { value: NaN, fallback: 7, expected: 7 },
    { value: '12', fallback: undefined, expected: 0 },
    { value: undefined, fallback: -1, expected: -1 },
    { value: 0, fallback: 9, expected: 0 },
  ])('number($value, $fallback) is $expected', ({ value, fallback, expected }) => {
    expect(ValueUtils.number(value, fallback)).toBe(expected);
  });

  // With no fallback, a value that is not a boolean gives undefined, not false.
  it.each([
    { value: false, fallback: true, expected: false },
    { value: 'true', fallback: undefined, expected: undefined },
    { value: 1, fallback: false, expected: false },
    { value: null, fallback: true, expected: true },
  ])('boolean($value, $fallback) is $expected', ({ value, fallback, expected }) => {
    expect(ValueUtils.boolean(value, fallback)).toBe(expected);
  });

  // The fallback serves only values that are not numbers: latitude 95 is a number beyond 90, so it
  // gives 0 and not 10. The limits themselves are allowed, as -90 shows, and 95 is within the 180
  // of a longitude.
  it.each([
    { read: ValueUtils.latitude, value: 95, fallback: 10, expected: 0 },
    { read: ValueUtils.latitude, value: -90, fallback: 10, expected: -90 },
    { read: ValueUtils.latitude, value: '45', fallback: 10, expected: 10 },
    { read: ValueUtils.latitude, value: NaN, fallback: undefined, expected: 0 },
    { read: ValueUtils.longitude, value: 95, fallback: 10, expected: 95 },
    { read: ValueUtils.longitude, value: -180.5, fallback: 10, expected: 0 },
    { read: ValueUtils.longitude, value: null, fallback: 3, expected: 3 },
  ])('$read.name($value, $fallback) is $expected', ({ read, value, fallback, expected }) => {
    // The reader is called without its class, so it must not depend on "this".
    expect(read(value, fallback)).toBe(expected);
  });

  // A date and an empty array have no enumerable keys either; their prototypes are what keep them
  // from counting as empty objects. Zero counts as a value, so ifUnitDefault keeps it instead of
  // taking 5.
  it.each([
    { name: 'IsNumber(NaN)', result: ValueUtils.IsNumber(NaN), expected: false },
    { name: 'IsNumber(0)', result: ValueUtils.IsNumber(0), expected: true },
    { name: 'IsString("")', result: ValueUtils.IsString(''), expected: true },
    { name: 'IsBoolean(0)', result: ValueUtils.IsBoolean(0), expected: false },
    { name: 'ifValue(0)', result: ValueUtils.ifValue(0), expected: true },
    { name: 'ifValue(null)', result: ValueUtils.ifValue(null), expected: false },
    { name: 'ifNull(undefined)', result: ValueUtils.ifNull(undefined), expected: true },
    { name: 'ifNull("")', result: ValueUtils.ifNull(''), expected: false },
    { name: 'ifUnitDefault(0, 5)', result: ValueUtils.ifUnitDefault(0, 5), expected: 0 },
    { name: 'ifUnitDefault(null, 5)', result: ValueUtils.ifUnitDefault(null, 5), expected: 5 },
    { name: 'ifEmptyObject({})', result: ValueUtils.ifEmptyObject({}), expected: true },
    { name: 'ifEmptyObject({a})', result: ValueUtils.ifEmptyObject({ a: 1 }), expected: false },
    { name: 'ifEmptyObject([])', result: ValueUtils.ifEmptyObject([]), expected: false },
    { name: 'ifEmptyObject(date)', result: ValueUtils.ifEmptyObject(new Date()), expected: false },
    { name: 'ifEmptyObject(null)', result: ValueUtils.ifEmptyObject(null), expected: false },
  ])('$name is $expected', ({ result, expected }) => {
    expect(result).toBe(expected);
  });
});
