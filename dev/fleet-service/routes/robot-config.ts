/*
 * Simulates robot configurations: the service holds a copy per robot, and reading from or writing
 * to the robot is a scripted operation that status requests bring to its end. ConfigStore builds
 * each copy on first use and keeps the running operations, the accepted trees and the refusals by
 * serial number. A save is first compared with the held tree; if taken, it replaces the copy at
 * once and stays unconfirmed until its write ends in Done. Control routes choose how operations
 * end and can set or show the state directly.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { perState, type SimContext } from '../context';
import { isRecord } from '../json';
import { serviceDate } from '../seed';
import {
  appSideKeys,
  configMessages as messages,
  buildRobotConfig,
  configCases,
  limitsFor,
  NAV,
  typeCodeOf,
  type ConfigCase,
  type ConfigTree,
  type SimConfigCopy,
  type SimDescriptor,
} from '../seed/robot-config';
import { requireSession } from '../session';
import { sessionRobot } from './robot-data';

/** How a read or write with the robot ends; "NoRobot" answers at once without an operation. */
export const operationEnds = ['Done', 'Error', 'Timeout', 'Never', 'NoRobot'] as const;
/**
 * Derived from the list above, so that the type and the check on scripted values cannot drift
 * apart.
 */
type OperationEnd = (typeof operationEnds)[number];

/**
 * One script covers both directions, and steps applies to reads and writes alike.
 */
interface OperationScript {
  read: OperationEnd;
  write: OperationEnd;
  /** Status asks answered "in progress" before the end. */
  steps: number;
}

/**
 * Takes its end and steps from the script when it starts, so a later script change does not touch
 * a running operation. The asked field counts the status requests so far.
 */
interface Operation {
  end: OperationEnd;
  steps: number;
  asked: number;
}

/**
 * One refused save, with all the reasons found and not just the first.
 */
interface Refusal {
  time: string;
  reasons: string[];
}

/**
 * With 2 steps, the first two status asks answer "in progress" and the third gives the result.
 */
const DEFAULT_SCRIPT: OperationScript = { read: 'Done', write: 'Done', steps: 2 };

/** The dealer's robots from this place on hold cases by position. */
const LAST_FREE_PLACE = 1900;

/** Which account's robot, by fleet position, holds each unusual configuration. */
const casePlaces: Record<ConfigCase, [login: string, place: number | string]> = {
  imperial: ['one@verdanto.example', 0],
  awkward: ['four@verdanto.example', 0],
  emptyName: ['four@verdanto.example', 1],
  integrityFailure: ['four@verdanto.example', 2],
  entryWithoutDays: ['four@verdanto.example', 3],
  largest: ['five@verdanto.example', 0],
  outdated: ['five@verdanto.example', 1],
  unconfirmed: ['five@verdanto.example', 2],
  noConfiguration: ['five@verdanto.example', 3],
  missingReference: ['five@verdanto.example', 4],
  // A dealer's robot, far down the fleet, so that the first robot of each type stays clean.
  // The editors' cases, far down the fleet too.
  noTimeZone: ['dealer@verdanto.example', 1990],
  foreignLocale: ['dealer@verdanto.example', 1991],
  noShareDescriptor: ['dealer@verdanto.example', 1992],
  noZoneHeightDescriptor: ['dealer@verdanto.example', 1997],
  offOptions: ['dealer@verdanto.example', 1999],
  // The dealer's last robots of a type before it: the scheduler's odd week and its benchmark week.
  schedule: ['dealer@verdanto.example', 'FL'],
  benchSchedule: ['dealer@verdanto.example', 'RQ'],
};

