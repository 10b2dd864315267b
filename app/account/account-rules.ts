import { FieldType } from '../controls/widgets/field-type';
import { Translate } from '../core/translation/translate';
import { EmailUtils } from '../core/utils/email-utils';
import { FieldValidator, FormField, ValidatorRule } from '../core/utils/field-validator';
import { FormFieldType } from '../core/utils/form-field-enums';
import { LanguageInfo, LanguageUtils } from '../core/utils/language-utils';
import type { TimeZoneEntry } from '../core/dates/date-time-utils';
import type { RobotAddingRequest } from '../services/robot-info/robot-info.models';

/** Zone preselected when neither the user's nor the phone's zone is offered. */
export const FALLBACK_ZONE_INDEX = 274;

const NOT_EMPTY: [string, string] = ['global.messages.textfield.not.empty', 'This field should not be empty!'];
const NOT_EXCEED: [string, string] = [
  'global.messages.textfield.size.not.exceed',
  'This field should not exceed {0} characters!',
];

export const nonEmpty = (): ValidatorRule => ({
  type: FormFieldType.NonEmpty,
  errorMsg: Translate(NOT_EMPTY[0], null, NOT_EMPTY[1]),
});
export const maxLength = (limit: number): ValidatorRule => ({
  type: FormFieldType.MaximumLength,
  params: { maxLength: limit },
  errorMsg: Translate(NOT_EXCEED[0], [String(limit)], NOT_EXCEED[1]),
});
export const minLength = (limit: number, key: string, text: string): ValidatorRule => ({
  type: FormFieldType.MinimumLength,
  params: { minLength: limit },
  errorMsg: Translate(key, [String(limit)], text),
});
export const emailRule = (): ValidatorRule => ({
  type: FormFieldType.Regex,
  params: { regex: EmailUtils.emailRegex },
  errorMsg: Translate('global.messages.error.email.format', null, 'You must provide a valid email!'),
});

export function textField(label: [string, string], validators: ValidatorRule[], data = ''): FormField<string> {
  return { Data: data, Label: Translate(label[0], null, label[1]), Error: '', Validators: validators };
}

export function indexField(label: [string, string], index = 0): FormField<number> {
  return { Data: index, Label: Translate(label[0], null, label[1]), Error: '' };
}

/** Non-empty and showing no error. */
export const isFilled = (field: FormField<unknown> | null | undefined): boolean =>
  !!field && String(field.Data ?? '').length > 0 && !field.Error;

export const check = (field: FormField<unknown>, other?: unknown): void => FieldValidator.checkForError(field, other);

/** The five fields of the robot activation page. */
export interface ActivationFields {
  SerialNumber: FormField<string>;
  ValidationCode: FormField<string>;
  RobotName: FormField<string>;
  Dealer: FormField<string>;
  StationId: FormField<string>;
}

export class ActivationRules {
  static fields(): ActivationFields {
    return {
      SerialNumber: textField(
        ['registration.labels.serialNumber', 'Serial number'],
        [nonEmpty(), minLength(6, 'global.messages.wrong.serial.number', 'Incorrect serial number!')],
      ),
      ValidationCode: textField(
        ['registration.labels.validationCode', 'Validation code'],
        [
          nonEmpty(),
          maxLength(4),
          minLength(4, 'global.messages.textfield.size.should.equal', 'This field must be equal to {0} characters!'),
        ],
      ),
      RobotName: textField(['registration.labels.robotName', 'Robot name'], [nonEmpty(), maxLength(25)]),
      Dealer: textField(['registration.labels.dealer', 'Dealer'], [nonEmpty()]),
      StationId: textField(['registration.labels.stationId', 'Station identifier'], [nonEmpty(), maxLength(25)]),
    };
  }

  /** The field of a kind, or none. */
  static fieldOf(fields: ActivationFields, kind: FieldType): FormField<string> | undefined {
    switch (kind) {
      case FieldType.SerialNumber:
        return fields.SerialNumber;
      case FieldType.ValidationCode:
        return fields.ValidationCode;
      case FieldType.RobotName:
        return fields.RobotName;
      case FieldType.Dealer:
        return fields.Dealer;
      case FieldType.StationId:
        return fields.StationId;
      default:
        return undefined;
    }
  }

  static canValidate(fields: ActivationFields): boolean {
    return isFilled(fields.SerialNumber) && isFilled(fields.ValidationCode);
  }

