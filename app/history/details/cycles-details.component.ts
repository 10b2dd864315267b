/*
 * Shows one cycle from the shared cache and lets the user move to its neighbours by button, swipe
 * or a touch on the day strip. `ngOnInit` reads the robot serial and cycle id from the route, and
 * every later change of cycle goes through `GetCycleData`, which refreshes the lists, bars and
 * neighbour flags and schedules the placing of the frame. The calculations sit in
 * `CycleDetailsRules`; this class holds the state they produce for the template. The cache must
 * have been filled beforehand, as nothing is loaded here, and a cycle it lacks is only logged.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture } from '@ionic/core/components';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { CyclesEventsListComponent } from '../events/cycles-events-list.component';
import type { CycleAlarm, CycleDay, CycleSlice, WarningEntry } from '../robot-cycle';
import { RobotDetailsService } from '../robot-details.service';
import { AlarmWarningItem, CycleDetailsRules as Rules, DurationRow, FramePlace } from './cycle-details-rules';

export interface StripPart {
  src: string;
  height: number;
}

/**
 * Opacity stays 0 until the strip has been measured, so no frame shows at a wrong place before
 * that.
 */
interface FrameStyle extends FramePlace {
  opacity: number;
}

/** One cached cycle: information, durations by state, alarms and warnings, and the day strip with its frame. */
@Component({
  selector: 'cycles-details',
  standalone: false,
  templateUrl: './cycles-details.component.html',
  styleUrls: ['./cycles-details.component.scss'],
})
export class CyclesDetailsComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * Resolved with the rendered view, so it can still be undefined; `SetCycleUniverse` checks for
   * that.
   */
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;
  /**
   * Static, because `startSwipe` needs the element already in `ngOnInit`.
   */
  @ViewChild('content', { static: true }) content?: ElementRef<HTMLElement>;

  /**
   * NaN matches no cached id, so it stands for no cycle until the route is read.
   */
  model: { robot: FleetRobotItem | null; cycleId: number } = { robot: null, cycleId: Number.NaN };
  Day: CycleDay | null = null;
  Cycle: CycleSlice | null = null;
  Durations: DurationRow[] = [];
  /**
   * The rows of `Durations` again, keyed by state name for direct lookup.
   */
  Properties: Record<string, DurationRow> = {};
  Bars: DurationRow[] = [];
  AlarmsWarningsData: AlarmWarningItem[] = [];
  ImgSrcsUniverse: StripPart[] = [];
  HasPreviousCycleData = false;
  HasNextCycleData = false;
  UserDateFormat: string;
  UserTimeFormat: string;
  Frame: FrameStyle = { y: 0, height: 0, border: 3, opacity: 0 };

  private serial = '';
  private readonly timers = new ViewTimers();
  private frameTimer: ViewTimer | null = null;
  private gesture: Gesture | null = null;
  private readonly route = inject(ActivatedRoute);
  private readonly fleet = inject(FleetRobots);
  private readonly cache = inject(RobotDetailsService);
  private readonly modals = inject(ModalService);
  private readonly registry = inject(ModalStackService);
  private readonly router = inject(RouterService);
  private readonly gestures = inject(GestureController);
  private readonly zone = inject(NgZone);

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
    const session = this.AppCtx.SessionInfo;
    this.UserDateFormat = Rules.userDateFormat(session.DateFormat);
    this.UserTimeFormat = Rules.userTimeFormat(session.TimeFormat);
  }

  get dateTimePattern(): string {
    return `${this.UserDateFormat} ${this.UserTimeFormat}`;
  }

  get hasAlarms(): boolean {
    return (this.Cycle?.Alarms.length ?? 0) > 0;
  }

  get hasWarnings(): boolean {
    return (this.Cycle?.Warnings.length ?? 0) > 0;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.startSwipe();
    const params = this.route.snapshot.paramMap;
    this.serial = String(params.get('serial') ?? '');
    // A missing parameter becomes 0 and an unreadable one NaN; the filer files no cycle under
    // either, so both end as a logged miss.
    this.model.cycleId = Number(params.get('cycleId'));
    if (!this.serial) {
      this.logger.error('NS CyclesDetailsComponent missing route parameters');
      return;
    }
    // A robot missing from the fleet does not stop the page: the cycle still shows, but the events
    // list and the map need the robot and do nothing without it.
    this.model.robot = this.fleet.getRobotItem(this.serial) ?? null;
    this.timers.later(() => this.GetCycleData(this.model.cycleId), 25);
  }

  override ngOnDestroy(): void {
    // Gesture and timers are released before the base class tears down, so neither should call
    // into a destroyed page.
    this.gesture?.destroy();
    this.gesture = null;
    this.timers.dispose();
    super.ngOnDestroy();
  }

  /** Shows cycle n from the cache. */
  GetCycleData(n: number): void {
    const byId = this.cache.CyclesByIdMap;
    // Neighbours are sought strictly by id: with 40 and 42 cached but not 41, neither has the
    // other as its neighbour.
    this.HasPreviousCycleData = byId.has(n - 1);
    this.HasNextCycleData = byId.has(n + 1);
    this.ImgSrcsUniverse = [];
    this.AlarmsWarningsData = [];
    const day = byId.get(n);
    if (!day) {
      this.logger.error(`NS CyclesDetailsComponent missing Day from CyclesByIdMap using ${n}`);
      return;
    }
    // The id map gives the day of the first piece, so a cycle crossing midnight is always shown by
    // its part before midnight.
    const cycle = day.Cycles?.get(n);
    if (!cycle) {
      this.logger.error(`NS CyclesDetailsComponent missing Cycle from Day.Cycle using ${n}`);
      return;
    }
    this.Day = day;
    this.Cycle = cycle;
    this.model.cycleId = n;
    this.ImgSrcsUniverse = (day.ImgRessources ?? []).map((picture) => ({
      src: `data:image/png;base64,${picture.base64}`,
      height: picture.height,
    }));
    this.AlarmsWarningsData = Rules.alarmsAndWarnings(cycle);
    // Must come before the rows, whose widths are shares of this total. It is written back to the
    // cached slice, so opening the cycle again reuses it. With 1, 1 and 0.0001 hours the total is
    // 2.0001 and `Work` fills just under 50 %.
    cycle.TotalDuration = Rules.totalOf(cycle);
    this.Durations = Rules.durationRows(cycle.Durations, cycle.TotalDuration);
    this.Properties = Object.fromEntries(this.Durations.map((row) => [row.Status, row]));
    this.Bars = Rules.shownBars(this.Durations);
    // Moving quickly through cycles would otherwise leave several frame timers pending. The 250 ms
    // give the new strip time to render before its height is read.
    this.timers.cancel(this.frameTimer);
    this.frameTimer = this.timers.later(() => {
      this.frameTimer = null;
      this.SetCycleUniverse();
    }, 250);
  }

  /** Places the frame over the shown slice. */
  SetCycleUniverse(): void {
    const strip = this.strip?.nativeElement;
    const day = this.Day;
    const cycle = this.Cycle;
    // When any part is missing the frame keeps its last place and opacity.
    if (!strip || !day || !cycle) return;
    const slice = day.Cycles.get(cycle.Id);
    if (!slice) return;
    this.Frame = { ...Rules.frame(strip.clientHeight, day, slice), opacity: 1 };
  }

  onTouchUniverse(event: PointerEvent): void {
    const day = this.Day;
    if (!day) {
      this.logger.error('onTouchUniverse missing dayData!');
      return;
    }
    const area = event.currentTarget as HTMLElement;
    const height = area.clientHeight;
    // The pointer position is relative to the viewport, so the top of the area is subtracted: 336
    // with a top of 100 gives 236.
    const y = event.clientY - area.getBoundingClientRect().top;
    // A touch between slices gives the day's last slice, so null comes back only for a day without
    // cycles.
    const slice = Rules.sliceAt(day, height, y);
    if (!slice) {
      this.logger.error('onTouchUniverse customCycle not found!');
      return;
    }
    // The lookup goes by id, so touching the later part of a cycle that began the day before also
    // changes `Day` to that earlier day.
    this.GetCycleData(slice.Id);
  }

  /**
   * Swipes arrive here without passing a button, so the cache is asked again and a missing
   * neighbour changes nothing.
   */
  onPreviousCycle(): void {
    if (this.Cycle && this.cache.CyclesByIdMap.has(this.Cycle.Id - 1)) this.GetCycleData(this.Cycle.Id - 1);
  }

  onNextCycle(): void {
    if (this.Cycle && this.cache.CyclesByIdMap.has(this.Cycle.Id + 1)) this.GetCycleData(this.Cycle.Id + 1);
  }

  async ShowEventsList(): Promise<void> {
    const key = ModalKey.CyclesEventsListComponent;
    // Keeps a second tap from stacking another events list over the open one.
    if (this.registry.getModal(key)) {
      this.logger.debug('NS CyclesDetailsComponent openCyclesEventsListModal already open');
      return;
    }
    const robot = this.model.robot;
    if (!robot) {
      this.logger.debug('NS CyclesDetailsComponent openCyclesEventsListModal missing model robot');
      return;
    }
    if (!this.Cycle || typeof this.Cycle.Id !== 'number') {
      this.logger.debug('NS CyclesDetailsComponent openCyclesEventsListModal missing cycle Id');
      return;
    }
    try {
      await this.modals.showModal(CyclesEventsListComponent, {
        key,
        fullscreen: true,
        animated: true,
        cancelable: true,
        context: { serial: robot.SerialNumber, cycleId: this.Cycle.Id },
      });
    } catch (error) {
      // A failed opening removes the key from the registry, which the check at the top consults
      // before the next attempt.
      this.registry.deleteInterface(key);
      this.logger.error('NS CyclesDetailsComponent Error showModal CyclesEventsListComponent', error);
    }
  }

  ShowMap(): void {
    const robot = this.model.robot;
    if (!robot?.SerialNumber) {
      this.logger.debug('NS CyclesDetailsComponent ShowMap missing model robot');
      return;
    }
    if (!this.Cycle || typeof this.Cycle.Id !== 'number') {
      this.logger.debug('NS CyclesDetailsComponent ShowMap missing cycle Id');
      return;
    }
    // Navigation is not awaited. The payload is the id as text, so cycle 41 is sent as '41'.
    void this.router.navigateToRobotMap(robot.SerialNumber, {
      action: 'centerOnCycle',
      payload: JSON.stringify(this.Cycle.Id),
    });
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.GoBack) this.router.backToPreviousPage();
  }

  override onBackPressed(url: string): void {
    // Reacts only while the url is that of a details page. An open window is closed first, and
    // leaving the page takes a further press.
    if (!url.includes('/robot-cycles/') || !url.includes('/details/')) return;
    if (this.registry.modals.length > 0) this.registry.closeLastModal();
    else this.router.backToPreviousPage();
  }

  get backIcon(): ToolbarIcon {
    return ToolbarIcon.arrow_back;
  }

  /**
   * A bare cast without a check, so the caller must have tested `item.Type` first; the same holds
   * for `asAlarm`.
   */
  asWarning(item: AlarmWarningItem): WarningEntry {
    return item.Data as WarningEntry;
  }

  asAlarm(item: AlarmWarningItem): CycleAlarm {
    return item.Data as CycleAlarm;
  }

  /**
   * 0 and false count as set, so a score of 0 is treated as a value and not as a gap.
   */
  isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  private startSwipe(): void {
    const content = this.content?.nativeElement;
    if (!content) return;
    this.gesture = this.gestures.create({
      el: content,
      gestureName: 'cycle-swipe',
      direction: 'x',
      threshold: 10,
      // The move is judged once, on release. The threshold of 10 merely starts the gesture;
      // `swipeOf` still demands 50 units and a mostly sideways direction.
      onEnd: (detail) => {
        const swipe = Rules.swipeOf(detail.deltaX, detail.deltaY);
        if (!swipe) return;
        // Runs inside Angular's zone so that the new cycle is rendered even if the gesture
        // callback fires outside it.
        this.zone.run(() => (swipe === 'next' ? this.onNextCycle() : this.onPreviousCycle()));
      },
    });
    // A created gesture does not listen until it is enabled.
    this.gesture.enable(true);
  }
}
