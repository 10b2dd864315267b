/*
 * Shows a robot's cycles as day columns beside an hour scale and reports taps on them to the
 * parent. A new list or a turn of the screen leads through timers to init, which measures the
 * root, files the cycles into days and starts a layout pass; a zoom change starts a pass alone.
 * The pass draws the hours, waits until Angular has rendered one column per day, then fills the
 * strips with pictures. The day list, the column sizes and the zoom factor are the shared state,
 * so measuring and filing must come before drawing. The delayed steps go through one timer
 * collection that is disposed with the view.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { BusyWaiter } from '../../core/base/busy-waiter';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { BitmapCanvas } from '../../core/canvas/bitmap-canvas';
import { DateInput } from '../../core/dates/date-time-utils';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { CycleFiler } from '../cycle-filer';
import { DAY_CONTENT_WIDTH, HistoryGraphDrawing } from '../history-graph-drawing';
import { HistoryGraphRules as Rules, LEFT_RIGHT_MARGIN, MIN_ZOOM } from '../history-graph-rules';
import type { CycleDay, DayEntry, RobotCycle } from '../robot-cycle';
import { RobotDetailsService } from '../robot-details.service';

/**
 * Offset of the zoom buttons from their visible place, which is 0, 0, and the duration of the
 * slide there in ms.
 */
interface ZoomButtonsPlace {
  x: number;
  y: number;
  ms: number;
}

/** The robot's cycles as one column per local day, time running upwards, with zoom and long press. */
@Component({
  selector: 'history-graph',
  templateUrl: './history-graph.component.html',
  styleUrls: ['./history-graph.component.scss'],
  standalone: false,
})
export class HistoryGraphComponent extends BasePageComponent implements OnInit, OnDestroy {
  @HostBinding('class.history-graph') readonly hostClass = true;

  @Input() Robot: FleetRobotItem | null = null;
  /**
   * Both dates are read when the delayed layout runs, not when they are set: a new range alone
   * redraws nothing until a new list or a turn of the screen.
   */
  @Input() DateFrom: DateInput = null;
  @Input() DateTo: DateInput = null;
  @Input() set Cycles(cycles: RobotCycle[] | null | undefined) {
    // An empty or missing list is ignored, so the graph keeps the cycles it already shows.
    if (!Array.isArray(cycles) || cycles.length === 0) return;
    this.cycles = cycles;
    this.clearData();
    // The old days vanish at once, the new ones follow after the delay; by then the other inputs
    // bound in the same update are set too.
    this.timers.later(() => this.setCycles(), 25);
  }
  get Cycles(): RobotCycle[] {
    return this.cycles;
  }

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the names the activity page binds */
  @Output() readonly onLoading = new EventEmitter<boolean>();
  @Output() readonly onOpenCycleDetails = new EventEmitter<number>();
  @Output() readonly onOpenAlarms = new EventEmitter<CycleDay>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  @ViewChild('root', { static: true }) root?: ElementRef<HTMLElement>;
  @ViewChild('hourContainer', { static: true }) hourContainer?: ElementRef<HTMLElement>;
  @ViewChild('hourScroller', { static: true }) hourScroller?: ElementRef<HTMLElement>;
  @ViewChild('dayLayer', { static: true }) dayLayer?: ElementRef<HTMLElement>;
  @ViewChild('zoomButtons', { static: true }) zoomButtons?: ElementRef<HTMLElement>;
  /**
   * Not static like the views above: these two are undefined until change detection has rendered
   * them, hence the optional access and the wait in the layout pass.
   */
  @ViewChild('columns') columns?: ElementRef<HTMLElement>;
  @ViewChild('columnScroller') columnScroller?: ElementRef<HTMLElement>;

  /**
   * The screen's size at first, then the root's, in whole pixels.
   */
  Width = 0;
  Height = 0;
  DayColumnWidth = 0;
  /**
   * Column height at zoom 1; DayColumnHeight is this height times the zoom factor.
   */
  DayColumnHeightInitial = 0;
  DayColumnHeight = 0;
  // A literal: a field initialiser read from an import can be bundled to the wrong binding.
  CurrentZoomFactor = 1;
  MaxZoom = 12;
  /**
   * The zoomed column height in per cent of the height at zoom 1.
   */
  ScaleRatio = 100;
  DayMapKeys: DayEntry[] = [];
  HasData = false;
  DisplayContent = false;
  VisibleDays = 3;
  /** Duration of the last layout pass's drawing callback, in ms. */
  LastPassMs = 0;
  /** Layout passes ended so far. */
  LayoutPasses = 0;
  ZoomButtonsPlace: ZoomButtonsPlace = { x: 0, y: 0, ms: 0 };

