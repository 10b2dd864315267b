import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, inject, Type, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom, Subscription } from 'rxjs';
import { BasePageComponent } from '../core/base/base-page.component';
import { ModalKey } from '../core/base/modal-key';
import { ModalStackService } from '../core/base/modal-stack.service';
import { ToolbarActions } from '../core/base/toolbar-tables';
import { BusMessage, BusService } from '../core/bus/bus.service';
import { DateTimeUtils, Dayjs } from '../core/dates/date-time-utils';
import { FleetRobots, FleetStatusRequests } from '../core/fleet/fleet-ports';
import { RobotAlarmsDrawer } from '../core/fleet/robot-alarms-drawer';
import type { MapMarker } from '../core/map/map-objects';
import type { MapReadyEvent, MapView } from '../core/map/map-view';
import { ModalService } from '../core/overlays/modal.service';
import { OrientationChange, PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotUtils } from '../core/robot/robot-utils';
import { ToastsService } from '../core/toasts/toasts.service';
import { Translate } from '../core/translation/translate';
import { resourceImage } from '../core/utils/resource-image';
import { CalendarDaySelectorComponent } from '../controls/calendar/calendar-day-selector.component';
import type { CalendarRange } from '../controls/calendar/calendar-rules';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import type { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import { RobotDataService } from '../services/robot-data/robot-data.service';
import { RobotService } from '../services/robot-info/robot.service';
import { DateFormats, findDisplayFormat, TimeFormats } from '../services/user/date-time-formats';
import type { RobotAlarm } from '../history/robot-alarm';
import { RobotDetailsService } from '../history/robot-details.service';
import { AlarmsDrawer, AlarmsDrawerHost } from './alarms-drawer';
import { CYCLE_ALARM_TEMPLATE, cycleAlarmTemplate, CycleMode, PIN_PICTURES, PinKind } from './cycle-mode';
import { MapMode, MapModes } from './map-modes';
import type { MapPageContext } from './map-page-context';
import { MapService } from './map.service';
import { initialRange, NavigationPath } from './navigation-path';
import { RobotMapData } from './robot-map-data';
import { RobotMarkerLayer } from './robot-marker-layer';

/** The route page "robot-map/:serial": one robot on the map with its alarms, path, zones, or one cycle. */
@Component({
  selector: 'robot-map',
  standalone: false,
  templateUrl: './robot-map.component.html',
  styleUrl: './robot-map.component.scss',
})
export class RobotMapComponent extends BasePageComponent implements MapPageContext, AlarmsDrawerHost {
  get MapMode(): typeof MapMode {
    return MapMode;
  }
  @ViewChild(NgComponentOutlet) set alarmsOutlet(outlet: NgComponentOutlet | undefined) {
    this.wireAlarmsList(outlet?.componentInstance as Record<string, unknown> | undefined);
  }
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;
  SerialNumber = '';
  action: string | null = null;
  payload: string | null = null;
  robot: FleetRobotItem | null = null;
  MapData: RobotMapData | null = null;
  ShowRefreshBtn = false;
  ShowAlarmsToggleBtn = false;
  CanDrawPath = false;
  CanDrawCycle = false;
  readonly CurrentStrokeWidth = 3;
  IsRefreshing = false;
  UserDateFormat = DateFormats[0].Format;
  UserTimeFormat = TimeFormats[0].Format;
  readonly navigation: NavigationPath;
  readonly cycle: CycleMode;
  readonly modes: MapModes;
  readonly alarms: AlarmsDrawer;
  readonly robotMarker = new RobotMarkerLayer(this);
  frameStyle: { top: number; height: number; border: number; shown: boolean } = {
    top: 0,
    height: 0,
    border: 3,
    shown: false,
  };
  alarmsListType: Type<unknown> | null = null;
  readonly icons = {
    refresh: resourceImage('res://ic_refresh_white'),
    robot: 'assets/images/robots/menu_icons/robot_icon_white.png',
    centre: resourceImage('res://ic_my_location_white'),
    alarmsList: resourceImage('res://alarm_icon'),
    timeline: resourceImage('res://ic_timeline_white'),
    pins: PIN_PICTURES,
  };
  readonly map = inject(MapService);
  private readonly fleet = inject(FleetRobots);
  private readonly statuses = inject(FleetStatusRequests);
  private readonly robotData = inject(RobotDataService);
  private readonly robots = inject(RobotService);
  private readonly toasts = inject(ToastsService);
  private readonly routerService = inject(RouterService);
  private readonly modals = inject(ModalService);
  private readonly registry = inject(ModalStackService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly alarmsList = inject(RobotAlarmsDrawer, { optional: true });
  private listSubscriptions: Subscription | null = null;
  private wiredList: unknown = null;
  private destroyed = false;
  /** This page's own map view; a page kept under another keeps its view. */
  private mapView: MapView | null = null;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly route: ActivatedRoute,
  ) {
    super(page, ps, bus);
    this.navigation = new NavigationPath(this, initialRange(this.AppCtx.SessionInfo.hasRole('RD')));
    this.cycle = new CycleMode(this, this.navigation.zones, inject(RobotDetailsService));
    this.cycle.onDrawn = () => this.SetCycleUniverse();
    this.modes = new MapModes({
      clearLayers: () => {
        this.navigation.ClearNavigationData();
        this.cycle.ClearCycleData();
        this.ClearAlarmsData();
      },
      showCycle: (id) => this.GetCycleData(id),
      showAlarm: (alarm) => this.CenterOnAlarmMarker(alarm),
      showAlarms: () => this.GetAlarmsData(true),
      changed: () => this.changed(),
    });
    const fleetAlarms = inject(FleetAlarmsService);
    this.alarms = new AlarmsDrawer(this, (serial, force) => fleetAlarms.GetAlarms(serial, force));
  }

  // The page state that the alarm layer and the mode hold.

  get DisplayRobot(): boolean {
    return this.robotMarker.DisplayRobot;
  }
  get dateTimeFrom(): Dayjs {
    return this.navigation.range.dateTimeFrom;
  }
  get dateTimeTo(): Dayjs {
    return this.navigation.range.dateTimeTo;
  }
  get minDateFrom(): Dayjs {
    return this.navigation.range.minDateFrom;
  }
  get maxDateTo(): Dayjs {
    return this.navigation.range.maxDateTo;
  }
  get mode(): MapMode | null {
    return this.modes.mode;
  }
  get DisplayAlarms(): boolean {
    return this.alarms.DisplayAlarms;
  }
  get CurrentAlarmsIcon(): string {
    return this.alarms.CurrentAlarmsIcon;
  }
  get RobotAlarms(): RobotAlarmItem[] {
    return this.alarms.RobotAlarms;
  }
  get IsAlarmsLoading(): boolean {
    return this.alarms.IsAlarmsLoading;
  }
  get AlarmIsOpened(): boolean {
    return this.alarms.AlarmIsOpened;
  }
  get AlarmsDrawerShown(): boolean {
    return this.alarms.AlarmsDrawerShown;
  }
  get HiddenPositionY(): number {
    return this.alarms.HiddenPositionY;
  }

  get data(): RobotMapData | null {
    return this.MapData;
  }

  get strokeWidth(): number {
    return this.CurrentStrokeWidth;
  }

  get RobotMarker(): MapMarker | null {
    return this.robotMarker.marker;
  }

  get alarmsIcon(): string {
    return resourceImage(this.CurrentAlarmsIcon);
  }

  get robotPicture(): string {
    return RobotUtils.getRobotImageUri(this.robot?.RobotModel);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.alarms.HiddenPositionY = this.ps.getScreenHeightDpi();
    const session = this.AppCtx.SessionInfo;
    this.UserDateFormat = findDisplayFormat(DateFormats, session.DateFormat).Format;
    this.UserTimeFormat = findDisplayFormat(TimeFormats, session.TimeFormat).Format;
    const snapshot = this.route.snapshot;
    this.SerialNumber = snapshot.paramMap.get('serial') ?? '';
    this.action = snapshot.queryParamMap.get('action');
    this.payload = snapshot.queryParamMap.get('payload');
    this.logger.debug(
      `NS RobotMapComponent serial: ${this.SerialNumber} action: ${this.action} payload: ${this.payload}`,
    );
    this.MapData = new RobotMapData();
    const robot = this.fleet.getRobotItem(this.SerialNumber);
    if (robot) {
      this.robot = robot;
      this.MapData.Robot = robot;
      this.SerialNumber = robot.SerialNumber;
      this.ShowRefreshBtn = this.ShowAlarmsToggleBtn = this.CanDrawPath = this.CanDrawCycle = true;
      this.alarmsList?.load().then(
        (type) => {
          if (this.destroyed) return;
          this.alarmsListType = type;
          this.changes.markForCheck();
        },
        (error: unknown) => this.logger.error(`NS RobotMapComponent alarms list: ${String(error)}`),
      );
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.listSubscriptions?.unsubscribe();
    this.navigation.destroy();
    this.cycle.destroy();
    this.modes.destroy();
    this.alarms.destroy();
    // A kept page destroyed under another leaves the other's map alone.
    if (this.mapView && this.map.Map === this.mapView) {
      this.map.ClearMap();
      this.map.Map = null;
    }
    this.mapView = null;
    if (this.MapData) {
      this.MapData.CycleData = null;
      this.MapData.NavigationData = null;
      this.MapData.GeoJson = null;
      this.MapData.Robot = null;
    }
    this.MapData = null;
  }

  override onBusMessage(message: BusMessage): void {
    if (message.target === 'alarms-list' && message.action === 'close') this.closeAlarmsFrameDrawer();
    else if (message.target === 'alarms-list' && message.action === 'open') this.openAlarmsFrameDrawer();
    else if (this.robot && message.target === this.SerialNumber && message.action === 'update') {
      const position = (message.payload as Partial<FleetRobotItem> | undefined)?.Position;
      if (position) this.robotMarker.takePosition(position);
    }
  }

  // Context of the drawing parts.

  dateString(date: unknown): string {
    const value = DateTimeUtils.ToDateObject(date as string);
    if (!value.isValid()) return '';
    return DateTimeUtils.ToTimeZone(value, this.AppCtx.SessionInfo.Timezone ?? null).format(
      `${this.UserDateFormat} ${this.UserTimeFormat}`,
    );
  }

  /** A date in the user's formats, in the phone's zone (the overlays). */
  localDate(date: unknown): string {
    const value = DateTimeUtils.ToDateObject(date as string);
    return value.isValid() ? value.format(`${this.UserDateFormat} ${this.UserTimeFormat}`) : '';
  }

  translate(key: string, defaultText?: string): string {
    return Translate(key, null, defaultText);
  }

  setBusy(busy: boolean): void {
    this.IsBusy = busy;
    if (!busy) this.IsRefreshing = false;
    this.changed();
  }

  toastError(text: string): void {
    this.toasts.Error(text, false);
  }

  toastErrorTranslated(key: string): void {
    this.toasts.ErrorTranslated(key);
  }

  toastWarningTranslated(key: string): void {
    this.toasts.WarningTranslated(key);
  }

  debug(text: string): void {
    this.logger.debug(text);
  }

  error(text: string): void {
    this.logger.error(text);
  }

  changed(): void {
    if (!this.destroyed) this.changes.markForCheck();
  }

  // Toolbar and map.

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close || action === ToolbarActions.GoBack) this.routerService.backToPreviousPage();
    else if (action === ToolbarActions.Refresh) this.onRobotPositionRefresh();
  }

  /** Shown again from the back stack: the map service drives this page's view again. */
  override onPageLoaded(): void {
    if (this.mapView && !this.destroyed) this.map.Resume(this.mapView);
  }

  onMapReady(event: MapReadyEvent): void {
    if (this.destroyed || !this.MapData) return;
    this.mapView = event.object;
    this.map.Map = event.object;
    event.object.infoWindowTemplates.set(CYCLE_ALARM_TEMPLATE, cycleAlarmTemplate);
    this.SetRobotMarker();
    this.modes.start(this.action, this.payload, this.CanDrawCycle);
  }

  SetRobotMarker(): void {
    this.robotMarker.SetRobotMarker();
  }

  get robotHasPosition(): boolean {
    return this.robotMarker.hasPosition;
  }

  // Alarms.

  GetAlarmsData(force = false): Promise<void> {
    return this.alarms.GetAlarmsData(force);
  }

  CenterOnAlarmMarker(alarm: RobotAlarmItem | null | undefined): void {
    this.alarms.CenterOnAlarmMarker(alarm);
  }

  ClearAlarmsData(): void {
    this.alarms.ClearAlarmsData();
  }

  /** The closed drawer's offset follows the screen height when a tablet turns. */
  override onScreenOrientationChanges(_change: OrientationChange): void {
    this.alarms.HiddenPositionY = this.ps.getScreenHeightDpi();
    this.changes.markForCheck();
  }

  openAlarmsFrameDrawer(): void {
    this.alarms.openAlarmsFrameDrawer();
  }

  closeAlarmsFrameDrawer(): void {
    this.alarms.closeAlarmsFrameDrawer();
  }

  get drawerPresent(): boolean {
    return this.ShowAlarmsToggleBtn && this.modes.isDefault;
  }

  // Mini toolbar.

  async onRobotPositionRefresh(): Promise<void> {
    if (!this.robot || !this.ShowRefreshBtn) return;
    this.IsBusy = true;
    this.IsRefreshing = true;
    await this.statuses.GetRobotsLastStatuses([this.robot.SerialNumber]);
    if (this.destroyed) return;
    this.setBusy(false);
    this.robotMarker.reveal();
    if (this.DisplayAlarms) await this.GetAlarmsData(true);
    else this.map.CenterOnContent();
  }

  ToggleRobotMarker(): void {
    this.robotMarker.ToggleRobotMarker();
  }

  CenterOnRobot(): void {
    this.robotMarker.CenterOnRobot();
  }

  onToggleDisplayAlarms(): void {
    this.alarms.onToggleDisplayAlarms();
  }

  // Navigation path.

  onToggleDisplayNavigation(): void {
    if (this.navigation.DisplayNavigationPath) this.navigation.ClearNavigationData();
    else this.GetNavigationData(this.dateTimeFrom, this.dateTimeTo);
  }

  GetNavigationData(from: Dayjs, to: Dayjs): Promise<void> {
    const robot = this.robot;
    if (!this.CanDrawPath || !robot || !from || !to || !this.map.Map) return Promise.resolve();
    return this.navigation
      .GetNavigationData(from, to, {
        positions: (start, end) => firstValueFrom(this.robotData.GetPositions(robot.SerialNumber, start, end)),
        zones: () =>
          robot.Id === undefined ? Promise.resolve(null) : firstValueFrom(this.robots.GetGeoJson(robot.Id)),
      })
      .then(() => this.changes.markForCheck());
  }

  async onOpenDateSelectorModal(): Promise<void> {
    if (!this.CanDrawPath || this.registry.getModal(ModalKey.CalendarDaySelectorComponent)) return;
    try {
      const range = await this.modals.showModal<CalendarRange | null>(CalendarDaySelectorComponent, {
        key: ModalKey.CalendarDaySelectorComponent,
        fullscreen: !(this.isTablet && this.isLandscape),
        animated: true,
        cancelable: true,
        context: {
          title: Translate('range.date.selector.title', null, 'Date range selection'),
          mode: 'Range',
          minDateFrom: this.minDateFrom,
          dateFrom: this.dateTimeFrom,
          dateTo: this.dateTimeTo,
          maxDateTo: this.maxDateTo,
        },
      });
      this.navigation.takeRange(range, (from, to) => this.GetNavigationData(from, to));
    } catch {
      this.logger.error('NS RobotMapComponent Error showModal CalendarDaySelectorComponent');
    } finally {
      this.registry.deleteInterface(ModalKey.CalendarDaySelectorComponent);
    }
  }

  // Cycle mode.

  GetCycleData(cycleId: number): Promise<void> {
    const robot = this.robot;
    if (!robot) return Promise.resolve();
    return this.cycle
      .GetCycleData(cycleId, {
        path: (id) => firstValueFrom(this.robotData.GetCyclePath<RobotAlarm>(robot.SerialNumber, id)),
      })
      .then(() => this.changes.markForCheck());
  }

  onPreviousCycle(): void {
    const id = this.cycle.neighbour(-1);
    if (id !== null) this.GetCycleData(id);
  }

  onNextCycle(): void {
    const id = this.cycle.neighbour(1);
    if (id !== null) this.GetCycleData(id);
  }

  onTouchUniverse(event: PointerEvent): void {
    const area = event.currentTarget as HTMLElement | null;
    if (!area) return;
    const box = area.getBoundingClientRect();
    const id = this.cycle.touchedCycle(event.clientY - box.top, box.height);
    if (id !== null) this.GetCycleData(id);
  }

  onTogglePin(kind: PinKind): void {
    this.cycle.onTogglePin(kind);
  }

  onToggleStatus(status: string): void {
    this.cycle.onToggleStatus(status);
  }

  onLegend(): void {
    this.cycle.onLegend();
  }

  /** Frames the shown cycle on the day strip. */
  SetCycleUniverse(): void {
    const strip = this.strip?.nativeElement;
    if (!strip) return;
    const frame = this.cycle.frame(strip.clientHeight);
    if (!frame) return;
    this.frameStyle = { ...frame, shown: true };
    this.changes.markForCheck();
  }

  stripHasCycle(): boolean {
    return this.cycle.ImgSrcsUniverse.length > 0;
  }

  private wireAlarmsList(list: Record<string, unknown> | undefined): void {
    if (list === this.wiredList) return;
    this.wiredList = list;
    this.listSubscriptions?.unsubscribe();
    this.listSubscriptions = null;
    if (!list) return;
    const subscriptions = new Subscription();
    const output = (name: string) =>
      list[name] as { subscribe(next: (value: unknown) => void): Subscription } | undefined;
    const tap = output('tapAlarmEv');
    const refresh = output('RefreshMe');
    if (tap) subscriptions.add(tap.subscribe((alarm) => this.CenterOnAlarmMarker(alarm as RobotAlarmItem)));
    if (refresh) subscriptions.add(refresh.subscribe(() => this.onRobotPositionRefresh()));
    this.listSubscriptions = subscriptions;
  }
}
