/*
 * Runs the fleet list page: it takes results from the fleet service, keeps their robot rows for a
 * virtual scroller, and turns card events into selection, navigation and status requests. Shortly
 * after ngOnInit, start branches on the number of robots: with none it may open the welcome
 * article, with several it subscribes to the results. A single robot gets the robot page through
 * loadPaneWhenShown instead. Delayed work goes through one ViewTimers object, which ngOnDestroy
 * disposes along with the subscription and the scheduler.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { RobotDetailsPane } from '../../core/fleet/robot-details-pane';
import { ModalService } from '../../core/overlays/modal.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { StatusBarHelper } from '../../core/platform/status-bar-helper';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { ArticleViewerComponent } from '../../controls/markdown/article-viewer.component';
import { environment } from '../../environments/environment';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { FleetDashboardService } from '../fleet-dashboard.service';
import { FleetItemRow, FleetListResult } from '../fleet-list.models';
import { ListLayout, ROW_HEIGHT, StatusRequestScheduler } from './robot-list-rules';

export const START_DELAY_MS = 25;
export const ACTION_DELAY_MS = 250;
export const RELAYOUT_DELAY_MS = 50;
export const WELCOME_DELAY_MS = 50;
const WELCOME_KEY = 'ArticleViewerComponent';

/** Rows of a result the list shows: its robots, in order. */
export function itemRows(result: FleetListResult | null | undefined): FleetItemRow[] {
  // Headers are dropped, so positions differ from those in the result: when data opens with a
  // group header, its entry 1 becomes row 0 here. A missing result gives an empty list.
  const rows = Array.isArray(result?.data) ? result.data : [];
  return rows.filter((row): row is FleetItemRow => row?.type === 'item');
}

/** The fleet list page: the bar over the robot cards, the robot page beside it on a tablet held flat. */
@Component({
  selector: 'robot-list',
  standalone: false,
  templateUrl: './robot-list.component.html',
  styleUrl: './robot-list.component.scss',
})
export class RobotListComponent extends BasePageComponent implements OnInit, OnDestroy {
  DataSource: FleetItemRow[] = [];
  currentDataWrapper: FleetListResult | undefined;
  Loading = false;
  Working = false;
  RobotIsSelected = false;
  itemHeight = ROW_HEIGHT;
  IsColorBarPerfVisible = false;
  CanDisplayAddFirstRobotButton = false;
  WelcomeModalIsOpened = false;
  diagonalBadge = '';
  paneComponent: Type<unknown> | null = null;
  /**
   * Stays true after a successful load as well, so the pane's code is asked for once; only a
   * failure lowers it again.
   */
  private paneLoading = false;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild(NgComponentOutlet) paneOutlet?: NgComponentOutlet;

  readonly fleet = inject(FleetDashboardService);
  private readonly router = inject(RouterService);
  private readonly toasts = inject(ToastsService);
  private readonly modals = inject(ModalService);
  private readonly modalStack = inject(ModalStackService);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pane = inject(RobotDetailsPane, { optional: true });
  private readonly toolbar = inject(AppToolbarService);
  /**
   * Made and stopped with the page, whereas the serials it draws on are static and outlive it.
   */
  private readonly scheduler = new StatusRequestScheduler((serials) => this.fleet.setLastStatusesRange(null, serials));
  private rowsSubscription: Subscription | null = null;
  private readonly timers = new ViewTimers();

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  get AmountOfRobots(): number {
    return this.AppCtx.SessionInfo.AmountOfRobots;
  }

  get isMasterDetail(): boolean {
    return ListLayout.isMasterDetail(this.isTablet, this.isLandscape);
  }

  get clearSearch(): boolean {
    return this.RobotIsSelected && !this.isMasterDetail;
  }

  /** The fleet's download failed and left no robot to show: its failure and a retry, not an empty list. */
  get fleetUnavailable(): boolean {
    return this.AmountOfRobots >= 1 && this.fleet.DownloadFailed.value && this.fleet.Robots.length === 0;
  }

  get showEmpty(): boolean {
    return !this.Loading && this.DataSource.length === 0 && !this.IsBusy;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void StatusBarHelper.hideStatusBar();
    void StatusBarHelper.setStatusBarBackground();
    this.DataSource = [];
    this.IsColorBarPerfVisible = this.VerifyClaim(ClaimKeys.CanSeeColorPerfOnListRobotItem);
    this.CanDisplayAddFirstRobotButton = this.VerifyClaim(ClaimKeys.CanSeeAddFirstRobotMenu);
    this.diagonalBadge = Translate(
      'fleet.multi.dashboard.widget.search.list.entry.not.installed',
      null,
      'Not Installed',
    );
    this.setToolbar();
    this.itemHeight = ListLayout.itemHeight(this.isTablet, this.isLandscape);
    this.loadPaneWhenShown();
    // The robot count that decides the branch is read when start runs, not now.
    this.timers.later(() => this.start(), START_DELAY_MS);
  }

