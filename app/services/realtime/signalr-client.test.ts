/*
 * Drives SignalRClient against a scripted network and a fake clock, from negotiation to
 * disconnect. The setup helper hands the client a GET that records the address and returns an open
 * Subject, plus a socket factory that records fakes, so a test decides when and how a request
 * ends. Requests are picked by their position in sent: 0 is the negotiation, 1 the start, and 2
 * onwards the polls. The client moves on through promises, so tests flush between answering one
 * request and looking at the next. Three suites cover opening, the web socket path and long
 * polling.
 */
import { Subject } from 'rxjs';
import { ConnectionStatus } from './connection-status';
import { HubSocket, SignalRClient } from './signalr-client';

/**
 * One request as the client made it, with the query values already percent-decoded. It stays
 * pending until the test acts on its reply.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  reply: Subject<unknown>;
}

/**
 * A socket that does nothing by itself: the test plays the server by emitting open, error or
 * close.
 */
class FakeSocket implements HubSocket {
  private listeners: Record<string, (() => void)[]> = {};
  closed = false;
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: () => void): void {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Fires the close listeners synchronously, so the client's failure handler can call close again
   * from inside this call; its settled flag ends that recursion.
   */
  close(): void {
    this.closed = true;
    this.emit('close');
  }
  emit(type: string): void {
    for (const listener of this.listeners[type] ?? []) listener();
  }
}

/**
 * Builds a client with fixed outside inputs and returns it with the live arrays that later
 * requests, sockets and log lines are added to.
 */
