import { ClaimKeys } from '../../core/context/claims';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { WakeupCallStatus, WakeupCallStatuses } from '../../core/robot/wakeup-call-statuses';
import { Translate } from '../../core/translation/translate';
import { RobotCommandRules } from '../../controls/widgets/robot-command-rules';
import { RobotMenuAction } from '../../services/robot-info/robot-menu-action';

/** One entry of the robot page's overflow menu. */
export interface RobotMenuItem {
  id: RobotMenuAction;
  label: string;
  disabled: boolean;
}

type Verify = (claim: ClaimKeys) => boolean;

interface MenuRow {
  id: RobotMenuAction;
  key: string;
  label: string;
  /** Whether the entry is offered; absent rows are left out altogether. */
  offered: (robot: FleetRobotItem, verify: Verify) => boolean;
  /** Rows added only when their condition holds. */
  addedOnly?: boolean;
}

const MENU: readonly MenuRow[] = [
  {
    id: RobotMenuAction.ROBOT_CONFIGURATION,
    key: 'fleet.single.dashboard.widget.robot.edit',
    label: 'Parameters',
    offered: (_robot, verify) => verify(ClaimKeys.CanSeeMobileConfigurator),
  },
  {
    id: RobotMenuAction.COMMANDS_LOG,
    key: 'fleet.single.dashboard.navigation.button.title.commands-log',
    label: 'Last Commands',
    offered: () => true,
  },
  {
    id: RobotMenuAction.NOTIFICATION_CONFIGURATION,
    key: 'fleet.single.dashboard.navigation.button.title.notificationConfiguration',
    label: 'Notification Config',
    offered: () => true,
  },
  {
    id: RobotMenuAction.WAKE_UP_CALL,
    key: 'wakeup.buttons.wakeup',
    label: 'Wake-up call',
    offered: (robot, verify) =>
      robot.IsOnline === false &&
      robot.HasPhoneNumber === true &&
      verify(ClaimKeys.CanDoWakeup) &&
      RobotCommandRules.canSendCommands(robot, verify),
    addedOnly: true,
  },
];

/** What a wake-up reply shows: a success or an error toast with its text key. */
export interface WakeupOutcome extends WakeupCallStatus {
  word: string;
}

/** The robot page's overflow menu and the outcome of its wake-up call. */
export class RobotMenuRules {
  /** The entries in menu order; a disabled entry stays listed, the wake-up entry only when it may be offered. */
  static menuItems(robot: FleetRobotItem | null | undefined, verify: Verify): RobotMenuItem[] {
    if (!robot) return [];
    const items: RobotMenuItem[] = [];
    for (const row of MENU) {
      const offered = row.offered(robot, verify);
      if (row.addedOnly && !offered) continue;
      items.push({ id: row.id, label: Translate(row.key, null, row.label), disabled: !offered });
    }
    return items;
  }

  /** The labels the toolbar offers: those of the entries that are not disabled. */
  static offeredLabels(items: readonly RobotMenuItem[]): string[] {
    return items.filter((item) => !item.disabled).map((item) => item.label);
  }

  /** The first entry with that label. */
  static entryOf(items: readonly RobotMenuItem[], label: string): RobotMenuItem | undefined {
    return items.find((item) => item.label === label);
  }

  /** The reply word in lower case and its row; an unknown word takes "default"; an empty reply shows nothing. */
  static wakeupOutcome(reply: unknown): WakeupOutcome | null {
    if (typeof reply !== 'string' || reply.trim() === '') return null;
    const word = reply.trim().toLowerCase();
    return { word, ...WakeupCallStatuses.get(word) };
  }
}

/** One pending status query: a new one replaces it, so a burst of selections asks once, for the last robot. */
export class PendingStatusQuery {
  static readonly DELAY_MS = 500;
  private timer: ReturnType<typeof setTimeout> | null = null;

  schedule(serial: string, ask: (serials: string[]) => void): void {
    this.cancel();
    const serials = [serial];
    this.timer = setTimeout(() => {
      this.timer = null;
      ask(serials);
    }, PendingStatusQuery.DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
