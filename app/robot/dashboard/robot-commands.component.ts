/*
 * Draws one robot's page body and runs its moving parts: gauges, picture, slides and alarms
 * drawer. A new record first sets the gauges to zero, then fills them and brings the picture in
 * through short timers that the next record can cancel. Once the view exists, the body is
 * measured; width and height then place the slides and the closed drawer. The drawer's state is
 * kept both here and in the shared modal stack, and the open and close methods change the two
 * together. Bus messages and the back button use those same methods.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { appImagePath, resourceImage } from '../../core/utils/resource-image';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { animateTween, Easing } from '../../controls/indicators/tween';
import { SlideAnimator } from '../../controls/slides/slide-animator';
import { SlideShow, SwipeDirection } from '../../controls/slides/slide-show';
import { RobotAlarmItem } from '../../services/robot-data/robot-alarm-item';
import { RobotAlarmsListComponent } from '../alarms/robot-alarms-list.component';
import { DASHBOARD_THRESHOLDS, DashboardGauge, DashboardRules, GaugeValues } from './dashboard-rules';

export const FILL_DELAY_MS = 25;
/**
 * With the duration below, the picture is at rest about one second after a record is set: 250 ms
 * of waiting and 750 ms of movement.
 */
export const PICTURE_DELAY_MS = 250;
export const PICTURE_DURATION_MS = 750;
export const DRAWER_DURATION_MS = 250;
export const DRAWER_DELAY_MS = 25;
/**
 * As long as DRAWER_DURATION_MS, so the map is asked for about when the drawer has finished
 * closing.
 */
export const ALARM_TO_MAP_DELAY_MS = 250;
export const ORIENTATION_DELAY_MS = 25;
const MEASURE_INTERVAL_MS = 100;
const MEASURE_SETTLE_MS = 25;
const SLIDE_COUNT_DELAY_MS = 1;

/**
 * The robot page's body: picture, status, gauges, information texts and command buttons, the command bar and
 * the alarms drawer; three slides on phones, one on tablets.
 */
@Component({
  selector: 'robot-commands',
  standalone: false,
  templateUrl: './robot-commands.component.html',
  styleUrl: './robot-commands.component.scss',
  host: { '[attr.data-serial]': 'robot?.SerialNumber ?? null' },
})
export class RobotCommandsComponent extends BasePageComponent implements AfterViewInit, OnDestroy {
  @Input() IsMasterDetailMode = false;
  @Input() IsInjected = false;
  @ViewChild('body') body?: ElementRef<HTMLElement>;
  @ViewChild('drawer') drawer?: ElementRef<HTMLElement>;
  @ViewChild('slidesView') slidesView?: ElementRef<HTMLElement>;
  @ViewChild('robotImg') robotImg?: ElementRef<HTMLElement>;
  @ViewChild('alarmsList') alarmsList?: RobotAlarmsListComponent;