  private start(): void {
    const count = this.AmountOfRobots;
    if (count === 0 && this.CanDisplayAddFirstRobotButton) {
      void this.ShowWelcomeArticle();
    } else if (count > 1) {
      // Paired with releaseUpdateMode in ngOnDestroy; both calls pass this page as the holder.
      this.fleet.requestUpdateMode(this, 'VISIBLE');
      this.setFleetIcons();
      this.rowsSubscription = this.fleet.FilteredRobotsBS.subscribe((result) => this.onResult(result));
    }
  }

  /** Shown again: the toolbar is this page's again, and the pane hears it too. */
  override onPageLoaded(): void {
    this.setToolbar();
    // A subscription exists only once start has found several robots, so it tells whether the
    // fleet's icons belong on the bar.
    if (this.rowsSubscription) this.setFleetIcons();
    this.paneHooks()?.onPageLoaded?.();
  }

  override onPageUnloaded(): void {
    this.paneHooks()?.onPageUnloaded?.();
  }

  private paneHooks(): { onPageLoaded?(): void; onPageUnloaded?(): void } | null {
    // The pane is known only as a component type, so its hooks are looked up on the live instance
    // and are optional. Before the pane is created there is no instance and the callers do
    // nothing.
    const pane: unknown = this.paneOutlet?.componentInstance;
    return pane !== null && typeof pane === 'object' ? pane : null;
  }

  private setFleetIcons(): void {
    this.toolbar.setActionIcon(ToolbarIcon.notifications);
    this.toolbar.setAlarmsIcon(ToolbarIcon.alarms);
  }

  /**
   * Clears the action and alarm icons, so setFleetIcons has to come after it; the other order
   * would leave the bar without them.
   */
  private setToolbar(): void {
    this.toolbar.setMainIcon(ToolbarIcon.menu);
    this.toolbar.setActionIcon(null);
    this.toolbar.setActionIcons([]);
    this.toolbar.setAlarmsIcon(null);
    // Zero counts as one here: both give the single-robot title.
    const one = this.AmountOfRobots <= 1;
    this.toolbar.title.next(Translate(one ? 'menu.myRobot' : 'menu.myFleet', null, one ? 'My robot' : 'My fleet'));
    this.toolbar.subtitle.next('');
    this.toolbar.belowtitle.next('');
  }

  /** Takes in every result whose rows are a list, an empty one included; a new one is shown from its top. */
  onResult(result: FleetListResult): void {
    if (Array.isArray(result?.data) && this.AmountOfRobots > 1) {
      // Compared by identity, so the same result object sent again updates the rows but keeps the
      // scroll position.
      const fresh = result !== this.currentDataWrapper;
      this.currentDataWrapper = result;
      this.DataSource = itemRows(result);
      const list = this.viewport?.elementRef.nativeElement;
      if (fresh && list) list.scrollTop = 0;
      this.onRefreshListLayout();
    }
    // The number of robots may have changed since the page opened, so the pane is considered again
    // with each result.
    this.loadPaneWhenShown();
    this.Loading = false;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
    this.fleet.releaseUpdateMode(this);
    this.rowsSubscription?.unsubscribe();
    this.scheduler.stop();
    if (this.WelcomeModalIsOpened) this.modalStack.closeModal(WELCOME_KEY);
  }

  override onBusMessage(message: BusMessage): void {
    if (message.target === 'robots-list' && message.action === 'reload') {
      // Lowered first because onRefreshFleetData returns at once while Loading is true; without
      // this, a reload message during a refresh would be ignored.
      this.Loading = false;
      this.onRefreshFleetData();
    }
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    if (change.update) {
      this.itemHeight = ListLayout.itemHeight(this.isTablet, this.isLandscape);
      this.loadPaneWhenShown();
      this.onRefreshListLayout();
      this.changes.markForCheck();
    }
  }

  onFingerDown(): void {
    this.bus.message.next({ target: 'app-container', action: 'dismiss' });
  }

  onItemLoaded(serial: string): void {
    // Each loaded card also restarts the quiet wait. Cards loaded at 0 and 600 ms lead to one
    // request at about 2100 ms, after 1000 ms of quiet and 500 ms of settling, for at most the
    // last 8 serials.
    this.scheduler.itemLoaded(serial);
    this.scheduler.rowEntered();
  }

