import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { FleetDashboardApi } from '../../core/fleet/fleet-dashboard.api';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Translate } from '../../core/translation/translate';
import { ConfiguratorComponent, type EditorRequest } from '../configurator/configurator.component';

export const LEAVE_DELAY_MS = 250;

/** The page of one robot's configuration: the configurator under a toolbar of back, upload and download. */
@Component({
  selector: 'robot-configuration',
  templateUrl: './robot-configuration.component.html',
  styleUrl: './robot-configuration.component.scss',
  standalone: false,
})
export class RobotConfigurationComponent extends BasePageComponent implements OnInit, OnDestroy {
  @ViewChild('configurator') configurator?: ConfiguratorComponent;
  robot: FleetRobotItem | null = null;
  PageTitle = '';
  BelowTitle = '';
  get Actions(): typeof ToolbarActions {
    return ToolbarActions;
  }

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly route: ActivatedRoute,
    private readonly fleet: FleetDashboardApi,
    private readonly router: RouterService,
    private readonly modals: ModalStackService,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
  }

  override ngOnInit(): void {
    this.logger.debug('NS RobotConfigurationComponent start');
    super.ngOnInit();
    this.PageTitle = Translate('component.robot.configurator.title', null, 'Configuration of Robot');
    this.setRobot(this.fleet.getRobotItem(this.route.snapshot.paramMap.get('serial')) ?? null);
  }

  override ngOnDestroy(): void {
    this.logger.debug('NS RobotConfigurationComponent end');
    super.ngOnDestroy();
  }

  setRobot(robot: FleetRobotItem | null): void {
    this.robot = robot;
    this.BelowTitle = robot?.CleanedName ?? '';
  }

  setIconActions(action: ToolbarActions): void {
    switch (action) {
      case ToolbarActions.GoBack:
        this.AppCtx.IsBusy.next(false);
        this.configurator?.Close();
        break;
      case ToolbarActions.Upload:
        this.configurator?.SendParameters();
        break;
      case ToolbarActions.Download:
        this.configurator?.ReloadParameters();
        break;
    }
  }

  /** Leaves 250 ms after the configurator asks to. */
  goBack(): void {
    setTimeout(() => {
      if (!this.router.backToPreviousPage()) this.router.navigateToHome();
    }, LEAVE_DELAY_MS);
  }

  /** The editors come with the configuration page's editors; until then a request opens nothing. */
  openEditor(request: EditorRequest): void {
    this.logger.debug(`NS RobotConfigurationComponent editor asked: ${request?.page}`);
  }

  override onBackPressed(url: string): void {
    if (!url?.includes('/robot-configuration/')) return;
    if (this.modals.hasModals()) {
      this.modals.closeLastModal();
      return;
    }
    this.setIconActions(ToolbarActions.GoBack);
    this.changes.detectChanges();
  }
}
