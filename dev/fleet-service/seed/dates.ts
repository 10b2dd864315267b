export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The web service's date text "YYYY-MM-DDTHH:mm:ss" (UTC). */
export function serviceDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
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