  isWorking(value: boolean | null | undefined): void {
    // No value means no news: both the page's flag and the app's busy state stay as they are.
    if (value === null || value === undefined) return;
    this.Working = value;
    this.AppCtx.IsBusyUI.next(value);
  }

  onRefreshListLayout(): void {
    if (!this.viewport || this.DataSource.length === 0) return;
    // The scroller keeps the size it last measured, so it has to be told to measure again once the
    // new layout is in place.
    this.timers.later(() => {
      this.itemHeight = ListLayout.itemHeight(this.isTablet, this.isLandscape);
      this.viewport?.checkViewportSize();
      this.changes.markForCheck();
    }, RELAYOUT_DELAY_MS);
  }

  onRefreshFleetData(): void {
    if (this.Loading) return;
    // Raised before the delay, so a second call within those 250 ms is ignored. Either outcome of
    // the download lowers it, and so does a result that reaches onResult earlier.
    this.Loading = true;
    this.timers.later(() => {
      this.fleet.GetAllFleetMobileData(false, false).then(
        () => (this.Loading = false),
        () => {
          this.logger.error('NS RobotListComponent GetAllFleetMobileData ERROR');
          this.toasts.ErrorTranslated('global.messages.error.fetching.robots', null, 'Unable to fetch your robots');
          this.Loading = false;
        },
      );
    }, ACTION_DELAY_MS);
  }

  onSelect(index: number): void {
    const robot = this.DataSource[index]?.data;
    // A position without a row, or a row without a serial, ends here, before the selection flag is
    // flipped.
    if (!robot?.SerialNumber) return;
    this.RobotIsSelected = !this.RobotIsSelected;
    // With the pane beside the list, the choice goes to the fleet service at once. Elsewhere the
    // robot's own page opens after 250 ms, with the serial taken beforehand so that rows replaced
    // in the meantime cannot change the target.
    if (this.isMasterDetail) {
      this.fleet.setSelectedRobotId(robot.SerialNumber, true);
    } else {
      const serial = robot.SerialNumber;
      this.timers.later(() => void this.router.navigateToRobotDetails(serial), ACTION_DELAY_MS);
    }
  }

  AddFirstRobot(): void {
    this.timers.later(() => void this.router.navigateToRoute('robot-activation'), ACTION_DELAY_MS);
  }

  async ShowWelcomeArticle(): Promise<void> {
    if (this.WelcomeModalIsOpened) return;
    // Set before the first await, so a second call during the wait or while the article is open
    // returns at once.
    this.WelcomeModalIsOpened = true;
    await new Promise((resolve) => this.timers.later(() => resolve(undefined), WELCOME_DELAY_MS));
    // The page may have been left during the wait. The flag is lowered by hand, since this return
    // comes before the try and its finally.
    if (this.timers.gone) {
      this.WelcomeModalIsOpened = false;
      return;
    }
    try {
      const result = await this.modals.showModal<string>(ArticleViewerComponent, {
        context: {
          articleId: 'NewUserHelp2',
          title: Translate('global.messages.user.welcome', [environment.Name], 'Welcome to {0}'),
          textContent: null,
          actions: ['Ok'],
        },
        fullscreen: true,
        animated: true,
        cancelable: true,
        viewContainerRef: this.viewContainer,
        key: WELCOME_KEY,
      });
      // Only the Ok action leads on to robot activation; closing the article with another result
      // just lowers the flag.
      if (result === 'Ok') this.AddFirstRobot();
    } catch (error) {
      this.logger.error(`NS RobotListComponent welcome article failed: ${describeFailureForLog(error)}`);
    } finally {
      this.WelcomeModalIsOpened = false;
    }
  }

  /**
   * Rows are matched by serial, so a card can be kept for the same robot when a new result brings
   * new row objects.
   */
  trackBySerial = (_index: number, row: FleetItemRow) => row.data?.SerialNumber;

  /** The robot page's code loads only for the one-robot home or the side pane, not under a phone's list. */
  private loadPaneWhenShown(): void {
    const count = this.AmountOfRobots;
    // One robot needs the pane on any device, several only on a tablet in landscape: with 5 robots
    // on an upright tablet nothing loads until it is turned.
    if (this.paneLoading || !(count === 1 || (count > 1 && this.isMasterDetail))) return;
    this.paneLoading = true;
    this.pane?.load().then(
      (component) => {
        // The code can arrive after the page has gone; the component is then dropped.
        if (this.timers.gone) return;
        this.paneComponent = component;
        this.changes.markForCheck();
      },
      (error: unknown) => {
        // Tried again when next shown.
        this.paneLoading = false;
        this.logger.error(`NS RobotListComponent robot page failed: ${describeFailureForLog(error)}`);
      },
    );
  }
}
