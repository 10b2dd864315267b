import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { requireSession } from '../session';

/** Unread notifications of an account: one per robot, at most nine. */
export function unreadCount(robots: number): number {
  return Math.min(robots, 9);
}

export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.get('/api/NotificationMobile/unread', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    return unreadCount(account.RobotSerials.length);
  });
}
