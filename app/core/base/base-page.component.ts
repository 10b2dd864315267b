import { Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BusMessage, BusService } from '../bus/bus.service';
import { ConnectionKind } from '../platform/network.facade';
import { OrientationChange, PlatformService } from '../platform/platform.service';
import { RobotType } from '../robot/robot-enums';
import { BaseComponent } from './base.component';
import { BusyWaiter } from './busy-waiter';
import { ToolbarIcon } from './toolbar-tables';

/** Stops the vertical overscroll; a sideways one goes on to the page, whose style stops it. */
function stopOverscroll(element: unknown): void {
  if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) {
    element.style.overscrollBehavior = 'auto none';
  }
}

/** Delay between an orientation report and the page's hook. */
export const ORIENTATION_HOOK_DELAY_MS = 5;

/**
 * Base of the app's pages and overlays: platform and orientation flags, and
 * hooks for orientation, connectivity, bus messages and the Android back button.
 */
@Directive()
export class BasePageComponent extends BaseComponent implements OnInit, OnDestroy {
  isAndroid = false;
  isIOS = false;
  isTablet = false;
  isLandscape = false;
  /** Flipped by pages when the text set is reloaded, so that every text is looked up again. */
  refresher = false;
  /** The last raw connection kind reported. */
  CurrentConnectivity: ConnectionKind = ConnectionKind.None;
  // Tables for templates, read through getters (see BaseComponent).
  get ConnectivityTypes(): typeof ConnectionKind {
    return ConnectionKind;
  }
  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  get RobotType(): typeof RobotType {
    return RobotType;
  }
  private pageSubscriptions: Subscription | null = null;
  private readonly orientationTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly busyWaiter = new BusyWaiter();

  constructor(
    public page: ElementRef<HTMLElement> | null,
    public ps: PlatformService,
    public bus: BusService,
  ) {
    super();
    const element = page?.nativeElement;
    if (element && !element.className) element.className = ps.getClassName();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.isAndroid = this.ps.isAndroid();
    this.isIOS = this.ps.isIOS();
    this.isTablet = this.ps.isTablet();
    this.isLandscape = this.ps.CurrentOrientation.value.orientation === 'landscape';
    this.endPageSubscriptions();
    const subscriptions = new Subscription();
    subscriptions.add(this.ps.CurrentOrientation.subscribe((change) => this.orientationChanged(change)));
    subscriptions.add(
      this.AppCtx.ConnectivityTypeBS.subscribe((kind) => (this.CurrentConnectivity = kind ?? ConnectionKind.None)),
    );
    subscriptions.add(this.bus.message.subscribe((message) => this.onBusMessage(message)));
    subscriptions.add(this.AppCtx.AndroidBackButtonPressedSubject.subscribe((url) => this.onBackPressed(url)));
    this.pageSubscriptions = subscriptions;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.endPageSubscriptions();
    this.busyWaiter.cancel();
  }

  /** Called 5 ms after each orientation report, `isLandscape` already set. */
  onScreenOrientationChanges(_change: OrientationChange): void {
    // pages override
  }

  /** Called with every bus message; the page filters on target and action itself. */
  onBusMessage(_message: BusMessage): void {
    // pages override
  }

  /** Called on each press of the Android back button with the address shown then. */
  onBackPressed(_url: string): void {
    // pages override
  }

  /** Called when the page is shown again after a page above it in the back stack was closed. */
  onPageLoaded(): void {
    // pages override
  }

  /** Called when a page opened over this one takes it off the screen; it stays alive in the back stack. */
  onPageUnloaded(): void {
    // pages override
  }

  tap(name?: string): void {
    if (name) this.logger.debug(`NS tap ${name}`);
  }

  /** Turns off the bounce and over-scroll effects of a scroll view (an element, its event, or an ion-content). */
  onScrollViewLoaded(event: unknown): void {
    const target = (event as { target?: unknown } | null)?.target ?? event;
    stopOverscroll(target);
    const content = target as { getScrollElement?: () => Promise<unknown> } | null;
    if (typeof content?.getScrollElement === 'function') {
      content.getScrollElement().then(stopOverscroll, () => undefined);
    }
  }

  onListViewLoaded(_event: unknown): void {
    // nothing to adjust
  }

  /**
   * Waits until the condition holds (condition, busy setter, done, time-out,
   * interval 50 ms, 100 tries). One wait per page; a new call replaces the pending one.
   */
  busyWaiting(...args: Parameters<BusyWaiter['wait']>): void {
    this.busyWaiter.wait(...args);
  }

  private orientationChanged(change: OrientationChange): void {
    this.isLandscape = change.orientation === 'landscape';
    const timer = setTimeout(() => {
      this.orientationTimers.delete(timer);
      this.onScreenOrientationChanges(change);
    }, ORIENTATION_HOOK_DELAY_MS);
    this.orientationTimers.add(timer);
  }

  private endPageSubscriptions(): void {
    this.pageSubscriptions?.unsubscribe();
    this.pageSubscriptions = null;
    for (const timer of this.orientationTimers) clearTimeout(timer);
    this.orientationTimers.clear();
  }
}
