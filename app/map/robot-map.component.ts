/*
 * Joins a RobotMapSession to Angular and the platform: the constructor hands the session its data
 * calls, services and callbacks, and the page then forwards route parameters, bus messages, map
 * events and touches to it. Results come back through those callbacks, which set the busy flag,
 * ask for change detection or place the cycle frame. The alarms list is a component type loaded at
 * run time and tied to the session by listOutputs. Once the page is destroyed, a late list load or
 * change notice no longer marks the view.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, inject, Type, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BasePageComponent } from '../core/base/base-page.component';
import { ModalKey } from '../core/base/modal-key';
import { ModalStackService } from '../core/base/modal-stack.service';
import { ToolbarActions } from '../core/base/toolbar-tables';
import { BusMessage, BusService } from '../core/bus/bus.service';
import { FleetRobots, FleetStatusRequests } from '../core/fleet/fleet-ports';
import { RobotAlarmsDrawer } from '../core/fleet/robot-alarms-drawer';
import type { MapReadyEvent } from '../core/map/map-view';
import { ModalService } from '../core/overlays/modal.service';
import { OrientationChange, PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';
import { RobotUtils } from '../core/robot/robot-utils';
import { ToastsService } from '../core/toasts/toasts.service';
import { Translate } from '../core/translation/translate';
import { resourceImage } from '../core/utils/resource-image';
import { CalendarDaySelectorComponent } from '../controls/calendar/calendar-day-selector.component';
import type { CalendarRange } from '../controls/calendar/calendar-rules';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { RobotDataService } from '../services/robot-data/robot-data.service';
import { RobotService } from '../services/robot-info/robot.service';
import type { RobotAlarm } from '../history/robot-alarm';
import { RobotDetailsService } from '../history/robot-details.service';
import { AlarmsListOutputs } from './alarms-list-outputs';
import { PIN_PICTURES } from './cycle-mode';
import { MapMode } from './map-modes';
import { MapService } from './map.service';
import { RobotMapSession } from './robot-map-session';

/** The route page "robot-map/:serial": one robot on the map with its alarms, path, zones, or one cycle. */
@Component({
  selector: 'robot-map',
  standalone: false,
  templateUrl: './robot-map.component.html',
  styleUrl: './robot-map.component.scss',
})
export class RobotMapComponent extends BasePageComponent {
  get MapMode(): typeof MapMode {
    return MapMode;
  }
  /**
   * Angular calls this setter when the queried outlet appears or goes, so the list instance gets
   * wired as soon as it exists; an absent outlet passes undefined on to wire.
   */
  @ViewChild(NgComponentOutlet) set alarmsOutlet(outlet: NgComponentOutlet | undefined) {
    this.listOutputs.wire(outlet?.componentInstance as Record<string, unknown> | undefined);
  }
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;
  readonly session: RobotMapSession;
  frameStyle: { top: number; height: number; border: number; shown: boolean } = {
    top: 0,
    height: 0,
    border: 3,
    shown: false,
  };
  /**
   * Stays null when no RobotAlarmsDrawer is provided, when start returns false, or while the load
   * is pending or has failed.
   */
  alarmsListType: Type<unknown> | null = null;
  readonly icons = {
    refresh: resourceImage('res://ic_refresh_white'),
    robot: 'assets/images/robots/menu_icons/robot_icon_white.png',
    centre: resourceImage('res://ic_my_location_white'),
    alarmsList: resourceImage('res://alarm_icon'),
    timeline: resourceImage('res://ic_timeline_white'),
    pins: PIN_PICTURES,
  };
  private readonly fleet = inject(FleetRobots);
  private readonly statuses = inject(FleetStatusRequests);
  private readonly routerService = inject(RouterService);
  private readonly modals = inject(ModalService);
  private readonly registry = inject(ModalStackService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Optional: without a provider inject gives null, and the ?. in ngOnInit then skips the load
   * along with both of its handlers.
   */
  private readonly alarmsList = inject(RobotAlarmsDrawer, { optional: true });
  private readonly listOutputs: AlarmsListOutputs;
  private destroyed = false;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly route: ActivatedRoute,
  ) {
    super(page, ps, bus);
    // These are resolved here because inject works only in an injection context such as a
    // constructor; the session's functions below keep them for later calls.
    const robotData = inject(RobotDataService);
    const robots = inject(RobotService);
    const fleetAlarms = inject(FleetAlarmsService);
    this.session = new RobotMapSession(
      {
        map: inject(MapService),
        web: {
          robotItem: (serial) => this.fleet.getRobotItem(serial),
          lastStatuses: (serials) => this.statuses.GetRobotsLastStatuses(serials),
          alarms: (serial, force) => fleetAlarms.GetAlarms(serial, force),
          // The session works with promises: firstValueFrom takes the first value of the stream
          // and rejects when the stream ends without one.
          positions: (serial, from, to) => firstValueFrom(robotData.GetPositions(serial, from, to)),
          zones: (robotId) => firstValueFrom(robots.GetGeoJson(robotId)),
          cyclePath: (serial, id) => firstValueFrom(robotData.GetCyclePath<RobotAlarm>(serial, id)),
        },
        user: this.AppCtx.SessionInfo,
        cycles: inject(RobotDetailsService),
        toasts: inject(ToastsService),
        log: this.logger,
      },
      {
        busy: (busy) => (this.IsBusy = busy),
        changed: () => this.changed(),
        cycleDrawn: () => this.SetCycleUniverse(),
      },
    );
    this.listOutputs = new AlarmsListOutputs({
      tapAlarmEv: (alarm) => this.session.alarms.CenterOnAlarmMarker(alarm),
      RefreshMe: () => void this.session.onRobotPositionRefresh(),
    });
  }

