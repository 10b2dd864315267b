/*
 * Draws a week as seven svg days and turns touches on them into changed work periods. A day is
 * written as one piece of markup, after which `ParcelMap` holds a record per sub-column with its
 * blocks, and later edits change single blocks. A pointer down picks column and block, moves shift
 * the period in place, and the end of a drag or of a selection reports the column's day through
 * `toSavePeriodsEvent`. The periods are the objects of the `dataset` input, changed directly.
 * Moves run outside change detection, so a drag writes its screen changes by hand.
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
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ColorService } from '../../core/colors/color.service';
import { DAY_MINUTES, type ParcelInfo, type PeriodInfo } from '../../core/configuration/schedule-records';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { ClearAction } from '../../core/toasts/action-enums';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { StringUtils } from '../../core/utils/string-utils';
import { areaColorScale } from './area-colors';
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
import {
  ACTION_MENU_HEIGHT,
  type ActionArea,
  type DragStart,
  HEADER_HEIGHT,
  HOURS_COLUMN_WIDTH,
  MAX_CHILDREN,
  MAX_ZOOM,
  MIN_ZOOM,
  PERIOD_ALPHA_BACKGROUND,
  type PickerRecord,
  WeekGridLayout,
  WeekGridRules,
} from './week-grid-rules';

/** A toolbar whose action icons the grid follows: the lock icon toggles its lock. */
export interface SchedulerToolbar {
  /**
   * Written by the grid after a toggle, so that the toolbar shows the lock state the grid is
   * really in.
   */
  currentActionIcon: ToolbarIcon | null | undefined;
  readonly ActionIconEvent: { subscribe(next: (action: string) => void): { unsubscribe(): void } };
}

/** One changed day of one area. */
export interface SavePeriodsPayload {
  parcelInfo: ParcelInfo;
  dayIndex: number;
  /**
   * The whole day as its column holds it after the change, not a difference; an empty list means
   * that the day has no period left.
   */
  periods: PeriodInfo[];
}

/**
 * One area on one day. The record outlives a redraw: `drawDay` finds it again by its key and gives
 * it new views, and `emptyColumns` clears its blocks beforehand.
 */
interface Column {
  key: string;
  parcel: ParcelInfo;
  dayIndex: number;
  /** Its group in the day's svg. */
  layout: SVGGElement;
  /** Its place in the day, in percent of the day's width. */
  left: number;
  /**
   * Zero for a hidden area, which still has a column record but no blocks.
   */
  width: number;
  /** The path of its blocks' grabbers, in the day's layer under the columns. */
  grabs: SVGPathElement;
  /** Block key to block, in the order of insertion. */
  content: Map<string, GridBlock>;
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
/**
 * Shorter than BACKDROP_LEAVE_MS: the backdrop fades for 250 ms and is moved away at 275 ms, so it
 * must not leave before the fade has ended.
 */
export const SLIDE_MS = 250;
export const BACKDROP_LEAVE_MS = 275;
export const REDRAW_DELAY_MS = 5;
const EASE_IN_OUT = 'ease-in-out';
const EASE_IN = 'ease-in';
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
  /**
   * The grid changes these objects in place (`Enabled`, `Display`, the days' periods) and reports
   * the change by event; it makes no copy of an area.
   */
  @Input() dataset: ParcelInfo[] = [];
  /**
   * Null shows all areas; an id narrows the grid to that one area and takes away the choice of
   * shown areas.
   */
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

  /**
   * The areas that have columns: a new array, but with the same area objects as `dataset`, so a
   * change of `Display` or `Enabled` is seen through both.
   */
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
  get HEADER_HEIGHT(): number {
    return HEADER_HEIGHT;
  }
  get HOURS_COLUMN_WIDTH(): number {
    return HOURS_COLUMN_WIDTH;
  }
  get ACTION_MENU_HEIGHT(): number {
    return ACTION_MENU_HEIGHT;
  }
  get MaxZoom(): number {
    return MAX_ZOOM;
  }
  get MinZoom(): number {
    return MIN_ZOOM;
  }

  BOTTOM_MENU_HEIGHT = ACTION_MENU_HEIGHT;
  CurrentZoomFactor = MIN_ZOOM;
  /**
   * The day paged to at the largest zoom, from 0 for Monday to 6 for Sunday.
   */
  CurrentVisibleDayOffset = 0;
  MainWidth = 0;
  MainHeight = 0;
  CurrentCellWidth = 0;
  CurrentCellHeight = 0;
  /**
   * The share of one shown sub-column in percent of its day, not in pixels, so a zoom leaves it
   * unchanged.
   */
  CurrentParcelColumnWidth = 100;
  /**
   * Offsets that put things out of view: the actions panel and the zoom buttons below the screen
   * by its height, the backdrop left of it by its width, which is why the second one is negative.
   */
  HiddenPositionHeight = 0;
  HiddenPositionWidth = 0;
  CurrentActionPanelPositionY = 0;
  ZoomButtonsDisplayed = false;
  ActionsPanelDisplayed = false;
  ParcelFrameIsOpened = false;
  InfoBoxDisplayed = false;
  InfoBoxTitle = '';
  InfoBoxCurrentDay = '';
  InfoDefaultMsg = '';
  InfoBoxStartTime = '';
  InfoBoxEndTime = '';
  InfoBoxLeft = 0;
  InfoBoxTop = 0;
  /** The drawer's width: from the screen's when the sizes are computed, measured when it opens. */
  DrawerWidth = 0;
  /** The drawer's header and rows exist once it has been opened. */
  DrawerRowsMade = false;
  /** The info box and the actions panel's content exist once first shown. */
  InfoBoxMade = false;
  ActionsPanelMade = false;
  ColorScale: string[] = [];

  /**
   * Column key to record. `ColumnMap` has the same keys but is filled only once a day's markup
   * exists, so an entry there tells that the day has been drawn.
   */
  readonly ParcelMap = new Map<string, Column>();
  readonly ColumnMap = new Map<string, SVGGElement>();
  /**
   * Area index, not area id, to colour.
   */
  readonly ColorMap = new Map<number, string>();
  DayLayoutHeight = 0;

  /**
   * The selected block. It stays set after its period is deleted, until the selection ends, so
   * that the shortened day still gets reported.
   */
  CurrentGridContainer: GridBlock | null = null;
  /**
   * The key of the column touched last, from pointer down to pointer up. Being non-null also tells
   * the long press that the finger is still down.
   */
  touchedContainerId: string | null = null;
  /**
   * The last touch's distance from the top of its column. A new period is placed by it, since the
   * long press itself brings only the column's key.
   */
  TouchY = 0;
  CurrentPeriodActionArea: ActionArea | null = null;
  /**
   * Set by a move that changed the period and read at touch up, so a plain tap does not report the
   * day.
   */
  CurrentDimensionHasChanged = false;
  PeriodWasDeleted = false;
  ActionInfoStartTime: PickerRecord | null = null;
  ActionInfoEndTime: PickerRecord | null = null;

