import { StorageService } from '../storage/storage.service';

export const SECRET_MASK = '***';
/** The mask of a value its writer hides on purpose (a confidential address part, a password). */
export const LOG_MASK = '******';
const EMAIL_MASK = '***@***';

/** Secure-store entries whose values never appear in diagnostics. */
const STORED_SECRET_KEYS = ['UserToken', 'email', 'password', 'pushToken'];
const MIN_STORED_SECRET_LENGTH = 4;

const SECRET_KEY = /pass(word|wd)|token(?!ized)|secret|activationcode|email|apikey|authorization|credential|dsn/i;
const QUOTED_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;
const PLAIN_PAIR = /\b([A-Za-z_][\w-]*)([ \t]*[=:][ \t]*)([^\s&,;"'<>]+)/g;
const ONLY_MASK = /^"?\*+"?$/;
// Class names that lead a log line ("TokenHttpInterceptor: ...") label it; they hold no secret.
const CLASS_LABEL = /(Interceptor|Service|Component|Helper|Module|Guard)$/;
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** Whether a member of that name holds a secret (password, token, e-mail, key...). */
export function isSecretKey(name: string): boolean {
  return SECRET_KEY.test(name.replace(/[^A-Za-z0-9]/g, ''));
}

/** The text with e-mail addresses, secret members and stored secrets masked. */
export function maskText(text: string): string {
  let masked = text
    .replace(QUOTED_PAIR, (whole, head: string, name: string) =>
      isSecretKey(name) ? `${head}"${SECRET_MASK}"` : whole,
    )
    .replace(PLAIN_PAIR, (whole, name: string, separator: string, value: string) =>
      isSecretKey(name) && !CLASS_LABEL.test(name) && !ONLY_MASK.test(value) ? name + separator + SECRET_MASK : whole,
    )
    .replace(EMAIL, EMAIL_MASK);
  for (const secret of storedSecrets()) {
    masked = masked.split(secret).join(SECRET_MASK);
    const escaped = JSON.stringify(secret).slice(1, -1);
    if (escaped !== secret) masked = masked.split(escaped).join(SECRET_MASK);
  }
  return masked;
}

/** JSON text of a value with every secret member replaced by the mask. Never throws. */
export function toMaskedJson(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  let json: string | undefined;
  try {
    json = JSON.stringify(
      value,
      function (this: unknown, key: string, member: unknown) {
        if (key && isSecretKey(key) && member !== null && member !== undefined && typeof member !== 'boolean') {
          return SECRET_MASK;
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
  } catch {
    json = undefined;
  }
  return maskText(json ?? String(value));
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

function storedSecrets(): string[] {
  const secrets: string[] = [];
  for (const key of STORED_SECRET_KEYS) {
    const value = StorageService.getSecureString(key);
    if (value && value.length >= MIN_STORED_SECRET_LENGTH) secrets.push(value);
  }
  // Longest first, so a secret that contains another is masked whole.
  return secrets.sort((a, b) => b.length - a.length);
}
