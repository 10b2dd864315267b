import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LENGTH = 20;
const DEFAULT_ELLIPSIS = '...';

/** Entries: [length, ellipsis, mode]. */
export type TruncateOptions = readonly unknown[];

/**
 * Shortens a text to a length: mode "pre" keeps the end behind the ellipsis, any other mode keeps the
 * start in front of it.
 */
@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform<T>(value: T, options?: TruncateOptions | null): T | string {
    if (typeof value !== 'string' || !Array.isArray(options) || options.length === 0) return value;
    const length = parseInt(String(options[0]), 10) || DEFAULT_LENGTH;
    const ellipsis = options.length >= 2 ? TruncatePipe.text(options[1]) : DEFAULT_ELLIPSIS;
    const mode = options.length >= 3 ? options[2] : 'post';
    if (value.length <= length) return value;
    return mode === 'pre' ? ellipsis + value.slice(value.length - length) : value.slice(0, length) + ellipsis;
  }

  private static text(entry: unknown): string {
    return entry === null || entry === undefined ? '' : String(entry);
  }
}
