/** Reads loosely typed JSON values with defaults. */
export class ValueUtils {
  /** The value when it is a text; else the fallback ("null" meaning no value); else "". */
  static string<F extends string | null | undefined = undefined>(
    value: unknown,
    fallback?: F,
  ): F extends 'null' | null ? string | null : string {
    type Result = F extends 'null' | null ? string | null : string;
    if (typeof value === 'string') return value as Result;
    if (fallback === undefined) return '' as Result;
    return (fallback === 'null' ? null : fallback) as Result;
  }

  static number(value: unknown, fallback?: number): number {
    if (ValueUtils.IsNumber(value)) return value;
    return fallback !== undefined ? fallback : 0;
  }

  static boolean<F extends boolean | undefined = undefined>(value: unknown, fallback?: F): boolean | F {
    return typeof value === 'boolean' ? value : (fallback as F);
  }

  static latitude(value: unknown, fallback?: number): number {
    return ValueUtils.bounded(value, 90, fallback);
  }

  static longitude(value: unknown, fallback?: number): number {
    return ValueUtils.bounded(value, 180, fallback);
  }

  static IsString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** A number other than NaN. */
  static IsNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }

  static IsBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  static ifValue<T>(value: T): value is NonNullable<T> {
    return value !== null && value !== undefined;
  }

  static ifNull(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  static ifUnitDefault<T, D>(value: T, fallback: D): NonNullable<T> | D {
    return ValueUtils.ifValue(value) ? value : fallback;
  }

  /** True only for a plain record without members. */
  static ifEmptyObject(value: unknown): boolean {
    if (typeof value !== 'object' || value === null) return false;
    const proto = Object.getPrototypeOf(value);
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
  }

  /** A non-number gives the fallback (or 0); a number out of range gives 0. */
  private static bounded(value: unknown, limit: number, fallback?: number): number {
    if (!ValueUtils.IsNumber(value)) return fallback !== undefined ? fallback : 0;
    return value < -limit || value > limit ? 0 : value;
  }
}
