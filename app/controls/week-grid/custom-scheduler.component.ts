/*
 * Ties the week grid's helpers to an Angular view: the fields build the drawing, viewport, drawer,
 * info box, panel and touch handling, and hand them closures that read this component's current
 * state. `ngOnInit` picks the areas into `Data`, then `ngAfterViewInit` attaches the pointer
 * listeners and draws the blocks. `onClearActionsPanel` ends a selection and reports the block's
 * whole day through an output. A switched or shown area and a turned screen lead to
 * `redrawUIWeekContent`, which empties the columns and fills them a moment later.
 */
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
import { BusService } from '../../core/bus/bus.service';
import { ColorService } from '../../core/colors/color.service';
import { type ParcelInfo, type PeriodInfo } from '../../core/configuration/schedule-records';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { ClearAction } from '../../core/toasts/action-enums';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { StringUtils } from '../../core/utils/string-utils';
import { ViewTimers } from '../../core/utils/view-timers';
import { areaColorScale } from './area-colors';
import { blockViewOf, type GridBlock } from './grid-block';
import { GridActionsPanel, type PanelHost } from './grid-actions-panel';
import { GridInfoBox } from './grid-info-box';
import { columnKeyOf, listenToGrid } from './grid-pointers';
import { GridTouches, type TouchHost } from './grid-touches';
import { GridViewport } from './grid-viewport';
import { type DrawerAreas, ParcelDrawer } from './parcel-drawer';
import { PeriodEdits, type SavePeriodsPayload } from './period-edits';
import { ScheduleLock, type SchedulerToolbar } from './schedule-lock';
import { ScrollViews } from './scroll-views';
import { weekGridDayNames } from './week-grid-days';
import { type Column, WeekGridDrawing } from './week-grid-drawing';
import { ZoomButtons } from './zoom-buttons';
import {
  ACTION_MENU_HEIGHT,
  HEADER_HEIGHT,
  HOURS_COLUMN_WIDTH,
  MAX_ZOOM,
  MIN_ZOOM,
  PERIOD_ALPHA_BACKGROUND,
} from './week-grid-rules';

export const REDRAW_DELAY_MS = 5;
const DISABLED_PERIOD_COLOUR = ColorService.STATUS.Off;
export const FIRST_DRAW_START = 'week-grid-start';
export const FIRST_DRAW = 'week-grid-first-draw';

