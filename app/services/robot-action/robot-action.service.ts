import { Injectable } from '@angular/core';
import { catchError, EMPTY, exhaustMap, filter, Observable, of, Subject, Subscription, tap, timer } from 'rxjs';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { BaseWebService } from '../../core/web/base-web.service';
import { ActionStatus } from './action-status';
import { CurrentActionItem, LastActionItem, RobotMode, SetModeRequest } from './robot-action.models';
import { describeFailureForLog } from '../../core/web/describe-failure';

/** Client of the web service "RobotAction", and the poll of the current command of the robot shown. */
@Injectable({ providedIn: 'root' })
export class RobotActionService extends BaseWebService {
  static readonly service = 'RobotAction';
  readonly REFRESH_INTERVAL = 5000;

  /** A placeholder each time a mode is sent. */
  readonly ActionAdded$ = new Subject<CurrentActionItem>();
  /** The serial number of each robot whose mode change failed (offline included). */
  readonly ActionFailed$ = new Subject<string>();
  /** Each non-null answer of the poll. */
  readonly CurrentRobotAction = new Subject<CurrentActionItem>();

  private robot: FleetRobotItem | null = null;
  private poll: Subscription | null = null;

  /** Publishes a placeholder at once, then posts the mode change; a failure is announced on `ActionFailed$`. */
  SetMode(serial: string, mode: RobotMode | string): Observable<unknown> {
    this.ActionAdded$.next({ SerialNumber: serial, ActionId: -1, Status: ActionStatus.None });
    const body: SetModeRequest = { RobotId: serial, Mode: mode };
    return this.Post(RobotActionService.service, 'SetMode', body).pipe(
      tap({ error: () => this.ActionFailed$.next(serial) }),
    );
  }

  GetLastActions(serial: string): Observable<LastActionItem[]> {
    return this.Get<LastActionItem[]>(RobotActionService.service, ['GetLastActions', serial]);
  }

  /** Cancels a command that still waits. */
  CancelAction(actionId: number): Observable<unknown> {
    return this.Delete(RobotActionService.service, actionId);
  }

  /** The robot's current command; null at once, without a call, for a robot without serial or offline. */
  GetCurrentAction(robot: FleetRobotItem | null | undefined): Observable<CurrentActionItem | null> {
    if (!robot?.SerialNumber || !robot.IsOnline) return of(null);
    return this.Get<CurrentActionItem | null>(RobotActionService.service, [robot.SerialNumber, 'current']);
  }

  /** Follows this robot from now on: restarts the poll for it. */
  setActionTimerFor(robot: FleetRobotItem | null | undefined): void {
    this.robot = robot ?? null;
    this.stopActionTimer();
    this.startActionTimer();
  }

  /** Starts the poll when none runs and the robot given last is online. */
  startActionTimer(): void {
    if (this.poll || !this.robot?.IsOnline) return;
    // A tick that comes while a request is out is skipped; a failed request waits for the next tick.
    this.poll = timer(this.REFRESH_INTERVAL, this.REFRESH_INTERVAL)
      .pipe(
        filter(() => this.appContext.SessionInfo.HasToken),
        exhaustMap(() =>
          this.GetCurrentAction(this.robot).pipe(
            catchError((error: unknown) => {
              this.logger.debug(`NS RobotActionService current command failed: ${describeFailureForLog(error)}`);
              return EMPTY;
            }),
          ),
        ),
        filter((action): action is CurrentActionItem => action !== null && action !== undefined),
      )
      .subscribe((action) => this.CurrentRobotAction.next(action));
  }

  /** Ends the poll; a request under way is abandoned. The robot stays for a later start. */
  stopActionTimer(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }
}
