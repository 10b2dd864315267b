import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CustomButtonStyle } from '../../core/configuration/custom-button-style';

export const CUTTING_DISC_IMAGE = 'assets/images/configurator/CuttingHeadDisk.png';

/** An on/off button, a rounded square or a round button over the cutting disc. */
@Component({
  selector: 'custom-press-button',
  standalone: false,
  template: `
    <button
      type="button"
      class="press"
      [class.cutting-head]="buttonStyle === styles.CuttingHead"
      [class.on]="pressed"
      role="switch"
      [attr.aria-checked]="pressed"
      [style.width.px]="size + 12"
      [style.height.px]="size + 12"
      (click)="toggle()"
    >
      <span class="press-ring" [style.width.px]="size + 3" [style.height.px]="size + 3"></span>
      @if (buttonStyle === styles.CuttingHead) {
        <img class="press-disc" [src]="disc" alt="" loading="lazy" [style.width.px]="size" [style.height.px]="size" />
        <img
          class="press-disc press-disc-inner"
          [src]="disc"
          alt=""
          loading="lazy"
          [style.width.px]="size - 4"
          [style.height.px]="size - 4"
        />
        <span class="press-inner" [style.width.px]="size - 12" [style.height.px]="size - 12"></span>
      } @else {
        <span class="press-inner" [style.width.px]="size" [style.height.px]="size"></span>
      }
      <span class="press-label">{{
        (pressed ? 'global.state.on' : 'global.state.off') | tr: null : (pressed ? 'On' : 'Off')
      }}</span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .press {
      position: relative;
      display: grid;
      place-items: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      overflow: hidden;
      border-radius: 6px;
    }
    .press > * {
      grid-area: 1 / 1;
    }
    .press:active {
      background: rgba(0, 0, 0, 0.08);
    }
    .press-ring {
      box-sizing: border-box;
      border: 2px solid #9e9e9e;
      border-radius: 6px;
    }
    .press-inner {
      border-radius: 4px;
      background: #e0e0e0;
      transition: background 150ms;
    }
    .on .press-ring {
      border-color: var(--ion-color-primary, #9c261c);
    }
    .on .press-inner {
      background: var(--ion-color-primary, #9c261c);
    }
    .press-label {
      position: relative;
      font-size: 12px;
      font-weight: 600;
      white-space: nowrap;
      color: #424242;
    }
    .on .press-label {
      color: #fff;
    }
    .cutting-head,
    .cutting-head .press-ring,
    .cutting-head .press-inner {
      border-radius: 50%;
    }
    .cutting-head .press-inner {
      background: rgba(224, 224, 224, 0.8);
    }
    .cutting-head.on .press-inner {
      background: rgba(156, 38, 28, 0.85);
    }
    .press-disc {
      opacity: 0.1;
      object-fit: contain;
    }
    .on .press-disc {
      opacity: 0.4;
    }
    .on .press-disc-inner {
      animation: press-spin 1.2s linear infinite;
    }
    @keyframes press-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class CustomPressButtonComponent {
  @Input() pressed = false;
  @Input() size = 20;
  @Input() buttonStyle: CustomButtonStyle = CustomButtonStyle.Regular;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onPressed = new EventEmitter<boolean>();
  readonly styles = CustomButtonStyle;
  readonly disc = CUTTING_DISC_IMAGE;

  toggle(): void {
    this.pressed = !this.pressed;
    this.onPressed.emit(this.pressed);
  }
}
