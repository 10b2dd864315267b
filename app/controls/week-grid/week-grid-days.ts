import type { CalendarText } from '../../core/dates/calendar-tables';
import { Translate } from '../../core/translation/translate';

/** The grid's own day texts, Monday first: its defaults are written names, spelling included. */
export const WEEK_GRID_DAYS: readonly CalendarText[] = Object.freeze(
  (
    [
      ['monday', 'Monday'],
      ['tuesday', 'Tuesday'],
      ['wednesday', 'Wednesday'],
      ['thurdsay', 'Thurdsay'],
      ['friday', 'Friday'],
      ['saturday', 'Saturday'],
      ['sunday', 'Sunday'],
    ] as const
  ).map(([name, text]) => Object.freeze({ key: 'configurator.scheduler.days.' + name, default: text })),
);

/** The seven day names, translated. */
export function weekGridDayNames(): string[] {
  return WEEK_GRID_DAYS.map((day) => Translate(day.key, null, day.default));
}
