/*
 * Simulates mode changes sent to robots. SetMode appends a command with a scripted row of states
 * to the robot's list, and each request for the current command reports one state and then moves
 * on, so progress depends on asking and not on time. CommandStore keeps the lists per serial
 * number, starting from seeded past commands, together with the scripts and switches that the
 * control routes set. Cancelling rewrites the rest of a command's script.
 */
import type { FastifyInstance } from 'fastify';
import { perState, type SimContext } from '../context';
import { isRecord } from '../json';
import { serviceDate } from '../seed';
import {
  ActionState,
  actionModes,
  commandState,
  pastCommands,
  type ActionStateName,
  type SimCommand,
} from '../seed/robot-actions';
import { requireSession } from '../session';
import { robotOfAccount, sessionRobot } from './robot-data';

/** The states a new command goes through, by the name a test chooses. */
export const commandScripts: Record<string, ActionStateName[]> = {
  Done: ['Pending', 'Sending', 'Done'],
  Refused: ['Pending', 'Sending', 'Refused'],
  PickupTimeout: ['Pending', 'PickupTimeout'],
  Error: ['Pending', 'Sending', 'Error'],
  Pending: ['Pending'],
};

/**
 * Divides this run's commands from the seeded past ones: current() treats an id from here on as
 * new, so past commands must keep lower ids.
 */
const FIRST_RUN_ID = 900_001;

/** States in which a command has ended. */
const endedStates: readonly ActionStateName[] = ['Done', 'Refused', 'PickupTimeout', 'Cancelled', 'Error'];

/** A script of the next commands, with the message of their final answer. */
interface CommandScript {
  /**
   * A key of commandScripts; add() looks its states up by this name.
   */
  name: string;
  /**
   * Shown once the last state is reached; null leaves the command without a message.
   */
  message: string | null;
}

/**
 * Lowers just the first letter: PickupTimeout gives "robot.action.status.pickupTimeout".
 */
const resourceKey = (state: ActionStateName) => `robot.action.status.${state.charAt(0).toLowerCase()}${state.slice(1)}`;

/** Commands of one run of the simulator; a reset starts a new one. */
class CommandStore {
  private readonly bySerial = new Map<string, SimCommand[]>();
  private nextId = FIRST_RUN_ID;
  /** Script of the next commands, per serial number; "*" for every robot. */
  readonly scripts = new Map<string, CommandScript>();
  /** Robots whose current command is their last ended one, however old; "*" for every robot. */
  readonly endedAnswers = new Set<string>();

  constructor(private readonly ctx: SimContext) {}

  /**
   * Builds a robot's list from its past commands on first use and then returns the same live
   * array, oldest first as far as this run's commands go. An unknown serial gets an empty list.
   */
  of(serial: string): SimCommand[] {
    let list = this.bySerial.get(serial);
    if (!list) {
      const robot = this.ctx.state.findRobot(serial);
      // Each robot is given its own id range of ten: RobotId 7 starts at 100070 and RobotId 8 at
      // 100080.
      list = robot ? pastCommands(robot, this.ctx.seed.now, 100_000 + robot.RobotId * 10) : [];
      this.bySerial.set(serial, list);
    }
    return list;
  }

  add(serial: string, mode: string, userName: string): SimCommand {
    // The robot's own script wins over the one for all robots, and without either the command runs
    // to Done. A script stays in force for later commands until it is replaced, but commands
    // already added keep their states.
    const script = this.scripts.get(serial) ?? this.scripts.get('*') ?? { name: 'Done', message: null };
    const now = serviceDate(Date.now());
    const command: SimCommand = {
      Id: this.nextId++,
      SerialNumber: serial,
      Mode: mode,
      UserName: userName,
      CreationDate: now,
      LastStatusDateTime: now,
      Steps: [...commandScripts[script.name]],
      Step: 0,
      Message: null,
      FinalMessage: script.message,
    };
    // Going through of() loads the past commands first, which keeps the new one at the end, where
    // current() looks for it.
    this.of(serial).push(command);
    return command;
  }

  /** The command "current" answers: the newest of this run, or the last ended one when asked so. */
  current(serial: string): SimCommand | undefined {
    const list = this.of(serial);
    if (this.endedAnswers.has(serial) || this.endedAnswers.has('*')) {
      // Reverses a copy, since reverse() would otherwise turn the stored list around. Past
      // commands count here, and a newer command that is still running is passed over.
      return [...list].reverse().find((command) => endedStates.includes(commandState(command)));
    }
    const command = list[list.length - 1];
    // A robot with nothing but past commands has no current one; those still appear among the last
    // actions.
    return command && command.Id >= FIRST_RUN_ID ? command : undefined;
  }

  /**
   * Searches only the lists that of() has built so far. Commands of this run are always among
   * them, because add() goes through of().
   */
  find(id: number): SimCommand | undefined {
    for (const list of this.bySerial.values()) {
      const found = list.find((command) => command.Id === id);
      if (found) return found;
    }
    return undefined;
  }
}

const storeOf = perState((ctx) => new CommandStore(ctx));

function currentItem(command: SimCommand) {
  return {
    SerialNumber: command.SerialNumber,
    ActionId: command.Id,
    Status: ActionState[commandState(command)],
    Message: command.Message,
  };
}

function lastActionItem(command: SimCommand) {
  const state = commandState(command);
  return {
    Id: command.Id,
    ActionType: { Id: 1, Name: 'SetMode' },
    Configuration: JSON.stringify({ mode: command.Mode }),
    RobotActionStatus: { Id: ActionState[state], ResourceKey: resourceKey(state) },
    Message: command.Message,
    UserName: command.UserName,
    CreationDate: command.CreationDate,
    LastStatusDateTime: command.LastStatusDateTime,
  };
}

