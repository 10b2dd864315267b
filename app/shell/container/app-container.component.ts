/*
 * Runs the frame around the signed-in pages. Drawer requests come in through the toolbar service's
 * streams; the component moves the drawer and writes its state back, so that icons and back button
 * agree with it. A menu tap just records a route and closes the drawer, and the navigation follows
 * when the drawer reports that it is closed. startShell() and stopShell() bracket the active time,
 * both for Angular's lifecycle hooks and for page load and unload. Delayed steps go through one
 * ViewTimers, which stopShell() clears.
 */
import { ChangeDetectorRef, Component, ElementRef, Inject, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Subscription, filter } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { Environment } from '../../core/environment/environment.model';
import { FleetLifecycle, FleetSelection } from '../../core/fleet/fleet-ports';
import { DialogService } from '../../core/overlays/dialog.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { StatusBarHelper } from '../../core/platform/status-bar-helper';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { AuthenticationService } from '../auth/authentication.service';
import { SignOuts } from '../auth/sign-outs';
import { AppToolbarService } from '../toolbar/app-toolbar.service';
import { APP_VERSION } from './app-version';
import { ContainerRules, MenuEntry, MenuRoute } from './container-rules';

export const LEFT_DRAWER_DELAY_MS = 25;
/**
 * The backdrop's delay of 405 ms in closeRightDrawer() is written out for this value; change both
 * together.
 */
export const RIGHT_DRAWER_MOVE_MS = 400;
/**
 * Longer than a drawer move, which ends at 5 + 400 = 405 ms, so the notifications centre gets its
 * message once the drawer stands still.
 */
export const NOTIFY_AFTER_MS = 500;
export const GEOMETRY_DELAY_MS = 10;
/**
 * Starts when computeDimensions() has run, so an open drawer begins to close about 10 + 50 = 60 ms
 * after the orientation event.
 */
export const CLOSE_TURNED_DRAWER_MS = 50;

/** The signed-in frame: toolbar, menu drawer, notifications drawer, back button and sign-out. */
@Component({
  selector: 'app-container',
  standalone: false,
  templateUrl: './app-container.component.html',
  styleUrl: './app-container.component.scss',
})
export class AppContainerComponent extends BasePageComponent implements OnInit, OnDestroy {
  @ViewChild('leftMenu') leftMenu?: IonMenu;
  @ViewChild('keyboardSink') keyboardSink?: ElementRef<HTMLInputElement>;
  @ViewChild('rightDrawer') rightDrawer?: ElementRef<HTMLElement>;
  @ViewChild('rightBackdrop') rightBackdrop?: ElementRef<HTMLElement>;

  /**
   * The menu choice waiting for the drawer's 'closed' event; null means that the drawer closes
   * without going anywhere.
   */
  tapOnItemRoute: MenuRoute | null = null;
  RDRole = false;
  version = '';
  /**
   * Width and left offsets in px for the right drawer and its backdrop; they stay 0 until
   * computeDimensions() first runs.
   */
  RightDrawerWidth = 0;
  RightDrawerDisplayedPositionX = 0;
  RightDrawerHiddenPositionX = 0;
  RightDrawerTriggerPositionX = 0;
  CurrentRoute = '';
  /** The left drawer's last event. */
  leftDrawerState = 'closed';
  /**
   * The moves begun since the last cancelRightAnimations(), finished ones included, because their
   * fill still holds the elements in place.
   */
  private rightAnimations: Animation[] = [];
  private drawerSubscriptions: Subscription | null = null;
  /**
   * Lives from ngOnInit() to ngOnDestroy(), unlike the drawer subscriptions, so CurrentRoute keeps
   * following the router while the page is unloaded.
   */
  private routeSubscription: Subscription | null = null;
  private readonly timers = new ViewTimers();
  private dialogIsOpened = false;
  /**
   * True between startShell() and stopShell(); outside that time bus messages and back presses are
   * ignored.
   */
  private started = false;

