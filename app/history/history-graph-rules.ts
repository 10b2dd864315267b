import { DateInput, DateTimeUtils } from '../core/dates/date-time-utils';
import type { MemoryReport } from '../core/platform/platform.service';
import type { CycleDay, CycleSlice } from './robot-cycle';

export const HOUR_LABEL_WIDTH = 42;
export const LEFT_RIGHT_MARGIN = 3;
export const DAY_HEADER_HEIGHT = 24;
export const DAY_FOOTER_HEIGHT = 56;
export const ZOOM_FACTOR_STEP = 2;
export const MIN_ZOOM = 1;

/** Sizes, zoom steps and hit tests of the history graph. */
export class HistoryGraphRules {
  /** Columns that fit the width. */
  static visibleDays(tablet: boolean, landscape: boolean): number {
    if (!tablet) return 3;
    return landscape ? 7 : 4;
  }

  /** Columns laid out across the width for a range: at least 3, the range's days when fewer than fit. */
  static shownColumns(dateFrom: DateInput, dateTo: DateInput, visibleDays: number): number {
    const days = DateTimeUtils.Difference(dateFrom, dateTo, 'days') + 1;
    return days > 0 && days < visibleDays ? Math.max(days, 3) : visibleDays;
  }

  static dayColumnWidth(width: number, columns: number): number {
    return Math.floor((width - HOUR_LABEL_WIDTH - (columns + 2) * LEFT_RIGHT_MARGIN) / columns);
  }

  static dayColumnHeight(height: number): number {
    return height - DAY_HEADER_HEIGHT - DAY_FOOTER_HEIGHT;
  }

  /** The largest zoom: 12 (4 on iOS) with memory to spare, else 8 (2 on iOS). */
  static maxZoom(memory: Pick<MemoryReport, 'percentage' | 'free'>, ios: boolean): number {
    const roomy = memory.percentage <= 75 || memory.free >= 250_000_000;
    if (ios) return roomy ? 4 : 2;
    return roomy ? 12 : 8;
  }

  static zoomIn(factor: number, max: number): number {
    return factor < max ? Math.min(factor * ZOOM_FACTOR_STEP, max) : factor;
  }

  static zoomOut(factor: number): number {
    return factor > MIN_ZOOM ? Math.max(factor / ZOOM_FACTOR_STEP, MIN_ZOOM) : factor;
  }

  /** The instant at a height `y` from the strip's top. */
  static instantAt(day: Pick<CycleDay, 'Start' | 'End'>, y: number, columnHeight: number): number {
    return Math.floor(day.Start + ((columnHeight - y) / columnHeight) * (day.End - day.Start));
  }

  /** The first piece of the day that holds the instant, else the day's last piece. */
  static pieceAt(day: Pick<CycleDay, 'Cycles'>, instant: number): CycleSlice | undefined {
    let last: CycleSlice | undefined;
    for (const piece of day.Cycles.values()) {
      if (piece.StartN <= instant && instant <= piece.EndN) return piece;
      last = piece;
    }
    return last;
  }
}
