/*
 * Registers the routes with which tests steer the simulator: resetting it, injecting faults,
 * reading the request log, editing robots and accounts, and opening sessions. Handlers work on the
 * shared context and look up ctx.state on each request, because a reset replaces that object.
 * Changes to robots and accounts pass a table of field checks first and are written to the live
 * objects only when every field is accepted, so a refused request leaves the data as it was. The
 * edits last until the next reset.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from './context';
import { parseFault } from './faults';
import { isRecord } from './json';
import { robotStatuses, type SimAlarm, type SimRobot } from './seed';
import { authenticationReply } from './session';
import { markPendingActivation } from './routes/authentication';

/**
 * A plain boolean and not a type guard, so TypeScript does not narrow the value and callers have
 * to cast after a check.
 */
type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
/**
 * The finite test matters even for JSON input: a literal such as 1e999 parses to Infinity and is
 * refused here.
 */
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);

/**
 * Null is valid and stands for no position; otherwise all three parts are required.
 */
const isPosition: Check = (value) =>
  value === null ||
  (isRecord(value) && isNumber(value.Latitude) && isNumber(value.Longitude) && isText(value.DateTime));
/**
 * Date and Message are required, the other known fields may be left out but must have the right
 * type when present.
 */
const isAlarm: Check = (value) =>
  isRecord(value) &&
  isText(value.Date) &&
  isText(value.Message) &&
  ['AlarmKind', 'FullMessage', 'Key'].every((name) => value[name] === undefined || isText(value[name])) &&
  ['Latitude', 'Longitude'].every((name) => value[name] === undefined || isNumber(value[name]));
/**
 * Builds a check for an object of counters. Names in the first list need finite numbers, those in
 * the second accept null or text, and any other name fails. With the Statistics lists below, {
 * TotalDistance: 5 } and { FirstInstallDate: null } pass while { TotalDistance: "5" } does not. An
 * empty object passes, as there is no entry to fail.
 */
const numbersOf =
  (names: readonly string[], nullable: readonly string[] = []): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(value).every(([name, inner]) =>
      names.includes(name) ? isNumber(inner) : nullable.includes(name) && (inner === null || isText(inner)),
    );

/** Account fields the control interface may change: null and unknown values included, as the service may hold them. */
const accountFields: Record<string, Check> = {
  Timezone: (value) => value === null || isText(value),
  TitleId: (value) => value === null || isNumber(value),
  // The setting names are free; only their values are limited to text or null.
  UserSettings: (value) => isRecord(value) && Object.values(value).every((inner) => inner === null || isText(inner)),
  HasAcceptedGDPR: isFlag,
  HasSeenWelcomeStandardUser: isFlag,
};

/** Robot fields the control interface may change, with their checks. */
const robotFields: Record<string, Check> = {
  Name: isText,
  // The cast widens the list's element type, since includes would otherwise accept only a known
  // status as its argument.
  Status: (value) => (robotStatuses as readonly unknown[]).includes(value),
  IsOnline: isFlag,
  // Both bounds are included: 0 and 100 pass, 101 is refused.
  EstimatedBatteryLevel: (value) => isNumber(value) && (value as number) >= 0 && (value as number) <= 100,
  IsFavorite: isFlag,
  HasPhoneNumber: isFlag,
  WakeupReply: (value) => typeof value === 'string',
  HasGpsRtk: isFlag,
  HasVsb: isFlag,
  CurrentVersion: isText,
  LastConnection: isText,
  Date: isText,
  Delta: isText,
  Position: isPosition,
  // An empty list passes and so clears the robot's alarms.
  Alarms: (value) => Array.isArray(value) && value.every(isAlarm),
  Statistics: numbersOf(
    [
      'LastScore',
      'MinScoreLast5Days',
      'AmountCyclesMowLast5Days',
      'WorkTimeLast5Days',
      'TotalDistance',
      'TotalDuration',
    ],
    ['FirstInstallDate'],
  ),
  CyclesStatistics: numbersOf(['RealAlarmsCount', 'ActiveDurationTotal', 'WaitingDurationTotal']),
};

/**
 * Writes straight into the live robot and checks nothing itself, so the change must have passed
 * robotFields before. Alarms are replaced as a whole list, the two statistics objects are merged,
 * and other fields are overwritten.
 */
