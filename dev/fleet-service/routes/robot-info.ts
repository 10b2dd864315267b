/*
 * Serves the background information on robots: cycle history, software versions, field types,
 * warranty and smartbox. Routes about one robot go through sessionRobot, which answers refusals
 * itself, and then hand the record to a builder from the seed. The field types chosen by a PUT are
 * the one thing requests change here; they are kept per context and read back by the matching GET,
 * which uses defaults until a choice is stored. The table of information cases is also kept per
 * context, and infoCaseOf lets other routes consult it.
 */
import type { FastifyInstance } from 'fastify';
import { perState, type SimContext } from '../context';
import { DAY, MINUTE, serviceDate } from '../seed/dates';
import {
  cycleHistory,
  defaultFieldTypeIds,
  fieldTypes,
  historyList,
  infoCaseSerials,
  type InfoCase,
  smartbox,
  softwareVersions,
  warranty,
} from '../seed/robot-info';
import { requireSession } from '../session';
import { sessionRobot } from './robot-data';

/** Field types chosen for robots, by serial number, in the live data. */
const fieldTypesOf = perState(() => new Map<string, number[]>());

const MAX_HISTORY_DAYS = 62;

/** The information case of each case robot, by serial number. */
const infoCasesOf = perState((ctx) => {
  // The seed gives case name to serial, and the map below turns that round for lookup by robot. If
  // two cases had the same serial, the later one would win.
  const serials = infoCaseSerials(ctx.seed.accounts, (serial) => ctx.state.findRobot(serial));
  return {
    serials,
    bySerial: new Map<string, InfoCase>(Object.entries(serials).map(([name, serial]) => [serial, name as InfoCase])),
  };
});

/** The unusual information record a robot stands for, if any. */
export const infoCaseOf = (ctx: SimContext, serial: string): InfoCase | undefined =>
  infoCasesOf(ctx).bySerial.get(serial);

/** The asker's local "YYYY-MM-DDTHH:mm:ss" in a zone `offset` minutes east of UTC; undefined when it is not such a date. */
function localDateMs(value: unknown, offset: number): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  // The local time is first read as if it were UTC and then shifted by the offset: 10:00 with
  // offset 120 becomes 08:00 UTC.
  const ms = Date.parse(`${value}Z`);
  // Writing the date back and comparing catches texts that parse but are not normal dates:
  // 2024-05-01T24:00:00 is read as midnight of 2 May, so the texts differ and it is refused.
  return Number.isNaN(ms) || serviceDate(ms) !== `${value}Z` ? undefined : ms - offset * MINUTE;
}

type SerialParams = { serial: string };
type HistoryQuery = { DateFrom?: string; DateTo?: string; Offset?: string; SerialNumber?: string };

/** Services "History", "Version", "fieldtype", "Warranty" and "smartbox". */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Querystring: HistoryQuery }>('/api/History/list', async (request, reply) => {
    const { DateFrom, DateTo, Offset, SerialNumber } = request.query;
    const robot = sessionRobot(ctx, request, reply, String(SerialNumber ?? ''));
    if (!robot) return reply;
    if (Offset !== undefined && !/^-?\d+$/.test(Offset)) return reply.code(400).send({ Message: 'Bad offset.' });
    const offset = Offset === undefined ? 0 : Number(Offset);
    // The bound is 840 minutes either way, so 840 and -840 pass and 841 is refused.
    if (Math.abs(offset) > 14 * 60) return reply.code(400).send({ Message: 'Bad offset.' });
    const from = localDateMs(DateFrom, offset);
    const to = localDateMs(DateTo, offset);
    // Both ends are shifted by the same offset, so it does not affect the length. Equal dates
    // pass, and so do exactly 62 days, such as 1 January to 3 March 2024 at the same time of day.
    if (from === undefined || to === undefined || to < from || to - from > MAX_HISTORY_DAYS * DAY) {
      return reply
        .code(400)
        .send({ Message: `DateFrom and DateTo must be dates at most ${MAX_HISTORY_DAYS} days apart.` });
    }
    return historyList(robot, from, to, ctx.seed.now, offset);
  });

  app.get<{ Params: { serial: string; cycleId: string } }>(
    '/api/History/:serial/cycle/:cycleId',
    async (request, reply) => {
      const robot = sessionRobot(ctx, request, reply, request.params.serial);
      if (!robot) return reply;
      // An id that is not made of digits skips the lookup and ends in the same 404 as an unknown
      // cycle.
      const history = /^\d+$/.test(request.params.cycleId)
        ? cycleHistory(robot, Number(request.params.cycleId), ctx.seed.now)
        : undefined;
      return history ?? reply.code(404).send({ Message: 'Unknown cycle.' });
    },
  );

  app.get('/api/Version/all', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    // Shallow copies keep the shared list's own objects out of the response.
    return softwareVersions.map((version) => ({ ...version }));
  });

  app.get('/api/fieldtype', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return fieldTypes.map((type) => ({ ...type }));
  });

  app.get<{ Params: SerialParams }>('/api/fieldtype/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    // The defaults apply only while nothing is stored; a stored empty list is returned as empty.
    // The spread hands out a copy, not the stored array.
    return [...(fieldTypesOf(ctx).get(robot.SerialNumber) ?? defaultFieldTypeIds(robot))];
  });

  app.put<{ Params: SerialParams }>('/api/fieldtype/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    const ids = (request.body as { FieldTypeIds?: unknown } | null)?.FieldTypeIds;
    const known = new Set(fieldTypes.map((type) => type.Id));
    // One unknown id refuses the whole list and leaves the earlier choice in place. An empty list
    // is accepted. A missing body leaves ids undefined and is refused here too.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && known.has(id))) {
      return reply.code(400).type('text/plain').send('The field types must be a list of known ids.');
    }
    // Duplicates are dropped and the first occurrence keeps its place: [3, 1, 3] is stored as [3,
    // 1].
    fieldTypesOf(ctx).set(robot.SerialNumber, [...new Set(ids as number[])]);
    return true;
  });

  app.get<{ Params: SerialParams }>('/api/Warranty/robot/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    return robot ? warranty(robot) : reply;
  });

  app.get<{ Params: SerialParams }>('/api/smartbox/robot/:serial', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.serial);
    if (!robot) return reply;
    // Fastify sends a string payload as it stands, so the JSON text is made here and its content
    // type set by hand.
    return reply.type('application/json').send(JSON.stringify(smartbox(robot, infoCaseOf(ctx, robot.SerialNumber))));
  });

  // The condition is read once, at registration, so changing ctx.control later neither adds nor
  // removes the route.
  if (ctx.control) app.get('/__sim/robot-info/cases', async () => infoCasesOf(ctx).serials);
}
