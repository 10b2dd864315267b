/*
 * Loads a robot's alarms, keeps the loading flag in step and reports taps on alarms that have a
 * usable position. ListRefresh is the way in: nothing in this class loads when Serial merely
 * changes. As a passive list it loads nothing itself and asks its parent through RefreshMe, the
 * parent supplying Alarms and the loading flag as inputs.
 */
import { Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { resourceImage } from '../../core/utils/resource-image';
import { FleetAlarmsService } from '../../services/robot-data/fleet-alarms.service';
import { RobotAlarmItem } from '../../services/robot-data/robot-alarm-item';
import { AlarmLocateRules } from './alarm-locate-rules';

export const LOCATE_DELAY_MS = 25;

/** One robot's alarms, newest first, each with a button that locates it on the map. */
@Component({
  selector: 'robot-alarms-list',
  standalone: false,
  templateUrl: './robot-alarms-list.component.html',
  styleUrl: './robot-alarms-list.component.scss',
})
export class RobotAlarmsListComponent extends BasePageComponent {
  @Input() Serial: string | null = null;
  @Input() Alarms: RobotAlarmItem[] = [];
  @Input() IsAlarmsLoading = false;
  @Input() DumbComponent = false;
  @Input() IsMasterDetailMode = false;
  @Input() showMiniToolbar = true;
  @Output() readonly tapAlarmEv = new EventEmitter<RobotAlarmItem>();
  @Output() readonly RefreshMe = new EventEmitter<void>();
  readonly icons = {
    refresh: resourceImage('res://ic_refresh_white'),
    close: resourceImage('res://ic_expand_more_white'),
    place: resourceImage('res://ic_place_white'),
  };
  /** Each load's number: the answer of a load that a newer one replaced is dropped. */
  private loadNumber = 0;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly alarms: FleetAlarmsService,
    private readonly toasts: ToastsService,
  ) {
    super(page, ps, bus);
  }

  /**
   * The default covers undefined but not null; null or an empty serial ends the call with alarms
   * and flag unchanged. A passive list ignores both arguments.
   */
  ListRefresh(serial: string | null | undefined = this.Serial, force = true): void {
    if (this.DumbComponent) {
      this.RefreshMe.emit();
      return;
    }
    if (!serial) return;
    this.Serial = serial;
    this.IsAlarmsLoading = true;
    // Two quick calls take numbers 1 and 2; when the answer to 1 arrives, 1 differs from the
    // current 2 and is dropped.
    const load = ++this.loadNumber;
    this.alarms.GetAlarms(serial, force).then(
      (answer) => {
        // Leaves the loading flag alone too, since the newer load still owns it.
        if (load !== this.loadNumber) return;
        // A copy, so changes to this list do not reach the array the service answered with.
        this.Alarms = answer?.length ? [...answer] : [];
        this.IsAlarmsLoading = false;
      },
      (reason: unknown) => {
        if (load !== this.loadNumber) return;
        this.logger.error(`NS RobotAlarmsListComponent ListRefresh ${String(reason)}`);
        this.IsAlarmsLoading = false;
        this.Alarms = [];
      },
    );
  }

  onItemTap(alarm: RobotAlarmItem): void {
    // The event goes out LOCATE_DELAY_MS after the tap; a refused alarm gets its error message at
    // once.
    if (AlarmLocateRules.hasUsablePosition(alarm)) {
      setTimeout(() => this.tapAlarmEv.emit(alarm), LOCATE_DELAY_MS);
      return;
    }
    this.toasts.ErrorTranslated('global.coordinates.unvalid');
    this.logger.debug(`NS RobotAlarmsListComponent onItemTap Alarm: ${JSON.stringify(alarm)}`);
  }

  CloseThisDrawer(): void {
    this.bus.message.next({ target: 'alarms-list', action: 'close' });
  }
}
