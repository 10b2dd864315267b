export class BooleanUtils {
  /** "true" and "false" texts (any case, trimmed) as booleans; any other value by its truth. */
  static getBoolean(value: unknown): boolean {
    if (typeof value === 'string') {
      const text = value.toLowerCase().trim();
      if (text === 'false') return false;
      if (text === 'true') return true;
    }
    return !!value;
  }
}