function setup(options: { secureOnly?: boolean } = {}) {
  const sent: Sent[] = [];
  const sockets: FakeSocket[] = [];
  const logs: string[] = [];
  const client = new SignalRClient({
    get: (url) => {
      const parsed = new URL(url);
      const reply = new Subject<unknown>();
      sent.push({
        path: `${parsed.protocol}//${parsed.host}${parsed.pathname}`,
        query: Object.fromEntries(parsed.searchParams),
        reply,
      });
      return reply;
    },
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    log: { debug: (t) => logs.push(t), error: (t) => logs.push(t) },
    // Gives tid 5: 0.5 * 11 is 5.5, rounded down.
    random: () => 0.5,
    // Seeds the request counter, which is raised before use, so the first request carries 1001.
    now: () => 1000,
    secureOnly: options.secureOnly,
  });
  // Emits one body and then ends the request, as an HTTP GET does. The completion matters for
  // polls: the next one is scheduled on complete, not on the value.
  const answer = (index: number, body: unknown) => {
    sent[index].reply.next(body);
    sent[index].reply.complete();
  };
  const messages: string[] = [];
  // Subscribed before connecting, because a Subject does not replay earlier messages.
  client.OnMessageReceived.subscribe((m) => messages.push(m));
  return { client, sent, sockets, logs, answer, messages };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which carries the client from
 * one reply to its next request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * A valid reply that selects long polling; extra overrides single fields. The + in the token would
 * read back as a space if the client did not percent-encode it.
 */
const negotiation = (extra: object = {}) => ({
  ConnectionToken: 'tok/en+1',
  ConnectionId: 'conn-1',
  ProtocolVersion: '1.5',
  Url: '/hub',
  TryWebSockets: false,
  ...extra,
});

describe('SignalRClient opening', () => {
  // Fake timers control both the client's setTimeout and the rxjs time-outs, so long waits pass at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('negotiates with the client protocol, the encoded hub data and a rising counter', async () => {
    const { client, sent, answer } = setup();
    // The address is given with a scheme and a trailing slash; both are stripped and port 8443 is
    // kept.
    const opened = client.createSignalRConnection('https', 'https://hub.example.com:8443/', 'MainHub');
    await flush();
    // Negotiation uses the fixed /signalr path; the /hub prefix from its reply applies from the
    // start request on.
    expect(sent[0].path).toBe('https://hub.example.com:8443/signalr/negotiate');
    expect(sent[0].query).toEqual({ clientProtocol: '2.1', connectionData: '[{"name":"MainHub"}]', _: '1001' });
    answer(0, negotiation());
    await flush();
    expect(sent[1].path).toBe('https://hub.example.com:8443/hub/start');
    // After the negotiation, clientProtocol is the server's 1.5 instead of the client's own 2.1.
    expect(sent[1].query).toEqual({
      transport: 'longPolling',
      clientProtocol: '1.5',
      connectionToken: 'tok/en+1',
      connectionData: '[{"name":"MainHub"}]',
      _: '1002',
    });
    answer(1, { Response: 'started' });
    await expect(opened).resolves.toBeNull();
    expect(client.connectionStatus).toBe(ConnectionStatus.Connected);
    // Stops the poll loop that began with the connection.
    client.disconnect();
  });

  it('falls back to the prefix "/signalr" and polls over the given scheme without web sockets', async () => {
    const { client, sent, answer, sockets } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    // JSON.stringify drops the undefined Url, so this reply covers both the decoding of a text
    // body and the default prefix.
    answer(0, JSON.stringify(negotiation({ Url: undefined })));
    await flush();
    expect(sent[1].path).toBe('https://hub.example.com/signalr/start');
    answer(1, '{"Response":"started"}');
    await opened;
    expect(client.Transport).toBe('longPolling');
    expect(client.Protocol).toBe('https');
    expect(sent[2].path).toBe('https://hub.example.com/signalr/poll');
    // A poll carries no _ counter, unlike the negotiation and the start.
    expect(sent[2].query).toEqual({
      transport: 'longPolling',
      clientProtocol: '1.5',
      connectionToken: 'tok/en+1',
      connectionData: '[{"name":"MainHub"}]',
    });
    expect(sockets).toHaveLength(0);
    client.disconnect();
  });

  // The scheme is compared exactly, so upper-case HTTPS is refused like ftp.
  it.each([
    ['ftp', 'Need to provide Http or Https'],
    ['HTTPS', 'Need to provide Http or Https'],
  ])('refuses the scheme %s without a request', async (scheme, text) => {
    const { client, sent } = setup();
    // The client throws a plain string here, so toBe compares the text itself and not an Error.
    await expect(client.createSignalRConnection(scheme, 'hub.example.com', 'MainHub')).rejects.toBe(text);
    expect(sent).toHaveLength(0);
  });

  it('accepts only https when secure only', async () => {
    const { client, sent } = setup({ secureOnly: true });
    await expect(client.createSignalRConnection('http', 'hub.example.com', 'MainHub')).rejects.toBe(
      'Need to provide Https',
    );
    expect(sent).toHaveLength(0);
  });

  // The Url is joined straight to the host, so it must be a plain path: one beginning with @ would
  // turn the real host into the user part of the address and send the request elsewhere.
  it.each([
    ['no token', { ConnectionToken: '' }],
    ['a prefix that is no path', { Url: '@evil.example.com/x' }],
    ['a prefix with a query', { Url: '/signalr?x=1' }],
  ])('fails on a negotiation with %s and asks nothing more', async (_name, extra) => {
    const { client, sent, answer } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    answer(0, negotiation(extra));
    // Both negotiation failures begin with this text; the rest tells a missing token from an
    // invalid Url.
    await expect(opened).rejects.toMatch(/^Error negotiate response/);
    expect(sent).toHaveLength(1);
    expect(client.connectionStatus).toBe(ConnectionStatus.Disconnected);
  });

  it('fails with the failure of the negotiation request', async () => {
    const { client, sent } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    const failure = { status: 500 };
    sent[0].reply.error(failure);
    // The same object must come through unwrapped, so a caller can still read its status.
    await expect(opened).rejects.toBe(failure);
  });

  it('times the negotiation out after 30 s', async () => {
    const { client } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // occurs.
    const seen = opened.catch((e: Error) => e.name);
    await vi.advanceTimersByTimeAsync(30000);
    await expect(seen).resolves.toBe('TimeoutError');
  });

  it.each([['longPolling', 'Error LongPolling startUrl response not started!!!']])(
    'fails over %s when the start reply is not "started"',
    async (_transport, text) => {
      const { client, sent, answer } = setup();
      const opened = client.createSignalRConnection('http', 'hub.example.com', 'MainHub');
      await flush();
      answer(0, negotiation());
      await flush();
      answer(1, { Response: 'pending' });
      await expect(opened).rejects.toBe(text);
      // Ten seconds exceeds both poll delays, 5 ms and 5000 ms, so a poll begun in spite of the
      // failure would show up as a third request.
      await vi.advanceTimersByTimeAsync(10000);
      expect(sent).toHaveLength(2);
    },
  );

  it.each([
    ['webSockets', true],
    ['longPolling', false],
  ])('fails over %s with the failure of the start request and asks nothing more', async (_transport, tryWs) => {
    const { client, sent, answer, sockets } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    answer(0, negotiation({ TryWebSockets: tryWs }));
    await flush();
    // On the socket path the start request waits for open; on the polling path there is no socket
    // and the optional call does nothing.
    sockets[0]?.emit('open');
    await flush();
    const failure = { status: 503 };
    sent[1].reply.error(failure);
    await expect(opened).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toHaveLength(2);
    expect(client.connectionStatus).toBe(ConnectionStatus.Disconnected);
  });

  it('times the start request out after 30 s', async () => {
    const { client, answer } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    let failure = '';
    const seen = opened.catch((e: Error) => (failure = e.name));
    await flush();
    answer(0, negotiation());
    // The start has its own 30 s, counted from when it is sent: still pending at 29999 ms, failed
    // one later.
    await vi.advanceTimersByTimeAsync(29999);
    expect(failure).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await expect(seen).resolves.toBe('TimeoutError');
  });

  it('keeps the connection token out of the log', async () => {
    const { client, answer, logs } = setup();
    const opened = client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    answer(0, negotiation({ TryWebSockets: true }));
    await flush();
    // Closing the fake socket fires its close listener, which rejects the opening; the catch below
    // absorbs that.
    client.disconnect();
    await opened.catch(() => undefined);
    expect(logs.length).toBeGreaterThan(0);
    // Percent-encoding leaves these first letters unchanged, so the check finds the raw and the
    // encoded token alike.
    expect(logs.join('\n')).not.toContain('tok');
  });
});

