import { StringUtils } from './string-utils';

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export class NumberUtils {
  /** "0" before a number up to 9; any other number unchanged. */
  static pad(value: number): string | number {
    return value <= 9 ? '0' + value : value;
  }

  /** Pads to width with char ("0" by default); a negative value is padded as its absolute value after a "-". */
  static PadLeft(value: number | string, width: number, char: unknown = '0'): string {
    const text = String(value ?? '');
    const negative = Number(value) < 0;
    const digits = negative ? text.replace(/^-/, '') : text;
    const filler = typeof char === 'string' ? char : '0';
    const padded = StringUtils.lastChars(filler.repeat(Math.max(0, width)) + digits, width);
    return negative ? '-' + padded : padded;
  }

  static isNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }

  /** Bytes as "1.5 KB": the largest unit of 1024 that fits, rounded to decimals (2 by default), zeros dropped. */
  static formatBytes(bytes: number, decimals = 2): string {
    if (!NumberUtils.isNumber(bytes) || !Number.isFinite(bytes) || bytes === 0) return '0 Bytes';
    const places = NumberUtils.isNumber(decimals) ? Math.max(0, Math.floor(decimals)) : 2;
    let scaled = Math.abs(bytes);
    let unit = 0;
    while (scaled >= 1024 && unit < BYTE_UNITS.length - 1) {
      scaled /= 1024;
      unit++;
    }
    const rounded = parseFloat(scaled.toFixed(Math.min(places, 100)));
    return `${bytes < 0 ? '-' : ''}${rounded} ${BYTE_UNITS[unit]}`;
  }
}
