/*
 * Shows one robot and turns toolbar and menu choices into windows, navigation and a wake-up call.
 * The robot arrives from the fleet selection, from the fleet list for a one-robot account, or from
 * a bus message, and each path goes through setRobotData, which keeps robot, titles and menu in
 * step. start and stop form a pair around the Initialized flag: creation and page load start, page
 * unload and destruction stop. Status queries are held back by statusQuery, and menu and back
 * actions by the view timers.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { RobotUtils } from '../../core/robot/robot-utils';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { ServiceLocator } from '../../core/context/service-locator';
import {
  FleetList,
  FleetPolling,
  FleetRobots,
  FleetSelection,
  FleetStatusRequests,
} from '../../core/fleet/fleet-ports';
import { DialogService } from '../../core/overlays/dialog.service';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { RobotMenuAction } from '../../services/robot-info/robot-menu-action';
import { RobotService } from '../../services/robot-info/robot.service';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { CommandsLogComponent } from '../commands-log/commands-log.component';
import { RobotNotificationConfigComponent } from '../notification-config/robot-notification-config.component';
import { PendingStatusQuery, RobotMenuItem, RobotMenuRules } from './robot-menu-rules';

export const MENU_ACTION_DELAY_MS = 250;
export const BACK_DELAY_MS = 250;
/**
 * Value of SerialNumber while no robot is shown, so that a bus message for the robot shown before
 * no longer matches.
 */
const NO_ROBOT = 'xxx';

/**
 * The page of one robot: as the route page and as the fleet list's side pane, its own toolbar over the body;
 * as the home of a one-robot account, the app's toolbar.
 */