/** The configurations of one run of the simulator; a reset starts a new one. */
class ConfigStore {
  /**
   * A stored null means the robot was looked up and not found; a missing key means it has not been
   * asked for yet.
   */
  private readonly held = new Map<string, SimConfigCopy | null>();
  /**
   * Trees of accepted saves in order of arrival; refused ones leave just their reasons in
   * refusals.
   */
  readonly received = new Map<string, ConfigTree[]>();
  readonly refusals = new Map<string, Refusal[]>();
  /**
   * An entry exists only while the operation runs, so its presence is what "in progress" means.
   * Reads and writes are tracked apart and may run at the same time.
   */
  readonly reads = new Map<string, Operation>();
  readonly writes = new Map<string, Operation>();
  /** Per serial number; "*" for every robot. */
  readonly scripts = new Map<string, OperationScript>();
  /**
   * Which robot holds which case, for tests to look up; null when the account has no fitting
   * robot.
   */
  readonly cases: Record<ConfigCase, string | null>;
  private readonly caseOf = new Map<string, ConfigCase>();

  constructor(private readonly ctx: SimContext) {
    // Order matters: each case is recorded in caseOf before the next is placed, and pick() uses
    // those records to avoid giving one robot two cases.
    const entries = configCases.map((name) => {
      const [login, place] = casePlaces[name];
      const serial = typeof place === 'number' ? this.pick(login, place) : this.pickOfType(login, place);
      if (serial) this.caseOf.set(serial, name);
      return [name, serial] as const;
    });
    // Object.fromEntries loses the key type; the cast restores it, as there is one entry for each
    // name in configCases.
    this.cases = Object.fromEntries(entries) as Record<ConfigCase, string | null>;
  }

  /**
   * The account's robot at that place, or the next one that holds no case yet and is no smaller account's
   * (the dealer's fleet holds the customers' robots); the place itself when there is none.
   */
  /** The account's last robot of a type code before the cases kept at the end of a large fleet. */
  private pickOfType(login: string, code: string): string | null {
    const serials = this.ctx.seed.accounts.find((account) => account.Email === login)?.RobotSerials ?? [];
    // The type code is the third and fourth character of the serial: "AAFL0001" gives "FL".
    // Cutting the list first keeps the search away from the cases placed by position further on.
    return serials.slice(0, LAST_FREE_PLACE).findLast((serial) => serial.slice(2, 4) === code) ?? null;
  }

  private pick(login: string, index: number): string | null {
    const accounts = this.ctx.seed.accounts;
    const serials = accounts.find((account) => account.Email === login)?.RobotSerials ?? [];
    const blocked = new Set<string>(this.caseOf.keys());
    for (const account of accounts) {
      // Blocks robots that also belong to an account with fewer of them, so that a dealer's case
      // does not change what such a customer sees.
      if (account.RobotSerials.length < serials.length) account.RobotSerials.forEach((serial) => blocked.add(serial));
    }
    // Walks forward from the wanted place: if 1990 is blocked and 1991 is free, 1991 is taken.
    for (let at = index; at < serials.length; at++) if (!blocked.has(serials[at])) return serials[at];
    // When everything from there on is blocked, the wanted place is used after all; null is left
    // for a place beyond the fleet.
    return serials[index] ?? null;
  }

  /**
   * Returns the held object itself, not a clone: finished operations and SetParams change it in
   * place.
   */
  copyOf(serial: string): SimConfigCopy | null {
    // Tests with has(), because get() could not tell a stored null from a missing entry.
    if (!this.held.has(serial)) {
      const robot = this.ctx.state.findRobot(serial);
      this.held.set(serial, robot ? buildRobotConfig(robot, this.ctx.seed.now, this.caseOf.get(serial)) : null);
    }
    return this.held.get(serial) ?? null;
  }

  /**
   * Swaps the whole copy, so an object fetched earlier through copyOf() is then no longer the held
   * one.
   */
  setCopy(serial: string, copy: SimConfigCopy): void {
    this.held.set(serial, copy);
  }

  scriptOf(serial: string): OperationScript {
    // A script for the single robot goes before the one for all robots, and the default comes
    // last.
    return this.scripts.get(serial) ?? this.scripts.get('*') ?? DEFAULT_SCRIPT;
  }