function applyRobotChange(robot: SimRobot, change: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(change)) {
    if (name === 'Alarms') {
      // The defaults come first and the given alarm is spread last, so sent values win. An alarm
      // with only a Date and the Message "Blocked" gets FullMessage "Blocked" and the robot's
      // coordinates, or 0 and 0 when it has no position. Fields are applied in the order sent, so
      // a Position listed before Alarms already supplies the new coordinates.
      robot.Alarms = (value as Partial<SimAlarm>[]).map((alarm) => ({
        AlarmKind: 'Alarm',
        FullMessage: alarm.Message ?? '',
        Key: '',
        Latitude: robot.Position?.Latitude ?? 0,
        Longitude: robot.Position?.Longitude ?? 0,
        ...alarm,
      })) as SimAlarm[];
    } else if (name === 'Statistics' || name === 'CyclesStatistics') {
      // Merging keeps the counters that were not sent: { RealAlarmsCount: 9 } leaves the two
      // durations alone.
      Object.assign(robot[name], value);
    } else {
      (robot as unknown as Record<string, unknown>)[name] = value;
    }
  }
}

const badRequest = (message: string) => ({ Message: message });
/**
 * This is 8,388,608 bytes. Fastify's default of 1 MiB would turn away a fault whose reply body is
 * itself a megabyte long.
 */
const FAULT_BODY_LIMIT = 8 * 1024 * 1024;