  /**
   * Set only for an unlocked grid in edit mode on an enabled area; null makes `onPointerMove`
   * return at once.
   */
  private drag: DragStart | null = null;
  private pointerId: number | null = null;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly toasts = inject(ToastsService);
  private subscriptions = new Subscription();
  private toolbarSubscription: { unsubscribe(): void } | null = null;
  private readonly gridListeners: (() => void)[] = [];
  /**
   * The pending timers started by `later`, kept so that destruction can stop them. The info box
   * and zoom button timers have fields of their own, because they are also cancelled during normal
   * use.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private infoBoxTimer: ReturnType<typeof setTimeout> | null = null;
  private zoomShowTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshFrame: number | null = null;
  /**
   * Checked by callbacks that may still run after the view is gone, such as a timer or an
   * animation frame.
   */
  private destroyed = false;
  /** Every block has its labels: they are written once they are first shown, then hidden by class. */
  private labelsWritten = false;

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

  /**
   * A disabled period keeps its times fixed. The enable switch does not use this rule, because
   * then a disabled period could not be switched on again.
   */
  get PickersLocked(): boolean {
    return !this.EditMode || !this.SelectedPeriod?.IsEnabled || this.PeriodWasDeleted;
  }

  /** Labels are drawn only where a sub-column is wide enough to read them. */
  get LabelsShown(): boolean {
    // The cell width times the column's percentage. A cell 80 wide with a share of 50 gives 40 and
    // shows labels; a share of 25 gives 20, below 28, and shows none.
    return (this.CurrentCellWidth * this.CurrentParcelColumnWidth) / 100 >= MIN_LABEL_COLUMN_WIDTH;
  }

