/*
 * Shows one robot's data, taken from the fleet by the serial in the route and then filled by a
 * chain of four requests. The first lookup, the toolbar and a retry all go through refresh, which
 * empties the fields and starts the chain from the beginning. Each answer is stored as it arrives,
 * but the sections stay hidden until the chain has completed; a failure ends it and offers a
 * retry. The robot action timer is stopped while the page lives and started again when it is
 * destroyed, so the init and destroy hooks must stay paired.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, switchMap, tap } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { VpnInformation } from '../../core/robot/vpn-information';
import { Translate } from '../../core/translation/translate';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import type { ServerRecord, SmartboxRecord, VersionInformation } from '../../services/robot-info/robot-info.models';
import { RobotService } from '../../services/robot-info/robot.service';
import { SmartboxService } from '../../services/robot-info/smartbox.service';
import { InformationsRules, InstallPeriod } from './informations-rules';
import { WebWrapperComponent } from './web-wrapper/web-wrapper.component';

/** Wait before the page looks the robot up in the fleet. */
export const ROBOT_LOOKUP_DELAY_MS = 100;

/** What the fleet web service keeps about one robot, loaded by four requests one after the other. */
@Component({
  selector: 'robot-informations',
  standalone: false,
  templateUrl: './robot-informations.component.html',
  styleUrl: './robot-informations.component.scss',
})
export class RobotInformationsComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * Null until the lookup has found the robot, and null again after destroy; refresh does nothing
   * while it is null.
   */
  robot: FleetRobotItem | null = null;
  VersionInfo: VersionInformation | null = null;
  SmartboxInfo: SmartboxRecord | null = null;
  /**
   * Built even when the smartbox answer is null, so after the second answer it is set, just
   * without a link.
   */
  VpnInformation: VpnInformation | null = null;
  InstallDates: InstallPeriod[] = [];
  RobotInfo: ServerRecord | null = null;
  /**
   * This flag and the next two are read from the user's claims once, in ngOnInit; a refresh does
   * not read them again.
   */
  IsVPNInfoVisible = false;
  IsSMBInfoVisible = false;
  IsFieldTypesVisible = false;
  ShowRetryButton = false;
  /** The chain of requests runs (the base's IsBusy follows the app-wide busy flag). */
  IsLoading = false;
  private readonly fleet = inject(FleetRobots);
  private readonly robotAction = inject(RobotActionService);
  private readonly robots = inject(RobotService);
  private readonly smartboxes = inject(SmartboxService);
  private readonly modals = inject(ModalService);
  private readonly modalStack = inject(ModalStackService);
  private readonly routerService = inject(RouterService);
  private readonly route = inject(ActivatedRoute);
  private readonly viewContainer = inject(ViewContainerRef);
  /**
   * When it is empty no VPN link is built, whatever host the smartbox reports.
   */
  private readonly vpnSuffix = inject(APP_ENVIRONMENT).VpnDomainSuffix;
  /**
   * Holds the timer only while it is pending; the callback resets it to null first.
   */
  private lookup: ReturnType<typeof setTimeout> | null = null;
  /**
   * The latest run. Unsubscribing from it cancels the request under way and keeps the later ones
   * from being sent.
   */
  private chain: Subscription | null = null;

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  get title(): string {
    return Translate('fleet.single.dashboard.informations.title', null, 'Informations');
  }

  /** The sections show once the chain has ended well. */
  get isShown(): boolean {
    // Before the lookup ends neither loading nor retry is set, so the check on the robot is what
    // keeps the empty sections hidden then.
    return !this.IsLoading && !this.ShowRetryButton && !!this.robot;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.robotAction.stopActionTimer();
    this.IsVPNInfoVisible = this.VerifyClaim(ClaimKeys.CanSeeVPNLink);
    this.IsSMBInfoVisible = this.VerifyClaim(ClaimKeys.CanSeeSmartboxInformation);
    this.IsFieldTypesVisible = this.VerifyClaim(ClaimKeys.CanManageTypeOfField);
    const serial = this.route.snapshot.paramMap.get('serial');
    // Nothing is scheduled here, so the robot stays null and a toolbar refresh has no effect. The
    // action timer is already stopped by now and comes back in ngOnDestroy.
    if (!serial) {
      this.logger.error('NS RobotInformationsComponent missing serial route parameters');
      return;
    }
    this.lookup = setTimeout(() => {
      this.lookup = null;
      const robot = this.fleet.getRobotItem(serial);
      // A serial the fleet does not know ends here without a log entry, a spinner or a retry
      // button.
      if (!robot) return;
      this.robot = robot;
      this.refresh();
    }, ROBOT_LOOKUP_DELAY_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A page left within the first 100 ms would otherwise still look up its robot and send
    // requests after it is gone.
    if (this.lookup) clearTimeout(this.lookup);
    this.chain?.unsubscribe();
    this.robot = null;
    this.robotAction.startActionTimer();
  }

  refresh(): void {
    const robot = this.robot;
    if (!robot) return;
    // An older run must end before the fields are emptied, or its late answers would fill them
    // again and its end would clear the loading flag of the new run.
    this.chain?.unsubscribe();
    this.IsLoading = true;
    this.ShowRetryButton = false;
    this.VersionInfo = null;
    this.SmartboxInfo = null;
    this.VpnInformation = null;
    this.RobotInfo = null;
    this.InstallDates = [];
    const serial = robot.SerialNumber;
    // Read on each run, so a date format the user has changed applies from the next refresh.
    const format = InformationsRules.dateFormat(this.AppCtx.SessionInfo.DateFormat);
    // Each switchMap sends its request only after the answer before it has been stored. If the
    // second request fails, VersionInfo is already set, the install dates are never asked for, and
    // a retry begins again with the version.
    this.chain = this.robots
      .GetVersionInfo(serial)
      .pipe(
        tap((info) => (this.VersionInfo = info ?? null)),
        switchMap(() => this.smartboxes.GetSmartboxInfoForRobot(serial)),
        tap((smartbox) => this.onSmartbox(smartbox ?? null, robot)),
        switchMap(() => this.robots.GetInstallDates(serial)),
        tap((periods) => (this.InstallDates = InformationsRules.installPeriods(periods, format))),
        switchMap(() => this.robots.GetRobot(serial)),
      )
      .subscribe({
        next: (record) => (this.RobotInfo = record ?? null),
        // After an error RxJS does not call complete, so the loading flag has to be cleared in
        // both handlers.
        error: (error) => {
          this.logger.error(`NS RobotInformationsComponent refresh failed: ${describeFailureForLog(error)}`);
          this.ShowRetryButton = true;
          this.IsLoading = false;
        },
        complete: () => (this.IsLoading = false),
      });
  }

  onNavigation(action: ToolbarActions): void {
    if (action === ToolbarActions.GoBack) this.routerService.backToPreviousPage();
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Refresh) this.refresh();
  }

  async openUrl(url: string): Promise<void> {
    if (!this.AppCtx.ConnectivityIsEnabled) return;
    // The modal key lets one web wrapper be open at a time; a second tap while it shows is
    // dropped.
    if (!url || this.modalStack.getModal(ModalKey.WebWrapperComponent)) return;
    try {
      await this.modals.showModal(WebWrapperComponent, {
        context: {
          url,
          errorMsg: Translate('error.access.vpn.robot', null, 'Accessing this resource requires a vpn connection'),
        },
        fullscreen: true,
        animated: true,
        cancelable: true,
        key: ModalKey.WebWrapperComponent,
        viewContainerRef: this.viewContainer,
      });
    } catch (error) {
      // An entry left under the key would make the check above turn down each later address, so it
      // is removed when opening fails.
      this.modalStack.deleteInterface(ModalKey.WebWrapperComponent);
      this.logger.error('NS RobotInformationsComponent Error showModal WebWrapperComponent', error);
    }
  }

  override onBackPressed(url: string): void {
    // Back presses for other addresses are ignored, and a missing address is treated as empty
    // text.
    if (!String(url ?? '').includes('/robot-informations/')) return;
    // An open modal takes the press first; the page is left only by a press that finds no modal.
    if (this.modalStack.modals.length) this.modalStack.closeLastModal();
    else this.routerService.backToPreviousPage();
  }

  private onSmartbox(smartbox: SmartboxRecord | null, robot: FleetRobotItem): void {
    this.SmartboxInfo = smartbox;
    // Changes the same object that SmartboxInfo now holds, so the sections see the fleet's model
    // name without a second assignment.
    InformationsRules.showRobotModel(smartbox, robot.RobotModel);
    const { vpn, refusedHost } = InformationsRules.vpnInformation(smartbox, this.vpnSuffix);
    // Compared with undefined because an empty host is also a refused one and has to be logged.
    if (refusedHost !== undefined) {
      // JSON text puts the value in quotes and escapes line breaks, so an empty or odd host stays
      // readable on one log line.
      this.logger.warn(
        `NS RobotInformationsComponent mainboard host is not a host name: ${JSON.stringify(refusedHost)}`,
      );
    }
    this.VpnInformation = vpn;
  }
}
