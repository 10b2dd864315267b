const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

export class EmailUtils {
  /** Dot-separated runs, "@", then labels joined by dots; a domain needs at least one dot. */
  static readonly emailRegex = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}$`);

  /** As typed into a field: blanks around it dropped (phone keyboards add one after a suggestion), lower case. */
  static normalise(text: unknown): string {
    return typeof text === 'string' ? text.trim().toLowerCase() : '';
  }

  static Validate(text: unknown): boolean {
    return typeof text === 'string' && text.length > 0 && EmailUtils.emailRegex.test(text);
  }
}
