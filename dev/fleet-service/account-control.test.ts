/*
 * Sends injected HTTP requests to one in-process server and checks its `/__sim` control routes,
 * which list stock robots and change accounts. A change goes in through a control route without a
 * token, then is read back through the ordinary `/api` routes with one, or straight from
 * `app.sim.state`. The server is shared by all tests and reset before each, so a robot added or an
 * account altered in one case does not leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => app.sim.reset());

const signIn = (login: string) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);
/**
 * An absent payload becomes an empty string, while an explicit `null` would go out as the JSON
 * text `null`. Without a token the `usertoken` header is left out, not sent empty.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token ? { usertoken: token } : {}) },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });

interface StockEntry {
  serial: string;
  code: string;
  name: string;
  dealer: string;
}
const stock = async () => (await call('GET', '/__sim/stock')).json<StockEntry[]>();

describe('stock robots', () => {
  it('lists the unowned robots with and without a name, one without dealer', async () => {
    const entries = await stock();
    expect(entries.length).toBeGreaterThanOrEqual(5);
    expect(entries.some((entry) => entry.name === '')).toBe(true);
    expect(entries.some((entry) => entry.name !== '')).toBe(true);
    expect(entries.filter((entry) => entry.dealer === '')).toHaveLength(1);
    for (const entry of entries) expect(entry.code).toMatch(/^[0-9A-F]{4}$/);
  });

  it('finds and adds a robot by a serial typed in lower case', async () => {
    const token = signIn('zero@verdanto.example');
    const [entry] = await stock();
    // Serial and code are both lower-cased for the search, whereas the add request below
    // lower-cases the serial and sends the code as listed.
    const found = await call('GET', `/api/Robot/Find/${entry.serial.toLowerCase()}/${entry.code.toLowerCase()}`, token);
    expect(found.statusCode).toBe(200);
    const added = await call('POST', '/api/Robot/AddFirst', token, {
      ActivationCode: entry.code,
      RobotName: 'Lawn',
      RobotSerial: entry.serial.toLowerCase(),
      StationId: 'S1',
    });
    expect(added.statusCode).toBe(200);
    // The stock is fetched again, and the serial is compared in its listed spelling: a robot that
    // has an owner must have left the list.
    expect((await stock()).map((robot) => robot.serial)).not.toContain(entry.serial);
  });
});

describe('account changes', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an unknown zone', { Timezone: 'Mars/Olympus' }],
    ['a zone name contained in another', { Timezone: 'America/Bahia' }],
    ['no zone', { Timezone: null }],
    ['no title', { TitleId: null }],
    ['an unknown format', { UserSettings: { DateFormat: 'D.M.YY', TimeFormat: 'HH:mm' } }],
    ['both flags', { HasAcceptedGDPR: false, HasSeenWelcomeStandardUser: false }],
  ])('takes %s and the user record shows it', async (_name, change) => {
    const login = 'one@verdanto.example';
    expect((await call('POST', `/__sim/accounts/${login}`, undefined, change)).statusCode).toBe(200);
    const token = signIn(login);
    const info = (await call('GET', '/api/user/self/info', token)).json();
    const settings = (await call('GET', '/api/user/self/settings', token)).json();
    // `in` asks whether the row has the key, not whether its value is truthy, so the row with a
    // null zone is checked too. The change spells it `Timezone`, the user record `TimeZone`.
    if ('Timezone' in change) expect(info.TimeZone).toBe(change.Timezone);
    if ('TitleId' in change) expect(info.Title).toBeNull();
    if ('UserSettings' in change) expect(settings).toMatchObject(change.UserSettings as object);
    const account = app.sim.state.findAccount(login)!;
    if ('HasAcceptedGDPR' in change) expect(account.HasAcceptedGDPR).toBe(false);
  });

  it.each<[string, string, unknown]>([
    ['an unknown login', 'nobody@verdanto.example', { Timezone: null }],
    ['an unknown field', 'one@verdanto.example', { Email: 'x@y.z' }],
    ['a flag that is no flag', 'one@verdanto.example', { HasAcceptedGDPR: 'yes' }],
    ['a body that is no record', 'one@verdanto.example', [1]],
  ])('refuses %s', async (_name, login, body) => {
    const reply = await call('POST', `/__sim/accounts/${login}`, undefined, body);
    // Either status passes, so the table does not fix which row gets which.
    expect([400, 404]).toContain(reply.statusCode);
  });
});
