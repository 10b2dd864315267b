/*
 * Keeps the logic of the profile form apart from its page: building fields, filling them from
 * loaded records, deciding whether saving is allowed, and producing the records to send. Choices
 * are held as list indexes, so binding turns ids and formats into indexes and saving looks the
 * entries up again. The zone and format lists must therefore have the same order when binding and
 * when saving. The methods keep no state of their own; the binding ones write into the fields
 * passed in.
 */
import type { TimeZoneEntry } from '../core/dates/date-time-utils';
import { FormField } from '../core/utils/field-validator';
import { LanguageInfo, LanguageUtils } from '../core/utils/language-utils';
import type { UserTitle } from '../services/reference/reference.models';
import { DisplayFormat } from '../services/user/date-time-formats';
import type { UserInfo, UserSettings } from '../services/user/user.models';
import { AccountLookups, emailRule, indexField, isFilled, maxLength, nonEmpty, textField } from './account-rules';

export interface ProfileFields {
  Title: FormField<number>;
  FirstName: FormField<string>;
  LastName: FormField<string>;
  Email: FormField<string>;
  Language: FormField<number>;
  TimeZone: FormField<number>;
  Date: FormField<number>;
  Time: FormField<number>;
}

/**
 * The bare data under the same keys as the fields, which is what a form is compared by.
 */
export type ProfileValues = { [K in keyof ProfileFields]: ProfileFields[K]['Data'] };

/**
 * Drives both values and canSave: a field left out here would neither be copied nor count as a
 * change.
 */
const KEYS: readonly (keyof ProfileFields)[] = [
  'Title',
  'FirstName',
  'LastName',
  'Email',
  'Language',
  'TimeZone',
  'Date',
  'Time',
];

export class ProfileRules {
  static textFields(texts?: Pick<ProfileValues, 'FirstName' | 'LastName' | 'Email'>) {
    return {
      FirstName: textField(['profile.labels.firstName', 'First name'], [nonEmpty(), maxLength(50)], texts?.FirstName),
      LastName: textField(['profile.labels.lastName', 'Last name'], [nonEmpty(), maxLength(50)], texts?.LastName),
      Email: textField(['profile.labels.email', 'E-mail address'], [nonEmpty(), emailRule()], texts?.Email),
    };
  }

  static fields(): ProfileFields {
    return {
      Title: indexField(['profile.labels.title', 'Title']),
      ...ProfileRules.textFields(),
      Language: indexField(['profile.labels.language', 'Language']),
      TimeZone: indexField(['profile.labels.timezone', 'Time zone']),
      Date: indexField(['profile.labels.dateFormat', 'Date format']),
      Time: indexField(['profile.labels.timeFormat', 'Time format']),
    };
  }

  /** The fields with their labels and checks made again in the current language; what they hold stays. */
  static relabelled(fields: ProfileFields): ProfileFields {
    // Index fields only get a new label and stay the same objects. Text fields receive their
    // checks when they are made, so they are built anew around the texts they hold.
    const rebuilt = ProfileRules.fields();
    for (const key of ['Title', 'Language', 'TimeZone', 'Date', 'Time'] as const)
      fields[key].Label = rebuilt[key].Label;
    const texts = ProfileRules.textFields({
      FirstName: fields.FirstName.Data,
      LastName: fields.LastName.Data,
      Email: fields.Email.Data,
    });
    return { ...fields, ...texts };
  }

  static values(fields: ProfileFields): ProfileValues {
    return Object.fromEntries(KEYS.map((key) => [key, fields[key].Data])) as ProfileValues;
  }

  /** Texts valid, and one value differs from the loaded or last saved one. */
  static canSave(fields: ProfileFields, initial: Partial<ProfileValues>): boolean {
    // A key absent from the initial values is undefined there, so it differs from whatever index
    // or text the field holds and counts as a change.
    return (
      isFilled(fields.FirstName) &&
      isFilled(fields.LastName) &&
      isFilled(fields.Email) &&
      KEYS.some((key) => fields[key].Data !== initial[key])
    );
  }

  /** Fills the user's part of the form from the loaded record. */
  static bindUser(
    fields: ProfileFields,
    user: UserInfo,
    context: { zones: readonly TimeZoneEntry[]; sessionLanguageId?: number; phoneIso: string; phoneZone: string },
  ): void {
    fields.FirstName.Data = user['FirstName'] ?? '';
    fields.LastName.Data = user['LastName'] ?? '';
    fields.Email.Data = user['Email'] ?? '';
    const titleId = user['Title']?.Id;
    // Ids count from 1, indexes from 0: id 3 selects index 2. Without a numeric id, index 1 is
    // taken, the second title.
    fields.Title.Data = typeof titleId === 'number' ? titleId - 1 : 1;
    const languageId = user['Language']?.Id;
    // The same shift for languages, id 2 giving index 1. Only a record without a language id falls
    // back to the session's language and the phone's ISO code.
    fields.Language.Data =
      typeof languageId === 'number'
        ? languageId - 1
        : AccountLookups.languageIndex(context.sessionLanguageId, context.phoneIso);
    fields.TimeZone.Data = AccountLookups.profileZoneIndex(context.zones, user['TimeZone'], context.phoneZone);
  }

  static bindSettings(
    fields: ProfileFields,
    settings: UserSettings,
    dates: readonly DisplayFormat[],
    times: readonly DisplayFormat[],
  ): void {
    fields.Date.Data = AccountLookups.formatIndex(dates, settings.DateFormat);
    fields.Time.Data = AccountLookups.formatIndex(times, settings.TimeFormat);
  }

  /** The saved settings: the chosen formats, no length unit. */
  static settings(
    fields: ProfileFields,
    dates: readonly DisplayFormat[],
    times: readonly DisplayFormat[],
  ): UserSettings {
    // An index outside its list sends null, which rememberSettings later reads as no new format,
    // leaving the session's as it is.
    return {
      DateFormat: dates[fields.Date.Data]?.Format ?? null,
      TimeFormat: times[fields.Time.Data]?.Format ?? null,
      LengthUnit: null,
    };
  }

  static language(fields: ProfileFields): LanguageInfo {
    return AccountLookups.languageAt(fields.Language.Data);
  }

  /** The saved user: fields in the order the service expects. */
  static user(
    id: number,
    fields: ProfileFields,
    titles: readonly UserTitle[],
    zones: readonly TimeZoneEntry[],
  ): Record<string, unknown> {
    // Indexes become entries again: title and language go out as whole objects, the zone as its
    // Timezone text. An index without an entry gives null, or an empty text for the zone.
    return {
      Id: id,
      Title: titles[fields.Title.Data] ?? null,
      FirstName: fields.FirstName.Data,
      LastName: fields.LastName.Data,
      Email: fields.Email.Data,
      Language: LanguageUtils.languagesInfos[fields.Language.Data] ?? null,
      TimeZone: zones[fields.TimeZone.Data]?.Timezone ?? '',
    };
  }
}
