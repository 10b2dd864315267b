/**
 * Builds the frozen week-day and month tables, each entry pairing a translation key with a default
 * text. Entries and arrays are both frozen, because freezing an array alone would leave its
 * objects writable.
 */
export interface CalendarText {
  readonly key: string;
  readonly default: string;
}

const dayKey = (name: string): CalendarText =>
  Object.freeze({ key: 'configurator.scheduler.days.' + name, default: name });

/** Monday to Sunday; the defaults are the keys' last segment, spelling included. */
export const WEEK_DAYS: readonly CalendarText[] = Object.freeze(
  ['monday', 'tuesday', 'wednesday', 'thurdsay', 'friday', 'saturday', 'sunday'].map(dayKey),
);

/**
 * Only the key is lower-cased: "May" gives `global.months.may` with the default "May".
 */
export const MONTHS: readonly CalendarText[] = Object.freeze(
  [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ].map((name) => Object.freeze({ key: 'global.months.' + name.toLowerCase(), default: name })),
);
