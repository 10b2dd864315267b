import { FormFieldType } from './form-field-enums';
import { GeoRegex } from './geo-regex';

export interface ValidatorParams {
  maxLength?: number;
  minLength?: number;
  regex?: RegExp | string;
  toCompare?: unknown;
  min?: number;
  max?: number;
  ignoreForValue?: unknown;
}

export interface ValidatorRule {
  type: FormFieldType;
  params?: ValidatorParams | null;
  errorMsg: string;
}

/** One input of a form. */
export interface FormField<T = string | number> {
  Data: T;
  Label: string;
  Error: string;
  Validators?: ValidatorRule[];
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The value as a number; an empty text is 0, anything else that is no number is NaN (fails every comparison). */
const numberOf = (value: unknown): number => {
  if (value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
};

const isPresent = (value: unknown): boolean =>
  typeof value === 'string' ? value.length > 0 : typeof value === 'number' && value !== 0;

/** Whether the pattern finds a match; a text that is no valid pattern fails. */
const matches = (pattern: RegExp | string, text: string): boolean => {
  try {
    // search() ignores lastIndex, so a global pattern gives the same answer every time.
    return text.search(pattern instanceof RegExp ? pattern : new RegExp(pattern)) >= 0;
  } catch {
    return false;
  }
};

export class FieldValidator {
  /** Whether a value passes one rule; other is the value compared with, when the form gives one. */
  static FieldValidation(
    type: FormFieldType,
    params: ValidatorParams | null | undefined,
    value: unknown,
    other?: unknown,
  ): boolean {
    if (value === null || value === undefined) return false;
    const p = params !== null && typeof params === 'object' ? params : undefined;
    if (p && 'ignoreForValue' in p && value === p.ignoreForValue) return true;

    const text = textOf(value);
    const number = numberOf(value);
    const reference = () => numberOf(isPresent(other) ? other : p?.toCompare);

    switch (type) {
      case FormFieldType.NonEmpty:
        return text.length > 0;
      case FormFieldType.MaximumLength:
        return !!p && text.length <= numberOf(p.maxLength);
      case FormFieldType.MinimumLength:
        return !!p && text.length >= numberOf(p.minLength);
      case FormFieldType.Regex:
        return !!p && p.regex !== undefined && p.regex !== null && matches(p.regex, text);
      case FormFieldType.Equal:
        return text.length > 0 && textOf(other).length > 0 && text === textOf(other);
      case FormFieldType.Lower:
        return !!p && number < reference();
      case FormFieldType.EqualOrLower:
        return !!p && number <= reference();
      case FormFieldType.Greater:
        return !!p && number > reference();
      case FormFieldType.EqualOrGreater:
        return !!p && number >= reference();
      case FormFieldType.Between:
        return !!p && numberOf(p.min) <= number && number <= numberOf(p.max);
      case FormFieldType.Min:
        return !!p && number >= numberOf(p.min);
      case FormFieldType.Max:
        return !!p && number <= numberOf(p.max);
      case FormFieldType.Latitude:
        return GeoRegex.latitudeWithCommaRegex.test(text);
      case FormFieldType.Longitude:
        return GeoRegex.longitudeWithCommaRegex.test(text);
      case FormFieldType.Heading:
        return GeoRegex.headingWithDecimalsRegex.test(text);
      case FormFieldType.String:
        return typeof value === 'string';
      case FormFieldType.Number:
        return typeof value === 'number' && !Number.isNaN(value);
      case FormFieldType.PasswordComplexity:
        return true;
      default:
        // Different, BetweenInclusive and unknown kinds have no test.
        return false;
    }
  }

  /** Runs the field's rules in order; the first failing rule's message becomes its Error. */
  static checkForError(field: FormField<unknown> | null | undefined, other?: unknown): void {
    if (!field || !Array.isArray(field.Validators) || field.Validators.length === 0) return;
    for (const rule of field.Validators) {
      const passes = FieldValidator.FieldValidation(rule.type, rule.params, field.Data, other);
      field.Error = passes ? '' : textOf(rule.errorMsg);
      if (field.Error.length > 0) return;
    }
  }
}