/** The week grid: seven days of 24 hours, a sub-column per shown area, a block per work period. */
@Component({
  selector: 'custom-scheduler',
  standalone: false,
  templateUrl: './custom-scheduler.component.html',
  styleUrl: './custom-scheduler.component.scss',
})
export class CustomSchedulerComponent
  extends BasePageComponent
  implements OnInit, AfterViewInit, OnDestroy, TouchHost, PanelHost, DrawerAreas
{
  /**
   * `ngOnInit` copies this list into `Data`, but the area objects themselves stay shared with the
   * parent.
   */
  @Input() dataset: ParcelInfo[] = [];
  @Input() selectedId: number | null = null;
  /** The page's Remove All requests. */
  @Input() clearActions: Observable<ClearAction> | null = null;
  /** The page's toolbar, whose lock icon the grid follows. */
  @Input() toolbar: SchedulerToolbar | null = null;
  /**
   * Carries a whole day of one area, not a single change; an empty `periods` means the day was
   * emptied.
   */
  @Output() readonly toSavePeriodsEvent = new EventEmitter<SavePeriodsPayload>();
  @Output() readonly toSaveParcelEvent = new EventEmitter<ParcelInfo>();
  /** Remove All: the areas whose week is emptied. */
  @Output() readonly clearAllPeriodsEvent = new EventEmitter<ParcelInfo[]>();

  /**
   * Static queries resolve before `ngOnInit`, which already sizes the panel and the drawer through
   * `setScreenDimensions`.
   */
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

  /**
   * The areas the grid draws: all of `dataset`, or just the selected one.
   */
  Data: ParcelInfo[] = [];
  Days: string[] = [];
  From = '';
  To = '';
  EditMode = false;
  readonly Hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
  readonly DayIndexes = [0, 1, 2, 3, 4, 5, 6];
  readonly Minutes = ['00', '15', '30', '45'];
  readonly HEADER_HEIGHT = HEADER_HEIGHT;
  readonly HOURS_COLUMN_WIDTH = HOURS_COLUMN_WIDTH;
  readonly ACTION_MENU_HEIGHT = ACTION_MENU_HEIGHT;
  readonly MaxZoom = MAX_ZOOM;
  readonly MinZoom = MIN_ZOOM;
  ColorScale: string[] = [];

  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly toasts = inject(ToastsService);
  private readonly timers = new ViewTimers((run) => this.zone.run(run));
  /**
   * The closures are read when the drawing needs a value, so they may name `viewport`, which is
   * initialised after this field. Calling one while the fields are still being built would fail.
   */
  readonly drawing: WeekGridDrawing = new WeekGridDrawing({
    areas: () => this.Data,
    columnPercent: () => this.viewport.CurrentParcelColumnWidth,
    colourScale: () => this.ColorScale,
    labelsShown: () => this.viewport.LabelsShown,
    debug: (message) => this.logger.debug(message),
  });
  readonly viewport: GridViewport = new GridViewport(
    {
      iOS: () => this.isIOS,
      screenSize: () => ({ width: this.ps.getScreenWidthDpi(), height: this.ps.getScreenHeightDpi() }),
      // A width of 0, as before layout, becomes null so that it does not pass for a measurement.
      measuredDay: () => this.ContentPanel?.nativeElement.getBoundingClientRect().width || null,
      areas: () => this.dataset,
      selectedOnly: () => this.SelectedAreaOnly,
      bottomMenuHeight: () => this.panel.BOTTOM_MENU_HEIGHT,
      panelShown: () => this.ActionsPanelDisplayed,
      hidePanel: () => this.displayActionsButtons(false),
      hideInfo: () => this.clearCurrentInfoBox(),
      // Pointer moves run outside the zone, where a zoom would get no automatic view refresh, so
      // one is asked for here, after the labels are written.
      zoomed: () => {
        this.drawing.writeLabelsIfShown();
        this.changes.detectChanges();
      },
    },
    new ScrollViews(
      () => this.HeaderHorizontalScroll?.nativeElement,
      () => this.ContentHorizontalScroll?.nativeElement,
      () => this.ContentVerticalScroll?.nativeElement,
    ),
  );
  readonly drawer: ParcelDrawer = new ParcelDrawer(
    {
      views: () =>
        this.ParcelFrame && this.Backdrop
          ? { frame: this.ParcelFrame.nativeElement, backdrop: this.Backdrop.nativeElement }
          : null,
      // Falls back to the viewport's width while the root has no layout and reports 0.
      width: () => this.root.nativeElement.clientWidth || this.viewport.MainWidth,
      tabletLandscape: () => this.isTablet && this.isLandscape,
      hiddenX: () => this.viewport.HiddenPositionWidth,
      // An open selection is saved and ended before the drawer covers the grid.
      opening: () => {
        if (this.ActionsPanelDisplayed) this.onClearActionsPanel();
      },
      closed: () => this.displayZoomButtons(),
      // The drawer's late callbacks are dropped once the view's timers are gone, so none of them
      // runs on a destroyed view.
      enter: (run) => {
        if (!this.timers.gone) this.zone.run(run);
      },
    },
    this,
  );
  readonly info = new GridInfoBox({
    layer: () => this.infoBoxLayer?.nativeElement,
    box: () => this.infoBox?.nativeElement,
    enter: (run) => this.zone.run(run),
  });
  readonly zoomButtons = new ZoomButtons(() => this.floatingZoom?.nativeElement);
  readonly edits = new PeriodEdits(this.drawing);
  /**
   * Receives `drawing` and `edits` as values, not closures, and field initialisers run from top to
   * bottom: both must stay declared above this line. The same holds for `touches`, which also
   * takes `info` and this panel.
   */
  readonly panel: GridActionsPanel = new GridActionsPanel(this, this.drawing, this.edits);
  readonly lock = new ScheduleLock(() => this.onClearActionsPanel());
  readonly touches = new GridTouches(this, this.drawing, this.info, this.panel, this.edits, {
    full: () => this.toasts.WarningTranslated('configurator.scheduler.messages.maxThreePeriodsPerDay'),
    noRoom: () => this.toasts.InfoTranslated('configurator.scheduler.messages.notEnoughSpaceForNewPeriod'),
    debug: (message) => this.logger.debug(message),
    error: (message) => this.logger.error(message),
  });
  /**
   * These three are the drawing's own objects, not copies. They follow it as long as it changes
   * them in place; replacing one there would leave the grid reading the old one.
   */
  readonly ParcelMap = this.drawing.columns;
  readonly ColumnMap = this.drawing.layouts;
  readonly ColorMap = this.drawing.colours;
  private subscriptions = new Subscription();
  /**
   * Set once the listeners are attached; null before that and after destruction.
   */
  private removeGridListeners: (() => void) | null = null;

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  get ScheduleIsLocked(): boolean {
    return this.lock.ScheduleIsLocked;
  }
  get ActionsPanelDisplayed(): boolean {
    return this.panel.ActionsPanelDisplayed;
  }
  get CurrentGridContainer(): GridBlock | null {
    return this.touches.CurrentGridContainer;
  }

  /**
   * Compares with null and undefined instead of testing for truth, so an area with id 0 still
   * counts as selected.
   */
  get SelectedAreaOnly(): boolean {
    return this.selectedId !== null && this.selectedId !== undefined;
  }

  override ngOnInit(): void {
    performance.mark?.(FIRST_DRAW_START);
    super.ngOnInit();
    // Gates the saving of days and the Remove All requests: without the claim,
    // `saveCurrentChanges` emits nothing.
    this.EditMode = this.VerifyClaim(this.ClaimKeys.CanEditMobileConfigurator);
    this.drawing.clear();
    this.Days = weekGridDayNames();
    this.From = Translate('configurator.scheduler.info.period.start', null, 'From');
    this.To = Translate('configurator.scheduler.info.period.end', null, 'To');
    const dataset = this.dataset ?? [];
    // An id that matches no area leaves `Data` empty, and the grid then has no area to draw.
    this.Data = this.SelectedAreaOnly ? dataset.filter((area) => area.Id === this.selectedId) : [...dataset];
    if (this.clearActions) {
      this.subscriptions.add(
        this.clearActions.subscribe((action) => {
          if (action === ClearAction.CLEAR && this.EditMode) this.zone.run(() => this.removeAll());
        }),
      );
    }
    // Sized by the whole dataset, not by `Data`: with one of five areas selected, the scale is
    // still made for five.
    this.ColorScale = areaColorScale(dataset.length);
    this.setScreenDimensions();
    this.lock.listen(this.toolbar);
  }

  ngAfterViewInit(): void {
    const grid = this.gridView.nativeElement;
    // Set as custom properties on the grid, so the blocks inside inherit them and need no style of
    // their own for this.
    grid.style.setProperty('--period-off', DISABLED_PERIOD_COLOUR);
    grid.style.setProperty('--period-alpha', String(PERIOD_ALPHA_BACKGROUND));
    // Down, up and cancel enter the zone; moves stay out of it.
    this.zone.runOutsideAngular(() => {
      this.removeGridListeners = listenToGrid(grid, this.touches, (run) => this.zone.run(run));
    });
    // Blocks are placed in percent of their day: nothing needs measuring, so they join the grid's first frame.
    this.registerColumns();
    for (const view of [this.ContentVerticalScroll, this.ContentHorizontalScroll, this.HeaderHorizontalScroll]) {
      this.onScrollViewLoaded(view.nativeElement);
    }
  }

  /**
   * The order matters. Timers stop first, so that no delayed redraw starts during the teardown.
   * The selected block's day is saved while the drawing still holds its periods; `drawing.clear()`
   * therefore comes last, as an earlier one would leave nothing to report.
   */
  override ngOnDestroy(): void {
    this.timers.dispose();
    this.info.dispose();
    if (this.CurrentGridContainer) this.saveCurrentChanges(this.CurrentGridContainer);
    super.ngOnDestroy();
    this.removeGridListeners?.();
    this.removeGridListeners = null;
    this.zoomButtons.dispose();
    this.drawer.dispose();
    this.subscriptions.unsubscribe();
    this.lock.dispose();
    this.drawing.clear();
  }

  /** Draws every day not drawn yet: the first drawing. */
  registerColumns(): void {
    if (this.timers.gone) return;
    // Read before drawing, because `drawDays` fills the map; a later call then records no second
    // measure.
    const first = this.ColumnMap.size === 0;
    // A day is 24 hour cells: cells 40 high make a day of 960.
    this.viewport.DayLayoutHeight = this.viewport.CurrentCellHeight * 24;
    this.drawing.drawDays(this.dayViews(), false);
    // The first drawing, to the frame that shows it, as a user-timing measure.
    if (first && this.ColumnMap.size && typeof requestAnimationFrame !== 'undefined') {
      // A frame callback runs before its frame is painted. The timeout inside it runs after that,
      // so the measure takes in the frame's own rendering work.
      requestAnimationFrame(() => setTimeout(() => performance.measure?.(FIRST_DRAW, FIRST_DRAW_START)));
    }
  }

  /** The day views of the grid, Monday first. */
  private dayViews(): HTMLElement[] {
    const grid = this.gridView?.nativeElement;
    // Each direct child of the grid counts as a day, in document order; any other element placed
    // there would be taken for one.
    return grid ? (Array.from(grid.children) as HTMLElement[]) : [];
  }

  /** The blocks a column shows, by key: its area's periods, or one all-day block for a disabled area. */
  createParcelDayContent(column: Column): [string, PeriodInfo][] {
    return this.drawing.dayContent(column);
  }

  /** The grabbers take the column's area colour by their class; the labels are written. */
  setGridLayoutGrabbers(block: GridBlock, view = blockViewOf(block)): void {
    if (view.labelName) view.labelName.textContent = StringUtils.Cleanup(block.parcel.Label);
    this.setCurrentFromToLabels(block);
  }

  updateGrid(block: GridBlock): void {
    this.drawing.place(block);
    this.drawing.restyle(block);
  }

  setCurrentFromToLabels(block: GridBlock): void {
    this.drawing.writeTimes(block);
  }

  /** The grid's long press, on the column under the finger. */
  onGridLongPress(event: PointerEvent): void {
    const key = columnKeyOf(event);
    // A press outside the columns has no key and is ignored.
    if (key !== null) this.touches.longPress(key);
  }

  /** Ends the selection, saving the selected block's day. */
  onClearActionsPanel(): void {
    // Saving comes before `endSelection`, which unselects the block; afterwards
    // `CurrentGridContainer` could no longer tell whose day to report.
    this.viewport.resetVerticalScrollTo();
    this.panel.PeriodWasDeleted = false;
    const block = this.CurrentGridContainer;
    if (block) this.saveCurrentChanges(block);
    this.endSelection();
  }

  /**
   * Ends the selection without saving. `removeAll` relies on this: saving there would report the
   * old periods of a day about to be emptied.
   */
  private endSelection(): void {
    if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
    this.touches.unselect();
    this.clearCurrentInfoBox();
    this.panel.clearCurrentActionInfo();
  }

  /**
   * The zoom buttons come last, since `displayZoomButtons` does nothing while the panel is still
   * displayed.
   */
  onCloseActionsPanel(): void {
    this.onClearActionsPanel();
    this.displayZoomButtons();
  }

  /** Reports the block's day, with what its column holds now. */
  saveCurrentChanges(block: GridBlock): void {
    // Areas that are switched off are not reported: their column shows one all-day block, which is
    // no real period to save.
    if (!this.EditMode || !block.parcel.Enabled) return;
    const periods = this.drawing.periodsOf(block.columnKey);
    this.toSavePeriodsEvent.emit({ parcelInfo: block.parcel, dayIndex: block.period.DayIndex, periods });
  }

  toggleEditSchedule(): void {
    this.lock.toggle();
  }

  /** Remove All: every column of `Data` emptied and reported, except guide loops kept by it. */
  removeAll(): void {
    // Announces the emptied areas first, then drops the selection unsaved, then reports the
    // emptied days one by one with no periods. It does not check `EditMode` itself; the
    // subscription in `ngOnInit` does that before calling.
    this.clearAllPeriodsEvent.emit(this.Data.filter((area) => !area.KeptByRemoveAll));
    if (this.CurrentGridContainer) this.endSelection();
    this.edits.removeAll((parcelInfo, dayIndex) => this.toSavePeriodsEvent.emit({ parcelInfo, dayIndex, periods: [] }));
  }

  areaSwitched(area: ParcelInfo): void {
    // An `EventEmitter` calls its listeners synchronously by default, so the parent has handled
    // the switch before the delayed redraw reads the areas again.
    this.toSaveParcelEvent.emit(area);
    this.timers.later(() => this.redrawUIWeekContent(), REDRAW_DELAY_MS);
  }

  areaShown(): void {
    // The sub-column share is computed before the redraw, which reads it for each column it
    // writes.
    this.viewport.CurrentParcelColumnWidth = this.viewport.getCurrentParcelColumnWidth();
    this.timers.later(() => this.redrawUIWeekContent(), REDRAW_DELAY_MS);
  }

  /**
   * The viewport takes the new screen first, because the steps after it read its sizes. The drawer
   * likewise gets its new width before it is placed out of view.
   */
  setScreenDimensions(): void {
    this.viewport.setScreen();
    this.panel.placeHidden(this.viewport.HiddenPositionHeight);
    this.drawer.setWidth(this.viewport.MainWidth);
    this.drawer.placeClosed();
    this.displayZoomButtons();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // Events without a truthy `update` are ignored, so they cost no redraw.
    if (!(change as { update?: unknown })?.update) return;
    this.setScreenDimensions();
    this.redrawUIWeekContent();
    this.changes.detectChanges();
  }

  /** Removes every block and draws them again from the areas' days, 1 ms later. */
  redrawUIWeekContent(): void {
    // Nothing has been drawn yet, so there is nothing to replace; the first drawing belongs to
    // `registerColumns`.
    if (!this.ColumnMap.size) return;
    this.drawing.empty();
    this.changes.detectChanges();
    this.timers.later(() => this.fillColumns(), 1);
  }

  /** Writes every day again, with the sub-columns' current shares. */
  private fillColumns(): void {
    // Computed again because the cell height may have changed since the last drawing.
    this.viewport.DayLayoutHeight = this.viewport.CurrentCellHeight * 24;
    this.drawing.drawDays(this.dayViews(), true);
    // Comes after the drawing, since the blocks that existed before it were removed.
    this.touches.follow();
  }

  setCurrentInfos(block: GridBlock): void {
    this.setCurrentFromToLabels(block);
    // A day without a name gives an empty text instead of undefined.
    this.info.show(block, this.Days[block.period.DayIndex] ?? '');
    // Placed once its texts are written: its size depends on them.
    this.changes.detectChanges();
    // Needs the refresh above: the box element is created by the template when first shown, and
    // `infoBox` is undefined until then.
    this.info.place(block, this.viewport.DayLayoutHeight);
  }

  clearCurrentInfoBox(): void {
    // One view refresh per frame, for changes made outside change detection.
    if (this.info.hide()) this.timers.nextFrame(() => this.changes.detectChanges());
  }

  /**
   * The buttons stay hidden while the actions panel is displayed, whoever asks for them.
   */
  displayZoomButtons(): void {
    if (!this.ActionsPanelDisplayed) this.zoomButtons.show();
  }

  hideZoomButtons(): void {
    this.zoomButtons.hide(this.viewport.HiddenPositionHeight);
  }

  displayActionsButtons(shown: boolean): void {
    // The root's height is read at each call, so a panel shown after a screen change uses the
    // current one.
    if (this.ActionsPanel)
      this.panel.display(shown, this.root.nativeElement.clientHeight, this.viewport.HiddenPositionHeight);
  }
}
