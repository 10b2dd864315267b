import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { DotNetDateUtils } from '../../core/dates/dot-net-date-utils';
import { Translate } from '../../core/translation/translate';
import type { ValidatorRule } from '../../core/utils/field-validator';
import { FormFieldType, FormFieldUnit } from '../../core/utils/form-field-enums';
import { numberText } from './number-text';

export const NOT_EMPTY: readonly [string, string] = [
  'global.messages.field.not.empty',
  'This field should not be empty!',
];
export const FORMAT_INVALID: readonly [string, string] = ['global.messages.field.format.invalid', 'Invalid format!'];

/** The value context's limits and lengths: member, rule, rule parameter and message. */
const LIMIT_RULES: readonly (readonly [
  'Min' | 'Max' | 'MaxLength' | 'MinLength',
  FormFieldType,
  string,
  readonly [string, string],
])[] = [
  ['Min', FormFieldType.Min, 'min', ['global.messages.field.limit.min', 'This value should not be lower than {0}!']],
  ['Max', FormFieldType.Max, 'max', ['global.messages.field.limit.max', 'This value should not be greater than {0}!']],
  [
    'MaxLength',
    FormFieldType.MaximumLength,
    'maxLength',
    ['global.messages.field.length.max', 'This field should not exceed {0} characters!'],
  ],
  [
    'MinLength',
    FormFieldType.MinimumLength,
    'minLength',
    ['global.messages.field.length.min', 'This field must contain at least {0} characters!'],
  ],
];

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** A number read from a value, or undefined for a value that is no number. */
const asNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** The parameter editor's rule builder and text formatter. */
export class ParamEditorShared {
  /** A translated message, "{0}" filled with the value as the field shows it. */
  message(descriptor: Descriptor, [key, text]: readonly [string, string], value?: unknown): string {
    return Translate(key, value === undefined ? null : [this.format(descriptor, value)], text);
  }

  /**
   * Appends the rules of the value context's members to the descriptor's list: not empty, pattern, limits and
   * lengths. `ignoreValue` exempts one value from the limits.
   */
  BuildValidatorsFromValueContext(descriptor: Descriptor, ignoreValue?: unknown): ValidatorRule[] {
    const rules = (descriptor.Validators ??= []) as ValidatorRule[];
    const context = descriptor.ValueContext;
    if (!context) return rules;
    const ignore = present(ignoreValue) ? { ignoreForValue: asNumber(ignoreValue) ?? ignoreValue } : {};
    if (present(context.Required) && !rules.some((rule) => rule.type === FormFieldType.NonEmpty)) {
      rules.push({ type: FormFieldType.NonEmpty, errorMsg: this.message(descriptor, NOT_EMPTY) });
    }
    if (present(context.Regex)) {
      rules.push({
        type: FormFieldType.Regex,
        params: { regex: context.Regex as string },
        errorMsg: this.message(descriptor, FORMAT_INVALID),
      });
    }
    for (const [member, type, param, message] of LIMIT_RULES) {
      const bound = context[member];
      if (!present(bound)) continue;
      const limits = type === FormFieldType.Min || type === FormFieldType.Max ? ignore : {};
      rules.push({ type, params: { [param]: bound, ...limits }, errorMsg: this.message(descriptor, message, bound) });
    }
    return rules;
  }

  /**
   * A value as the field shows it: times of selector and time fields as "HH:MM" (":SS" when shown), numbers without
   * exponent, else its text.
   */
  format(descriptor: Descriptor | null | undefined, value: unknown): string {
    const context = descriptor?.ValueContext;
    const editor = context?.Editor;
    if (editor === PropertyEditorType.SELECTOR || editor === PropertyEditorType.TIME) {
      if (context?.Unit === FormFieldUnit.Minute) {
        const time = DotNetDateUtils.minutesToHMS(value);
        return `${this.pad(time.hours)}:${this.pad(time.minutes)}`;
      }
      if (context?.Unit === FormFieldUnit.Second) {
        const time = DotNetDateUtils.secondsToHMS(value);
        const seconds = String(context.DisplayTimeFormat ?? '').includes('SS') ? `:${this.pad(time.seconds)}` : '';
        return `${this.pad(time.hours)}:${this.pad(time.minutes)}${seconds}`;
      }
    }
    return typeof value === 'number' ? numberText(value) : String(value);
  }

  /** A number up to 9 with a leading "0". */
  pad(value: number): string {
    return value <= 9 && value >= 0 ? `0${value}` : String(value);
  }

  /** The number of a two-digit text. */
  unPad(text: string): number {
    return Number(text.startsWith('0') ? text.slice(1) : text);
  }
}