describe('SignalRClient web socket', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Brings a client to the point where its start request has been answered with startReply. The
  // connection promise is returned inside an object, so awaiting this helper does not await it,
  // and a test can expect either success or failure.
  async function openSocket(startReply: unknown = { Response: 'started' }) {
    const context = setup();
    const created: HubSocket[] = [];
    const opened = context.client.createSignalRConnection('https', 'hub.example.com', 'MainHub', (s) =>
      created.push(s),
    );
    await flush();
    context.answer(0, negotiation({ TryWebSockets: true }));
    await flush();
    const socket = context.sockets[0];
    // The callback has run before open, in time for a caller to attach its message listener.
    expect(created).toEqual([socket]);
    socket.emit('open');
    await flush();
    // Index 1 is the start, because the connect goes through createSocket and is not recorded in
    // sent.
    context.answer(1, startReply);
    return { ...context, opened, socket };
  }

  it('connects over wss with the negotiated values and starts once open', async () => {
    const { opened, socket, sent, client } = await openSocket();
    const url = new URL(socket.url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('wss://hub.example.com/hub/connect');
    // The connect address carries a tid where the negotiation and the start carry the counter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      transport: 'webSockets',
      clientProtocol: '1.5',
      connectionToken: 'tok/en+1',
      connectionData: '[{"name":"MainHub"}]',
      tid: '5',
    });
    expect(sent[1].path).toBe('https://hub.example.com/hub/start');
    expect(sent[1].query['transport']).toBe('webSockets');
    await expect(opened).resolves.toBe(socket);
    expect(client.Socket).toBe(socket);
  });

  it('fails and closes the socket when the start reply is not "started"', async () => {
    const { opened, socket } = await openSocket({ Response: 'nope' });
    await expect(opened).rejects.toBe('Error WebSocket startUrl response not started!!!');
    expect(socket.closed).toBe(true);
  });

  it('fails when the socket closes before it starts', async () => {
    const { client, answer, sockets } = setup();
    const opened = client.createSignalRConnection('http', 'hub.example.com', 'MainHub');
    await flush();
    answer(0, negotiation({ TryWebSockets: true }));
    await flush();
    expect(sockets[0].url.startsWith('ws://')).toBe(true);
    // An error before open fails the attempt without a start request; error and close share one
    // failure text.
    sockets[0].emit('error');
    await expect(opened).rejects.toBe('Error WebSocket connection failed!!!');
  });

  it('publishes messages only after the start frame and this connection id registered', async () => {
    const { client, messages, opened } = await openSocket();
    await opened;
    // The first three messages each miss a condition: no start frame, no registration, then a
    // registration for another id. They are dropped rather than held back, so they do not appear
    // once conn-1 registers.
    const message = (text: string) =>
      JSON.stringify({ M: [{ H: 'MainHub', M: 'Message', A: [{ Status: 'Ok', Text: text }] }] });
    client.parseWSMessage(message('before start'));
    client.parseWSMessage('{"S":1}');
    client.parseWSMessage(message('before registered'));
    client.parseWSMessage(JSON.stringify({ M: [{ H: 'MainHub', M: 'Registered', A: ['other-conn'] }] }));
    client.parseWSMessage(message('other id'));
    client.parseWSMessage(JSON.stringify({ M: [{ H: 'MainHub', M: 'Registered', A: ['conn-1'] }] }));
    // Of this frame 'one' and 'two' remain; the rest fail on status, missing Text, another hub or
    // empty arguments.
    client.parseWSMessage(
      JSON.stringify({
        M: [
          {
            H: 'MainHub',
            M: 'Message',
            A: [{ Status: 'Ok', Text: 'one' }, { Status: 'Failed', Text: 'no' }, { Status: 'Ok' }],
          },
          { H: 'OtherHub', M: 'Message', A: [{ Status: 'Ok', Text: 'other hub' }] },
          { H: 'MainHub', M: 'Message', A: [] },
          { H: 'MainHub', M: 'Message', A: [{ Status: 'Ok', Text: 'two' }] },
        ],
      }),
    );
    expect(messages).toEqual(['one', 'two']);
  });

  // Text that does not parse skips the start and registration checks, so even an unconnected
  // client publishes it.
  it.each(['not json at all', '<html>'])('publishes the non-JSON text %s unchanged', (text) => {
    const { client, messages } = setup();
    client.parseWSMessage(text);
    expect(messages).toEqual([text]);
  });

  it('disconnect closes the socket and marks the client disconnected', async () => {
    const { client, socket, opened } = await openSocket();
    await opened;
    client.disconnect();
    expect(socket.closed).toBe(true);
    expect(client.Socket).toBeNull();
    expect(client.connectionStatus).toBe(ConnectionStatus.Disconnected);
  });
});

