import { DAY_MINUTES, type ParcelInfo, type PeriodInfo } from '../../core/configuration/schedule-records';

export const STEP_TIME_RESOLUTION = 15;
export const PERIOD_SIZE_CREATION = 60;
export const MAX_CHILDREN = 3;
export const MINIMUM_PERIOD_MINUTES = 30;
export const EDGE_ZONE_MINUTES = 45;

export type ActionArea = 'TOP' | 'MIDDLE' | 'BOTTOM';

/** What a time picker of the actions panel is given, in minutes after 0:00. */
export interface PickerRecord {
  time: number | null;
  min: number | null;
  max: number | null;
  touched?: boolean;
}

/** The grab of a drag, in minutes: the block's drawn ends and the free space around it. */
export interface DragStart {
  area: ActionArea;
  /** Drawn start and end, on the grid. */
  from: number;
  to: number;
  /** The finger's distance from the drawn start at touch down. */
  offset: number;
  /** First and last quarter the block may reach without crossing a neighbour. */
  low: number;
  high: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The week grid's editing rules, on minutes and view units; no view in them. */
export class WeekGridRules {
  /**
   * The vertical offset the week is held at so that its empty last row (`bottom` high) stays out of view; null
   * when the offset is within bounds.
   */
  static heldScrollTop(top: number, scrollHeight: number, clientHeight: number, bottom: number): number | null {
    const limit = Math.max(0, scrollHeight - clientHeight - bottom);
    return top > limit ? limit : null;
  }

  /** Column key: the day's digit and the area's index. */
  static columnKey(dayIndex: number, areaIndex: number): string {
    return `${dayIndex}${areaIndex}`;
  }

  static toPosition(minutes: number, dayHeight: number): number {
    return (dayHeight * minutes) / DAY_MINUTES;
  }

  static toMinutes(position: number, dayHeight: number): number {
    return dayHeight ? (DAY_MINUTES * position) / dayHeight : 0;
  }

  /** The nearest quarter hour, halves upward. */
  static snapMinutes(minutes: number): number {
    return Math.floor(minutes / STEP_TIME_RESOLUTION + 0.5) * STEP_TIME_RESOLUTION;
  }

  /** A position snapped to the grid: its minutes and its position. */
  static snapToGridResolution(position: number, dayHeight: number): { minutes: number; position: number } {
    const minutes = WeekGridRules.snapMinutes(WeekGridRules.toMinutes(position, dayHeight));
    return { minutes, position: WeekGridRules.toPosition(minutes, dayHeight) };
  }

  static quarterUp(minutes: number): number {
    return Math.ceil(minutes / STEP_TIME_RESOLUTION) * STEP_TIME_RESOLUTION;
  }

  static quarterDown(minutes: number): number {
    return Math.floor(minutes / STEP_TIME_RESOLUTION) * STEP_TIME_RESOLUTION;
  }

  /** 0:00, 8:15, 24:00. */
  static toHoursMinutes(minutes: number): string {
    const value = clamp(Math.round(Number(minutes) || 0), 0, DAY_MINUTES);
    return `${Math.floor(value / 60)}:${String(value % 60).padStart(2, '0')}`;
  }

  /** Where a period is drawn, in minutes: start and length each snapped on their own. */
  static drawnMinutes(period: PeriodInfo): { from: number; to: number } {
    const from = WeekGridRules.snapMinutes(period.From);
    const length = Math.max(0, WeekGridRules.snapMinutes(period.To - period.From));
    return { from, to: from + length };
  }

  /** Repairs the bounds of a day's periods, sorted by `Index`; answers the repairs made, for the log. */
  static sanitizePeriods(periods: PeriodInfo[]): string[] {
    const fixes: string[] = [];
    periods.sort((a, b) => a.Index - b.Index);
    periods.forEach((period, i) => {
      const previous = i > 0 ? periods[i - 1] : null;
      const next = i < periods.length - 1 ? periods[i + 1] : null;
      const fix = (what: string) => fixes.push(`${what}${JSON.stringify(period)}`);
      if (period.From === 0 && period.MinFrom !== 0) {
        period.MinFrom = 0;
        fix('Fix MinFrom of ');
      }
      if (period.To === DAY_MINUTES && period.MaxTo !== DAY_MINUTES) {
        period.MaxTo = DAY_MINUTES;
        fix('Fix MaxTo of ');
      }
      if (period.MinFrom > period.From) {
        period.MinFrom = !previous ? 0 : previous.To < period.From ? previous.To : period.From;
        fix('Fix MinFrom of ');
      }
      if (period.MaxTo < period.To) {
        period.MaxTo = next ? next.From : DAY_MINUTES;
        fix('Fix MaxTo of ');
      }
    });
    return fixes;
  }

  /**
   * The part of the block under the finger and the free space for its drag. Neighbours are given as
   * periods; an edge never passes a neighbour's real end, also one off the grid.
   */
  static dragStart(
    period: PeriodInfo,
    touchMinutes: number,
    previous: PeriodInfo | null,
    next: PeriodInfo | null,
  ): DragStart {
    const { from, to } = WeekGridRules.drawnMinutes(period);
    const low = WeekGridRules.quarterUp(previous ? previous.To : 0);
    const high = WeekGridRules.quarterDown(next ? next.From : DAY_MINUTES);
    const area: ActionArea =
      touchMinutes <= from + EDGE_ZONE_MINUTES ? 'TOP' : touchMinutes < to - EDGE_ZONE_MINUTES ? 'MIDDLE' : 'BOTTOM';
    return { area, from, to, offset: touchMinutes - from, low, high };
  }

