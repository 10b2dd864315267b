/*
 * These tests drive the sign-in, password reset and password change routes through app.inject, so
 * requests run the full server without a network port. One server is shared by the whole file, and
 * the reset before each test gives it fresh live data and drops its sessions, which keeps a lock
 * or a pending activation from reaching the next test. Most cases go through signIn, whose device
 * footprint can be varied to tell limits kept per account from limits kept per device.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  LOCK_AFTER_WRONG_PASSWORDS,
  MAX_FAILURES_PER_MINUTE,
  markPendingActivation,
  userFootprint,
} from './routes/authentication';
import { createServer } from './server';

/**
 * The one demo password goes to every seeded account, so PASSWORD below has to stay equal to it.
 */
const app = createServer({ control: true, demoPassword: 'Demo-Password-1234' });
const LOGIN = 'one@verdanto.example';
const PASSWORD = 'Demo-Password-1234';
const FOOTPRINT = 'ANDROID-DEV_0123abcd-4567-89ef-0123-456789abcdef';

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sim/reset' }));

/**
 * The footprint defaults to one fixed device, so repeated failures add up on it unless a test
 * passes another.
 */
const signIn = (Email: string, Password: string, DeviceFootprint = FOOTPRINT) =>
  app.inject({
    method: 'POST',
    url: '/api/authentication/login',
    headers: { 'content-type': 'application/json; charset=utf-8', usertoken: '' },
    payload: JSON.stringify({ Email, Password, DeviceFootprint, PushNotificationToken: null }),
  });

describe('authentication/login', () => {
  it('signs a seeded account in with its demo password and issues a session token', async () => {
    // The address is sent in mixed case and comes back as the lower-case LOGIN, so the account
    // lookup must ignore case.
    const reply = await signIn('One@Verdanto.example', PASSWORD);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ Email: LOGIN, AmountOfRobots: 1, Roles: ['StandardUser'] });
    expect(body.Token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const self = await app.inject({
      method: 'GET',
      url: '/api/authentication/logout',
      headers: { usertoken: body.Token },
    });
    expect(self.statusCode).toBe(200);
    expect(app.sim.sessions.loginOf(body.Token)).toBeUndefined();
  });

  // The message keys are sent as JSON strings, which is why the expected raw bodies include the
  // double quotes.
  it.each([
    ['a wrong password', LOGIN, 'wrong', 401, '"login.messages.wrongCredentials"'],
    ['an unknown address', 'nobody@verdanto.example', PASSWORD, 404, '"login.messages.unknownUser"'],
    ["another brand's address", 'one@corvath.example', PASSWORD, 302, ''],
  ])('%s answers %i with its message key', async (_case, email, password, status, body) => {
    const reply = await signIn(email, password);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
    // This holds for the 302 row too: the status comes with an empty body and no Location header,
    // so a client has no target to follow.
    expect(reply.headers.location).toBeUndefined();
  });

  it(`locks an account after ${LOCK_AFTER_WRONG_PASSWORDS} wrong passwords, until reset`, async () => {
    // A different device for each attempt keeps the per-device limit out of play, so the failures
    // can only add up on the account. The right password from yet another device is then refused
    // as well.
    for (let i = 0; i < LOCK_AFTER_WRONG_PASSWORDS; i++) {
      expect((await signIn(LOGIN, 'wrong', `device-${i}`)).statusCode).toBe(401);
    }
    const locked = await signIn(LOGIN, PASSWORD, 'another-device');
    expect(locked.statusCode).toBe(423);
    expect(locked.json()).toBe('login.messages.accountLocked');
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await signIn(LOGIN, PASSWORD)).statusCode).toBe(200);
  });

  it(`refuses a device after ${MAX_FAILURES_PER_MINUTE} failed sign-ins within a minute`, async () => {
    // The addresses differ and belong to no account, so only the shared footprint collects these
    // failures. The same credentials therefore fail with 429 on this device and pass at once on
    // another.
    for (let i = 0; i < MAX_FAILURES_PER_MINUTE; i++) await signIn(`nobody${i}@verdanto.example`, 'x');
    const refused = await signIn(LOGIN, PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toBe('login.messages.tooManyAttempts');
    expect((await signIn(LOGIN, PASSWORD, 'other-device')).statusCode).toBe(200);
  });

  it('answers 403 with the footprint of an account waiting for its activation', async () => {
    markPendingActivation(app.sim, LOGIN);
    const reply = await signIn(LOGIN, PASSWORD);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toBe(userFootprint(LOGIN));
  });

  it('takes a new activation request for the footprint of the 403, marked through the control interface', async () => {
    const regenerate = (UserFootprint: string) =>
      app.inject({ method: 'POST', url: '/api/user/RegenerateActivationRequest', payload: { UserFootprint } });
    // Before the account is marked, even the footprint of a real login gets 404; the same call
    // gives 200 further down, once the mark is set.
    expect((await regenerate(userFootprint(LOGIN))).statusCode).toBe(404);
    const marked = await app.inject({ method: 'POST', url: '/__sim/pending-activation', payload: { login: LOGIN } });
    expect(marked.statusCode).toBe(204);
    expect((await signIn(LOGIN, PASSWORD)).statusCode).toBe(403);
    expect((await regenerate(userFootprint(LOGIN))).statusCode).toBe(200);
    // The mark on one login must not open the route for the footprint of another.
    expect((await regenerate(userFootprint('zero@verdanto.example'))).statusCode).toBe(404);
    const unknown = await app.inject({ method: 'POST', url: '/__sim/pending-activation', payload: { login: 'x@y.z' } });
    expect(unknown.statusCode).toBe(404);
  });

  it('refuses a sign-in without e-mail or password', async () => {
    // An empty address counts as missing, hence 400 and not the 404 of an unknown address.
    expect((await signIn('', PASSWORD)).statusCode).toBe(400);
  });
});

describe('authentication/askresetpassword', () => {
  // A seeded and an unknown address both get 200, so the status does not tell whether an account
  // exists.
  it.each([LOGIN, 'nobody@verdanto.example'])('answers alike for %s', async (Email) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/authentication/askresetpassword?lang=',
      payload: { Email, Password: '' },
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe('authentication/ChangePassword', () => {
  // The repetition defaults to the new password, so only a call with a fourth argument tests a
  // mismatch.
  const change = (token: string, OldPassword: string, NewPassword: string, NewPasswordVerification = NewPassword) =>
    app.inject({
      method: 'POST',
      url: '/api/authentication/ChangePassword',
      headers: { usertoken: token },
      payload: { OldPassword, NewPassword, NewPasswordVerification },
    });

  it('needs a session, checks the old password and the repetition, then signs in with the new one', async () => {
    // The refused changes come first and must leave the password as it was, since the later
    // successful change still gives PASSWORD as the old one.
    const token = (await signIn(LOGIN, PASSWORD)).json().Token as string;
    expect((await change('', PASSWORD, 'New-Password-99')).statusCode).toBe(401);
    expect((await change(token, 'wrong', 'New-Password-99')).statusCode).toBe(401);
    expect((await change(token, PASSWORD, 'New-Password-99', 'Other')).statusCode).toBe(422);
    expect((await change(token, PASSWORD, 'New-Password-99')).statusCode).toBe(200);
    expect((await signIn(LOGIN, PASSWORD)).statusCode).toBe(401);
    expect((await signIn(LOGIN, 'New-Password-99')).statusCode).toBe(200);
  });
});
