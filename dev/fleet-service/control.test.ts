/*
 * These tests use the control interface as a test client would: they inject faults, read the
 * request log, change robots and open sessions, then check the effect on the /api routes or the
 * live data. All but two work on one shared server, and the reset after each test removes leftover
 * faults, log entries and changes. Calls that use up a counted fault are awaited one by one,
 * because the order decides which of them is hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true, demoPassword: 'Demo-password-123' });
/**
 * An object payload is sent as JSON; the cast only satisfies the type of inject, and undefined
 * sends no body.
 */
const post = (url: string, payload?: unknown) => app.inject({ method: 'POST', url, payload: payload as object });
/**
 * The calls run in sequence, not in parallel, so the position of a status in the result shows
 * which call got it.
 */
const statusesOf = async (url: string, count: number) => {
  const statuses: number[] = [];
  for (let i = 0; i < count; i++) statuses.push((await app.inject({ url })).statusCode);
  return statuses;
};

// The log must be empty when the test of the hung call starts, because it waits for exactly one
// entry.
afterEach(() => post('/__sim/reset'));

describe('fault injection', () => {
  it('answers the next N matching calls with the fault, then normally', async () => {
    const added = await post('/__sim/faults', { path: '/api/language/:iso', status: 503, times: 2 });
    expect(added.statusCode).toBe(201);
    // With times: 2 the first two calls take the fault and the third reaches the route. The
    // used-up fault then leaves the list.
    expect(await statusesOf('/api/language/fra', 3)).toEqual([503, 503, 200]);
    expect((await app.inject({ url: '/__sim/faults' })).json()).toEqual([]);
  });

  it('matches by method and path prefix, and can replace only the body', async () => {
    // The first fault covers only POST calls below /api/, so the GET calls here pass it by. The
    // second sets no status, so the replaced body goes out with 200.
    await post('/__sim/faults', { method: 'POST', path: '/api/*', status: 500 });
    await post('/__sim/faults', { path: '/api/claim', body: [] });
    expect(await statusesOf('/api/language', 1)).toEqual([200]);
    const claims = await app.inject({ url: '/api/claim' });
    expect([claims.statusCode, claims.json()]).toEqual([200, []]);
    // No route is registered for this path in the shown tests' setup, yet the fault answers with
    // 500, so the prefix is matched whether or not the call would have succeeded.
    expect((await post('/api/anything')).statusCode).toBe(500);
  });

  it('answers a status with a megabyte text body', async () => {
    // The text alone is 1,048,576 characters, which already fills Fastify's default body limit of
    // 1 MiB before the JSON around it is counted.
    const body = 'w'.repeat(1024 * 1024);
    expect((await post('/__sim/faults', { path: '/api/claim', status: 500, body })).statusCode).toBe(201);
    const reply = await app.inject({ url: '/api/claim' });
    // Equal lengths show that the text is sent as it is; JSON quoting would add two characters.
    expect([reply.statusCode, reply.body.length]).toEqual([500, body.length]);
  });

  it('passes a delayed call on to the route and clears on DELETE', async () => {
    // A fault with only a delay does not replace the answer, so the route still returns its 11
    // languages.
    await post('/__sim/faults', { path: '/api/language', delayMs: 1 });
    expect((await app.inject({ url: '/api/language' })).json()).toHaveLength(11);
    await post('/__sim/faults', { path: '/api/language', status: 500, times: 5 });
    await app.inject({ method: 'DELETE', url: '/__sim/faults' });
    expect(await statusesOf('/api/language', 1)).toEqual([200]);
  });

  it('holds a hung call without an answer until the faults are cleared', async () => {
    await post('/__sim/faults', { path: '/api/language', hang: true });
    let settled = false;
    // Either outcome sets the flag, so the later check holds whether the call would resolve or
    // fail.
    const hung = app.inject({ url: '/api/language' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    // waitFor retries until the hung call shows up in the log. Only then does an unsettled promise
    // mean that the server is holding the call, and not that it has yet to arrive. The polling
    // calls themselves must stay out of the log, or the length would grow past 1.
    await vi.waitFor(async () => expect((await app.inject({ url: '/__sim/requests' })).json()).toHaveLength(1));
    expect(settled).toBe(false);
    // Clearing the faults releases the held call; without this step the await below would not
    // finish.
    await app.inject({ method: 'DELETE', url: '/__sim/faults' });
    await hung;
    expect(await statusesOf('/api/language', 1)).toEqual([200]);
  });

  // A path must lie under /api, so a fault cannot block the control routes that remove it. A hang
  // must be a real boolean and excludes a status, since a held call has no answer to carry one.
  it.each([
    ['no path', { status: 500 }],
    ['a path outside /api', { path: '/__sim/reset', status: 500 }],
    ['nothing to inject', { path: '/api/claim' }],
    ['a bad status', { path: '/api/claim', status: 42 }],
    ['a bad count', { path: '/api/claim', status: 500, times: 0 }],
    ['a bad method', { path: '/api/claim', status: 500, method: 'FETCH' }],
    ['a hang with a status', { path: '/api/claim', hang: true, status: 500 }],
    ['a hang that is no flag', { path: '/api/claim', hang: 'yes' }],
  ])('refuses a fault with %s', async (_case, body) => {
    expect((await post('/__sim/faults', body)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('records /api calls with every secret masked', async () => {
    // Secrets are placed in the query, a header, the top level of the body and nested objects,
    // next to plain values such as lang and RobotSerial that must stay readable.
    await app.inject({
      method: 'POST',
      url: '/api/authentication/login?password=plain&lang=fra',
      headers: { UserToken: '0f8fad5b-d9cb-469f-a165-70867728950e' },
      payload: {
        Email: 'one@verdanto.example',
        Password: 'secret-1',
        PushNotificationToken: 'push-1',
        Change: { OldPassword: 'a', NewPassword: 'b', ConfirmPassword: 'c', password: 'd' },
        Robot: { ActivationCode: '0A1B', RobotSerial: 'VVLW1234567' },
      },
    });
    // Here the activation code is part of the path itself, so masking has to work on the segment
    // after the serial number.
    await app.inject({ url: '/api/Robot/Find/VVLW1234567/0A1B' });
    const log = (await app.inject({ url: '/__sim/requests' })).json();
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      '/api/authentication/login',
      '/api/Robot/Find/VVLW1234567/***',
    ]);
    const [login] = log;
    expect(login).toMatchObject({ method: 'POST', query: { password: '***', lang: 'fra' }, status: 401 });
    // The header was sent as UserToken; Node lower-cases incoming header names, so the log holds
    // it as usertoken.
    expect(login.headers.usertoken).toBe('***');
    expect(login.body).toEqual({
      Email: 'one@verdanto.example',
      Password: '***',
      PushNotificationToken: '***',
      Change: { OldPassword: '***', NewPassword: '***', ConfirmPassword: '***', password: '***' },
      Robot: { ActivationCode: '***', RobotSerial: 'VVLW1234567' },
    });
    // A search through the whole serialized log also catches a secret in a place that the checks
    // above do not name.
    expect(JSON.stringify(log)).not.toMatch(/secret-1|push-1|0A1B|0f8fad5b/);
    await app.inject({ method: 'DELETE', url: '/__sim/requests' });
    expect((await app.inject({ url: '/__sim/requests' })).json()).toEqual([]);
  });
});

describe('state control', () => {
  // Read while tests are collected; it stays valid because a reset without a time returns to the
  // same seed.
  const serial = app.sim.seed.accounts[1].RobotSerials[0];

  it('changes a robot and returns to the seed on reset', async () => {
    // The serial number is sent in lower case and must still find the robot.
    const changed = await post(`/__sim/robots/${serial.toLowerCase()}`, {
      Status: 'Alarm',
      EstimatedBatteryLevel: 12,
      IsOnline: false,
      Alarms: [{ Date: '2027-01-01T10:00:00', Message: 'Blocked' }],
      CyclesStatistics: { RealAlarmsCount: 9 },
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({ Status: 'Alarm', EstimatedBatteryLevel: 12, IsOnline: false });
    const robot = app.sim.state.findRobot(serial)!;
    // Only a date and a message were sent, so the kind and the full message come from the defaults
    // that the control route fills in.
    expect(robot.Alarms[0]).toMatchObject({ Message: 'Blocked', FullMessage: 'Blocked', AlarmKind: 'Alarm' });
    expect(robot.CyclesStatistics.RealAlarmsCount).toBe(9);

    // The session is opened before the reset so that its loss can be observed afterwards.
    const token = (await post('/__sim/sessions', { login: 'one@verdanto.example' })).json().token;
    await post('/__sim/reset');
    expect(app.sim.state.findRobot(serial)).toEqual(app.sim.seed.robots.find((r) => r.SerialNumber === serial));
    expect(app.sim.sessions.loginOf(token)).toBeUndefined();
  });

  it.each([
    ['an unknown field', { Colour: 'red' }, 400],
    ['an unknown status', { Status: 'Dancing' }, 400],
    ['a battery above 100', { EstimatedBatteryLevel: 101 }, 400],
    ['an alarm without date', { Alarms: [{ Message: 'x' }] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(`/__sim/robots/${serial}`, body)).statusCode).toBe(status);
  });

  it('answers 404 for an unknown robot or login', async () => {
    expect((await post('/__sim/robots/VVXX0000000', { IsOnline: true })).statusCode).toBe(404);
    expect((await post('/__sim/sessions', { login: 'nobody@verdanto.example' })).statusCode).toBe(404);
  });

  it('lists the demo accounts with their passwords', async () => {
    const accounts = (await app.inject({ url: '/__sim/accounts' })).json();
    expect(accounts.map((account: { robots: number; role: string }) => [account.robots, account.role])).toEqual([
      [0, 'StandardUser'],
      [1, 'StandardUser'],
      [4, 'StandardUser'],
      [5, 'StandardUser'],
      [2000, 'RD'],
    ]);
    expect(accounts.every((account: { password: string }) => account.password === 'Demo-password-123')).toBe(true);
  });

  it('makes random passwords of 16 characters per account when none is set', () => {
    // Stubbed so that a value from the host environment cannot give all accounts one common
    // password.
    vi.stubEnv('FLEET_SIM_DEMO_PASSWORD', '');
    const passwords = [...createServer({ control: true }).sim.passwords.values()];
    // The passwords are already copied into an array, so the environment can be restored before an
    // expectation has a chance to fail.
    vi.unstubAllEnvs();
    // A shared password would shrink the set to 1; five distinct ones match the five seeded
    // accounts.
    expect(new Set(passwords).size).toBe(5);
    expect(passwords.every((password) => /^[A-Za-z0-9]{16}$/.test(password))).toBe(true);
  });

  it('is absent without the control option', async () => {
    // A separate server is needed, because the control option is set when the server is created.
    const plain = createServer({ control: false });
    expect((await plain.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(404);
    expect((await plain.inject({ url: '/__sim/accounts' })).statusCode).toBe(404);
  });
});
