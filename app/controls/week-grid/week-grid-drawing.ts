import { DAY_MINUTES, type ParcelInfo, type PeriodInfo } from '../../core/configuration/schedule-records';
import { StringUtils } from '../../core/utils/string-utils';
import {
  addBlockLabels,
  BlockMarkup,
  blockViewOf,
  grabPath,
  placeBlockView,
  setBlockGrabbers,
  setBlockTimes,
  viewOf,
  type BlockLook,
  type ColumnLook,
  type GridBlock,
} from './grid-block';
import { MAX_CHILDREN, WeekGridRules } from './week-grid-rules';

export interface Column {
  key: string;
  parcel: ParcelInfo;
  dayIndex: number;
  /** Its group in the day's svg. */
  layout: SVGGElement;
  /** Its place in the day, in percent of the day's width. */
  left: number;
  width: number;
  /** The path of its blocks' grabbers, in the day's layer under the columns. */
  grabs: SVGPathElement;
  /** Block key to block, in the order of insertion. */
  content: Map<string, GridBlock>;
}

/** What the drawing reads from its grid at the time it draws. */
export interface DrawingSource {
  /** The areas shown, in order. */
  areas(): ParcelInfo[];
  /** A shown sub-column's share of its day, in percent. */
  columnPercent(): number;
  colourScale(): string[];
  labelsShown(): boolean;
  debug(message: string): void;
}

/** The grid's columns and blocks: writes each day as one piece of markup and keeps the views it wrote. */
export class WeekGridDrawing {
  readonly columns = new Map<string, Column>();
  readonly layouts = new Map<string, SVGGElement>();
  readonly colours = new Map<number, string>();
  /** Every block has its labels: they are written once they are first shown, then hidden by class. */
  private labelsWritten = false;

  constructor(private readonly source: DrawingSource) {}

  clear(): void {
    this.columns.clear();
    this.layouts.clear();
    this.colours.clear();
  }

  colourOf(area: ParcelInfo): string {
    return this.colours.get(area.Index) ?? this.source.colourScale()[area.Index] ?? '#888';
  }

  /**
   * Writes each day view: one svg, a group per sub-column with its blocks. `again` redraws days already drawn
   * (their columns get new views); otherwise only days without columns are drawn.
   */
  drawDays(views: HTMLElement[], again: boolean): void {
    if (again || this.layouts.size === 0) this.labelsWritten = this.source.labelsShown();
    const areas = this.source.areas();
    for (const view of views) {
      const dayIndex = Number(view.getAttribute('data-day'));
      if (!(dayIndex >= 0 && dayIndex < 7)) continue;
      if (!again && areas.some((area) => this.layouts.has(WeekGridRules.columnKey(dayIndex, area.Index)))) continue;
      this.drawDay(view, dayIndex);
    }
  }

