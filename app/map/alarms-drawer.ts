import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { ViewTimers } from '../core/utils/view-timers';
import type { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import type { MapService } from './map.service';
import type { RobotMapData } from './robot-map-data';

export const ALARMS_SHOWN_ICON = 'res://ic_notifications_off_white';
export const ALARMS_HIDDEN_ICON = 'res://ic_notifications_white';

/** What the alarm layer reaches of the map page. */
export interface AlarmsDrawerHost {
  readonly map: MapService;
  readonly data: RobotMapData | null;
  readonly robot: FleetRobotItem | null;
  /** The drawer is on the page (alarm controls, default mode). */
  readonly drawerPresent: boolean;
  debug(text: string): void;
  /** After a change that the view shows. */
  changed(): void;
}

export type AlarmsLoader = (serial: string, force: boolean) => Promise<RobotAlarmItem[] | null | undefined>;

/** The map's alarm markers and the drawer that lists them. */
export class AlarmsDrawer {
  DisplayAlarms = true;
  CurrentAlarmsIcon = ALARMS_SHOWN_ICON;
  RobotAlarms: RobotAlarmItem[] = [];
  IsAlarmsLoading = false;
  AlarmIsOpened = false;
  /** The drawer has been opened once: it stays opaque from then on. */
  AlarmsDrawerShown = false;
  /** The closed drawer's offset: the screen height. */
  HiddenPositionY = 0;
  private readonly timers = new ViewTimers();

  constructor(
    private readonly host: AlarmsDrawerHost,
    private readonly load: AlarmsLoader,
  ) {}

  /** Shows the robot's alarms; a failed load keeps the previous list and markers. */
  async GetAlarmsData(force = false): Promise<void> {
    const serial = this.host.robot?.SerialNumber;
    if (!serial) return;
    const { map } = this.host;
    this.DisplayAlarms = true;
    this.CurrentAlarmsIcon = ALARMS_SHOWN_ICON;
    this.IsAlarmsLoading = true;
    try {
      const list = await this.load(serial, force);
      if (this.timers.gone) return;
      this.RobotAlarms = list?.length ? list : [];
      map.RemoveAlarmsFromMap();
      if (this.RobotAlarms.length > 0) {
        for (const alarm of this.RobotAlarms) {
          const marker = map.CreateAlarmMarker(alarm);
          if (!marker) continue;
          marker.zIndex = 90;
          map.AddMarkerToMap(marker);
        }
        // Centring waits for the markers to reach the view: the next turn of the event loop.
        this.timers.later(() => {
          map.CenterOnContent();
          this.IsAlarmsLoading = false;
          this.host.changed();
        }, 0);
      } else {
        this.IsAlarmsLoading = false;
      }
    } catch (reason) {
      this.IsAlarmsLoading = false;
      this.host.debug(`GetAlarms error: ${JSON.stringify(reason)}`);
    }
    this.host.changed();
  }

  /** Closes the drawer and shows one alarm's own marker with its info window. */
  CenterOnAlarmMarker(alarm: RobotAlarmItem | null | undefined): void {
    const { data, map } = this.host;
    if (!alarm || !data) return;
    this.closeAlarmsFrameDrawer();
    map.RemoveMarker(data.PreviousSelectedAlarmMarker);
    data.PreviousSelectedAlarmMarker = null;
    const marker = map.CreateAlarmMarker(alarm);
    if (!marker) {
      this.host.debug(String(alarm.Id));
      return;
    }
    data.PreviousSelectedAlarmMarker = marker;
    map.AddMarkerToMap(marker);
    map.SetMarkerInfo(marker, true);
    map.CenterOnMarker(marker);
  }

  /** Hides the alarm layer; the list stays for the next showing. */
  ClearAlarmsData(): void {
    this.DisplayAlarms = false;
    this.CurrentAlarmsIcon = ALARMS_HIDDEN_ICON;
    this.host.map.RemoveAlarmsFromMap();
  }

  onToggleDisplayAlarms(): void {
    if (this.DisplayAlarms) this.ClearAlarmsData();
    else this.GetAlarmsData();
  }

  openAlarmsFrameDrawer(): void {
    if (!this.host.drawerPresent || !this.host.robot || !this.DisplayAlarms) return;
    this.AlarmsDrawerShown = true;
    this.AlarmIsOpened = true;
  }

  closeAlarmsFrameDrawer(): void {
    if (!this.host.drawerPresent) return;
    this.AlarmIsOpened = false;
  }

  destroy(): void {
    this.timers.dispose();
  }
}
