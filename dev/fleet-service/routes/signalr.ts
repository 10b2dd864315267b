/*
 * Simulates a realtime hub for a client that can use a web socket or long polling. Negotiate
 * creates a connection and hands out its token, which connect, start and poll must then name
 * together with the same hub. A web socket client has to connect before start, while a polling
 * client starts first and polls afterwards. Messages go straight to an open socket, or into the
 * connection's queue until a poll collects them. Connections, settings and the request log belong
 * to one hub object, which is replaced when `ctx.state` becomes another object.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SimContext } from '../context';
import { isLoopbackRequest } from '../cors';
import { isRecord } from '../json';
import { maskSecrets } from '../request-log';
import { requireSession } from '../session';
import type { SimState } from '../state';

/** Paths under which the hub's connect, start and poll endpoints answer; the negotiation names one. */
const PREFIXES = ['/signalr', '/live/signalr'];
const TRANSPORTS = ['webSockets', 'longPolling'];

interface HubSettings {
  tryWebSockets: boolean;
  /** The negotiation's `Url`; null leaves it out. */
  url: string | null;
  /**
   * With a text other than "started", start answers with it and leaves the connection unstarted,
   * so polls are refused and messages skip it.
   */
  startResponse: string;
  /** Statuses answered by the next polls, one each. */
  pollFailures: number[];
  /** How long a poll with nothing to deliver is held. */
  pollHoldMs: number;
}

/**
 * One negotiated client. With a socket set, invocations are sent at once; without one they wait in
 * `queue` in the order they came.
 */
interface HubConnection {
  readonly token: string;
  readonly id: string;
  readonly hub: string;
  /**
   * Set by a successful start; a poll is refused unless it is "longPolling".
   */
  transport?: string;
  started: boolean;
  socket?: WebSocket;
  queue: unknown[];
  /**
   * Present while a poll is being held; calling it ends the wait before the timer does.
   */
  release?: () => void;
}

export interface HubRequest {
  method: 'GET' | 'WS';
  path: string;
  query: Record<string, string>;
  /**
   * Records whether a non-empty header came, not its value.
   */
  hadSessionToken: boolean;
  /** When it came, in ms. */
  at: number;
}

/**
 * A function rather than a constant, because the settings object and its `pollFailures` list are
 * changed in place and each hub needs its own.
 */
const defaults = (): HubSettings => ({
  tryWebSockets: true,
  url: '/signalr',
  startResponse: 'started',
  pollFailures: [],
  pollHoldMs: 10_000,
});

class Hub {
  readonly connections = new Map<string, HubConnection>();
  readonly requests: HubRequest[] = [];
  settings = defaults();
  /**
   * Counts frames over the whole hub, not per connection: a message to two socket clients goes out
   * as d-1 to one and d-2 to the other.
   */
  private messageId = 0;

  /**
   * `M` is written last, so `extra` cannot replace the invocations. The first frame of a new hub
   * with `{ S: 1 }` reads {"C":"d-1","S":1,"M":[]}.
   */
  frame(invocations: unknown[], extra: Record<string, unknown> = {}): string {
    return JSON.stringify({ C: `d-${++this.messageId}`, ...extra, M: invocations });
  }

  /**
   * Without a socket, the invocation is queued and a held poll is woken to answer with it; if no
   * poll is held, the next one finds the queue filled and answers at once.
   */
  deliver(connection: HubConnection, invocation: unknown): void {
    if (connection.socket) connection.socket.send(this.frame([invocation]));
    else {
      connection.queue.push(invocation);
      connection.release?.();
    }
  }

  /**
   * Wakes held polls as well as ending sockets, so that no request stays open for the rest of its
   * hold time. A woken poll answers with an empty frame.
   */
  close(): void {
    for (const connection of this.connections.values()) {
      connection.socket?.terminate();
      connection.release?.();
    }
    this.connections.clear();
  }
}

