import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ColorService } from '../../core/colors/color.service';

/** "#" and 3 or 6 hexadecimal digits, in either case. */
export const COLOR_TEXT = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A colour button that opens a palette and a text field for a "#" colour. */
@Component({
  selector: 'color-picker',
  standalone: false,
  template: `
    <menu-button type="color-picker" [label]="heading" [color]="color" (onClick)="show = !show"></menu-button>
    @if (show) {
      <div class="color-picker__palette">
        <div class="color-picker__swatches">
          @for (swatch of defaultColors; track swatch) {
            <span class="color-picker__swatch" [style.background]="swatch" (click)="pick(swatch)"></span>
          }
        </div>
        <input type="text" maxlength="7" [value]="color" (keyup)="typed($event)" />
      </div>
    }
  `,
  styleUrl: './color-picker.component.scss',
})
export class ColorPickerComponent {
  @Input() heading = '';
  @Input() color = '';
  @Output() selectedColor = new EventEmitter<string>();
  show = false;
  readonly defaultColors: readonly string[];

  constructor(colors: ColorService) {
    this.defaultColors = colors.getPickerColorsArray();
  }

  pick(color: string): void {
    this.color = color;
    this.selectedColor.emit(color);
    this.show = false;
  }

  /** Enter opens or closes the palette; a valid colour text is taken at once. */
  typed(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      this.show = !this.show;
      return;
    }
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (!COLOR_TEXT.test(text)) return;
    this.color = text;
    this.selectedColor.emit(text);
  }
}
