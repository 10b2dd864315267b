/**
 * Converts temperatures, lengths and speeds in both directions. Each length or speed pair shares
 * one factor, multiplied one way and divided the other, so a round trip returns the start value up
 * to floating-point rounding.
 */
const MM_TO_INCH = 0.03937007874;
const CM_TO_INCH = 0.3937007874;
const METER_TO_FEET = 3.280839895;
const METER_SECOND_TO_MPH = 2.236936;

export class UnitConverter {
  static CelsiusToFahrenheit(celsius: number): number {
    // 100 gives 180 + 32 = 212.
    return 1.8 * celsius + 32;
  }

  static FahrenheitToCelsius(fahrenheit: number): number {
    // The offset must come off before the division: (212 - 32) / 1.8 = 100.
    return (fahrenheit - 32) / 1.8;
  }

  static MilliMeterToInch(millimeters: number): number {
    return MM_TO_INCH * millimeters;
  }

  static InchToMillimeter(inches: number): number {
    return inches / MM_TO_INCH;
  }

  static CentiMeterToInch(centimeters: number): number {
    return CM_TO_INCH * centimeters;
  }

  static InchToCentimeter(inches: number): number {
    return inches / CM_TO_INCH;
  }

  static MeterToFeet(meters: number): number {
    return METER_TO_FEET * meters;
  }

  static FeetToMeter(feet: number): number {
    return feet / METER_TO_FEET;
  }

  static MeterSecondToMph(meterSecond: number): number {
    return METER_SECOND_TO_MPH * meterSecond;
  }

  static MphToMeterSecond(mph: number): number {
    return mph / METER_SECOND_TO_MPH;
  }
}