  readonly toolbar = inject(AppToolbarService);
  private swipeOrigin: { x: number; y: number } | null = null;
  private readonly auth = inject(AuthenticationService);
  private readonly fleet = inject(FleetLifecycle);
  private readonly selection = inject(FleetSelection);
  private readonly routerService = inject(RouterService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialogs = inject(DialogService);
  private readonly toasts = inject(ToastsService);
  private readonly modals = inject(ModalStackService);

  constructor(@Inject(APP_ENVIRONMENT) private readonly env: Environment) {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  get Email(): string {
    return this.AppCtx.SessionInfo.Login ?? '';
  }

  get AmountOfRobots(): number {
    return this.AppCtx.SessionInfo.AmountOfRobots;
  }

  get AppTitle(): string {
    return this.env.Name;
  }

  /** Looked up on each check, so a translation reload shows the new labels. */
  get menuEntries(): MenuEntry[] {
    return ContainerRules.menuEntries(this.AmountOfRobots, this.VerifyClaim(ClaimKeys.CanSeeDocumentation));
  }

  label(key: string, text: string): string {
    return Translate(key, null, text);
  }

  isSelected(route: MenuRoute): boolean {
    return ContainerRules.isSelected(route, this.CurrentRoute);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Covers a navigation that ended before the subscription below; later ones arrive as events,
    // with the address after redirects.
    this.CurrentRoute = this.router.url ?? '';
    this.routeSubscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => (this.CurrentRoute = event.urlAfterRedirects ?? ''));
    this.startShell();
  }

  override ngOnDestroy(): void {
    this.stopShell();
    this.timers.dispose();
    this.routeSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  override onPageLoaded(): void {
    // Calls the base method and not this class's ngOnInit(), which would add a second route
    // subscription.
    super.ngOnInit();
    this.startShell();
  }

  override onPageUnloaded(): void {
    this.stopShell();
  }

  private startShell(): void {
    this.started = true;
    this.RDRole = this.AppCtx.SessionInfo.hasRole('RD');
    // A start can follow another without a stop between them, as when ngOnInit() is followed by
    // onPageLoaded(). Without this, each toolbar request would then be handled twice.
    this.drawerSubscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    subscriptions.add(this.toolbar.DrawerState.subscribe((request) => this.onDrawerRequest(request)));
    subscriptions.add(this.toolbar.RightDrawerState.subscribe((request) => this.onRightDrawerRequest(request)));
    this.drawerSubscriptions = subscriptions;
    // Needs RDRole, which is set above from the current session.
    this.version = ContainerRules.versionText(this.env.Name, APP_VERSION.release, APP_VERSION.build, this.RDRole);
    void StatusBarHelper.hideStatusBar();
    void StatusBarHelper.setStatusBarBackground();
    this.AppCtx.IsFullyLoaded = true;
  }

  private stopShell(): void {
    this.started = false;
    // The base teardown only: this class's own ngOnDestroy() calls stopShell() and would recurse,
    // and the route subscription has to outlive an unload.
    super.ngOnDestroy();
    this.drawerSubscriptions?.unsubscribe();
    this.drawerSubscriptions = null;
    // Drops delayed drawer moves and notification messages, which would otherwise still run after
    // the shell has stopped.
    this.timers.clear();
    this.fleet.CancelStatusCallIfAny();
  }

  override onBusMessage(message: BusMessage): void {
    if (!this.started) return;
    if (message.target === 'translations' && message.action === 'reload') this.refresher = !this.refresher;
    else if (message.target === 'app-container' && message.action === 'dismiss') this.tap();
  }

  override tap(): void {
    KeyboardDismiss.hide(this.keyboardSink?.nativeElement);
  }

  DisplayLogger(): void {
    if (this.RDRole) this.logger.DisplayAppLogger = true;
  }

  onNavItemTap(route: MenuRoute | null): void {
    this.tapOnItemRoute = route;
    void this.leftMenu?.close();
  }

  setIconActions(action: ToolbarActions | string): void {
    if (action === ToolbarActions.ToggleLeftMenu) {
      // Opening or closing by the icon is no menu choice, so an earlier one must not be carried
      // out when the drawer closes.
      this.tapOnItemRoute = null;
      this.toolbar.toggleDrawer();
    } else if (action === ToolbarActions.ToggleRightMenu) {
      this.toolbar.toggleRightDrawer();
    }
  }

  private onDrawerRequest(request: 'open' | 'close'): void {
    if (!this.leftMenu) return;
    const open = request === 'open';
    // Icon and flag change at once, ahead of the delayed move; onLeftSideDrawer() sets the same
    // two again from the drawer's own events.
    this.toolbar.setMainIcon(open ? ToolbarIcon.close : ToolbarIcon.menu);
    this.toolbar.setLeftMenuOpened(open);
    // The menu is looked up again when the timer fires, as it may be gone by then.
    this.timers.later(() => void (open ? this.leftMenu?.open() : this.leftMenu?.close()), LEFT_DRAWER_DELAY_MS);
  }

  /**
   * Keeps the toolbar in step with what the drawer really does. The pending choice waits for
   * 'closed', not 'closing', so the page changes after the drawer has finished moving.
   */
  onLeftSideDrawer(event: 'opening' | 'opened' | 'closing' | 'closed'): void {
    this.leftDrawerState = event;
    const open = event === 'opening' || event === 'opened';
    this.toolbar.setMainIcon(open ? ToolbarIcon.close : ToolbarIcon.menu);
    this.toolbar.setLeftMenuOpened(open);
    if (event === 'closed') this.carryOutChoice();
  }

  private carryOutChoice(): void {
    // Taken and cleared before anything else, so that the next closing without a tap does not
    // repeat the navigation.
    const route = this.tapOnItemRoute;
    this.tapOnItemRoute = null;
    if (!route) return;
    // These two work without connectivity; the other routes stop at the check below and keep the
    // robot selection.
    if (route === '/' || route === '/login') {
      this.selection.clearSelection();
      if (route === '/') void this.routerService.navigateToRoute('/');
      else this.Logout();
      return;
    }
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.toasts.ErrorTranslated('global.messages.no.connectivity', null, 'Please activate network!');
      return;
    }
    this.selection.clearSelection();
    // Drops the leading slash: '/profile' is passed on as 'profile'.
    void this.routerService.navigateToRoute(route.slice(1));
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // The screen width is read when the timer fires, not at the moment of the event.
    this.timers.later(() => this.computeDimensions(change.orientation), GEOMETRY_DELAY_MS);
  }

  computeDimensions(orientation: string): void {
    const geometry = ContainerRules.drawerGeometry(this.ps.getScreenWidthDpi(), this.ps.isTablet(), orientation);
    this.RightDrawerWidth = geometry.width;
    this.RightDrawerDisplayedPositionX = geometry.displayed;
    this.RightDrawerHiddenPositionX = geometry.hidden;
    this.RightDrawerTriggerPositionX = geometry.trigger;
    this.changes.markForCheck();
    // An open drawer still stands at the offsets of the old orientation, so it is closed with the
    // new ones.
    if (this.toolbar.getRightMenuOpened()) {
      this.timers.later(() => {
        // This path bypasses onRightDrawerRequest(), so icon and flag are set here; otherwise the
        // toolbar would still take the drawer for open.
        this.toolbar.setActionIcon(ToolbarIcon.notifications);
        this.toolbar.setRightMenuOpened(false);
        // Without the message: turning the device must not mark the notifications.
        this.closeRightDrawer(false);
        this.changes.markForCheck();
      }, CLOSE_TURNED_DRAWER_MS);
    }
  }

  private onRightDrawerRequest(request: 'open' | 'close'): void {
    // Returns before the toolbar is touched, so icon and flag never claim an open drawer on a page
    // that has none active.
    if (!this.rightDrawer || !this.toolbar.IsRightDrawerActive) return;
    const open = request === 'open';
    this.toolbar.setActionIcon(open ? ToolbarIcon.notifications_closed : ToolbarIcon.notifications);
    this.toolbar.setRightMenuOpened(open);
    if (open) this.openRightDrawer();
    else this.closeRightDrawer();
  }

  onSwipeRightDrawer(direction: 'left' | 'right'): void {
    if (!this.toolbar.IsRightDrawerActive) {
      this.logger.debug(`NS Swipe Direction: ${direction} IsRightDrawerActive? ${this.toolbar.IsRightDrawerActive}`);
      return;
    }
    // The drawer belongs to the right edge: a swipe to the left pulls it in, one to the right
    // pushes it out.
    this.onRightDrawerRequest(direction === 'right' ? 'close' : 'open');
  }

  swipeStart(event: PointerEvent): void {
    this.swipeOrigin = { x: event.clientX, y: event.clientY };
  }

  swipeEnd(event: PointerEvent): void {
    const origin = this.swipeOrigin;
    // Cleared at once, so an end without a start of its own is ignored.
    this.swipeOrigin = null;
    if (!origin) return;
    const dx = event.clientX - origin.x;
    // Needs more than 30 px across, and more across than down. From (100, 100) to (140, 125) dx is
    // 40 against 25, a swipe to the right; to (140, 150) it is 40 against 50 and counts as
    // scrolling. Exactly 30 is too short.
    if (Math.abs(dx) > 30 && Math.abs(dx) > Math.abs(event.clientY - origin.y)) {
      this.onSwipeRightDrawer(dx > 0 ? 'right' : 'left');
    }
  }

  openRightDrawer(): void {
    // Has to come first: it fixes the elements where an interrupted move left them, and the new
    // move sets out from there.
    this.cancelRightAnimations();
    const drawer = this.rightDrawer?.nativeElement;
    const backdrop = this.rightBackdrop?.nativeElement;
    if (drawer && backdrop) {
      const easing = 'ease-in-out';
      // The backdrop is brought to left 0 within 5 ms; its fade and the drawer's move both wait
      // those 5 ms and then run side by side.
      this.play(backdrop, [{ left: `${this.RightDrawerTriggerPositionX}px` }, { left: '0px' }], { duration: 5 });
      this.play(backdrop, [{ opacity: 0 }, { opacity: 0.5 }], { delay: 5, duration: RIGHT_DRAWER_MOVE_MS });
      // With a single keyframe the browser starts from the element's present position, so a
      // half-closed drawer turns round without a jump.
      this.play(drawer, [{ left: `${this.RightDrawerDisplayedPositionX}px` }], {
        delay: 5,
        duration: RIGHT_DRAWER_MOVE_MS,
        easing,
      });
    }
    this.timers.later(
      () => this.bus.message.next({ target: 'notifications-center', action: 'RefreshData' }),
      NOTIFY_AFTER_MS,
    );
  }

  closeRightDrawer(notify = true): void {
    this.cancelRightAnimations();
    const drawer = this.rightDrawer?.nativeElement;
    const backdrop = this.rightBackdrop?.nativeElement;
    if (drawer && backdrop) {
      this.play(drawer, [{ left: `${this.RightDrawerHiddenPositionX}px` }], {
        duration: RIGHT_DRAWER_MOVE_MS,
        easing: 'ease-in-out',
      });
      this.play(backdrop, [{ opacity: 0 }], { duration: RIGHT_DRAWER_MOVE_MS });
      // Waits until the 400 ms fade is over before moving the backdrop aside; earlier, it would
      // jump while still visible.
      this.play(backdrop, [{ left: `${this.RightDrawerTriggerPositionX}px` }], { delay: 405, duration: 5 });
    }
    if (notify) {
      this.timers.later(
        () => this.bus.message.next({ target: 'notifications-center', action: 'MarkAllAsRed' }),
        NOTIFY_AFTER_MS,
      );
    }
  }

  private play(element: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions): void {
    try {
      // Without the Web Animations API the element takes its end state at once: the last frame is
      // written to its style, and delay and duration are ignored.
      if (typeof element.animate !== 'function') {
        Object.assign(element.style, frames[frames.length - 1]);
        return;
      }
      // The forwards fill holds the last frame after the move; without it the element would fall
      // back to its former style. It is spread last, so a caller cannot override it.
      const animation = element.animate(frames, { ...options, fill: 'forwards' });
      this.rightAnimations.push(animation);
    } catch {
      // a move that cannot play is left out
    }
  }

  private cancelRightAnimations(): void {
    // Keep where the last move stopped, so the next one starts there.
    for (const animation of this.rightAnimations) {
      // commitStyles() throws for an element that is not rendered. Catching it for each animation
      // lets the remaining ones still be committed and cancelled.
      try {
        animation.commitStyles();
      } catch {
        // an element left the page
      }
      // After the commit, since cancelling removes the effect and with it the position to keep.
      animation.cancel();
    }
    this.rightAnimations = [];
  }

  override onBackPressed(address: string): void {
    if (!this.started) return;
    const selected = this.selection.selectedRobot();
    // ContainerRules weighs the state and returns a single action, so one press closes one thing
    // at a time; an action without a case of its own does nothing.
    const action = ContainerRules.backAction(address ?? '', {
      leftOpened: this.toolbar.getLeftMenuOpened(),
      rightOpened: this.toolbar.getRightMenuOpened(),
      hasModals: this.modals.hasModals(),
      tabletLandscape: this.ps.isTablet() && this.isLandscape,
      robotSelected: !!selected,
    });
    switch (action) {
      case 'closeLeft':
        this.toolbar.closeDrawer();
        break;
      case 'closeRight':
        this.toolbar.closeRightDrawer();
        break;
      case 'closeModal':
        this.modals.closeLastModal();
        break;
      case 'clearSelection':
        this.selection.clearSelection();
        break;
      case 'quit':
        this.confirmationDialogBeforeQuit();
        break;
      default:
        break;
    }
  }

  confirmationDialogBeforeQuit(): void {
    // Further back presses while the question is open must not stack a second dialog.
    if (this.dialogIsOpened) return;
    this.dialogIsOpened = true;
    // Kept in a variable because the answer comes back as the button's label: comparing with this
    // same text works in any language.
    const quit = Translate('global.messages.modal.buttons.quit', null, 'Quit');
    this.dialogs.CustomOptionsDialog.next({
      title: Translate('global.messages.quit.app.title', null, 'Quit App?'),
      message: Translate('global.messages.quit.app.msg', null, 'Do you want to close the app?'),
      actions: [quit, Translate('global.messages.modal.buttons.cancel', null, 'Cancel')],
      cancelable: true,
      onAction: (answer) => {
        // Released for Cancel as well, so that the next back press can ask again.
        this.dialogIsOpened = false;
        if (answer === quit) DeviceHelper.putAppInBackground();
      },
    });
  }

  /** Ends the session here at once; the server's answer only empties the token of this same session. */
  Logout(): void {
    // Logout() can also be called directly, so a choice still waiting is dropped and cannot
    // navigate when the drawer closes later.
    this.tapOnItemRoute = null;
    void this.auth.signOut(SignOuts.Shell);
  }
}
