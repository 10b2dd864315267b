import { Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Subject, takeUntil, timeout } from 'rxjs';
import { ApplicationContext } from '../core/context/application-context';
import { FleetDashboardApi, UpdateMode } from '../core/fleet/fleet-dashboard.api';
import { LoggerService } from '../core/logging/logger.service';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotDataService } from '../services/robot-data/robot-data.service';

const STATUS_TIMEOUT_MS = 20000;

/**
 * Stand-in for the fleet state until the fleet overview is built. It holds no fleet yet:
 * statuses are asked but refresh no record, and a selection finds no robot.
 */
@Injectable({ providedIn: 'root' })
export class FleetDashboardService implements FleetDashboardApi {
  readonly SelectedRobotBS = new BehaviorSubject<FleetRobotItem | null>(null);
  private readonly statusCallCancelled = new Subject<void>();

  constructor(
    private readonly context: ApplicationContext,
    private readonly robotData: RobotDataService,
    private readonly logger: LoggerService,
  ) {}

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
      const message = (error as { message?: unknown } | null)?.message;
      if (message) this.logger.debug(`GetLastStatuses: ${JSON.stringify(message)}`);
      return false;
    }
  }

  setSelectedRobotId(_serial?: string | null, _toggle = false): void {
    this.SelectedRobotBS.next(null);
  }
}
