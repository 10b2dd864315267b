/**
 * Tests a value by type and length alone; blanks count too.
 */
export class PasswordUtils {
  /** At least 4 characters. */
  static Validate(text: unknown): boolean {
    return typeof text === 'string' && text.length >= 4;
  }
}
