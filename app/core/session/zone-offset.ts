import { DateTimeUtils } from '../dates/date-time-utils';

/** Offset from UTC in minutes, now, of a time-zone name; 0 for a name the runtime does not know. */
export function zoneOffsetMinutes(zone: string, at: Date = new Date()): number {
  return DateTimeUtils.GetTimezoneOffsetInMinutes(zone, at);
}
