/*
 * Tests the notification routes and the notification settings against a simulator called in
 * process. Each test starts from a reset and a session of an account with four robots, whose token
 * the call helper sends unless other headers are given. The json helper builds on call, and last,
 * unread and configs build on json, so most tests change something and then read the list or the
 * count again to see the effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true });
let token = '';
let login = '';

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sim/reset' });
  // The account is found by its number of robots, so the seed must keep one with exactly four. Its
  // login is kept for the control route, which names the receiver by it.
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
  login = account.Email;
  token = app.sim.sessions.issue(account);
});

type Call = { method: 'GET' | 'PUT' | 'POST' | 'DELETE'; url: string; payload?: unknown };
/**
 * The default headers are worked out at each call and so hold the current token; passing {} sends
 * none. The payload key is left out when there is nothing to send, so a GET carries no body.
 */
const call = ({ method, url, payload }: Call, headers: Record<string, string> = { usertoken: token }) =>
  app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
const json = async <T>(request: Call) => (await call(request)).json() as T;
type Row = { Id: number; IsRead: boolean; DisplayType: number; CategoryType?: number | null; Content: string };
const last = () => json<Row[]>({ method: 'GET', url: '/api/NotificationMobile/last/50' });
const unread = () => json<number>({ method: 'GET', url: '/api/NotificationMobile/unread' });

describe('notifications', () => {
  it('seeds every display type and category, plain and rich contents, the newest first', async () => {
    const rows = await last();
    expect(new Set(rows.map((row) => row.DisplayType))).toEqual(new Set([1, 2, 3, 4]));
    // A missing category and a null one are counted as the same value here.
    expect(new Set(rows.map((row) => row.CategoryType ?? null))).toEqual(new Set([5, null, 1, 2, 3, 4, 7]));
    expect(rows.some((row) => !row.Content.startsWith('{'))).toBe(true);
    expect(rows.some((row) => row.Content.includes('RichContent'))).toBe(true);
    // Nothing is raised by the seed alone.
    expect(rows.filter((row) => !row.IsRead && [2, 3].includes(row.DisplayType))).toEqual([]);
    // This holds only while the 50 rows asked for include every unread one.
    expect(await unread()).toBe(rows.filter((row) => !row.IsRead).length);
  });

  it('marks read, deletes one and deletes a list', async () => {
    // The newest row has to be unread in the seed, because marking it must lower the count by
    // exactly one.
    const [first, second, third] = await last();
    const before = await unread();
    expect((await call({ method: 'PUT', url: '/api/Notification/read', payload: [first.Id] })).statusCode).toBe(200);
    expect(await unread()).toBe(before - 1);
    expect((await call({ method: 'DELETE', url: `/api/Notification/${second.Id}` })).statusCode).toBe(200);
    // The same call again finds nothing, so deleting is not silently repeatable.
    expect((await call({ method: 'DELETE', url: `/api/Notification/${second.Id}` })).statusCode).toBe(404);
    await call({ method: 'POST', url: '/api/Notification/delete/all', payload: [first.Id, third.Id] });
    // The negated match fails if the deleted id is still in the list.
    expect((await last()).map((row) => row.Id)).not.toEqual(expect.arrayContaining([first.Id]));
    const all = (await last()).map((row) => row.Id);
    // Deleting everything that is left must bring the unread count to zero as well.
    await call({ method: 'POST', url: '/api/Notification/delete/all', payload: all });
    expect(await last()).toEqual([]);
    expect(await unread()).toBe(0);
  });

  // Each request has one thing wrong and is sent with a valid session, so the 400 comes from the
  // body or the count and not from a missing login.
  it.each<[string, Call]>([
    ['read without a list', { method: 'PUT', url: '/api/Notification/read', payload: { Id: 1 } }],
    ['delete all without a list', { method: 'POST', url: '/api/Notification/delete/all', payload: { all: true } }],
    [
      'a self test without a footprint',
      { method: 'POST', url: '/api/Notification/test/self', payload: { Token: 't' } },
    ],
    [
      'a self test with an empty token',
      { method: 'POST', url: '/api/Notification/test/self', payload: { Footprint: 'F', Token: '' } },
    ],
    [
      'a self test without a token',
      { method: 'POST', url: '/api/Notification/test/self', payload: { Footprint: 'F' } },
    ],
    ['a count of zero', { method: 'GET', url: '/api/NotificationMobile/last/0' }],
    ['a token without footprint', { method: 'POST', url: '/api/pushnotification/token', payload: { Token: 't' } }],
    ['a footprint without token', { method: 'POST', url: '/api/pushnotification/token', payload: { Footprint: 'F' } }],
  ])('refuses %s with 400', async (_name, request) => {
    expect((await call(request)).statusCode).toBe(400);
  });

  it('asks a session for every notification call but the push token', async () => {
    expect((await call({ method: 'GET', url: '/api/NotificationMobile/unread' }, {})).statusCode).toBe(401);
    const registration = { Footprint: 'WEB-DEV_1', Token: 'device-token' };
    // The empty headers replace the default token. The call before gets 401 with them, while this
    // one is answered.
    const reply = await call({ method: 'POST', url: '/api/pushnotification/token', payload: registration }, {});
    expect(reply.statusCode).toBe(200);
    // The control route lists the footprint and not the token itself.
    expect((await app.inject({ method: 'GET', url: '/__sim/push-tokens' })).json()).toEqual(['WEB-DEV_1']);
  });

  it('adds a notification through the control interface, and one per self test', async () => {
    const added = await app.inject({
      method: 'POST',
      url: '/__sim/notifications',
      payload: { login, DisplayType: 2, Content: { Title: 'Hi', TextContent: 'There', RichContent: '# Hi' } },
    });
    expect(added.statusCode).toBe(200);
    // The list is newest first, so the added row must be its head.
    const [head] = await last();
    expect(head).toMatchObject({ Id: added.json().Id, IsRead: false, DisplayType: 2 });
    // The content was sent as an object but is stored as JSON text, hence the parse.
    expect(JSON.parse(head.Content)).toEqual({ Title: 'Hi', TextContent: 'There', RichContent: '# Hi' });
    const selfTest = (Token: string) =>
      call({ method: 'POST', url: '/api/Notification/test/self', payload: { Footprint: 'F', Token } });
    const before = (await last()).length;
    expect((await selfTest('')).statusCode).toBe(400);
    // A refused self test must leave no row behind, so the length is the same as before.
    expect(await last()).toHaveLength(before);
    expect((await selfTest('t')).statusCode).toBe(200);
    // Self tests are told apart by category 7.
    expect((await last())[0]).toMatchObject({ CategoryType: 7, IsRead: false });
  });
});

