import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { formatLocalDate } from '../pipes/date.pipe';

export type DateTimeLayout = 'DateTime' | 'DateOnly' | 'TimeOnly';

/** The user's zone and formats, as far as they are known. */
export interface DateTimeSettings {
  zone?: string | null;
  defaultZone?: string | null;
  dateFormat?: string | null;
  timeFormat?: string | null;
}

export const NO_DATE = '-';

/** The local and UTC texts of one date, or none when it is not a valid date. */
export function dateTimeTexts(
  value: DateInput,
  layout: DateTimeLayout,
  displayFormat: string | null | undefined,
  settings: DateTimeSettings,
): { local: string; utc: string } | null {
  if (!DateTimeUtils.IsValid(value)) return null;
  const zone = settings.zone || settings.defaultZone || null;
  // The defaults are the first rows of the user's format tables.
  const dateFormat = settings.dateFormat || DateTimeUtils.BASE_DATE_FORMAT;
  const timeFormat = settings.timeFormat || DateTimeUtils.BASE_TIME_FORMAT;
  const pattern =
    displayFormat ||
    (layout === 'DateOnly' ? dateFormat : layout === 'TimeOnly' ? timeFormat : `${dateFormat} ${timeFormat}`);
  return {
    local: formatLocalDate(DateTimeUtils.ToDateObject(value), pattern, zone),
    utc: DateTimeUtils.ToDateObjectUTC(value).format(pattern),
  };
}
