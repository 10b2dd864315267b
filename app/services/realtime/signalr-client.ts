/*
 * Opens a hub connection through a GET and a socket factory given by the caller, then turns hub
 * messages into texts on OnMessageReceived. An attempt negotiates first; the reply decides between
 * opening a socket and then sending the start, or sending the start and then polling in a loop.
 * Poll replies are handled internally, but the client adds no message listener to a socket: the
 * caller must pass received text to parseWSMessage. A disconnect replaces the stopped$ subject,
 * and an attempt that still holds the old one knows it has been ended.
 */
import { firstValueFrom, Observable, Subject, Subscription, takeUntil, timeout, TimeoutError } from 'rxjs';
import { ConnectionStatus } from './connection-status';
import {
  HubFrame,
  HubInvocation,
  HubMessageArgument,
  HubScheme,
  HubTransportName,
  NegotiateReply,
  StartReply,
} from './signalr.models';
import { describeFailureForLog } from '../../core/web/describe-failure';

/** GET of a full address; emits the reply body (text or decoded) once, or fails. */
export type HubGet = (url: string) => Observable<unknown>;

/** The part of a web socket the client uses. */
export interface HubSocket {
  /**
   * Has no message event: the client follows the socket's opening and failure, while received text
   * comes in through parseWSMessage.
   */
  addEventListener(type: 'open' | 'error' | 'close', listener: () => void): void;
  close(): void;
}

export interface HubClientOptions {
  get: HubGet;
  createSocket: (url: string) => HubSocket;
  /** Runs poll-reply handling inside the view's change tracking. */
  runInUi?: (work: () => void) => void;
  log?: { debug(text: string): void; error(text: string): void };
  /** Accept only "https" (and so "wss"). */
  secureOnly?: boolean;
  random?: () => number;
  now?: () => number;
  /** Runs work after a delay and returns its cancel; setTimeout by default. */
  schedule?: (work: () => void, delayMs: number) => () => void;
}

export const NEGOTIATE_TIMEOUT = 30000;
export const START_TIMEOUT = 30000;
/**
 * Reaching this limit counts as a quiet poll, not a failure, so the next poll follows after the
 * short delay.
 */
export const POLL_TIMEOUT = 90000;
export const POLL_NEXT_DELAY = 5;
export const POLL_RETRY_DELAY = 5000;

