import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { GridZoom } from './grid-zoom';
import { ScrollViews } from './scroll-views';
import { WeekGridLayout } from './week-grid-rules';

/** Narrowest sub-column, in view units, that shows the blocks' labels. */
export const MIN_LABEL_COLUMN_WIDTH = 28;

/** What the grid's sizes, zoom and scrolling read and call on their grid. */
export interface ViewportHost {
  iOS(): boolean;
  screenSize(): { width: number; height: number };
  /** The day's width beside the hour column, as laid out. */
  measuredDay(): number | null;
  areas(): ParcelInfo[];
  selectedOnly(): boolean;
  bottomMenuHeight(): number;
  panelShown(): boolean;
  hidePanel(): void;
  hideInfo(): void;
  /** After a zoom step: the blocks' labels and the view follow the new sizes. */
  zoomed(): void;
}

/** The grid's sizes at its zoom, the zoom steps, the day paging and the scroll views kept together. */
export class GridViewport {
  MainWidth = 0;
  MainHeight = 0;
  CurrentCellWidth = 0;
  CurrentCellHeight = 0;
  CurrentParcelColumnWidth = 100;
  HiddenPositionHeight = 0;
  HiddenPositionWidth = 0;
  DayLayoutHeight = 0;
  ScrollingAllowed = true;
  readonly zoom = new GridZoom();

  constructor(
    private readonly host: ViewportHost,
    private readonly scrolls: ScrollViews,
  ) {}

  get CurrentZoomFactor(): number {
    return this.zoom.factor;
  }

  get CurrentVisibleDayOffset(): number {
    return this.zoom.dayOffset;
  }

  /** Labels are drawn only where a sub-column is wide enough to read them. */
  get LabelsShown(): boolean {
    return (this.CurrentCellWidth * this.CurrentParcelColumnWidth) / 100 >= MIN_LABEL_COLUMN_WIDTH;
  }

  computeCurrentWidthAndHeight(): void {
    const screen = this.host.screenSize();
    this.MainWidth = screen.width;
    this.MainHeight = screen.height;
    // The size reference serves the largest zoom only: no layout is read for the others.
    const measured = this.zoom.atMax ? this.host.measuredDay() : null;
    this.CurrentCellWidth = WeekGridLayout.cellWidth(this.MainWidth, this.CurrentZoomFactor, measured);
    this.CurrentCellHeight = WeekGridLayout.cellHeight(this.MainHeight, this.CurrentZoomFactor);
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    if (this.host.panelShown()) this.host.hidePanel();
  }

  /** The sizes, the sub-columns' share and the places out of view, as the screen is set up. */
  setScreen(): void {
    this.computeCurrentWidthAndHeight();
    this.CurrentParcelColumnWidth = this.getCurrentParcelColumnWidth();
    this.HiddenPositionHeight = this.MainHeight;
    this.HiddenPositionWidth = -this.MainWidth;
  }

  getCurrentParcelColumnWidth(): number {
    return WeekGridLayout.columnPercent(this.host.areas(), this.host.selectedOnly());
  }

  zoomIn(): void {
    this.zoomed(this.zoom.in());
  }

  zoomOut(): void {
    this.zoomed(this.zoom.out());
  }

  zoomInMax(): void {
    this.zoomed(this.zoom.max());
  }

  zoomReset(): void {
    this.zoomed(this.zoom.reset());
  }

  /** The blocks are placed in percent of their columns: resizing the columns redraws them at the new zoom. */
  private zoomed(factor: number | null): void {
    if (factor === null) return;
    this.computeCurrentWidthAndHeight();
    this.host.zoomed();
  }

  onScrollOffsetByDay(direction: 'Next' | 'Previous'): void {
    const offset = this.zoom.stepDay(direction);
    if (offset !== null) this.scrolls.toDay(offset, this.host.measuredDay() || this.CurrentCellWidth);
  }

  onScrollFromWeek(): void {
    this.scrolls.fromWeek();
    this.host.hideInfo();
  }

  onScrollFromHeader(): void {
    this.scrolls.fromHeader();
    this.host.hideInfo();
  }

  onScrollVertical(): void {
    this.host.hideInfo();
    if (!this.host.panelShown()) this.resetVerticalScrollTo();
  }

  /** On iOS, keeps the vertical offset off the empty last row: while scrolling with the panel hidden, and as it hides. */
  resetVerticalScrollTo(): void {
    if (this.host.iOS()) this.scrolls.holdVertical(this.host.bottomMenuHeight());
  }

  /**
   * While a finger drags a block, the three scroll views take no gesture. On the web the prevented touch start
   * of the block already keeps them still; the flag only records it (changing their touch-action would restyle
   * every block).
   */
  allowScrolling(allowed: boolean): void {
    this.ScrollingAllowed = allowed;
  }
}
