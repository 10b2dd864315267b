import { Component, Input } from '@angular/core';

/** Line drawings of the fleet screens' pictures on a 24 by 24 grid, by picture name. */
const PATHS: Readonly<Record<string, string>> = {
  'res://ic_search_white': 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20',
  'res://ic_filter_list_white': 'M4 7h16M7 12h10M10 17h4',
  'res://ic_sort_white': 'M4 7h16M4 12h11M4 17h6',
  'res://ic_arrow_downward_white': 'M12 4v16M6 14l6 6 6-6',
  'res://ic_arrow_upward_white': 'M12 20V4M6 10l6-6 6 6',
  'res://ic_group_work_white':
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 9.5a1.5 1.5 0 1 0 0.01 0M16 9.5a1.5 1.5 0 1 0 0.01 0M12 15a1.5 1.5 0 1 0 0.01 0',
  'res://ic_refresh_white': 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4',
  'res://ic_expand_less_white': 'M6 15l6-6 6 6',
  'res://ic_expand_more_white': 'M6 9l6 6 6-6',
  check: 'M5 12.5l4.5 4.5L19 7',
  cross: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 8v8M8 12h8',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
};

/** One of the fleet screens' pictures, drawn in the current text colour. */
@Component({
  selector: 'fleet-icon',
  standalone: false,
  template: `<svg viewBox="0 0 24 24" aria-hidden="true" [class.filled]="filled"><path [attr.d]="path" /></svg>`,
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

  get path(): string {
    return PATHS[this.name] ?? '';
  }
}
