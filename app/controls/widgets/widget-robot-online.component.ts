/*
 * Draws an antenna icon whose colour, opacity and mark depend on a single three-way `online`
 * input. The host carries the derived state as a data attribute, which the styles use to pick the
 * colour, while the template tests `online` directly for the dimming and the mark.
 */
import { Component, Input } from '@angular/core';

/** The robot's online antenna: opaque when online, dimmed with a "!" otherwise. */
@Component({
  selector: 'widget-robot-online',
  host: {
    '[class.mini]': "mode === 'mini'",
    '[attr.data-online]': 'state',
  },
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" [style.opacity]="online === true ? 1 : 0.3">
      <path d="M12 13v8M8.5 9.5a5 5 0 0 1 7 0M5.5 6.5a9 9 0 0 1 13 0M12 12.2a.8.8 0 1 0 .01 0" />
    </svg>
    @if (online !== true) {
      <span class="mark">!</span>
    }
  `,
  styles: [
    `
      :host {
        position: relative;
        display: inline-flex;
        width: 28px;
        height: 28px;
      }
      :host(.mini) {
        width: 18px;
        height: 18px;
      }
      :host([data-online='online']) {
        color: #2e9d57;
      }
      :host([data-online='offline']) {
        color: #c0392b;
      }
      :host([data-online='unknown']) {
        color: #7d8790;
      }
      svg {
        width: 100%;
        height: 100%;
        fill: none;
        stroke: currentColor;
        stroke-width: 2.2;
        stroke-linecap: round;
      }
      .mark {
        position: absolute;
        right: -2px;
        bottom: -2px;
        font: bold 12px/1 sans-serif;
      }
      :host(.mini) .mark {
        font-size: 9px;
      }
    `,
  ],
})
export class WidgetRobotOnlineComponent {
  @Input() online: boolean | null | undefined;
  @Input() mode: 'regular' | 'mini' = 'regular';

  /**
   * Strict comparisons keep "not known" apart from "offline": null or undefined gives "unknown" in
   * grey, and false gives "offline" in red. Both are dimmed to 0.3 and marked.
   */
  get state(): string {
    return this.online === true ? 'online' : this.online === false ? 'offline' : 'unknown';
  }
}
