/*
 * Tests the robot commands: sending a mode, asking for its state, listing and cancelling. A script
 * chosen through the control route decides how the next command runs, and each ask for the current
 * command moves it one state on, so the order and number of asks matter. Each test begins with a
 * reset and a new session; some switch to an account with 2000 robots to find seeded past
 * commands.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true });
let token = '';
let serial = '';

beforeAll(async () => {
  await app.ready();
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
  // The serial is taken once while the token is renewed for each test, so the account with four
  // robots must keep this robot after a reset.
  serial = account.RobotSerials[0];
  token = app.sim.sessions.issue(account);
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sim/reset' });
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
  token = app.sim.sessions.issue(account);
});

/**
 * A function and not a constant, so that each call reads the token set last, also after a test has
 * changed account.
 */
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
/**
 * A message left undefined drops out of the JSON body.
 */
const script = (name: string, message?: string) =>
  app.inject({ method: 'POST', url: '/__sim/robot-actions/script', payload: { script: name, serial, message } });
const lastActions = async (robot = serial) =>
  (await app.inject({ method: 'GET', url: `/api/RobotAction/GetLastActions/${robot}`, headers: headers() })).json() as {
    Id: number;
    RobotActionStatus: { Id: number };
    Message: string | null;
  }[];

describe('RobotAction', () => {
  it('has no current command before a mode is sent', async () => {
    expect(await current()).toBeNull();
  });

  // Each list has more asks than the script has states, to show that the last state stays: Done
  // goes 1, 4, 5 and then 5 again.
  it.each([
    ['Done', [1, 4, 5, 5]],
    ['Refused', [1, 4, 7, 7]],
    ['PickupTimeout', [1, 2, 2, 2]],
  ])('walks the %s script one state per ask', async (name, states) => {
    expect((await script(name)).statusCode).toBe(204);
    const sent = await setMode();
    expect(sent.statusCode).toBe(200);
    const seen = [];
    // The asks must run one after the other, as each one moves the command on.
    for (let i = 0; i < states.length; i++) seen.push((await current())!.Status);
    expect(seen).toEqual(states);
  });

  it('refuses an unknown mode or robot', async () => {
    expect((await setMode('dance')).statusCode).toBe(400);
    expect((await setMode('work', 'VV000')).statusCode).toBe(404);
  });

  it('lists the last commands newest first and cancels only a pending one', async () => {
    // This script holds the command in state 1, the only one in which it can be cancelled.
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
    // A cancelled command is still answered, now with state 3. Cancelling it again is a conflict
    // (409), unlike an unknown id (404).
    expect((await current())!.Status).toBe(3);
    expect((await cancel()).statusCode).toBe(409);
    expect((await app.inject({ method: 'DELETE', url: '/api/RobotAction/42', headers: headers() })).statusCode).toBe(
      404,
    );
  });

  it('gives the final answer of a script its message, and only that one', async () => {
    await script('Refused', 'robot.refused.lowBattery');
    await setMode();
    const answers = [];
    // The first two answers are states on the way and have no message; the third is final and the
    // fourth repeats it.
    for (let i = 0; i < 4; i++) answers.push(await current());
    expect(answers.map((answer) => (answer as unknown as { Message: unknown }).Message)).toEqual([
      null,
      null,
      'robot.refused.lowBattery',
      'robot.refused.lowBattery',
    ]);
    // The cast lets a number past the type check, to see the server refuse it.
    expect((await script('Done', 42 as never)).statusCode).toBe(400);
  });

  it('answers the last ended command, however old, while the switch is on', async () => {
    const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 2000)!;
    token = app.sim.sessions.issue(account);
    // Looks through the first 40 robots for one that has a command in one of the ended states 2,
    // 3, 5, 6 or 7; without one, the assertion makes the test throw.
    const ended = (
      await Promise.all(account.RobotSerials.slice(0, 40).map(async (s) => [s, await lastActions(s)] as const))
    ).find(([, list]) => list.some((item) => [2, 3, 5, 6, 7].includes(item.RobotActionStatus.Id)))!;
    const [robot, list] = ended;
    const ask = async () =>
      (await app.inject({ method: 'GET', url: `/api/RobotAction/${robot}/current`, headers: headers() })).json();
    // With the switch off, an ended command from the past is not a current one.
    expect(await ask()).toBeNull();
    const on = (value: boolean) =>
      app.inject({ method: 'POST', url: '/__sim/robot-actions/ended-current', payload: { serial: robot, on: value } });
    expect((await on(true)).statusCode).toBe(204);
    // The list is newest first, so the first match is the command that ended last.
    const last = list.find((item) => [2, 3, 5, 6, 7].includes(item.RobotActionStatus.Id))!;
    expect(await ask()).toMatchObject({ ActionId: last.Id, Status: last.RobotActionStatus.Id });
    await on(false);
    expect(await ask()).toBeNull();
  });

  it('seeds past commands still pending, to cancel, and failed ones with their explanation', async () => {
    const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 2000)!;
    token = app.sim.sessions.issue(account);
    const lists = await Promise.all(account.RobotSerials.slice(0, 30).map((s) => lastActions(s)));
    const items = lists.flat();
    // Failed commands must include a key to translate, a plain text with markup characters and one
    // without a message.
    expect(items.filter((item) => item.RobotActionStatus.Id === 6).map((item) => item.Message)).toEqual(
      expect.arrayContaining(['robot.action.error.bladeBlocked', 'Motor <b>fault</b> 0x1F', null]),
    );
    const pending = items.find((item) => item.RobotActionStatus.Id === 1)!;
    const cancel = () => app.inject({ method: 'DELETE', url: `/api/RobotAction/${pending.Id}`, headers: headers() });
    expect((await cancel()).statusCode).toBe(204);
    expect((await cancel()).statusCode).toBe(409);
  });

  it('needs a session', async () => {
    // No headers are sent, though the serial is a valid one.
    const reply = await app.inject({ method: 'GET', url: `/api/RobotAction/${serial}/current` });
    expect(reply.statusCode).toBe(401);
  });
});
