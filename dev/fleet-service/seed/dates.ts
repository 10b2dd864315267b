export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The web service's date text: the UTC instant as "YYYY-MM-DDTHH:mm:ssZ". */
export function serviceDate(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

const WITH_OFFSET = /T[\d:.]+(Z|[+-]\d{2}:\d{2})$/i;

/** A held date text as an instant; a text without offset (as tests may set) is read as UTC. NaN when unreadable. */
export function serviceMs(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(WITH_OFFSET.test(text) ? text : `${text}Z`);
}

/** "YYYY-MM-DD" (UTC). */
export function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Short text for the age of the last connection. */
export function deltaText(ageMs: number): string {
  const age = Math.max(0, ageMs);
  if (age < MINUTE) return 'now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} min`;
  if (age < DAY) return `${Math.floor(age / HOUR)} h`;
  return `${Math.floor(age / DAY)} d`;
}
