import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true });

beforeAll(() => app.ready());
afterAll(() => app.close());

const unread = (headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: '/api/NotificationMobile/unread', headers });

describe('NotificationMobile unread', () => {
  it('answers each account its count: one per robot, at most nine', async () => {
    const counts = [];
    for (const account of app.sim.state.accounts) {
      const reply = await unread({ usertoken: app.sim.sessions.issue(account) });
      expect(reply.statusCode).toBe(200);
      counts.push([account.RobotSerials.length, reply.json()]);
    }
    expect(counts).toContainEqual([0, 0]);
    expect(counts).toContainEqual([5, 5]);
    expect(counts).toContainEqual([2000, 9]);
  });

  it('refuses a call without a session', async () => {
    expect((await unread()).statusCode).toBe(401);
    expect((await unread({ usertoken: 'not-a-token' })).statusCode).toBe(401);
  });
});
