import {
  AfterContentInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { GuidUtils } from '../../core/utils/guid-utils';
import { ViewTimers } from '../../core/utils/view-timers';
import { LongPressDirective } from '../directives/long-press.directive';

// The input listens to focusin and focusout: a (focus) binding would also start the shared focus directive,
// which takes the focus as the field starts.
const INPUT_MODES: Readonly<Record<string, string>> = {
  email: 'email',
  number: 'decimal',
  phone: 'tel',
  url: 'url',
  integer: 'numeric',
  datetime: 'text',
};

/** An outlined text input with a hint, an error text, a secure mode with an eye toggle and a clear button. */
@Component({
  selector: 'custom-textfield',
  standalone: true,
  imports: [LongPressDirective],
  template: `
    <div class="textfield-grid">
      @if (hint) {
        <label
          class="custom-textfield-hint"
          [class.custom-textfield-hint-error]="!!error"
          [class.custom-textfield-hint-disabled]="disabled"
          [attr.for]="id"
          >{{ hint }}</label
        >
      }
      <input
        #input
        class="textfield-input"
        [class.has-error]="!!error"
        [class.with-buttons]="!!value"
        [id]="id"
        [type]="hidden ? 'password' : 'text'"
        [value]="value ?? ''"
        [disabled]="disabled"
        [attr.maxlength]="maxLength"
        [attr.inputmode]="inputMode"
        [attr.autocapitalize]="autocapitalizationType"
        [attr.autocorrect]="autocorrect ? 'on' : 'off'"
        [attr.spellcheck]="autocorrect"
        [attr.enterkeyhint]="returnKeyType"
        [attr.aria-invalid]="!!error"
        autocomplete="off"
        (input)="onInput(input.value)"
        (focusin)="later(onFocus, $event)"
        (focusout)="later(onBlur, $event)"
        (keydown.enter)="later(onReturnPress, $event)"
      />
      <div class="textfield-buttons">
        @if (value && secure && eyeBtn) {
          <button
            type="button"
            class="textfield-button fa"
            [attr.aria-label]="hidden ? 'Show' : 'Hide'"
            [disabled]="disabled"
            (click)="toggleHidden()"
            (longPress)="toggleHidden()"
          >
            {{ hidden ? eye : eyeSlash }}
          </button>
        }
        @if (value && clearBtn) {
          <button
            type="button"
            class="textfield-button textfield-clear fa"
            aria-label="Clear"
            [disabled]="disabled"
            (click)="clear()"
            (longPress)="clear()"
          >
            {{ cross }}
          </button>
        }
      </div>
      @if (error) {
        <div class="textfield-error" role="alert">{{ error }}</div>
      }
      @if (disabled) {
        <div class="textfield-veil"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .textfield-grid {
      position: relative;
      display: grid;
      grid-template-columns: 1fr auto;
      grid-template-rows: auto auto auto;
    }
    .custom-textfield-hint {
      grid-row: 1;
      grid-column: 1 / 3;
      font-size: 13px;
      color: #616161;
      margin: 0 0 4px 2px;
    }
    .custom-textfield-hint-error {
      color: var(--app-error-color, #d32f2f);
    }
    .custom-textfield-hint-disabled {
      color: #9e9e9e;
    }
    .textfield-input {
      grid-row: 2;
      grid-column: 1 / 3;
      min-height: 48px;
      box-sizing: border-box;
      width: 100%;
      padding: 0 12px;
      font-size: 16px;
      border: 1px solid #9e9e9e;
      border-radius: 6px;
      background: #fff;
      color: #212121;
      outline: none;
    }
    .textfield-input.with-buttons {
      padding-right: 96px;
    }
    .textfield-input:focus {
      border-color: var(--ion-color-primary, #9c261c);
      box-shadow: 0 0 0 1px var(--ion-color-primary, #9c261c);
    }
    .textfield-input.has-error {
      border-color: var(--app-error-color, #d32f2f);
    }
    .textfield-buttons {
      grid-row: 2;
      grid-column: 2;
      display: flex;
      align-items: center;
      padding-right: 2px;
    }
    .textfield-button {
      width: 44px;
      height: 44px;
      border: 0;
      background: transparent;
      font-size: 18px;
      color: #616161;
    }
    .textfield-clear {
      color: var(--app-error-color, #d32f2f);
    }
    .textfield-error {
      grid-row: 3;
      grid-column: 1 / 3;
      align-self: end;
      font-size: 12px;
      margin: 4px 2px 0;
      color: var(--app-error-color, #d32f2f);
      overflow-wrap: anywhere;
    }
    .textfield-veil {
      position: absolute;
      inset: 0;
      background: #fff;
      opacity: 0.6;
    }
  `,
})
export class CustomTextFieldComponent extends BasePageComponent implements AfterContentInit, OnDestroy {
  @Input() id = GuidUtils.NewGuid().slice(0, 5);
  @Input() hint = '';
  @Input() error = '';
  @Input() secure = false;
  @Input() eyeBtn = true;
  @Input() clearBtn = false;
  @Input() disabled = false;
  @Input() autocorrect = false;
  @Input() maxLength = 1000;
  @Input() keyboardType: string | null | undefined = undefined;
  @Input() autocapitalizationType = 'none';
  @Input() value: string | null | undefined = '';
  @Input() variant = 'outline';
  @Input() returnKeyType = 'done';
  @Output() readonly valueChange = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onFocus = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onBlur = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onReturnPress = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onClear = new EventEmitter<void>();
  hidden = false;
  readonly eye = '\uf06e';
  readonly eyeSlash = '\uf070';
  readonly cross = '\uf00d';
  @ViewChild('input', { static: true }) private inputRef?: ElementRef<HTMLInputElement>;
  private readonly timers = new ViewTimers();

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  /** The inner input, through which forms move the focus. */
  get nativeElement(): HTMLInputElement | null {
    return this.inputRef?.nativeElement ?? null;
  }

  get inputMode(): string | null {
    return (this.keyboardType && INPUT_MODES[this.keyboardType]) || null;
  }

  ngAfterContentInit(): void {
    this.hidden = !!this.secure;
  }

  override ngOnDestroy(): void {
    this.timers.dispose();
    super.ngOnDestroy();
  }

  onInput(text: string): void {
    if (this.disabled) return;
    this.value = text;
    this.valueChange.emit(text);
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  clear(): void {
    this.value = '';
    if (this.nativeElement) this.nativeElement.value = '';
    this.valueChange.emit('');
    this.later(this.onClear, undefined);
  }

  /** Delivers an event on the next turn of the event loop. */
  later<T>(output: EventEmitter<T>, event: T): void {
    this.timers.later(() => output.emit(event), 0);
  }
}
