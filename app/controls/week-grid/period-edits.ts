import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import type { GridBlock } from './grid-block';
import type { Column, WeekGridDrawing } from './week-grid-drawing';
import { WeekGridRules } from './week-grid-rules';

/** One changed day of one area, as the grid reports it. */
export interface SavePeriodsPayload {
  parcelInfo: ParcelInfo;
  dayIndex: number;
  periods: PeriodInfo[];
}

/** A new period's block, or why none was made. */
export type NewPeriod = GridBlock | 'disabled' | 'full' | 'no-room';

/** The edits of the areas' days that the grid draws at once: new, moved, deleted and removed periods. */
export class PeriodEdits {
  constructor(private readonly drawing: WeekGridDrawing) {}

  /** After a drag, the neighbours' bounds follow the block's new ends. */
  updateNeighbours(block: GridBlock): void {
    const column = this.drawing.columns.get(block.columnKey);
    if (!column) return;
    const ordered = this.drawing.ordered(column);
    const at = ordered.indexOf(block);
    if (at > 0) ordered[at - 1].period.MaxTo = block.period.From;
    if (at >= 0 && at < ordered.length - 1) ordered[at + 1].period.MinFrom = block.period.To;
  }

  /** An hour's period where the finger is, in the free space there, with its block. */
  create(column: Column, touchMinutes: number): NewPeriod {
    const parcel = column.parcel;
    if (!parcel.Enabled) return 'disabled';
    const blocks = this.drawing.ordered(column);
    const place = WeekGridRules.newPeriodPlace(
      blocks.map((b) => b.period),
      touchMinutes,
    );
    if (place === 'full' || place === 'no-room') return place;
    const { start, index, gapStart, gapEnd } = place;
    const period: PeriodInfo = {
      From: start,
      To: start + 60,
      IsEnabled: true,
      DayIndex: column.dayIndex,
      ParcelIndex: parcel.Index,
      Index: index,
      MinFrom: gapStart,
      MaxTo: gapEnd,
    };
    if (index > 0) blocks[index - 1].period.MaxTo = period.From;
    if (index < blocks.length) blocks[index].period.MinFrom = period.To;
    for (let i = index; i < blocks.length; i++) blocks[i].period.Index += 1;
    const day = parcel.Days[column.dayIndex];
    day.Periods.push(period);
    day.Periods.sort((a, b) => a.Index - b.Index);
    const used = new Set(column.content.keys());
    const digit = [0, 1, 2].find((d) => !used.has(`${column.key}${d}`)) ?? 0;
    return this.drawing.addBlock(column, `${column.key}${digit}`, period);
  }

  /** The block's period leaves its day and the grid. */
  delete(block: GridBlock): void {
    const day = block.parcel.Days[block.period.DayIndex];
    if (day) {
      const at = day.Periods.indexOf(block.period);
      if (at >= 0) day.Periods.splice(at, 1);
    }
    const column = this.drawing.columns.get(block.columnKey);
    if (column) this.drawing.removeBlock(column, block);
  }

  /** Remove All: every drawn day emptied (its area enabled) but guide loops kept by it, each reported as emptied. */
  removeAll(report: (area: ParcelInfo, dayIndex: number) => void): void {
    for (const column of this.drawing.columns.values()) {
      const area = column.parcel;
      if (area.KeptByRemoveAll) continue;
      area.Enabled = true;
      const day = area.Days[column.dayIndex];
      if (day) day.Periods = [];
      report(area, column.dayIndex);
      for (const block of [...column.content.values()]) this.drawing.removeBlock(column, block);
    }
  }
}
