import type { FormFieldTimeFormat, FormFieldUnit } from '../utils/form-field-enums';
import type { PropertyEditorType } from './property-editor-type';

/** Kind of a configuration value as the service names it. */
export type DescriptorValueType = 'String' | 'Integer' | 'Float' | 'Boolean' | 'Array';

/** One choice of a selector. */
export interface ValueOptionItem {
  Label: string;
  Value: unknown;
}

export interface ValueOptions {
  /** Each item's `Label` is a translation key. */
  IsTranslated?: boolean;
  Items?: ValueOptionItem[];
}

/** How a configuration value is edited. Every member may be missing from the service's answer. */
export interface ValueContext {
  Editor?: PropertyEditorType | null;
  /** Unit of the value as the robot stores it. */
  Unit?: FormFieldUnit | '' | null;
  /** Unit in which the value is shown. */
  DisplayUnit?: FormFieldUnit | '' | null;
  Min?: number | null;
  Max?: number | null;
  Step?: number | null;
  Options?: ValueOptions | null;
  Required?: boolean | null;
  Regex?: string | null;
  MaxLength?: number | null;
  MinLength?: number | null;
  /** A bracketed character class of the characters allowed in a typed text. */
  RestrictedSymbols?: string | null;
  /** One value exempt from the limit checks. */
  IgnoreCheckForValue?: unknown;
  DisplayTimeFormat?: FormFieldTimeFormat | null;
  /** Translation key of the default choice's label. */
  DefaultLabel?: string | null;
}

/**
 * Descriptor of one configuration value, keyed by its dotted path; "[{0}]" in a path stands for
 * every item of a list.
 */
export interface Descriptor {
  Path: string;
  /** Translation key of the parameter's name. */
  Label: string;
  Description?: string | null;
  Type?: DescriptorValueType | null;
  CanEdit?: boolean | null;
  /** The value as the robot holds it. */
  InitialData?: unknown;
  DefaultValue?: unknown;
  HasValueContext?: boolean | null;
  IsValueContextValid?: boolean | null;
  ValueContext?: ValueContext | null;
  /** Set by the parameter editor on its own copy: the value being edited. */
  Data?: unknown;
  /** Set by the parameter editor on its own copy: the current error text, "" while valid. */
  Error?: string;
  /** Set by the parameter editor on its own copy: its validation rules. */
  Validators?: unknown[];
}

/** Descriptors by their `Path`. */
export type DescriptorMap = Record<string, Descriptor>;