  static canConfirm(fields: ActivationFields): boolean {
    return (
      ActivationRules.canValidate(fields) &&
      isFilled(fields.RobotName) &&
      isFilled(fields.Dealer) &&
      isFilled(fields.StationId)
    );
  }

  /** Empties every text, and the errors of the confirmation fields. */
  static reset(fields: ActivationFields): void {
    for (const field of Object.values(fields)) field.Data = '';
    fields.RobotName.Error = fields.Dealer.Error = fields.StationId.Error = '';
  }

  /** Keys in the order the service expects; the serial as typed, the code padded to its last 4 characters. */
  static request(fields: ActivationFields): RobotAddingRequest {
    return {
      ActivationCode: `0000${fields.ValidationCode.Data ?? ''}`.slice(-4),
      RobotName: fields.RobotName.Data,
      RobotSerial: fields.SerialNumber.Data,
      StationId: fields.StationId.Data,
    };
  }

  /** The toast key of a failed check or add: a 403 body (text, or a record's `Message`) is the key. */
  static failureKey(error: unknown, call: 'check' | 'add'): { key: string; text?: string } {
    const status = (error as { status?: unknown } | null)?.status;
    if (status === 403) {
      const body = (error as { error?: unknown }).error;
      const key =
        typeof body === 'string'
          ? body
          : typeof (body as { Message?: unknown })?.Message === 'string'
            ? (body as { Message: string }).Message
            : '';
      if (key) return { key };
    }
    if (call === 'check') {
      if (status === 404) return { key: 'registration.messages.notFound' };
      return { key: 'global.messages.server.not.respond.ok', text: 'Server did not respond correctly!' };
    }
    if (status === 404) return { key: 'global.messages.robotNotFound' };
    return { key: 'global.messages.internalServerError' };
  }
}

/** Zone and language look-ups shared by the registration and the profile. */
export class AccountLookups {
  /** The exact zone name first, then the first name containing it; -1 when none. */
  static zoneIndex(zones: readonly TimeZoneEntry[], wanted: string | null | undefined): number {
    if (!wanted) return -1;
    const exact = zones.findIndex((zone) => zone.Timezone === wanted);
    return exact >= 0 ? exact : zones.findIndex((zone) => zone.Timezone.includes(wanted));
  }

  /** The user's zone, else the phone's, else the fallback index; a user without zone keeps 0. */
  static profileZoneIndex(
    zones: readonly TimeZoneEntry[],
    userZone: string | null | undefined,
    phoneZone: string,
  ): number {
    if (!userZone) return 0;
    const own = AccountLookups.zoneIndex(zones, userZone);
    if (own >= 0) return own;
    const phone = AccountLookups.zoneIndex(zones, phoneZone);
    return phone >= 0 ? phone : FALLBACK_ZONE_INDEX;
  }

  /** The phone's zone, else the fallback index. */
  static deviceZoneIndex(zones: readonly TimeZoneEntry[], phoneZone: string): number {
    const phone = AccountLookups.zoneIndex(zones, phoneZone);
    return phone >= 0 ? phone : FALLBACK_ZONE_INDEX;
  }

  /** The language position: the session's id, else the phone's 3-letter code, else English (0). */
  static languageIndex(sessionLanguageId: number | null | undefined, phoneIso: string | null | undefined): number {
    if (typeof sessionLanguageId === 'number' && sessionLanguageId > 0) return sessionLanguageId - 1;
    const found = LanguageUtils.languagesInfos.find((info) => info.ISOCode === (phoneIso ?? '').toLowerCase());
    return found && found.Id > 0 ? found.Id - 1 : 0;
  }

  static languageAt(index: number): LanguageInfo {
    return LanguageUtils.languagesInfos[index] ?? LanguageUtils.languagesInfos[0];
  }

  /** Index of the first format containing the stored one; 0 without one or when none contains it. */
  static formatIndex(formats: readonly { Format: string }[], stored: string | null | undefined): number {
    if (!stored) return 0;
    const index = formats.findIndex((row) => row.Format.includes(stored));
    return index >= 0 ? index : 0;
  }

  /** The thanks lines: markup removed, split at every "." (the text after the last one is a line too). */
  static thanksLines(text: string): string[] {
    return text.replace(/<[^>]+>/g, '').split('.');
  }

  /** Markup removed and a line break after every ".", "?" and "!". */
  static dialogText(text: string): string {
    return text.replace(/<[^>]*>/g, '').replace(/([.?!])/g, '$1\n');
  }
}