@Component({
  selector: 'robot-details',
  standalone: false,
  templateUrl: './robot-details.component.html',
  styleUrl: './robot-details.component.scss',
  host: { '[attr.data-serial]': 'robot?.SerialNumber ?? null' },
})
export class RobotDetailsComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * True in the fleet list's side pane: no back arrow, the route's serial is ignored, polling is
   * asked for as VISIBLE, and the one-robot setup is skipped.
   */
  @Input() IsMasterDetailMode = false;
  robot: FleetRobotItem | null = null;
  SerialNumber = NO_ROBOT;
  Title = '';
  BelowTitle = '';
  MenuItems: RobotMenuItem[] = [];
  /**
   * This very array is handed to the toolbar, and stop recognises it there by reference, so
   * replace it as a whole and do not pass on a copy.
   */
  OverflowMenuItems: string[] = [];
  IsSingleRobot = false;
  /**
   * Guards start, which both ngOnInit and onPageLoaded call; without it the first showing could
   * subscribe twice.
   */
  Initialized = false;
  DownloadingRobots = false;
  /**
   * True only after a result with an empty array; a result without rows leaves it false.
   */
  FleetIsEmpty = false;

  private readonly fleet = inject(FleetRobots);
  private readonly selection = inject(FleetSelection);
  private readonly polling = inject(FleetPolling);
  private readonly statuses = inject(FleetStatusRequests);
  private readonly fleetList = inject(FleetList);
  /**
   * Null where no route is provided, hence the optional access in start.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly toolbar = inject(AppToolbarService);
  private readonly router = inject(RouterService);
  private readonly modals = inject(ModalService);
  private readonly modalStack = inject(ModalStackService);
  private readonly dialogs = inject(DialogService);
  private readonly toasts = inject(ToastsService);
  private readonly actions = inject(RobotActionService);
  private readonly robots = inject(RobotService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly statusQuery = new PendingStatusQuery();
  private robotSubscription: Subscription | null = null;
  /**
   * Holds both fleet list streams as one; not null means they are being watched.
   */
  private fleetSubscription: Subscription | null = null;
  private menuSubscription: Subscription | null = null;
  private readonly timers = new ViewTimers();

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  get AmountOfRobots(): number {
    return this.AppCtx.SessionInfo.AmountOfRobots;
  }

  get hasOwnToolbar(): boolean {
    return !this.IsSingleRobot && this.AmountOfRobots > 1;
  }

  get navigationIcon(): ToolbarIcon | null {
    return this.IsMasterDetailMode ? null : ToolbarIcon.arrow_back;
  }

  override ngOnInit(): void {
    this.start();
  }

  override ngOnDestroy(): void {
    this.stop();
    // Only destruction ends the timers. A menu action delayed before a mere unload still fires
    // and, with robot null, opens nothing.
    this.timers.dispose();
  }

  /** Back from a page opened over this one: the body is built anew. */
  override onPageLoaded(): void {
    this.start();
    this.changes.markForCheck();
  }

  override onPageUnloaded(): void {
    this.stop();
  }

  start(): void {
    if (this.Initialized) return;
    this.Initialized = true;
    // The base class is initialised here rather than in ngOnInit, so that its setup and the
    // teardown in stop are repeated each time the page is left and shown again.
    super.ngOnInit();
    // With no robots, or with a single robot in side pane mode, neither branch below runs and
    // nothing is subscribed.
    const count = this.AmountOfRobots;
    if (count > 1) {
      const serial = this.route?.snapshot.paramMap.get('serial');
      // The route's serial becomes the selection before selectedRobot$ is subscribed, so the page
      // does not begin with an earlier selection.
      if (serial && !this.IsMasterDetailMode) this.selection.setSelectedRobotId(serial);
      this.robotSubscription?.unsubscribe();
      this.robotSubscription = this.selection.selectedRobot$.subscribe((robot) => {
        // Must come before RefreshStatus, which reads the serial from this.robot. An empty
        // selection clears the page and schedules no query.
        this.setRobotData(robot);
        this.RefreshStatus();
      });
      this.watchFleet();
    } else if (count === 1 && !this.IsMasterDetailMode) {
      // Set before watchFleet, because the list handler ignores rows while this is false, and a
      // stream may emit as soon as it is subscribed.
      this.IsSingleRobot = true;
      this.toolbar.setMainIcon(ToolbarIcon.menu);
      this.toolbar.setActionIcon(ToolbarIcon.notifications);
      this.toolbar.title.next(Translate('menu.myRobot', null, 'My robot'));
      this.toolbar.subtitle.next('');
      this.toolbar.belowtitle.next('');
      this.watchFleet();
      this.menuSubscription?.unsubscribe();
      this.menuSubscription = this.toolbar.onClickMenuItem.subscribe((label) => {
        // The empty label is what this component itself sends to reset the stream, so it must not
        // count as a choice.
        if (label) this.onOverflowMenuSelected(label);
      });
    }
  }

  /**
   * Has no guard, unlike start: an unload followed by destruction runs it twice, so each step has
   * to bear repetition.
   */
  stop(): void {
    super.ngOnDestroy();
    // Also stops the action timer and cancels a pending status query, through the branch for no
    // robot.
    this.setRobotData(null);
    this.polling.releaseUpdateMode(this);
    this.Initialized = false;
    this.robotSubscription?.unsubscribe();
    this.robotSubscription = null;
    // Ended too, so that the next start is handed the current list again.
    this.fleetSubscription?.unsubscribe();
    this.fleetSubscription = null;
    if (this.menuSubscription) {
      // The handler ignores the empty label, so this reset starts no action although the
      // subscription is still open.
      this.toolbar.onClickMenuItem.next('');
      this.menuSubscription.unsubscribe();
      this.menuSubscription = null;
    }
    // The home's menu entries are offered only while it is shown; the next start gives them again.
    if (this.IsSingleRobot && this.toolbar.overflowMenuItems.value === this.OverflowMenuItems) {
      // Reached only if the toolbar still holds this page's own array; a list set by another page
      // in the meantime stays.
      this.toolbar.setOverflowMenuItems([]);
    }
  }

  /**
   * A robot without a serial number is treated as no robot. Clearing leaves Title, BelowTitle and
   * the menu at their last values, so robot is the field that tells whether one is shown.
   */
  setRobotData(robot: FleetRobotItem | null | undefined): void {
    if (robot?.SerialNumber) {
      this.robot = robot;
      // Works on this.robot, so it has to follow the assignment, and it fills the
      // OverflowMenuItems that the toolbar gets below.
      this.setMenuItems();
      this.Title = RobotUtils.ShownRobotName(robot);
      this.BelowTitle = robot.Footprint;
      this.SerialNumber = robot.SerialNumber;
      if (this.IsSingleRobot) {
        // Causes no loop: in the one-robot setup this component does not subscribe to
        // selectedRobot$.
        this.selection.setSelectedRobotId(robot.SerialNumber);
        this.toolbar.subtitle.next(this.Title);
        this.toolbar.belowtitle.next(this.BelowTitle);
        this.toolbar.onClickMenuItem.next('');
        this.toolbar.setOverflowMenuItems(this.OverflowMenuItems);
      }
    } else {
      this.robot = null;
      this.SerialNumber = NO_ROBOT;
      this.actions.stopActionTimer();
      this.statusQuery.cancel();
    }
    this.changes.markForCheck();
  }

  RefreshStatus(): void {
    this.polling.startRobotStatusTimer();
    this.polling.requestUpdateMode(this, this.IsMasterDetailMode ? 'VISIBLE' : 'SELECTED');
    // schedule cancels by itself, but without a serial it is not called, and the query for the
    // previous robot would still go out.
    this.statusQuery.cancel();
    const serial = this.robot?.SerialNumber;
    // Waits 500 ms: if A is selected and B follows 200 ms later, only B is asked for, 700 ms after
    // the first selection.
    if (serial) this.statusQuery.schedule(serial, (serials) => void this.statuses.GetRobotsLastStatuses(serials));
  }

  setMenuItems(): void {
    this.MenuItems = RobotMenuRules.menuItems(this.robot, (claim) => this.VerifyClaim(claim));
    this.OverflowMenuItems = RobotMenuRules.offeredLabels(this.MenuItems);
  }

  onOverflowMenuSelected(label: string): void {
    if (!this.connected()) return;
    // Looked up at once, in the menu the user chose from; a bus update may replace MenuItems
    // before the delay is over.
    const entry = RobotMenuRules.entryOf(this.MenuItems, label);
    this.timers.later(() => {
      if (entry) this.run(entry.id);
      this.toolbar.onClickMenuItem.next('');
    }, MENU_ACTION_DELAY_MS);
  }

  ShowConfiguration(): void {
    if (!this.connected()) return;
    const serial = this.robot?.SerialNumber;
    // Checked here as well as in the menu rules, so the right is required whichever way this
    // method is called.
    if (serial && this.VerifyClaim(ClaimKeys.CanSeeMobileConfigurator)) {
      void this.router.navigateToRobotConfiguration(serial);
    }
  }

  async ShowCommandsLog(): Promise<void> {
    if (!this.connected()) return;
    // Full screen except on a tablet held in landscape; the notification settings leave out full
    // screen on a tablet in either orientation.
    await this.openWindow(CommandsLogComponent, ModalKey.CommandsLogComponent, !this.isTabletLandscape());
  }

  async ShowNotificationsSettings(): Promise<void> {
    await this.openWindow(RobotNotificationConfigComponent, ModalKey.RobotNotificationConfigComponent, !this.isTablet);
  }

  ConfirmWakeUpCommand(): void {
    // Kept for the answer, so that the command goes to the robot named in the question even if
    // another one is selected meanwhile.
    const robot = this.robot;
    if (!robot || robot.IsOnline === true) return;
    if (!this.connected()) return;
    const mode = Translate('robotModes.wakupCall', null, 'Wake Up');
    const ok = Translate('global.messages.modal.buttons.ok', null, 'Ok');
    const cancel = Translate('global.messages.modal.buttons.cancel', null, 'Cancel');
    // While this is set, onBackPressed does not leave the page; whichever answer comes back resets
    // it.
    this.modalStack.DialogIsOpened = true;
    this.dialogs.CustomOptionsDialog.next({
      title: Translate('robotCommands.confirmation.mode.title', [mode.toUpperCase()], 'Confirm action {0} ?'),
      message: Translate(
        'robotCommands.confirmation.mode.message',
        [mode.toLowerCase(), robot.Name],
        'Send {0} command to robot {1} ?',
      ),
      actions: [ok, cancel],
      cancelable: true,
      onAction: (action) => {
        this.modalStack.DialogIsOpened = false;
        if (action === ok) this.WakeUp(robot);
      },
    });
  }

  WakeUp(robot: FleetRobotItem): void {
    this.robots.WakeUp(robot.SerialNumber).subscribe({
      next: (reply) => {
        const outcome = RobotMenuRules.wakeupOutcome(reply);
        // An empty reply has no outcome and shows no toast.
        if (!outcome) return;
        const text = Translate(outcome.message, null, outcome.message);
        if (outcome.isError) this.toasts.ErrorTranslated(text, null, text);
        else this.toasts.SuccessTranslated(text, null, text);
      },
      error: (error: unknown) => {
        this.logger.error(`NS RobotDetailsComponent WakeUp failed: ${describeFailureForLog(error)}`);
        const status = (error as { status?: unknown } | null)?.status;
        const body = (error as { error?: unknown } | null)?.error as
          { Message?: unknown; Parameters?: unknown } | null | undefined;
        // For these two statuses the server's own message is shown, with its parameters turned
        // into strings. Anything else, such as a 404 whose Message is blank or a 500, gets the
        // general error toast.
        if ((status === HttpStatusCode.Forbidden || status === HttpStatusCode.NotFound) && isText(body?.Message)) {
          const parameters = Array.isArray(body.Parameters) ? body.Parameters.map(String) : null;
          this.toasts.ErrorTranslated(body.Message, parameters, body.Message);
        } else {
          this.toasts.InternalServerError();
        }
      },
    });
  }

  setIconActions(action: ToolbarActions | string): void {
    if (action !== ToolbarActions.GoBack) return;
    this.timers.later(() => {
      // Without a previous page to return to, the home page opens instead.
      if (!this.router.backToPreviousPage()) void this.router.navigateToHome();
    }, BACK_DELAY_MS);
  }

  override onBusMessage(message: BusMessage): void {
    // Updates for other robots are dropped. An accepted one replaces the shown data without a new
    // status query.
    if (message.target === this.SerialNumber && message.action === 'update' && message.payload) {
      this.setRobotData(message.payload as FleetRobotItem);
    }
  }

  override onBackPressed(url: string): void {
    if (!(url ?? '').includes('/robot/')) return;
    // Back closes one layer at a time: first the last modal; with none open, an open alarm list or
    // dialog keeps the page in place; only then is the page left.
    if (this.modalStack.modals.length > 0) {
      this.modalStack.closeLastModal();
    } else if (!this.modalStack.AlarmListIsOpened && !this.modalStack.DialogIsOpened) {
      this.timers.later(() => {
        if (!this.router.backToPreviousPage()) void this.router.navigateToHome();
      }, BACK_DELAY_MS);
    }
  }

  private run(id: RobotMenuAction): void {
    switch (id) {
      case RobotMenuAction.ROBOT_CONFIGURATION:
        this.ShowConfiguration();
        break;
      case RobotMenuAction.COMMANDS_LOG:
        // Not awaited, since openWindow catches and logs a failure to show the window.
        void this.ShowCommandsLog();
        break;
      case RobotMenuAction.NOTIFICATION_CONFIGURATION:
        void this.ShowNotificationsSettings();
        break;
      case RobotMenuAction.WAKE_UP_CALL:
        this.ConfirmWakeUpCommand();
        break;
    }
  }

  private async openWindow(component: unknown, key: ModalKey, fullscreen: boolean): Promise<void> {
    // Allows one window per key, and none without a robot to hand over as its context.
    if (this.modalStack.getIndex(key) >= 0 || !this.robot) return;
    this.actions.stopActionTimer();
    try {
      await this.modals.showModal(component as never, {
        context: { selected: this.robot },
        key,
        fullscreen,
        animated: true,
        cancelable: true,
        viewContainerRef: ServiceLocator.rootVCRef,
      });
    } catch (error) {
      const name = key === ModalKey.CommandsLogComponent ? 'ShowCommandsLog' : 'ShowNotificationsSettings';
      this.logger.error(`NS RobotDetailsComponent Error showModal ${name}: ${describeFailureForLog(error)}`);
    } finally {
      // Runs after a failure too, so that the key does not block the next opening and the action
      // timer stopped above starts again.
      this.modalStack.deleteInterface(key);
      this.actions.startActionTimer();
    }
  }

  private watchFleet(): void {
    if (this.fleetSubscription) return;
    const subscriptions = new Subscription();
    subscriptions.add(this.fleetList.downloading$.subscribe((downloading) => (this.DownloadingRobots = !!downloading)));
    subscriptions.add(
      this.fleetList.listResults$.subscribe((result) => {
        const rows = result.data;
        this.FleetIsEmpty = Array.isArray(rows) && rows.length === 0;
        // With several robots the list only serves FleetIsEmpty, as the shown robot comes from the
        // selection.
        if (!this.IsSingleRobot || !Array.isArray(rows) || rows.length === 0) return;
        const first = this.fleet.getMyFirstRobot();
        if (first?.SerialNumber) {
          this.setRobotData(first);
          // Runs for each list result; the delayed query merges results that come less than 500 ms
          // apart.
          this.RefreshStatus();
        }
      }),
    );
    this.fleetSubscription = subscriptions;
  }

  private isTabletLandscape(): boolean {
    return this.isTablet && this.isLandscape;
  }

  /**
   * More than a test: it shows the error toast when it returns false, so callers just return.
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
}

/**
 * A string of blanks does not count as text.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
