import { BrandContext } from '../../core/environment/environment.model';
import { AppLogEntry, LogLevel } from '../../core/logging/logger.service';

export const SESSION_LOG_LINES = 80;
export const FOOTPRINT_CHARACTERS = 25;
export const SESSION_DATA_MESSAGE = 'Session Data Received';

/** The extra context of the session data sent from the Session Log. */
export interface SessionData {
  Session: Record<string, unknown>;
  DeviceFootprint: string;
  Environment: string;
  logs: Record<string, string>;
}

/** The record sent on demand: session summary, short footprint, brand and the last error and info lines. */
export function sessionData(
  session: Record<string, unknown>,
  footprint: unknown,
  context: BrandContext,
  appLogs: readonly AppLogEntry[],
): SessionData {
  const lines = appLogs
    .filter((entry) => entry.prefix === LogLevel.ERROR || entry.prefix === LogLevel.INFO)
    .slice(-SESSION_LOG_LINES);
  const logs: Record<string, string> = {};
  lines.forEach((entry, index) => (logs[String(index + 1).padStart(3, '0')] = `${entry.prefix}: ${entry.line}`));
  return {
    Session: session,
    DeviceFootprint: typeof footprint === 'string' ? footprint.slice(0, FOOTPRINT_CHARACTERS) : '',
    Environment: BrandContext[context] ?? String(context),
    logs,
  };
}
