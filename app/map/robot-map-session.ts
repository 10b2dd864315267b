import type { BusMessage } from '../core/bus/bus.service';
import type { CalendarRange } from '../controls/calendar/calendar-rules';
import { DateTimeUtils, Dayjs } from '../core/dates/date-time-utils';
import type { MapMarker } from '../core/map/map-objects';
import type { MapView } from '../core/map/map-view';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import type { ToastsService } from '../core/toasts/toasts.service';
import { Translate } from '../core/translation/translate';
import type { CyclePathReply, PositionsReply } from '../services/robot-data/robot-data.models';
import { DateFormats, findDisplayFormat, TimeFormats } from '../services/user/date-time-formats';
import type { RobotAlarm } from '../history/robot-alarm';
import { AlarmsDrawer, AlarmsDrawerHost, AlarmsLoader } from './alarms-drawer';
import { CYCLE_ALARM_TEMPLATE, CycleCache, cycleAlarmTemplate, CycleMode } from './cycle-mode';
import { MapMode, MapModes } from './map-modes';
import type { MapPageContext } from './map-page-context';
import type { MapLog, MapService } from './map.service';
import { initialRange, NavigationPath } from './navigation-path';
import { RobotMapData } from './robot-map-data';
import { RobotMarkerLayer } from './robot-marker-layer';

/** The web calls of the map page. */
export interface RobotMapSources {
  robotItem(serial: string): FleetRobotItem | null | undefined;
  /** Refreshes the robots' statuses; the new position comes by the bus before it resolves. */
  lastStatuses(serials: readonly string[]): Promise<unknown>;
  alarms: AlarmsLoader;
  positions(serial: string, from: string, to: string): Promise<PositionsReply>;
  zones(robotId: number): Promise<{ Value?: string | null } | null>;
  cyclePath(serial: string, cycleId: number): Promise<CyclePathReply<RobotAlarm>>;
}

/** The signed-in user's settings the page reads. */
export interface RobotMapUser {
  readonly DateFormat?: string;
  readonly TimeFormat?: string;
  readonly Timezone?: string;
  hasRole(name: string): boolean;
}

/** What a session works with. */
export interface RobotMapPorts {
  map: MapService;
  web: RobotMapSources;
  user: RobotMapUser;
  cycles: CycleCache;
  toasts: Pick<ToastsService, 'Error' | 'ErrorTranslated' | 'WarningTranslated'>;
  log: MapLog;
}

/** What a session tells its view. */
export interface RobotMapHooks {
  /** The page's busy overlay. */
  busy(busy: boolean): void;
  /** After a change that the view shows. */
  changed(): void;
  /** A cycle was drawn: the view frames it on its day strip. */
  cycleDrawn(): void;
}

/**
 * One robot on the map page: the route's robot and action, the layers (robot marker, alarms, navigation path
 * and zones, cycle), the refresh and the web calls. Owns the state and the timers; the view binds to it.
 */
export class RobotMapSession implements MapPageContext, AlarmsDrawerHost {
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
  UserDateFormat: string;
  UserTimeFormat: string;
  readonly navigation: NavigationPath;
  readonly cycle: CycleMode;
  readonly modes: MapModes;
  readonly alarms: AlarmsDrawer;
  readonly robotMarker: RobotMarkerLayer;
  private destroyed = false;
  /** This page's own map view; a page kept under another keeps its view. */
  private view: MapView | null = null;

  constructor(
    private readonly ports: RobotMapPorts,
    private readonly hooks: RobotMapHooks,
  ) {
    this.UserDateFormat = DateFormats[0].Format;
    this.UserTimeFormat = TimeFormats[0].Format;
    this.navigation = new NavigationPath(this, initialRange(ports.user.hasRole('RD')));
    this.cycle = new CycleMode(this, this.navigation.zones, ports.cycles);
    this.cycle.onDrawn = () => hooks.cycleDrawn();
    this.alarms = new AlarmsDrawer(this, ports.web.alarms);
    this.robotMarker = new RobotMarkerLayer(this);
    this.modes = new MapModes({
      clearLayers: () => {
        this.navigation.ClearNavigationData();
        this.cycle.ClearCycleData();
        this.alarms.ClearAlarmsData();
      },
      showCycle: (id) => void this.GetCycleData(id),
      showAlarm: (alarm) => this.alarms.CenterOnAlarmMarker(alarm),
      showAlarms: () => void this.alarms.GetAlarmsData(true),
      changed: () => this.changed(),
    });
  }

  get map(): MapService {
    return this.ports.map;
  }

  get data(): RobotMapData | null {
    return this.MapData;
  }

  get strokeWidth(): number {
    return this.CurrentStrokeWidth;
  }

  get mode(): MapMode | null {
    return this.modes.mode;
  }

  get drawerPresent(): boolean {
    return this.ShowAlarmsToggleBtn && this.modes.isDefault;
  }

  get RobotMarker(): MapMarker | null {
    return this.robotMarker.marker;
  }

  /** Takes the route's serial, action and payload and looks the robot up; true when the fleet holds it. */
  start(serial: string, action: string | null, payload: string | null): boolean {
    const { user, web } = this.ports;
    this.UserDateFormat = findDisplayFormat(DateFormats, user.DateFormat).Format;
    this.UserTimeFormat = findDisplayFormat(TimeFormats, user.TimeFormat).Format;
    this.SerialNumber = serial;
    this.action = action;
    this.payload = payload;
    this.debug(`NS RobotMapComponent serial: ${serial} action: ${action} payload: ${payload}`);
    this.MapData = new RobotMapData();
    const robot = web.robotItem(serial);
    if (!robot) return false;
    this.robot = robot;
    this.MapData.Robot = robot;
    this.SerialNumber = robot.SerialNumber;
    this.ShowRefreshBtn = this.ShowAlarmsToggleBtn = this.CanDrawPath = this.CanDrawCycle = true;
    return true;
  }

