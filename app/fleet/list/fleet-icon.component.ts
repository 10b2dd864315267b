import { Component, Input } from '@angular/core';
import { resourceImage } from '../../core/utils/resource-image';

/** Line drawings of the glyphs the fleet screens place, on a 24 by 24 grid. */
const PATHS: Readonly<Record<string, string>> = {
  check: 'M5 12.5l4.5 4.5L19 7',
  cross: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 8v8M8 12h8',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
};

/** A drawn picture ("res://name") or one of the glyphs, in the current text colour. */
@Component({
  selector: 'fleet-icon',
  standalone: false,
  template: `
    @if (name.startsWith('res://')) {
      <img [src]="src" alt="" />
    } @else {
      <svg viewBox="0 0 24 24" aria-hidden="true" [class.filled]="filled"><path [attr.d]="path" /></svg>
    }
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        width: 24px;
        height: 24px;
      }
      img,
      svg {
        width: 100%;
        height: 100%;
        fill: none;
        stroke: currentColor;
        stroke-width: 2;
        stroke-linecap: round;
        stroke-linejoin: round;
      }
      svg.filled {
        fill: currentColor;
      }
    `,
  ],
})
export class FleetIconComponent {
  @Input() name = '';
  @Input() filled = false;

  get src(): string {
    return resourceImage(this.name);
  }

  get path(): string {
    return PATHS[this.name] ?? '';
  }
}
