import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { perState, type SimContext } from '../context';
import type { SimAccount } from '../seed';
import { requireSession } from '../session';
import { userInfo } from './user';

/** An entity unit as the back office lists it; `Name` may be missing. */
export interface SimEntityUnit {
  Id: number;
  Name: string | null;
  ParentId: number | null;
  Path: string;
}

/** The message key of the refusal to delete an entity that still holds robots. */
export const ENTITY_HOLDS_ROBOTS = 'management.details.entity.messages.entityHoldsRobots';

/** Entities without robots, with names the portal must show as text. */
const EXTRA_ENTITIES: readonly SimEntityUnit[] = [
  { Id: 400, Name: 'Golfclub Sonnenhang', ParentId: 100, Path: '/1/100/400/' },
  { Id: 401, Name: '<img src=x onerror=alert(1)> & Söhne', ParentId: 100, Path: '/1/100/401/' },
  { Id: 402, Name: null, ParentId: 100, Path: '/1/100/402/' },
  { Id: 403, Name: 'O\'Brien "Links" — 北コース', ParentId: 100, Path: '/1/100/403/' },
];

/** The live entity units: those of the accounts and robots, then the extra ones. */
export const entityUnits = perState<Map<number, SimEntityUnit>>((ctx) => {
  const units = new Map<number, SimEntityUnit>();
  const add = (id: number, name: string | null) => {
    if (units.has(id)) return;
    units.set(id, {
      Id: id,
      Name: name,
      ParentId: id === 100 ? 1 : 100,
      Path: id === 100 ? '/1/100/' : `/1/100/${id}/`,
    });
  };
  for (const account of ctx.state.accounts) add(account.EntityUnitId, account.EntityUnitName);
  for (const robot of ctx.state.robots.values()) add(robot.EntityUnitId, `Customer ${robot.EntityUnitId}`);
  for (const extra of EXTRA_ENTITIES) units.set(extra.Id, { ...extra });
  return units;
});

/** The signed-in account when it holds "RD"; otherwise the reply is sent (401 or 403). */
export function requireRd(request: FastifyRequest, reply: FastifyReply): SimAccount | undefined {
  const account = requireSession(request, reply);
  if (!account) return undefined;
  if (!account.Roles.includes('RD')) {
    void reply.code(403).send({ Message: 'global.messages.forbiddenAccess' });
    return undefined;
  }
  return account;
}

const idOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/** Back-office calls of the portal's components: a user and an entity unit by id, and their deletion. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const findUser = (text: string) => ctx.state.accounts.find((account) => account.UserId === idOf(text));

  app.get<{ Params: { id: string } }>('/api/user/:id', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const user = findUser(request.params.id);
    return user ? userInfo(user) : reply.code(404).send({ Message: 'global.messages.userNotFound' });
  });

  app.delete<{ Params: { id: string } }>('/api/user/:id', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const user = findUser(request.params.id);
    if (!user) return reply.code(404).send({ Message: 'global.messages.userNotFound' });
    const { accounts } = ctx.state;
    accounts.splice(accounts.indexOf(user), 1);
    return true;
  });

  app.get<{ Params: { id: string } }>('/api/EntityUnit/:id', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const unit = entityUnits(ctx).get(idOf(request.params.id) ?? -1);
    if (!unit) return reply.code(404).send({ Message: 'global.messages.entityNotFound' });
    const robots = [...ctx.state.robots.values()].filter((robot) => robot.EntityUnitId === unit.Id).length;
    const users = ctx.state.accounts.filter((account) => account.EntityUnitId === unit.Id).length;
    return { ...unit, RobotCount: robots, UserCount: users };
  });

  app.delete<{ Params: { id: string } }>('/api/EntityUnit/:id', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const units = entityUnits(ctx);
    const id = idOf(request.params.id) ?? -1;
    if (!units.has(id)) return reply.code(404).send({ Message: 'global.messages.entityNotFound' });
    if ([...ctx.state.robots.values()].some((robot) => robot.EntityUnitId === id)) {
      return reply.code(400).send({ Message: ENTITY_HOLDS_ROBOTS });
    }
    units.delete(id);
    return true;
  });
}