  get alarmsIcon(): string {
    return resourceImage(this.session.alarms.CurrentAlarmsIcon);
  }

  get robotPicture(): string {
    return RobotUtils.getRobotImageUri(this.session.robot?.RobotModel);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Set before start, so the closed drawer's offset is already in place when the session begins
    // its work.
    this.session.alarms.HiddenPositionY = this.ps.getScreenHeightDpi();
    const snapshot = this.route.snapshot;
    // A missing serial becomes an empty string, while a missing action or payload is passed on as
    // null.
    const found = this.session.start(
      snapshot.paramMap.get('serial') ?? '',
      snapshot.queryParamMap.get('action'),
      snapshot.queryParamMap.get('payload'),
    );
    if (!found) return;
    this.alarmsList?.load().then(
      (type) => {
        if (this.destroyed) return;
        this.alarmsListType = type;
        this.changes.markForCheck();
      },
      (error: unknown) => this.logger.error(`NS RobotMapComponent alarms list: ${String(error)}`),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The flag goes up before the session is torn down, so a changed call made during destroy no
    // longer marks the view.
    this.destroyed = true;
    this.listOutputs.dispose();
    this.session.destroy();
  }

  override onBusMessage(message: BusMessage): void {
    this.session.receive(message);
  }

  changed(): void {
    if (!this.destroyed) this.changes.markForCheck();
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close || action === ToolbarActions.GoBack) this.routerService.backToPreviousPage();
    else if (action === ToolbarActions.Refresh) void this.session.onRobotPositionRefresh();
  }

  /** Shown again from the back stack. */
  override onPageLoaded(): void {
    this.session.resume();
  }

  onMapReady(event: MapReadyEvent): void {
    this.session.attach(event.object);
  }

  /** The closed drawer's offset follows the screen height when a tablet turns. */
  override onScreenOrientationChanges(_change: OrientationChange): void {
    this.session.alarms.HiddenPositionY = this.ps.getScreenHeightDpi();
    this.changes.markForCheck();
  }

  async onOpenDateSelectorModal(): Promise<void> {
    const { session } = this;
    // Opens nothing when the session allows no path, or while a modal is registered under this
    // key, so a second tap does not stack another calendar.
    if (!session.CanDrawPath || this.registry.getModal(ModalKey.CalendarDaySelectorComponent)) return;
    const range = session.navigation.range;
    try {
      // Full screen except on a tablet held in landscape: a phone in landscape and a tablet in
      // portrait both get the full-screen form.
      const chosen = await this.modals.showModal<CalendarRange | null>(CalendarDaySelectorComponent, {
        key: ModalKey.CalendarDaySelectorComponent,
        fullscreen: !(this.isTablet && this.isLandscape),
        animated: true,
        cancelable: true,
        context: {
          title: Translate('range.date.selector.title', null, 'Date range selection'),
          mode: 'Range',
          minDateFrom: range.minDateFrom,
          dateFrom: range.dateTimeFrom,
          dateTo: range.dateTimeTo,
          maxDateTo: range.maxDateTo,
        },
      });
      // A null result is handed on as it is, so takeRange must accept it. An exception thrown here
      // also ends in the catch below.
      session.takeRange(chosen);
    } catch {
      this.logger.error('NS RobotMapComponent Error showModal CalendarDaySelectorComponent');
    } finally {
      // Runs after a choice, a dismissal and a failure alike; an entry left under the key would
      // make the check at the top refuse the next opening.
      this.registry.deleteInterface(ModalKey.CalendarDaySelectorComponent);
    }
  }

  onTouchUniverse(event: PointerEvent): void {
    const area = event.currentTarget as HTMLElement | null;
    if (!area) return;
    const box = area.getBoundingClientRect();
    // Both values are in viewport pixels: with clientY 250 and a box whose top is 100 and height
    // 400, the session gets 150 of 400.
    this.session.touchStrip(event.clientY - box.top, box.height);
  }

  /** Frames the shown cycle on the day strip. */
  SetCycleUniverse(): void {
    const strip = this.strip?.nativeElement;
    if (!strip) return;
    const frame = this.session.cycle.frame(strip.clientHeight);
    // With no frame to show, the previous frameStyle stays as it was.
    if (!frame) return;
    this.frameStyle = { ...frame, shown: true };
    this.changes.markForCheck();
  }
}