describe('notification settings', () => {
  const configs = () =>
    json<{ Ids: number[]; RobotSerial: string | null }[]>({ method: 'GET', url: '/api/UserNotificationConfiguration' });

  it('lists the channels out of their order and the seeded configurations', async () => {
    const channels = await json<{ Id: number; Order: number; ResourceKey: string }[]>({
      method: 'GET',
      url: '/api/NotificationChannel',
    });
    // The orders are compared with a sorted copy; if both were equal, a client that forgets to
    // sort would go unnoticed.
    expect(channels.map((c) => c.Order)).not.toEqual([...channels.map((c) => c.Order)].sort((a, b) => a - b));
    expect(channels.every((c) => c.ResourceKey.startsWith('notificationChannel.'))).toBe(true);
    const list = await configs();
    expect(list).toHaveLength(2);
    expect(list.some((config) => config.RobotSerial === null)).toBe(true);
  });

  // These accounts differ from the one of the other tests, so each case issues its own token and
  // sends it itself.
  it.each([
    ['five@verdanto.example', 4],
    ['dealer@verdanto.example', 3],
  ])('seeds robot configurations for %s, one without channels', async (email, count) => {
    const account = app.sim.state.accounts.find((a) => a.Email === email)!;
    const own = await app
      .inject({
        method: 'GET',
        url: '/api/UserNotificationConfiguration',
        headers: { usertoken: app.sim.sessions.issue(account) },
      })
      .then((reply) => reply.json() as { Ids: number[]; RobotSerial: string | null; ChannelIds: number[] }[]);
    expect(own).toHaveLength(count);
    // A configuration without channels still has one id, so that it can be updated and deleted.
    const empty = own.find((config) => config.RobotSerial && config.ChannelIds.length === 0)!;
    expect(empty.Ids).toHaveLength(1);
    // Configurations without a robot pass; the others must name a robot of the same account.
    expect(own.every((config) => !config.RobotSerial || account.RobotSerials.includes(config.RobotSerial))).toBe(true);
  });

  it('deletes by ids and refuses an unknown id', async () => {
    const [first] = await configs();
    // An unknown id must change nothing, which the unchanged length of two confirms.
    const unknown = await call({ method: 'POST', url: '/api/UserNotificationConfiguration/delete', payload: [1] });
    expect(unknown.statusCode).toBe(404);
    expect(await configs()).toHaveLength(2);
    // A configuration can have several ids, so all of them are sent to remove it whole.
    const deleted = await call({
      method: 'POST',
      url: '/api/UserNotificationConfiguration/delete',
      payload: first.Ids,
    });
    expect(deleted.statusCode).toBe(200);
    expect(await configs()).toHaveLength(1);
  });

  it('creates, updates and deletes a configuration', async () => {
    const body = { Ids: [], TempId: 0, RobotSerial: 'X1', AllRobots: false, ChannelIds: [2], NotificationTypeId: 1 };
    const ids = await json<number[]>({ method: 'POST', url: '/api/UserNotificationConfiguration', payload: body });
    expect(ids).toHaveLength(1);
    // Each channel has its own id: channel 2 alone gave one, channels 1 and 3 give two. The list
    // returned here replaces the one from the creation, so the delete below has to use it.
    const updated = await json<number[]>({
      method: 'PUT',
      url: '/api/UserNotificationConfiguration',
      payload: { ...body, Ids: ids, ChannelIds: [1, 3] },
    });
    expect(updated).toHaveLength(2);
    expect((await configs()).find((config) => config.RobotSerial === 'X1')?.Ids).toEqual(updated);
    await call({ method: 'POST', url: '/api/UserNotificationConfiguration/delete', payload: updated });
    expect((await configs()).some((config) => config.RobotSerial === 'X1')).toBe(false);
    const unknown = await call({
      method: 'PUT',
      url: '/api/UserNotificationConfiguration',
      payload: { ...body, Ids: [1] },
    });
    expect(unknown.statusCode).toBe(404);
    // The channel number is checked too: 9 is refused with 400, while an unknown id gives 404.
    const badChannel = await call({
      method: 'POST',
      url: '/api/UserNotificationConfiguration',
      payload: { ...body, ChannelIds: [9] },
    });
    expect(badChannel.statusCode).toBe(400);
  });
});
