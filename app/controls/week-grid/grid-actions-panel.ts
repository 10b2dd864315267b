import type { PeriodInfo } from '../../core/configuration/schedule-records';
import type { GridBlock } from './grid-block';
import type { PeriodEdits } from './period-edits';
import type { WeekGridDrawing } from './week-grid-drawing';
import { ACTION_MENU_HEIGHT, type PickerRecord, WeekGridRules } from './week-grid-rules';

/** The bottom row left under the grid on Android while the panel is hidden. */
export const HIDDEN_PANEL_ROW = 6;

const emptyPicker = (): PickerRecord => ({ time: null, min: null, max: null });

/** What the panel reads and calls on its grid. */
export interface PanelHost {
  readonly isAndroid: boolean;
  readonly EditMode: boolean;
  readonly Days: string[];
  readonly CurrentGridContainer: GridBlock | null;
  /** Places and colours the block again. */
  updateGrid(block: GridBlock): void;
  setGridLayoutGrabbers(block: GridBlock): void;
}

/** The selected block's actions panel: where it sits, its pickers, the period's switch and its deletion. */
export class GridActionsPanel {
  ActionsPanelDisplayed = false;
  /** Its content exists once first shown. */
  ActionsPanelMade = false;
  CurrentActionPanelPositionY = 0;
  /** The empty row under the last hour. */
  BOTTOM_MENU_HEIGHT: number;
  PeriodWasDeleted = false;
  ActionInfoStartTime: PickerRecord | null = null;
  ActionInfoEndTime: PickerRecord | null = null;

  // Set here rather than as a field initializer: the test runner's module transform leaves imports in those unbound.
  constructor(
    private readonly host: PanelHost,
    private readonly drawing: WeekGridDrawing,
    private readonly edits: PeriodEdits,
  ) {
    this.BOTTOM_MENU_HEIGHT = ACTION_MENU_HEIGHT;
  }

  /** The selected block's period. */
  get SelectedPeriod(): PeriodInfo | null {
    return this.host.CurrentGridContainer?.period ?? null;
  }

  get PanelTitle(): string {
    const block = this.host.CurrentGridContainer;
    return block ? `${block.parcel.Label} - ${this.host.Days[block.period.DayIndex] ?? ''}` : '';
  }

  /** The pickers take no change without the edit right, for a disabled or a deleted period. */
  get PickersLocked(): boolean {
    return !this.host.EditMode || !this.SelectedPeriod?.IsEnabled || this.PeriodWasDeleted;
  }

  /** Out of view at `hiddenY`, as the screen is set up. */
  placeHidden(hiddenY: number): void {
    if (this.host.isAndroid) this.BOTTOM_MENU_HEIGHT = HIDDEN_PANEL_ROW;
    this.CurrentActionPanelPositionY = hiddenY;
  }

  /** Shown at the bottom of a layer `layerHeight` high, or hidden at `hiddenY`. */
  display(shown: boolean, layerHeight: number, hiddenY: number): void {
    if (this.host.isAndroid) this.BOTTOM_MENU_HEIGHT = shown ? ACTION_MENU_HEIGHT : HIDDEN_PANEL_ROW;
    this.CurrentActionPanelPositionY = shown ? layerHeight - ACTION_MENU_HEIGHT : hiddenY;
    this.ActionsPanelDisplayed = shown;
    if (shown) this.ActionsPanelMade = true;
  }

  setCurrentActionInfo(period: PeriodInfo): void {
    this.PeriodWasDeleted = false;
    this.ActionInfoStartTime = WeekGridRules.startPicker(period);
    this.ActionInfoEndTime = WeekGridRules.endPicker(period);
  }

  clearCurrentActionInfo(): void {
    this.ActionInfoStartTime = emptyPicker();
    this.ActionInfoEndTime = emptyPicker();
  }

  /** The start picker's value; the end picker's bounds follow. */
  setCurrentStartTimeByPicker(minutes: number, block = this.host.CurrentGridContainer): void {
    if (!block || this.PickersLocked || minutes === block.period.From) return;
    WeekGridRules.setStart(block.period, minutes);
    this.placed(block);
    this.ActionInfoEndTime = WeekGridRules.endPicker(block.period, true);
  }

  /** The end picker's value; the start picker's bounds follow. */
  setCurrentEndTimeByPicker(minutes: number, block = this.host.CurrentGridContainer): void {
    if (!block || this.PickersLocked || minutes === block.period.To) return;
    WeekGridRules.setEnd(block.period, minutes);
    this.placed(block);
    this.ActionInfoStartTime = WeekGridRules.startPicker(block.period, true);
  }

  onEnablePeriodChange(event: Event): void {
    const block = this.host.CurrentGridContainer;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    if (!block || this.PeriodWasDeleted || on === block.period.IsEnabled) return;
    block.period.IsEnabled = on;
    this.host.updateGrid(block);
    this.host.setGridLayoutGrabbers(block);
  }

  onDeletePeriod(): void {
    const block = this.host.CurrentGridContainer;
    if (!block || this.PeriodWasDeleted) return;
    this.edits.delete(block);
    this.PeriodWasDeleted = true;
  }

  private placed(block: GridBlock): void {
    this.drawing.place(block);
    this.drawing.writeTimes(block);
  }
}