/** The test-control interface under /__sim/. */
export function registerControl(app: FastifyInstance, ctx: SimContext): void {
  // The body is optional, so a plain POST without one is a full reset.
  app.post('/__sim/reset', async (request, reply) => {
    const now = isRecord(request.body) ? request.body.now : undefined;
    if (now !== undefined && !(isNumber(now) || (isText(now) && Number.isFinite(Date.parse(now as string))))) {
      return reply.code(400).send(badRequest('now must be milliseconds since 1970 or an ISO 8601 text'));
    }
    // A number is taken as milliseconds, a text is parsed: "2027-01-15T12:00:00Z" becomes
    // 1800014400000. Without a time the context goes back to its start seed, even if an earlier
    // reset had moved the data to another time.
    ctx.reset(now === undefined ? undefined : isNumber(now) ? (now as number) : Date.parse(now as string));
    return reply.code(204).send();
  });

  app.put<{ Params: { serial: string } }>('/__sim/robots/:serial/history', async (request, reply) => {
    const robot = ctx.state.findRobot(request.params.serial);
    if (!robot) return reply.code(404).send(badRequest('Unknown serial number.'));
    const body = isRecord(request.body) ? request.body : undefined;
    // The fallback to an empty object keeps the destructuring from throwing on a body that is no
    // object; the condition below then refuses it through !body.
    const { cycles, paths, positions, zones } = body ?? {};
    const list = (value: unknown) => value === undefined || Array.isArray(value);
    // At least one of the four parts must be present. The entries of paths have to be objects,
    // while those of cycles and positions are taken as they come. Nothing is written until the
    // whole body has passed.
    if (
      !body ||
      [cycles, paths, positions, zones].every((value) => value === undefined) ||
      !list(cycles) ||
      !list(positions) ||
      !(paths === undefined || (Array.isArray(paths) && paths.every(isRecord))) ||
      !(zones === undefined || typeof zones === 'string')
    ) {
      return reply
        .code(400)
        .send(
          badRequest(
            'the body must be { cycles?: [...], paths?: [{ CycleId, ... }], positions?: [...], zones?: text }',
          ),
        );
    }
    // Testing the lists for truth is enough, because an empty array is truthy and therefore
    // empties the stored list. Zones are text, and an empty text is falsy, so that part is
    // compared with undefined instead.
    if (cycles) robot.Cycles = cycles as unknown[];
    if (paths) robot.MapPaths = paths as { CycleId?: unknown }[];
    if (positions) robot.MapPositions = positions as unknown[];
    if (zones !== undefined) robot.MapZones = zones as string;
    // The reply gives the new length of each list that was sent and leaves out the others.
    return {
      SerialNumber: robot.SerialNumber,
      ...(cycles ? { cycles: (cycles as unknown[]).length } : {}),
      ...(paths ? { paths: (paths as unknown[]).length } : {}),
      ...(positions ? { positions: (positions as unknown[]).length } : {}),
    };
  });

  app.get('/__sim/faults', async () => ctx.faults.list());

  // Room for the long reply bodies of fault tests.
  app.post('/__sim/faults', { bodyLimit: FAULT_BODY_LIMIT }, async (request, reply) => {
    // parseFault returns either the fault or a text saying why it was refused, so the type of the
    // result decides between 400 and 201.
    const wanted = parseFault(request.body);
    if (typeof wanted === 'string') return reply.code(400).send(badRequest(wanted));
    return reply.code(201).send(ctx.faults.add(wanted));
  });

  app.delete('/__sim/faults', async (_request, reply) => {
    // Also lets go of calls held by a hang fault, besides dropping faults that still had calls
    // left.
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.get('/__sim/requests', async () => ctx.requests.list());

  app.delete('/__sim/requests', async (_request, reply) => {
    ctx.requests.clear();
    return reply.code(204).send();
  });

  app.post<{ Params: { serial: string } }>('/__sim/robots/:serial', async (request, reply) => {
    const robot = ctx.state.findRobot(request.params.serial);
    if (!robot) return reply.code(404).send(badRequest('Unknown serial number.'));
    const change = request.body;
    if (!isRecord(change)) return reply.code(400).send(badRequest('the body must be a JSON object'));
    // An unknown name has no check, so the optional call yields undefined and counts as refused,
    // just like a failed check. All fields are tested before the first one is applied, and the
    // message names the first offender along with the accepted fields.
    const refused = Object.entries(change).find(([name, value]) => !robotFields[name]?.(value));
    if (refused) {
      return reply
        .code(400)
        .send(badRequest(`invalid field ${refused[0]}; fields: ${Object.keys(robotFields).join(', ')}`));
    }
    applyRobotChange(robot, change);
    return robot;
  });

  // The passwords come from the map made at start, which a reset leaves untouched, while the
  // remaining values are read from the live accounts.
  app.get('/__sim/accounts', async () =>
    ctx.state.accounts.map((account) => ({
      login: account.Email,
      password: ctx.passwords.get(account.Email),
      robots: account.RobotSerials.length,
      role: account.Roles[0],
      roles: account.Roles,
      firstName: account.FirstName,
      lastName: account.LastName,
      hasAcceptedGdpr: account.HasAcceptedGDPR,
      hasSeenWelcome: account.HasSeenWelcomeStandardUser,
      languageId: account.LanguageId,
      languageCode: account.LanguageCode,
      serials: account.RobotSerials,
    })),
  );

  // Lists the robots that have no owner, with the serial number and activation code that a call to
  // /api/Robot/Find carries in its path.
  app.get('/__sim/stock', async () =>
    [...ctx.state.robots.values()]
      .filter((robot) => robot.OwnerLogin === null)
      .map((robot) => ({
        serial: robot.SerialNumber,
        code: robot.ActivationCode,
        name: robot.Name,
        dealer: robot.Dealer,
      })),
  );

  app.post<{ Params: { login: string } }>('/__sim/accounts/:login', async (request, reply) => {
    const account = ctx.state.findAccount(request.params.login);
    if (!account) return reply.code(404).send(badRequest('Unknown login.'));
    const change = request.body;
    if (!isRecord(change)) return reply.code(400).send(badRequest('the body must be a JSON object'));
    // Same rule as for robots: a name outside accountFields or a value that fails its check
    // refuses the whole change.
    const refused = Object.entries(change).find(([name, value]) => !accountFields[name]?.(value));
    if (refused) {
      return reply
        .code(400)
        .send(badRequest(`invalid field ${refused[0]}; fields: ${Object.keys(accountFields).join(', ')}`));
    }
    // The copy is shallow, so a sent UserSettings replaces the old object entirely, unlike the
    // merged statistics of a robot.
    Object.assign(account, change);
    return { login: account.Email, ...change };
  });

  // The account answers the sign-in with 403 and its footprint until the simulator is reset.
  app.post('/__sim/pending-activation', async (request, reply) => {
    const login = isRecord(request.body) ? request.body.login : undefined;
    // The type is tested first, so the lookup only ever receives text; a missing login and an
    // unknown one both end in 404.
    if (typeof login !== 'string' || !ctx.state.findAccount(login)) {
      return reply.code(404).send(badRequest('Unknown login.'));
    }
    markPendingActivation(ctx, login);
    return reply.code(204).send();
  });

  // Opens a session for a login without asking for its password, so tests can skip the sign-in
  // route. The reply holds the bare token and, under session, what authenticationReply builds from
  // the account and that token. A login that is no text gives 400, an unknown one 404.
  app.post('/__sim/sessions', async (request, reply) => {
    const body = request.body;
    const login = isRecord(body) ? body.login : undefined;
    if (typeof login !== 'string') return reply.code(400).send(badRequest('login must be a text'));
    const account = ctx.state.findAccount(login);
    if (!account) return reply.code(404).send(badRequest('Unknown login.'));
    const token = ctx.sessions.issue(account);
    return reply.code(201).send({ token, session: authenticationReply(account, token) });
  });
}
