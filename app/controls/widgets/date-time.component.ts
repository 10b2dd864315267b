/*
 * Shows one date as text, with a local and a UTC version worked out together so that a tap only
 * picks between them. A non-empty value is stored and formatted by `compute`, using the zone and
 * formats the session holds at that moment. `shown` then chooses the version to draw. Until a
 * first value arrives, the template shows the no-date text instead and has nothing to tap.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { ServiceLocator } from '../../core/context/service-locator';
import { DateInput } from '../../core/dates/date-time-utils';
import { DateTimeLayout, dateTimeTexts, NO_DATE } from './date-time-texts';

/** One date and time in the user's zone and formats; a tap switches to UTC and back. */
@Component({
  selector: 'datetime',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texts) {
      <div
        class="datetime"
        [class.datetime-dark]="textColour === 'DARK'"
        [class.datetime-clear]="textColour === 'CLEAR'"
        [style.padding.px]="padding"
        [style.margin.px]="margin"
        (click)="toggle()"
        (longPress)="toggle()"
      >
        @if (!hideIcon) {
          <span class="fa datetime-icon" aria-hidden="true">&#xf017;</span>
        }
        <span class="datetime-text" [class.wrap]="wrap" [style.color]="color ?? null">{{ shown }}</span>
      </div>
    } @else {
      <span class="datetime-text" [style.color]="color ?? null">{{ noDate }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .datetime {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .datetime-text {
      line-height: 14px;
      font-size: 13px;
      white-space: nowrap;
    }
    .datetime-text.wrap {
      white-space: normal;
    }
    .datetime-dark {
      color: #212121;
    }
    .datetime-clear {
      color: #fafafa;
    }
    .datetime-icon {
      font-size: 12px;
    }
  `,
})
export class DateTimeComponent implements OnInit {
  static readonly DateTime = 'DateTime';
  static readonly DateOnly = 'DateOnly';
  static readonly TimeOnly = 'TimeOnly';

  @Input() format: DateTimeLayout = 'DateTime';
  @Input() displayFormat: string | null | undefined = undefined;
  @Input() hideIcon = false;
  @Input() textColour: 'DARK' | 'CLEAR' = 'DARK';
  @Input() wrap = false;
  @Input() padding = 0;
  @Input() margin = 0;
  @Input() color: string | null | undefined = undefined;
  readonly noDate = NO_DATE;
  texts: { local: string; utc: string } | null = null;
  showUtc = false;
  private current: DateInput = null;

  constructor(private readonly changes: ChangeDetectorRef) {}

  /**
   * An empty value is skipped, so the last date stays on screen instead of being cleared. Inputs
   * are set one after another, so the format may still be the default here.
   */
  @Input() set value(value: DateInput) {
    if (value === null || value === undefined || value === '') return;
    this.current = value;
    this.compute();
  }

  get shown(): string {
    // With `showUtc` set, a UTC text of "10:30" reads "10:30 (utc)"; the local text carries no
    // suffix.
    if (!this.texts) return NO_DATE;
    return this.showUtc ? `${this.texts.utc} (utc)` : this.texts.local;
  }

  ngOnInit(): void {
    // Formats again once the first round of inputs is in, because `value` may have been set before
    // `format` or `displayFormat`.
    this.compute();
  }

  toggle(): void {
    // A date without a time ignores taps and stays on its local text.
    if (this.format === 'DateOnly') return;
    this.showUtc = !this.showUtc;
    // Under OnPush, a call from outside the template would not be redrawn without this mark.
    this.changes.markForCheck();
  }

  private compute(): void {
    if (this.current === null) return;
    const context = ServiceLocator.ApplicationContext;
    const session = context.SessionInfo;
    this.texts = dateTimeTexts(this.current, this.format, this.displayFormat, {
      zone: session.Timezone,
      defaultZone: context.DefaultValues.DefaultTimeZone,
      dateFormat: session.DateFormat,
      timeFormat: session.TimeFormat,
    });
  }
}
