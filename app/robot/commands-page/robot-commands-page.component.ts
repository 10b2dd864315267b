/*
 * Shows the robot named by the route and ties its alarm drawer, badge and commands log together.
 * The constructor looks the record up once; later changes arrive as bus messages about that same
 * record. Whether the drawer is open is kept in two places, AlarmsOpened for this page and
 * AlarmListIsOpened in the shared modal registry. The action timer rests while the commands log is
 * open.
 */
import { ChangeDetectorRef, Component, ElementRef, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { WidgetAlarmsComponent } from '../../controls/widgets/widget-alarms.component';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { FleetDashboardApi } from '../../core/fleet/fleet-dashboard.api';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { RobotAlarmsListComponent } from '../alarms/robot-alarms-list.component';
import { CommandsLogComponent } from '../commands-log/commands-log.component';

/**
 * The route page "robot/:serial" until the robot page exists: the route's robot with its command bar,
 * online sign, alarm badge and drawer, command buttons and commands log.
 */
@Component({
  selector: 'robot-commands-page',
  standalone: false,
  templateUrl: './robot-commands-page.component.html',
  styleUrl: './robot-commands-page.component.scss',
})
export class RobotCommandsPageComponent extends BasePageComponent {
  @ViewChild('alarmsList') alarmsList?: RobotAlarmsListComponent;
  @ViewChild('alarmsBadge') alarmsBadge?: WidgetAlarmsComponent;
  serial = '';
  robot: FleetRobotItem | null = null;
  AlarmsOpened = false;
  IsInAction = false;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    route: ActivatedRoute,
    private readonly fleet: FleetDashboardApi,
    private readonly modals: ModalService,
    private readonly registry: ModalStackService,
    private readonly actions: RobotActionService,
    private readonly viewContainer: ViewContainerRef,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
    // The serial is put in upper case because it serves both as the lookup key and as the bus
    // target compared in onBusMessage: "vvfl1234567" in the route becomes "VVFL1234567".
    this.serial = (route.snapshot.paramMap.get('serial') ?? '').toUpperCase();
    // An unknown serial leaves robot null; updates and the commands log are then ignored.
    this.robot = this.fleet.getRobotItem(this.serial) ?? null;
  }

  override onBusMessage(message: BusMessage): void {
    // Only the page's own flag falls here; the registry's flag is reset in onAlarmsClosed.
    if (message.target === 'alarms-list' && message.action === 'close') this.AlarmsOpened = false;
    if (message.target === 'alarms-list' && message.action === 'open') this.openAlarms();
    if (message.target === this.serial && message.action === 'update' && this.robot) {
      // The record changed in place: the badge reads its count again.
      if (this.alarmsBadge) this.alarmsBadge.Robot = this.robot;
      // A list that is already open is refreshed with false, while openAlarms passes true.
      if (this.AlarmsOpened) this.alarmsList?.ListRefresh(this.serial, false);
    }
  }

  onDialogOpened(opened: boolean): void {
    this.registry.DialogIsOpened = opened;
  }

  openAlarms(): void {
    this.AlarmsOpened = true;
    this.registry.AlarmListIsOpened = true;
    // The drawer's list exists once it is drawn.
    this.changes.detectChanges();
    // The view query is filled during the synchronous change detection above; read any earlier,
    // alarmsList could still be undefined and the refresh would be skipped.
    this.alarmsList?.ListRefresh(this.serial, true);
  }

  onAlarmsClosed(): void {
    this.registry.AlarmListIsOpened = false;
  }

  async openCommandsLog(): Promise<void> {
    if (!this.robot) return;
    // The timer stops before the window opens and starts again in the finally block, so it also
    // resumes when showModal rejects. The rejection itself still reaches the caller.
    this.actions.stopActionTimer();
    try {
      await this.modals.showModal(CommandsLogComponent, {
        context: { selected: this.robot },
        key: ModalKey.CommandsLogComponent,
        viewContainerRef: this.viewContainer,
      });
    } finally {
      this.actions.startActionTimer();
    }
  }
}