const DEFAULT_PREFIX = '/signalr';
/** A path: starts with one "/", no query, fragment, backslash or blank. */
const PREFIX_PATTERN = /^\/[^?#\\\s]*$/;

/**
 * Thrown as plain strings, so callers compare the text and find no message or stack.
 */
const NOT_STARTED_SOCKET = 'Error WebSocket startUrl response not started!!!';
const NOT_STARTED_POLLING = 'Error LongPolling startUrl response not started!!!';

/** Client side of the classic hub protocol: negotiate, connect, start, then web socket or long polling. */
export class SignalRClient {
  /**
   * Socket invocations are matched against this name, not against the hubName given when
   * connecting; polling does not compare it.
   */
  readonly HubName = 'MainHub';
  readonly ClientProtocol = '2.1';
  Data = '';
  Domain = '';
  Prefix = DEFAULT_PREFIX;
  ConnectionToken = '';
  ConnectionId = '';
  ProtocolVersion = '';
  /**
   * Scheme of the connect or poll address: ws or wss for a socket, otherwise the caller's scheme.
   * The start request keeps http or https on both transports.
   */
  Protocol = '';
  Transport: HubTransportName | '' = '';
  Socket: HubSocket | null = null;
  /**
   * Set by a socket frame with S equal to 1, not by the reply to the start request.
   */
  ClientStarted = false;
  ClientConnectionIDRegistered = false;
  connectionStatus = ConnectionStatus.Disconnected;
  readonly OnMessageReceived = new Subject<string>();

  private counter = 0;
  /**
   * Ends pending negotiate and start requests, and its identity marks the current attempt.
   */
  private stopped$ = new Subject<void>();
  private pollSubscription?: Subscription;
  private cancelPollTimer?: () => void;
  private polling = false;

  constructor(private readonly options: HubClientOptions) {}

  /** Opens a connection; resolves with the open web socket, or null for long polling. */
  async createSignalRConnection(
    scheme: HubScheme | string,
    address: string,
    hubName: string,
    onSocketCreated?: (socket: HubSocket) => void,
  ): Promise<HubSocket | null> {
    this.Data = JSON.stringify([{ name: hubName }]);
    this.Domain = address.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
    // Checked before the status changes or a request is sent, so a refused scheme leaves the
    // connection status as it was.
    if (scheme !== 'https' && scheme !== 'http') throw 'Need to provide Http or Https';
    if (this.options.secureOnly && scheme !== 'https') throw 'Need to provide Https';

    this.ClientStarted = false;
    this.ClientConnectionIDRegistered = false;
    this.connectionStatus = ConnectionStatus.Connecting;
    this.counter = (this.options.now ?? Date.now)();
    // Kept locally because disconnect replaces the field; comparing the two later shows whether
    // this attempt was ended.
    const stopped$ = this.stopped$;
    try {
      const negotiation = await this.request(
        `${scheme}://${this.Domain}/signalr/negotiate`,
        { clientProtocol: this.ClientProtocol, connectionData: this.Data, _: this.nextCounter() },
        NEGOTIATE_TIMEOUT,
        stopped$,
      );
      // Must come before the transport is chosen: it rejects a null reply, which the next line
      // could not read, and sets the prefix, token and version used by later addresses.
      this.takeNegotiation(negotiation);
      const webSockets = (negotiation as NegotiateReply).TryWebSockets === true;
      this.Transport = webSockets ? 'webSockets' : 'longPolling';
      this.Protocol = webSockets ? (scheme === 'https' ? 'wss' : 'ws') : scheme;
      const opened = webSockets
        ? await this.openSocket(scheme, stopped$, onSocketCreated)
        : await this.startPolling(scheme, stopped$);
      this.connectionStatus = ConnectionStatus.Connected;
      return opened;
    } catch (failure) {
      // An ended attempt fails late, perhaps after a newer one has begun, and must not overwrite
      // that one's status.
      if (stopped$ === this.stopped$) this.connectionStatus = ConnectionStatus.Disconnected;
      throw failure;
    }
  }

  /** Closes the web socket and ends the long polling. */
  disconnect(): void {
    // Signal first, then replace: the pending requests complete, and their continuations find a
    // different subject and reject.
    this.stopped$.next();
    this.stopped$ = new Subject<void>();
    this.stopPolling();
    const socket = this.Socket;
    this.Socket = null;
    socket?.close();
    this.ClientStarted = false;
    this.ClientConnectionIDRegistered = false;
    this.connectionStatus = ConnectionStatus.Disconnected;
  }

  /** Handles one text received on the web socket. */
  parseWSMessage(text: string): void {
    let frame: HubFrame;
    try {
      frame = JSON.parse(text) as HubFrame;
    } catch {
      this.OnMessageReceived.next(text);
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    // Set before the check below, so messages carried by the start frame itself are not skipped.
    if (frame.S === 1) this.ClientStarted = true;
    if (!this.ClientStarted || !Array.isArray(frame.M)) return;
    for (const invocation of frame.M) {
      if (!invocation || invocation.H !== this.HubName || !invocation.M) continue;
      const args = invocation.A;
      if (!Array.isArray(args) || args.length === 0) continue;
      if (invocation.M === 'Registered') {
        // A registration for another id switches publishing off again.
        this.ClientConnectionIDRegistered = args[0] === this.ConnectionId;
      } else if (invocation.M === 'Message' && this.ClientConnectionIDRegistered) {
        this.publishTexts(args);
      }
    }
  }

  private takeNegotiation(reply: unknown): void {
    const negotiation = (reply ?? {}) as NegotiateReply;
    if (typeof negotiation.ConnectionToken !== 'string' || negotiation.ConnectionToken === '') {
      throw 'Error negotiate response without ConnectionToken!!!';
    }
    const prefix = negotiation.Url || DEFAULT_PREFIX;
    if (typeof prefix !== 'string' || !PREFIX_PATTERN.test(prefix)) {
      throw 'Error negotiate response with an invalid Url!!!';
    }
    // Stored once both checks have passed, so a rejected reply leaves the earlier values in place.
    this.ConnectionToken = negotiation.ConnectionToken;
    this.ConnectionId = String(negotiation.ConnectionId ?? '');
    this.ProtocolVersion = String(negotiation.ProtocolVersion ?? '');
    this.Prefix = prefix;
  }

  private openSocket(
    scheme: string,
    stopped$: Subject<void>,
    onSocketCreated?: (socket: HubSocket) => void,
  ): Promise<HubSocket> {
    // Yields a whole number from 0 to 10, given a random value from 0 up to but not including 1.
    const tid = Math.floor((this.options.random ?? Math.random)() * 11);
    const url = this.endpoint(this.Protocol, 'connect') + query({ ...this.connectionQuery(), tid });
    this.log('debug', `NS SignalRClient connect ${this.endpoint(this.Protocol, 'connect')}`);
    const socket = this.options.createSocket(url);
    // Stored before the opening ends, so a disconnect in the meantime can close it.
    this.Socket = socket;
    onSocketCreated?.(socket);
    return new Promise<HubSocket>((resolve, reject) => {
      let settled = false;
      const fail = (failure: unknown): void => {
        if (settled) return;
        // Set before close, because closing can fire the close listener and lead back here.
        settled = true;
        if (this.Socket === socket) this.Socket = null;
        socket.close();
        reject(failure);
      };
      socket.addEventListener('open', () => {
        this.startRequest(scheme, stopped$).then((started) => {
          // The socket may have failed while the start request was under way; the promise is then
          // already rejected.
          if (settled) return;
          if (!started) return fail(NOT_STARTED_SOCKET);
          settled = true;
          resolve(socket);
        }, fail);
      });
      const closed = (): void => fail('Error WebSocket connection failed!!!');
      socket.addEventListener('error', closed);
      socket.addEventListener('close', closed);
    });
  }

  private async startPolling(scheme: string, stopped$: Subject<void>): Promise<null> {
    if (!(await this.startRequest(scheme, stopped$))) throw NOT_STARTED_POLLING;
    // Set after a successful start; poll and schedulePoll do nothing without it.
    this.polling = true;
    this.poll();
    return null;
  }

  private async startRequest(scheme: string, stopped$: Subject<void>): Promise<boolean> {
    const reply = (await this.request(
      this.endpoint(scheme, 'start'),
      { ...this.connectionQuery(), _: this.nextCounter() },
      START_TIMEOUT,
      stopped$,
    )) as StartReply | null;
    return reply?.Response === 'started';
  }

  private poll(): void {
    if (!this.polling) return;
    this.pollSubscription?.unsubscribe();
    const url = this.endpoint(this.Protocol, 'poll') + query(this.connectionQuery());
    // Tells a completed reply from an empty completion: the first polls again after 5 ms, the
    // second after 5000 ms, which avoids a tight loop.
    let answered = false;
    this.pollSubscription = this.options
      .get(url)
      .pipe(timeout(POLL_TIMEOUT))
      .subscribe({
        next: (reply) => {
          answered = true;
          this.runInUi(() => this.handlePollReply(reply));
        },
        complete: () => this.schedulePoll(answered ? POLL_NEXT_DELAY : POLL_RETRY_DELAY),
        error: (failure: unknown) => {
          if (failure instanceof TimeoutError) return this.schedulePoll(POLL_NEXT_DELAY);
          this.log('error', `NS SignalRClient poll failed: ${describeFailureForLog(failure)}`);
          this.schedulePoll(POLL_RETRY_DELAY);
        },
      });
  }

  private schedulePoll(delay: number): void {
    if (!this.polling) return;
    // Keeps at most one poll timer pending.
    this.cancelPollTimer?.();
    this.cancelPollTimer = (this.options.schedule ?? schedule)(() => this.poll(), delay);
  }

  private stopPolling(): void {
    // Cleared first, so a poll or schedule call arriving during the clean-up returns at once.
    this.polling = false;
    this.cancelPollTimer?.();
    this.cancelPollTimer = undefined;
    this.pollSubscription?.unsubscribe();
    this.pollSubscription = undefined;
  }

  private handlePollReply(reply: unknown): void {
    // Text that is not JSON stays a string and is dropped below, whereas parseWSMessage publishes
    // it. The start and registration flags are not consulted here either.
    const frame = decode(reply) as HubFrame | null;
    if (!frame || typeof frame !== 'object' || !Array.isArray(frame.M)) return;
    for (const invocation of frame.M as HubInvocation[]) {
      if (!invocation?.H || invocation.M !== 'Message') continue;
      if (Array.isArray(invocation.A) && invocation.A.length > 0) this.publishTexts(invocation.A);
    }
  }

  private publishTexts(args: unknown[]): void {
    for (const arg of args as (HubMessageArgument | null)[]) {
      // An empty Text is still a string and is published.
      if (arg?.Status === 'Ok' && typeof arg.Text === 'string') this.OnMessageReceived.next(arg.Text);
    }
  }

  private request(
    address: string,
    parameters: Record<string, string | number>,
    timeoutMs: number,
    stopped$: Subject<void>,
  ): Promise<unknown> {
    // The query holds the connection token: log the address alone.
    this.log('debug', `NS SignalRClient GET ${address}`);
    const reply$ = this.options.get(address + query(parameters)).pipe(timeout(timeoutMs), takeUntil(stopped$));
    // The default keeps an empty completion from rejecting with rxjs's EmptyError. A disconnect
    // also completes the stream this way, and the check below turns that into a rejection.
    return firstValueFrom(reply$, { defaultValue: undefined }).then((reply) => {
      if (stopped$ !== this.stopped$) throw 'Connection closed';
      return decode(reply);
    });
  }

  private connectionQuery(): Record<string, string> {
    return {
      transport: this.Transport,
      clientProtocol: this.ProtocolVersion || this.ClientProtocol,
      connectionToken: this.ConnectionToken,
      connectionData: this.Data,
    };
  }

  private endpoint(protocol: string, name: string): string {
    return `${protocol}://${this.Domain}${this.Prefix}/${name}`;
  }

  private nextCounter(): number {
    // Raised before use: a clock value of 1000 gives 1001 for the negotiation and 1002 for the
    // start.
    return ++this.counter;
  }

  private runInUi(work: () => void): void {
    if (this.options.runInUi) this.options.runInUi(work);
    else work();
  }

  private log(level: 'debug' | 'error', text: string): void {
    this.options.log?.[level](text);
  }
}

function schedule(work: () => void, delayMs: number): () => void {
  const timer = setTimeout(work, delayMs);
  return () => clearTimeout(timer);
}

/**
 * Encodes names and values, so the token tok/en+1 is sent as tok%2Fen%2B1.
 */
function query(parameters: Record<string, string | number>): string {
  const pairs = Object.entries(parameters).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

/**
 * Accepts bodies that are already decoded as well as JSON text; text that does not parse is
 * returned unchanged, so callers must check the type.
 */
function decode(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply;
  try {
    return JSON.parse(reply);
  } catch {
    return reply;
  }
}
