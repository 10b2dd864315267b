/*
 * Builds the error page's text from a queued entry as status, error and message, in that order,
 * leaving out what is missing.
 */
import { AppErrorEntry } from '../../core/context/application-context';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text the error page shows for a queued error. */
export function formatAppError(entry: AppErrorEntry | null | undefined): string {
  if (!entry) return '';
  const parts: string[] = [];
  const error = entry.error as { status?: unknown; statusText?: unknown } | undefined;
  const status = error && typeof error === 'object' ? error.status : undefined;
  if (status !== undefined && status !== null) {
    parts.push(`Status: ${String(status)} ${String(error?.statusText ?? '')}\n\n`);
  }
  // Compared with null and undefined rather than tested for truth, so an error of 0 or "" still
  // gets its part.
  if (entry.error !== undefined && entry.error !== null) parts.push(`Error: ${asText(entry.error)}\n\n`);
  if (entry.message) parts.push(`Message: ${asText(entry.message)}`);
  return parts.join('');
}
