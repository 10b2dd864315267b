/** The one mask of every value that log lines, reports and dumps hide. */
export const LOG_MASK = '******';

/** Log lines are cut to this many characters. */
export const MAX_LINE_LENGTH = 4096;
/** Room kept past the cut while masking, so that a secret across the cut is still masked whole. */
const CUT_MARGIN = 512;

const SECRET_KEY = /pass(word|wd)|token(?!ized)|secret|activationcode|email|apikey|authorization|credential|dsn/i;

// Every pattern is linear: names and separators have bounded lengths, and a pattern that
// starts inside a run of its own characters fails at once on its look-behind.
// A quoted member is looked at only when its name holds a stem of a secret name.
const QUOTED_PAIR =
  /("(?=[^"\n]{0,64}?(?:pass|token|secret|activ|mail|api|auth|credential|dsn))((?:[^"\\\n]|\\.){1,64})"[ \t]{0,8}:[ \t]{0,8})"((?:[^"\\]|\\.)*)"/gi;
const PLAIN_PAIR = /(?<![\w-])([A-Za-z_][\w-]{0,63})([ \t]{0,8}[=:][ \t]{0,8})([^\s&,;"'<>]+)/g;
const ONLY_MASK = /^"?\*+"?$/;
// Class names that lead a log line ("TokenHttpInterceptor: ...") label it; they hold no secret.
const CLASS_LABEL = /(Interceptor|Service|Component|Helper|Module|Guard)$/;
const EMAIL = /(?<![\w.%+-])[\w.%+-]{1,64}(?:@|%40)(?:[A-Za-z0-9-]{1,63}\.){1,8}[A-Za-z]{2,24}(?![A-Za-z0-9-])/g;
/** Session tokens: UUIDs standing alone (a device footprint's groups follow a "_" and stay). */
const SESSION_TOKEN = /(?<![\w-])[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}(?![\w-])/g;
/** Push tokens: an instance id, ":" and a long key, or 64 hexadecimal digits. */
const PUSH_TOKEN = /(?<![\w:-])[\w-]{8,64}:[\w-]{100,}|(?<![\w-])[0-9a-fA-F]{64}(?![\w-])/g;

const knownKeys = new Map<string, boolean>();
const KNOWN_KEYS_LIMIT = 1000;

/** Whether a member of that name holds a secret (password, token, e-mail, key...). */
export function isSecretKey(name: string): boolean {
  let secret = knownKeys.get(name);
  if (secret === undefined) {
    secret = SECRET_KEY.test(name.replace(/[^A-Za-z0-9]/g, ''));
    if (knownKeys.size >= KNOWN_KEYS_LIMIT) knownKeys.clear();
    knownKeys.set(name, secret);
  }
  return secret;
}

/**
 * The text with secret members (by name), e-mail addresses and session and
 * push tokens (by shape) masked. Linear in the length of the text.
 */
export function maskText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, head: string, name: string) => (isSecretKey(name) ? `${head}"${LOG_MASK}"` : whole))
    .replace(PLAIN_PAIR, (whole, name: string, separator: string, value: string) =>
      isSecretKey(name) && !CLASS_LABEL.test(name) && !ONLY_MASK.test(value) ? name + separator + LOG_MASK : whole,
    )
    .replace(SESSION_TOKEN, LOG_MASK)
    .replace(PUSH_TOKEN, LOG_MASK)
    .replace(EMAIL, LOG_MASK);
}

/** A log line: cut to `MAX_LINE_LENGTH` characters, then masked. */
export function maskLine(text: string): string {
  if (text.length <= MAX_LINE_LENGTH) return maskText(text);
  const masked = maskText(text.slice(0, MAX_LINE_LENGTH + CUT_MARGIN));
  return `${masked.slice(0, MAX_LINE_LENGTH)}… (${text.length} characters)`;
}

/** JSON text of a value with every secret member replaced by the mask; the text itself is not masked. Never throws. */
export function toKeyMaskedJson(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  try {
    const json = JSON.stringify(
      value,
      function (this: unknown, key: string, member: unknown) {
        if (key && isSecretKey(key) && member !== null && member !== undefined && typeof member !== 'boolean') {
          return LOG_MASK;
        }
        if (member instanceof Error) return { name: member.name, message: member.message };
        if (member !== null && typeof member === 'object') {
          if (seen.has(member)) return '[Circular]';
          seen.add(member);
        }
        return member;
      },
      indent,
    );
    if (json !== undefined) return json;
  } catch {
    // Falls back to the text form below.
  }
  return String(value);
}

/** JSON text of a value with secret members and secret shapes masked. Never throws. */
export function toMaskedJson(value: unknown, indent?: number): string {
  return maskText(toKeyMaskedJson(value, indent));
}

/** A copy of a record fit for a crash report: secrets masked, through JSON. */
export function maskSecrets<T>(value: T): T {
  const json = toMaskedJson(value);
  try {
    return JSON.parse(json) as T;
  } catch {
    return json as T;
  }
}