  listOf<T>(map: Map<string, T[]>, serial: string): T[] {
    let list = map.get(serial);
    // Stores the new list in the map at once, so that a push by the caller is kept.
    if (!list) map.set(serial, (list = []));
    return list;
  }
}

const storeOf = perState((ctx) => new ConfigStore(ctx));

const now = () => serviceDate(Date.now());

function configAnswer(copy: SimConfigCopy | null) {
  // Also serves a robot without a copy: Data is null, the descriptors are empty and the
  // configuration counts as not validated.
  return {
    IsError: false,
    IsInProgress: false,
    Message: null,
    Data: copy?.Data ?? null,
    Descriptors: copy?.Descriptors ?? [],
    ConfigDateTime: copy?.ConfigDateTime ?? null,
    ConfigValidated: copy?.ConfigValidated ?? false,
  };
}

function inProgress(message: string, copy: SimConfigCopy | null) {
  // Starts from the empty answer, so a client gets no tree while a read runs; just the date of the
  // held copy is kept.
  return { ...configAnswer(null), IsInProgress: true, Message: message, ConfigDateTime: copy?.ConfigDateTime ?? null };
}

/** One status ask: in progress for the scripted steps, then the end, after which no operation runs. */
function advance(
  operations: Map<string, Operation>,
  serial: string,
  texts: { running: string; done: string; error: string; timeout: string },
  onDone: () => void,
) {
  const operation = operations.get(serial);
  // Also the answer after an operation has ended: its result is told once, and the next ask finds
  // nothing running.
  if (!operation) return { HasOperation: false, IsSuccess: false, Message: null };
  operation.asked++;
  // Counted before the test: with steps 2, asks 1 and 2 stop here and ask 3 goes on; with steps 0
  // the first ask already ends it. An end of Never keeps the operation in the map for good.
  if (operation.end === 'Never' || operation.asked <= operation.steps) {
    return { HasOperation: true, IsSuccess: false, Message: texts.running };
  }
  // Removed whatever the end is, so that a new read or write can follow a failed one.
  operations.delete(serial);
  if (operation.end === 'Done') {
    // Runs on success alone, so an error or a timeout leaves the held copy as it was.
    onDone();
    return { HasOperation: false, IsSuccess: true, Message: texts.done };
  }
  return { HasOperation: false, IsSuccess: false, Message: operation.end === 'Timeout' ? texts.timeout : texts.error };
}

type Path = (string | number)[];
/**
 * Turns ["Areas", 0, "Name"] into "Areas[0].Name". The slice drops the leading dot, so a path has
 * to begin with a key, not an index.
 */
const pathText = (path: Path) =>
  path
    .map((part) => (typeof part === 'number' ? `[${part}]` : `.${part}`))
    .join('')
    .slice(1);