  private cycles: RobotCycle[] = [];
  /**
   * Zoom factor of the last layout pass; an unforced pass at the same factor is skipped.
   */
  private lastZoom = 0;
  /**
   * Distance of the last touch-down from the top of its strip in px; 0 means that there was none.
   */
  private touchY = 0;
  private hiddenPlace = { width: 0, height: 0 };
  /**
   * Not null exactly while the buttons' return is pending; hideZoomButtons decides by it.
   */
  private zoomButtonsTimer: ViewTimer | null = null;
  private readonly timers = new ViewTimers();
  /**
   * Hours and days have a waiter each, because one layout pass starts both waits.
   */
  private readonly hoursWaiter = new BusyWaiter();
  private readonly daysWaiter = new BusyWaiter();
  private readonly filer: CycleFiler;
  private readonly drawing: HistoryGraphDrawing;

  constructor(
    element: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly details: RobotDetailsService,
  ) {
    super(element, ps, bus);
    // The filer works on the shared details service, where a long press later looks up its day.
    this.filer = new CycleFiler(details, this.lineLog());
    this.drawing = new HistoryGraphDrawing((w, h) => BitmapCanvas.create(w, h), this.lineLog(), {
      density: BitmapCanvas.density,
      ios: ps.isIOS(),
    });
    this.Width = Math.floor(ps.getScreenWidthDpi());
    this.Height = Math.floor(ps.getScreenHeightDpi());
    this.hiddenPlace = { width: this.Width, height: this.Height };
    // The buttons start one screen height below their place; the first measuring moves them to the
    // right instead.
    this.ZoomButtonsPlace = { x: 0, y: this.Height, ms: 0 };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Replaces the initial 12 by a limit that depends on memory use and platform.
    this.MaxZoom = Rules.maxZoom(this.ps.MemoryUsage(), this.isIOS);
    this.logger.debug(`NS HistoryGraphComponent set MaxZoom = ${this.MaxZoom}`);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Timers and waits end before the bitmaps and the filed days are released, so that no pending
    // pass draws into them.
    this.timers.dispose();
    this.hoursWaiter.cancel();
    this.daysWaiter.cancel();
    this.cancelZoomButtonsTimer();
    this.drawing.releaseBitmapsPool();
    this.clearData();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // The stream also replays the orientation at subscription: only a turn redraws.
    if (!change.update) return;
    this.HasData = false;
    this.DisplayContent = false;
    // Emptying the list removes the old columns. The cycles and the zoom factor stay, and init
    // files and draws the same list again for the new size.
    this.DayMapKeys = [];
    this.timers.later(() => this.init(), 5);
  }

  /** Files the cycles into the cache and rebuilds the day list. */
  prepareData(cycles: RobotCycle[]): void {
    this.HasData = false;
    // Only the start of the range goes into filing; the end matters for the number of columns in
    // setScreenDimensions.
    this.DayMapKeys = this.filer.prepare(cycles, this.DateFrom, this.Robot);
    if (this.DayMapKeys.length === 0) {
      this.setBusy(false);
      this.HasData = false;
      this.DisplayContent = false;
    } else {
      this.HasData = true;
      this.DisplayContent = true;
    }
  }

  getDayData(key: string): CycleDay | null {
    return this.filer.getDayData(key, this.Robot);
  }

  /**
   * Drops the filed days but keeps the accepted list, so that a later turn of the screen can file
   * it again.
   */
  clearData(): void {
    this.filer.clear();
    this.DayMapKeys = [];
  }

  /**
   * The zoom methods return early at their limit, which saves a redraw without change. They pass
   * no scroll request, so the days keep their horizontal position except on iOS.
   */
  zoomIn(): void {
    if (this.CurrentZoomFactor >= this.MaxZoom) return;
    this.CurrentZoomFactor = Rules.zoomIn(this.CurrentZoomFactor, this.MaxZoom);
    this.onResize();
  }

  zoomOut(): void {
    if (this.CurrentZoomFactor <= MIN_ZOOM) return;
    this.CurrentZoomFactor = Rules.zoomOut(this.CurrentZoomFactor);
    this.onResize();
  }

