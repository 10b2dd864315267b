/*
 * Shows one month as a grid and turns taps into a selected day or range for the host. ngOnInit
 * settles the limits, the week start and the first range from the inputs, the session and the
 * clock; after that, `year`, `month` and `range` are the state, and `draw` rebuilds the cells from
 * them. Steps change the month at once and draw a moment later, while taps mark the present cells
 * directly. The grid arithmetic and the range rules are left to CalendarRules.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { RoleId } from '../../core/context/claims';
import { BusService } from '../../core/bus/bus.service';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { PlatformService } from '../../core/platform/platform.service';
import { Translate } from '../../core/translation/translate';
import { CalendarDay, CalendarRange, CalendarRules, SelectionMode, endOfDay, startOfDay } from './calendar-rules';

/** Delay between a month step and its drawing. */
export const MONTH_DRAW_DELAY_MS = 5;

/**
 * Gives null for a missing value and for one that is no valid date, so that the defaults in
 * ngOnInit step in for both.
 */
function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined) return null;
  const date = DateTimeUtils.ToDateObject(value);
  return date.isValid() ? date.toDate() : null;
}

/** A month as a grid of whole weeks, stepping between months within the limits, selecting a day or a range. */
@Component({
  selector: 'custom-calendar',
  standalone: false,
  template: `
    <div class="calendar">
      <div class="month-header">
        <button
          type="button"
          class="arrow previous"
          aria-label="previous month"
          [style.visibility]="canGoPrevious ? 'visible' : 'hidden'"
          (click)="previousMonth()"
          (longPress)="previousMonth()"
        >
          <control-icon name="chevron-left"></control-icon>
        </button>
        <div class="month-title">{{ monthTitle }}</div>
        <button
          type="button"
          class="arrow next"
          aria-label="next month"
          [style.visibility]="canGoNext ? 'visible' : 'hidden'"
          (click)="nextMonth()"
          (longPress)="nextMonth()"
        >
          <control-icon name="chevron-right"></control-icon>
        </button>
      </div>
      <div class="grid" role="grid">
        @for (day of weekDayHeaders; track $index) {
          <div class="week-day" role="columnheader">{{ day }}</div>
        }
        @for (cell of cells; track cell.id) {
          <button
            type="button"
            class="day"
            role="gridcell"
            [attr.data-day]="cell.dayInMonth"
            [attr.aria-selected]="cell.selected"
            [class.range-first]="cell.rangeFirst"
            [class.range-end]="cell.rangeEnd"
            [class.weekend]="cell.dayInWeek === 0 || cell.dayInWeek === 6"
            [class.selected]="cell.selected"
            [class.awaiting]="cell.selected && awaitingEnd"
            [class.outside]="!cell.dayInCurrentMonth"
            [class.today]="cell.today"
            [class.disabled]="!cell.selectable"
            [disabled]="!cell.selectable"
            (click)="onDaySelected(cell)"
          >
            <span class="day-number">{{ cell.dayInMonth }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styles: [
    `
      .calendar {
        max-width: 560px;
        margin: 0 auto;
        background: #fff;
        border-radius: 8px;
        padding: 8px;
        user-select: none;
      }
      .month-header {
        display: flex;
        align-items: center;
        justify-content: space-between;
        margin-bottom: 4px;
      }
      .month-title {
        font-size: 17px;
        font-weight: 600;
      }
      .arrow {
        width: 44px;
        height: 44px;
        border: 0;
        background: transparent;
        color: var(--ion-color-primary);
        padding: 10px;
      }
      .grid {
        display: grid;
        grid-template-columns: repeat(7, 1fr);
        row-gap: 2px;
      }
      .week-day {
        text-align: center;
        font-size: 12px;
        font-weight: 600;
        color: #6b6b6b;
        padding: 6px 0;
      }
      .day {
        width: 100%;
        height: 46px;
        border: 0;
        background: transparent;
        font-size: 15px;
        color: #222;
        padding: 0;
      }
      .day.weekend {
        background: #f6f6f6;
      }
      .day.selected {
        background: rgba(var(--ion-color-primary-rgb), 0.18);
      }
      .day.range-first {
        border-radius: 50% 0 0 50%;
        background: var(--ion-color-primary);
      }
      .day.range-end {
        border-radius: 0 50% 50% 0;
        background: var(--ion-color-primary);
      }
      .day.range-first.range-end,
      .day.awaiting {
        border-radius: 50%;
        background: var(--ion-color-primary);
      }
      .day.range-first .day-number,
      .day.range-end .day-number,
      .day.awaiting .day-number {
        color: #fff;
        font-weight: 600;
      }
      .day.outside .day-number {
        color: #a8a8a8;
      }
      .day.today .day-number {
        font-weight: 700;
        text-decoration: underline;
      }
      .day.disabled .day-number {
        color: #cfcfcf;
      }
    `,
  ],
})
export class CustomCalendarComponent extends BasePageComponent implements OnInit, OnDestroy {
  @Input() SelectionMode: SelectionMode = 'Regular';
  /**
   * Read once in ngOnInit, like the other dates and limits; a binding that changes later has no
   * effect.
   */
  @Input() DateFrom: DateInput = null;
  @Input() DateTo: DateInput = null;
  /**
   * Left out, it is six months before today with the role RD and 28 days before today otherwise.
   */
  @Input() MinDate: DateInput = null;
  /**
   * Left out, it is the end of the initial range, so later days can't be selected.
   */
  @Input() MaxDate: DateInput = null;
  /** Single-day mode: the day shown as selected. */
  @Input() SelectedDate: DateInput = null;
  /** When set, overrides the week start given by the user's date format. */
  @Input() WeekStartMonday: boolean | null = null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  @Output() readonly onSelection = new EventEmitter<CalendarRange | Date>();

  /**
   * One object for the life of the component, changed in place and emitted as it is, so a host
   * that keeps a range has to copy it. In the regular mode `start` alone is used, as the selected
   * day.
   */
  readonly range: CalendarRange = { start: null, end: null };
  year = 0;
  month = 0;
  /**
   * Replaced as a whole by `draw`; marks in the cells are lost then and set again from `range`.
   */
  cells: CalendarDay[] = [];
  weekDayHeaders: string[] = [];
  canGoPrevious = false;
  canGoNext = false;
  hasRoleRD = false;
  /**
   * An instant, not a day: cells stand for 00:00, so a minimum with a later hour leaves its own
   * day out.
   */
  private min = new Date(0);
  private max = new Date(0);
  private mondayFirst = true;
  /**
   * The pending drawing after a month step, or null when none is due.
   */
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  /**
   * Follows `month` at once, so after a step the title may be ahead of the grid by the drawing
   * delay.
   */
  get monthTitle(): string {
    const name = DateTimeUtils.Months[this.month];
    return Translate(name.key, null, name.default) + ' ' + this.year;
  }

  /**
   * The mode has to be checked too: in the regular mode `end` stays null although a day is
   * selected.
   */
  get awaitingEnd(): boolean {
    return this.SelectionMode === 'Range' && !!this.range.start && !this.range.end;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const now = new Date();
    this.year = now.getFullYear();
    this.month = now.getMonth();
    // The lookup by number gives the enum member's name, which is the text the session's roles
    // hold.
    this.hasRoleRD = this.AppCtx.SessionInfo.hasRole(RoleId[RoleId.RD]);

    const today = startOfDay(now);
    // Date carries a day below 1 into the month before: on 3 June, day -4 is 27 May. Counting
    // calendar days keeps the result at 00:00 even when the clocks change in between.
    const from = toDate(this.DateFrom) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    const to = toDate(this.DateTo) ?? endOfDay(now);
    // On 10 March 2026, for example, the default is 10 September 2025 with the role and 10
    // February 2026 without it.
    this.min =
      toDate(this.MinDate) ??
      (this.hasRoleRD
        ? new Date(today.getFullYear(), today.getMonth() - 6, today.getDate())
        : new Date(today.getFullYear(), today.getMonth(), today.getDate() - 28));
    this.max = toDate(this.MaxDate) ?? to;

    // An explicit false counts as a choice of Sunday; null or undefined falls back to the user's
    // date format.
    this.mondayFirst = this.WeekStartMonday ?? CalendarRules.weekStartsMonday(this.AppCtx.SessionInfo.DateFormat);
    this.weekDayHeaders = CalendarRules.weekDays(this.mondayFirst).map((day) =>
      CalendarRules.header(Translate(day.key, null, day.default)),
    );

    if (this.SelectionMode === 'Range') {
      // Hours of given dates are kept here; from the first completed selection on, a range runs
      // from 00:00 to 23:59.
      this.range.start = from;
      this.range.end = to;
      // Emitted during initialisation, before any tap, so the host must be able to take a
      // selection while it is being built itself.
      this.onSelection.emit(this.range);
    } else {
      const selected = toDate(this.SelectedDate);
      // Cut to 00:00 because `draw` finds the day by comparing exact timestamps with the cells.
      if (selected) this.range.start = startOfDay(selected);
    }
    // Comes last, as it needs the limits, the week start and the range set above.
    this.draw();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Otherwise a step just before the removal would still draw on a destroyed component.
    if (this.drawTimer !== null) clearTimeout(this.drawTimer);
  }

  previousMonth(): void {
    // A hidden arrow is no guard by itself, since a click from code still arrives here.
    if (this.canGoPrevious) this.moveMonth(-1);
  }

  nextMonth(): void {
    if (this.canGoNext) this.moveMonth(1);
  }

  onDaySelected(cell: CalendarDay): void {
    if (this.SelectionMode === 'Range') {
      // `select` has already updated the cells and the range when it answers true; a refused tap
      // emits nothing.
      if (CalendarRules.select(this.cells, this.range, cell)) this.onSelection.emit(this.range);
      return;
    }
    if (!cell.selectable) return;
    CalendarRules.clearMarks(this.cells);
    cell.selected = true;
    // `start` is kept along with the mark, so that the day shows again when its month is redrawn.
    this.range.start = startOfDay(cell.date);
    this.onSelection.emit(this.range.start);
  }

  /** Draws the shown month. */
  draw(): void {
    // Today is taken anew at each drawing, while the limits stay as ngOnInit set them.
    this.cells = CalendarRules.buildMonth(this.year, this.month, this.mondayFirst, this.min, this.max, new Date());
    this.canGoPrevious = CalendarRules.canGoPrevious(this.year, this.month, this.min);
    this.canGoNext = CalendarRules.canGoNext(this.year, this.month, this.max);
    // New cells carry no marks, so they are set after building. A range still waiting for its end
    // adds none.
    if (this.SelectionMode === 'Range') CalendarRules.applyMarks(this.cells, this.range);
    else if (this.range.start) {
      const day = this.range.start.getTime();
      for (const cell of this.cells) cell.selected = cell.date.getTime() === day;
    }
  }

  private moveMonth(delta: 1 | -1): void {
    // Both fields change together: from December 2026, a step of 1 gives year 2027 and month 0.
    ({ year: this.year, month: this.month } = CalendarRules.step(this.year, this.month, delta));
    // A further step within the delay replaces the pending drawing, so quick steps draw the last
    // month and skip those between.
    if (this.drawTimer !== null) clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => {
      this.drawTimer = null;
      this.draw();
    }, MONTH_DRAW_DELAY_MS);
  }
}