  robot: FleetRobotItem | null = null;
  /**
   * A copy, because emptyValues is one object shared by all users of DashboardRules.
   */
  values: GaugeValues = { ...DashboardRules.emptyValues };
  DisplayRobotActivityBtn = true;
  DisplayRobotInfosBtn = true;
  DisplayRobotAlarmMapBtn = false;
  DisplayRobotConfigBtn = false;
  /**
   * Tells whether this component's own drawer is open; the flag of the same name in modalStack is
   * shared with other views.
   */
  AlarmListIsOpened = false;
  IsInAction = false;
  /**
   * This shift and the drawer position below stay 0 until setDimensions has measured the body.
   */
  slideTranslationX = 0;
  HiddenPositionY = 0;
  readonly slideShow = new SlideShow();
  readonly dashboardIcon = resourceImage('res://ic_dashboard_charcoal');
  private readonly timers = new ViewTimers();
  private fillTimer: ViewTimer | null = null;
  private pictureTimer: ViewTimer | null = null;
  private stopSwipes: (() => void) | null = null;
  /**
   * False until the first view is built; ShowRobot uses it to tell the first record from later
   * ones.
   */
  private viewReady = false;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly modalStack: ModalStackService,
    private readonly router: RouterService,
    private readonly toasts: ToastsService,
    private readonly animator: SlideAnimator,
    private readonly animations: AnimationController,
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
  }

  get Thresholds(): typeof DASHBOARD_THRESHOLDS {
    return DASHBOARD_THRESHOLDS;
  }

  /** A new record object refills the gauges and replays the picture's entry. */
  @Input() set Robot(robot: FleetRobotItem | null | undefined) {
    const next = robot ?? null;
    // Records are compared by reference, so a record changed in place and set again neither
    // refills the gauges nor replays the picture.
    if (next === this.robot) return;
    this.robot = next;
    this.RefreshContent();
    this.ShowRobot();
  }

  get Robot(): FleetRobotItem | null {
    return this.robot;
  }

  get gauges(): DashboardGauge[] {
    return DashboardRules.gauges(this.robot?.SerialNumber, this.isTablet);
  }

  gaugeValue(gauge: DashboardGauge): number {
    return this.values[gauge.value];
  }

  get imageSrc(): string {
    return appImagePath(this.robot?.ImagePath);
  }

  get hasPosition(): boolean {
    return !!this.robot?.Position;
  }

  override ngOnInit(): void {
    super.ngOnInit();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Measuring waits for measurable(): a body that is not laid out yet would give a slide shift
    // and a closed drawer position of 0. Another 25 ms pass before the sizes are read.
    this.busyWaiting(
      () => this.measurable(),
      () => undefined,
      () => this.timers.later(() => this.setDimensions(), MEASURE_SETTLE_MS),
      () => undefined,
      MEASURE_INTERVAL_MS,
      100,
    );
    // Counting the slides runs apart from measuring, so either may come first; both end in
    // placeSlides.
    this.timers.later(() => this.setSwiper(), SLIDE_COUNT_DELAY_MS);
    if (this.slidesView && !this.isTablet) {
      // Touch events are handled outside Angular's zone so that they do not each start change
      // detection; only a recognised swipe goes back in through zone.run. The returned function
      // ends the listening and is called in ngOnDestroy.
      this.stopSwipes = this.zone.runOutsideAngular(() =>
        this.animator.listen(this.slidesView!.nativeElement, (swipe) => this.zone.run(() => this.onSwipe(swipe))),
      );
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
    this.stopSwipes?.();
    this.stopSwipes = null;
    this.clearFill();
    this.clearPicture();
    // The shared flag is cleared only if this drawer was the open one; otherwise another view may
    // own it.
    if (this.AlarmListIsOpened) this.modalStack.AlarmListIsOpened = false;
    this.robot = null;
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // The new sizes are read 25 ms later, to give the layout time to follow the rotation.
    if (change.update) this.timers.later(() => this.setDimensions(), ORIENTATION_DELAY_MS);
  }

  /** Measures the body: its width is the slides' shift, its height the drawer's closed position. */
  setDimensions(): void {
    try {
      const element = this.body?.nativeElement;
      if (!element) return;
      // A body of 390 by 700 pixels gives a slide shift of 390 and a closed drawer at
      // translate(0px, 700px).
      this.slideTranslationX = element.clientWidth;
      this.HiddenPositionY = element.clientHeight;
      const drawer = this.drawer?.nativeElement;
      // An open drawer is left out here, as this would make it jump out of sight without its
      // animation.
      if (drawer && !this.AlarmListIsOpened) drawer.style.transform = `translate(0px, ${this.HiddenPositionY}px)`;
      this.placeSlides();
      this.changes.markForCheck();
      // If an alarm list is open when the body is measured again, after a rotation for example,
      // the drawer is closed to the height just read.
      if (this.modalStack.AlarmListIsOpened) this.closeAlarmsFrameDrawer();
    } catch {
      // A body that cannot be measured keeps its last measures.
    }
  }

  /**
   * Resets the gauges and, for a record, fills them 25 ms later, so that they are drawn from zero
   * and never keep the previous robot's figures. Without a record they stay at zero.
   */
  RefreshContent(): void {
    this.values = { ...DashboardRules.emptyValues };
    this.DisplayRobotAlarmMapBtn = true;
    this.DisplayRobotConfigBtn = this.VerifyClaim(ClaimKeys.CanSeeMobileConfigurator);
    this.clearFill();
    const robot = this.robot;
    if (!robot) return;
    this.fillTimer = this.timers.later(() => {
      this.fillTimer = null;
      // The record is compared once more, so a late timer cannot show one robot's figures under
      // another.
      if (this.robot === robot) this.values = DashboardRules.valuesOf(robot);
      this.changes.markForCheck();
    }, FILL_DELAY_MS);
    // An alarm list that is open while the record changes is loaded again for the new serial.
    if (this.modalStack.AlarmListIsOpened) this.whenAlarmsListExists(() => this.refreshAlarms(false));
  }

  /** The picture comes down and grows to its size; outside master-detail mode for every record. */
  ShowRobot(): void {
    if (!this.robot) return;
    // In master-detail mode the entry plays for the record set before the view is ready; later
    // records just replace the picture.
    if (this.IsMasterDetailMode && this.viewReady) return;
    this.clearPicture();
    // For a record set before the first render there is no element yet; the timer below looks it
    // up again.
    const picture = this.robotImg?.nativeElement;
    if (picture) picture.style.transform = pictureTransform(-80, 0.6);
    this.pictureTimer = this.timers.later(() => {
      this.pictureTimer = null;
      const element = this.robotImg?.nativeElement;
      if (!element) return;
      let y = -60;
      let scale = 0.6;
      // Position and scale share one CSS transform. Each step therefore stores its own value and
      // writes both; writing one alone would drop the other.
      const draw = () => (element.style.transform = pictureTransform(y, scale));
      void animateTween(
        PICTURE_DURATION_MS,
        [
          { getRange: () => ({ from: -60, to: 0 }), curve: Easing.cubicOut, step: (value) => ((y = value), draw()) },
          {
            getRange: () => ({ from: 0.6, to: 1 }),
            curve: Easing.cubicOut,
            step: (value) => ((scale = value), draw()),
          },
        ],
        false,
        () => true,
      );
    }, PICTURE_DELAY_MS);
  }

  /** A tap on the picture presses it down and lets it spring back. */
  PushRobot(): void {
    const element = this.robotImg?.nativeElement;
    if (!element) return;
    try {
      const press = this.animations
        .create()
        .addElement(element)
        .duration(500)
        .easing('ease-out')
        .keyframes([
          { offset: 0, transform: pictureTransform(0, 1) },
          { offset: 0.2, transform: 'translate(0px, -20px) scale(0.9, 0.85)' },
          { offset: 1, transform: pictureTransform(0, 1) },
        ]);
      // The last keyframe equals the picture's resting transform, so destroying the finished
      // animation causes no jump.
      press.play().then(
        () => press.destroy(),
        () => undefined,
      );
    } catch {
      // The picture stays as it is.
    }
  }

  /**
   * Takes the number of slides from the container's child elements, so the template alone decides
   * it. Without a container the count is 0 and nothing is placed.
   */
  setSwiper(): void {
    const container = this.slidesView?.nativeElement;
    this.slideShow.reset(container ? container.children.length : 0);
    this.placeSlides();
  }

  onSwipe(swipe: SwipeDirection, index?: number | null): void {
    const change = this.slideShow.onSwipe(swipe, index);
    // No change comes back when the slide show does not move, and then nothing is animated.
    if (change) this.animateSlides(change.outgoing, change.incoming, change.direction);
  }

  slideTo(side: 'left' | 'right', index?: number | null): void {
    const change = this.slideShow.slideTo(side, index);
    if (change) this.animateSlides(change.outgoing, change.incoming, change.direction);
  }

  animateSlides(outgoing: number, incoming: number, direction: 'left' | 'right'): void {
    const slides = this.slideElements();
    // Both elements must exist; an index without a slide in the template skips the animation.
    if (!slides[outgoing] || !slides[incoming]) return;
    this.animator.animateSlides(slides[outgoing], slides[incoming], direction, this.ps.getScreenWidthDpi());
  }

  openAlarmsFrameDrawer(): void {
    const drawer = this.drawer?.nativeElement;
    const serial = this.robot?.SerialNumber;
    // If the button, drawer, list or serial is missing, the method leaves before it touches either
    // flag, so they cannot say open for a drawer that did not move.
    if (!this.DisplayRobotAlarmMapBtn || !drawer || !this.alarmsList || !serial) return;
    // Both flags are set before the movement, so a back press during the slide already closes the
    // drawer.
    this.AlarmListIsOpened = true;
    this.modalStack.AlarmListIsOpened = true;
    // The list is loaded once the drawer has arrived, about 275 ms later (25 ms delay and 250 ms
    // movement), which keeps the loading out of the animation.
    this.moveDrawer(drawer, 0, 'ease-out', DRAWER_DELAY_MS).then(() =>
      this.whenAlarmsListExists(() => this.refreshAlarms(true)),
    );
  }

  closeAlarmsFrameDrawer(): void {
    const drawer = this.drawer?.nativeElement;
    this.AlarmListIsOpened = false;
    this.modalStack.AlarmListIsOpened = false;
    // Before the first measure HiddenPositionY is 0, which would leave the drawer open; its own
    // height is used instead.
    if (drawer) void this.moveDrawer(drawer, this.HiddenPositionY || drawer.clientHeight, 'ease-in', 0);
  }

  onDialogOpened(open: boolean): void {
    this.setDialogState(open);
  }

  setDialogState(open: boolean): void {
    this.modalStack.DialogIsOpened = open;
  }

  override onBusMessage(message: BusMessage): void {
    if (message.target !== 'alarms-list') return;
    if (message.action === 'close') this.closeAlarmsFrameDrawer();
    else if (message.action === 'open') this.openAlarmsFrameDrawer();
  }

  override onBackPressed(url: string): void {
    // A back press counts only on a robot URL or when the component is injected: "/fleet" with
    // IsInjected false is ignored.
    if (!(url ?? '').includes('/robot/') && !this.IsInjected) return;
    // An open dialog comes first, so the drawer below it stays open.
    if (this.modalStack.DialogIsOpened) return;
    if (this.AlarmListIsOpened) this.closeAlarmsFrameDrawer();
  }

  centerOnAlarmMarker(alarm: RobotAlarmItem): void {
    this.closeAlarmsFrameDrawer();
    // ShowMap runs its checks when the timer fires, so connection and serial are those of that
    // moment.
    this.timers.later(() => this.ShowMap('centerOnAlarm', alarm), ALARM_TO_MAP_DELAY_MS);
  }

  ShowMap(action?: string | null, payload?: unknown): void {
    if (!this.connected()) return;
    const serial = this.robot?.SerialNumber;
    if (!this.DisplayRobotAlarmMapBtn || !serial) return;
    const query: Record<string, string> = {};
    if (action) query['action'] = action;
    // The payload travels in the URL as JSON text, cut down to the fields alarmPayload keeps.
    if (payload !== undefined && payload !== null) query['payload'] = JSON.stringify(alarmPayload(payload));
    // With neither action nor payload, null is passed in place of an empty object.
    void this.router.navigateToRobotMap(serial, Object.keys(query).length ? query : null);
  }

  ShowInfos(): void {
    if (!this.connected() || !this.robot?.SerialNumber) return;
    void this.router.navigateToRobotInformations(this.robot.SerialNumber);
  }

  ShowGraphs(): void {
    if (!this.connected() || !this.robot?.SerialNumber) return;
    void this.router.navigateToRobotCycles(this.robot.SerialNumber);
  }

  ShowConfiguration(): void {
    if (!this.connected() || !this.robot?.SerialNumber) return;
    // The claim is asked for again at the tap; DisplayRobotConfigBtn holds only the answer from
    // when the record was set.
    if (!this.VerifyClaim(ClaimKeys.CanSeeMobileConfigurator)) return;
    void this.router.navigateToRobotConfiguration(this.robot.SerialNumber);
  }

  ShowRobotFullScreen(): void {
    if (!this.IsMasterDetailMode || !this.robot?.SerialNumber) return;
    void this.router.navigateToRobotDetails(this.robot.SerialNumber);
  }

  /**
   * Besides answering, this shows an error toast when the connection is missing, so callers can
   * simply return on false.
   */
  private connected(): boolean {
    if (this.AppCtx.ConnectivityIsEnabled) return true;
    this.toasts.ErrorTranslated(
      'global.messages.connectivity.missing',
      null,
      'Please activate your network connectivity to use this app!',
    );
    return false;
  }

  private refreshAlarms(force: boolean): void {
    // The serial is read when the refresh runs, not when it was asked for; after a change of
    // record meanwhile, the new robot's alarms are loaded.
    const serial = this.robot?.SerialNumber;
    if (serial) this.alarmsList?.ListRefresh(serial, force);
  }

  private whenAlarmsListExists(run: () => void): void {
    this.busyWaiting(
      () => !!this.alarmsList,
      () => undefined,
      run,
      () => undefined,
    );
  }

  private moveDrawer(drawer: HTMLElement, y: number, easing: string, delay: number): Promise<void> {
    try {
      const transform = `translate(0px, ${y}px)`;
      // The target is also given as an after-style, so the drawer keeps its place once the
      // animation is destroyed.
      const move = this.animations
        .create()
        .addElement(drawer)
        .duration(DRAWER_DURATION_MS)
        .delay(delay)
        .easing(easing)
        .to('transform', transform)
        .afterStyles({ transform, opacity: '1' });
      // The drawer is made visible within 1 ms, so that it does not fade in along its way.
      const show = this.animations.create().addElement(drawer).duration(1).to('opacity', '1');
      const both = this.animations.create().addAnimation([move, show]);
      // A failed animation resolves as well, so the refresh that follows an opening still runs and
      // callers need no error handling.
      return both.play().then(
        () => both.destroy(),
        () => undefined,
      );
    } catch {
      // If the animation cannot be built, the drawer jumps straight to its target and the flags
      // still match what is seen.
      drawer.style.transform = `translate(0px, ${y}px)`;
      drawer.style.opacity = '1';
      return Promise.resolve();
    }
  }

  /**
   * Elements that are hidden or not laid out report a size of 0, so sizes above 0 mean the
   * measures can be used.
   */
  private measurable(): boolean {
    const body = this.body?.nativeElement;
    const drawer = this.drawer?.nativeElement;
    return !!body && !!drawer && body.clientWidth > 0 && body.clientHeight > 0 && drawer.clientWidth > 0;
  }

  /**
   * Needs the slide count from setSwiper and the width from setDimensions; each of them calls it,
   * so the later one leaves the slides in their right place.
   */
  private placeSlides(): void {
    const slides = this.slideElements();
    if (slides.length > 0) this.animator.place(slides, this.slideShow.currentSlideNum, this.slideTranslationX);
  }

  private slideElements(): HTMLElement[] {
    const container = this.slidesView?.nativeElement;
    return container ? (Array.from(container.children) as HTMLElement[]) : [];
  }

  private clearFill(): void {
    this.timers.cancel(this.fillTimer);
    this.fillTimer = null;
  }

  private clearPicture(): void {
    this.timers.cancel(this.pictureTimer);
    this.pictureTimer = null;
  }
}

/**
 * Builds the picture's transform with one scale for both axes: (-60, 0.6) gives "translate(0px,
 * -60px) scale(0.6, 0.6)".
 */
function pictureTransform(y: number, scale: number): string {
  return `translate(0px, ${y}px) scale(${scale}, ${scale})`;
}

/** The alarm fields the map reads. */
function alarmPayload(payload: unknown): unknown {
  // A plain value such as a string or a number has no fields to choose from and passes unchanged.
  if (!payload || typeof payload !== 'object') return payload;
  const alarm = payload as Record<string, unknown>;
  const fields = ['Date', 'FullMessage', 'Id', 'Key', 'Kind', 'Latitude', 'Longitude', 'Message'];
  // Only fields the alarm has are copied: one without Latitude gives a payload without that key.
  // Everything else is dropped, which keeps the URL short.
  return Object.fromEntries(fields.filter((name) => name in alarm).map((name) => [name, alarm[name]]));
}
