export class StringUtils {
  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isNotEmpty(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  /** True for an empty text or for a value that is not a text. */
  static isEmpty(value: unknown): boolean {
    return !StringUtils.isNotEmpty(value);
  }

  /** Whether the haystack contains the needle; false when either is missing or empty. */
  static Contains(needle: unknown, haystack: unknown): boolean {
    if (!StringUtils.isNotEmpty(needle) || !StringUtils.isNotEmpty(haystack)) return false;
    return haystack.includes(needle);
  }

  static Capitalize(text: unknown): string {
    if (!StringUtils.isNotEmpty(text)) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** Removes every tag, from a "<" to the next ">", of a non-empty text; other values are returned as they are. */
  static CleanHTMLMarkup<T>(text: T): T | string {
    return StringUtils.isNotEmpty(text) ? text.replace(/<[^>]*>/g, '') : text;
  }

  /** The char repeated width times, then the value; of that the last width characters. */
  static Pad(value: unknown, width: number, char: unknown = ' '): string {
    const filler = typeof char === 'string' ? char : ' ';
    return StringUtils.lastChars(filler.repeat(Math.max(0, width)) + String(value ?? ''), width);
  }

  /**
   * Replaces the first occurrence of "{i}" with the i-th parameter. Inserted texts are not scanned again,
   * so a parameter that holds a placeholder or a "$" stays as it is.
   */
  static Format(text: unknown, parameters?: unknown): string {
    const source = typeof text === 'string' ? text : '';
    if (parameters === null || parameters === undefined) return source;
    if (!Array.isArray(parameters) && !parameters) return source;
    const values = Array.isArray(parameters) ? parameters : [parameters];
    const pending = new Map(values.map((value, index) => [`{${index}}`, String(value)]));
    return source.replace(/\{\d+\}/g, (placeholder) => {
      const value = pending.get(placeholder);
      if (value === undefined) return placeholder;
      pending.delete(placeholder);
      return value;
    });
  }

  /** Drops ( ) . * ^ !, turns runs of dashes, underscores and " + " into one blank, folds white space and trims. */
  static Cleanup(text: unknown): string {
    if (!StringUtils.isNotEmpty(text)) return '';
    return text
      .replace(/[().*^!]+/g, '')
      .replace(/(?: - | _ | -| \+ |-|_)+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /** The last width characters of a text; "" for a width of 0 or less. */
  static lastChars(text: string, width: number): string {
    return width > 0 ? text.slice(-width) : '';
  }
}
