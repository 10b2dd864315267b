/*
 * Answers a signed-in account's requests for what its robots report and have driven. A request
 * passes the session check first, then the ownership check, then the check of its dates or ids,
 * and after that the data is read from the robot record or generated up to the seed's clock. The
 * helpers build on one another and share a contract: on failure they send the error themselves and
 * return undefined, so the handler must stop and return the reply. Data stored on a robot, such as
 * MapPositions, Cycles or MapPaths, takes precedence over generated data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimContext } from '../context';
import type { SimAccount, SimRobot } from '../seed';
import { cycleById, cyclePath, cyclesBetween, positionsBetween } from '../seed/cycles';
import { DAY } from '../seed/dates';
import { quirkyPath } from '../seed/map-variety';
import { requireSession } from '../session';

const MAX_CYCLE_DAYS = 400;

type SerialParams = { serial: string };
type PeriodParams = { serial: string; from: string; to: string };

/** The robot of a serial number when the account sees it; otherwise answers 404. */
export function robotOfAccount(
  ctx: SimContext,
  account: SimAccount,
  serial: string,
  reply: FastifyReply,
): SimRobot | undefined {
  const robot = ctx.state.findRobot(serial);
  // The account's list is compared with the record's own SerialNumber, not with the text that was
  // asked for. An unknown robot and another account's robot get the same answer, so the caller
  // cannot tell them apart.
  if (!robot || !account.RobotSerials.includes(robot.SerialNumber)) {
    void reply.code(404).send({ Message: 'Unknown serial number.' });
    return undefined;
  }
  return robot;
}

/** The robot of a serial number for the request's session; otherwise answers 401 or 404. */
export function sessionRobot(
  ctx: SimContext,
  request: FastifyRequest,
  reply: FastifyReply,
  serial: string,
): SimRobot | undefined {
  const account = requireSession(request, reply);
  // The && stops here when there is no account, because requireSession has already answered and a
  // second reply must not be sent.
  return account && robotOfAccount(ctx, account, serial, reply);
}

/** "YYYYMMDD" or "YYYYMMDDHHmmss", read as UTC; undefined when it is neither. */
function compactDate(text: string, withTime: boolean): number | undefined {
  const match = (withTime ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/ : /^(\d{4})(\d{2})(\d{2})$/).exec(text);
  if (!match) return undefined;
  // The short pattern has three groups, so the time parts fall back to 0 and the result is
  // midnight UTC.
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls impossible dates over instead of failing: 20240231 becomes 2 March, whose month
  // no longer matches, so it is refused. The time parts need their own limits, since minute 60
  // would slip into the next hour without changing the day.
  const back = new Date(ms);
  const valid =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? ms : undefined;
}

/** The robot and both dates of a period for the request's session; otherwise answers 401, 404 or 400. */
function robotPeriod(
  ctx: SimContext,
  request: FastifyRequest<{ Params: PeriodParams }>,
  reply: FastifyReply,
  withTime: boolean,
): { robot: SimRobot; from: number; to: number } | undefined {
  const robot = sessionRobot(ctx, request, reply, request.params.serial);
  // Ownership is settled before the dates are read, so a bad date for a robot the account does not
  // have gives 404, not 400.
  if (!robot) return undefined;
  const from = compactDate(request.params.from, withTime);
  const to = compactDate(request.params.to, withTime);
  // Compared with undefined rather than tested for truth, because 19700101 is a valid date whose
  // value is 0.
  if (from !== undefined && to !== undefined) return { robot, from, to };
  void reply.code(400).send({ Message: `Dates must be written ${withTime ? 'YYYYMMDDHHmmss' : 'YYYYMMDD'}.` });
  return undefined;
}

function statusInfo(robot: SimRobot) {
  return {
    Robot: robot.SerialNumber,
    Status: robot.Status,
    EstimatedBatteryLevel: robot.EstimatedBatteryLevel,
    Date: robot.Date,
    Delta: robot.Delta,
    IsOnline: robot.IsOnline,
    Position: robot.Position,
  };
}

/** Service "RobotData": last statuses, positions, alarms, cycles and the path of one cycle. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/RobotData/LastStatuses', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const serials = request.body;
    // An empty list passes this check and gives an empty StatusesInfo.
    if (!Array.isArray(serials) || !serials.every((serial) => typeof serial === 'string')) {
      return reply.code(400).send({ Message: 'The body must be a list of serial numbers.' });
    }
    const own = new Set(account.RobotSerials);
    // Unknown serials and those of other accounts are dropped silently, so the answer can be
    // shorter than the request. Order and duplicates are kept.
    const robots = serials.flatMap((serial: string) => {
      const robot = ctx.state.findRobot(serial);
      return robot && own.has(robot.SerialNumber) ? [robot] : [];
    });
    return { StatusesInfo: robots.map(statusInfo) };
  });

  app.get<{ Params: PeriodParams }>('/api/RobotData/Positions/:serial/:from/:to', async (request, reply) => {
    const asked = robotPeriod(ctx, request, reply, true);
    if (!asked) return reply;
    const robot = asked.robot;
    // Stored positions are returned whole whatever the period, though its dates must still be well
    // formed to get here.
    if (robot.MapPositions) return { Positions: robot.MapPositions };
    if (robot.MapQuirks?.positions === 'none') return { Positions: [] };
    const Positions: unknown[] = positionsBetween(robot, asked.from, asked.to, ctx.seed.now);
    // More than two positions are required so that at least one in the middle stays intact. The
    // first gets zero coordinates and the last a text as latitude, both written to copies of the
    // position objects.
    if (robot.MapQuirks?.positions === 'invalidEnds' && Positions.length > 2) {
      Positions[0] = { ...(Positions[0] as object), Latitude: 0, Longitude: 0 };
      Positions[Positions.length - 1] = { ...(Positions[Positions.length - 1] as object), Latitude: 'n/a' };
    }
    return { Positions };
  });

  app.get<{ Params: SerialParams }>('/api/RobotData/Alarms2/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    return { Alarms: robot.Alarms };
  });

  app.get<{ Params: PeriodParams }>('/api/RobotData/Cycles/:serial/:from/:to', async (request, reply) => {
    const asked = robotPeriod(ctx, request, reply, false);
    if (!asked) return reply;
    // The limit itself is allowed: 20240101 to 20250204 is exactly 400 days and passes, while
    // 20250205 is refused.
    if ((asked.to - asked.from) / DAY > MAX_CYCLE_DAYS) {
      return reply.code(400).send({ Message: `At most ${MAX_CYCLE_DAYS} days.` });
    }
    return asked.robot.Cycles ?? cyclesBetween(asked.robot, asked.from, asked.to, ctx.seed.now);
  });

  app.get<{ Params: { serial: string; cycleId: string } }>(
    '/api/RobotData/cycles/path/:serial/:cycleId',
    async (request, reply) => {
      const robot = sessionRobot(ctx, request, reply, request.params.serial);
      if (!robot) return reply;
      // The digits test keeps out texts that Number would accept, such as 1e3. NaN equals no
      // CycleId, so a malformed id cannot match a stored path.
      const id = /^\d+$/.test(request.params.cycleId) ? Number(request.params.cycleId) : NaN;
      const set = robot.MapPaths?.find((path) => path.CycleId === id);
      // A stored path wins before the cycle is looked up, and it is sent without the changes
      // quirkyPath may make.
      if (set) return set;
      const cycle = cycleById(robot, id, ctx.seed.now);
      if (!cycle) return reply.code(404).send({ Message: 'Unknown cycle.' });
      return quirkyPath(cyclePath(robot, cycle), robot.MapQuirks?.paths);
    },
  );
}
