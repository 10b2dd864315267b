import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true });
let token = '';
let serial = '';

beforeAll(async () => {
  await app.ready();
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
  serial = account.RobotSerials[0];
  token = app.sim.sessions.issue(account);
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sim/reset' });
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
  token = app.sim.sessions.issue(account);
});

const headers = () => ({ usertoken: token });
const setMode = (mode = 'work', robot = serial) =>
  app.inject({
    method: 'POST',
    url: '/api/RobotAction/SetMode',
    headers: headers(),
    payload: { RobotId: robot, Mode: mode },
  });
const current = async () => {
  const reply = await app.inject({ method: 'GET', url: `/api/RobotAction/${serial}/current`, headers: headers() });
  return reply.json() as { Status: number; ActionId: number } | null;
};
const script = (name: string) =>
  app.inject({ method: 'POST', url: '/__sim/robot-actions/script', payload: { script: name, serial } });

describe('RobotAction', () => {
  it('has no current command before a mode is sent', async () => {
    expect(await current()).toBeNull();
  });

  it.each([
    ['Done', [1, 4, 5, 5]],
    ['Refused', [1, 4, 7, 7]],
    ['PickupTimeout', [1, 2, 2, 2]],
  ])('walks the %s script one state per ask', async (name, states) => {
    expect((await script(name)).statusCode).toBe(204);
    const sent = await setMode();
    expect(sent.statusCode).toBe(200);
    const seen = [];
    for (let i = 0; i < states.length; i++) seen.push((await current())!.Status);
    expect(seen).toEqual(states);
  });

  it('refuses an unknown mode or robot', async () => {
    expect((await setMode('dance')).statusCode).toBe(400);
    expect((await setMode('work', 'VV000')).statusCode).toBe(404);
  });

  it('lists the last commands newest first and cancels only a pending one', async () => {
    await script('Pending');
    const { ActionId } = (await setMode('chargeAndStay')).json();
    const list = await app.inject({
      method: 'GET',
      url: `/api/RobotAction/GetLastActions/${serial}`,
      headers: headers(),
    });
    const [first] = list.json();
    expect(first).toMatchObject({
      Id: ActionId,
      ActionType: { Id: 1 },
      RobotActionStatus: { Id: 1 },
      Configuration: '{"mode":"chargeAndStay"}',
    });
    const cancel = () => app.inject({ method: 'DELETE', url: `/api/RobotAction/${ActionId}`, headers: headers() });
    expect((await cancel()).statusCode).toBe(204);
    expect((await current())!.Status).toBe(3);
    expect((await cancel()).statusCode).toBe(409);
    expect((await app.inject({ method: 'DELETE', url: '/api/RobotAction/42', headers: headers() })).statusCode).toBe(
      404,
    );
  });

  it('needs a session', async () => {
    const reply = await app.inject({ method: 'GET', url: `/api/RobotAction/${serial}/current` });
    expect(reply.statusCode).toBe(401);
  });
});