describe('SignalRClient long polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Connects over long polling and leaves the first poll pending as sent[2]; it goes out right
  // after the start, without a delay.
  async function openPolling() {
    const context = setup();
    const opened = context.client.createSignalRConnection('https', 'hub.example.com', 'MainHub');
    await flush();
    context.answer(0, negotiation());
    await flush();
    context.answer(1, { Response: 'started' });
    await opened;
    expect(context.sent).toHaveLength(3);
    return context;
  }

  it('polls again 5 ms after a reply and publishes every Ok message of any hub', async () => {
    const { client, sent, answer, messages } = await openPolling();
    // Polling takes any hub name but drops an invocation without one, as well as other methods and
    // statuses, so 'a' alone remains.
    answer(2, {
      M: [
        {
          H: 'SomeHub',
          M: 'Message',
          A: [
            { Status: 'Ok', Text: 'a' },
            { Status: 'Error', Text: 'x' },
          ],
        },
        { H: 'MainHub', M: 'Other', A: [{ Status: 'Ok', Text: 'y' }] },
        { M: 'Message', A: [{ Status: 'Ok', Text: 'no hub' }] },
      ],
    });
    expect(messages).toEqual(['a']);
    // The two steps pin the delay: nothing at 4 ms, the next poll at 5 ms.
    await vi.advanceTimersByTimeAsync(4);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(4);
    answer(3, '{"M":[{"H":"MainHub","M":"Message","A":[{"Status":"Ok","Text":"b"}]}]}');
    expect(messages).toEqual(['a', 'b']);
    client.disconnect();
  });

  it('follows a 90 s time-out with the next poll 5 ms later', async () => {
    const { client, sent } = await openPolling();
    // The poll times out at 90000 ms and the next still waits its 5 ms, so it is sent at 90005.
    await vi.advanceTimersByTimeAsync(90000);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5);
    expect(sent).toHaveLength(4);
    client.disconnect();
  });

  it('follows any other failure with the next poll 5000 ms later and logs it', async () => {
    const { client, sent, logs } = await openPolling();
    // The message holds a poll address with a token, so the checks below show that the log line
    // gives the status and not this text.
    sent[2].reply.error({
      status: 502,
      message: 'Http failure for https://hub.example.com/hub/poll?connectionToken=tok',
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(4);
    expect(logs.some((l) => l.includes('poll failed: status 502'))).toBe(true);
    expect(logs.join('\n')).not.toContain('tok');
    client.disconnect();
  });

  it('disconnect ends the polling, also a poll scheduled and not yet sent', async () => {
    const { client, sent, answer } = await openPolling();
    // Ends the first poll with nothing to publish, leaving a 5 ms timer for disconnect to cancel.
    answer(2, {});
    client.disconnect();
    // Longer than the 90 s time-out and the 5 s retry together, so a surviving loop would have
    // sent again.
    await vi.advanceTimersByTimeAsync(100000);
    expect(sent).toHaveLength(3);
  });

  it('disconnect abandons the poll under way', async () => {
    const { client, sent, messages } = await openPolling();
    client.disconnect();
    sent[2].reply.next({ M: [{ H: 'MainHub', M: 'Message', A: [{ Status: 'Ok', Text: 'late' }] }] });
    expect(messages).toEqual([]);
    // Proves the client unsubscribed, rather than receiving the late reply and ignoring it.
    expect(sent[2].reply.observed).toBe(false);
  });
});
