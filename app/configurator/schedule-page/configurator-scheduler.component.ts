/*
 * Shows the scheduler for the context that the configurator left in a static field of
 * RobotConfigService. On start it accepts that context if it fits the serial in the route, then
 * derives the titles and the overflow menu from it. The menu choice travels to the grid through a
 * static stream, while the back arrow is handed to the hosted scheduler, which may ask before it
 * closes. Going back runs through a timer and ends on the home page when there is no previous one.
 */
import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import type { ConfigRecord } from '../../core/configuration/config-data';
import { RobotUtils } from '../../core/robot/robot-utils';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ClearAction } from '../../core/toasts/action-enums';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ActivatedRoute } from '@angular/router';
import { RobotConfigService } from '../services/robot-config.service';
import type { SchedulerContext } from '../schedule-host/scheduler-context';
import { SchedulerComponent } from '../schedule-host/scheduler.component';

/**
 * Wait between a menu choice and the action sent on the stream.
 */
export const MENU_ACTION_DELAY_MS = 20;
export const GO_BACK_DELAY_MS = 100;

/** The scheduler page of one area or of the whole robot, over the configurator's working configuration. */
@Component({
  selector: 'configurator-scheduler',
  standalone: false,
  templateUrl: './configurator-scheduler.component.html',
  styleUrl: './configurator-scheduler.component.scss',
})
export class ConfiguratorSchedulerComponent extends BasePageComponent implements OnInit {
  @ViewChild('scheduler') scheduler?: SchedulerComponent;
  PageTitle = '';
  BelowTitle = '';
  OverflowMenuItems: string[] = [];
  scheduleCtx: SchedulerContext | null = null;
  selectedParcel: ConfigRecord | null = null;
  EditMode = false;
  robot: FleetRobotItem | null = null;
  private readonly timers = new ViewTimers();

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly router: RouterService,
    private readonly route: ActivatedRoute,
  ) {
    super(page, ps, bus);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Has to be set before init, which decides from it whether the menu gets its entry.
    this.EditMode = this.VerifyClaim(this.ClaimKeys.CanEditMobileConfigurator);
    this.init();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
  }

  init(): void {
    // Read once here: a context assigned later does not reach this page instance. On either early
    // return below, the titles and the menu stay empty.
    const context = RobotConfigService.CurrentSchedulerContext;
    const serial = this.route.snapshot?.paramMap?.get('serial') ?? null;
    if (!context) {
      this.logger.error('ConfiguratorSchedulerComponent scheduleCtx is null!');
      return;
    }
    // A context left by another robot's configuration page is not this page's.
    if (serial && context.Robot?.SerialNumber && context.Robot.SerialNumber.toUpperCase() !== serial.toUpperCase()) {
      this.logger.error('ConfiguratorSchedulerComponent scheduleCtx is for another robot!');
      return;
    }
    // Kept by reference, so edits made on this page land in the configurator's own working record.
    this.scheduleCtx = context;
    this.robot = context.Robot;
    const id = context.SelectedParcelId;
    // Id 0 is a valid selection; null or undefined stands for the whole robot.
    if (id !== null && id !== undefined) {
      this.PageTitle = Translate('configurator.windowtitles.scheduler', null, 'Scheduler');
      const config = context.ConfigData;
      // Parcels are searched before GPS zones, so a parcel wins if both lists hold the id.
      this.selectedParcel =
        config?.Parcels?.find((p) => p?.['ParcelId'] === id) ??
        config?.GPSDZones?.find((z) => z?.['ParcelId'] === id) ??
        null;
      // An area found without a name gives an empty subtitle; the robot's name appears when the id
      // matches nothing.
      this.BelowTitle = this.selectedParcel
        ? String(this.selectedParcel['_name'] ?? '').toUpperCase()
        : RobotUtils.ShownRobotName(this.robot);
    } else {
      this.PageTitle = Translate('configurator.windowtitles.globalScheduler', null, 'Global scheduler');
      this.BelowTitle = RobotUtils.ShownRobotName(this.robot);
    }
    // onOverflowMenuSelected acts on position 0, so Remove All must stay the first entry. Without
    // the edit claim the list is empty and no text can match.
    this.OverflowMenuItems = this.EditMode
      ? [Translate('configurator.scheduler.actions.remove.all.periods', null, 'Remove All')]
      : [];
  }

  setIconActions(action: ToolbarActions | string): void {
    if (action !== ToolbarActions.GoBack) return;
    // Without a scheduler (no context, or another robot's) the arrow just leaves.
    if (this.scheduler) this.scheduler.Close();
    else this.goBack();
  }

  onOverflowMenuSelected(item: string): void {
    // Looked up before the delay, against the menu as it was when chosen. A text not in the list
    // gives -1 and sends nothing.
    const position = this.OverflowMenuItems.indexOf(item);
    this.timers.later(() => {
      if (position === 0) RobotConfigService.SchedulerOverflowMenuAction.next(ClearAction.CLEAR);
    }, MENU_ACTION_DELAY_MS);
  }

  goBack(): void {
    this.timers.later(() => {
      // Home is the fallback for when the router reports that it could not go back.
      if (!this.router.backToPreviousPage()) void this.router.navigateToHome();
    }, GO_BACK_DELAY_MS);
  }

  override onBackPressed(url: string): void {
    // Reacts to the scheduler's own path alone; a missing url is ignored.
    if (url?.includes('/robot-configuration-scheduler/')) this.goBack();
  }
}
