/*
 * Supplies the field definitions and the rules for a sign-up form, without any page or service
 * call of its own. A caller creates one set of fields and hands that same set to the checks as
 * inputs lose the focus, then asks whether a step may be confirmed, and at the end turns the set
 * into the request body. No state is kept here: tidying and checking write into the fields passed
 * in. The choice fields hold list positions, so building the body also needs the lists those
 * positions refer to.
 */
import { FieldType } from '../controls/widgets/field-type';
import type { TimeZoneEntry } from '../core/dates/date-time-utils';
import { EmailUtils } from '../core/utils/email-utils';
import { FormField, ValidatorRule } from '../core/utils/field-validator';
import { FormFieldType } from '../core/utils/form-field-enums';
import { LanguageUtils } from '../core/utils/language-utils';
import type { Country, UserTitle } from '../services/reference/reference.models';
import type { UserRegistration } from '../services/user/user.models';
import { check, emailRule, indexField, isFilled, maxLength, minLength, nonEmpty, textField } from './account-rules';
import { Translate } from '../core/translation/translate';

/**
 * A function rather than a constant, so the rule is built when the fields are. Both password
 * inputs use it, which keeps their minimum at the same 12 characters.
 */
const passwordLength = () =>
  minLength(12, 'global.messages.password.minimum.length', 'Minimum size of {0} characters!');
/**
 * Carries no value to compare with: the caller passes the password as the second argument of
 * check. The message is translated when the rule is built, so fields made earlier keep the text
 * they were built with.
 */
const mustMatch = (): ValidatorRule => ({
  type: FormFieldType.Equal,
  errorMsg: Translate('registration.messages.passwordsMustMatch', null, 'The passwords must be identical'),
});

/**
 * Values of the form as the inputs edit them. Text fields hold what was typed, while the four
 * numeric ones hold a zero-based position in a list and not the id that is sent.
 */
export interface RegistrationFields {
  FirstName: FormField<string>;
  LastName: FormField<string>;
  Email: FormField<string>;
  Password: FormField<string>;
  PasswordConfirmation: FormField<string>;
  SiteName: FormField<string>;
  StreetName: FormField<string>;
  StreetNumber: FormField<string>;
  City: FormField<string>;
  ZipCode: FormField<string>;
  PhoneNumber: FormField<string>;
  Title: FormField<number>;
  Language: FormField<number>;
  TimeZone: FormField<number>;
  Country: FormField<number>;
}

/**
 * Must be the same lists, in the same order, from which the user chose. If a list is sorted or
 * reloaded after the choice, the stored position points to another entry.
 */
export interface RegistrationLists {
  titles: readonly UserTitle[];
  zones: readonly TimeZoneEntry[];
  countries: readonly Country[];
}

/**
 * Removes whitespace anywhere in the text, not just at the ends: "ab c " becomes "abc". Null and
 * undefined give an empty string.
 */
const noSpace = (text: string | null | undefined) => (text ?? '').replace(/\s/g, '');

export class RegistrationRules {
  /**
   * Builds new field objects at each call, so a page can start again with no values or errors left
   * from an earlier set.
   */
  static fields(): RegistrationFields {
    return {
      FirstName: textField(['registration.labels.firstName', 'First name'], [nonEmpty(), maxLength(50)]),
      LastName: textField(['registration.labels.lastName', 'Last name'], [nonEmpty(), maxLength(50)]),
      Email: textField(['registration.labels.email', 'E-mail address'], [nonEmpty(), emailRule()]),
      Password: textField(['registration.labels.password', 'Password'], [nonEmpty(), passwordLength()]),
      PasswordConfirmation: textField(
        ['registration.labels.passwordConfirmation', 'Password (confirmation)'],
        [nonEmpty(), passwordLength(), mustMatch()],
      ),
      SiteName: textField(['registration.labels.siteName', 'Site name'], [nonEmpty(), maxLength(50)]),
      StreetName: textField(['registration.labels.street', 'Street Name'], [nonEmpty(), maxLength(50)]),
      StreetNumber: textField(['registration.labels.number', 'N°'], [nonEmpty(), maxLength(20)]),
      City: textField(['registration.labels.city', 'City'], [nonEmpty(), maxLength(20)]),
      ZipCode: textField(['registration.labels.zipCode', 'Postal code'], [nonEmpty(), maxLength(20)]),
      PhoneNumber: textField(['registration.labels.phoneNumber', 'Phone number'], [nonEmpty()]),
      Title: indexField(['registration.labels.title', 'Title']),
      Language: indexField(['registration.labels.language', 'Language']),
      TimeZone: indexField(['registration.labels.timezone', 'Time zone']),
      Country: indexField(['registration.labels.country', 'Country']),
    };
  }

