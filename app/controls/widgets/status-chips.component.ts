/*
 * Turns a robot's raw work status into a coloured, translated chip. The `status` input hands the
 * record's status to `statusChip`, which settles on one key and derives the class, text and colour
 * from it. Each lookup has its own fallback, so an unknown status still gives a readable chip.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ColorService, StatusColorName } from '../../core/colors/color.service';
import { Translate } from '../../core/translation/translate';

const STATUS_CLASSES: Readonly<Record<string, string>> = {
  Work: 'status--work',
  LeaveStation: 'status--leave-station',
  Border: 'status--border',
  BorderCheck: 'status--border-check',
  BorderDiscovery: 'status--border-discovery',
  GoChargeStation: 'status--go-charge-station',
  GoUnloadStation: 'status--go-unload-station',
  Unloading: 'status--unloading',
  Charge: 'status--charge',
  WaitStation: 'status--wait-station',
  Idle: 'status--idle',
  Alarm: 'status--alarm',
  NoData: 'status--no-data',
  Off: 'status--off',
  OffAfterAlarm: 'status--offAfterAlarm',
};

const NO_DATA = 'NoData';

/** The class and text of a robot's work status. */
export function statusChip(status: unknown): { key: string; className: string; text: string; color: string } {
  // A missing, empty or non-string status counts as no data.
  const key = typeof status === 'string' && status ? status : NO_DATA;
  // The own-property check keeps a status such as "constructor" from matching something inherited
  // from Object. "Charge" gives "status--charge"; an unlisted key gives plain "status".
  const className = Object.hasOwn(STATUS_CLASSES, key) ? STATUS_CLASSES[key] : 'status';
  // An unknown status passes its own key as the default text, and an empty translation ends as,
  // say, "[robotStatus.Foo]".
  const text =
    key === NO_DATA
      ? Translate('robotStatus.NoData')
      : Translate('robotStatus.' + key, null, key) || `[robotStatus.${key}]`;
  const color = Object.hasOwn(ColorService.STATUS, key) ? ColorService.STATUS[key as StatusColorName] : '#757575';
  return { key, className, text, color };
}

/** The translated work status of a robot on a coloured chip. */
@Component({
  selector: 'status-chips',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chip) {
      <div class="status {{ chip.className }}" [class.tablet-status]="isTablet" [style.background]="chip.color">
        {{ chip.text }}
      </div>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .status {
      padding: 3px 10px;
      border-radius: 12px;
      font-size: 12px;
      line-height: 16px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      color: #fff;
      background: #757575;
    }
    .tablet-status {
      font-size: 14px;
      padding: 4px 12px;
    }
    .status--border,
    .status--border-check,
    .status--border-discovery,
    .status--wait-station,
    .status--idle {
      color: #1b1b1b;
    }
  `,
})
export class StatusChipsComponent {
  @Input() isTablet = false;
  @Input() bigger = false;
  chip: ReturnType<typeof statusChip> | null = null;

  /**
   * A null or empty record leaves the previous chip in place, while a record with other fields but
   * no `Status` shows no data. Angular calls this only for a new reference, so changing the same
   * record in place does not update the chip.
   */
  @Input() set status(record: { Status?: unknown } | null | undefined) {
    if (!record || Object.keys(record).length === 0) return;
    this.chip = statusChip(record.Status);
  }
}
