import { Component, Input } from '@angular/core';

/** Stroke paths of the kit's line icons on a 24 by 24 grid. */
const PATHS = {
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M20 12H5M11 5l-7 7 7 7',
  'chevron-left': 'M15 5l-7 7 7 7',
  'chevron-right': 'M9 5l7 7-7 7',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4',
} as const;

export type ControlIconName = keyof typeof PATHS;

/** A line icon drawn in the current text colour. */
@Component({
  selector: 'control-icon',
  template: `<svg viewBox="0 0 24 24" aria-hidden="true"><path [attr.d]="path" /></svg>`,
  styles: [
    `
      :host {
        display: inline-flex;
        width: 24px;
        height: 24px;
      }
      svg {
        width: 100%;
        height: 100%;
        fill: none;
        stroke: currentColor;
        stroke-width: 2.3;
        stroke-linecap: round;
        stroke-linejoin: round;
      }
    `,
  ],
})
export class ControlIconComponent {
  @Input() name: ControlIconName = 'close';

  get path(): string {
    return PATHS[this.name] ?? '';
  }
}
