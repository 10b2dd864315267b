/*
 * Draws a check mark box inside a larger button and keeps its own checked state. A click flips
 * that state and emits the new value, so the host can follow it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A check box; a tap anywhere on it flips it. */
@Component({
  selector: 'custom-checkbox',
  standalone: false,
  template: `
    <button
      type="button"
      class="checkbox"
      role="checkbox"
      [attr.aria-checked]="checked"
      [style.width.px]="size + 12"
      [style.height.px]="size + 12"
      (click)="toggle()"
    >
      <span class="checkbox-box" [class.checked]="checked" [style.width.px]="size" [style.height.px]="size">
        <span class="fa checkbox-glyph" [style.font-size.px]="size * 0.75" aria-hidden="true">&#xf00c;</span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .checkbox {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      overflow: visible;
    }
    .checkbox:active .checkbox-box {
      box-shadow: 0 0 0 8px rgba(0, 0, 0, 0.08);
    }
    .checkbox-box {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      border: 2px solid #757575;
      border-radius: 3px;
      background: #fff;
      transition: background 150ms;
    }
    .checkbox-box.checked {
      border-color: var(--ion-color-primary, #9c261c);
      background: var(--ion-color-primary, #9c261c);
    }
    .checkbox-glyph {
      color: #fff;
      transform: scale(0);
      transition: transform 150ms ease-out;
    }
    .checked .checkbox-glyph {
      transform: scale(1);
    }
  `,
})
export class CustomCheckboxComponent {
  @Input() checked = false;
  /**
   * Size of the box in pixels. At 18 the button asks for 30 but is held at the 44 px minimum of
   * its styles, and the glyph is 13.5 px.
   */
  @Input() size = 18;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onChecked = new EventEmitter<boolean>();

  toggle(): void {
    // Flipped before the emit, so a handler that reads the component sees the same value it is
    // given. The input field is overwritten locally, so a host that binds checked one way has to
    // store the emitted value to stay in step.
    this.checked = !this.checked;
    this.onChecked.emit(this.checked);
  }
}
