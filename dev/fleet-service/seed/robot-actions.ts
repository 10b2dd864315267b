import { HOUR, MINUTE, serviceDate } from './dates';
import { textHash } from './cycles';
import { Prng } from './prng';
import type { SimRobot } from './robots';

/** States of a remote command, as the service numbers them. */
export const ActionState = {
  None: 0,
  Pending: 1,
  PickupTimeout: 2,
  Cancelled: 3,
  Sending: 4,
  Done: 5,
  Error: 6,
  Refused: 7,
} as const;
export type ActionStateName = keyof typeof ActionState;

export const actionModes = ['work', 'chargeAndStay', 'chargeAndWork', 'unload', 'idle', 'wakeup'] as const;

/** One command as the service keeps it. */
export interface SimCommand {
  Id: number;
  SerialNumber: string;
  Mode: string;
  UserName: string;
  CreationDate: string;
  LastStatusDateTime: string;
  /** The states the command goes through, one per ask of the current command. */
  Steps: ActionStateName[];
  Step: number;
  Message: string | null;
  /** The message the final answer carries. */
  FinalMessage?: string | null;
}

export const commandState = (command: SimCommand): ActionStateName => command.Steps[command.Step];

/** Error explanations of past commands: a translation key, and a text that is none (with markup). */
export const pastErrorMessages = ['robot.action.error.bladeBlocked', 'Motor <b>fault</b> 0x1F'] as const;

/**
 * A few commands of the last days, oldest first. One robot in three also has a failed command with its
 * explanation, and one in three, after its others, a command still waiting for the robot (to cancel).
 */
export function pastCommands(robot: SimRobot, now: number, firstId: number): SimCommand[] {
  const prng = new Prng(textHash(robot.SerialNumber) ^ 0x5eed);
  const count = prng.int(0, 3);
  const commands: SimCommand[] = [];
  let at = now - prng.int(30, 72) * HOUR;
  for (let i = 0; i < count; i++) {
    const state = prng.weighted<ActionStateName>([
      ['Done', 70],
      ['Refused', 10],
      ['PickupTimeout', 10],
      ['Cancelled', 10],
    ]);
    commands.push({
      Id: firstId + i,
      SerialNumber: robot.SerialNumber,
      Mode: prng.pick(['work', 'chargeAndStay', 'chargeAndWork']),
      UserName: robot.OwnerLogin ?? 'service@verdanto.example',
      CreationDate: serviceDate(at),
      LastStatusDateTime: serviceDate(at + prng.int(1, 5) * MINUTE),
      Steps: [state],
      Step: 0,
      Message: null,
    });
    at += prng.int(2, 20) * HOUR;
  }
  // Drawn from the serial alone, so that the generator's draws stay those of the plain history.
  const kind = textHash(robot.SerialNumber) % 3;
  const extra = (Steps: ActionStateName[], Message: string | null, Mode: string): SimCommand => ({
    Id: firstId + commands.length,
    SerialNumber: robot.SerialNumber,
    Mode,
    UserName: robot.OwnerLogin ?? 'service@verdanto.example',
    CreationDate: serviceDate(at),
    LastStatusDateTime: serviceDate(at + MINUTE),
    Steps,
    Step: 0,
    Message,
  });
  if (kind === 1) {
    commands.push(extra(['Error'], pastErrorMessages[textHash(robot.SerialNumber) % 2], 'chargeAndWork'));
  } else if (kind === 2) {
    commands.push(extra(['Error'], null, 'work'));
    at += HOUR;
    commands.push(extra(['Pending'], null, 'chargeAndStay'));
  }
  return commands;
}