/** Why the service refuses a tree for the robot; empty when it takes it. */
export function refusalsOf(
  held: ConfigTree | null,
  tree: ConfigTree,
  descriptors: SimDescriptor[],
  serial: string,
): string[] {
  // Collects reasons from three checks in turn: the comparison with the held tree, the shape of
  // the weeks, and the limits of the descriptors.
  const reasons: string[] = [];
  // Steps through both trees together and records what the new one may not do; path is where it
  // stands, and is copied at each step so that branches do not disturb one another.
  const walk = (before: unknown, after: unknown, path: Path) => {
    if (Array.isArray(after)) {
      // Items are paired by index. A longer or shorter list is no reason in itself; an extra item
      // has no earlier partner and is walked as new.
      const items = Array.isArray(before) ? before : [];
      after.forEach((item, index) => walk(items[index], item, [...path, index]));
      return;
    }
    if (!isRecord(after)) {
      // Plain values may change freely, except that a number may not turn into null.
      if (typeof before === 'number' && after === null) reasons.push(`null where a number was: ${pathText(path)}`);
      return;
    }
    for (const key of Object.keys(after)) {
      // Parcels is exempt from the app-side check in one place, directly under the NAV path; the
      // slice takes off the last character of NAV so that it can equal the text pathText() gives.
      const own = key === 'Parcels' && pathText(path) === NAV.slice(0, -1);
      if (appSideKeys.has(key) && !own) reasons.push(`app-side key: ${pathText([...path, key])}`);
    }
    // With nothing earlier to compare, added or dropped keys cannot be judged, but the walk goes
    // on to find app-side keys deeper down.
    if (!isRecord(before)) {
      for (const key of Object.keys(after)) walk(undefined, after[key], [...path, key]);
      return;
    }
    for (const key of Object.keys(before)) {
      if (!(key in after)) reasons.push(`dropped key: ${pathText([...path, key])}`);
    }
    for (const key of Object.keys(after)) {
      // Keys that may be new. App-side keys are let through here because the check above has dealt
      // with them, which avoids a second reason for the same key. Enabled is allowed in a path
      // such as ParcelSchedules, 3, where the name stands one step before the index.
      const allowed =
        key === 'ForParcelName' ||
        (key === 'ForcedCapabilities' && Array.isArray(after[key]) && after[key].length === 0) ||
        // A schedule entry without its flag gets one once the area is switched or edited.
        (key === 'Enabled' && path[path.length - 2] === 'ParcelSchedules') ||
        appSideKeys.has(key);
      if (!(key in before) && !allowed) reasons.push(`added key: ${pathText([...path, key])}`);
      // Goes down only for keys on both sides; a newly added key is judged by its name alone.
      if (key in before) walk(before[key], after[key], [...path, key]);
    }
  };
  // Without a held tree there is nothing to compare, but the two checks below still apply.
  if (held) walk(held, tree, []);

  const schedules = tree.NavigationProfileInstance?.UserParameters?.Schedule?.ParcelSchedules;
  if (Array.isArray(schedules)) {
    schedules.forEach((entry, index) => {
      // An entry without Days is accepted, as one of the seeded cases has such an entry; a Days of
      // null is not.
      if (!isRecord(entry) || entry.Days === undefined) return;
      const days = entry.Days;
      if (!Array.isArray(days) || days.length !== 7) {
        reasons.push(`a week not of 7 days: ParcelSchedules[${index}]`);
        return;
      }
      days.forEach((day, at) => {
        const periods = isRecord(day) ? day.Periods : undefined;
        // Counts the periods but does not look into them; a day that is no object fails here too.
        if (!Array.isArray(periods) || periods.length < 3) {
          reasons.push(`a day of under 3 periods: ParcelSchedules[${index}].Days[${at}]`);
        }
      });
    });
  }

  const type = typeCodeOf(serial);
  // Keyed by path, so descriptors with the same path are checked once, with the last of them.
  const byPath = new Map(descriptors.map((descriptor) => [descriptor.Path, descriptor]));
  // Without a type code there are no limits to look up, so values go unchecked.
  if (type) {
    for (const descriptor of byPath.values()) {
      const context = descriptor.ValueContext ?? {};
      // Receives the submitted tree, not the held one. Either bound may be missing, and a missing
      // bound limits nothing.
      const { min, max } = limitsFor(descriptor.Path, type, tree, context);
      if (min === undefined && max === undefined) continue;
      for (const { value, at } of valuesAt(tree, descriptor.Path)) {
        // The descriptor's IgnoreCheckForValue passes even outside the limits, and values that are
        // no numbers are not measured.
        if (typeof value !== 'number' || value === context.IgnoreCheckForValue) continue;
        // Both bounds are included: with 20..60, the values 20 and 60 pass and 61 is refused. With
        // a minimum alone the text reads "outside 20..".
        if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
          reasons.push(`outside ${min ?? ''}..${max ?? ''}: ${at} = ${value}`);
        }
      }
    }
  }
  return reasons;
}

