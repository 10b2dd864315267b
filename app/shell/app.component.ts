/*
 * Starts the app-wide services and then keeps them in step with four sources of events: the
 * router, the app's foreground state, connectivity and the message bus. A finished navigation or a
 * resume is turned into a plan that starts or stops the pollers and the realtime client. A new
 * connection starts push and realtime, on iOS after the tracking permission is settled. A refresh
 * message restarts both and reloads the current page. `appIsStarting` holds the plans back until
 * the first page is activated, and `askForTracking` holds refreshes back while the iOS prompt is
 * open.
 */
import { Component, Inject, NgZone, OnDestroy, OnInit, ViewContainerRef, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, skip } from 'rxjs';
import { BusMessage, BusService } from '../core/bus/bus.service';
import { ApplicationContext } from '../core/context/application-context';
import { APP_ENVIRONMENT } from '../core/context/environment.token';
import { ServiceLocator } from '../core/context/service-locator';
import { BrandContext, Environment } from '../core/environment/environment.model';
import { FleetLifecycle, FleetPolling } from '../core/fleet/fleet-ports';
import { CrashReporter } from '../core/logging/crash-reporter';
import { LoggerService } from '../core/logging/logger.service';
import { AppFacade } from '../core/platform/app.facade';
import { AppStateService } from '../core/platform/app-state.service';
import { KeyboardManagerFacade } from '../core/platform/keyboard.facade';
import { PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';
import { StatusBarHelper } from '../core/platform/status-bar-helper';
import { ThemeFacade } from '../core/platform/theme.facade';
import { TrackingFacade } from '../core/platform/tracking.facade';
import { StorageService } from '../core/storage/storage.service';
import { NetworkService } from '../core/web/network.service';
import { NotificationService } from '../services/notifications/notification.service';
import { MISSING_CLIENT, PushClient } from '../services/push/push-client';
import { RobotActionService } from '../services/robot-action/robot-action.service';
import { GuardService } from '../services/session/guard.service';
import { AppErrorHandler } from './app-error-handler';
import { SessionEnd } from './auth/session-end';
import { LazyRealtime } from './live/lazy-realtime';
import { RootOverlays } from './overlays/root-overlays.service';
import { PollOrder, nextLastRoute, servicesPlanFor } from './app-services-state';
import { AppToolbarService } from './toolbar/app-toolbar.service';
import { StorageKeys } from '../core/storage/storage-keys';

/**
 * Wait between a granted tracking permission and the refresh message that follows it.
 */
export const TRACKING_WAIT_MS = 1000;
/**
 * Wait between restarting push and realtime and reloading the page.
 */
export const REFRESH_RELOAD_DELAY_MS = 250;

/**
 * Accepts whatever was thrown: an `Error` gives its message and stack, the string `boom` gives
 * `boom` with an empty stack, and null gives `null`.
 */
function describe(error: unknown): { message: string; stack: string; native: string } {
  const record = (error ?? {}) as { message?: unknown; stack?: unknown; nativeException?: unknown };
  return {
    message: typeof record.message === 'string' ? record.message : String(error),
    stack: typeof record.stack === 'string' ? record.stack : '',
    native: record.nativeException === undefined ? '' : String(record.nativeException),
  };
}

/** The root: starts the app-wide services, follows the phone's life cycle and the router. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  /**
   * While true, `setAppServicesState` returns at once, so no poller starts from a plan before the
   * first page stands.
   */
  appIsStarting = true;
  showRouterOutlet = false;
  /**
   * True for the wait after tracking was granted, until the refresh message goes out.
   */
  appIsWaiting = false;
  /**
   * True while the iOS tracking prompt is open; it prevents a second prompt and makes
   * `onBusMessage` ignore refreshes.
   */
  askForTracking = false;
  /**
   * Address of the last finished navigation, after redirects; `onSuspend` stores it for the next
   * resume.
   */
  currentSelectedRoute = '';
  readonly Env: Environment;
  private routerSubscription: Subscription | null = null;
  private busSubscription: Subscription | null = null;
  private connectivitySubscription: Subscription | null = null;
  /**
   * One undo function per registered listener, run and emptied by
   * `removeApplicationEventListeners`.
   */
  private eventRemovers: (() => void)[] = [];
  private trackingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sessionEnd = inject(SessionEnd);
  /**
   * Keeps the notice about missing push to one log line, although push is tried again on later
   * connections and refreshes.
   */
  private pushUnavailableSaid = false;
  /** The toast list and the option dialog, each on the page once its code has loaded. */
  readonly overlays = inject(RootOverlays);

  constructor(
    @Inject(APP_ENVIRONMENT) env: Environment,
    private readonly viewContainerRef: ViewContainerRef,
    private readonly context: ApplicationContext,
    private readonly logger: LoggerService,
    private readonly crashReporter: CrashReporter,
    private readonly router: Router,
    private readonly routerService: RouterService,
    private readonly platform: PlatformService,
    private readonly network: NetworkService,
    private readonly fleet: FleetLifecycle,
    private readonly polling: FleetPolling,
    private readonly toolbar: AppToolbarService,
    private readonly notifications: NotificationService,
    private readonly robotActions: RobotActionService,
    private readonly realtime: LazyRealtime,
    private readonly push: PushClient,
    private readonly guards: GuardService,
    private readonly bus: BusService,
    private readonly errorHandler: AppErrorHandler,
    private readonly appState: AppStateService,
    private readonly zone: NgZone,
  ) {
    this.Env = env;
  }

  get DisplayAppLogger(): boolean {
    return this.logger.DisplayAppLogger;
  }

  /**
   * The listeners, router and bus subscriptions are set up before the platform and fleet services
   * start, so events raised by their start already find a handler. Connectivity is watched last,
   * because a connection leads straight to push and realtime.
   */
  ngOnInit(): void {
    this.logger.debug('NS AppComponent start');
    this.appIsStarting = true;
    this.showRouterOutlet = false;
    this.context.IsFullyLoaded = false;
    // Crash capture comes before the other steps so that a failure in them can be reported.
    if (this.Env.Production) this.crashReporter.start(this.Env.CrashReportDsn);
    else this.logger.debug('NS AppComponent crash reports stay off outside production');
    ServiceLocator.rootVCRef = this.viewContainerRef;
    this.toolbar.setRootVCRef(this.viewContainerRef);
    this.setApplicationEventListeners();
    this.setRouterSubscription();
    this.setBusEvent();
    this.sessionEnd.start();
    // The connectivity monitor starts with the app's bootstrap, before the first guards.
    this.platform.start();
    this.fleet.start();
    this.toolbar.start();
    void StatusBarHelper.hideStatusBar();
    if (this.platform.isIOS()) {
      KeyboardManagerFacade.configure({
        dark: this.Env.Context === BrandContext.verdanto,
        toolbar: true,
        closeOnTapOutside: true,
        placeholderInToolbar: false,
        distanceFromField: 20,
      });
    }
    if (this.platform.isAndroid()) {
      // The theme is cosmetic: a failure is logged and the start goes on to the connectivity
      // watch.
      try {
        ThemeFacade.setLight();
      } catch (error) {
        this.logger.error('NS AppComponent Error setting Theme to light mode', error);
      }
    }
    this.watchConnectivity();
  }

  ngOnDestroy(): void {
    this.removeApplicationEventListeners();
    this.routerSubscription?.unsubscribe();
    this.busSubscription?.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    // A timer left running would send a refresh message after the component is gone.
    if (this.trackingTimer !== null) clearTimeout(this.trackingTimer);
  }

  onPageActivated(page: unknown): void {
    this.logger.debug(`NS AppComponent page activated ${page?.constructor?.name ?? ''}`);
    // The overlay code is requested on the first activation only, since the flag is cleared on the
    // next line.
    if (this.appIsStarting) this.overlays.loadWhenIdle();
    this.appIsStarting = false;
    this.showRouterOutlet = true;
    this.context.IsFullyLoaded = true;
    void StatusBarHelper.hideStatusBar();
  }

  onPageDeactivated(page: unknown): void {
    this.logger.debug(`NS AppComponent page deactivated ${page?.constructor?.name ?? ''}`);
  }

  onShowLogger(): void {
    // Switches the log display on and never off; repeated calls change nothing.
    if (!this.logger.DisplayAppLogger) this.logger.DisplayAppLogger = true;
  }

  setApplicationEventListeners(): void {
    // Clearing first makes a repeated call replace the listeners instead of doubling them.
    this.removeApplicationEventListeners();
    this.onLaunch();
    // Native callbacks can arrive outside Angular's zone; running the handler inside it lets
    // change detection see what it changed.
    const inZone =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) =>
        this.zone.run(() => handler(...args));
    this.eventRemovers.push(
      AppFacade.onBackButton(inZone(() => this.context.AndroidBackButtonPressedSubject.next(this.routerService.url))),
    );
    // Resume and suspend: each change of the app's state after the current one.
    const states = this.appState.active
      .pipe(skip(1))
      .subscribe((active) => (active ? this.onResume() : this.onSuspend()));
    this.eventRemovers.push(() => states.unsubscribe());
    const errors = this.errorHandler.errors.subscribe((error) => this.onUncaughtError(error));
    this.eventRemovers.push(() => errors.unsubscribe());
    // Without a `window` the browser listeners are left out and the rest still works.
    if (typeof window !== 'undefined') {
      // `event.error` can be null, for instance for a script of another origin; the message text
      // is then used instead.
      const onError = (event: ErrorEvent) => this.onUncaughtError(event.error ?? event.message);
      const onRejection = (event: PromiseRejectionEvent) => this.onDiscardedError(event.reason);
      const onExit = () => (this.context.IsMobileForeground = false);
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      window.addEventListener('pagehide', onExit);
      // `removeEventListener` needs the same function objects that were added, so the closure
      // keeps hold of them.
      this.eventRemovers.push(() => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
        window.removeEventListener('pagehide', onExit);
      });
    }
  }

  removeApplicationEventListeners(): void {
    // `splice(0)` empties the list while handing over its content, so a remover cannot run twice.
    for (const remove of this.eventRemovers.splice(0)) remove();
  }

  setRouterSubscription(): void {
    this.routerSubscription?.unsubscribe();
    this.routerSubscription = this.router.events.subscribe((event) => {
      // A failed navigation is only logged; the route and the services stay as the last finished
      // navigation left them.
      if (event instanceof NavigationError) {
        this.logger.debug(`NS AppComponent navigation error ${String(describe(event.error).message)}`);
      } else if (event instanceof NavigationEnd) {
        this.currentSelectedRoute = event.urlAfterRedirects;
        this.setAppServicesState(event.urlAfterRedirects);
      }
    });
  }

  setBusEvent(): void {
    this.busSubscription?.unsubscribe();
    this.busSubscription = this.bus.message.subscribe((message) => this.onBusMessage(message));
  }

  /**
   * Called with a route when a navigation ends, and without one on resume, when the address stored
   * by `onSuspend` is used. On `/robot/VD123` it starts the fleet poll in mode `SELECTED` and the
   * command poll, and stops the unread poll.
   */
  setAppServicesState(route?: string): void {
    if (this.appIsStarting) return;
    // An empty route passed in is kept, since `??` replaces only null and undefined; an empty
    // address gets the robot list's plan.
    const address = route ?? (StorageService.getString<string>(StorageKeys.CurrentRoute) || '');
    const lastRoute = nextLastRoute(address, this.context.LastRoute);
    if (lastRoute === this.context.LastRoute) this.logger.debug(`NS AppComponent LastRoute kept for ${address}`);
    this.context.LastRoute = lastRoute;
    // Connecting comes before the plan, so a plan with `disconnectRealtime` has the last word: on
    // `/login` the client ends up disconnected even with a token.
    if (this.isTokenized()) this.realtime.connect();
    const plan = servicesPlanFor(address);
    this.apply(
      plan.fleetPoll,
      () => {
        // The mode is requested before the timer starts, so the first poll already runs in the
        // mode of the new page.
        if (plan.updateMode) this.polling.requestUpdateMode(this, plan.updateMode);
        this.polling.startRobotStatusTimer();
      },
      () => this.polling.stopRobotStatusTimer(),
    );
    this.apply(
      plan.actionPoll,
      () => this.robotActions.startActionTimer(),
      () => this.robotActions.stopActionTimer(),
    );
    this.apply(
      plan.unreadPoll,
      () => this.notifications.startNotificationCountTimer(),
      () => this.notifications.stopNotificationCountTimer(),
    );
    if (plan.disconnectRealtime) this.realtime.disconnect();
    if (plan.resetFleet) this.fleet.resetFleetState();
  }

  /**
   * `unchanged` matches neither branch, so the poller is left alone.
   */
  private apply(order: PollOrder, start: () => void, stop: () => void): void {
    if (order === 'start') start();
    else if (order === 'stop') stop();
  }

  private onLaunch(): void {
    // Drops the address of an earlier run, so that it cannot decide the services of this one.
    StorageService.storeString(StorageKeys.CurrentRoute, '');
    this.context.IsMobileForeground = true;
  }

  private onResume(): void {
    if (this.platform.isAndroid()) void StatusBarHelper.hideStatusBar();
    this.context.IsMobileForeground = true;
    // Replaces the subscription; the old one is dropped inside, so messages are not handled twice.
    this.setBusEvent();
    void this.network.start();
    // `onSuspend` stopped the three pollers, so the plan of the stored address is applied again to
    // restart those the page needs.
    this.setAppServicesState();
  }

  private onSuspend(): void {
    // Stored before the pollers stop, because the resume works out from this address what to start
    // again.
    StorageService.storeString(StorageKeys.CurrentRoute, this.currentSelectedRoute);
    this.polling.stopRobotStatusTimer();
    this.notifications.stopNotificationCountTimer();
    this.robotActions.stopActionTimer();
    this.context.IsMobileForeground = false;
  }

  private onUncaughtError(error: unknown): void {
    const { message, stack, native } = describe(error);
    this.logger.debug(`NS AppComponent uncaught error: ${message}`);
    // Outside production the debug line above is all; a crash report is sent in production only.
    if (!this.Env.Production) return;
    const text =
      `User: ${this.context.SessionInfo.Login ?? ''}\n` +
      `NS AppComponent Received uncaughtErrorEvent exception: ${message}\n${stack}\n${native}\n`;
    this.crashReporter.captureException(error, { message: text });
  }

  /**
   * Receives unhandled promise rejections. They are logged outside production and are not sent as
   * crash reports.
   */
  private onDiscardedError(error: unknown): void {
    if (this.Env.Production) return;
    const { message, stack } = describe(error);
    this.logger.debug(`NS AppComponent discarded error (${this.context.SessionInfo.Login ?? ''}): ${message} ${stack}`);
  }

  private watchConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = this.context.AppHasConnectivity.subscribe((state) => {
      // The state can be empty, and losing the connection triggers nothing here.
      if (state?.state) void this.onConnected();
    });
  }

  /**
   * Android goes straight to push and realtime. On iOS the tracking status decides: `authorized`
   * or `unavailable` starts them at once, another status opens the prompt first.
   */
  private async onConnected(): Promise<void> {
    this.context.IsBusy.next(false);
    if (this.platform.isAndroid()) {
      await this.startPushAndRealtime();
    } else if (this.platform.isIOS() && !this.askForTracking) {
      const status = await TrackingFacade.status();
      this.logger.info(`Current App-tracking-transparency STATUS: ${status}`);
      if (status === 'authorized' || status === 'unavailable') {
        await this.startPushAndRealtime();
        return;
      }
      // Set before the prompt is awaited, so that a reconnection while it is open fails the check
      // above and does not ask again.
      this.askForTracking = true;
      const answer = await TrackingFacade.request();
      this.logger.info(`App-tracking-transparency: RequestTrackingPermission result: ${answer}`);
      // The answer comes from a native call, so the flags are changed inside the zone for the view
      // to follow.
      this.zone.run(() => {
        // Push and realtime are not started here: the message sent after the wait makes
        // `onBusMessage` start them and reload the page.
        if (answer === 'authorized') {
          this.appIsWaiting = true;
          // Must be cleared before the message goes out, or `onBusMessage` would ignore it on iOS.
          this.askForTracking = false;
          this.trackingTimer = setTimeout(() => {
            this.trackingTimer = null;
            this.appIsWaiting = false;
            this.bus.message.next({ target: 'app-component', action: 'RefreshApplication' });
          }, TRACKING_WAIT_MS);
        } else {
          this.appIsWaiting = false;
          this.askForTracking = false;
        }
      });
    }
  }

  /**
   * Realtime is restarted only after push has started; if push fails, the failure is logged and
   * realtime is left as it was.
   */
  private async startPushAndRealtime(): Promise<void> {
    try {
      await this.push.startPushClient();
    } catch (error) {
      this.logPushFailure('NS AppComponent push client failed to start', error);
      return;
    }
    this.restartRealtime();
  }

  /** A platform without push is no failure: it is said once, as information. */
  private logPushFailure(text: string, error: unknown): void {
    // `MISSING_CLIENT` is recognised by identity, so it has to be rejected as it is, not wrapped
    // in another error.
    if (error !== MISSING_CLIENT) {
      this.logger.error(text, error);
    } else if (!this.pushUnavailableSaid) {
      this.pushUnavailableSaid = true;
      this.logger.info('NS AppComponent push notifications are not available on this platform');
    }
  }

  private restartRealtime(): void {
    // Disconnecting first means that `connect` starts anew instead of meeting a connection from
    // before.
    this.realtime.disconnect();
    this.realtime.connect();
  }

  /**
   * Handles two actions addressed to `app-component` and ignores the rest. Both lead to the same
   * steps: push, realtime, then a delayed reload.
   */
  private onBusMessage(message: BusMessage): void {
    if (message?.target !== 'app-component') return;
    if (this.platform.isIOS() && this.askForTracking) return;
    if (message.action !== 'RefreshApplication' && message.action !== 'RefreshFollowingNetworkIssue') return;
    const tokenized = this.isTokenized();
    this.logger.debug(
      `NS AppComponent ${String(message.action)} IsFullyLoaded: ${this.context.IsFullyLoaded} ` +
        `IsMobileForeground: ${this.context.IsMobileForeground} token: ${tokenized} LastRoute: ${this.context.LastRoute}`,
    );
    // Not awaited: here realtime restarts and the page reloads whether or not push succeeds, and
    // the catch keeps a failure from becoming an unhandled rejection.
    void this.push.startPushClient().catch((error: unknown) => this.logPushFailure('NS AppComponent push', error));
    this.restartRealtime();
    // With a token, `/profile` is reloaded as `/profile`, while an address containing `login`
    // becomes the empty target. Without a token the target is `login` whatever the page was, which
    // is why that test comes last.
    let target = this.routerService.url || '';
    if (target.includes('login')) target = '';
    if (!tokenized) target = 'login';
    // The target is fixed before the delay, so a navigation during these 250 ms does not change
    // what is reloaded.
    setTimeout(() => void this.routerService.reload(target), REFRESH_RELOAD_DELAY_MS);
  }

  private isTokenized(): boolean {
    return this.guards.isTokenized('Tokenized');
  }
}
