/*
 * Renders install periods as a table with year, start and end, purely from its input. It makes no
 * requests and formats nothing, so the values must arrive ready for display and in the wanted
 * order. With no periods the whole section disappears, header included.
 */
import { Component, Input } from '@angular/core';
import type { InstallPeriod } from '../informations-rules';

/** The robot's install periods, one row a year. */
@Component({
  selector: 'installdates-information',
  standalone: false,
  styleUrl: './info-section.scss',
  styles: [
    `
      .periods {
        width: calc(100% - 24px);
        margin: 8px 12px 12px;
        border-collapse: collapse;
        table-layout: fixed;
        font-size: 15px;
      }
      th {
        font-size: 12px;
        font-weight: 500;
        color: #6b6b6b;
        text-transform: uppercase;
      }
      th,
      td {
        padding: 6px 4px;
        text-align: center;
        border-bottom: 1px solid #ececec;
      }
    `,
  ],
  template: `
    @if (InstallDates?.length) {
      <div class="info-section installdates-information">
        <div class="section-header">
          <span class="section-title">{{ 'robot.information.label.installDates' | tr }}</span>
        </div>
        <table class="periods">
          <thead>
            <tr>
              <th>{{ 'global.duration.year' | tr: null : 'Year' }}</th>
              <th>{{ 'global.messages.start' | tr: null : 'Start' }}</th>
              <th>{{ 'global.messages.end' | tr: null : 'End' }}</th>
            </tr>
          </thead>
          <tbody>
            @for (period of InstallDates; track $index) {
              <tr class="period">
                <td>{{ period.Year }}</td>
                <td>{{ period.Start }}</td>
                <td>{{ period.End }}</td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
})
export class InstallDatesInformationComponent {
  /**
   * Null and an empty array are treated alike: the template tests InstallDates?.length, which is
   * undefined for null and 0 for [], both falsy. Rows are tracked by index, so two periods with
   * the same year are no problem.
   */
  @Input() InstallDates: InstallPeriod[] | null = [];
}
