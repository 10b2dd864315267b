/*
 * Loads the last commands of the robot passed in by the window's caller and lets the user refresh
 * them or cancel a pending one. Opening registers the window and starts the first load; a later
 * load replaces one still running. The rows of an answer get their cancel flag and name before the
 * template sees them. A completed cancel loads the list again.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { finalize, Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Translate } from '../../core/translation/translate';
import { resourceImage } from '../../core/utils/resource-image';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { CommandsLogItem, CommandsLogRules, StateLine } from './commands-log-rules';

/** The pull indicator's part of an `ionRefresh` event. */
interface PullEvent {
  target?: { complete?: () => void } | null;
}

/** A robot's last remote commands; a pending one can be cancelled. */
@Component({
  selector: 'commands-log',
  standalone: false,
  templateUrl: './commands-log.component.html',
  styleUrl: './commands-log.component.scss',
})
export class CommandsLogComponent extends BaseComponent implements OnInit, OnDestroy {
  Robot: FleetRobotItem | null = null;
  LastActions: CommandsLogItem[] | null = [];
  PageTitle = '';
  override IsBusy = false;
  readonly closeIcon = resourceImage('res://ic_close_white');
  private load: Subscription | null = null;
  /**
   * Set by the first Close, so that the caller's closeCallback runs once even if Close is called
   * again.
   */
  private closed = false;

  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }

  constructor(
    private readonly params: ModalParams<{ selected?: FleetRobotItem | null }>,
    private readonly registry: ModalStackService,
    private readonly actions: RobotActionService,
  ) {
    super();
  }

  // The window keeps its own busy flag: the app-wide one is not mirrored.
  override ngOnInit(): void {
    this.registry.setInterface(this, ModalKey.CommandsLogComponent);
    this.PageTitle = Translate('fleet.single.dashboard.navigation.button.title.commands-log', null, 'Commands History');
    this.Robot = this.params.context?.selected ?? null;
    this.RefreshCommandsLog();
  }

  /**
   * Unsubscribing also runs the finalize step of a running load, which ends its pull indicator.
   */
  override ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.registry.deleteInterface(ModalKey.CommandsLogComponent);
  }

  RefreshCommandsLog(): void {
    this.GetLastActions();
  }

  GetLastActions(pull?: PullEvent): void {
    const serial = this.Robot?.SerialNumber;
    if (!serial) {
      // Without a serial there is no request whose end could stop the pull indicator, so it is
      // stopped here.
      pull?.target?.complete?.();
      return;
    }
    // This has to come before IsBusy is set: unsubscribing runs the old load's finalize at once,
    // which clears the flag. In the other order the new load would run with IsBusy false.
    this.load?.unsubscribe();
    this.IsBusy = true;
    this.load = this.actions
      .GetLastActions(serial)
      .pipe(
        finalize(() => {
          // finalize runs after an answer, after an error and on unsubscribe, so the indicator
          // ends in each case.
          this.IsBusy = false;
          pull?.target?.complete?.();
        }),
      )
      .subscribe({
        next: (answer) => {
          // An answer that is no array, null for example, empties the list.
          const items = Array.isArray(answer) ? (answer as CommandsLogItem[]) : [];
          this.SetCancellables(items);
          this.SetActionNames(items);
          this.LastActions = items;
        },
        // After a failed load the rows of the previous one stay on display.
        error: (error: unknown) =>
          this.logger.error(`NS CommandsLogComponent GetLastActions failed: ${describeFailureForLog(error)}`),
      });
  }

  CancelAction(item: CommandsLogItem): void {
    this.IsBusy = true;
    this.actions
      .CancelAction(item.Id)
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({
        // The row is not changed locally; its new status comes with the next load. If the cancel
        // fails, the list is left alone.
        complete: () => this.GetLastActions(),
        error: (error: unknown) =>
          this.logger.error(`NS CommandsLogComponent CancelAction failed: ${describeFailureForLog(error)}`),
      });
  }

  SetCancellables(items: CommandsLogItem[]): void {
    CommandsLogRules.SetCancellables(items);
  }

  SetActionNames(items: CommandsLogItem[]): void {
    CommandsLogRules.SetActionNames(items);
  }

  stateLine(item: CommandsLogItem): StateLine {
    return CommandsLogRules.stateLine(item);
  }

  canCancel(item: CommandsLogItem): boolean {
    // The claim is looked up only for a pending command of a robot outside the user's entity.
    return CommandsLogRules.canCancel(item, this.Robot, (claim) => this.VerifyClaim(claim));
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Refresh) this.RefreshCommandsLog();
    else if (action === ToolbarActions.Close) this.Close();
  }

  Close(): void {
    if (this.closed) return;
    this.closed = true;
    this.registry.deleteInterface(ModalKey.CommandsLogComponent);
    this.params.closeCallback(undefined);
  }
}
