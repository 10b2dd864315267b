/*
 * Shows a smartbox's id followed by one cell for each of its properties, and nothing at all while
 * the record is null. Property names are used as translation keys, whereas the values are printed
 * as received.
 */
import { Component, Input } from '@angular/core';
import type { SmartboxRecord } from '../../../services/robot-info/robot-info.models';

/** The smartbox id and its properties, in the reply's order. */
@Component({
  selector: 'smartbox-information',
  standalone: false,
  styleUrl: './info-section.scss',
  template: `
    @if (SmartboxInfo) {
      <div class="info-section smartbox-information">
        <div class="section-header">
          <span class="section-title">{{ 'robot.information.label.smbox' | tr }}</span>
        </div>
        <div class="cells">
          <div class="cell">
            <div class="cell-label">{{ 'smartbox.propertyType.smartboxId' | tr }}</div>
            <div class="cell-value">{{ SmartboxInfo.SmartboxId }}</div>
          </div>
          @for (property of properties; track $index) {
            <div class="cell property">
              <div class="cell-label">{{ property.Name | tr }}</div>
              <div class="cell-value">{{ property.Value }}</div>
            </div>
          }
        </div>
      </div>
    }
  `,
})
export class SmartboxInformationComponent {
  @Input() SmartboxInfo: SmartboxRecord | null = null;

  /**
   * Guards the template's loop against a null record and against a reply whose Properties is
   * missing or not an array: both give an empty list, so only the id cell can remain.
   */
  get properties(): SmartboxRecord['Properties'] {
    return Array.isArray(this.SmartboxInfo?.Properties) ? this.SmartboxInfo.Properties : [];
  }
}