  private drawDay(view: HTMLElement, dayIndex: number): void {
    const columns: [Column, [string, PeriodInfo][]][] = [];
    const looks: ColumnLook[] = [];
    const percent = this.source.columnPercent();
    let shownBefore = 0;
    for (const parcel of this.source.areas()) {
      const key = WeekGridRules.columnKey(dayIndex, parcel.Index);
      let column = this.columns.get(key);
      if (!column) {
        this.colours.set(parcel.Index, this.source.colourScale()[parcel.Index] ?? '#888');
        // Its views are set once the day is written, below.
        column = {
          key,
          parcel,
          dayIndex,
          layout: null as unknown as SVGGElement,
          left: 0,
          width: 0,
          grabs: null as unknown as SVGPathElement,
          content: new Map(),
        };
        this.columns.set(key, column);
      }
      // The shown columns side by side, each its share of the day.
      column.width = parcel.Display ? percent : 0;
      column.left = parcel.Display ? shownBefore++ * percent : 0;
      const entries = this.dayContent(column);
      columns.push([column, entries]);
      let blocks = '';
      let grabs = '';
      const name = StringUtils.Cleanup(parcel.Label);
      for (const [blockKey, period] of entries) {
        const look = this.lookOf(column, blockKey, period, name);
        blocks += BlockMarkup.block(look, this.labelsWritten);
        if (look.grabbers) grabs += grabPath(look.from, look.to, column.left, column.width);
      }
      looks.push({
        key,
        areaId: parcel.Id,
        colour: this.colourOf(parcel),
        shown: parcel.Display,
        leftPercent: column.left,
        widthPercent: percent,
        blocks,
        grabs,
      });
    }
    view.innerHTML = BlockMarkup.day(looks);
    // The views in the order written: the grabber layer with a path per column, then a group per column, in it
    // the free-space rectangle and a group per block.
    const grabLayer = view.firstElementChild!.firstElementChild!;
    let path = grabLayer.firstElementChild as SVGPathElement | null;
    let layout = grabLayer.nextElementSibling as SVGGElement | null;
    for (const [column, entries] of columns) {
      column.layout = layout!;
      column.grabs = path!;
      this.layouts.set(column.key, layout!);
      let grid = layout!.firstElementChild!.nextElementSibling as SVGGElement | null;
      for (const [key, period] of entries) {
        column.content.set(key, this.blockRecord(column, key, period, grid!));
        grid = grid!.nextElementSibling as SVGGElement | null;
      }
      layout = layout!.nextElementSibling as SVGGElement | null;
      path = path!.nextElementSibling as SVGPathElement | null;
    }
  }

  /** Writes the path of a column's grabbers again, from its blocks. */
  refreshGrabs(column: Column | undefined): void {
    if (!column?.grabs) return;
    let path = '';
    for (const block of column.content.values()) {
      if (block.parcel.Enabled && block.period.IsEnabled) {
        path += grabPath(block.drawnFrom, block.drawnTo, column.left, column.width);
      }
    }
    column.grabs.setAttribute('d', path);
  }

  /** Labels are written the first time they are shown; zoomed out again, they are hidden by class. */
  writeLabelsIfShown(): void {
    if (this.labelsWritten || !this.source.labelsShown() || !this.layouts.size) return;
    this.labelsWritten = true;
    for (const column of this.columns.values()) {
      for (const block of column.content.values()) {
        addBlockLabels(blockViewOf(block), this.lookOf(column, block.key, block.period));
      }
    }
  }

  /** The blocks a column shows, by key: its area's periods, or one all-day block for a disabled area. */
  dayContent(column: Column): [string, PeriodInfo][] {
    const { parcel, dayIndex } = column;
    if (!parcel.Display) return [];
    if (!parcel.Enabled) return [[`${column.key}0`, WeekGridRules.allDayPeriod(dayIndex, parcel)]];
    const day = parcel.Days[dayIndex];
    if (!day) return [];
    for (const fix of WeekGridRules.sanitizePeriods(day.Periods)) this.source.debug(fix);
    const entries: [string, PeriodInfo][] = [];
    day.Periods.forEach((period, i) => {
      if (i >= MAX_CHILDREN) {
        if (i === MAX_CHILDREN)
          this.source.debug(`Model content error: MAX num of period reached!${JSON.stringify(period)}`);
        return;
      }
      entries.push([`${column.key}${i}`, period]);
    });
    return entries;
  }

  private blockRecord(column: Column, key: string, period: PeriodInfo, grid: SVGGElement): GridBlock {
    const drawn = drawnOf(column.parcel, period);
    return {
      key,
      columnKey: column.key,
      period,
      parcel: column.parcel,
      layout: column.layout,
      grid,
      drawnFrom: drawn.from,
      drawnTo: drawn.to,
      view: viewOf(grid),
    };
  }

