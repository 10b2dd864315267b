import { from, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ConnectionStatus } from '../../app/services/realtime/connection-status';
import {
  POLL_NEXT_DELAY,
  POLL_RETRY_DELAY,
  SignalRClient,
  type HubClientOptions,
  type HubSocket,
} from '../../app/services/realtime/signalr-client';
import type { HubRequest } from './routes/signalr';
import { createServer } from './server';

const app = createServer({ control: true });
let base = '';
let token = '';

beforeAll(async () => {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `127.0.0.1:${address.port}`;
});
afterAll(() => app.close());

const control = async (path: string, body: unknown) => {
  const reply = await fetch(`http://${base}/__sim/signalr/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
};
const hubRequests = async () => (await (await fetch(`http://${base}/__sim/signalr/requests`)).json()) as HubRequest[];
const hubPaths = async () => (await hubRequests()).map((r) => r.path);
const polls = async () => (await hubRequests()).filter((r) => r.path.endsWith('/poll'));

/** A GET as the app's HTTP client sends it to the fleet web service's host: with the session token. */
function get(url: string): Observable<unknown> {
  return from(
    fetch(url, { headers: { UserToken: token } }).then(async (reply) => {
      if (!reply.ok) throw { status: reply.status };
      return reply.text();
    }),
  );
}

const clients: SignalRClient[] = [];
function newClient(options: Partial<HubClientOptions> = {}): {
  client: SignalRClient;
  messages: string[];
  sockets: WebSocket[];
} {
  const messages: string[] = [];
  const sockets: WebSocket[] = [];
  const client = new SignalRClient({
    ...options,
    get,
    createSocket: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      socket.on('message', (data) => client.parseWSMessage(String(data)));
      return socket as unknown as HubSocket;
    },
  });
  client.OnMessageReceived.subscribe((text) => messages.push(text));
  clients.push(client);
  return { client, messages, sockets };
}

/** Delays the client asks for; each runs only when the test runs it. */
function askedDelays() {
  const asked: { delay: number; run: () => void }[] = [];
  const schedule = (work: () => void, delay: number) => {
    let cancelled = false;
    asked.push({ delay, run: () => cancelled || work() });
    return () => {
      cancelled = true;
    };
  };
  return { asked, schedule };
}

/** Waits for an end marker, failing after the deadline. */
const until = async (check: () => boolean | Promise<boolean>, ms = 3000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 10));
  }
};

beforeEach(async () => {
  await fetch(`http://${base}/__sim/reset`, { method: 'POST' });
  const account = app.sim.state.accounts[1];
  token = app.sim.sessions.issue(account);
  await control('settings', { pollHoldMs: 200 });
});
afterEach(() => {
  while (clients.length) clients.pop()!.disconnect();
});