  zoomInMax(): void {
    if (this.CurrentZoomFactor === this.MaxZoom) return;
    this.CurrentZoomFactor = this.MaxZoom;
    this.onResize();
  }

  zoomReset(): void {
    if (this.CurrentZoomFactor <= MIN_ZOOM) return;
    this.CurrentZoomFactor = MIN_ZOOM;
    this.onResize();
  }

  /** Touch-down, -up and -cancel on a day strip. */
  onDayTouch(event: PointerEvent, action: 'down' | 'up' | 'cancel'): void {
    if (action === 'down') {
      const strip = event.currentTarget as HTMLElement | null;
      // The strip's top moves with scrolling, so the result is a place within the full zoomed
      // strip: a top at -300 and a finger at 200 give 500.
      this.touchY = strip ? event.clientY - strip.getBoundingClientRect().top : 0;
      this.hideZoomButtons();
    } else {
      this.displayZoomButtons();
    }
  }

  /** A long press on a day strip opens the cycle under the finger. */
  onDayLongPress(key: string): void {
    if (!key || this.touchY === 0) return;
    // Scrolling is blocked while the day is looked up and the event sent; listeners run inside
    // emit, so they finish before it is allowed again.
    this.allowScrolling(false);
    const day = this.details.CyclesByDayMap.get(key);
    if (day) {
      // The zoomed height turns pixels into time: 425 px down a strip of 680 px is 9/24 of the day
      // above its bottom, 09:00. Where no piece lies at that instant nothing is emitted.
      const piece = Rules.pieceAt(day, Rules.instantAt(day, this.touchY, this.DayColumnHeight));
      if (piece) this.onOpenCycleDetails.emit(piece.Id);
    }
    this.allowScrolling(true);
  }

  onOpenDayDetails(day: CycleDay): void {
    this.onOpenAlarms.emit(day);
  }

  onVerticalScrollFromHours(): void {
    this.syncScroll(this.hourScroller?.nativeElement, this.columnScroller?.nativeElement);
  }

  onVerticalScrollFromDays(): void {
    this.syncScroll(this.columnScroller?.nativeElement, this.hourScroller?.nativeElement);
  }

  allowScrolling(allowed: boolean): void {
    const views = [this.dayLayer, this.columnScroller, this.hourScroller, this.hourContainer];
    // The second argument sets or removes the class outright, so repeated calls with the same
    // value change nothing.
    for (const view of views) view?.nativeElement.classList.toggle('no-scroll', !allowed);
  }

  displayZoomButtons(): void {
    this.busyWaiting(
      () => !!this.zoomButtons,
      () => undefined,
      () => {
        // A new call restarts the second of waiting, so at most one return is pending.
        this.cancelZoomButtonsTimer();
        this.zoomButtonsTimer = this.timers.later(() => {
          this.zoomButtonsTimer = null;
          this.ZoomButtonsPlace = { x: 0, y: 0, ms: 750 };
        }, 1000);
      },
      () => undefined,
    );
  }

  hideZoomButtons(): void {
    // During the pending second it is enough to cancel the return; the place stays as it is.
    // Otherwise the buttons slide out to the right by one screen width.
    if (this.zoomButtonsTimer !== null) {
      this.cancelZoomButtonsTimer();
      return;
    }
    this.ZoomButtonsPlace = { x: this.hiddenPlace.width, y: 0, ms: 250 };
  }

  alarmsLabel(day: CycleDay): string {
    return day.Alarms.length > 1 ? 'robot.cycle.alarms' : 'robot.cycle.alarm';
  }

  warningsLabel(day: CycleDay): string {
    return day.Warnings.length > 1 ? 'robot.cycle.warnings' : 'robot.cycle.warning';
  }

  /** Column margins: the first day 3 at its right, the last day 3 at its left, the others both. */
  marginLeft(index: number): number {
    return index === 0 ? 0 : LEFT_RIGHT_MARGIN;
  }

  marginRight(index: number): number {
    // With three days the left margins are 0, 3, 3 and the right ones 3, 3, 0. A single day is
    // first and last at once and keeps its right margin through the test for index > 0.
    return index === this.DayMapKeys.length - 1 && index > 0 ? 0 : LEFT_RIGHT_MARGIN;
  }

