/*
 * Checks the angle, range and decimal-count helpers, then the unit conversions in pairs. Computed
 * floating-point results are compared with a tolerance, decimal counts exactly.
 */
import { MathUtils } from './math-utils';
import { UnitConverter } from './unit-converter';

describe('MathUtils', () => {
  // The results are computed while the table is built, before any row runs. On the falling range,
  // 2 of 0..10 gives 2 * (0 - 100) / 10 + 100 = 80.
  it.each([
    { name: 'RadToDeg(π)', result: MathUtils.RadToDeg(Math.PI), expected: 180 },
    { name: 'DegToRad(90)', result: MathUtils.DegToRad(90), expected: Math.PI / 2 },
    { name: 'scale 5 of 0..10 onto 0..100', result: MathUtils.ScaleValueFromRange(5, 0, 10, 0, 100), expected: 50 },
    { name: 'scale onto a falling range', result: MathUtils.ScaleValueFromRange(2, 0, 10, 100, 0), expected: 80 },
    { name: 'scale without clamping', result: MathUtils.ScaleValueFromRange(20, 0, 10, 0, 1), expected: 2 },
  ])('$name', ({ result, expected }) => {
    expect(result).toBeCloseTo(expected, 12);
  });

  // 1.5e-7 counts 7, from the exponent alone, without the decimal of 1.5. 1e21 prints as "1e+21",
  // has no "e-" and counts as an integer.
  it.each([
    { value: null, expected: 0 },
    { value: 12, expected: 0 },
    { value: 0.05, expected: 2 },
    { value: 1.5e-7, expected: 7 },
    { value: 1e-8, expected: 8 },
    { value: -3.125, expected: 3 },
    { value: 1e21, expected: 0 },
  ])('NumberOfDecimals($value) is $expected', ({ value, expected }) => {
    expect(MathUtils.NumberOfDecimals(value)).toBe(expected);
  });
});

describe('UnitConverter', () => {
  // The methods are passed as bare references, so they must work without "this".
  it.each([
    { to: UnitConverter.CelsiusToFahrenheit, back: UnitConverter.FahrenheitToCelsius, value: 100, converted: 212 },
    { to: UnitConverter.CelsiusToFahrenheit, back: UnitConverter.FahrenheitToCelsius, value: -40, converted: -40 },
    { to: UnitConverter.MilliMeterToInch, back: UnitConverter.InchToMillimeter, value: 25.4, converted: 1 },
    { to: UnitConverter.CentiMeterToInch, back: UnitConverter.InchToCentimeter, value: 2.54, converted: 1 },
    { to: UnitConverter.MeterToFeet, back: UnitConverter.FeetToMeter, value: 0.3048, converted: 1 },
    { to: UnitConverter.MeterSecondToMph, back: UnitConverter.MphToMeterSecond, value: 1, converted: 2.236936 },
  ])('$to.name($value) is $converted and converts back', ({ to, back, value, converted }) => {
    // The factors are rounded, so the converted value is held to 6 digits and the round trip to 9.
    expect(to(value)).toBeCloseTo(converted, 6);
    expect(back(to(value))).toBeCloseTo(value, 9);
  });
});
