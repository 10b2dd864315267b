import type { ActionArea } from './week-grid-rules';
import { WeekGridRules } from './week-grid-rules';
import { BlockDrag } from './block-drag';
import type { GridBlock } from './grid-block';
import type { GridActionsPanel } from './grid-actions-panel';
import type { GridInfoBox } from './grid-info-box';
import type { PointerHandlers } from './grid-pointers';
import type { PeriodEdits } from './period-edits';
import type { WeekGridDrawing } from './week-grid-drawing';

/** What the touches read and call on their grid. */
export interface TouchHost {
  readonly ScheduleIsLocked: boolean;
  readonly EditMode: boolean;
  readonly viewport: {
    readonly DayLayoutHeight: number;
    resetVerticalScrollTo(): void;
    allowScrolling(allowed: boolean): void;
  };
  readonly drawer: { readonly ParcelFrameIsOpened: boolean; closeParcelFrameDrawer(): void };
  readonly From: string;
  readonly To: string;
  displayZoomButtons(): void;
  hideZoomButtons(): void;
  setCurrentInfos(block: GridBlock): void;
  clearCurrentInfoBox(): void;
  displayActionsButtons(shown: boolean): void;
  /** Ends the selection, saving the selected block's day. */
  onClearActionsPanel(): void;
  saveCurrentChanges(block: GridBlock): void;
}

/** Why a long press on free space made no period. */
export interface RefusedPeriod {
  full(): void;
  noRoom(): void;
  debug(message: string): void;
  error(message: string): void;
}

/**
 * The pointer edit machine of the grid: a touch selects the block under the finger, a drag moves its edge or the
 * whole block, the release reports the day, a long press opens the panel or makes a period on free space.
 */
export class GridTouches implements PointerHandlers {
  CurrentGridContainer: GridBlock | null = null;
  touchedContainerId: string | null = null;
  TouchY = 0;
  CurrentPeriodActionArea: ActionArea | null = null;
  CurrentDimensionHasChanged = false;
  private readonly dragging = new BlockDrag();
  /** The day of a drag gets a layer of its own while the drag lasts. */
  private draggedDay: Element | null = null;

  constructor(
    private readonly host: TouchHost,
    private readonly drawing: WeekGridDrawing,
    private readonly info: GridInfoBox,
    private readonly panel: GridActionsPanel,
    private readonly edits: PeriodEdits,
    private readonly refused: RefusedPeriod,
  ) {}

  /** A touch is held on a column: its release counts outside the columns too. */
  held(): boolean {
    return this.touchedContainerId !== null;
  }

  /** Touch down on a column. */
  down(key: string, event: PointerEvent): void {
    const host = this.host;
    if (event.button > 0) return;
    if (host.drawer.ParcelFrameIsOpened) {
      host.drawer.closeParcelFrameDrawer();
      return;
    }
    const column = this.drawing.columns.get(key);
    this.info.cancelHide();
    this.touchedContainerId = key;
    host.hideZoomButtons();
    this.TouchY = column ? event.clientY - column.layout.getBoundingClientRect().top : 0;
    const touched = WeekGridRules.toMinutes(this.TouchY, host.viewport.DayLayoutHeight);
    const block = column ? this.drawing.blockAt(column, touched) : undefined;
    if (!column || !block) {
      host.onClearActionsPanel();
      return;
    }
    host.viewport.allowScrolling(false);
    this.dragging.press(event.pointerId, event.clientY - this.TouchY);
    try {
      block.grid.setPointerCapture?.(event.pointerId);
    } catch {
      // a synthetic pointer cannot be captured
    }
    this.select(block);
    if (host.ScheduleIsLocked) return;
    if (host.EditMode && block.parcel.Enabled) {
      this.panel.setCurrentActionInfo(block.period);
      const ordered = this.drawing.ordered(column).map((b) => b.period);
      this.CurrentPeriodActionArea = this.dragging.begin(block.period, touched, ordered);
      this.setDraggedDay(column.layout.closest('.day'));
    } else if (host.EditMode && this.panel.ActionsPanelDisplayed) {
      host.viewport.resetVerticalScrollTo();
      host.displayActionsButtons(false);
    }
  }

  /** The touched block becomes the selection; the one selected before reports its day. */
  private select(block: GridBlock): void {
    const previous = this.CurrentGridContainer;
    if (previous && previous !== block) this.host.saveCurrentChanges(previous);
    if (previous && previous !== block) this.drawing.select(previous, false);
    this.drawing.select(block, true);
    this.CurrentGridContainer = block;
    this.panel.PeriodWasDeleted = false;
    this.host.setCurrentInfos(block);
  }

