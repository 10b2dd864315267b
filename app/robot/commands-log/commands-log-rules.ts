import { ClaimKeys } from '../../core/context/claims';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Translate } from '../../core/translation/translate';
import { ActionStatus } from '../../services/robot-action/action-status';
import { LastActionItem } from '../../services/robot-action/robot-action.models';

/** A row of the commands log. */
export type CommandsLogItem = LastActionItem & { IsCancellable?: boolean; ActionName?: string };

export type StateIcon = 'check' | 'warning';
export type StateTone = 'success' | 'error' | 'warning';

/** The state line of a row: its icon, style and text. */
export interface StateLine {
  readonly icon: StateIcon;
  readonly tone: StateTone;
  readonly text: string;
}

/** Rules of the commands log's rows. */
export class CommandsLogRules {
  static SetCancellables(items: CommandsLogItem[]): void {
    for (const item of items) item.IsCancellable = item?.RobotActionStatus?.Id === ActionStatus.Pending;
  }

  static SetActionNames(items: CommandsLogItem[]): void {
    for (const item of items) item.ActionName = CommandsLogRules.actionName(item);
  }

  /** A mode command is named "set mode - <mode>"; without a readable mode, "set mode" alone. */
  static actionName(item: LastActionItem): string {
    if (item?.ActionType?.Id !== 1) return typeof item?.ActionType?.Name === 'string' ? item.ActionType.Name : '';
    const setMode = Translate('robotCommands.setMode');
    const mode = CommandsLogRules.modeOf(item.Configuration);
    return mode ? `${setMode} - ${Translate(`robotModes.${mode}`)}` : setMode;
  }

  static modeOf(configuration: unknown): string | null {
    if (typeof configuration !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(configuration);
      const mode = parsed !== null && typeof parsed === 'object' ? (parsed as { mode?: unknown }).mode : undefined;
      return typeof mode === 'string' && mode.trim() ? mode.trim() : null;
    } catch {
      return null;
    }
  }

  /** Done and Cancelled: a check mark; Error: its message (its state's name when it has none); else a warning. */
  static stateLine(item: LastActionItem): StateLine {
    const status = item?.RobotActionStatus;
    const stateText = Translate(status?.ResourceKey ?? '');
    switch (status?.Id) {
      case ActionStatus.Done:
      case ActionStatus.Cancelled:
        return { icon: 'check', tone: 'success', text: stateText };
      case ActionStatus.Error: {
        const message = typeof item.Message === 'string' ? item.Message.trim() : '';
        return { icon: 'warning', tone: 'error', text: message ? Translate(message) : stateText };
      }
      default:
        return { icon: 'warning', tone: 'warning', text: stateText };
    }
  }

  /** A pending command, of a robot of the user's entity or for a user holding claim 8. */
  static canCancel(
    item: CommandsLogItem,
    robot: FleetRobotItem | null | undefined,
    verify: (claim: ClaimKeys) => boolean,
  ): boolean {
    return !!item.IsCancellable && (robot?.IsInCurrentUserEntity === true || verify(ClaimKeys.CanSeeAdminMenu));
  }
}
