import type { Descriptor, ValueOptionItem } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { Translate } from '../../core/translation/translate';
import { FieldValidator, type ValidatorRule } from '../../core/utils/field-validator';
import { FormFieldType, FormFieldUnit } from '../../core/utils/form-field-enums';
import { MathUtils } from '../../core/utils/math-utils';
import type { TimeRecord } from '../../controls/time-picker/time-picker-state';
import { roundTo } from '../rules/rounding';
import { numberText } from './number-text';
import { FORMAT_INVALID, NOT_EMPTY, ParamEditorShared } from './param-editor-shared';
import { ParamEditorHelpers } from './param-editor-helpers';

const E = PropertyEditorType;

/** Kinds edited as numbers in a text field: a typed comma is a decimal point, and they report numbers. */
export const NUMBER_KINDS: readonly PropertyEditorType[] = [
  E.NUMBER,
  E.NUMBER_OR_DEFAULT,
  E.HEADING,
  E.LATITUDE,
  E.LONGITUDE,
];
const GEO_KINDS: readonly PropertyEditorType[] = [E.HEADING, E.LATITUDE, E.LONGITUDE];
/** Decimals that the latitude, longitude and heading patterns accept. */
const GEO_DECIMALS = 15;
/** Kinds whose values the correction leaves alone. */
const UNCORRECTED: readonly PropertyEditorType[] = [E.BUTTON, E.SELECTOR, E.STRING, E.TEXTAREA];
/** Kinds typed into a text field. */
export const TEXT_KINDS: readonly PropertyEditorType[] = [...NUMBER_KINDS, E.TIME, E.STRING];

const present = (value: unknown): boolean => value !== null && value !== undefined;
const absent = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * A value read as a number: numbers as they are, texts with "." or "," as the decimal point; null for an
 * absent value, undefined for one that is no number.
 */