  /** A drag: outside change detection; the block's two attributes and its labels change. */
  move(event: PointerEvent): void {
    const block = this.CurrentGridContainer;
    const host = this.host;
    if (!this.dragging.dragging || !block || this.touchedContainerId === null) return;
    if (host.ScheduleIsLocked || !host.EditMode || !block.parcel.Enabled || !block.period.IsEnabled) return;
    const next = this.dragging.moveTo(event.pointerId, event.clientY, host.viewport.DayLayoutHeight, block.period);
    if (!next) return;
    block.period.From = next.from;
    block.period.To = next.to;
    this.drawing.place(block);
    this.drawing.writeTimes(block);
    this.CurrentDimensionHasChanged = true;
    this.info.setTimes(block);
    this.panel.setCurrentActionInfo(block.period);
    // Only the info box's two times change on the screen: written at once, the rest follows at touch up.
    this.info.writeTimes(host.From, host.To);
  }

  /** Touch up, or a cancelled touch. */
  up(event: PointerEvent, cancelled: boolean): void {
    const host = this.host;
    if (this.dragging.isOther(event.pointerId) && this.touchedContainerId === null) return;
    const block = this.CurrentGridContainer;
    if (!cancelled && !host.ScheduleIsLocked && block && host.EditMode && this.CurrentDimensionHasChanged) {
      this.CurrentDimensionHasChanged = false;
      this.edits.updateNeighbours(block);
      host.saveCurrentChanges(block);
    }
    this.touchedContainerId = null;
    this.dragging.release();
    this.setDraggedDay(null);
    host.viewport.allowScrolling(true);
    if (cancelled || this.panel.ActionsPanelDisplayed) host.clearCurrentInfoBox();
    else this.info.hideLater(() => host.clearCurrentInfoBox());
    if (!this.panel.ActionsPanelDisplayed) host.displayZoomButtons();
  }

  /** Long press on a column: opens the panel on a block, creates a period on free space. */
  longPress(key: string): void {
    const host = this.host;
    if (host.drawer.ParcelFrameIsOpened) {
      host.drawer.closeParcelFrameDrawer();
      return;
    }
    if (!host.EditMode || host.ScheduleIsLocked) return;
    const block = this.CurrentGridContainer;
    if (block && block.columnKey === key && this.touchedContainerId !== null) {
      if (block.parcel.Enabled) {
        host.hideZoomButtons();
        host.displayActionsButtons(true);
      }
      return;
    }
    if (!block) {
      this.touchedContainerId = key;
      this.createNewPeriod();
      this.touchedContainerId = null;
    }
  }

  /** An hour's period where the finger went down, reported at once. */
  createNewPeriod(): void {
    const column = this.touchedContainerId ? this.drawing.columns.get(this.touchedContainerId) : undefined;
    if (!column) return;
    try {
      const made = this.edits.create(column, WeekGridRules.toMinutes(this.TouchY, this.host.viewport.DayLayoutHeight));
      if (made === 'disabled') {
        this.refused.debug('Cannot create new period as parcel is disabled!');
      } else if (made === 'full') {
        this.refused.debug('Cannot add more than 3 childs by day');
        this.refused.full();
      } else if (made === 'no-room') {
        this.refused.debug("Cannot create new period cause there's not enough space room!");
        this.refused.noRoom();
      } else {
        this.host.saveCurrentChanges(made);
      }
    } catch (error) {
      this.refused.error(`Error during creation of a new period! ${String(error)}`);
    }
  }

  /** Forgets the selection, its border reset. */
  unselect(): GridBlock | null {
    const block = this.CurrentGridContainer;
    if (block) this.drawing.select(block, false);
    this.CurrentGridContainer = null;
    return block;
  }

  /** After a redraw the selection follows its period into the new blocks. */
  follow(): void {
    const selected = this.CurrentGridContainer;
    if (!selected) return;
    const column = this.drawing.columns.get(selected.columnKey);
    const block = column ? [...column.content.values()].find((b) => b.period === selected.period) : undefined;
    this.CurrentGridContainer = block ?? null;
    if (block) this.drawing.select(block, true);
  }

  private setDraggedDay(day: Element | null): void {
    if (day === this.draggedDay) return;
    this.draggedDay?.classList.remove('dragging');
    day?.classList.add('dragging');
    this.draggedDay = day;
  }
}
