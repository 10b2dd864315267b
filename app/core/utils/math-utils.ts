export class MathUtils {
  static RadToDeg(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  static DegToRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Maps a value from one range onto another, without clamping. */
  static ScaleValueFromRange(value: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
    return ((value - inMin) * (outMax - outMin)) / (inMax - inMin) + outMin;
  }

  /** Decimals of a number's text; for an "e-" exponent, the exponent's value. */
  static NumberOfDecimals(value: number | string | null | undefined): number {
    if (value === null || value === undefined) return 0;
    const text = String(value);
    const exponent = /e-(\d+)/i.exec(text);
    if (exponent) return Number(exponent[1]);
    if (Number.isInteger(Number(value))) return 0;
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }
}