describe('hub exchange against the simulator', () => {
  it('negotiates with the client protocol and hub data, connects a web socket and receives messages once registered', async () => {
    const { client, messages, sockets } = newClient();
    const socket = await client.createSignalRConnection('http', `http://${base}`, 'MainHub');
    expect(socket).toBe(sockets[0]);
    expect(client.Transport).toBe('webSockets');
    await until(() => client.ClientStarted && client.ClientConnectionIDRegistered);
    await control('messages', { text: 'robot VV123 in alarm' });
    await until(() => messages.length > 0);
    expect(messages).toEqual(['robot VV123 in alarm']);

    const [negotiate, connect, start] = await hubRequests();
    expect(negotiate).toMatchObject({ path: '/signalr/negotiate', hadSessionToken: true });
    expect(negotiate.query).toEqual({
      clientProtocol: '2.1',
      connectionData: '[{"name":"MainHub"}]',
      _: expect.any(String),
    });
    expect(connect).toMatchObject({ method: 'WS', path: '/signalr/connect' });
    expect(connect.query).toMatchObject({ transport: 'webSockets', clientProtocol: '2.1', connectionToken: '***' });
    expect(Number(connect.query.tid)).toBeGreaterThanOrEqual(0);
    expect(Number(connect.query.tid)).toBeLessThanOrEqual(10);
    expect(start).toMatchObject({ path: '/signalr/start', query: { transport: 'webSockets' } });
    expect(Number(start.query._)).toBe(Number(negotiate.query._) + 1);
  });

  it('uses the path the negotiation names', async () => {
    await control('settings', { url: '/live/signalr', tryWebSockets: false });
    const { client } = newClient();
    await client.createSignalRConnection('http', base, 'MainHub');
    await until(async () => (await polls()).length > 0);
    const paths = await hubPaths();
    expect(paths.slice(0, 3)).toEqual(['/signalr/negotiate', '/live/signalr/start', '/live/signalr/poll']);
  });

  it('falls back to "/signalr" without a path and long-polls over http, delivering messages', async () => {
    await control('settings', { url: null, tryWebSockets: false });
    const { client, messages } = newClient();
    await expect(client.createSignalRConnection('http', base, 'MainHub')).resolves.toBeNull();
    expect(client.Prefix).toBe('/signalr');
    expect(client.Transport).toBe('longPolling');
    await until(async () => (await polls()).length > 0);
    await control('messages', { text: 'first' });
    await control('messages', { text: 'dropped', status: 'Failed' });
    await control('messages', { text: 'second' });
    await until(() => messages.length >= 2);
    expect(messages).toEqual(['first', 'second']);
    const [poll] = await polls();
    expect(poll.path).toBe('/signalr/poll');
    expect(poll.query).toEqual({
      transport: 'longPolling',
      clientProtocol: '2.1',
      connectionToken: '***',
      connectionData: '[{"name":"MainHub"}]',
    });
  });

  it.each([
    [true, 'Error WebSocket startUrl response not started!!!'],
    [false, 'Error LongPolling startUrl response not started!!!'],
  ])('fails when the start reply is not "started" (web sockets %s)', async (tryWebSockets, text) => {
    await control('settings', { tryWebSockets, startResponse: 'refused' });
    const { asked, schedule } = askedDelays();
    const { client } = newClient({ schedule });
    await expect(client.createSignalRConnection('http', base, 'MainHub')).rejects.toBe(text);
    expect(client.connectionStatus).toBe(ConnectionStatus.Disconnected);
    // A request of the test's own, answered after the refusal, ends the log.
    const markerQuery = new URLSearchParams({ clientProtocol: '2.1', connectionData: '[{"name":"Marker"}]' });
    const marker = await fetch(`http://${base}/signalr/negotiate?${markerQuery}`, { headers: { UserToken: token } });
    expect(marker.ok).toBe(true);
    const start = '/signalr/start';
    const negotiate = '/signalr/negotiate';
    expect(await hubPaths()).toEqual(
      tryWebSockets ? [negotiate, '/signalr/connect', start, negotiate] : [negotiate, start, negotiate],
    );
    expect(await polls()).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('fails without a session, as the hub asks for one', async () => {
    token = '';
    const { client } = newClient();
    await expect(client.createSignalRConnection('http', base, 'MainHub')).rejects.toEqual({ status: 401 });
  });

  it('waits 5 s after a failed poll and keeps polling', async () => {
    await control('settings', { tryWebSockets: false, pollFailures: [502] });
    const { asked, schedule } = askedDelays();
    const { client } = newClient({ schedule });
    await client.createSignalRConnection('http', base, 'MainHub');
    await until(() => asked.length === 1);
    expect(asked[0].delay).toBe(POLL_RETRY_DELAY);
    expect(await polls()).toHaveLength(1);

    asked[0].run();
    await until(async () => (await polls()).length === 2);
    // The second poll is answered (the registration), so the next one follows at the normal delay.
    await until(() => asked.length === 2);
    expect(asked[1].delay).toBe(POLL_NEXT_DELAY);
    asked[1].run();
    await until(async () => (await polls()).length === 3);
    expect(client.connectionStatus).toBe(ConnectionStatus.Connected);
  });
});
