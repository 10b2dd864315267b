import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SimContext } from '../context';
import type { SimAccount, SimRobot } from '../seed';
import { cycleById, cyclePath, cyclesBetween, positionsBetween } from '../seed/cycles';
import { requireSession } from '../session';

const MAX_CYCLE_DAYS = 400;

/** The robot of a serial number when the account sees it; otherwise answers 404. */
export function robotOfAccount(
  ctx: SimContext,
  account: SimAccount,
  serial: string,
  reply: FastifyReply,
): SimRobot | undefined {
  const robot = ctx.state.findRobot(serial);
  if (!robot || !account.RobotSerials.includes(robot.SerialNumber)) {
    void reply.code(404).send({ Message: 'Unknown serial number.' });
    return undefined;
  }
  return robot;
}

/** "YYYYMMDD" or "YYYYMMDDHHmmss", read as UTC; undefined when it is neither. */
function compactDate(text: string, withTime: boolean): number | undefined {
  const match = (withTime ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/ : /^(\d{4})(\d{2})(\d{2})$/).exec(text);
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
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

type SerialParams = { serial: string };
type PeriodParams = { serial: string; from: string; to: string };

/** Service "RobotData": last statuses, positions, alarms, cycles and the path of one cycle. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/RobotData/LastStatuses', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const serials = request.body;
    if (!Array.isArray(serials) || !serials.every((serial) => typeof serial === 'string')) {
      return reply.code(400).send({ Message: 'The body must be a list of serial numbers.' });
    }
    const own = new Set(account.RobotSerials);
    const robots = serials.flatMap((serial: string) => {
      const robot = ctx.state.findRobot(serial);
      return robot && own.has(robot.SerialNumber) ? [robot] : [];
    });
    return { StatusesInfo: robots.map(statusInfo) };
  });

  app.get<{ Params: PeriodParams }>('/api/RobotData/Positions/:serial/:from/:to', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const robot = robotOfAccount(ctx, account, request.params.serial, reply);
    if (!robot) return reply;
    const from = compactDate(request.params.from, true);
    const to = compactDate(request.params.to, true);
    if (from === undefined || to === undefined) {
      return reply.code(400).send({ Message: 'Dates must be written YYYYMMDDHHmmss.' });
    }
    return { Positions: positionsBetween(robot, from, to, ctx.seed.now) };
  });

  app.get<{ Params: SerialParams }>('/api/RobotData/Alarms2/:serial', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const robot = robotOfAccount(ctx, account, request.params.serial, reply);
    if (!robot) return reply;
    return { Alarms: robot.Alarms };
  });

  app.get<{ Params: PeriodParams }>('/api/RobotData/Cycles/:serial/:from/:to', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const robot = robotOfAccount(ctx, account, request.params.serial, reply);
    if (!robot) return reply;
    const from = compactDate(request.params.from, false);
    const to = compactDate(request.params.to, false);
    if (from === undefined || to === undefined) {
      return reply.code(400).send({ Message: 'Dates must be written YYYYMMDD.' });
    }
    if ((to - from) / 86_400_000 > MAX_CYCLE_DAYS) {
      return reply.code(400).send({ Message: `At most ${MAX_CYCLE_DAYS} days.` });
    }
    return cyclesBetween(robot, from, to, ctx.seed.now);
  });

  app.get<{ Params: { serial: string; cycleId: string } }>(
    '/api/RobotData/cycles/path/:serial/:cycleId',
    async (request, reply) => {
      const account = requireSession(request, reply);
      if (!account) return reply;
      const robot = robotOfAccount(ctx, account, request.params.serial, reply);
      if (!robot) return reply;
      const id = /^\d+$/.test(request.params.cycleId) ? Number(request.params.cycleId) : NaN;
      const cycle = cycleById(robot, id, ctx.seed.now);
      if (!cycle) return reply.code(404).send({ Message: 'Unknown cycle.' });
      return cyclePath(robot, cycle);
    },
  );
}
