import { CalendarText } from '../../core/dates/calendar-tables';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { DateFormats, findDisplayFormat } from '../../services/user/date-time-formats';

/** One cell of the month grid. */
export interface CalendarDay {
  id: number;
  /** The day at 00:00 local time. */
  date: Date;
  dayInCurrentMonth: boolean;
  dayInMonth: number;
  /** 0 Sunday to 6 Saturday. */
  dayInWeek: number;
  today: boolean;
  selectable: boolean;
  selected: boolean;
  rangeFirst: boolean;
  rangeEnd: boolean;
}

/** The selected span; `end` is null while the second day is awaited. */
export interface CalendarRange {
  start: Date | null;
  end: Date | null;
}

export type SelectionMode = 'Regular' | 'Range';

const MINUTES_TO_END_OF_DAY = 1439;
const GRID_CELLS = 42;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 23:59 of the date's day. */
export function endOfDay(date: Date): Date {
  const start = startOfDay(date);
  return new Date(start.getTime() + MINUTES_TO_END_OF_DAY * 60_000);
}

/** Whole days from a to b, truncated toward zero. */
function daysBetween(a: Date, b: Date): number {
  return DateTimeUtils.Difference(a, b, 'days');
}

/** The month grid and the range rules of the calendar. */
export class CalendarRules {
  /** Monday first for the default date format ("DD/MM/YYYY"), Sunday first for the others. */
  static weekStartsMonday(dateFormat: string | null | undefined): boolean {
    return findDisplayFormat(DateFormats, dateFormat).Display === DateFormats[0].Display;
  }

  /** The seven week-day texts in column order. */
  static weekDays(mondayFirst: boolean): CalendarText[] {
    const days = [...DateTimeUtils.WeekDays];
    if (!mondayFirst) days.unshift(days.pop()!);
    return days;
  }

  /** A week-day name as a column header: its first three characters, in title case. */
  static header(text: string): string {
    const short = (text ?? '').slice(0, 3);
    return short.charAt(0).toUpperCase() + short.slice(1).toLowerCase();
  }

  /** The cells of a month: whole weeks, the sixth dropped when it starts after the month. */
  static buildMonth(year: number, month: number, mondayFirst: boolean, min: Date, max: Date, now: Date): CalendarDay[] {
    const first = new Date(year, month, 1);
    const lead = (first.getDay() - (mondayFirst ? 1 : 0) + 7) % 7;
    const today = startOfDay(now).getTime();
    const cells: CalendarDay[] = [];
    for (let id = 0; id < GRID_CELLS; id++) {
      const date = new Date(year, month, 1 - lead + id);
      cells.push({
        id,
        date,
        dayInCurrentMonth: date.getMonth() === first.getMonth(),
        dayInMonth: date.getDate(),
        dayInWeek: date.getDay(),
        today: date.getTime() === today,
        selectable: date.getTime() >= min.getTime() && date.getTime() <= max.getTime(),
        selected: false,
        rangeFirst: false,
        rangeEnd: false,
      });
    }
    return cells[35].dayInCurrentMonth ? cells : cells.slice(0, 35);
  }

  /** Whether the last day of the month before can be reached. */
  static canGoPrevious(year: number, month: number, min: Date): boolean {
    return new Date(year, month, 0).getTime() >= min.getTime();
  }

  /** Whether the first day of the month after can be reached. */
  static canGoNext(year: number, month: number, max: Date): boolean {
    return new Date(year, month + 1, 1).getTime() <= max.getTime();
  }

  /** Year and month moved by one, rolling the year over. */
  static step(year: number, month: number, delta: 1 | -1): { year: number; month: number } {
    const moved = new Date(year, month + delta, 1);
    return { year: moved.getFullYear(), month: moved.getMonth() };
  }

  static clearMarks(cells: CalendarDay[]): void {
    for (const cell of cells) cell.selected = cell.rangeFirst = cell.rangeEnd = false;
  }

  /** Marks the cells of a complete range; an incomplete range leaves the cells as they are. */
  static applyMarks(cells: CalendarDay[], range: CalendarRange): void {
    if (!range.start || !range.end) return;
    const span = daysBetween(range.start, range.end);
    for (const cell of cells) {
      const k = daysBetween(range.start, cell.date);
      cell.selected = k >= 0 && k <= span;
      cell.rangeFirst = k === 0;
      cell.rangeEnd = k === span;
    }
  }

  /**
   * A tap on a selectable cell: starts a new range from an empty or complete one, or completes a started one
   * (the two days in order, from 00:00 of the first to 23:59 of the last). Answers whether the tap counted.
   */
  static select(cells: CalendarDay[], range: CalendarRange, cell: CalendarDay): boolean {
    if (!cell.selectable) return false;
    CalendarRules.clearMarks(cells);
    cell.selected = true;
    if (!range.start || range.end) {
      range.start = startOfDay(cell.date);
      range.end = null;
    } else {
      let start = range.start;
      let end = cell.date;
      if (daysBetween(end, start) >= 1) [start, end] = [end, start];
      range.start = startOfDay(start);
      range.end = endOfDay(end);
    }
    CalendarRules.applyMarks(cells, range);
    return true;
  }

  /** Whether a complete range differs by a whole day or more from the given one. */
  static differsByDay(range: CalendarRange, from: DateInput, to: DateInput): boolean {
    if (!range.start || !range.end) return false;
    return !DateTimeUtils.IsEqual(range.start, from, 'days') || !DateTimeUtils.IsEqual(range.end, to, 'days');
  }
}
