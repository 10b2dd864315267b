import type { PeriodInfo } from '../../core/configuration/schedule-records';
import { type ActionArea, type DragStart, WeekGridRules } from './week-grid-rules';

/** The pointer edit machine of one block: the pressed pointer, then the drag of an edge or of the whole block. */
export class BlockDrag {
  private start: DragStart | null = null;
  private pointerId: number | null = null;
  /** The column's top at touch down: nothing scrolls during a drag, and a move then reads no layout. */
  private columnTop = 0;

  get dragging(): boolean {
    return this.start !== null;
  }

  get area(): ActionArea | null {
    return this.start?.area ?? null;
  }

  /** A pointer other than the pressed one, while one is pressed. */
  isOther(pointerId: number): boolean {
    return this.pointerId !== null && pointerId !== this.pointerId;
  }

  /** A block is pressed: no drag yet. */
  press(pointerId: number, columnTop: number): void {
    this.pointerId = pointerId;
    this.columnTop = columnTop;
    this.start = null;
  }

  /** The drag starts on the block's period, between its neighbours in the order of `From`. */
  begin(period: PeriodInfo, touchMinutes: number, ordered: PeriodInfo[]): ActionArea {
    const at = ordered.indexOf(period);
    this.start = WeekGridRules.dragStart(
      period,
      touchMinutes,
      at > 0 ? ordered[at - 1] : null,
      at >= 0 && at < ordered.length - 1 ? ordered[at + 1] : null,
    );
    return this.start.area;
  }

  /** Where the period goes for a move of the pressed pointer, or null when it stays. */
  moveTo(
    pointerId: number,
    clientY: number,
    dayHeight: number,
    period: PeriodInfo,
  ): { from: number; to: number } | null {
    if (!this.start || pointerId !== this.pointerId) return null;
    const finger = WeekGridRules.toMinutes(clientY - this.columnTop, dayHeight);
    return WeekGridRules.dragTo(this.start, finger, WeekGridRules.drawnMinutes(period));
  }

  release(): void {
    this.start = null;
    this.pointerId = null;
  }
}