  /** The map view is ready: the map service drives it, the robot shows, and 50 ms later the route's mode starts. */
  attach(view: MapView): void {
    if (this.destroyed || !this.MapData) return;
    this.view = view;
    this.map.Map = view;
    view.infoWindowTemplates.set(CYCLE_ALARM_TEMPLATE, cycleAlarmTemplate);
    this.robotMarker.SetRobotMarker();
    this.modes.start(this.action, this.payload, this.CanDrawCycle);
  }

  /** Shown again from the back stack: the map service drives this page's view again. */
  resume(): void {
    if (this.view && !this.destroyed) this.map.Resume(this.view);
  }

  /** The drawer's open and close, and the robot's status update. */
  receive(message: BusMessage): void {
    if (message.target === 'alarms-list' && message.action === 'close') this.alarms.closeAlarmsFrameDrawer();
    else if (message.target === 'alarms-list' && message.action === 'open') this.alarms.openAlarmsFrameDrawer();
    else if (this.robot && message.target === this.SerialNumber && message.action === 'update') {
      const position = (message.payload as Partial<FleetRobotItem> | undefined)?.Position;
      if (position) this.robotMarker.takePosition(position);
    }
  }

  /** Refreshes the robot's status, shows its marker again, then reloads the alarms or fits the camera. */
  async onRobotPositionRefresh(): Promise<void> {
    if (!this.robot || !this.ShowRefreshBtn) return;
    this.hooks.busy(true);
    this.IsRefreshing = true;
    await this.ports.web.lastStatuses([this.robot.SerialNumber]);
    if (this.destroyed) return;
    this.setBusy(false);
    this.robotMarker.reveal();
    if (this.alarms.DisplayAlarms) await this.alarms.GetAlarmsData(true);
    else this.map.CenterOnContent();
  }

  onToggleDisplayNavigation(): void {
    if (this.navigation.DisplayNavigationPath) this.navigation.ClearNavigationData();
    else void this.GetNavigationData(this.navigation.range.dateTimeFrom, this.navigation.range.dateTimeTo);
  }

  async GetNavigationData(from: Dayjs, to: Dayjs): Promise<void> {
    const robot = this.robot;
    if (!this.CanDrawPath || !robot || !from || !to || !this.map.Map) return;
    const { web } = this.ports;
    await this.navigation.GetNavigationData(from, to, {
      positions: (start, end) => web.positions(robot.SerialNumber, start, end),
      zones: () => (robot.Id === undefined ? Promise.resolve(null) : web.zones(robot.Id)),
    });
    this.changed();
  }

  /** A range chosen in the window: its path loads 150 ms later. */
  takeRange(range: CalendarRange | null | undefined): void {
    this.navigation.takeRange(range, (from, to) => void this.GetNavigationData(from, to));
  }

  async GetCycleData(cycleId: number): Promise<void> {
    const robot = this.robot;
    if (!robot) return;
    const { web } = this.ports;
    await this.cycle.GetCycleData(cycleId, { path: (id) => web.cyclePath(robot.SerialNumber, id) });
    this.changed();
  }

  onPreviousCycle(): void {
    this.showCycle(this.cycle.neighbour(-1));
  }

  onNextCycle(): void {
    this.showCycle(this.cycle.neighbour(1));
  }

  /** A touch at `y` on a day strip `height` high opens the cycle of the touched time. */
  touchStrip(y: number, height: number): void {
    this.showCycle(this.cycle.touchedCycle(y, height));
  }

  destroy(): void {
    this.destroyed = true;
    this.navigation.destroy();
    this.cycle.destroy();
    this.modes.destroy();
    this.alarms.destroy();
    // A kept page destroyed under another leaves the other's map alone.
    if (this.view && this.map.Map === this.view) {
      this.map.ClearMap();
      this.map.Map = null;
    }
    this.view = null;
    if (this.MapData) {
      this.MapData.CycleData = null;
      this.MapData.NavigationData = null;
      this.MapData.GeoJson = null;
      this.MapData.Robot = null;
    }
    this.MapData = null;
  }

  // Context of the drawing parts.

  dateString(date: unknown): string {
    const value = DateTimeUtils.ToDateObject(date as string);
    if (!value.isValid()) return '';
    return DateTimeUtils.ToTimeZone(value, this.ports.user.Timezone ?? null).format(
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
    this.hooks.busy(busy);
    if (!busy) this.IsRefreshing = false;
    this.changed();
  }

  toastError(text: string): void {
    this.ports.toasts.Error(text, false);
  }

  toastErrorTranslated(key: string): void {
    this.ports.toasts.ErrorTranslated(key);
  }

  toastWarningTranslated(key: string): void {
    this.ports.toasts.WarningTranslated(key);
  }

  debug(text: string): void {
    this.ports.log.debug(text);
  }

  error(text: string): void {
    this.ports.log.error(text);
  }

  changed(): void {
    if (!this.destroyed) this.hooks.changed();
  }

  private showCycle(id: number | null): void {
    if (id !== null) void this.GetCycleData(id);
  }
}
