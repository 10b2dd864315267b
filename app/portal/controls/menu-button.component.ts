/*
 * Draws a button whose face depends on type: a colour swatch for the picker type, else the icon
 * found in MENU_BUTTON_ICONS, else no picture. Presses pass through click, which hands the mouse
 * event on as onClick.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { COLOR_PICKER_TYPE, MENU_BUTTON_ICONS } from './menu-button-icons';

/** An icon button of the portal's tool bars. */
@Component({
  selector: 'menu-button',
  standalone: false,
  template: `
    <button
      type="button"
      class="menu-button"
      [ngClass]="btnType ? 'menu-button--' + btnType : 'menu-button--plain'"
      [class.menu-button--unactivated]="unactivated"
      [class.menu-button--blink]="blink"
      [class.menu-button--selected]="selected"
      [disabled]="disabled"
      (click)="click($event)"
    >
      @if (type === colorPickerType) {
        <span class="menu-button__swatch" [style.background]="color" matTooltip="Set Fill Color"></span>
      } @else if (icon) {
        <i class="fa" [ngClass]="icon"></i>
      }
      @if (label) {
        <span class="menu-button__label">{{ label }}</span>
      }
    </button>
  `,
  styleUrl: './menu-button.component.scss',
})
export class MenuButtonComponent {
  @Input() type = '';
  @Input() color = '';
  @Input() label = '';
  @Input() disabled = false;
  @Input() unactivated = false;
  @Input() blink = false;
  @Input() btnType = '';
  @Input() selected = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the portal's templates bind
  @Output() onClick = new EventEmitter<MouseEvent>();
  /**
   * Templates reach members of the component, not imports, so the constant needs this field.
   */
  readonly colorPickerType = COLOR_PICKER_TYPE;

  get icon(): string | null {
    // 'trash-icon' gives 'fa-trash'; an unknown type gives null, and the template then leaves out
    // the icon element.
    return MENU_BUTTON_ICONS[this.type] ?? null;
  }

  click(event: MouseEvent): void {
    // The original event is passed on, so the owner can still stop its propagation.
    if (!this.disabled) this.onClick.emit(event);
  }
}