/** The values a descriptor path names, "[{0}]" standing for every list item. */
function valuesAt(tree: unknown, path: string): { value: unknown; at: string }[] {
  // Holds all nodes reached so far and widens at each list: "A.B[{0}].C" with two items in B ends
  // with the values at "A.B[0].C" and "A.B[1].C".
  let nodes: { node: unknown; at: string }[] = [{ node: tree, at: '' }];
  const parts = path.split('.');
  const key = parts.pop()!;
  for (const part of parts) {
    const list = /^(.*)\[\{0\}\]$/.exec(part);
    nodes = nodes.flatMap(({ node, at }) => {
      if (!isRecord(node)) return [];
      if (!list) return [{ node: node[part], at: `${at}.${part}` }];
      const items = node[list[1]];
      // A missing or different node yields no entry, so a path that the tree lacks raises no
      // reason.
      return Array.isArray(items) ? items.map((item, i) => ({ node: item, at: `${at}.${list[1]}[${i}]` })) : [];
    });
  }
  return nodes
    .filter(({ node }) => isRecord(node) && key in node)
    .map(({ node, at }) => ({ value: (node as Record<string, unknown>)[key], at: `${at}.${key}`.slice(1) }));
}

/** The node at a dotted path, with its holder; undefined when a step is missing. */
function nodeAt(tree: unknown, path: string): { holder: Record<string, unknown>; key: string } | undefined {
  // Gives the holder and key instead of the value, so that one lookup serves both reading and
  // writing.
  const parts = path.split('.');
  const key = parts.pop()!;
  let node: unknown = tree;
  for (const part of parts) node = isRecord(node) ? node[part] : undefined;
  // Tests for the key and not for its value, so a key holding null is found.
  return isRecord(node) && key in node ? { holder: node, key } : undefined;
}

const noTree = (reply: FastifyReply) => reply.code(404).send({ Message: 'The robot has no configuration.' });