/** The hub name of a connectionData text [{"name": ...}], or undefined. */
function hubNameOf(connectionData: unknown): string | undefined {
  // Only the first entry counts: [{"name":"a"},{"name":"b"}] gives "a". Malformed JSON, an empty
  // list or an empty name gives undefined instead of throwing.
  if (typeof connectionData !== 'string') return undefined;
  try {
    const data: unknown = JSON.parse(connectionData);
    const name = Array.isArray(data) && isRecord(data[0]) ? data[0].name : undefined;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The realtime hub: negotiate, then connect (web socket), start and poll. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  let current: { state: SimState; hub: Hub } | undefined;
  // Compares the state by identity. After a change, the next call closes the old hub and starts
  // one with default settings, an empty log and no connections, so earlier tokens are unknown.
  // Call it afresh instead of keeping the hub between requests.
  const hubOf = (): Hub => {
    if (current?.state !== ctx.state) {
      current?.hub.close();
      current = { state: ctx.state, hub: new Hub() };
    }
    return current.hub;
  };
  // Opens no port of its own; the upgrade listener below passes it the sockets it has accepted.
  const sockets = new WebSocketServer({ noServer: true });
  // Runs before the server waits for its open requests, since held polls and live sockets would
  // delay the shutdown.
  app.addHook('preClose', async () => {
    current?.hub.close();
    sockets.close();
  });

  const log = (
    request: FastifyRequest | IncomingMessage,
    method: HubRequest['method'],
    path: string,
    query: object,
  ) => {
    hubOf().requests.push({
      method,
      path,
      query: maskSecrets(query) as Record<string, string>,
      hadSessionToken: typeof request.headers.usertoken === 'string' && request.headers.usertoken !== '',
      at: Date.now(),
    });
  };

  /** The connection a request names, checked; otherwise answers 400. */
  const connectionOf = (query: Record<string, string>, reply: FastifyReply): HubConnection | undefined => {
    const connection = hubOf().connections.get(query.connectionToken ?? '');
    // Token, hub name and transport must all fit. On undefined the answer has already gone out, so
    // the caller must just return `reply`.
    if (!connection || hubNameOf(query.connectionData) !== connection.hub || !TRANSPORTS.includes(query.transport)) {
      void reply.code(400).send({ Message: 'Unknown connection.' });
      return undefined;
    }
    return connection;
  };

  type HubQuery = { Querystring: Record<string, string> };

  app.get<HubQuery>('/signalr/negotiate', async (request, reply) => {
    // Logged ahead of the checks, so refused negotiations show up in the request list too.
    log(request, 'GET', '/signalr/negotiate', request.query);
    if (!requireSession(request, reply)) return reply;
    const hub = hubNameOf(request.query.connectionData);
    const protocol = request.query.clientProtocol;
    if (!hub || typeof protocol !== 'string' || protocol === '') {
      return reply.code(400).send({ Message: 'clientProtocol and connectionData are required.' });
    }
    const connection: HubConnection = { token: randomUUID(), id: randomUUID(), hub, started: false, queue: [] };
    // Stored under the token, which the later requests send back; the separate id is what the
    // "Registered" invocation carries.
    hubOf().connections.set(connection.token, connection);
    const { settings } = hubOf();
    return {
      ...(settings.url === null ? {} : { Url: settings.url }),
      ConnectionToken: connection.token,
      ConnectionId: connection.id,
      KeepAliveTimeout: 20,
      DisconnectTimeout: 30,
      ConnectionTimeout: 110,
      TryWebSockets: settings.tryWebSockets,
      ProtocolVersion: protocol,
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    };
  });

  // Both prefixes answer regardless of which one the negotiation named, and they share the same
  // connections.
  for (const prefix of PREFIXES) {
    app.get<HubQuery>(`${prefix}/start`, async (request, reply) => {
      log(request, 'GET', `${prefix}/start`, request.query);
      const connection = connectionOf(request.query, reply);
      if (!connection) return reply;
      const transport = request.query.transport;
      if (transport === 'webSockets' && !connection.socket) {
        return reply.code(400).send({ Message: 'The web socket is not connected.' });
      }
      const { settings } = hubOf();
      if (settings.startResponse !== 'started') return { Response: settings.startResponse };
      connection.transport = transport;
      connection.started = true;
      // A socket client gets this frame before the start response; for a polling client it waits
      // in the queue, so the first poll returns without being held.
      hubOf().deliver(connection, { H: connection.hub, M: 'Registered', A: [connection.id] });
      return { Response: 'started' };
    });

    app.get<HubQuery>(`${prefix}/poll`, async (request, reply) => {
      log(request, 'GET', `${prefix}/poll`, request.query);
      const connection = connectionOf(request.query, reply);
      if (!connection) return reply;
      if (!connection.started || connection.transport !== 'longPolling') {
        return reply.code(400).send({ Message: 'The connection is not polling.' });
      }
      const hub = hubOf();
      // Each accepted poll uses up one entry, whichever connection it comes from: with [500, 503]
      // the next two polls fail and the third is normal. The queue is left alone, so waiting
      // messages come with a later poll.
      const failure = hub.settings.pollFailures.shift();
      if (failure !== undefined) return reply.code(failure).send({ Message: `Simulated status ${failure}.` });
      const held = connection;
      if (held.queue.length === 0) {
        await new Promise<void>((done) => {
          const finish = (): void => {
            clearTimeout(timer);
            held.release = undefined;
            done();
          };
          const timer = setTimeout(finish, hub.settings.pollHoldMs);
          held.release = finish;
          reply.raw.on('close', finish);
        });
      }
      // Empties the queue into a single frame; three waiting invocations arrive together in `M`,
      // and a hold that ran out gives an empty `M`.
      return hub.frame(held.queue.splice(0));
    });
  }

  // Upgrades do not run through the Fastify routes, so path, loopback and connection checks are
  // made here and refusals are written to the raw socket. Requests failing the first two checks
  // are not logged.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://loopback');
    const refuse = (status: number) => {
      socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\n\r\n`);
    };
    if (!PREFIXES.some((prefix) => url.pathname === `${prefix}/connect`)) return refuse(404);
    if (!isLoopbackRequest(request.headers)) return refuse(403);
    const query = Object.fromEntries(url.searchParams);
    log(request, 'WS', url.pathname, query);
    const connection = hubOf().connections.get(query.connectionToken ?? '');
    // A connection holds one socket at a time; a second connect is refused until the first has
    // closed.
    if (
      !connection ||
      connection.socket ||
      query.transport !== 'webSockets' ||
      hubNameOf(query.connectionData) !== connection.hub
    ) {
      return refuse(400);
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      connection.socket = ws;
      ws.on('close', () => {
        // Once the slot is cleared, invocations are queued again and the same token may connect
        // anew.
        if (connection.socket === ws) connection.socket = undefined;
      });
      ws.send(hubOf().frame([], { S: 1 }));
    });
  });

  if (!ctx.control) return;

  app.post('/__sim/signalr/settings', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ Message: 'the body must be a JSON object' });
    // All fields are checked before the first is stored, so a refused body changes nothing. Fields
    // left out keep their value, which is why null for `url` is told apart from undefined.
    const { settings } = hubOf();
    const { tryWebSockets, url, startResponse, pollFailures, pollHoldMs } = body;
    if (tryWebSockets !== undefined && typeof tryWebSockets !== 'boolean') {
      return reply.code(400).send({ Message: 'tryWebSockets must be a flag' });
    }
    if (url !== undefined && url !== null && !(typeof url === 'string' && PREFIXES.includes(url))) {
      return reply.code(400).send({ Message: `url must be null or one of ${PREFIXES.join(', ')}` });
    }
    if (startResponse !== undefined && typeof startResponse !== 'string') {
      return reply.code(400).send({ Message: 'startResponse must be a text' });
    }
    if (
      pollFailures !== undefined &&
      !(Array.isArray(pollFailures) && pollFailures.every((s) => Number.isInteger(s) && s >= 400 && s <= 599))
    ) {
      return reply.code(400).send({ Message: 'pollFailures must be a list of statuses from 400 to 599' });
    }
    if (pollHoldMs !== undefined && !(Number.isInteger(pollHoldMs) && (pollHoldMs as number) >= 0)) {
      return reply.code(400).send({ Message: 'pollHoldMs must be a whole number of milliseconds' });
    }
    if (tryWebSockets !== undefined) settings.tryWebSockets = tryWebSockets;
    if (url !== undefined) settings.url = url as string | null;
    if (startResponse !== undefined) settings.startResponse = startResponse;
    // Replaces whatever is left of the earlier list instead of adding to it.
    if (pollFailures !== undefined) settings.pollFailures = [...(pollFailures as number[])];
    if (pollHoldMs !== undefined) settings.pollHoldMs = pollHoldMs as number;
    return settings;
  });

  // Sends a "Message" invocation to every started connection.
  app.post('/__sim/signalr/messages', async (request, reply) => {
    const body = request.body;
    const text = isRecord(body) ? body.text : undefined;
    const status = isRecord(body) && typeof body.status === 'string' ? body.status : 'Ok';
    if (typeof text !== 'string') return reply.code(400).send({ Message: 'text must be a text' });
    const hub = hubOf();
    let delivered = 0;
    for (const connection of hub.connections.values()) {
      if (!connection.started) continue;
      hub.deliver(connection, {
        H: connection.hub,
        M: 'Message',
        A: [{ Status: status, Date: new Date().toISOString(), Text: text }],
      });
      // Counts queued invocations as well as sent ones, so a client may not have polled for its
      // message yet.
      delivered++;
    }
    return { delivered };
  });

  app.get('/__sim/signalr/requests', async () => hubOf().requests);
}
