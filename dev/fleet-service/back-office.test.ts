/*
 * These tests check who may read and delete users and entity units, and what the routes answer for
 * missing, odd or refused records. Sessions are issued straight from the session store, without a
 * sign-in request, and each test takes its own token because the reset before it clears them. The
 * live data is read through app.sim at call time, since a reset replaces it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ENTITY_HOLDS_ROBOTS } from './routes/back-office';
import { createServer } from './server';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 15 January 2027.
 */
const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => app.sim.reset());

const DEALER = 'dealer@verdanto.example';
/**
 * The non-null assertion means the login must exist in the live data; no password is involved.
 */
const signIn = (login: string) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);
/**
 * Without a token the usertoken header is left out entirely, and without a payload the body stays
 * empty although the JSON content type is still sent.
 */
const call = (method: 'GET' | 'DELETE' | 'POST', url: string, token?: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token ? { usertoken: token } : {}) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

describe('back-office users and entity units', () => {
  it.each([
    ['GET', '/api/user/1002'],
    ['DELETE', '/api/user/1002'],
    ['GET', '/api/EntityUnit/400'],
    ['DELETE', '/api/EntityUnit/400'],
  ] as const)('%s %s needs a session and the role "RD"', async (method, url) => {
    // The session is checked before the role: no token gives 401, while a valid token of an
    // account lacking "RD" gives 403. That account is picked by its roles, so the test does not
    // depend on a particular login.
    expect((await call(method, url)).statusCode).toBe(401);
    const customer = app.sim.state.accounts.find((account) => !account.Roles.includes('RD'))!;
    const refused = await call(method, url, signIn(customer.Email));
    expect([refused.statusCode, refused.json()]).toEqual([403, { Message: 'global.messages.forbiddenAccess' }]);
  });

  it('reads a user by id and deletes it once', async () => {
    const token = signIn(DEALER);
    const user = (await call('GET', '/api/user/1002', token)).json();
    expect(user).toMatchObject({ Id: 1002, FirstName: expect.any(String), Email: expect.stringContaining('@') });
    expect((await call('DELETE', '/api/user/1002', token)).statusCode).toBe(200);
    // After the deletion both methods answer 404, so a repeated DELETE is not reported as a
    // success.
    for (const method of ['GET', 'DELETE'] as const) {
      const gone = await call(method, '/api/user/1002', token);
      expect([gone.statusCode, gone.json()]).toEqual([404, { Message: 'global.messages.userNotFound' }]);
    }
    // An id that is no number is treated like an unknown user, with 404 and not 400.
    expect((await call('GET', '/api/user/abc', token)).statusCode).toBe(404);
  });

  it('keeps the static user routes apart from the id route', async () => {
    const token = signIn(DEALER);
    expect((await call('GET', '/api/user/self/info', token)).json().Email).toBe(DEALER);
  });

  it('serves entity units with odd or missing names', async () => {
    const token = signIn(DEALER);
    // The name comes back character for character, markup included, so a client has to show it as
    // text.
    expect((await call('GET', '/api/EntityUnit/401', token)).json()).toMatchObject({
      Id: 401,
      Name: '<img src=x onerror=alert(1)> & Söhne',
      RobotCount: 0,
    });
    expect((await call('GET', '/api/EntityUnit/402', token)).json()).toMatchObject({ Id: 402, Name: null });
    expect((await call('GET', '/api/EntityUnit/100', token)).json().RobotCount).toBeGreaterThan(0);
    expect((await call('GET', '/api/EntityUnit/9999', token)).statusCode).toBe(404);
  });

  it('refuses to delete an entity holding robots with a message key, and deletes an empty one', async () => {
    const token = signIn(DEALER);
    const refused = await call('DELETE', '/api/EntityUnit/100', token);
    expect([refused.statusCode, refused.json()]).toEqual([400, { Message: ENTITY_HOLDS_ROBOTS }]);
    expect((await call('DELETE', '/api/EntityUnit/400', token)).statusCode).toBe(200);
    expect((await call('GET', '/api/EntityUnit/400', token)).statusCode).toBe(404);
    // The reset restores entity 400 but also drops the sessions, which is why the next call signs
    // in again.
    app.sim.reset();
    expect((await call('GET', '/api/EntityUnit/400', signIn(DEALER))).statusCode).toBe(200);
  });

  it('answers the faults set through the control interface', async () => {
    const token = signIn(DEALER);
    // The fault names the route pattern with :id, not a concrete URL, and gives no count. It
    // replaces one answer only: the first DELETE gets 500 without removing entity 400, so the
    // second can still delete it with 200.
    const set = await call('POST', '/__sim/faults', undefined, {
      method: 'DELETE',
      path: '/api/EntityUnit/:id',
      status: 500,
    });
    expect(set.statusCode).toBeLessThan(300);
    expect((await call('DELETE', '/api/EntityUnit/400', token)).statusCode).toBe(500);
    expect((await call('DELETE', '/api/EntityUnit/400', token)).statusCode).toBe(200);
  });
});