  /** What a block of this column and period shows. */
  lookOf(
    column: Pick<Column, 'parcel' | 'left' | 'width'>,
    key: string,
    period: PeriodInfo,
    name = StringUtils.Cleanup(column.parcel.Label),
  ): BlockLook {
    const parcel = column.parcel;
    const drawn = drawnOf(parcel, period);
    const areaEnabled = parcel.Enabled;
    const periodEnabled = period.IsEnabled;
    return {
      key,
      from: drawn.from,
      to: drawn.to,
      grabbers: areaEnabled && periodEnabled,
      areaDisabled: !areaEnabled,
      periodDisabled: areaEnabled && !periodEnabled,
      name,
      labelFrom: areaEnabled ? WeekGridRules.toHoursMinutes(period.From) : '',
      labelTo: areaEnabled ? WeekGridRules.toHoursMinutes(period.To) : '',
      left: column.left,
      width: column.width,
    };
  }

  /** Adds one block to a drawn column (a new period). */
  addBlock(column: Column, key: string, period: PeriodInfo): GridBlock {
    const look = this.lookOf(column, key, period);
    column.layout.insertAdjacentHTML('beforeend', BlockMarkup.block(look, this.labelsWritten));
    const block = this.blockRecord(column, key, period, column.layout.lastElementChild as SVGGElement);
    column.content.set(key, block);
    this.refreshGrabs(column);
    return block;
  }

  removeBlock(column: Column, block: GridBlock): void {
    block.grid.remove();
    column.content.delete(block.key);
    this.refreshGrabs(column);
  }

  /** Removes every block view; the columns stay until the days are written again. */
  empty(): void {
    for (const column of this.columns.values()) {
      for (const block of column.content.values()) block.grid.remove();
      column.grabs.setAttribute('d', '');
      column.content.clear();
    }
  }

  /**
   * Places the block: start and length each on the grid; a disabled area's block fills the day. In percent of
   * the column, so that a zoom only resizes the columns.
   */
  place(block: GridBlock): void {
    const drawn = drawnOf(block.parcel, block.period);
    block.drawnFrom = drawn.from;
    block.drawnTo = drawn.to;
    placeBlockView(blockViewOf(block), drawn.from, drawn.to);
    this.refreshGrabs(this.columns.get(block.columnKey));
  }

  /** By the block's classes: the area colour half transparent, grey for a disabled period, opaque all day. */
  restyle(block: GridBlock): void {
    const look = this.lookOf(
      this.columns.get(block.columnKey) ?? { parcel: block.parcel, left: 0, width: 0 },
      block.key,
      block.period,
    );
    block.grid.classList.toggle('no-grabbers', !look.grabbers);
    block.grid.classList.toggle('area-disabled', look.areaDisabled);
    block.grid.classList.toggle('period-disabled', look.periodDisabled);
    this.refreshGrabs(this.columns.get(block.columnKey));
  }

  /** The selected block's border, under grabbers of its own, as the grabbers of the layer cover the others'. */
  select(block: GridBlock, selected: boolean): void {
    block.grid.classList.toggle('selected', selected);
    setBlockGrabbers(blockViewOf(block), block.drawnFrom, block.drawnTo, selected);
  }

  writeTimes(block: GridBlock): void {
    const enabled = block.parcel.Enabled;
    setBlockTimes(
      blockViewOf(block),
      enabled ? WeekGridRules.toHoursMinutes(block.period.From) : '',
      enabled ? WeekGridRules.toHoursMinutes(block.period.To) : '',
    );
  }

  /** The blocks of a column in the order of `From`. */
  ordered(column: Column): GridBlock[] {
    return [...column.content.values()].sort((a, b) => a.period.From - b.period.From);
  }

  /** The block of a column whose drawn span holds the minute. */
  blockAt(column: Column, minute: number): GridBlock | undefined {
    return [...column.content.values()].find((b) => b.drawnFrom <= minute && minute <= b.drawnTo);
  }

  /** The periods a column holds now, in the order of its blocks. */
  periodsOf(columnKey: string): PeriodInfo[] {
    const column = this.columns.get(columnKey);
    return column ? [...column.content.values()].map((b) => b.period) : [];
  }
}

function drawnOf(parcel: ParcelInfo, period: PeriodInfo): { from: number; to: number } {
  return parcel.Enabled ? WeekGridRules.drawnMinutes(period) : { from: 0, to: DAY_MINUTES };
}