  /** Tidies and checks the field of a kind, as when it loses the focus. */
  static onLostFocus(fields: RegistrationFields, kind: FieldType): void {
    switch (kind) {
      case FieldType.Email:
        fields.Email.Data = EmailUtils.normalise(fields.Email.Data);
        return check(fields.Email);
      case FieldType.Password:
        // Tidy before checking, so that spaces do not count towards the minimum length: eleven
        // letters and one space are 11 characters here, not 12.
        fields.Password.Data = noSpace(fields.Password.Data);
        check(fields.Password);
        // A changed password can make or break the match, so the confirmation is checked again.
        // While it is still empty it is skipped, which avoids showing an error on an input the
        // user has not reached.
        if (fields.PasswordConfirmation.Data) check(fields.PasswordConfirmation, fields.Password.Data);
        return;
      case FieldType.PasswordConfirmation:
        fields.PasswordConfirmation.Data = noSpace(fields.PasswordConfirmation.Data);
        return check(fields.PasswordConfirmation, fields.Password.Data);
      default: {
        // Kinds without a text field, such as the choice lists, give undefined and are left
        // unchecked.
        const field = RegistrationRules.textFieldOf(fields, kind);
        if (field) check(field);
      }
    }
  }

  static textFieldOf(fields: RegistrationFields, kind: FieldType): FormField<string> | undefined {
    const byKind: Partial<Record<FieldType, FormField<string>>> = {
      [FieldType.FirstName]: fields.FirstName,
      [FieldType.LastName]: fields.LastName,
      [FieldType.Email]: fields.Email,
      [FieldType.Password]: fields.Password,
      [FieldType.PasswordConfirmation]: fields.PasswordConfirmation,
      [FieldType.SiteName]: fields.SiteName,
      [FieldType.StreetName]: fields.StreetName,
      [FieldType.StreetNumber]: fields.StreetNumber,
      [FieldType.City]: fields.City,
      [FieldType.ZipCode]: fields.ZipCode,
      [FieldType.PhoneNumber]: fields.PhoneNumber,
    };
    // The map is partial, so callers must handle undefined for a kind it does not list.
    return byKind[kind];
  }

  /** Re-checks shown password errors first, so they go as soon as the input is valid. */
  static canConfirmUserInformation(fields: RegistrationFields): boolean {
    // Reading this answer can therefore change the error state of the two password fields. A field
    // without an error is not checked here, so no new error appears while the user is still
    // typing.
    if (fields.Password.Error) check(fields.Password);
    if (fields.PasswordConfirmation.Error) check(fields.PasswordConfirmation, fields.Password.Data);
    return (
      [fields.FirstName, fields.LastName, fields.Email, fields.Password, fields.PasswordConfirmation].every(isFilled) &&
      fields.Password.Data === fields.PasswordConfirmation.Data
    );
  }

  /**
   * Looks at the site fields alone. The choice fields are left out because they hold a position
   * from the start, and the user fields have their own test.
   */
  static canConfirmSiteInformation(fields: RegistrationFields): boolean {
    return [
      fields.SiteName,
      fields.StreetName,
      fields.StreetNumber,
      fields.ZipCode,
      fields.City,
      fields.PhoneNumber,
    ].every(isFilled);
  }

  /** With one title the position 1 names none: the first is taken then. */
  static titleIndex(titles: readonly UserTitle[]): number {
    // An empty list gives 0 too. The body then finds no title at that position and sends the id 0.
    return titles.length > 1 ? 1 : 0;
  }

  static countryIndex(countries: readonly Country[], code: string | null | undefined): number {
    if (!code) return 0;
    // The comparison is exact, including case. With the codes BE, FR, DE the code "DE" gives 2,
    // while "de" or an unlisted code gives -1 and so falls back to 0.
    const index = countries.findIndex((country) => country.ISOCode === code);
    return index >= 0 ? index : 0;
  }

  /** The body, keys in the order the service expects; ids of empty lists are 0. */
  static body(fields: RegistrationFields, lists: RegistrationLists): UserRegistration {
    // Positions become ids here: a Title position of 1 sends the Id of the second title. Spaces
    // are removed from the passwords once more, because the form can be sent before an input has
    // lost the focus. A language position outside the list falls back to the first language, and a
    // missing time zone is sent as an empty string.
    return {
      TitleId: lists.titles[fields.Title.Data]?.Id ?? 0,
      FirstName: fields.FirstName.Data,
      LastName: fields.LastName.Data,
      Email: fields.Email.Data,
      Password: noSpace(fields.Password.Data),
      PasswordConfirmation: noSpace(fields.PasswordConfirmation.Data),
      LanguageId: (LanguageUtils.languagesInfos[fields.Language.Data] ?? LanguageUtils.languagesInfos[0]).Id,
      TimeZone: lists.zones[fields.TimeZone.Data]?.Timezone ?? '',
      EntityUnitName: fields.SiteName.Data,
      Street: fields.StreetName.Data,
      Number: fields.StreetNumber.Data,
      City: fields.City.Data,
      ZipCode: fields.ZipCode.Data,
      CountryId: lists.countries[fields.Country.Data]?.Id ?? 0,
      PhoneNumber: fields.PhoneNumber.Data,
    };
  }

  /** The body as a log line may show it: no password. */
  static loggable(body: UserRegistration): string {
    // Copies the remaining keys into a new object, so the body being sent keeps its passwords. A
    // key added to the body later will appear in the log text unless it is taken out here as well.
    const { Password: _p, PasswordConfirmation: _c, ...rest } = body;
    return JSON.stringify(rest);
  }
}