/** Service "RobotConfig": the held configuration, its reads from and writes to the robot, and the parameter calls. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const base = '/api/RobotConfig';

  app.get<{ Params: { serial: string }; Querystring: { reload?: string } }>(
    `${base}/GetConfig/:serial`,
    async (request, reply) => {
      const robot = sessionRobot(ctx, request, reply, request.params.serial);
      if (!robot) return reply;
      const reload = request.query.reload;
      // Compared as text, and required: leaving reload out is refused as well.
      if (reload !== 'true' && reload !== 'false') {
        return reply.code(400).send({ Message: 'The query reload must be true or false.' });
      }
      const store = storeOf(ctx);
      const serial = robot.SerialNumber;
      const copy = store.copyOf(serial);
      // Comes before the reload test, so while a read runs both kinds of request get "in
      // progress", and a second reload does not restart the count.
      if (store.reads.has(serial)) return inProgress(messages.readRunning, copy);
      if (reload === 'false') return configAnswer(copy);
      const { read, steps } = store.scriptOf(serial);
      // Answers the held copy at once; no operation is created, so a status ask afterwards finds
      // none.
      if (read === 'NoRobot') return configAnswer(copy);
      store.reads.set(serial, { end: read, steps, asked: 0 });
      return inProgress(messages.readStarted, copy);
    },
  );

  app.get<{ Params: { serial: string } }>(`${base}/GetCurrentReadOperation/:serial`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const store = storeOf(ctx);
    const texts = {
      running: messages.readRunning,
      done: messages.readDone,
      error: messages.readError,
      timeout: messages.readTimeout,
    };
    return advance(store.reads, robot.SerialNumber, texts, () => {
      const copy = store.copyOf(robot.SerialNumber);
      // A finished read changes only the date and the validated flag; the held tree itself stays
      // the same.
      if (copy) Object.assign(copy, { ConfigDateTime: now(), ConfigValidated: true });
    });
  });

  app.post<{ Params: { serial: string } }>(`${base}/SaveConfig/:serial`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const tree = request.body;
    if (!isRecord(tree)) return reply.code(400).send({ Message: 'The body must be a configuration tree.' });
    const store = storeOf(ctx);
    const serial = robot.SerialNumber;
    const copy = store.copyOf(serial);
    // A robot without a copy is checked against null and no descriptors, which leaves the check of
    // the weeks.
    const reasons = refusalsOf(copy?.Data ?? null, tree, copy?.Descriptors ?? [], serial);
    // A refusal is an ordinary answer with IsError set, not an HTTP error. The held copy stays as
    // it was, and no write starts.
    if (reasons.length > 0) {
      store.listOf(store.refusals, serial).push({ time: now(), reasons });
      return {
        IsError: true,
        IsInProgress: false,
        Message: messages.saveRefused,
        ConfigDateTime: copy?.ConfigDateTime ?? null,
      };
    }
    store.listOf(store.received, serial).push(tree);
    const ConfigDateTime = now();
    // Stored before the write has run: a read right after the save already gives the new tree. It
    // stays unvalidated until a write or a read ends in Done.
    store.setCopy(serial, { Data: tree, Descriptors: copy?.Descriptors ?? [], ConfigDateTime, ConfigValidated: false });
    const { write, steps } = store.scriptOf(serial);
    if (write === 'NoRobot') {
      return { IsError: false, IsInProgress: false, Message: messages.savedWithoutRobot, ConfigDateTime };
    }
    // Replaces a write still running for this robot, so the status count starts again from 0.
    store.writes.set(serial, { end: write, steps, asked: 0 });
    return { IsError: false, IsInProgress: true, Message: messages.writeStarted, ConfigDateTime };
  });

  app.get<{ Params: { serial: string } }>(`${base}/GetCurrentWriteOperation/:serial`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const store = storeOf(ctx);
    const texts = {
      running: messages.writeRunning,
      done: messages.writeDone,
      error: messages.writeError,
      timeout: messages.writeTimeout,
    };
    return advance(store.writes, robot.SerialNumber, texts, () => {
      const copy = store.copyOf(robot.SerialNumber);
      if (copy) Object.assign(copy, { ConfigDateTime: now(), ConfigValidated: true });
    });
  });

  app.get<{ Params: { serial: string } }>(`${base}/GetParamsCapabilities/:serial`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const copy = storeOf(ctx).copyOf(robot.SerialNumber);
    // The descriptors are given only together with a tree; a copy whose Data is null counts as no
    // configuration.
    return copy?.Data ? copy.Descriptors : noTree(reply);
  });

  app.get<{ Params: { serial: string; part: string } }>(`${base}/GetParams/:serial/:part`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    // An unknown robot copy or a null Data simply finds nothing and gives the 404 for the path.
    const found = nodeAt(storeOf(ctx).copyOf(robot.SerialNumber)?.Data, request.params.part);
    return found
      ? { Path: request.params.part, Value: found.holder[found.key] }
      : reply.code(404).send({ Message: 'Unknown path.' });
  });

  app.post<{ Params: { serial: string } }>(`${base}/GetParamsList/:serial`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const paths = isRecord(request.body) ? request.body.Paths : undefined;
    if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
      return reply.code(400).send({ Message: 'Paths must be a list of texts.' });
    }
    const data = storeOf(ctx).copyOf(robot.SerialNumber)?.Data;
    // One answer per path, in the order asked. An unknown path gives a null Value here instead of
    // failing the whole request.
    return paths.map((path: string) => {
      const found = nodeAt(data, path);
      return { Path: path, Value: found ? found.holder[found.key] : null };
    });
  });

  app.put<{ Params: { serial: string; part: string } }>(`${base}/SetParams/:serial/:part`, async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const found = nodeAt(storeOf(ctx).copyOf(robot.SerialNumber)?.Data, request.params.part);
    if (!found) return reply.code(404).send({ Message: 'Unknown path.' });
    const body = request.body;
    // Both {"Value": 5} and a bare 5 write 5. The tree is changed in place; no write operation
    // starts, and the date and validated flag stay as they are.
    found.holder[found.key] = isRecord(body) && 'Value' in body ? body.Value : body;
    return { Path: request.params.part, Value: found.holder[found.key] };
  });

  // Created once per registration, with its own empty list for each run of the simulator.
  const models = perState(() => [] as unknown[]);
  app.get(`${base}/SchemaModels`, async (request, reply) => (requireSession(request, reply) ? models(ctx) : reply));
  app.post(`${base}/SchemaModels`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    if (!isRecord(request.body)) return reply.code(400).send({ Message: 'The body must be a schema model.' });
    models(ctx).push(request.body);
    return reply.code(201).send(request.body);
  });

  if (!ctx.control) return;

  // Fastify prefers a fixed path over one with a parameter, so "cases" is not taken for a serial
  // number by the route further down.
  app.get('/__sim/robot-config/cases', async () => storeOf(ctx).cases);

  // The ends of the next reads and writes: of one robot with "serial", else of every robot.
  app.post('/__sim/robot-config/script', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ Message: 'the body must be a JSON object' });
    // Fields left out take the default values, so an empty object sets Done, Done and 2 for every
    // robot without a script of its own.
    const { serial, read = 'Done', write = 'Done', steps = 2 } = body;
    const ends = operationEnds as readonly unknown[];
    if (!ends.includes(read) || !ends.includes(write)) {
      return reply.code(400).send({ Message: `read and write must be one of ${operationEnds.join(', ')}` });
    }
    if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 0) {
      return reply.code(400).send({ Message: 'steps must be a whole number from 0' });
    }
    const robot = typeof serial === 'string' ? ctx.state.findRobot(serial) : undefined;
    // Refuses a serial that names no robot, which would otherwise be stored under "*".
    if (serial !== undefined && !robot) return reply.code(400).send({ Message: 'serial must name a robot' });
    storeOf(ctx).scripts.set(robot?.SerialNumber ?? '*', { read, write, steps } as OperationScript);
    return reply.code(204).send();
  });

  app.get<{ Params: { serial: string } }>('/__sim/robot-config/:serial', async (request, reply) => {
    const robot = ctx.state.findRobot(request.params.serial);
    if (!robot) return reply.code(404).send({ Message: 'Unknown serial number.' });
    // Looking here does not count as a status ask, so a test can watch a running operation without
    // moving it on.
    const store = storeOf(ctx);
    const serial = robot.SerialNumber;
    return {
      held: store.copyOf(serial),
      received: store.received.get(serial) ?? [],
      refusals: store.refusals.get(serial) ?? [],
      operation: { read: store.reads.get(serial) ?? null, write: store.writes.get(serial) ?? null },
    };
  });

  app.post<{ Params: { serial: string } }>('/__sim/robot-config/:serial', async (request, reply) => {
    const robot = ctx.state.findRobot(request.params.serial);
    if (!robot) return reply.code(404).send({ Message: 'Unknown serial number.' });
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ Message: 'the body must be a JSON object' });
    const store = storeOf(ctx);
    const current = store.copyOf(robot.SerialNumber);
    // Fields that are missing or of the wrong type keep their current value, so a test can change
    // one thing at a time.
    const next: SimConfigCopy = {
      Data: 'Data' in body ? (body.Data as ConfigTree | null) : (current?.Data ?? null),
      Descriptors: Array.isArray(body.Descriptors)
        ? (body.Descriptors as SimDescriptor[])
        : (current?.Descriptors ?? []),
      ConfigDateTime:
        typeof body.ConfigDateTime === 'string' ? body.ConfigDateTime : (current?.ConfigDateTime ?? now()),
      ConfigValidated:
        typeof body.ConfigValidated === 'boolean' ? body.ConfigValidated : (current?.ConfigValidated ?? true),
    };
    // Checked before anything is stored, so a refused body leaves the held copy alone.
    if (next.Data !== null && !isRecord(next.Data))
      return reply.code(400).send({ Message: 'Data must be a tree or null' });
    store.setCopy(robot.SerialNumber, next);
    return next;
  });
}
