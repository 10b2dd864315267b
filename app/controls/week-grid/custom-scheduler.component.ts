import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ColorService } from '../../core/colors/color.service';
import { type ParcelInfo, type PeriodInfo } from '../../core/configuration/schedule-records';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { ClearAction } from '../../core/toasts/action-enums';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { StringUtils } from '../../core/utils/string-utils';
import { areaColorScale } from './area-colors';
import { AreaDrawer, SLIDE_MS } from './area-drawer';
import { BlockDrag } from './block-drag';
import { DelayedCall } from './delayed-call';
import { blockViewOf, type GridBlock } from './grid-block';
import { slide } from './grid-motion';
import { columnKeyOf, listenToGrid } from './grid-pointers';
import { GridZoom } from './grid-zoom';
import { PeriodEdits } from './period-edits';
import { ScrollViews } from './scroll-views';
import { ViewTimers } from '../../core/utils/view-timers';
import { type Column, WeekGridDrawing } from './week-grid-drawing';
import {
  ACTION_MENU_HEIGHT,
  type ActionArea,
  HEADER_HEIGHT,
  HOURS_COLUMN_WIDTH,
  MAX_ZOOM,
  MIN_ZOOM,
  PERIOD_ALPHA_BACKGROUND,
  type PickerRecord,
  WeekGridLayout,
  WeekGridRules,
} from './week-grid-rules';

/** A toolbar whose action icons the grid follows: the lock icon toggles its lock. */
export interface SchedulerToolbar {
  currentActionIcon: ToolbarIcon | null | undefined;
  readonly ActionIconEvent: { subscribe(next: (action: string) => void): { unsubscribe(): void } };
}

/** One changed day of one area. */
export interface SavePeriodsPayload {
  parcelInfo: ParcelInfo;
  dayIndex: number;
  periods: PeriodInfo[];
}

const DAY_KEYS: [string, string][] = [
  ['configurator.scheduler.days.monday', 'Monday'],
  ['configurator.scheduler.days.tuesday', 'Tuesday'],
  ['configurator.scheduler.days.wednesday', 'Wednesday'],
  ['configurator.scheduler.days.thurdsay', 'Thurdsay'],
  ['configurator.scheduler.days.friday', 'Friday'],
  ['configurator.scheduler.days.saturday', 'Saturday'],
  ['configurator.scheduler.days.sunday', 'Sunday'],
];

export const INFO_BOX_HIDE_MS = 3000;
export const ZOOM_BUTTONS_SHOW_DELAY_MS = 1000;
export const ZOOM_BUTTONS_SLIDE_MS = 750;
export const REDRAW_DELAY_MS = 5;
const EASE_IN_OUT = 'ease-in-out';
const DISABLED_PERIOD_COLOUR = ColorService.STATUS.Off;
/** Narrowest sub-column, in view units, that shows the blocks' labels. */
export const MIN_LABEL_COLUMN_WIDTH = 28;
export const FIRST_DRAW_START = 'week-grid-start';
export const FIRST_DRAW = 'week-grid-first-draw';

