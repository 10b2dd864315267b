import { Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Subject, Subscription, takeUntil, timeout, timer } from 'rxjs';
import { ApplicationContext } from '../core/context/application-context';
import { FleetDashboardApi, UpdateMode } from '../core/fleet/fleet-dashboard.api';
import { LoggerService } from '../core/logging/logger.service';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { RobotDataService } from '../services/robot-data/robot-data.service';
import { describeFailureForLog } from '../core/web/describe-failure';

const STATUS_TIMEOUT_MS = 20000;
export const STATUS_POLL_INTERVAL_MS = 45000;

/**
 * Stand-in for the fleet state until the fleet overview is built. It holds no fleet yet:
 * statuses are asked but refresh no record, and a selection finds no robot.
 */
@Injectable({ providedIn: 'root' })
export class FleetDashboardService implements FleetDashboardApi {
  currentUpdateMode: UpdateMode = 'VISIBLE';
  readonly SelectedRobotBS = new BehaviorSubject<FleetRobotItem | null>(null);
  private readonly statusCallCancelled = new Subject<void>();
  private statusTimer: Subscription | null = null;
  /** Records handed in by the end-to-end tests; this stand-in downloads no fleet. */
  private readonly records = new Map<string, FleetRobotItem>();

  constructor(
    private readonly context: ApplicationContext,
    private readonly robotData: RobotDataService,
    private readonly alarms: FleetAlarmsService,
    private readonly logger: LoggerService,
  ) {}

  getRobotItem(serial?: string | null): FleetRobotItem | null {
    return serial ? (this.records.get(serial.toUpperCase()) ?? null) : null;
  }

  /** Keeps a record made by the end-to-end tests' hooks, as the fleet download will. */
  keepRobotItem(robot: FleetRobotItem): FleetRobotItem {
    this.records.set(robot.SerialNumber.toUpperCase(), robot);
    return robot;
  }

  async GetRobotsLastStatuses(serials: readonly string[], _mode?: UpdateMode): Promise<boolean | undefined> {
    // Without a fleet, an empty list names no robot whatever the mode.
    if (!this.context.SessionInfo.HasToken || !serials.length) return undefined;
    this.statusCallCancelled.next();
    const call = this.robotData
      .GetLastStatuses(serials)
      .pipe(timeout(STATUS_TIMEOUT_MS), takeUntil(this.statusCallCancelled));
    try {
      return (await firstValueFrom(call, { defaultValue: undefined })) !== undefined;
    } catch (error) {
      this.logger.debug(`NS FleetDashboardService GetLastStatuses failed: ${describeFailureForLog(error)}`);
      return false;
    }
  }

  setSelectedRobotId(_serial?: string | null, _toggle = false): void {
    this.SelectedRobotBS.next(null);
  }

  resetFleetState(_flag?: unknown): void {
    this.SelectedRobotBS.next(null);
    this.alarms.ResetAlarmsMap();
    this.stopRobotStatusTimer();
    this.CancelStatusCallIfAny();
  }

  startRobotStatusTimer(): void {
    if (this.statusTimer) return;
    this.statusTimer = timer(STATUS_POLL_INTERVAL_MS, STATUS_POLL_INTERVAL_MS).subscribe(() => {
      if (!this.context.IsBusy.value) void this.GetRobotsLastStatuses([]);
    });
  }

  stopRobotStatusTimer(): void {
    this.statusTimer?.unsubscribe();
    this.statusTimer = null;
  }

  CancelStatusCallIfAny(): void {
    this.statusCallCancelled.next();
    this.context.IsBusy.next(false);
    this.context.IsHttpBusy.next(false);
  }
}