  /**
   * Starts the layout once the root has a size, since a root of zero width or height gives no
   * usable columns. The fourth callback ends the busy state without a layout.
   */
  private setCycles(): void {
    this.busyWaiting(
      () => {
        const root = this.root?.nativeElement;
        return this.cycles.length > 0 && !!root && root.clientWidth > 0 && root.clientHeight > 0;
      },
      (busy) => this.setBusy(busy),
      () => this.timers.later(() => this.init(), 5),
      () => this.setBusy(false),
      100,
      100,
    );
  }

  /**
   * The busy signal goes out first and the work follows in later timers, which leaves the browser
   * time to show it. Measuring comes before filing and drawing, because the pass scales the column
   * height found here.
   */
  private init(): void {
    if (this.cycles.length === 0) return;
    this.setBusy(true);
    this.timers.later(() => {
      this.setScreenDimensions();
      this.timers.later(() => {
        this.prepareData(this.cycles);
        // Forced, because a new list or a turn usually meets an unchanged zoom factor and would be
        // skipped; it also scrolls to the newest day at the right end.
        this.onResize(true, true);
        this.displayZoomButtons();
      }, 25);
    }, 25);
  }

  private setScreenDimensions(): void {
    this.DisplayContent = false;
    // Taken from the screen, not the root, and set before hideZoomButtons, which reads the width.
    this.hiddenPlace = { width: this.ps.getScreenWidthDpi(), height: this.ps.getScreenHeightDpi() };
    this.hideZoomButtons();
    const root = this.root?.nativeElement;
    // Without a root the earlier sizes stay in force.
    if (!root) {
      this.logger.error('NS HistoryGraphComponent setDimensions Error: missing root layout !!!');
      return;
    }
    this.Width = Math.floor(root.clientWidth);
    this.Height = Math.floor(root.clientHeight);
    // Must be current before the next line, which chooses the number of visible days by it.
    this.isLandscape = this.ps.CurrentOrientation.value.orientation === 'landscape';
    this.VisibleDays = Rules.visibleDays(this.isTablet, this.isLandscape);
    const columns = Rules.shownColumns(this.DateFrom, this.DateTo, this.VisibleDays);
    this.DayColumnWidth = Rules.dayColumnWidth(this.Width, columns);
    // Back to the height at zoom 1; the layout pass multiplies by the zoom factor. A root of 390
    // by 760 px and a range of three days give columns of 111 by 680 px.
    this.DayColumnHeight = this.DayColumnHeightInitial = Rules.dayColumnHeight(this.Height);
  }

  /** The layout pass: draws the hour scale and every day at the current zoom. */
  private onResize(force = false, scrollRight = false): void {
    if (!force && this.CurrentZoomFactor === this.lastZoom) return;
    if (this.isIOS) {
      // On iOS a pass first jumps to the left end and later scrolls to the right end, whatever the
      // caller asked for.
      this.dayLayer?.nativeElement.scrollTo({ left: 0 });
      scrollRight = true;
    }
    this.lastZoom = this.CurrentZoomFactor;
    // Computed from the initial height, not the current one, so that repeated zooming does not
    // compound: 680 px at factor 2 gives 1360 px and a ratio of 200.
    this.DayColumnHeight = this.DayColumnHeightInitial * this.CurrentZoomFactor;
    this.ScaleRatio = (this.DayColumnHeight / this.DayColumnHeightInitial) * 100;
    this.setBusy(true);
    this.timers.later(() => {
      this.hoursWaiter.wait(
        () => !!this.hourContainer,
        () => undefined,
        () => this.drawHours(),
        () => undefined,
      );
      // Without days there is no column to wait for; the hour scale is still drawn and the pass
      // ends shortly after.
      if (this.DayMapKeys.length === 0) {
        this.timers.later(() => this.endPass(), 25);
        return;
      }
      this.daysWaiter.wait(
        () => (this.columns?.nativeElement.childElementCount ?? -1) === this.DayMapKeys.length,
        () => undefined,
        () => this.drawDays(scrollRight),
        () => this.endPass(),
      );
    }, 5);
  }

  private drawHours(): void {
    const container = this.hourContainer?.nativeElement;
    if (!container) return;
    const pictures = this.drawing.createHoursBitmap(this.Width, this.DayColumnHeight, this.DayColumnHeightInitial);
    container.replaceChildren();
    container.style.height = `${this.DayColumnHeight}px`;
    // Appended from last to first, so the first picture ends at the bottom of the scale, in
    // keeping with time running upwards.
    for (let k = pictures.length - 1; k >= 0; k--) container.appendChild(picture(pictures[k], 'hour'));
  }

