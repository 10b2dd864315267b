/** One of the user's display formats: the date library's pattern, its menu text and the pickers' notation. */
export interface DisplayFormat {
  readonly Format: string;
  readonly Display: string;
  readonly PickerFormat: string;
}

/** The user's date formats; the first is the default. */
export const DateFormats: readonly DisplayFormat[] = Object.freeze([
  { Format: 'DD/MM/YYYY', Display: 'DD/MM/YYYY', PickerFormat: 'dd/mm/yy' },
  { Format: 'YYYY/MM/DD', Display: 'YYYY/MM/DD', PickerFormat: 'yy/mm/dd' },
  { Format: 'MM/DD/YYYY', Display: 'MM/DD/YYYY', PickerFormat: 'mm/dd/yy' },
]);

/** The user's time formats; `PickerFormat` names the time pickers' clock. The first is the default. */
export const TimeFormats: readonly DisplayFormat[] = Object.freeze([
  { Format: 'HH:mm:ss', Display: 'HH:mm:ss (24h)', PickerFormat: '24' },
  { Format: 'hh:mm:ss A', Display: 'hh:mm:ss (AM/PM)', PickerFormat: '12' },
]);

/** The row of a stored format, or the default row when none is stored or it is unknown. */
export function findDisplayFormat(table: readonly DisplayFormat[], format: string | null | undefined): DisplayFormat {
  return table.find((row) => row.Format === format) ?? table[0];
}
