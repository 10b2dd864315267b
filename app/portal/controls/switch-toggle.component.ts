/*
 * Shows checked as a switch or a box and reports presses through onToggle. A press runs toggle,
 * which flips checked itself when internalToggle is set and otherwise leaves it, then emits the
 * current value.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A switch or a check box; `internalToggle` false leaves the state to the owner. */
@Component({
  selector: 'switch-toggle',
  standalone: false,
  template: `
    <label
      class="switch-toggle"
      [ngClass]="cssClass"
      [class.switch-toggle--checked]="checked"
      [class.switch-toggle--disabled]="disabled"
      [class.switch-toggle--label-left]="labelOnLeft"
      (click)="$event.preventDefault(); toggle()"
    >
      @if (label) {
        <span class="switch-toggle__label">{{ label }}</span>
      }
      @if (mode === 'checkbox') {
        <span class="switch-toggle__box">
          @if (checked) {
            <i class="fa fa-check"></i>
          }
        </span>
      } @else {
        <span class="switch-toggle__track"><span class="switch-toggle__knob"></span></span>
      }
    </label>
  `,
  styleUrl: './switch-toggle.component.scss',
})
export class SwitchToggleComponent {
  @Input() mode: 'toggle' | 'checkbox' = 'toggle';
  @Input() label: string | null = null;
  @Input() labelOnLeft = false;
  @Input() cssClass = '';
  @Input() disabled = false;
  @Input() internalToggle = true;
  @Input() checked = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the portal's templates bind
  @Output() onToggle = new EventEmitter<boolean>();

  /**
   * With internalToggle false and checked true, a press emits true, the unchanged value, and the
   * owner decides what comes next.
   */
  toggle(): void {
    if (this.disabled) return;
    if (this.internalToggle) this.checked = !this.checked;
    // The callback reads checked when the timer fires, so the emitted value is the one held after
    // the click handling has ended.
    setTimeout(() => this.onToggle.emit(this.checked));
  }
}