  /** Draws every day in one callback, then ends the busy state in a later timer. */
  private drawDays(scrollRight: boolean): void {
    const started = performance.now();
    const row = this.columns?.nativeElement;
    if (!row) return;
    const count = this.DayMapKeys.length;
    this.DayMapKeys.forEach(({ key, value: day }, index) => {
      const wrapper = row.children[index] as HTMLElement;
      // Relies on the template's order: the delimiter is the column's first child, the strip its
      // second.
      const [delimiter, strip] = Array.from(wrapper.children) as HTMLElement[];
      wrapper.style.width = `${this.DayColumnWidth}px`;
      wrapper.style.height = `${this.DayColumnHeight}px`;
      delimiter.style.height = `${this.DayColumnHeight - 12}px`;
      delimiter.style.width = `${this.DayColumnWidth / 2}px`;
      strip.style.width = `${this.DayColumnWidth * DAY_CONTENT_WIDTH}px`;
      day.Layout = strip;
      const drawn = this.drawing.createLinearDayBitmap(
        day,
        this.DayColumnWidth,
        this.DayColumnHeight,
        day.Cycles.values(),
        day.Start,
        day.End,
        index === 0,
        index === count - 1,
      );
      // Replacing the children removes the pictures of the previous pass. A day that fails to draw
      // gets a label in its place, and the other days go on.
      strip.replaceChildren(drawn ? this.stripGrid(day) : renderingError(this.DayColumnHeight));
      strip.dataset['key'] = key;
    });
    this.LastPassMs = performance.now() - started;
    // Reading offsetHeight makes the browser lay out the row at once, before the timer scrolls it.
    if (this.isIOS) void row.offsetHeight;
    // The scroll width is read in the timer, when the columns have their new widths.
    this.timers.later(
      () => {
        this.endPass();
        if (scrollRight) {
          const layer = this.dayLayer?.nativeElement;
          layer?.scrollTo({ left: layer.scrollWidth, behavior: 'smooth' });
        }
      },
      this.isIOS ? 100 : 50,
    );
  }

  private stripGrid(day: CycleDay): HTMLElement {
    const grid = document.createElement('div');
    grid.className = 'strip-grid';
    grid.style.height = `${this.DayColumnHeight}px`;
    day.ImgRessources.forEach((resource, index) => {
      const image = picture(resource.base64, 'slice');
      // The ids count down along the grid: three pictures get 2, 1 and 0.
      image.id = String(day.ImgRessources.length - 1 - index);
      // Per cent of the grid's height, which is why the grid above has a fixed height in pixels.
      image.style.height = `${resource.height}%`;
      grid.appendChild(image);
    });
    return grid;
  }

  private endPass(): void {
    // Counted before the signal, so a listener that hears the busy state end already sees the new
    // count.
    this.LayoutPasses++;
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    this.onLoading.emit(busy);
  }

  private syncScroll(from: HTMLElement | undefined, to: HTMLElement | undefined): void {
    // Setting scrollTop raises a scroll event on the other side, which calls back here; the
    // comparison finds both equal and ends the exchange.
    if (from && to && to.scrollTop !== from.scrollTop) to.scrollTop = from.scrollTop;
  }

  private cancelZoomButtonsTimer(): void {
    this.timers.cancel(this.zoomButtonsTimer);
    this.zoomButtonsTimer = null;
  }

  private lineLog() {
    // The logger is looked up at each call, so the helpers built in the constructor need no copy
    // of it.
    return { debug: (text: string) => this.logger.debug(text), error: (text: string) => this.logger.error(text) };
  }
}

function picture(base64: string, className: string): HTMLImageElement {
  const image = document.createElement('img');
  image.className = className;
  image.alt = '';
  // Keeps the browser's own image dragging from interfering with touches and long presses on a
  // strip.
  image.draggable = false;
  image.src = 'data:image/png;base64,' + base64;
  return image;
}

function renderingError(height: number): HTMLElement {
  const label = document.createElement('div');
  label.className = 'rendering-error';
  // As high as the column, so a failed day takes the same space as a drawn one.
  label.style.height = `${height}px`;
  label.textContent = 'Bitmap Rendering Error';
  return label;
}