  /** The period's new ends for the finger at `fingerMinutes`; null while the drawn block stays as it is. */
  static dragTo(
    drag: DragStart,
    fingerMinutes: number,
    current: { from: number; to: number },
  ): { from: number; to: number } | null {
    let from: number;
    let to: number;
    if (drag.area === 'TOP') {
      to = Math.min(drag.to, drag.high);
      const wanted = WeekGridRules.snapMinutes(fingerMinutes - drag.offset);
      from = Math.max(drag.low, Math.min(wanted, to - MINIMUM_PERIOD_MINUTES));
    } else if (drag.area === 'MIDDLE') {
      const length = drag.to - drag.from;
      const wanted = WeekGridRules.snapMinutes(fingerMinutes - drag.offset);
      from = Math.max(drag.low, Math.min(wanted, drag.high - length));
      to = from + length;
    } else {
      from = Math.max(drag.from, drag.low);
      const wanted = WeekGridRules.snapMinutes(fingerMinutes);
      to = Math.min(drag.high, Math.max(wanted, from + MINIMUM_PERIOD_MINUTES));
    }
    return from === current.from && to === current.to ? null : { from, to };
  }

  /**
   * Where a long press on free space makes a period of 60 minutes: null with the reason when it cannot.
   * `periods` are the column's, in any order.
   */
  static newPeriodPlace(
    periods: PeriodInfo[],
    touchMinutes: number,
  ): { start: number; index: number; gapStart: number; gapEnd: number } | 'full' | 'no-room' {
    if (periods.length >= MAX_CHILDREN) return 'full';
    const ordered = [...periods].sort((a, b) => a.From - b.From);
    let start = WeekGridRules.snapMinutes(touchMinutes);
    const index = ordered.filter((period) => period.From < start).length;
    const gapStart = index === 0 ? 0 : ordered[index - 1].To;
    const gapEnd = index === ordered.length ? DAY_MINUTES : ordered[index].From;
    if (gapEnd - gapStart < PERIOD_SIZE_CREATION) return 'no-room';
    start = Math.max(start, WeekGridRules.quarterUp(gapStart));
    start = Math.min(start, Math.max(gapEnd - PERIOD_SIZE_CREATION, 0));
    start = Math.max(start, gapStart);
    return { start, index, gapStart, gapEnd };
  }

  static startPicker(period: PeriodInfo, touched?: boolean): PickerRecord {
    const record: PickerRecord = { time: period.From, min: period.MinFrom, max: period.To - MINIMUM_PERIOD_MINUTES };
    if (touched) record.touched = true;
    return record;
  }

  static endPicker(period: PeriodInfo, touched?: boolean): PickerRecord {
    const record: PickerRecord = { time: period.To, min: period.From + MINIMUM_PERIOD_MINUTES, max: period.MaxTo };
    if (touched) record.touched = true;
    return record;
  }

  static setStart(period: PeriodInfo, minutes: number): void {
    period.From = minutes;
    if (period.To - period.From < MINIMUM_PERIOD_MINUTES) period.To = period.From + MINIMUM_PERIOD_MINUTES;
  }

  static setEnd(period: PeriodInfo, minutes: number): void {
    period.To = minutes;
    if (period.To - period.From < MINIMUM_PERIOD_MINUTES) period.From = period.To - MINIMUM_PERIOD_MINUTES;
  }

  /** The all-day block shown for a disabled area; never stored. */
  static allDayPeriod(dayIndex: number, area: ParcelInfo): PeriodInfo {
    return {
      From: 0,
      To: DAY_MINUTES,
      IsEnabled: true,
      DayIndex: dayIndex,
      ParcelIndex: area.Index,
      Index: 0,
      MinFrom: 0,
      MaxTo: DAY_MINUTES,
    };
  }
}

/** View sizes of the week grid. */
export const HEADER_HEIGHT = 42;
export const HOURS_COLUMN_WIDTH = 42;
export const PERIOD_ALPHA_BACKGROUND = 0.5;
export const SCREEN_PADDING = 24;
export const ACTION_MENU_HEIGHT = 200;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 7;
/** Toolbar height taken from the screen's height. */
export const TOOLBAR_HEIGHT = 64;

/** Sizes, shares and placements of the week grid's view. */
export class WeekGridLayout {
  /** Width of one day: the measured day at the largest zoom, else the screen's share. */
  static cellWidth(mainWidth: number, zoom: number, measuredDay: number | null): number {
    if (zoom === MAX_ZOOM && measuredDay) return measuredDay;
    return Math.trunc(((Math.round(mainWidth) - HOURS_COLUMN_WIDTH) / 7) * zoom);
  }

  static cellHeight(mainHeight: number, zoom: number): number {
    return ((mainHeight - TOOLBAR_HEIGHT - HEADER_HEIGHT) / 24) * zoom;
  }

  /** Share of a day, in percent, of each shown area. */
  static columnPercent(areas: ParcelInfo[], selected: boolean): number {
    if (selected) return 100;
    const shown = areas.filter((area) => area.Display).length;
    return shown ? Math.trunc(100 / shown) : 100;
  }

  /** The info box's place in its layer: right of the block, kept inside the layer. */
  static infoBoxPlace(
    block: { left: number; top: number; width: number },
    box: { width: number; height: number },
    layer: { width: number; height: number },
  ): { left: number; top: number } {
    let left = block.left + block.width;
    if (left >= layer.width - box.width) left = layer.width - box.width - SCREEN_PADDING;
    let top = block.top - box.height;
    top = Math.min(top, layer.height - box.height - SCREEN_PADDING);
    top = Math.max(top, 0);
    return { left, top };
  }
}