  /**
   * Compared with null and undefined rather than tested for truth, so an area with id 0 can be
   * selected too.
   */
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
    // A third of the width on a tablet in landscape, otherwise two thirds: 1200 gives 400 there,
    // while a width of 390 elsewhere gives 260.
    this.DrawerWidth = this.isTablet && this.isLandscape ? width / 3 : (width * 2) / 3;
  }

  /**
   * Prepares all that the first drawing reads: rights, texts, areas, colours and sizes. The blocks
   * themselves wait for `ngAfterViewInit`, as they are written into the day elements of the
   * template.
   */
  override ngOnInit(): void {
    performance.mark?.(FIRST_DRAW_START);
    super.ngOnInit();
    this.EditMode = this.VerifyClaim(this.ClaimKeys.CanEditMobileConfigurator);
    this.ParcelMap.clear();
    this.ColorMap.clear();
    this.ColumnMap.clear();
    this.Days = DAY_KEYS.map(([key, text]) => Translate(key, null, text));
    this.From = Translate('configurator.scheduler.info.period.start', null, 'From');
    this.To = Translate('configurator.scheduler.info.period.end', null, 'To');
    const dataset = this.dataset ?? [];
    // A spread or a filter makes a new array but keeps the area objects, so the grid and the
    // drawer go on sharing one state per area.
    this.Data = this.SelectedAreaOnly ? dataset.filter((area) => area.Id === this.selectedId) : [...dataset];
    if (this.clearActions) {
      this.subscriptions.add(
        this.clearActions.subscribe((action) => {
          if (action === ClearAction.CLEAR && this.EditMode) this.zone.run(() => this.removeAll());
        }),
      );
    }
    // Sized by the full dataset even when one area is shown, so that an area has the same colour
    // alone as among the others.
    this.ColorScale = areaColorScale(dataset.length);
    // After the dataset and `selectedId` have been read, because the column share depends on both.
    this.setScreenDimensions();
    this.listenToToolbar();
  }

  /**
   * Runs once the seven day elements exist. The style properties are set before the blocks are
   * written, so the first frame already has the right colours.
   */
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

  /**
   * The order matters: the selected block's day is reported while `ParcelMap` is still filled,
   * because `saveCurrentChanges` takes the periods from the column. With the map cleared first it
   * would report an empty day.
   */
  override ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelInfoBoxHide();
    if (this.CurrentGridContainer) this.saveCurrentChanges(this.CurrentGridContainer);
    super.ngOnDestroy();
    for (const remove of this.gridListeners) remove();
    this.gridListeners.length = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.zoomShowTimer) clearTimeout(this.zoomShowTimer);
    if (this.refreshFrame !== null) cancelAnimationFrame(this.refreshFrame);
    this.subscriptions.unsubscribe();
    this.toolbarSubscription?.unsubscribe();
    this.ParcelMap.clear();
    this.ColumnMap.clear();
    this.ColorMap.clear();
  }

  columnKey(dayIndex: number, area: ParcelInfo): string {
    return WeekGridRules.columnKey(dayIndex, area.Index);
  }

  colorOf(area: ParcelInfo): string {
    // The colour noted at the first drawing, then the scale itself for an area not drawn yet, then
    // grey for an index outside the scale.
    return this.ColorMap.get(area.Index) ?? this.ColorScale[area.Index] ?? '#888';
  }

  dayCaption(day: string): string {
    return day.slice(0, 3);
  }

  // ---- Columns and blocks -------------------------------------------------------------------

  /** Draws every day not drawn yet: the first drawing. */
  registerColumns(): void {
    if (this.destroyed) return;
    // Read before drawing, since `drawDays` fills the map and the measure is meant for the first
    // drawing alone.
    const first = this.ColumnMap.size === 0;
    this.drawDays(false);
    // The first drawing, to the frame that shows it, as a user-timing measure.
    if (first && this.ColumnMap.size && typeof requestAnimationFrame !== 'undefined') {
      // The frame callback runs before the paint and the timeout after it, so the measure ends
      // close to the moment the blocks are visible.
      requestAnimationFrame(() => setTimeout(() => performance.measure?.(FIRST_DRAW, FIRST_DRAW_START)));
    }
  }

  /** The day views of the grid, Monday first. */
  private dayViews(): HTMLElement[] {
    const grid = this.gridView?.nativeElement;
    return grid ? (Array.from(grid.children) as HTMLElement[]) : [];
  }

  /**
   * Writes each day as one piece of markup: one svg, a group per sub-column with its blocks. `again` redraws days already
   * drawn (their columns get new views); otherwise only days without columns are drawn.
   */
  private drawDays(again: boolean): void {
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    // Decided anew only when the whole grid is written. A later draw of single missing days keeps
    // the earlier choice, so that `labelsWritten` stays true or false for all blocks together.
    if (again || this.ColumnMap.size === 0) this.labelsWritten = this.LabelsShown;
    for (const view of this.dayViews()) {
      const dayIndex = Number(view.getAttribute('data-day'));
      // Written as a negation so that an attribute that is not a number is skipped as well: NaN
      // fails both comparisons.
      if (!(dayIndex >= 0 && dayIndex < 7)) continue;
      // One registered column is enough to take the day as drawn, because `drawDay` registers the
      // columns of all areas together.
      if (!again && this.Data.some((area) => this.ColumnMap.has(WeekGridRules.columnKey(dayIndex, area.Index)))) {
        continue;
      }
      this.drawDay(view, dayIndex);
    }
  }

  /**
   * Works in two passes. The first collects the looks of all columns and their blocks and writes
   * them as one markup string; the second walks the new elements and ties them to the records. On
   * a redraw the columns' contents must have been emptied before, as the second pass only adds
   * blocks.
   */
  private drawDay(view: HTMLElement, dayIndex: number): void {
    const columns: [Column, [string, PeriodInfo][]][] = [];
    const looks: ColumnLook[] = [];
    let shownBefore = 0;
    for (const parcel of this.Data) {
      const key = WeekGridRules.columnKey(dayIndex, parcel.Index);
      // A record from an earlier drawing is used again, so references by key stay valid across
      // redraws.
      let column = this.ParcelMap.get(key);
      if (!column) {
        this.ColorMap.set(parcel.Index, this.ColorScale[parcel.Index] ?? '#888');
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
        this.ParcelMap.set(key, column);
      }
      // The shown columns side by side, each its share of the day.
      column.width = parcel.Display ? this.CurrentParcelColumnWidth : 0;
      // The counter advances for shown areas only. With a share of 50 and the middle one of three
      // areas hidden, the lefts are 0, 0 and 50 and the widths 50, 0 and 50, so no gap is left.
      column.left = parcel.Display ? shownBefore++ * this.CurrentParcelColumnWidth : 0;
      const entries = this.createParcelDayContent(column);
      columns.push([column, entries]);
      let blocks = '';
      let grabs = '';
      // Made once per column and passed on, as all blocks of a column carry the same name.
      const name = StringUtils.Cleanup(parcel.Label);
      for (const [blockKey, period] of entries) {
        const look = this.lookOf(column, blockKey, period, name);
        blocks += BlockMarkup.block(look, this.labelsWritten);
        if (look.grabbers) grabs += grabPath(look.from, look.to, column.left, column.width);
      }
      looks.push({
        key,
        areaId: parcel.Id,
        colour: this.colorOf(parcel),
        shown: parcel.Display,
        leftPercent: column.left,
        widthPercent: this.CurrentParcelColumnWidth,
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
    // Depends on the markup having one path and one group per column, and one group per entry, in
    // exactly the order of the two loops above. A change in the markup's structure has to be
    // followed here, or records get the wrong elements.
    for (const [column, entries] of columns) {
      column.layout = layout!;
      column.grabs = path!;
      this.ColumnMap.set(column.key, layout!);
      let grid = layout!.firstElementChild!.nextElementSibling as SVGGElement | null;
      // The blocks enter the map in the order of the entries, and that order is the one in which
      // `saveCurrentChanges` lists the periods.
      for (const [key, period] of entries) {
        column.content.set(key, this.blockRecord(column, key, period, grid!));
        grid = grid!.nextElementSibling as SVGGElement | null;
      }
      layout = layout!.nextElementSibling as SVGGElement | null;
      path = path!.nextElementSibling as SVGPathElement | null;
    }
  }

  /** Writes the path of a column's grabbers again, from its blocks. */
  private refreshGrabs(column: Column | undefined): void {
    // The path is still null while the column's day is being written, and a column may be gone
    // altogether.
    if (!column?.grabs) return;
    let path = '';
    // All grabbers of a column share one path, so a change to one block means building the path
    // from all of them. It reads `drawnFrom` and `drawnTo`, which therefore have to be up to date
    // before the call.
    for (const block of column.content.values()) {
      if (block.parcel.Enabled && block.period.IsEnabled) {
        path += grabPath(block.drawnFrom, block.drawnTo, column.left, column.width);
      }
    }
    column.grabs.setAttribute('d', path);
  }

  /** Labels are written the first time they are shown; zoomed out again, they are hidden by class. */
  private writeLabelsIfShown(): void {
    // Runs at most once between full drawings. Without the flag a second zoom in would add the
    // labels again.
    if (this.labelsWritten || !this.LabelsShown || !this.ColumnMap.size) return;
    this.labelsWritten = true;
    for (const column of this.ParcelMap.values()) {
      for (const block of column.content.values()) {
        addBlockLabels(blockViewOf(block), this.lookOf(column, block.key, block.period));
      }
    }
  }

  /** The blocks a column shows, by key: its area's periods, or one all-day block for a disabled area. */
  createParcelDayContent(column: Column): [string, PeriodInfo][] {
    // A hidden area gives no blocks. A shown but disabled area gives one all-day block, whatever
    // periods it has, and its stored periods are left alone for the time it is enabled again.
    const { parcel, dayIndex } = column;
    if (!parcel.Display) return [];
    if (!parcel.Enabled) return [[`${column.key}0`, WeekGridRules.allDayPeriod(dayIndex, parcel)]];
    const day = parcel.Days[dayIndex];
    if (!day) return [];
    // Done before the periods are read below, so the entries are built from the list as it stands
    // afterwards.
    for (const fix of WeekGridRules.sanitizePeriods(day.Periods)) this.logger.debug(fix);
    const entries: [string, PeriodInfo][] = [];
    day.Periods.forEach((period, i) => {
      // The loop goes on past the limit but logs only the first period beyond it.
      if (i >= MAX_CHILDREN) {
        if (i === MAX_CHILDREN) {
          this.logger.debug(`Model content error: MAX num of period reached!${JSON.stringify(period)}`);
        }
        return;
      }
      // The key is the column key plus a single digit. `fillColumns` relies on that when it cuts
      // off the last character to get back to the column.
      entries.push([`${column.key}${i}`, period]);
    });
    return entries;
  }

  /**
   * Keeps the drawn minutes beside the period, because the two can differ: a disabled area's block
   * fills the day, and touches and grabbers go by what is drawn.
   */
  private blockRecord(column: Column, key: string, period: PeriodInfo, grid: SVGGElement): GridBlock {
    const drawn = this.drawnOf(column.parcel, period);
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
  private lookOf(
    column: Pick<Column, 'parcel' | 'left' | 'width'>,
    key: string,
    period: PeriodInfo,
    name = StringUtils.Cleanup(column.parcel.Label),
  ): BlockLook {
    // The two disabled states exclude each other: in a disabled area `areaDisabled` wins and the
    // period's own state is not shown. The labels stay empty there as well, since the all-day
    // block has no times worth reading.
    const parcel = column.parcel;
    const drawn = this.drawnOf(parcel, period);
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

  /**
   * For a disabled area the full day from 0 to DAY_MINUTES, otherwise the minutes the grid rules
   * give for the period.
   */
  private drawnOf(parcel: ParcelInfo, period: PeriodInfo): { from: number; to: number } {
    return parcel.Enabled ? WeekGridRules.drawnMinutes(period) : { from: 0, to: DAY_MINUTES };
  }

  /** Adds one block to a drawn column (a new period). */
  private addBlock(column: Column, key: string, period: PeriodInfo): GridBlock {
    const look = this.lookOf(column, key, period);
    // Added as the last child so that the new group can be picked up as the last element right
    // after. It gets labels only if the other blocks already have theirs.
    column.layout.insertAdjacentHTML('beforeend', BlockMarkup.block(look, this.labelsWritten));
    const block = this.blockRecord(column, key, period, column.layout.lastElementChild as SVGGElement);
    column.content.set(key, block);
    this.refreshGrabs(column);
    return block;
  }

  /**
   * Removes the element and the record, then writes the grabbers again, because the shared path
   * would otherwise still show the removed block's. The period itself stays in its day;
   * `onDeletePeriod` takes it out there.
   */
  private removeBlock(column: Column, block: GridBlock): void {
    block.grid.remove();
    column.content.delete(block.key);
    this.refreshGrabs(column);
  }

  /**
   * Places the block: start and length each on the grid; a disabled area's block fills the day. In percent of
   * the column, so that a zoom only resizes the columns.
   */
  setGridLayoutDimensions(block: GridBlock): void {
    const drawn = this.drawnOf(block.parcel, block.period);
    // Stored before the view is placed and the grabbers are refreshed, since `refreshGrabs` reads
    // the minutes from the block and would draw the old place.
    block.drawnFrom = drawn.from;
    block.drawnTo = drawn.to;
    placeBlockView(blockViewOf(block), drawn.from, drawn.to);
    this.refreshGrabs(this.ParcelMap.get(block.columnKey));
  }

  /** The grabbers take the column's area colour by their class; the labels are written. */
  setGridLayoutGrabbers(block: GridBlock, view = blockViewOf(block)): void {
    if (view.labelName) view.labelName.textContent = StringUtils.Cleanup(block.parcel.Label);
    this.setCurrentFromToLabels(block);
  }

  /** By the block's classes: the area colour half transparent, grey for a disabled period, opaque all day. */
  setGridLayoutBackground(block: GridBlock): void {
    // Without a column record the area alone decides the look; left and width are not used by the
    // class changes below.
    const look = this.lookOf(
      this.ParcelMap.get(block.columnKey) ?? { parcel: block.parcel, left: 0, width: 0 },
      block.key,
      block.period,
    );
    block.grid.classList.toggle('no-grabbers', !look.grabbers);
    block.grid.classList.toggle('area-disabled', look.areaDisabled);
    block.grid.classList.toggle('period-disabled', look.periodDisabled);
    this.refreshGrabs(this.ParcelMap.get(block.columnKey));
  }

  updateGrid(block: GridBlock): void {
    this.setGridLayoutDimensions(block);
    this.setGridLayoutBackground(block);
  }

  /** The selected block's border, under grabbers of its own, as the grabbers of the layer cover the others'. */
  setSelectionBorder(block: GridBlock): void {
    block.grid.classList.add('selected');
    setBlockGrabbers(blockViewOf(block), block.drawnFrom, block.drawnTo, true);
  }

  resetPreviousBorderSelection(block: GridBlock | null): void {
    if (!block) return;
    block.grid.classList.remove('selected');
    setBlockGrabbers(blockViewOf(block), block.drawnFrom, block.drawnTo, false);
  }

  setCurrentFromToLabels(block: GridBlock): void {
    const enabled = block.parcel.Enabled;
    setBlockTimes(
      blockViewOf(block),
      enabled ? WeekGridRules.toHoursMinutes(block.period.From) : '',
      enabled ? WeekGridRules.toHoursMinutes(block.period.To) : '',
    );
  }

  /** The blocks of a column in the order of `From`. */
  private ordered(column: Column): GridBlock[] {
    // Sorts a copy, so the column's own insertion order is untouched. Neighbours are found this
    // way, as a block's key says nothing about its time.
    return [...column.content.values()].sort((a, b) => a.period.From - b.period.From);
  }

  // ---- Touch ----------------------------------------------------------------------------------

  /**
   * One set of pointer listeners for the whole grid, outside change detection: a touch finds its column from
   * its target. Down, up and cancel enter the zone; moves stay out of it.
   */
  private listenToGrid(grid: HTMLElement): void {
    // The handlers are named constants so that the function pushed at the end can remove exactly
    // these on destruction. Registered outside the zone, a stream of moves triggers no change
    // detection, while the other handlers enter the zone themselves.
    this.zone.runOutsideAngular(() => {
      const down = (event: PointerEvent) => {
        const key = columnKeyOf(event);
        if (key !== null) this.zone.run(() => this.onPointerDown(key, event));
      };
      const move = (event: PointerEvent) => this.onPointerMove(event);
      const end = (cancelled: boolean) => (event: PointerEvent) => {
        // A touch that began on a column is also ended when the finger lifts elsewhere, otherwise
        // scrolling would stay disabled. Events with no link to a column are ignored.
        if (columnKeyOf(event) !== null || this.touchedContainerId !== null) {
          this.zone.run(() => this.onPointerUp(event, cancelled));
        }
      };
      const up = end(false);
      const cancel = end(true);
      // A finger on a block drags it: the scroll views must not take the gesture.
      const touchStart = (event: TouchEvent) => {
        if ((event.target as Element | null)?.closest?.('[data-block]')) event.preventDefault();
      };
      grid.addEventListener('pointerdown', down);
      grid.addEventListener('pointermove', move);
      grid.addEventListener('pointerup', up);
      grid.addEventListener('pointercancel', cancel);
      // Preventing the default action works only in a listener that is not passive.
      grid.addEventListener('touchstart', touchStart, { passive: false });
      this.gridListeners.push(() => {
        grid.removeEventListener('pointerdown', down);
        grid.removeEventListener('pointermove', move);
        grid.removeEventListener('pointerup', up);
        grid.removeEventListener('pointercancel', cancel);
        grid.removeEventListener('touchstart', touchStart);
      });
    });
  }

  /** The grid's long press, on the column under the finger. */
  onGridLongPress(event: PointerEvent): void {
    const key = columnKeyOf(event);
    if (key !== null) this.onLongPress(key);
  }

  private localY(layout: Element, event: PointerEvent): number {
    // Both values count from the top of the window, so the scroll offset is already included: a
    // finger at 300 on a column whose top has been scrolled to -100 gives 400.
    return event.clientY - layout.getBoundingClientRect().top;
  }

  /** The column's top at touch down: nothing scrolls during a drag, and a move then reads no layout. */
  private dragColumnTop = 0;

  /** Touch down on a column. */
  onPointerDown(key: string, event: PointerEvent): void {
    // Skips the middle and right mouse buttons; a touch and the main button report 0.
    if (event.button > 0) return;
    // With the drawer open, a touch on the grid closes it and does nothing else, so no block gets
    // selected by accident.
    if (this.ParcelFrameIsOpened) {
      this.closeParcelFrameDrawer();
      return;
    }
    const column = this.ParcelMap.get(key);
    // The hide timer of the previous touch is stopped first; otherwise it could close the box that
    // this touch is about to show.
    this.cancelInfoBoxHide();
    this.touchedContainerId = key;
    this.hideZoomButtons();
    this.TouchY = column ? this.localY(column.layout, event) : 0;
    // Gives the column's top without a second measurement: with the finger at 300 and a local
    // position of 400 the top is -100.
    this.dragColumnTop = event.clientY - this.TouchY;
    const touched = WeekGridRules.toMinutes(this.TouchY, this.DayLayoutHeight);
    // Tested against the drawn minutes, so a touch hits what the user sees. Both ends count as
    // inside; where two blocks meet, the one added first is taken.
    const block = column
      ? [...column.content.values()].find((b) => b.drawnFrom <= touched && touched <= b.drawnTo)
      : undefined;
    // Free space ends the selection but leaves `touchedContainerId` and `TouchY` set, because a
    // long press that follows creates its new period from them.
    if (!column || !block) {
      this.onClearActionsPanel();
      return;
    }
    this.allowScrolling(false);
    this.pointerId = event.pointerId;
    try {
      // Sends the further events of this pointer to the block even when the finger leaves it, so a
      // quick drag is not lost. They still bubble to the grid's listeners.
      block.grid.setPointerCapture?.(event.pointerId);
    } catch {
      // a synthetic pointer cannot be captured
    }
    const previous = this.CurrentGridContainer;
    // The day of the block left behind is reported before the selection moves on, as picker
    // changes, the enable switch and a deletion are not reported when they happen.
    if (previous && previous !== block) this.saveCurrentChanges(previous);
    if (previous !== block) this.resetPreviousBorderSelection(previous);
    this.setSelectionBorder(block);
    this.CurrentGridContainer = block;
    this.PeriodWasDeleted = false;
    this.setCurrentInfos(block);
    this.drag = null;
    // A locked grid still selects the block and shows its info box; just the drag and the panel's
    // values are left out.
    if (this.ScheduleIsLocked) return;
    if (this.EditMode && block.parcel.Enabled) {
      this.setCurrentActionInfo(block);
      // The neighbours in time go into the drag's start values, null standing for none on that
      // side. They are taken once, as they do not move while this block is dragged.
      const ordered = this.ordered(column);
      const at = ordered.indexOf(block);
      const touch = WeekGridRules.toMinutes(this.TouchY, this.DayLayoutHeight);
      this.drag = WeekGridRules.dragStart(
        block.period,
        touch,
        at > 0 ? ordered[at - 1].period : null,
        at < ordered.length - 1 ? ordered[at + 1].period : null,
      );
      this.CurrentPeriodActionArea = this.drag.area;
      this.setDraggedDay(column.layout.closest('.day'));
    } else if (this.EditMode && this.ActionsPanelDisplayed) {
      this.resetVerticalScrollTo();
      this.displayActionsButtons(false);
    }
  }

  /** A drag: outside change detection; the block's two attributes and its labels change. */
  onPointerMove(event: PointerEvent): void {
    const block = this.CurrentGridContainer;
    // A second finger has another pointer id and does not move the block.
    if (!this.drag || !block || event.pointerId !== this.pointerId || this.touchedContainerId === null) return;
    if (this.ScheduleIsLocked || !this.EditMode || !block.parcel.Enabled || !block.period.IsEnabled) return;
    const finger = WeekGridRules.toMinutes(event.clientY - this.dragColumnTop, this.DayLayoutHeight);
    const drawn = WeekGridRules.drawnMinutes(block.period);
    // The rules turn the finger's minutes into new bounds, starting from the values stored at
    // touch down. No result means there is nothing to change, and the rest of the work is skipped.
    const next = WeekGridRules.dragTo(this.drag, finger, drawn);
    if (!next) return;
    // Writes straight into the area's period. The block is placed and labelled from it next, so
    // both lines come before the calls that follow.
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
    if (this.pointerId !== null && event.pointerId !== this.pointerId && this.touchedContainerId === null) return;
    const block = this.CurrentGridContainer;
    if (!cancelled && !this.ScheduleIsLocked && block && this.EditMode && this.CurrentDimensionHasChanged) {
      // Reset first, so that the next tap without a drag does not report the day again.
      this.CurrentDimensionHasChanged = false;
      // The neighbours' limits are set before the report, since the reported list holds their
      // period objects too.
      this.updateNeighbours(block);
      this.saveCurrentChanges(block);
    }
    this.touchedContainerId = null;
    this.pointerId = null;
    this.drag = null;
    this.setDraggedDay(null);
    this.allowScrolling(true);
    // With the panel open, or after a cancelled touch, the info box goes at once. After a normal
    // touch it stays for INFO_BOX_HIDE_MS, so that the times can be read with the finger off the
    // screen.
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
    // The finger has to be still down on the selected block's own column; that is how a press on a
    // block is told from one on free space.
    if (block && block.columnKey === key && this.touchedContainerId !== null) {
      if (block.parcel.Enabled) {
        this.hideZoomButtons();
        this.displayActionsButtons(true);
      }
      return;
    }
    // A touch on free space has already ended the selection in `onPointerDown`. With a block still
    // selected in another column, nothing is created.
    if (!block) {
      // `createNewPeriod` reads the column from this field, so it is set for the call and cleared
      // afterwards.
      this.touchedContainerId = key;
      this.createNewPeriod();
      this.touchedContainerId = null;
    }
  }

  /** Updates the neighbours' bounds after a drag. */
  updateNeighbours(block: GridBlock): void {
    const column = this.ParcelMap.get(block.columnKey);
    if (!column) return;
    // If the dragged block now runs from 600 to 700, the period before it gets `MaxTo` 600 and the
    // one after it `MinFrom` 700. At the ends of the day, where a neighbour is missing, nothing is
    // set on that side.
    const ordered = this.ordered(column);
    const at = ordered.indexOf(block);
    if (at > 0) ordered[at - 1].period.MaxTo = block.period.From;
    if (at >= 0 && at < ordered.length - 1) ordered[at + 1].period.MinFrom = block.period.To;
  }

  createNewPeriod(): void {
    // Needs `touchedContainerId` and the `TouchY` of the last touch down. The new period goes into
    // the day, into the column and out through the save event; an error on the way is logged and
    // goes no further.
    const column = this.touchedContainerId ? this.ParcelMap.get(this.touchedContainerId) : undefined;
    if (!column) return;
    const parcel = column.parcel;
    if (!parcel.Enabled) {
      this.logger.debug('Cannot create new period as parcel is disabled!');
      return;
    }
    try {
      const blocks = this.ordered(column);
      const touch = WeekGridRules.toMinutes(this.TouchY, this.DayLayoutHeight);
      // Gives one of three results: 'full' and 'no-room' end with a message to the user, anything
      // else is the place for the new period with its position and the bounds of the gap.
      const place = WeekGridRules.newPeriodPlace(
        blocks.map((b) => b.period),
        touch,
      );
      if (place === 'full') {
        this.logger.debug('Cannot add more than 3 childs by day');
        this.toasts.WarningTranslated('configurator.scheduler.messages.maxThreePeriodsPerDay');
        return;
      }
      if (place === 'no-room') {
        this.logger.debug("Cannot create new period cause there's not enough space room!");
        this.toasts.InfoTranslated('configurator.scheduler.messages.notEnoughSpaceForNewPeriod');
        return;
      }
      // The new period lasts 60 minutes, so a start of 600 gives an end of 660. The gap's bounds
      // become its own limits for later changes.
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
      // Makes room in the neighbours. With a new period from 600 to 660 at index 1 between two
      // others, the first gets `MaxTo` 600, the second `MinFrom` 660, and the second's index goes
      // from 1 to 2.
      if (index > 0) blocks[index - 1].period.MaxTo = period.From;
      if (index < blocks.length) blocks[index].period.MinFrom = period.To;
      for (let i = index; i < blocks.length; i++) blocks[i].period.Index += 1;
      const day = parcel.Days[column.dayIndex];
      day.Periods.push(period);
      // The sort works only because the later periods' indexes were raised before; otherwise two
      // periods would share an index.
      day.Periods.sort((a, b) => a.Index - b.Index);
      const used = new Set(column.content.keys());
      // Takes the lowest digit that is free, as deletions leave holes: with keys ending in 0 and 2
      // in use the new block gets 1. The digit is therefore just a name and not the position in
      // the day.
      const digit = [0, 1, 2].find((d) => !used.has(`${column.key}${d}`)) ?? 0;
      const block = this.addBlock(column, `${column.key}${digit}`, period);
      this.saveCurrentChanges(block);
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

  /**
   * Replaces the records with empty ones instead of null, unlike the fields' first values.
   */
  clearCurrentActionInfo(): void {
    this.ActionInfoStartTime = { time: null, min: null, max: null };
    this.ActionInfoEndTime = { time: null, min: null, max: null };
  }

  setCurrentStartTimeByPicker(minutes: number, block: GridBlock | null = this.CurrentGridContainer): void {
    // An unchanged time stops here, so a picker that reports the value it was given causes no
    // work.
    if (!block || this.PickersLocked || minutes === block.period.From) return;
    WeekGridRules.setStart(block.period, minutes);
    this.setGridLayoutDimensions(block);
    this.setCurrentFromToLabels(block);
    // A new start moves the limits of the end, so the other picker's record is made again. The day
    // is reported later, when the selection ends or moves to another block.
    this.ActionInfoEndTime = WeekGridRules.endPicker(block.period, true);
  }

  setCurrentEndTimeByPicker(minutes: number, block: GridBlock | null = this.CurrentGridContainer): void {
    if (!block || this.PickersLocked || minutes === block.period.To) return;
    WeekGridRules.setEnd(block.period, minutes);
    this.setGridLayoutDimensions(block);
    this.setCurrentFromToLabels(block);
    // The mirror case: a new end changes what the start picker may offer.
    this.ActionInfoStartTime = WeekGridRules.startPicker(block.period, true);
  }

  onEnablePeriodChange(event: Event): void {
    const block = this.CurrentGridContainer;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    // Tests the deletion flag directly instead of `PickersLocked`, which is also true for a
    // disabled period and would block switching it on.
    if (!block || this.PeriodWasDeleted || on === block.period.IsEnabled) return;
    block.period.IsEnabled = on;
    this.updateGrid(block);
    this.setGridLayoutGrabbers(block);
  }

  onDeletePeriod(): void {
    const block = this.CurrentGridContainer;
    if (!block || this.PeriodWasDeleted) return;
    const column = this.ParcelMap.get(block.columnKey);
    const day = block.parcel.Days[block.period.DayIndex];
    if (day) {
      // Looks the period up by identity, so another period with equal times cannot be removed by
      // mistake; when it is not in the list, the list stays as it is.
      const at = day.Periods.indexOf(block.period);
      if (at >= 0) day.Periods.splice(at, 1);
    }
    if (column) this.removeBlock(column, block);
    // The block stays selected although its element is gone. The flag stops the pickers, the
    // enable switch and a second deletion until the selection ends, and only then is the day
    // reported without this period.
    this.PeriodWasDeleted = true;
  }

  /** Ends the selection, saving the selected block's day. */
  onClearActionsPanel(): void {
    this.resetVerticalScrollTo();
    this.PeriodWasDeleted = false;
    // Kept in a local constant and saved before the field is set to null. The panel closes and the
    // border goes after the save.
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
    // Without the right to edit, or for a disabled area, nothing is reported. The second condition
    // also keeps the drawn all-day block from being saved as a real period.
    if (!this.EditMode || !block.parcel.Enabled) return;
    const column = this.ParcelMap.get(block.columnKey);
    // The periods come in the order in which their blocks joined the column, so a new one is last
    // whatever its time. They are the live objects and not copies.
    const periods = column ? [...column.content.values()].map((b) => b.period) : [];
    this.toSavePeriodsEvent.emit({ parcelInfo: block.parcel, dayIndex: block.period.DayIndex, periods });
  }

  toggleEditSchedule(): void {
    this.ScheduleIsLocked = !this.ScheduleIsLocked;
    // Locking ends the selection, which also reports its day while editing is still allowed.
    if (this.ScheduleIsLocked) this.onClearActionsPanel();
    if (this.toolbar) this.toolbar.currentActionIcon = this.ScheduleIsLocked ? ToolbarIcon.lock : ToolbarIcon.unlock;
  }

  /** Remove All: every column of `Data` emptied and reported, except guide loops kept by it. */
  removeAll(): void {
    const cleared = this.Data.filter((area) => !area.KeptByRemoveAll);
    // Sent before any day is emptied, so listeners get the areas first and the single days after.
    this.clearAllPeriodsEvent.emit(cleared);
    // The selection is undone by hand here: `onClearActionsPanel` would first report the selected
    // day with its old periods.
    if (this.CurrentGridContainer) {
      this.resetPreviousBorderSelection(this.CurrentGridContainer);
      this.CurrentGridContainer = null;
      if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
      this.clearCurrentInfoBox();
      this.clearCurrentActionInfo();
    }
    // Goes over the column records and so reaches hidden areas too. A disabled area becomes
    // enabled, because its all-day block goes as well and the area would otherwise have nothing to
    // show.
    for (const column of this.ParcelMap.values()) {
      const area = column.parcel;
      if (area.KeptByRemoveAll) continue;
      area.Enabled = true;
      const day = area.Days[column.dayIndex];
      if (day) day.Periods = [];
      this.toSavePeriodsEvent.emit({ parcelInfo: area, dayIndex: column.dayIndex, periods: [] });
      for (const block of [...column.content.values()]) this.removeBlock(column, block);
    }
  }

  onEnableParcelChange(event: Event, area: ParcelInfo): void {
    if (!this.EditMode) return;
    const on = (event.target as HTMLInputElement | null)?.checked ?? false;
    if (on === area.Enabled) return;
    area.Enabled = on;
    this.toSaveParcelEvent.emit(area);
    // Enabling or disabling swaps the area's periods for an all-day block or back, so the columns
    // are drawn again, shortly after the event.
    this.later(() => this.redrawUIWeekContent(), REDRAW_DELAY_MS);
  }

  onDisplayParcelChange(_event: Event | null, area: ParcelInfo): void {
    if (this.SelectedAreaOnly) return;
    const shown = this.dataset.filter((a) => a.Display).length;
    // The last shown area cannot be hidden, as the grid would have no columns left.
    if (area.Display && shown <= 1) return;
    area.Display = !area.Display;
    // Computed after the change of `Display`, as the share depends on how the areas are shown now;
    // the redraw then uses it for all columns.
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
    // The cell sizes follow from screen and zoom, and the height of a day is 24 cells. Touch
    // positions are turned into minutes by that height, so it has to change together with the
    // cells.
    this.CurrentCellWidth = WeekGridLayout.cellWidth(this.MainWidth, this.CurrentZoomFactor, measured);
    this.CurrentCellHeight = WeekGridLayout.cellHeight(this.MainHeight, this.CurrentZoomFactor);
    this.DayLayoutHeight = this.CurrentCellHeight * 24;
    if (this.ActionsPanelDisplayed) this.displayActionsButtons(false);
  }

  setScreenDimensions(): void {
    this.computeCurrentWidthAndHeight();
    // The hidden offsets and the drawer's width are set from the new screen size before the closed
    // drawer is placed by them.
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
    if (this.ParcelFrameIsOpened) return;
    const frame = this.ParcelFrame?.nativeElement;
    const backdrop = this.Backdrop?.nativeElement;
    // The transform is empty until the drawer has moved once, and then it is left alone. Otherwise
    // a width of 240 gives -248 px, eight more than the drawer itself.
    if (frame?.style.transform) frame.style.transform = `translateX(${-this.DrawerWidth - 8}px)`;
    if (backdrop?.style.transform) backdrop.style.transform = `translateX(${this.HiddenPositionWidth}px)`;
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // Changes without an `update` value are ignored. The others get new sizes first, and then a
    // redraw that uses them.
    if (!(change as { update?: unknown })?.update) return;
    this.setScreenDimensions();
    this.redrawUIWeekContent();
    this.changes.detectChanges();
  }

  getCurrentParcelColumnWidth(): number {
    return WeekGridLayout.columnPercent(this.dataset, this.SelectedAreaOnly);
  }

  zoomIn(): void {
    if (this.CurrentZoomFactor < MAX_ZOOM) this.setZoom(this.CurrentZoomFactor + 1);
  }

  zoomOut(): void {
    if (this.CurrentZoomFactor > MIN_ZOOM) this.setZoom(this.CurrentZoomFactor - 1);
  }

  zoomInMax(): void {
    if (this.CurrentZoomFactor !== MAX_ZOOM) this.setZoom(MAX_ZOOM);
  }

  zoomReset(): void {
    if (this.CurrentZoomFactor !== MIN_ZOOM) this.setZoom(MIN_ZOOM);
  }

  /** The blocks are placed in percent of their columns: resizing the columns redraws them at the new zoom. */
  private setZoom(zoom: number): void {
    // The steps depend on one another: the sizes need the zoom, the decision on labels needs the
    // new cell width, and the refresh comes last to show it all in one go.
    this.CurrentZoomFactor = zoom;
    this.computeCurrentWidthAndHeight();
    this.writeLabelsIfShown();
    this.changes.detectChanges();
  }

  onScrollOffsetByDay(direction: 'Next' | 'Previous'): void {
    // Paging by day exists only at the largest zoom. The offset stays between 0 and 6, and a step
    // beyond either end returns before anything scrolls.
    if (this.CurrentZoomFactor !== MAX_ZOOM) return;
    if (direction === 'Next' && this.CurrentVisibleDayOffset < 6) this.CurrentVisibleDayOffset++;
    else if (direction === 'Previous' && this.CurrentVisibleDayOffset > 0) this.CurrentVisibleDayOffset--;
    else return;
    const width = this.ContentPanel.nativeElement.getBoundingClientRect().width || this.CurrentCellWidth;
    this.HeaderHorizontalScroll.nativeElement.scrollLeft = width * this.CurrentVisibleDayOffset;
    this.ContentHorizontalScroll.nativeElement.scrollLeft = width * this.CurrentVisibleDayOffset;
  }

  onScrollFromWeek(): void {
    const left = this.ContentHorizontalScroll.nativeElement.scrollLeft;
    // The header and the week follow each other's scrolling. The comparison ends that exchange:
    // once both offsets are equal, the second handler writes nothing.
    if (this.HeaderHorizontalScroll.nativeElement.scrollLeft !== left) {
      this.HeaderHorizontalScroll.nativeElement.scrollLeft = left;
    }
    this.clearCurrentInfoBox();
  }

  onScrollFromHeader(): void {
    const left = this.HeaderHorizontalScroll.nativeElement.scrollLeft;
    if (this.ContentHorizontalScroll.nativeElement.scrollLeft !== left) {
      this.ContentHorizontalScroll.nativeElement.scrollLeft = left;
    }
    this.clearCurrentInfoBox();
  }

  onScrollVertical(): void {
    this.clearCurrentInfoBox();
    if (!this.ActionsPanelDisplayed) this.resetVerticalScrollTo();
  }

  /** On iOS, keeps the vertical offset off the empty last row: while scrolling with the panel hidden, and as it hides. */
  resetVerticalScrollTo(): void {
    const view = this.ContentVerticalScroll?.nativeElement;
    if (!view || !this.isIOS) return;
    const held = WeekGridRules.heldScrollTop(
      view.scrollTop,
      view.scrollHeight,
      view.clientHeight,
      this.BOTTOM_MENU_HEIGHT,
    );
    if (held !== null) view.scrollTop = held;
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
    // Before the first drawing there is nothing to replace. Afterwards the blocks are removed, the
    // view is refreshed, and the new blocks follow in a separate step, which `later` drops if the
    // grid is destroyed meanwhile.
    if (!this.ColumnMap.size) return;
    this.emptyColumns();
    this.changes.detectChanges();
    this.later(() => this.fillColumns(), 1);
  }

  private emptyColumns(): void {
    for (const column of this.ParcelMap.values()) {
      for (const block of column.content.values()) block.grid.remove();
      column.grabs.setAttribute('d', '');
      // Needed before `fillColumns`: `drawDay` reuses these records and adds to their contents, so
      // old blocks would remain beside the new ones.
      column.content.clear();
    }
  }

  /** Writes every day again, with the sub-columns' current shares. */
  private fillColumns(): void {
    // Remembered before drawing, because the selected record points to an element that no longer
    // exists.
    const selectedKey = this.CurrentGridContainer?.key ?? null;
    const selectedPeriod = this.CurrentGridContainer?.period ?? null;
    this.drawDays(true);
    // The selection follows its period into the new blocks.
    if (selectedKey !== null) {
      // Cutting the digit off the block's key gives the column's key. The block is then looked up
      // by its period object, since its digit may have changed; if that period is no longer drawn,
      // the selection ends.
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
    // Creates the box the first time: the refresh below builds its element, without which
    // `placeInfoBox` would find nothing to measure.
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
    // All values are made relative to the layer, since the box is moved inside it. The top is that
    // of the block's drawn start, not of the column; the box's own size lets the rules choose a
    // place for it in the layer.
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
    // Written to the element directly, so the box is in place without another refresh.
    box.style.transform = `translate(${place.left}px, ${place.top}px)`;
  }

  clearCurrentInfoBox(): void {
    this.cancelInfoBoxHide();
    // The scroll handlers call this again and again, so a box already hidden asks for no refresh.
    if (!this.InfoBoxDisplayed) return;
    this.InfoBoxDisplayed = false;
    this.refreshSoon();
  }

  private hideInfoBoxLater(): void {
    this.cancelInfoBoxHide();
    this.infoBoxTimer = setTimeout(() => {
      this.infoBoxTimer = null;
      this.zone.run(() => this.clearCurrentInfoBox());
    }, INFO_BOX_HIDE_MS);
  }

  private cancelInfoBoxHide(): void {
    if (this.infoBoxTimer !== null) clearTimeout(this.infoBoxTimer);
    this.infoBoxTimer = null;
  }

  // ---- Floating buttons, panel, drawer ---------------------------------------------------------

  displayZoomButtons(): void {
    const buttons = this.floatingZoom?.nativeElement;
    // The zoom buttons and the actions panel exclude each other. A new call restarts the delay, so
    // quick touches in a row do not make the buttons flicker.
    if (!buttons || this.ActionsPanelDisplayed) return;
    if (this.zoomShowTimer) clearTimeout(this.zoomShowTimer);
    this.zoomShowTimer = setTimeout(() => {
      this.zoomShowTimer = null;
      if (this.destroyed) return;
      slide(buttons, 'translateY(0)', ZOOM_BUTTONS_SLIDE_MS, EASE_IN_OUT);
      this.ZoomButtonsDisplayed = true;
    }, ZOOM_BUTTONS_SHOW_DELAY_MS);
  }

  hideZoomButtons(): void {
    // A show that is still waiting is simply cancelled, and no slide is started.
    if (this.zoomShowTimer) {
      clearTimeout(this.zoomShowTimer);
      this.zoomShowTimer = null;
      return;
    }
    const buttons = this.floatingZoom?.nativeElement;
    if (!buttons || !this.ZoomButtonsDisplayed) return;
    // The flag falls once the slide has finished, not when it starts.
    slide(buttons, `translateY(${this.HiddenPositionHeight}px)`, SLIDE_MS, EASE_IN_OUT, () => {
      this.ZoomButtonsDisplayed = false;
    });
  }

  displayActionsButtons(shown: boolean): void {
    if (!this.ActionsPanel) return;
    if (this.isAndroid) this.BOTTOM_MENU_HEIGHT = shown ? ACTION_MENU_HEIGHT : 6;
    const layer = this.root.nativeElement.clientHeight;
    // Shown, the panel sits its own height above the lower edge of the root; hidden, it is moved
    // down by the screen's height.
    this.CurrentActionPanelPositionY = shown ? layer - ACTION_MENU_HEIGHT : this.HiddenPositionHeight;
    this.ActionsPanelDisplayed = shown;
    // Stays true from then on, so the panel's content is kept after it closes.
    if (shown) this.ActionsPanelMade = true;
  }

  openParcelFrameDrawer(): void {
    if (!this.ParcelFrame || !this.Backdrop) return;
    // The selection ends first, so its day is reported and the panel does not stay under the
    // drawer.
    if (this.ActionsPanelDisplayed) this.onClearActionsPanel();
    // Measured at this moment, with the screen width as a fallback for a root that has no width
    // yet.
    this.setDrawerWidth(this.root.nativeElement.clientWidth || this.MainWidth);
    this.DrawerRowsMade = true;
    this.ParcelFrameIsOpened = true;
    slide(this.ParcelFrame.nativeElement, 'translateX(0)', SLIDE_MS, EASE_IN);
    const backdrop = this.Backdrop.nativeElement;
    // The backdrop jumps into view within a millisecond and then fades in, so it is not seen
    // sliding.
    slide(backdrop, 'translateX(0)', 1, 'linear');
    fade(backdrop, 0.66, SLIDE_MS);
  }

  closeParcelFrameDrawer(): void {
    if (!this.ParcelFrame || !this.Backdrop) return;
    this.ParcelFrameIsOpened = false;
    slide(this.ParcelFrame.nativeElement, `translateX(${-this.DrawerWidth - 8}px)`, SLIDE_MS, EASE_IN, () =>
      this.displayZoomButtons(),
    );
    const backdrop = this.Backdrop.nativeElement;
    fade(backdrop, 0, SLIDE_MS);
    // The reverse of opening: it is moved away only after the fade, as an earlier jump would be
    // visible. It cannot simply stay, since a transparent layer would still catch the touches
    // meant for the grid.
    this.later(() => slide(backdrop, `translateX(${this.HiddenPositionWidth}px)`, 1, 'linear'), BACKDROP_LEAVE_MS);
  }

  toggleParcelFrame(): void {
    if (this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
    else this.openParcelFrameDrawer();
  }

  onSwipeParcelDrawer(direction: 'left' | 'right'): void {
    if (direction === 'right' && !this.ParcelFrameIsOpened) this.openParcelFrameDrawer();
    else if (direction === 'left' && this.ParcelFrameIsOpened) this.closeParcelFrameDrawer();
  }

  private swipeStart: { x: number; y: number } | null = null;

  onSwipeDown(event: PointerEvent): void {
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  onSwipeUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    // A swipe has to be longer than 40 and more sideways than up or down. 60 across and 20 down
    // opens the drawer; 30 across is too short, and 60 across with 80 down counts as scrolling.
    if (Math.abs(dx) > 40 && Math.abs(dx) > Math.abs(event.clientY - start.y)) {
      this.onSwipeParcelDrawer(dx > 0 ? 'right' : 'left');
    }
  }

  // ---- Toolbar and timers -------------------------------------------------------------------------

  private listenToToolbar(): void {
    // An earlier subscription is dropped first, so that one press of the lock does not toggle
    // twice.
    this.toolbarSubscription?.unsubscribe();
    this.toolbarSubscription = null;
    if (!this.toolbar) return;
    this.toolbarSubscription = this.toolbar.ActionIconEvent.subscribe((action) => {
      if (action === ToolbarActions.ToggleLock) this.toggleEditSchedule();
    });
  }

  /**
   * Runs an action after a delay inside the zone, unless the grid has been destroyed. A finished
   * timer removes itself from the set, which therefore holds pending ones only.
   */
  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) this.zone.run(action);
    }, delay);
    this.timers.add(timer);
  }

  /** One view refresh per frame, for changes made outside change detection. */
  private refreshSoon(): void {
    // A frame already requested serves later changes as well, so several calls lead to one
    // refresh.
    if (this.refreshFrame !== null || typeof requestAnimationFrame === 'undefined') return;
    this.refreshFrame = requestAnimationFrame(() => {
      this.refreshFrame = null;
      if (!this.destroyed) this.changes.detectChanges();
    });
  }
}

/** The key of the column an event's target lies in, or null outside the columns. */
function columnKeyOf(event: Event): string | null {
  const target = event.target as Element | null;
  // Searches upwards from the element hit, so a touch on a block or a label finds its column too.
  return target?.closest?.('g.sub-column')?.getAttribute('data-column') ?? null;
}

/**
 * Moves an element to a transform, animated where the platform can do it and at once otherwise.
 * `done` runs after the end of the slide, but not when the animation is cancelled from outside.
 */
function slide(element: HTMLElement, transform: string, duration: number, easing: string, done?: () => void): void {
  const finish = () => {
    element.style.transform = transform;
    done?.();
  };
  if (typeof element.animate !== 'function') {
    finish();
    return;
  }
  try {
    // Starts from the transform in effect now, so a slide that interrupts another one continues
    // from where the element is.
    const animation = element.animate([{ transform: getComputedStyle(element).transform || 'none' }, { transform }], {
      duration,
      easing,
      fill: 'forwards',
    });
    // The end value also goes into the style, because the animation is cancelled when it finishes
    // and the element would jump back without it.
    element.style.transform = transform;
    animation.finished.then(
      () => {
        animation.cancel();
        done?.();
      },
      () => undefined,
    );
  } catch {
    finish();
  }
}

function fade(element: HTMLElement, opacity: number, duration: number): void {
  // Read before the new value is written, otherwise the fade would start at its own end.
  const from = getComputedStyle(element).opacity || '0';
  element.style.opacity = String(opacity);
  if (typeof element.animate !== 'function') return;
  try {
    element.animate([{ opacity: from }, { opacity: String(opacity) }], { duration, easing: 'ease-in' });
  } catch {
    // the end value is already set
  }
}
