/*
 * Answers a signed-in account with its robots, either all at once or as a sorted page with a
 * total. The query decides which: without any of the known parameters the whole fleet is returned,
 * otherwise the values are checked, the robots sorted and a slice taken. Both forms build their
 * records through `fleetRecord`, so the seed's quirks show up alike in each.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import type { SimAccount, SimRobot } from '../seed';
import { requireSession } from '../session';

type FleetQuery = Partial<Record<'StartIndex' | 'Count' | 'DeltaDays' | 'Sort', string>>;

const QUERY_KEYS = ['StartIndex', 'Count', 'DeltaDays', 'Sort'] as const;

/** The fleet record of a robot as the account sees it; quirks of the seed applied. */
export function fleetRecord(robot: SimRobot, account: SimAccount): Record<string, unknown> {
  // Built afresh for each call, with `Position` and both statistics copied. The quirks below write
  // into these nested objects and would otherwise alter the live robot.
  const record: Record<string, unknown> = {
    RobotId: robot.RobotId,
    SerialNumber: robot.SerialNumber,
    EntityUnitId: robot.EntityUnitId,
    Name: robot.Name,
    CurrentVersion: robot.CurrentVersion,
    Status: robot.Status,
    MacAddress: robot.MacAddress,
    Date: robot.Date,
    Delta: robot.Delta,
    LastConnection: robot.LastConnection,
    IsFavorite: robot.IsFavorite,
    IsInCurrentUserEntity: robot.EntityUnitId === account.EntityUnitId,
    IsOnline: robot.IsOnline,
    HasGpsRtk: robot.HasGpsRtk,
    HasVsb: robot.HasVsb,
    HasPhoneNumber: robot.HasPhoneNumber,
    EstimatedBatteryLevel: robot.EstimatedBatteryLevel,
    Footprint: robot.Footprint,
    Dealer: robot.Dealer,
    RobotType: robot.RobotType,
    Position: robot.Position && { ...robot.Position },
    Statistics: { ...robot.Statistics },
    CyclesStatistics: { ...robot.CyclesStatistics },
  };
  const quirks = robot.FleetQuirks;
  for (const [path, value] of Object.entries(quirks?.set ?? {})) {
    // A path has one or two parts: "Name" replaces a field, "Statistics.LastScore" a field inside
    // one. For the second form the outer field must hold an object on this robot.
    const [outer, inner] = path.split('.');
    if (inner === undefined) record[outer] = value;
    else (record[outer] as Record<string, unknown>)[inner] = value;
  }
  // Runs after the values are set, so a field named in both lists ends up missing. Only top-level
  // fields can be left out this way.
  for (const field of quirks?.omit ?? []) delete record[field];
  return record;
}

type Sortable = (robot: SimRobot) => number | string;

/** The sort of the counted form, by its number: ascending at even numbers, descending at odd ones. */
const SORT_KEYS: readonly Sortable[] = [
  (robot) => robot.Statistics.FirstInstallDate ?? '',
  (robot) => robot.Statistics.LastScore,
  (robot) => robot.Statistics.MinScoreLast5Days,
  (robot) => robot.Statistics.AmountCyclesMowLast5Days,
  (robot) => robot.SerialNumber,
  (robot) => robot.Statistics.WorkTimeLast5Days,
];

function sorted(robots: SimRobot[], sort: number): SimRobot[] {
  // Two numbers share each key: 3 gives index 1 and descending, so the highest last score comes
  // first. `sort` must lie between 0 and 11.
  const key = SORT_KEYS[Math.floor(sort / 2)];
  const direction = sort % 2 === 0 ? 1 : -1;
  return robots
    .map((robot, index) => ({ robot, index, value: key(robot) }))
    .sort((a, b) => (a.value < b.value ? -direction : a.value > b.value ? direction : a.index - b.index))
    .map((entry) => entry.robot);
}

/**
 * NaN stands for text that is not plain digits, including "", "-1" and "1.5"; the fallback applies
 * only to an absent parameter.
 */
const wholeNumber = (text: string | undefined, fallback: number) =>
  text === undefined ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;

/** Service "fleet2": the account's fleet, whole or counted. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Querystring: FleetQuery }>('/api/fleet2/all', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const robots = ctx.state.robotsOf(account);
    const query = request.query ?? {};
    // One parameter is enough for the counted form, and the others then take their defaults.
    if (!QUERY_KEYS.some((key) => query[key] !== undefined)) {
      return { RobotItems: robots.map((robot) => fleetRecord(robot, account)) };
    }
    const start = wholeNumber(query.StartIndex, 0);
    const count = wholeNumber(query.Count, 20);
    // Accepted as the app sends it; the simulator lists every robot whatever the day span.
    const days = wholeNumber(query.DeltaDays, 1);
    const sort = wholeNumber(query.Sort, 3);
    if ([start, count, days, sort].some(Number.isNaN) || sort > 11) {
      return reply
        .code(400)
        .send({ Message: 'StartIndex, Count, DeltaDays and Sort (0 to 11) must be whole numbers.' });
    }
    // With 45 robots, a start of 40 and a count of 20 give the last 5, while `Total` stays 45. A
    // start past the end gives an empty page.
    const page = count === 0 ? [] : sorted(robots, sort).slice(start, start + count);
    return { Total: robots.length, RobotItems: page.map((robot) => fleetRecord(robot, account)) };
  });
}
