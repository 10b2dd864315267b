import { ActionStatus } from '../../services/robot-action/action-status';
import { CurrentActionItem } from '../../services/robot-action/robot-action.models';
import { Severity } from '../../core/toasts/toast-message';
import { Translate } from '../../core/translation/translate';

/** A record of the poll or the placeholder of a mode just sent. */
export type TrackedRecord = Partial<CurrentActionItem> & { Status?: ActionStatus | null };

/** One stage of the bar. */
export interface TrackerStage {
  readonly Position: number;
  readonly Name: string;
  readonly Statuses: readonly ActionStatus[];
}

export const HIDE_AFTER_MS = 10000;

export const endingStatuses: readonly ActionStatus[] = [
  ActionStatus.Cancelled,
  ActionStatus.Done,
  ActionStatus.Error,
  ActionStatus.PickupTimeout,
  ActionStatus.Refused,
];
export const errorStatuses: readonly ActionStatus[] = [
  ActionStatus.Cancelled,
  ActionStatus.Error,
  ActionStatus.PickupTimeout,
  ActionStatus.Refused,
];

/** Severity and fallback text of each outcome. */
const OUTCOMES: Partial<Record<ActionStatus, { severity: Severity; text: () => string }>> = {
  [ActionStatus.Done]: {
    severity: Severity.Success,
    text: () => Translate('robot.handleActionMessage.command.successful', null, 'Command successful'),
  },
  [ActionStatus.Error]: { severity: Severity.Error, text: () => 'Command error' },
  [ActionStatus.Cancelled]: { severity: Severity.Warning, text: () => 'Command cancelled by user' },
  [ActionStatus.PickupTimeout]: { severity: Severity.Error, text: () => "Command cancelled: robot didn't answer" },
  [ActionStatus.Refused]: { severity: Severity.Error, text: () => 'Command refused by the robot' },
};

export interface TrackerHooks {
  /** The outcome toast of an ended command. */
  toast(severity: Severity, text: string): void;
  /** After each accepted record and each reset. */
  changed(isInAction: boolean): void;
}

/**
 * The command bar's states: Idle (the serial number), Following (the bar) and Ended (the outcome shown
 * for 10 s). One tracker may serve several robots in turn: it follows the robot set last.
 */
export class CommandTracking {
  readonly Ticks: readonly TrackerStage[] = [
    {
      Position: 1,
      Name: Translate('robot.handleActionMessage.queued', null, 'Queued'),
      Statuses: [ActionStatus.Pending],
    },
    {
      Position: 2,
      Name: Translate('robot.handleActionMessage.sending', null, 'Sending'),
      Statuses: [ActionStatus.Sending],
    },
    {
      Position: 3,
      Name: Translate('robot.handleActionMessage.finished', null, 'Finished'),
      Statuses: [ActionStatus.Done],
    },
  ];
  CurrentAction: TrackedRecord | null = null;
  CurrentWidth = 0;
  HasCurrentAction = false;
  ActionIsError = false;
  private serial: string | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: TrackerHooks) {}

  get hideTimerRuns(): boolean {
    return this.hideTimer !== null;
  }

  /** Follows this robot; another robot than the one followed starts Idle. */
  setRobot(serial: string | null | undefined): void {
    const next = serial || null;
    if (this.serial !== null && next !== this.serial && (this.CurrentAction || this.hideTimer)) {
      this.stopHideTimer();
      this.resetValues();
    }
    this.serial = next;
    this.CurrentWidth = this.GetPercentage();
  }

  /** A placeholder of a mode sent to another robot is not this bar's. */
  onActionAdded(record: TrackedRecord): void {
    if (record.SerialNumber && this.serial && record.SerialNumber !== this.serial) return;
    this.SetCurrentAction(record);
  }

  /** A failed mode change of the followed robot ends its placeholder: back to Idle. */
  onActionFailed(serial: string): void {
    const held = this.CurrentAction;
    if (!held || held.ActionId !== -1 || held.SerialNumber !== serial) return;
    this.stopHideTimer();
    this.resetValues();
  }

  SetCurrentAction(record: TrackedRecord | null | undefined): void {
    if (!record) return;
    const status = record.Status ?? ActionStatus.None;
    if (endingStatuses.includes(status)) {
      if (!this.CurrentAction || this.hideTimer) return;
      this.DisplayResultToast(record);
      this.hideTimer = setTimeout(() => this.MakeDisappear(), HIDE_AFTER_MS);
    } else {
      this.stopHideTimer();
    }
    this.CurrentAction = record;
    this.CurrentWidth = this.GetPercentage();
    this.HasCurrentAction = !!record.ActionId;
    this.ActionIsError = errorStatuses.includes(status);
    this.hooks.changed(this.HasCurrentAction);
  }

  DisplayResultToast(record: TrackedRecord): void {
    const outcome = OUTCOMES[record.Status ?? ActionStatus.None];
    if (!outcome) return;
    const message = typeof record.Message === 'string' ? record.Message.trim() : '';
    this.hooks.toast(outcome.severity, message ? Translate(message) : outcome.text());
  }

  GetStageIndex(status: ActionStatus | null | undefined): number {
    return (
      this.Ticks.find((tick) => status !== null && status !== undefined && tick.Statuses.includes(status))?.Position ??
      0
    );
  }

  GetPercentage(): number {
    const status = this.CurrentAction?.Status;
    if (!this.CurrentAction || !status) return 0;
    return Math.round((this.GetStageIndex(status) / this.Ticks.length) * 100);
  }

  MakeDisappear(): void {
    this.hideTimer = null;
    this.resetValues();
  }

  resetValues(): void {
    this.HasCurrentAction = false;
    this.ActionIsError = false;
    this.CurrentAction = null;
    this.CurrentWidth = 0;
    this.hooks.changed(false);
  }

  dispose(): void {
    this.stopHideTimer();
  }

  private stopHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
