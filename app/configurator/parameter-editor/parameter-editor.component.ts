/*
 * Shows and edits one configuration value, turning user input into checked values for the host.
 * Inputs are handed to a ParamEditorState in ngOnInit and set up in ngAfterContentInit; from then
 * on, typing, steps, options, switches and sliders write into that state, and report sends the
 * result out through valueChange. Delays run through one ViewTimers: a check comes 25 ms after it
 * is asked for, and a failed one may lead to a correction 1000 ms later and a new check. A waiting
 * typing clean-up has to be cancelled before a step writes its value.
 */
import {
  AfterContentInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { CustomButtonStyle as ButtonStyle } from '../../core/configuration/custom-button-style';
import type { Descriptor, ValueOptionItem } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import type { LoggerService } from '../../core/logging/logger.service';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { Translate } from '../../core/translation/translate';
import { GuidUtils } from '../../core/utils/guid-utils';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { ParamEditorHelpers, type StepTouch } from './param-editor-helpers';
import { ParamEditorState } from './param-editor-state';

export const LOCK_DELAY_MS = 20;
export const TIME_APPLY_DELAY_MS = 20;
export const CHECK_DELAY_MS = 25;
export const CORRECTION_DELAY_MS = 1000;
/**
 * Counted from the last key: typing at 0 and 600 ms puts the clean-up at 1600 ms and the check
 * after it at 1625 ms.
 */
export const INPUT_VALUE_CHECK_DELAY_MS = 1000;
/** Characters whose presence in a returned text asks for a correction. */
export const RETURN_PATTERNS = Object.freeze({ text: '[A-Za-z0-9_-]', number: '[0-9\\.,-]' });
const GLYPHS = Object.freeze({ caret: '\uf0d7' });
/** Minus, then plus: a circled glyph each. */
const STEP_BUTTONS = Object.freeze([
  { direction: -1 as const, test: 'pe-minus', label: 'Minus', glyph: '\uf056' },
  { direction: 1 as const, test: 'pe-plus', label: 'Plus', glyph: '\uf055' },
]);

/** The argument of the host's `Pre` and `Post` functions. */
export interface ParamEditorHook {
  value: unknown;
  descriptor: Descriptor | null | undefined;
  logger: LoggerService;
}
export type ParamEditorHookFn = (args: ParamEditorHook) => unknown;

/** What `onFieldIdError` reports after each check: the field and its error, or null. */
export interface FieldIdError {
  id: string;
  error: string | null;
}

/**
 * Edits one configuration value as its descriptor says: text, number with step buttons, number or default,
 * slider, time, options, latitude, longitude, heading, switch or press button. Reports each accepted value
 * through the two-way `value` and each error through `onError` and `onFieldIdError`.
 */
@Component({
  selector: 'parameter-editor',
  templateUrl: './parameter-editor.component.html',
  styleUrl: './parameter-editor.component.scss',
  standalone: false,
  host: { class: 'parameter-editor' },
})
export class ParameterEditorComponent extends BaseComponent implements OnInit, AfterContentInit, OnDestroy {
  @Input() Descriptor: Descriptor | null | undefined;
  @Input() EditorType: PropertyEditorType | null | undefined;
  @Input() CanEdit: boolean | null | undefined;
  @Input() ReadOnly: boolean | null | undefined;
  @Input() Required: boolean | null | undefined;
  @Input() MaxLength: number | null | undefined;
  @Input() MinLength: number | null | undefined;
  @Input() RestrictedSymbols: string | null | undefined;
  @Input() IgnoreCheckForValue: unknown;
  @Input() SelectorItems: ValueOptionItem[] | null | undefined;
  @Input() IsTranslated: boolean | null | undefined;
  @Input() ExternalLimitOverlap = false;
  @Input() CheckForErrorOnInit = true;
  @Input() ShowIncrementBtn: boolean | null | undefined;
  @Input() NumOfStepDecimal = 0;
  @Input() ShowTimeInSeconds = true;
  @Input() Label: string | null | undefined;
  @Input() DefaultTranslation: string | null | undefined;
  @Input() CustomButtonStyle: ButtonStyle = ButtonStyle.Regular;
  @Input() Size = 48;
  /**
   * Names the field in onFieldIdError. Without a binding it is the first five characters of a new
   * GUID, so a host that gathers errors by field has to bind an id of its own to recognise it.
   */
  @Input() FieldId = GuidUtils.NewGuid().slice(0, 5);
  @Input() Pre: ParamEditorHookFn | null | undefined;
  @Input() Post: ParamEditorHookFn | null | undefined;
  @Input() Log = false;

  @Output() readonly valueChange = new EventEmitter<unknown>();
  @Output() readonly editing = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onError = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onFieldIdError = new EventEmitter<FieldIdError>();
  @Output() readonly PostChange = new EventEmitter<unknown>();

  readonly state = new ParamEditorState();
  IsLocked = false;
  SelectorOpened = false;
  readonly InputValueCheckDelay = INPUT_VALUE_CHECK_DELAY_MS;
  @ViewChild('selectedLabel') selectedLabel?: ElementRef<HTMLElement>;

  /**
   * False until ngAfterContentInit has set the state up; before that, values are stored without
   * the echo test and limits are only collected.
   */
  private started = false;
  /** The value last reported, whose return through the binding must not replace the text being typed. */
  private reported: unknown = undefined;
  private inputTimer: ViewTimer | null = null;
  private correctionTimer: ViewTimer | null = null;
  private typedText = '';
  private readonly timers = new ViewTimers();

  get Editors(): typeof PropertyEditorType {
    return PropertyEditorType;
  }
  get patterns(): typeof RETURN_PATTERNS {
    return RETURN_PATTERNS;
  }
  get glyphs(): typeof GLYPHS {
    return GLYPHS;
  }
  get stepButtons(): typeof STEP_BUTTONS {
    return STEP_BUTTONS;
  }

  constructor(private readonly menu: ActionMenuService) {
    super();
  }

  @Input()
  set value(value: unknown) {
    // After report(), the host's binding hands the same value back. With '7,' typed the host gets
    // 7, and taking that 7 in would wipe the comma. The comparison is by identity, so an equal but
    // new object counts as a new value.
    if (this.started && value === this.reported) return;
    this.state.ParamValue = value;
    if (this.started && this.state.editor === PropertyEditorType.TIME) this.state.InfoTime = this.state.timeRecord();
  }
  get value(): unknown {
    return this.state.ParamValue;
  }

  /** Takes effect 20 ms after it is set. */
  @Input()
  set Locked(locked: boolean | null | undefined) {
    // Null and undefined unlock, like false. The step buttons and the option menu read IsLocked,
    // so a press within these 20 ms still meets the old state.
    this.timers.later(() => (this.IsLocked = locked === true), LOCK_DELAY_MS);
  }

  @Input()
  set MinExternalLimit(limit: number | null | undefined) {
    this.externalLimit('min', limit);
  }

  @Input()
  set MaxExternalLimit(limit: number | null | undefined) {
    this.externalLimit('max', limit);
  }

  private pendingLimits: { min?: number | null; max?: number | null } = {};

  private externalLimit(which: 'min' | 'max', limit: number | null | undefined): void {
    if (!this.started) {
      // Angular binds the limits before ngOnInit, so they wait here for start; null or undefined
      // leaves nothing to hand over.
      if (limit !== null && limit !== undefined) this.pendingLimits[which] = limit;
      return;
    }
    // Only a limit that the state acknowledges leads to a check, and that check may correct: with
    // Step 1, a new minimum of 8 over a value of 5 gives an error after 25 ms and 9 after another
    // 1000 ms.
    if (this.state.setExternalLimit(which, limit) && this.state.Descriptor?.ValueContext) this.OnCheckForError();
  }

  /** The working descriptor, shown only while its value context is valid. */
  get descriptor(): Descriptor | null {
    return this.state.Descriptor;
  }

  get ParamValue(): unknown {
    return this.state.ParamValue;
  }

  get canEdit(): boolean {
    return this.state.canEdit;
  }

  get hint(): string {
    if (this.DefaultTranslation === '') return '';
    const label = this.state.Descriptor?.Label ?? '';
    return label ? this.translate(label, this.DefaultTranslation ?? undefined) : (this.DefaultTranslation ?? '');
  }

  get defaultLabel(): string {
    return this.translate(this.state.Descriptor?.ValueContext?.DefaultLabel ?? '', 'Default');
  }

  get selectedText(): string {
    return this.state.MobileSelectorData[this.state.MobileSelectedIndex] ?? '';
  }

  /** The text field's value: what is typed, or the value as text. */
  get fieldText(): string {
    return this.state.fieldText;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.state.start({
      value: this.state.ParamValue,
      Descriptor: this.Descriptor,
      EditorType: this.EditorType,
      CanEdit: this.CanEdit,
      ReadOnly: this.ReadOnly,
      Required: this.Required,
      MaxLength: this.MaxLength,
      MinLength: this.MinLength,
      RestrictedSymbols: this.RestrictedSymbols,
      IgnoreCheckForValue: this.IgnoreCheckForValue,
      SelectorItems: this.SelectorItems,
      IsTranslated: this.IsTranslated,
      Label: this.Label,
      ShowIncrementBtn: this.ShowIncrementBtn,
      NumOfStepDecimal: this.NumOfStepDecimal,
      ShowTimeInSeconds: this.ShowTimeInSeconds,
      ExternalLimitOverlap: this.ExternalLimitOverlap,
      MinExternalLimit: this.pendingLimits.min,
      MaxExternalLimit: this.pendingLimits.max,
    });
  }

  ngAfterContentInit(): void {
    // Pre runs before setUp, so the set-up, the first validation and the first check work on the
    // value that it returns.
    if (this.hooked) {
      this.state.ParamValue = this.Pre!({
        value: this.state.ParamValue,
        descriptor: this.descriptor,
        logger: this.logger,
      });
    }
    this.state.setUp(this.CheckForErrorOnInit !== false);
    this.started = true;
    this.state.OnValidate();
    if (this.state.CheckAtStart) this.OnCheckForError();
    if (this.Log) this.logger.debug(JSON.stringify(this.state.Descriptor, null, 4));
  }

  override ngOnDestroy(): void {
    if (this.hooked) {
      this.state.ParamValue = this.Post!({ value: this.state.ParamValue, descriptor: undefined, logger: this.logger });
      this.PostChange.emit(this.state.ParamValue);
    }
    this.state.OnValidate();
    this.clearInputTimer();
    // Ends a repetition only when this editor owns it, so destroying one editor does not stop a
    // long press on another.
    ParamEditorHelpers.Repeater.stop(this);
    this.timers.dispose();
    this.correctionTimer = null;
    // A host that collects errors by field id would otherwise keep the error of a field that is
    // gone.
    this.onFieldIdError.emit({ id: this.FieldId, error: null });
    super.ngOnDestroy();
  }

  // Checks and corrections.

  /** Runs the rules 25 ms later; on an error, and when asked, corrects the value 1000 ms after that. */
  OnCheckForError(value?: unknown, correct = true): void {
    if (!this.state.Descriptor) return;
    // The spread keeps a missing argument apart from a given one, and null counts as given.
    // Without one, check() runs bare on the state as it is when the timer fires, not as it was at
    // the call.
    const given = value !== undefined ? [value] : [];
    this.state.refreshExternalRules();
    // Checks are not merged: keys at 0 and 10 ms give checks at 25 and 35 ms, and the first
    // already sees the text of the second key.
    this.timers.later(() => {
      const error = this.state.check(...given);
      if (!error) {
        this.report();
        this.onFieldIdError.emit({ id: this.FieldId, error: null });
        return;
      }
      this.onError.emit(error);
      this.onFieldIdError.emit({ id: this.FieldId, error });
      if (correct) this.correctLater();
    }, CHECK_DELAY_MS);
  }

  OnValidate(): void {
    this.state.OnValidate();
  }

  // Typing.

  /** Each text change: the typed text is the value; a check now, the clean-up after 1000 ms of quiet. */
  onTextInput(text: string): void {
    this.state.ParamValue = text;
    this.typedText = text;
    this.clearInputTimer();
    // The typing's own correction follows: an older one must not change the text under the user's fingers.
    this.clearCorrection();
    this.inputTimer = this.timers.later(() => {
      this.inputTimer = null;
      // An emptied field stays empty: nothing is applied or validated, and the check below decides
      // whether that is an error.
      if (this.typedText !== '') {
        this.state.applyTypedText(this.typedText);
        this.state.OnValidate();
      }
      this.OnCheckForError(undefined, false);
    }, INPUT_VALUE_CHECK_DELAY_MS);
    // Shows a message soon after the key but passes false, so that the 1 of a 12 being typed over
    // a minimum of 5 is not rewritten before the 2 arrives.
    this.OnCheckForError(undefined, false);
  }

  OnKeypress(event: Event | null | undefined, pattern: string): void {
    const target = event?.target as HTMLInputElement | null | undefined;
    // An event without a target that has a value falls back to the text in the state. A correction
    // from here runs at once and does not wait for the 1000 ms of quiet.
    const text = target && 'value' in target ? target.value : this.fieldText;
    if (this.state.returnCorrects(text, pattern)) this.state.OnValidate();
  }

  onBlur(): void {
    this.state.OnValidate();
  }

  // Step buttons.

  OnTouchIncrement(event: StepTouch): void {
    this.onStepTouch(event, 1);
  }

  OnTouchDecrement(event: StepTouch): void {
    this.onStepTouch(event, -1);
  }

  onStep(direction: 1 | -1, action: StepTouch['action']): void {
    if (direction > 0) this.OnTouchIncrement({ action });
    else this.OnTouchDecrement({ action });
  }

  /** Keeps the finger's release on the button that it pressed. */
  capture(event: PointerEvent): void {
    const target = event.currentTarget as Element | null;
    try {
      target?.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured.
    }
  }

  /** A click from the keyboard (no pointer) steps once. */
  onStepKey(event: MouseEvent, direction: 1 | -1): void {
    // A click made with a pointer has a detail of 1 or more and has already stepped on pointer
    // down; letting it through would step twice.
    if (event.detail === 0) this.onStepTouch({ action: 'down' }, direction);
  }

  private onStepTouch(event: StepTouch, direction: 1 | -1): void {
    if (this.IsLocked || !this.canEdit) return;
    ParamEditorHelpers.onLongTouch(event, () => this.stepOnce(direction), this);
  }

  private stepOnce(direction: 1 | -1): void {
    // A waiting clean-up would apply the typed text again and undo the step: 7 typed and stepped
    // to 8 would fall back to 7 once the second is over.
    this.clearInputTimer();
    const made = direction > 0 ? this.state.OnIncrement() : this.state.OnDecrement();
    if (!made) return;
    this.report();
    // The error and the host follow the stepped value.
    this.OnCheckForError(undefined, false);
  }

  // Options.

  async OnSelect(_event?: unknown): Promise<void> {
    const anchor = this.selectedLabel?.nativeElement ?? null;
    if (this.IsLocked || !this.canEdit || this.state.MobileSelectorData.length === 0 || !anchor) return;
    // The menu is awaited, so a second tap can arrive while the first menu is still open; the flag
    // keeps it from opening another.
    if (this.SelectorOpened) return;
    this.SelectorOpened = true;
    try {
      const index = await ParamEditorHelpers.OnSelect(this.menu, this.state.MobileSelectorData, anchor);
      // -1 means that the menu closed without a choice. After a choice the report comes from the
      // check, 25 ms later.
      if (index !== -1) {
        this.state.select(index);
        this.OnCheckForError();
      }
    } catch (error) {
      this.logger.debug(JSON.stringify(error instanceof Error ? { message: error.message } : error));
    } finally {
      this.SelectorOpened = false;
    }
  }

  // Switches, slider, press button, time.

  SetDefaultValue(event: Event | { detail?: { checked?: boolean } }): void {
    const on = (event as CustomEvent<{ checked?: boolean }>)?.detail?.checked === true;
    this.state.setDefault(on);
    if (on) this.report();
    this.state.OnValidate();
    this.OnCheckForError();
  }

  OnToggle(event: Event | { detail?: { checked?: boolean } }): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>)?.detail?.checked === true;
    // An event that repeats the current value is not reported. The test is strict, so a start
    // value of 1 differs from both true and false, and the first event replaces it with a boolean.
    if (checked === this.state.ParamValue) return;
    this.state.ParamValue = checked;
    this.report();
  }

  OnPressButton(pressed: boolean): void {
    if (pressed === this.state.ParamValue) return;
    this.state.ParamValue = pressed;
    this.report();
  }

  OnSliderValueChange(event: { value: number }): void {
    this.state.ParamValue = event?.value;
    // A slider value is validated before it is reported, and no check follows, so this path emits
    // no error.
    this.state.OnValidate();
    this.report();
  }

  OnSliderMoving(moving: boolean): void {
    this.editing.emit(moving);
  }

  OnTimeChange(time: number): void {
    this.timers.later(() => {
      this.state.ParamValue = time;
      this.report();
    }, TIME_APPLY_DELAY_MS);
  }

  /** Swallows taps on a field that cannot be edited. */
  OnTap(): void {}

  // Helpers.

  private get hooked(): boolean {
    // With just one of the two functions, neither is called.
    return typeof this.Pre === 'function' && typeof this.Post === 'function';
  }

  private report(): void {
    // Stored before the emit, so a host that writes the value back during the emit is already
    // recognised. It may differ from what is shown: '7,' in the field is reported as 7.
    this.reported = this.state.reportedValue();
    this.valueChange.emit(this.reported);
  }

  private correctLater(): void {
    // Keeps one correction waiting at a time: a second failed check starts the 1000 ms again.
    this.clearCorrection();
    this.correctionTimer = this.timers.later(() => {
      this.correctionTimer = null;
      // A value that still fails after this gets its error but no further correction, because the
      // check below is told not to correct; otherwise the two would call each other every 1025 ms.
      this.state.OnValidate();
      // The error and the host follow the corrected value.
      this.OnCheckForError(undefined, false);
    }, CORRECTION_DELAY_MS);
  }

  private clearCorrection(): void {
    this.timers.cancel(this.correctionTimer);
    this.correctionTimer = null;
  }

  private clearInputTimer(): void {
    this.timers.cancel(this.inputTimer);
    this.inputTimer = null;
  }

  private translate(key: string, defaultText?: string): string {
    return key ? Translate(key, null, defaultText) : (defaultText ?? '');
  }
}