export function readNumber(value: unknown): number | null | undefined {
  if (absent(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(',', '.');
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** A copy that shares nothing with the given descriptor. */
function copyOf(descriptor: Descriptor): Descriptor {
  try {
    return structuredClone(descriptor);
  } catch {
    return JSON.parse(JSON.stringify(descriptor)) as Descriptor;
  }
}

/** What the host gives the editor at start. */
export interface ParamEditorStart {
  value?: unknown;
  Descriptor?: Descriptor | null;
  EditorType?: PropertyEditorType | null;
  CanEdit?: boolean | null;
  ReadOnly?: boolean | null;
  Required?: boolean | null;
  MaxLength?: number | null;
  MinLength?: number | null;
  RestrictedSymbols?: string | null;
  IgnoreCheckForValue?: unknown;
  SelectorItems?: ValueOptionItem[] | null;
  IsTranslated?: boolean | null;
  Label?: string | null;
  ShowIncrementBtn?: boolean | null;
  NumOfStepDecimal?: number | null;
  ShowTimeInSeconds?: boolean | null;
  ExternalLimitOverlap?: boolean | null;
  MinExternalLimit?: number | null;
  MaxExternalLimit?: number | null;
}

/** The parameter editor's value, working descriptor and rules, without a view or timers. */
export class ParamEditorState {
  ParamValue: unknown = undefined;
  Descriptor: Descriptor | null = null;
  NumOfStepDecimal = 0;
  ShowIncrementBtn: boolean | undefined = undefined;
  ShowTimeInSeconds = true;
  InfoTime: TimeRecord | null = null;
  IsSetToDefaultValue = false;
  ParamValueBackup: unknown = undefined;
  MobileSelectorData: string[] = [];
  MobileSelectedIndex = 0;
  minExternalLimit: number | null = null;
  maxExternalLimit: number | null = null;
  minExternalLimitValidator: ValidatorRule | null = null;
  maxExternalLimitValidator: ValidatorRule | null = null;
  ExternalLimitOverlap = false;
  /** Whether the start asks for a check (step of the editor kind). */
  CheckAtStart = false;
  readonly shared = new ParamEditorShared();
  private externalRules = false;

  get editor(): PropertyEditorType | null | undefined {
    return this.Descriptor?.ValueContext?.Editor;
  }

  get canEdit(): boolean {
    return this.Descriptor?.CanEdit === true;
  }

  get isNumberKind(): boolean {
    return NUMBER_KINDS.includes(this.editor as PropertyEditorType);
  }

  /** The text field's text: a typed text as typed, a number of a number kind as `displayText` writes it. */
  get fieldText(): string {
    const value = this.ParamValue;
    if (value === null || value === undefined) return '';
    return typeof value === 'number' && this.isNumberKind ? this.displayText(value) : String(value);
  }

  /** A number in plain decimals; the geographic kinds within the decimals their patterns accept. */
  displayText(value: number): string {
    return numberText(value, GEO_KINDS.includes(this.editor as PropertyEditorType) ? GEO_DECIMALS : undefined);
  }

  get isTextKind(): boolean {
    return TEXT_KINDS.includes(this.editor as PropertyEditorType);
  }

  /** The working copy of the descriptor, completed from the inputs. */
  start(given: ParamEditorStart): void {
    this.ParamValue = given.value;
    this.ExternalLimitOverlap = given.ExternalLimitOverlap === true;
    if (present(given.MinExternalLimit)) this.minExternalLimit = Number(given.MinExternalLimit);
    if (present(given.MaxExternalLimit)) this.maxExternalLimit = Number(given.MaxExternalLimit);
    if (present(given.NumOfStepDecimal)) this.NumOfStepDecimal = Number(given.NumOfStepDecimal) || 0;
    if (present(given.ShowIncrementBtn)) this.ShowIncrementBtn = given.ShowIncrementBtn === true;
    if (present(given.ShowTimeInSeconds)) this.ShowTimeInSeconds = given.ShowTimeInSeconds === true;
    const descriptor: Descriptor = given.Descriptor
      ? copyOf(given.Descriptor)
      : {
          Path: '',
          Label: given.Label ?? '',
          ValueContext: { Editor: given.EditorType ?? null },
          IsValueContextValid: true,
        };
    descriptor.Data = given.value;
    descriptor.Error = '';
    this.Descriptor = descriptor;
    this.CheckDescriptorAttributes(given);
  }

  /** Rules and set-up of the editor kind, once the value is final. */
  setUp(checkOnInit = true): void {
    this.BuildValidatorsFromValueContext(checkOnInit);
    this.SetEditorTypeFeature();
  }

  /** Fills what the descriptor lacks from the inputs. */
  CheckDescriptorAttributes(given: ParamEditorStart): void {
    const descriptor = this.Descriptor!;
    const context = (descriptor.ValueContext ??= {});
    if (present(given.EditorType)) context.Editor = given.EditorType;
    if (present(given.MaxLength)) context.MaxLength = given.MaxLength;
    if (present(given.MinLength)) context.MinLength = given.MinLength;
    if (given.SelectorItems && !context.Options) {
      context.Options = { IsTranslated: given.IsTranslated === true, Items: given.SelectorItems };
    }
    if (!present(descriptor.CanEdit)) descriptor.CanEdit = given.CanEdit === true;
    if (given.ReadOnly === true) descriptor.CanEdit = false;
    if (!present(context.Required)) context.Required = given.Required === true;
    if (!present(context.RestrictedSymbols) && present(given.RestrictedSymbols)) {
      context.RestrictedSymbols = given.RestrictedSymbols;
    }
    if (!present(context.IgnoreCheckForValue) && present(given.IgnoreCheckForValue)) {
      context.IgnoreCheckForValue = given.IgnoreCheckForValue;
    }
  }

  /** The rules and defaults of the editor kind. */
  BuildValidatorsFromValueContext(checkOnInit = true): void {
    const descriptor = this.Descriptor!;
    const context = descriptor.ValueContext!;
    const fresh = !Array.isArray(descriptor.Validators) || descriptor.Validators.length === 0;
    const start = (rules: ValidatorRule[]) => {
      if (fresh) descriptor.Validators = rules;
    };
    const geo = (type: FormFieldType, key: string, text: string, min: number, max: number, step: number) => {
      start([{ type, errorMsg: Translate(key, null, text) }]);
      context.Min = min;
      context.Max = max;
      context.Step = step;
      this.shared.BuildValidatorsFromValueContext(descriptor);
      this.CheckAtStart = true;
    };
    const numberStart = () => {
      start(
        context.Required === true
          ? [{ type: FormFieldType.NonEmpty, errorMsg: this.shared.message(descriptor, NOT_EMPTY) }]
          : [],
      );
    };
    switch (context.Editor) {
      case E.LATITUDE:
        geo(
          FormFieldType.Latitude,
          'global.messages.field.latitude.valid',
          'This field should be a valid latitude!',
          -90,
          90,
          0.00000001,
        );
        break;
      case E.LONGITUDE:
        geo(
          FormFieldType.Longitude,
          'global.messages.field.longitude.valid',
          'This field should be a valid longitude!',
          -180,
          180,
          0.00000001,
        );
        break;
      case E.HEADING:
        geo(
          FormFieldType.Heading,
          'global.messages.field.heading.valid',
          'This field should be a valid heading!',
          0,
          360,
          0.1,
        );
        break;
      case E.STRING:
        start([]);
        this.shared.BuildValidatorsFromValueContext(descriptor);
        this.CheckAtStart = true;
        break;
      case E.NUMBER:
        numberStart();
        this.addExternalRules();
        this.shared.BuildValidatorsFromValueContext(descriptor);
        this.CheckAtStart = true;
        break;
      case E.NUMBER_OR_DEFAULT:
        numberStart();
        this.addExternalRules();
        this.shared.BuildValidatorsFromValueContext(descriptor, context.IgnoreCheckForValue);
        if (present(descriptor.DefaultValue)) {
          descriptor.DefaultValue = Number(descriptor.DefaultValue);
          if (readNumber(this.ParamValue) === descriptor.DefaultValue) {
            this.IsSetToDefaultValue = true;
            this.ParamValueBackup = undefined;
          } else {
            this.ParamValueBackup = this.ParamValue;
          }
        }
        this.CheckAtStart = true;
        break;
      case E.SELECTOR:
        start([]);
        this.buildOptions();
        this.addExternalRules();
        this.shared.BuildValidatorsFromValueContext(descriptor);
        this.CheckAtStart = true;
        break;
      case E.SLIDER:
        start([]);
        break;
      case E.TIME:
        start([]);
        this.shared.BuildValidatorsFromValueContext(descriptor);
        this.CheckAtStart = true;
        this.ShowTimeInSeconds = !('Unit' in context) || context.Unit === FormFieldUnit.Second;
        this.InfoTime = this.timeRecord();
        break;
      case E.TOGGLE:
      case E.BUTTON:
        break;
      default:
        if (this.optionItems().length > 0) {
          context.Editor = E.SELECTOR;
          this.buildOptions();
        }
        switch (descriptor.Type) {
          case 'String':
            start([]);
            context.Editor ||= E.STRING;
            this.shared.BuildValidatorsFromValueContext(descriptor);
            this.CheckAtStart = true;
            break;
          case 'Integer':
          case 'Float':
            start([]);
            context.Editor ||= E.NUMBER;
            this.shared.BuildValidatorsFromValueContext(descriptor);
            this.CheckAtStart = true;
            break;
          case 'Boolean':
            start([]);
            context.Editor ||= E.TOGGLE;
            break;
        }
    }
    if (!checkOnInit) this.CheckAtStart = false;
  }

  /** Decimals and step buttons of the number kinds. */
  SetEditorTypeFeature(): void {
    if (!this.isNumberKind) return;
    if (this.NumOfStepDecimal === 0) {
      const step = this.Descriptor?.ValueContext?.Step;
      this.NumOfStepDecimal = MathUtils.NumberOfDecimals(present(step) ? step : (readNumber(this.ParamValue) ?? 0));
    }
    if (this.ShowIncrementBtn === undefined) this.ShowIncrementBtn = this.canEdit;
  }

  timeRecord(touched = false): TimeRecord {
    const context = this.Descriptor?.ValueContext;
    return { time: this.ParamValue as number, min: context?.Min, max: context?.Max, touched };
  }

  // External limits.

  /** Stores a limit given by the host; null leaves the stored one. Answers whether one was stored. */
  setExternalLimit(which: 'min' | 'max', limit: number | null | undefined): boolean {
    if (!present(limit)) return false;
    if (which === 'min') this.minExternalLimit = Number(limit);
    else this.maxExternalLimit = Number(limit);
    return true;
  }

  /** Bounds and messages of the external rules, before every check. */
  refreshExternalRules(): void {
    if (!this.Descriptor) return;
    if (this.externalRules) this.addExternalRules();
    const context = this.Descriptor.ValueContext ?? {};
    const overlap = this.ExternalLimitOverlap;
    if (this.minExternalLimitValidator && this.minExternalLimit !== null) {
      const bound = present(context.Min) && this.minExternalLimit < context.Min! ? context.Min! : this.minExternalLimit;
      this.minExternalLimitValidator.params!.toCompare = bound;
      this.minExternalLimitValidator.errorMsg = this.shared.message(
        this.Descriptor,
        overlap
          ? ['global.messages.field.equal.or.greater.than', 'This value should be equal or greater than {0}!']
          : ['global.messages.field.greater.than', 'This value should be greater than {0}!'],
        bound,
      );
    }
    if (this.maxExternalLimitValidator && this.maxExternalLimit !== null) {
      const bound = present(context.Max) && this.maxExternalLimit > context.Max! ? context.Max! : this.maxExternalLimit;
      this.maxExternalLimitValidator.params!.toCompare = bound;
      this.maxExternalLimitValidator.errorMsg = this.shared.message(
        this.Descriptor,
        overlap
          ? ['global.messages.field.equal.or.lower.than', 'This value should be equal or lower than {0}!']
          : ['global.messages.field.lower.than', 'This value should be lower than {0}!'],
        bound,
      );
    }
  }

  /** The rules of the external limits that are set, each added once (a limit may come after the start). */
  private addExternalRules(): void {
    this.externalRules = true;
    const descriptor = this.Descriptor!;
    const rules = (descriptor.Validators ??= []) as ValidatorRule[];
    const ignoreValue = descriptor.ValueContext?.IgnoreCheckForValue;
    const ignore = present(ignoreValue) ? { ignoreForValue: readNumber(ignoreValue) ?? ignoreValue } : {};
    const overlap = this.ExternalLimitOverlap;
    if (this.minExternalLimit !== null && !this.minExternalLimitValidator) {
      this.minExternalLimitValidator = {
        type: overlap ? FormFieldType.EqualOrGreater : FormFieldType.Greater,
        params: { toCompare: this.minExternalLimit, ...ignore },
        errorMsg: '',
      };
      rules.push(this.minExternalLimitValidator);
    }
    if (this.maxExternalLimit !== null && !this.maxExternalLimitValidator) {
      this.maxExternalLimitValidator = {
        type: overlap ? FormFieldType.EqualOrLower : FormFieldType.Lower,
        params: { toCompare: this.maxExternalLimit, ...ignore },
        errorMsg: '',
      };
      rules.push(this.maxExternalLimitValidator);
    }
  }

  // Checks.

  /** The value the host is told: the number a number field's text reads as, else the value itself. */
  reportedValue(): unknown {
    if (!this.isNumberKind) return this.ParamValue;
    const number = readNumber(this.ParamValue);
    return typeof number === 'number' ? number : this.ParamValue;
  }

  /**
   * Runs the rules on the given value, or on the current one when none is given; answers the error text,
   * "" when the value passes. A number field's text that is no number fails as an invalid format.
   */
  check(...given: unknown[]): string {
    const descriptor = this.Descriptor;
    if (!descriptor) return '';
    const value = given.length > 0 ? given[0] : this.ParamValue;
    if (this.isNumberKind) {
      const number = readNumber(value);
      descriptor.Data = typeof number === 'number' ? number : value;
      // Their patterns read the number as the field shows it, never as "1e-8" or with a float tail.
      if (typeof number === 'number' && GEO_KINDS.includes(this.editor as PropertyEditorType)) {
        descriptor.Data = this.displayText(number);
      }
      if (number === undefined) {
        descriptor.Error = this.shared.message(descriptor, FORMAT_INVALID);
        return descriptor.Error;
      }
    } else {
      descriptor.Data = value;
    }
    descriptor.Error = '';
    FieldValidator.checkForError(descriptor as never);
    return descriptor.Error ?? '';
  }

  // Correction.

  /** Brings the value within its step, limits and decimals; changes what is shown, reports nothing. */
  OnValidate(): void {
    const descriptor = this.Descriptor;
    const context = descriptor?.ValueContext;
    const editor = context?.Editor;
    if (!descriptor || !context || !editor || UNCORRECTED.includes(editor)) return;
    if (editor !== E.NUMBER_OR_DEFAULT) {
      if (absent(this.ParamValue) && present(descriptor.DefaultValue)) {
        this.ParamValue = descriptor.DefaultValue;
        return;
      }
    } else if (present(descriptor.DefaultValue) && String(this.ParamValue) === String(descriptor.DefaultValue)) {
      this.IsSetToDefaultValue = true;
    }
    if (!this.isNumberKind && editor !== E.TIME) return;
    const v = readNumber(this.ParamValue);
    // Nothing to bring into range: an empty field, or a text that is no number (its error stays shown).
    if (typeof v !== 'number') return;
    this.ParamValue = v;
    const ignore = present(context.IgnoreCheckForValue) ? readNumber(context.IgnoreCheckForValue) : undefined;
    if (typeof ignore === 'number' && ignore === v) return;
    const step = context.Step;
    const decimals = this.NumOfStepDecimal;
    if (present(step) && step! > 0 && !GEO_KINDS.includes(editor) && v % step! > 0) {
      this.ParamValue = roundTo(Math.floor(v / step! + 0.5) * step!, decimals);
    }
    if (this.minExternalLimit !== null) {
      const floor = this.floor();
      if (v <= floor) {
        this.ParamValue = present(context.Min) && floor < context.Min! ? context.Min : floor;
        return;
      }
    }
    if (this.maxExternalLimit !== null) {
      const ceiling = this.ceiling();
      if (v >= ceiling) {
        this.ParamValue = present(context.Max) && ceiling > context.Max! ? context.Max : ceiling;
        return;
      }
    }
    if (present(context.Min) && v < context.Min!) {
      this.ParamValue = context.Min;
      return;
    }
    if (present(context.Max) && v > context.Max!) {
      this.ParamValue = context.Max;
      return;
    }
    if (editor !== E.TIME && !GEO_KINDS.includes(editor)) {
      const value = this.ParamValue as number;
      if (MathUtils.NumberOfDecimals(value) !== decimals) this.ParamValue = roundTo(value, decimals);
    }
  }

  // Steps.

  /** One step: `Step`, else one unit of the last decimal, else 1. */
  get step(): number {
    const step = this.Descriptor?.ValueContext?.Step;
    if (present(step) && step! > 0) return step!;
    return this.NumOfStepDecimal > 0 ? Math.pow(10, -this.NumOfStepDecimal) : 1;
  }

  /** The lowest value the external lower limit allows: the limit, or one step above it. */
  floor(): number {
    const limit = this.minExternalLimit ?? 0;
    return this.ExternalLimitOverlap ? limit : Number(this.OnIncrementValue(limit));
  }

  /** The highest value the external upper limit allows: the limit, or one step below it. */
  ceiling(): number {
    const limit = this.maxExternalLimit ?? 0;
    return this.ExternalLimitOverlap ? limit : Number(this.OnDecrementValue(limit));
  }

  /** One step up; answers whether one was made (a text that is no number is not stepped). */
  OnIncrement(): boolean {
    return this.stepBy(1);
  }

  /** One step down; answers whether one was made. */
  OnDecrement(): boolean {
    return this.stepBy(-1);
  }

  /** The value one step above, not above `Max`, as text with the field's decimals. */
  OnIncrementValue(value: unknown): string {
    const context = this.Descriptor?.ValueContext;
    let result = roundTo(Number(readNumber(value) ?? 0) + this.step, this.NumOfStepDecimal);
    if (present(context?.Max) && result > context!.Max!) result = context!.Max!;
    return result.toFixed(this.NumOfStepDecimal);
  }

  /** The value one step below, not below `Min`, as text with the field's decimals. */
  OnDecrementValue(value: unknown): string {
    const context = this.Descriptor?.ValueContext;
    let result = roundTo(Number(readNumber(value) ?? 0) - this.step, this.NumOfStepDecimal);
    if (present(context?.Min) && result < context!.Min!) result = context!.Min!;
    return result.toFixed(this.NumOfStepDecimal);
  }

  private stepBy(direction: 1 | -1): boolean {
    const context = this.Descriptor?.ValueContext;
    const current = readNumber(this.ParamValue);
    if (current === undefined) return false;
    if (!context) {
      this.ParamValue = (current ?? 0) + direction;
      return true;
    }
    const decimals = this.NumOfStepDecimal;
    let result = roundTo((current ?? 0) + direction * this.step, decimals);
    if (direction > 0) {
      if (this.maxExternalLimit !== null) {
        let ceiling = this.ExternalLimitOverlap ? this.maxExternalLimit : this.maxExternalLimit - this.step;
        if (present(context.Min) && ceiling < context.Min!) ceiling = context.Min!;
        if (result >= ceiling) result = roundTo(ceiling, decimals);
      }
      if (present(context.Max) && result > context.Max!) result = roundTo(context.Max!, decimals);
    } else {
      if (this.minExternalLimit !== null) {
        let floor = this.ExternalLimitOverlap ? this.minExternalLimit : this.minExternalLimit + this.step;
        if (present(context.Max) && floor > context.Max!) floor = context.Max!;
        if (result <= floor) result = roundTo(floor, decimals);
      }
      if (present(context.Min) && result < context.Min!) result = roundTo(context.Min!, decimals);
    }
    this.ParamValue = result;
    return true;
  }

  // Typed text, options and the default switch.

  /** A typed text once typing stops: blanks folded, trimmed, kept to the allowed characters. */
  applyTypedText(text: string): void {
    let value = text.replace(/\s+/g, ' ').trim();
    const allowed = this.Descriptor?.ValueContext?.RestrictedSymbols;
    if (allowed) value = ParamEditorHelpers.KeepAllowed(value, allowed);
    const number = this.isNumberKind ? readNumber(value) : undefined;
    this.ParamValue = typeof number === 'number' ? number : value;
    if (this.editor === E.NUMBER_OR_DEFAULT) this.ParamValueBackup = this.ParamValue;
  }

  /** Whether the return key's text asks for a correction. */
  returnCorrects(text: unknown, pattern: string): boolean {
    return ParamEditorHelpers.Restrict(text, this.Descriptor?.ValueContext?.RestrictedSymbols || pattern);
  }

  optionItems(): ValueOptionItem[] {
    const items = this.Descriptor?.ValueContext?.Options?.Items;
    return Array.isArray(items) ? items : [];
  }

  /** The option texts and the position of the value's option. */
  private buildOptions(): void {
    const translated = this.Descriptor?.ValueContext?.Options?.IsTranslated === true;
    const items = this.optionItems();
    this.MobileSelectorData = items.map((item) => (translated ? Translate(item.Label) : String(item.Label)));
    const index = items.findIndex((item) => item.Value === this.ParamValue);
    if (index >= 0) this.MobileSelectedIndex = index;
  }

  /** Takes the option at that position. */
  select(index: number): void {
    const item = this.optionItems()[index];
    if (!item) return;
    this.MobileSelectedIndex = index;
    this.ParamValue = item.Value;
  }

  /** The number-or-default switch; on: the default value, off: the value typed before, else `Min`. */
  setDefault(on: boolean): void {
    const descriptor = this.Descriptor;
    this.IsSetToDefaultValue = on;
    if (on) {
      this.ParamValue = descriptor?.DefaultValue;
      return;
    }
    const backup = this.ParamValueBackup;
    this.ParamValue = absent(backup) || backup === -1 ? descriptor?.ValueContext?.Min : backup;
  }
}
