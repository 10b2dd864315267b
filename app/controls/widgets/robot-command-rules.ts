import { ClaimKeys } from '../../core/context/claims';
import { RobotType } from '../../core/robot/robot-enums';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotUtils } from '../../core/robot/robot-utils';

/** One mode button: the mode sent, its texts and its picture. */
export interface ModeButton {
  readonly mode: string;
  readonly key: string;
  readonly buttonDefault: string;
  readonly dialogDefault: string;
  readonly picture: string;
  readonly collectorOnly: boolean;
}

/** The mode buttons, top to bottom. */
export const MODE_BUTTONS: readonly ModeButton[] = [
  { mode: 'work', key: 'robotModes.work', buttonDefault: 'WORK', dialogDefault: 'Work', picture: 'action_work' },
  {
    mode: 'chargeAndStay',
    key: 'robotModes.chargeAndStay',
    buttonDefault: 'CHARGE & STAY',
    dialogDefault: 'Charge & stay',
    picture: 'action_charge',
  },
  {
    mode: 'chargeAndWork',
    key: 'robotModes.chargeAndWork',
    buttonDefault: 'CHARGE & WORK',
    dialogDefault: 'Charge & work',
    picture: 'action_chargework',
  },
  {
    mode: 'unload',
    key: 'robotModes.unload',
    buttonDefault: 'UNLOAD',
    dialogDefault: 'Unload',
    picture: 'action_empty',
  },
].map((button) => ({ ...button, collectorOnly: button.mode === 'unload' }));

export type BadgeTone = 'neutral' | 'orange' | 'red';

/** How the alarm badge shows a count. */
export interface AlarmBadge {
  readonly count: number;
  readonly tone: BadgeTone;
  readonly captionKey: string;
  readonly captionDefault: string;
}

/** Rules of the command buttons and of the alarm badge. */
export class RobotCommandRules {
  /** Claim 23 for a robot of the user's own entity, or claim 24 for any robot. */
  static canSendCommands(robot: FleetRobotItem | null | undefined, verify: (claim: ClaimKeys) => boolean): boolean {
    if (!robot) return false;
    return (
      (robot.IsInCurrentUserEntity === true && verify(ClaimKeys.CanSendCommandsToRobotInOwnEntity)) ||
      verify(ClaimKeys.CanSendCommandsToAllRobots)
    );
  }

  static isGatherer(serial: string | null | undefined): boolean {
    return RobotUtils.SerialToType(serial) === RobotType.Gatherer;
  }

  /** The buttons of a robot: "unload" only for a ball collector. */
  static modesFor(serial: string | null | undefined): readonly ModeButton[] {
    const gatherer = RobotCommandRules.isGatherer(serial);
    return MODE_BUTTONS.filter((button) => gatherer || !button.collectorOnly);
  }

  static modeButton(mode: string): ModeButton | undefined {
    return MODE_BUTTONS.find((button) => button.mode === mode);
  }

  static badge(count: unknown): AlarmBadge {
    const value = typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    const tone: BadgeTone = value === 0 ? 'neutral' : value <= 5 ? 'orange' : 'red';
    return value === 1
      ? { count: value, tone, captionKey: 'fleet.multi.dashboard.toolbar.button.title.alarm', captionDefault: 'Alarm' }
      : {
          count: value,
          tone,
          captionKey: 'fleet.multi.dashboard.toolbar.button.title.alarms',
          captionDefault: 'Alarms',
        };
  }
}