/** Service "RobotAction": mode changes, the current command with its scripted states, the last commands and cancel. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/RobotAction/SetMode', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.RobotId !== 'string' || typeof body.Mode !== 'string') {
      return reply.code(400).send({ Message: 'RobotId and Mode are required.' });
    }
    // The cast only widens the type, so that includes() accepts any text from the body.
    if (!(actionModes as readonly string[]).includes(body.Mode)) {
      return reply.code(400).send({ Message: `Unknown mode; modes: ${actionModes.join(', ')}.` });
    }
    const robot = robotOfAccount(ctx, account, body.RobotId, reply);
    if (!robot) return reply;
    // Reports the first state without moving on, so the first "current" request still answers
    // Pending.
    return currentItem(storeOf(ctx).add(robot.SerialNumber, body.Mode, account.Email));
  });

  // Each ask reports the command's state, then moves it on to its next scripted state.
  app.get<{ Params: { serial: string } }>('/api/RobotAction/:serial/current', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const command = storeOf(ctx).current(robot.SerialNumber);
    // Writes the JSON word null as the body, so that a client which parses JSON gets a value.
    if (!command) return reply.type('application/json').send('null');
    // Built before the step below. With the Done script, three asks answer Pending, Sending and
    // Done, and the fourth answers Done again.
    const item = currentItem(command);
    if (command.Step + 1 < command.Steps.length) {
      command.Step++;
      command.LastStatusDateTime = serviceDate(Date.now());
      // Set on entering the last state, so the message first appears in the same answer as that
      // state. A script of a single state never gets here and keeps its null message.
      if (command.Step === command.Steps.length - 1) command.Message = command.FinalMessage ?? null;
    }
    return item;
  });

  app.get<{ Params: { serial: string } }>('/api/RobotAction/GetLastActions/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    // Newest first, on a copy. Unlike "current", this request does not move a command on, so it
    // can be repeated freely.
    return [...storeOf(ctx).of(robot.SerialNumber)].reverse().map(lastActionItem);
  });

  app.delete<{ Params: { actionId: string } }>('/api/RobotAction/:actionId', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    // Accepts digits only, as Number() would also take forms such as "1e3"; NaN equals no id and
    // so leads to the 404.
    const id = /^\d+$/.test(request.params.actionId) ? Number(request.params.actionId) : NaN;
    const command = storeOf(ctx).find(id);
    // Another account's command gets the same answer as one that does not exist.
    if (!command || !account.RobotSerials.includes(command.SerialNumber)) {
      return reply.code(404).send({ Message: 'Unknown command.' });
    }
    if (commandState(command) !== 'Pending') {
      return reply.code(409).send({ Message: 'Only a pending command can be cancelled.' });
    }
    // Drops the states still to come. In the scripts above Pending is step 0, so Steps becomes
    // just Cancelled with Step 0; as that is the last step, later asks leave it there.
    command.Steps = [...command.Steps.slice(0, command.Step), 'Cancelled'];
    command.Step = command.Steps.length - 1;
    command.LastStatusDateTime = serviceDate(Date.now());
    return reply.code(204).send();
  });

  if (!ctx.control) return;

  // Chooses the states of the next commands, and the message of their final answer: of one robot with
  // "serial", else of every robot.
  app.post('/__sim/robot-actions/script', async (request, reply) => {
    const body = request.body;
    const script = isRecord(body) ? body.script : undefined;
    const serial = isRecord(body) ? body.serial : undefined;
    const message = isRecord(body) ? body.message : undefined;
    if (typeof script !== 'string' || !(script in commandScripts)) {
      return reply.code(400).send({ Message: `script must be one of ${Object.keys(commandScripts).join(', ')}` });
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return reply.code(400).send({ Message: 'message must be a text' });
    }
    const robot = typeof serial === 'string' ? ctx.state.findRobot(serial) : undefined;
    // A serial that is given but not found is refused, and does not fall through to "*", which
    // would change every robot.
    if (serial !== undefined && !robot) return reply.code(400).send({ Message: 'serial must name a robot' });
    storeOf(ctx).scripts.set(robot?.SerialNumber ?? '*', { name: script, message: message ?? null });
    return reply.code(204).send();
  });

  // With "on" true, "current" answers the robot's last ended command, however old ("*" without "serial").
  app.post('/__sim/robot-actions/ended-current', async (request, reply) => {
    const body = request.body;
    const on = isRecord(body) ? body.on : undefined;
    const serial = isRecord(body) ? body.serial : undefined;
    if (typeof on !== 'boolean') return reply.code(400).send({ Message: 'on must be true or false' });
    const robot = typeof serial === 'string' ? ctx.state.findRobot(serial) : undefined;
    if (serial !== undefined && !robot) return reply.code(400).send({ Message: 'serial must name a robot' });
    const answers = storeOf(ctx).endedAnswers;
    // The entry for one robot and the "*" entry are separate: switching "*" off leaves a robot
    // that was switched on by its serial as it is.
    if (on) answers.add(robot?.SerialNumber ?? '*');
    else answers.delete(robot?.SerialNumber ?? '*');
    return reply.code(204).send();
  });

  app.get<{ Params: { serial: string } }>('/__sim/robot-actions/:serial', async (request, reply) => {
    const robot = ctx.state.findRobot(request.params.serial);
    if (!robot) return reply.code(404).send({ Message: 'Unknown serial number.' });
    // Gives the commands as stored, with Steps, Step and FinalMessage, so a test can see the
    // states ahead without moving them on.
    return storeOf(ctx).of(robot.SerialNumber);
  });
}