/** The week grid: seven days of 24 hours, a sub-column per shown area, a block per work period. */
@Component({
  selector: 'custom-scheduler',
  standalone: false,
  templateUrl: './custom-scheduler.component.html',
  styleUrl: './custom-scheduler.component.scss',
})
export class CustomSchedulerComponent extends BasePageComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() dataset: ParcelInfo[] = [];
  @Input() selectedId: number | null = null;
  /** The page's Remove All requests. */
  @Input() clearActions: Observable<ClearAction> | null = null;
  /** The page's toolbar, whose lock icon the grid follows. */
  @Input() toolbar: SchedulerToolbar | null = null;
  @Output() readonly toSavePeriodsEvent = new EventEmitter<SavePeriodsPayload>();
  @Output() readonly toSaveParcelEvent = new EventEmitter<ParcelInfo>();
  /** Remove All: the areas whose week is emptied. */
  @Output() readonly clearAllPeriodsEvent = new EventEmitter<ParcelInfo[]>();

  @ViewChild('root', { static: true }) root!: ElementRef<HTMLElement>;
  @ViewChild('ContentPanel', { static: true }) ContentPanel!: ElementRef<HTMLElement>;
  @ViewChild('HeaderHorizontalScroll', { static: true }) HeaderHorizontalScroll!: ElementRef<HTMLElement>;
  @ViewChild('ContentVerticalScroll', { static: true }) ContentVerticalScroll!: ElementRef<HTMLElement>;
  @ViewChild('ContentHorizontalScroll', { static: true }) ContentHorizontalScroll!: ElementRef<HTMLElement>;
  @ViewChild('floatingZoom', { static: true }) floatingZoom!: ElementRef<HTMLElement>;
  @ViewChild('infoBoxLayer', { static: true }) infoBoxLayer!: ElementRef<HTMLElement>;
  /** Exists once the info box has been shown. */
  @ViewChild('infoBox') infoBox?: ElementRef<HTMLElement>;
  @ViewChild('Backdrop', { static: true }) Backdrop!: ElementRef<HTMLElement>;
  @ViewChild('ActionsPanel', { static: true }) ActionsPanel!: ElementRef<HTMLElement>;
  @ViewChild('ParcelFrame', { static: true }) ParcelFrame!: ElementRef<HTMLElement>;
  @ViewChild('grid', { static: true }) gridView!: ElementRef<HTMLElement>;

  Data: ParcelInfo[] = [];
  Days: string[] = [];
  From = '';
  To = '';
  EditMode = false;
  ScheduleIsLocked = true;
  ScrollingAllowed = true;
  readonly Hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
  readonly DayIndexes = [0, 1, 2, 3, 4, 5, 6];
  readonly Minutes = ['00', '15', '30', '45'];
  readonly HEADER_HEIGHT = HEADER_HEIGHT;
  readonly HOURS_COLUMN_WIDTH = HOURS_COLUMN_WIDTH;
  readonly ACTION_MENU_HEIGHT = ACTION_MENU_HEIGHT;
  readonly MaxZoom = MAX_ZOOM;
  readonly MinZoom = MIN_ZOOM;

  BOTTOM_MENU_HEIGHT = ACTION_MENU_HEIGHT;
  get CurrentZoomFactor(): number {
    return this.zoom.factor;
  }
  get CurrentVisibleDayOffset(): number {
    return this.zoom.dayOffset;
  }
  MainWidth = 0;
  MainHeight = 0;
  CurrentCellWidth = 0;
  CurrentCellHeight = 0;
  CurrentParcelColumnWidth = 100;
  HiddenPositionHeight = 0;
  HiddenPositionWidth = 0;
  CurrentActionPanelPositionY = 0;
  ZoomButtonsDisplayed = false;
  ActionsPanelDisplayed = false;
  get ParcelFrameIsOpened(): boolean {
    return this.drawer.opened;
  }
  InfoBoxDisplayed = false;
  InfoBoxTitle = '';
  InfoBoxCurrentDay = '';
  InfoDefaultMsg = '';
  InfoBoxStartTime = '';
  InfoBoxEndTime = '';
  InfoBoxLeft = 0;
  InfoBoxTop = 0;
  get DrawerWidth(): number {
    return this.drawer.width;
  }
  get DrawerRowsMade(): boolean {
    return this.drawer.rowsMade;
  }
  /** The info box and the actions panel's content exist once first shown. */
  InfoBoxMade = false;
  ActionsPanelMade = false;
  ColorScale: string[] = [];

  private readonly drawing = new WeekGridDrawing({
    areas: () => this.Data,
    columnPercent: () => this.CurrentParcelColumnWidth,
    colourScale: () => this.ColorScale,
    labelsShown: () => this.LabelsShown,
    debug: (message) => this.logger.debug(message),
  });
  private readonly edits = new PeriodEdits(this.drawing);
  private readonly zoom = new GridZoom();
  private readonly drawer = new AreaDrawer();
  private readonly dragging = new BlockDrag();
  private readonly infoBoxHide = new DelayedCall(INFO_BOX_HIDE_MS);
  private readonly zoomShow = new DelayedCall(ZOOM_BUTTONS_SHOW_DELAY_MS);
  private readonly scrolls = new ScrollViews(
    () => this.HeaderHorizontalScroll?.nativeElement,
    () => this.ContentHorizontalScroll?.nativeElement,
    () => this.ContentVerticalScroll?.nativeElement,
  );
  readonly ParcelMap = this.drawing.columns;
  readonly ColumnMap = this.drawing.layouts;
  readonly ColorMap = this.drawing.colours;
  DayLayoutHeight = 0;

  CurrentGridContainer: GridBlock | null = null;
  touchedContainerId: string | null = null;
  TouchY = 0;
  CurrentPeriodActionArea: ActionArea | null = null;
  CurrentDimensionHasChanged = false;
  PeriodWasDeleted = false;
  ActionInfoStartTime: PickerRecord | null = null;
  ActionInfoEndTime: PickerRecord | null = null;

  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly toasts = inject(ToastsService);
  private subscriptions = new Subscription();
  private toolbarSubscription: { unsubscribe(): void } | null = null;
  private readonly gridListeners: (() => void)[] = [];
  private readonly timers = new ViewTimers((run) => this.zone.run(run));
  private get destroyed(): boolean {
    return this.timers.gone;
  }

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  /** The selected block's period, for the actions panel. */
  get SelectedPeriod(): PeriodInfo | null {
    return this.CurrentGridContainer?.period ?? null;
  }

  get PanelTitle(): string {
    const block = this.CurrentGridContainer;
    if (!block) return '';
    return `${block.parcel.Label} - ${this.Days[block.period.DayIndex] ?? ''}`;
  }

  get PickersLocked(): boolean {
    return !this.EditMode || !this.SelectedPeriod?.IsEnabled || this.PeriodWasDeleted;
  }

  /** Labels are drawn only where a sub-column is wide enough to read them. */
  get LabelsShown(): boolean {
    return (this.CurrentCellWidth * this.CurrentParcelColumnWidth) / 100 >= MIN_LABEL_COLUMN_WIDTH;
  }

  get SelectedAreaOnly(): boolean {
    return this.selectedId !== null && this.selectedId !== undefined;
  }

  get DrawerRows(): ParcelInfo[] {
    return this.SelectedAreaOnly ? this.Data : this.dataset;
  }

  get EyeOffered(): boolean {
    return !this.SelectedAreaOnly && this.dataset.length > 1;
  }

  /** Measured on demand only: a read in a template binding would lay the page out at every refresh. */
  private setDrawerWidth(width: number): void {
    this.drawer.setWidth(width, this.isTablet && this.isLandscape);
  }

  override ngOnInit(): void {
    performance.mark?.(FIRST_DRAW_START);
    super.ngOnInit();
    this.EditMode = this.VerifyClaim(this.ClaimKeys.CanEditMobileConfigurator);
    this.drawing.clear();
    this.Days = DAY_KEYS.map(([key, text]) => Translate(key, null, text));
    this.From = Translate('configurator.scheduler.info.period.start', null, 'From');
    this.To = Translate('configurator.scheduler.info.period.end', null, 'To');
    const dataset = this.dataset ?? [];
    this.Data = this.SelectedAreaOnly ? dataset.filter((area) => area.Id === this.selectedId) : [...dataset];
    if (this.clearActions) {
      this.subscriptions.add(
        this.clearActions.subscribe((action) => {
          if (action === ClearAction.CLEAR && this.EditMode) this.zone.run(() => this.removeAll());
        }),
      );
    }
    this.ColorScale = areaColorScale(dataset.length);
    this.setScreenDimensions();
    this.listenToToolbar();
  }

  ngAfterViewInit(): void {
    const grid = this.gridView.nativeElement;
    grid.style.setProperty('--period-off', DISABLED_PERIOD_COLOUR);
    grid.style.setProperty('--period-alpha', String(PERIOD_ALPHA_BACKGROUND));
    this.listenToGrid(grid);
    // Blocks are placed in percent of their day: nothing needs measuring, so they join the grid's first frame.
    this.registerColumns();
    this.onScrollViewLoaded(this.ContentVerticalScroll.nativeElement);
    this.onScrollViewLoaded(this.ContentHorizontalScroll.nativeElement);
    this.onScrollViewLoaded(this.HeaderHorizontalScroll.nativeElement);
  }

  override ngOnDestroy(): void {
    this.timers.dispose();
    this.infoBoxHide.cancel();
    if (this.CurrentGridContainer) this.saveCurrentChanges(this.CurrentGridContainer);
    super.ngOnDestroy();
    for (const remove of this.gridListeners) remove();
    this.gridListeners.length = 0;
    this.zoomShow.cancel();
    this.drawer.dispose();
    this.subscriptions.unsubscribe();
    this.toolbarSubscription?.unsubscribe();
    this.drawing.clear();
  }

  columnKey(dayIndex: number, area: ParcelInfo): string {
    return WeekGridRules.columnKey(dayIndex, area.Index);
  }

  colorOf(area: ParcelInfo): string {
    return this.drawing.colourOf(area);
  }

  dayCaption(day: string): string {
    return day.slice(0, 3);
  }

  // ---- Columns and blocks -------------------------------------------------------------------

  /** Draws every day not drawn yet: the first drawing. */
  registerColumns(): void {
    if (this.destroyed) return;
    const first = this.ColumnMap.size === 0;
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    this.drawing.drawDays(this.dayViews(), false);
    // The first drawing, to the frame that shows it, as a user-timing measure.
    if (first && this.ColumnMap.size && typeof requestAnimationFrame !== 'undefined') {
      requestAnimationFrame(() => setTimeout(() => performance.measure?.(FIRST_DRAW, FIRST_DRAW_START)));
    }
  }

  /** The day views of the grid, Monday first. */
  private dayViews(): HTMLElement[] {
    const grid = this.gridView?.nativeElement;
    return grid ? (Array.from(grid.children) as HTMLElement[]) : [];
  }

  /** The blocks a column shows, by key: its area's periods, or one all-day block for a disabled area. */
  createParcelDayContent(column: Column): [string, PeriodInfo][] {
    return this.drawing.dayContent(column);
  }

  setGridLayoutDimensions(block: GridBlock): void {
    this.drawing.place(block);
  }

  /** The grabbers take the column's area colour by their class; the labels are written. */
  setGridLayoutGrabbers(block: GridBlock, view = blockViewOf(block)): void {
    if (view.labelName) view.labelName.textContent = StringUtils.Cleanup(block.parcel.Label);
    this.setCurrentFromToLabels(block);
  }

  setGridLayoutBackground(block: GridBlock): void {
    this.drawing.restyle(block);
  }

  updateGrid(block: GridBlock): void {
    this.setGridLayoutDimensions(block);
    this.setGridLayoutBackground(block);
  }

  setSelectionBorder(block: GridBlock): void {
    this.drawing.select(block, true);
  }

  resetPreviousBorderSelection(block: GridBlock | null): void {
    if (block) this.drawing.select(block, false);
  }

  setCurrentFromToLabels(block: GridBlock): void {
    this.drawing.writeTimes(block);
  }

  // ---- Touch ----------------------------------------------------------------------------------

  /** Down, up and cancel enter the zone; moves stay out of it. */
  private listenToGrid(grid: HTMLElement): void {
    this.zone.runOutsideAngular(() => {
      const handlers = {
        down: (key: string, event: PointerEvent) => this.onPointerDown(key, event),
        move: (event: PointerEvent) => this.onPointerMove(event),
        up: (event: PointerEvent, cancelled: boolean) => this.onPointerUp(event, cancelled),
        held: () => this.touchedContainerId !== null,
      };
      this.gridListeners.push(listenToGrid(grid, handlers, (run) => this.zone.run(run)));
    });
  }

  /** The grid's long press, on the column under the finger. */
  onGridLongPress(event: PointerEvent): void {
    const key = columnKeyOf(event);
    if (key !== null) this.onLongPress(key);
  }

  private localY(layout: Element, event: PointerEvent): number {
    return event.clientY - layout.getBoundingClientRect().top;
  }

  /** Touch down on a column. */
  onPointerDown(key: string, event: PointerEvent): void {
    if (event.button > 0) return;
    if (this.ParcelFrameIsOpened) {
      this.closeParcelFrameDrawer();
      return;
    }
    const column = this.ParcelMap.get(key);
    this.infoBoxHide.cancel();
    this.touchedContainerId = key;
    this.hideZoomButtons();
    this.TouchY = column ? this.localY(column.layout, event) : 0;
    const touched = WeekGridRules.toMinutes(this.TouchY, this.DayLayoutHeight);
    const block = column ? this.drawing.blockAt(column, touched) : undefined;
    if (!column || !block) {
      this.onClearActionsPanel();
      return;
    }
    this.allowScrolling(false);
    this.dragging.press(event.pointerId, event.clientY - this.TouchY);
    try {
      block.grid.setPointerCapture?.(event.pointerId);
    } catch {
      // a synthetic pointer cannot be captured
    }
    const previous = this.CurrentGridContainer;
    if (previous && previous !== block) this.saveCurrentChanges(previous);
    if (previous !== block) this.resetPreviousBorderSelection(previous);
    this.setSelectionBorder(block);
    this.CurrentGridContainer = block;
    this.PeriodWasDeleted = false;
    this.setCurrentInfos(block);
    if (this.ScheduleIsLocked) return;
    if (this.EditMode && block.parcel.Enabled) {
      this.setCurrentActionInfo(block);
      const ordered = this.drawing.ordered(column).map((b) => b.period);
      this.CurrentPeriodActionArea = this.dragging.begin(block.period, touched, ordered);
      this.setDraggedDay(column.layout.closest('.day'));
    } else if (this.EditMode && this.ActionsPanelDisplayed) {
      this.resetVerticalScrollTo();
      this.displayActionsButtons(false);
    }
  }

  /** A drag: outside change detection; the block's two attributes and its labels change. */
  onPointerMove(event: PointerEvent): void {
    const block = this.CurrentGridContainer;
    if (!this.dragging.dragging || !block || this.touchedContainerId === null) return;
    if (this.ScheduleIsLocked || !this.EditMode || !block.parcel.Enabled || !block.period.IsEnabled) return;
    const next = this.dragging.moveTo(event.pointerId, event.clientY, this.DayLayoutHeight, block.period);
    if (!next) return;
    block.period.From = next.from;
    block.period.To = next.to;
    this.setGridLayoutDimensions(block);
    this.setCurrentFromToLabels(block);
    this.CurrentDimensionHasChanged = true;
    this.setInfoTimes(block);
    this.setCurrentActionInfo(block);
    // Only the info box's two times change on the screen: written at once, the rest follows at touch up.
    this.writeInfoTimes();
  }

  /** The day of a drag gets a layer of its own while the drag lasts. */
  private draggedDay: Element | null = null;

  private setDraggedDay(day: Element | null): void {
    if (day === this.draggedDay) return;
    this.draggedDay?.classList.remove('dragging');
    day?.classList.add('dragging');
    this.draggedDay = day;
  }

  private writeInfoTimes(): void {
    const box = this.infoBox?.nativeElement;
    const from = box?.querySelector('[data-test=info-from]');
    const to = box?.querySelector('[data-test=info-to]');
    // The bound text nodes themselves, so that the next refresh writes the same nodes.
    if (from?.firstChild instanceof Text) from.firstChild.data = `${this.From} : ${this.InfoBoxStartTime}`;
    if (to?.firstChild instanceof Text) to.firstChild.data = `${this.To} : ${this.InfoBoxEndTime}`;
  }

  /** Touch up, or a cancelled touch. */
  onPointerUp(event: PointerEvent, cancelled: boolean): void {
    if (this.dragging.isOther(event.pointerId) && this.touchedContainerId === null) return;
    const block = this.CurrentGridContainer;
    if (!cancelled && !this.ScheduleIsLocked && block && this.EditMode && this.CurrentDimensionHasChanged) {
      this.CurrentDimensionHasChanged = false;
      this.updateNeighbours(block);
      this.saveCurrentChanges(block);
    }
    this.touchedContainerId = null;
    this.dragging.release();
    this.setDraggedDay(null);
    this.allowScrolling(true);
    if (cancelled || this.ActionsPanelDisplayed) {
      this.clearCurrentInfoBox();
    } else {
      this.hideInfoBoxLater();
    }
    if (!this.ActionsPanelDisplayed) this.displayZoomButtons();
  }

  /** Long press on a column: opens the panel on a block, creates a period on free space. */
  onLongPress(key: string): void {
    if (this.ParcelFrameIsOpened) {
      this.closeParcelFrameDrawer();
      return;
    }
    if (!this.EditMode || this.ScheduleIsLocked) return;
    const block = this.CurrentGridContainer;
    if (block && block.columnKey === key && this.touchedContainerId !== null) {
      if (block.parcel.Enabled) {
        this.hideZoomButtons();
        this.displayActionsButtons(true);
      }
      return;
    }
    if (!block) {
      this.touchedContainerId = key;
      this.createNewPeriod();
      this.touchedContainerId = null;
    }
  }

  /** Updates the neighbours' bounds after a drag. */
  updateNeighbours(block: GridBlock): void {
    this.edits.updateNeighbours(block);
  }

  createNewPeriod(): void {
    const column = this.touchedContainerId ? this.ParcelMap.get(this.touchedContainerId) : undefined;
    if (!column) return;
    try {
      const made = this.edits.create(column, WeekGridRules.toMinutes(this.TouchY, this.DayLayoutHeight));
      if (made === 'disabled') {
        this.logger.debug('Cannot create new period as parcel is disabled!');
      } else if (made === 'full') {
        this.logger.debug('Cannot add more than 3 childs by day');
        this.toasts.WarningTranslated('configurator.scheduler.messages.maxThreePeriodsPerDay');
      } else if (made === 'no-room') {
        this.logger.debug("Cannot create new period cause there's not enough space room!");
        this.toasts.InfoTranslated('configurator.scheduler.messages.notEnoughSpaceForNewPeriod');
      } else {
        this.saveCurrentChanges(made);
      }
    } catch (error) {
      this.logger.error(`Error during creation of a new period! ${String(error)}`);
    }
  }

  // ---- Selection, pickers, panel ---------------------------------------------------------------

  setCurrentActionInfo(block: GridBlock): void {
    this.PeriodWasDeleted = false;
    this.ActionInfoStartTime = WeekGridRules.startPicker(block.period);
    this.ActionInfoEndTime = WeekGridRules.endPicker(block.period);
  }

  clearCurrentActionInfo(): void {
    this.ActionInfoStartTime = { time: null, min: null, max: null };
    this.ActionInfoEndTime = { time: null, min: null, max: null };
  }

  setCurrentStartTimeByPicker(minutes: number, block: GridBlock | null = this.CurrentGridContainer): void {
    if (!block || this.PickersLocked || minutes === block.period.From) return;
    WeekGridRules.setStart(block.period, minutes);
    this.setGridLayoutDimensions(block);
    this.setCurrentFromToLabels(block);
    this.ActionInfoEndTime = WeekGridRules.endPicker(block.period, true);
  }

  setCurrentEndTimeByPicker(minutes: number, block: GridBlock | null = this.CurrentGridContainer): void {
    if (!block || this.PickersLocked || minutes === block.period.To) return;
    WeekGridRules.setEnd(block.period, minutes);
    this.setGridLayoutDimensions(block);
    this.setCurrentFromToLabels(block);
    this.ActionInfoStartTime = WeekGridRules.startPicker(block.period, true);
  }

  onEnablePeriodChange(event: Event): void {
    const block = this.CurrentGridContainer;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    if (!block || this.PeriodWasDeleted || on === block.period.IsEnabled) return;
    block.period.IsEnabled = on;
    this.updateGrid(block);
    this.setGridLayoutGrabbers(block);
  }

  onDeletePeriod(): void {
    const block = this.CurrentGridContainer;
    if (!block || this.PeriodWasDeleted) return;
    this.edits.delete(block);
    this.PeriodWasDeleted = true;
  }

  /** Ends the selection, saving the selected block's day. */
  onClearActionsPanel(): void {
    this.resetVerticalScrollTo();
    this.PeriodWasDeleted = false;
    const block = this.CurrentGridContainer;
    if (block) this.saveCurrentChanges(block);
    if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
    this.resetPreviousBorderSelection(block);
    this.CurrentGridContainer = null;
    this.clearCurrentInfoBox();
    this.clearCurrentActionInfo();
  }

  onCloseActionsPanel(): void {
    this.onClearActionsPanel();
    this.displayZoomButtons();
  }

  /** Reports the block's day, with what its column holds now. */
  saveCurrentChanges(block: GridBlock): void {
    if (!this.EditMode || !block.parcel.Enabled) return;
    const periods = this.drawing.periodsOf(block.columnKey);
    this.toSavePeriodsEvent.emit({ parcelInfo: block.parcel, dayIndex: block.period.DayIndex, periods });
  }

  toggleEditSchedule(): void {
    this.ScheduleIsLocked = !this.ScheduleIsLocked;
    if (this.ScheduleIsLocked) this.onClearActionsPanel();
    if (this.toolbar) this.toolbar.currentActionIcon = this.ScheduleIsLocked ? ToolbarIcon.lock : ToolbarIcon.unlock;
  }

  /** Remove All: every column of `Data` emptied and reported, except guide loops kept by it. */
  removeAll(): void {
    const cleared = this.Data.filter((area) => !area.KeptByRemoveAll);
    this.clearAllPeriodsEvent.emit(cleared);
    if (this.CurrentGridContainer) {
      this.resetPreviousBorderSelection(this.CurrentGridContainer);
      this.CurrentGridContainer = null;
      if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
      this.clearCurrentInfoBox();
      this.clearCurrentActionInfo();
    }
    this.edits.removeAll((parcelInfo, dayIndex) => this.toSavePeriodsEvent.emit({ parcelInfo, dayIndex, periods: [] }));
  }

  onEnableParcelChange(event: Event, area: ParcelInfo): void {
    if (!this.EditMode) return;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    if (on === area.Enabled) return;
    area.Enabled = on;
    this.toSaveParcelEvent.emit(area);
    this.later(() => this.redrawUIWeekContent(), REDRAW_DELAY_MS);
  }

  onDisplayParcelChange(_event: Event | null, area: ParcelInfo): void {
    if (this.SelectedAreaOnly) return;
    const shown = this.dataset.filter((a) => a.Display).length;
    if (area.Display && shown <= 1) return;
    area.Display = !area.Display;
    this.CurrentParcelColumnWidth = this.getCurrentParcelColumnWidth();
    this.later(() => this.redrawUIWeekContent(), REDRAW_DELAY_MS);
  }

  // ---- Sizes, zoom, scrolling -------------------------------------------------------------------

  computeCurrentWidthAndHeight(): void {
    this.MainWidth = this.ps.getScreenWidthDpi();
    this.MainHeight = this.ps.getScreenHeightDpi();
    // The size reference serves the largest zoom only: no layout is read for the others.
    const measured =
      this.CurrentZoomFactor === MAX_ZOOM
        ? this.ContentPanel?.nativeElement.getBoundingClientRect().width || null
        : null;
    this.CurrentCellWidth = WeekGridLayout.cellWidth(this.MainWidth, this.CurrentZoomFactor, measured);
    this.CurrentCellHeight = WeekGridLayout.cellHeight(this.MainHeight, this.CurrentZoomFactor);
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
  }

  setScreenDimensions(): void {
    this.computeCurrentWidthAndHeight();
    this.CurrentParcelColumnWidth = this.getCurrentParcelColumnWidth();
    if (this.isAndroid) this.BOTTOM_MENU_HEIGHT = 6;
    this.HiddenPositionHeight = this.MainHeight;
    this.HiddenPositionWidth = -this.MainWidth;
    this.CurrentActionPanelPositionY = this.HiddenPositionHeight;
    this.setDrawerWidth(this.MainWidth);
    this.placeClosedDrawer();
    this.displayZoomButtons();
  }

  /** A drawer and backdrop moved out of view before stay out of view at the new width. */
  private placeClosedDrawer(): void {
    this.drawer.placeClosed(
      { frame: this.ParcelFrame?.nativeElement, backdrop: this.Backdrop?.nativeElement },
      this.HiddenPositionWidth,
    );
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    if (!(change as { update?: unknown })?.update) return;
    this.setScreenDimensions();
    this.redrawUIWeekContent();
    this.changes.detectChanges();
  }

  getCurrentParcelColumnWidth(): number {
    return WeekGridLayout.columnPercent(this.dataset, this.SelectedAreaOnly);
  }

  zoomIn(): void {
    if (this.zoom.in() !== null) this.zoomed();
  }

  zoomOut(): void {
    if (this.zoom.out() !== null) this.zoomed();
  }

  zoomInMax(): void {
    if (this.zoom.max() !== null) this.zoomed();
  }

  zoomReset(): void {
    if (this.zoom.reset() !== null) this.zoomed();
  }

  /** The blocks are placed in percent of their columns: resizing the columns redraws them at the new zoom. */
  private zoomed(): void {
    this.computeCurrentWidthAndHeight();
    this.drawing.writeLabelsIfShown();
    this.changes.detectChanges();
  }

  onScrollOffsetByDay(direction: 'Next' | 'Previous'): void {
    const offset = this.zoom.stepDay(direction);
    if (offset === null) return;
    this.scrolls.toDay(offset, this.ContentPanel.nativeElement.getBoundingClientRect().width || this.CurrentCellWidth);
  }

  onScrollFromWeek(): void {
    this.scrolls.fromWeek();
    this.clearCurrentInfoBox();
  }

  onScrollFromHeader(): void {
    this.scrolls.fromHeader();
    this.clearCurrentInfoBox();
  }

  onScrollVertical(): void {
    this.clearCurrentInfoBox();
    if (!this.ActionsPanelDisplayed) this.resetVerticalScrollTo();
  }

  /** On iOS, keeps the vertical offset off the empty last row: while scrolling with the panel hidden, and as it hides. */
  resetVerticalScrollTo(): void {
    if (this.isIOS) this.scrolls.holdVertical(this.BOTTOM_MENU_HEIGHT);
  }

  /**
   * While a finger drags a block, the three scroll views take no gesture. On the web the prevented touch start
   * of the block already keeps them still; the flag only records it (changing their touch-action would restyle
   * every block).
   */
  allowScrolling(allowed: boolean): void {
    this.ScrollingAllowed = allowed;
  }

  /** Removes every block and draws them again from the areas' days, 1 ms later. */
  redrawUIWeekContent(): void {
    if (!this.ColumnMap.size) return;
    this.drawing.empty();
    this.changes.detectChanges();
    this.later(() => this.fillColumns(), 1);
  }

  /** Writes every day again, with the sub-columns' current shares. */
  private fillColumns(): void {
    const selectedKey = this.CurrentGridContainer?.key ?? null;
    const selectedPeriod = this.CurrentGridContainer?.period ?? null;
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    this.drawing.drawDays(this.dayViews(), true);
    // The selection follows its period into the new blocks.
    if (selectedKey !== null) {
      const column = this.ParcelMap.get(selectedKey.slice(0, -1));
      const block = column ? [...column.content.values()].find((b) => b.period === selectedPeriod) : undefined;
      this.CurrentGridContainer = block ?? null;
      if (block) this.setSelectionBorder(block);
    }
  }

  // ---- Info box ---------------------------------------------------------------------------------

  setCurrentInfos(block: GridBlock): void {
    this.setCurrentFromToLabels(block);
    this.InfoBoxTitle = StringUtils.Cleanup(block.parcel.Label);
    this.InfoBoxCurrentDay = this.Days[block.period.DayIndex] ?? '';
    if (block.parcel.Enabled) {
      this.setInfoTimes(block);
      this.InfoDefaultMsg = '';
    } else {
      this.InfoBoxStartTime = '';
      this.InfoBoxEndTime = '';
      this.InfoDefaultMsg = Translate(
        'configurator.scheduler.parcel.disabled.default.msg',
        null,
        'The robot operates 24 hours a day. Scheduler disabled!',
      );
    }
    this.InfoBoxDisplayed = true;
    this.InfoBoxMade = true;
    // Placed once its texts are written: its size depends on them.
    this.changes.detectChanges();
    this.placeInfoBox(block);
  }

  private setInfoTimes(block: GridBlock): void {
    this.InfoBoxStartTime = WeekGridRules.toHoursMinutes(block.period.From);
    this.InfoBoxEndTime = WeekGridRules.toHoursMinutes(block.period.To);
  }

  private placeInfoBox(block: GridBlock): void {
    const layer = this.infoBoxLayer?.nativeElement;
    const box = this.infoBox?.nativeElement;
    if (!layer || !box) return;
    const layerRect = layer.getBoundingClientRect();
    const columnRect = block.layout.getBoundingClientRect();
    const place = WeekGridLayout.infoBoxPlace(
      {
        left: columnRect.left - layerRect.left,
        top: columnRect.top - layerRect.top + WeekGridRules.toPosition(block.drawnFrom, this.DayLayoutHeight),
        width: columnRect.width,
      },
      { width: box.offsetWidth, height: box.offsetHeight },
      { width: layerRect.width, height: layerRect.height },
    );
    this.InfoBoxLeft = place.left;
    this.InfoBoxTop = place.top;
    box.style.transform = `translate(${place.left}px, ${place.top}px)`;
  }

  clearCurrentInfoBox(): void {
    this.infoBoxHide.cancel();
    if (!this.InfoBoxDisplayed) return;
    this.InfoBoxDisplayed = false;
    this.refreshSoon();
  }

  private hideInfoBoxLater(): void {
    this.infoBoxHide.run(() => this.zone.run(() => this.clearCurrentInfoBox()));
  }

  // ---- Floating buttons, panel, drawer ---------------------------------------------------------

  displayZoomButtons(): void {
    const buttons = this.floatingZoom?.nativeElement;
    if (!buttons || this.ActionsPanelDisplayed) return;
    this.zoomShow.run(() => {
      if (this.destroyed) return;
      slide(buttons, 'translateY(0)', ZOOM_BUTTONS_SLIDE_MS, EASE_IN_OUT);
      this.ZoomButtonsDisplayed = true;
    });
  }

  hideZoomButtons(): void {
    if (this.zoomShow.cancel()) return;
    const buttons = this.floatingZoom?.nativeElement;
    if (!buttons || !this.ZoomButtonsDisplayed) return;
    slide(buttons, `translateY(${this.HiddenPositionHeight}px)`, SLIDE_MS, EASE_IN_OUT, () => {
      this.ZoomButtonsDisplayed = false;
    });
  }

  displayActionsButtons(shown: boolean): void {
    if (!this.ActionsPanel) return;
    if (this.isAndroid) this.BOTTOM_MENU_HEIGHT = shown ? ACTION_MENU_HEIGHT : 6;
    const layer = this.root.nativeElement.clientHeight;
    this.CurrentActionPanelPositionY = shown ? layer - ACTION_MENU_HEIGHT : this.HiddenPositionHeight;
    this.ActionsPanelDisplayed = shown;
    if (shown) this.ActionsPanelMade = true;
  }

  private drawerViews(): { frame: HTMLElement; backdrop: HTMLElement } | null {
    if (!this.ParcelFrame || !this.Backdrop) return null;
    return { frame: this.ParcelFrame.nativeElement, backdrop: this.Backdrop.nativeElement };
  }

  openParcelFrameDrawer(): void {
    const views = this.drawerViews();
    if (!views) return;
    if (this.ActionsPanelDisplayed) this.onClearActionsPanel();
    this.setDrawerWidth(this.root.nativeElement.clientWidth || this.MainWidth);
    this.drawer.open(views);
  }

  closeParcelFrameDrawer(): void {
    const views = this.drawerViews();
    if (!views) return;
    this.drawer.close(
      views,
      this.HiddenPositionWidth,
      () => this.displayZoomButtons(),
      (run) => {
        if (!this.destroyed) this.zone.run(run);
      },
    );
  }

  toggleParcelFrame(): void {
    if (this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
    else this.openParcelFrameDrawer();
  }

  onSwipeParcelDrawer(direction: 'left' | 'right'): void {
    if (direction === 'right' && !this.ParcelFrameIsOpened) this.openParcelFrameDrawer();
    else if (direction === 'left' && this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
  }

  onSwipeDown(event: PointerEvent): void {
    this.drawer.swipeDown(event.clientX, event.clientY);
  }

  onSwipeUp(event: PointerEvent): void {
    const direction = this.drawer.swipeUp(event.clientX, event.clientY);
    if (direction) this.onSwipeParcelDrawer(direction);
  }

  // ---- Toolbar and timers -------------------------------------------------------------------------

  private listenToToolbar(): void {
    this.toolbarSubscription?.unsubscribe();
    this.toolbarSubscription = null;
    if (!this.toolbar) return;
    this.toolbarSubscription = this.toolbar.ActionIconEvent.subscribe((action) => {
      if (action === ToolbarActions.ToggleLock) this.toggleEditSchedule();
    });
  }

  private later(action: () => void, delay: number): void {
    this.timers.later(action, delay);
  }

  /** One view refresh per frame, for changes made outside change detection. */
  private refreshSoon(): void {
    this.timers.nextFrame(() => this.changes.detectChanges());
  }
}
