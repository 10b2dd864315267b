/**
 * Tests a value against an anchored pattern; version and variant digits are not examined.
 */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export class UuidUtils {
  /** Exactly 8-4-4-4-12 lower-case hexadecimal digits. */
  static Validate(text: unknown): boolean {
    return typeof text === 'string' && UUID_PATTERN.test(text);
  }
}
