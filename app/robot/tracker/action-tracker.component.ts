/*
 * Draws the command bar and connects the robot action service to a CommandTracking, which holds
 * the progress. Setting the robot points both the tracking and the service's action timer at it;
 * from init on, three streams of the service bring added placeholders, current records and failed
 * sends. The tracking answers through two hooks, one ending in a toast and one in the IsInAction
 * output. The template and the host attribute read the tracking's fields directly, so no second
 * copy of the state has to be kept in step.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Severity } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { CommandTracking } from './command-tracking';

/** The bar over the robot's dashboard: its serial number, or the progress of the command followed. */
@Component({
  selector: 'action-tracker',
  standalone: false,
  host: { class: 'action-tracker', '[attr.data-state]': 'state' },
  template: `
    @if (!tracking.HasCurrentAction) {
      <div class="serial">{{ robot?.SerialNumber }}</div>
    } @else if (!tracking.ActionIsError) {
      <div class="bar" role="progressbar" [attr.aria-valuenow]="tracking.CurrentWidth">
        <div class="fill" [style.width.%]="tracking.CurrentWidth"></div>
        <div class="stages">
          @for (tick of tracking.Ticks; track tick.Position) {
            <span class="stage">{{ tick.Name }}</span>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 28px;
      background: #1b2a22;
      color: #fff;
      font-size: 13px;
    }
    .serial {
      line-height: 28px;
      text-align: center;
      letter-spacing: 0.06em;
    }
    .bar {
      position: relative;
      height: 100%;
      background: #34473d;
    }
    .fill {
      position: absolute;
      inset: 0 auto 0 0;
      background: #06a77d;
      transition: width 0.4s ease-out;
    }
    .stages {
      position: relative;
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      line-height: 28px;
      text-align: center;
    }
  `,
})
export class ActionTrackerComponent extends BaseComponent implements OnInit, OnDestroy {
  /** Whether a command is followed, after each accepted record and each reset. */
  @Output() readonly IsInAction = new EventEmitter<boolean>();
  robot: FleetRobotItem | null = null;
  /**
   * The hooks are arrow functions that look up the toasts service when called, so the tracking can
   * be built here in a field initialiser.
   */
  readonly tracking = new CommandTracking({
    toast: (severity, text) => this.toast(severity, text),
    changed: (isInAction) => this.IsInAction.emit(isInAction),
  });
  private subscriptions: Subscription | null = null;

  constructor(
    private readonly actions: RobotActionService,
    private readonly toasts: ToastsService,
  ) {
    super();
  }

  /**
   * The tracking changes robot before the timer is set, so a record brought by the new timer is
   * not wiped by the reset that a change of serial causes. A new object with the same serial keeps
   * the progress shown.
   */
  @Input() set Robot(robot: FleetRobotItem | null | undefined) {
    this.robot = robot ?? null;
    this.tracking.setRobot(robot?.SerialNumber);
    this.actions.setActionTimerFor(robot);
  }

  /**
   * Gives 'idle', 'error' or the width as text: a command being sent is stage 2 of 3, hence '67'.
   * In the error state the template draws neither the serial nor the bar, so the strip stays
   * empty.
   */
  get state(): string {
    if (!this.tracking.HasCurrentAction) return 'idle';
    return this.tracking.ActionIsError ? 'error' : `${this.tracking.CurrentWidth}`;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A repeated init would otherwise leave the earlier subscriptions alive, and one record would
    // be handled twice.
    this.subscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    // Placeholders pass a check of their serial number first. Records of CurrentRobotAction go in
    // unchecked, so they count for whichever robot was set last.
    subscriptions.add(this.actions.ActionAdded$.subscribe((record) => this.tracking.onActionAdded(record)));
    subscriptions.add(this.actions.CurrentRobotAction.subscribe((record) => this.tracking.SetCurrentAction(record)));
    subscriptions.add(this.actions.ActionFailed$.subscribe((serial) => this.tracking.onActionFailed(serial)));
    this.subscriptions = subscriptions;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.actions.stopActionTimer();
    // Clears the pending hide timer, which would otherwise fire up to 10 s later and emit
    // IsInAction from a destroyed component.
    this.tracking.dispose();
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }

  /**
   * A severity other than Success and Warning is shown as an error.
   */
  private toast(severity: Severity, text: string): void {
    if (severity === Severity.Success) this.toasts.Success(text);
    else if (severity === Severity.Warning) this.toasts.Warning(text);
    else this.toasts.Error(text);
  }
}
