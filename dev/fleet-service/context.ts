import { randomInt } from 'node:crypto';
import { FaultStore } from './faults';
import { RequestLog } from './request-log';
import { buildSeed, type Seed } from './seed';
import { SessionStore } from './session';
import { SimState } from './state';

/** What every route file is given. */
export interface SimContext {
  /** The demo data as built at start, or at the last reset given a `now`. */
  seed: Seed;
  /** The live data. Replaced on reset, so read it through the context each time. */
  state: SimState;
  readonly sessions: SessionStore;
  readonly faults: FaultStore;
  readonly requests: RequestLog;
  /** Demo password of each login, made at start. */
  readonly passwords: ReadonlyMap<string, string>;
  /** Whether the /__sim/ control interface is on. */
  readonly control: boolean;
  /** Back to the start seed, or to one rebuilt relative to `now`: sessions, faults and the request log are dropped too. */
  reset(now?: number): void;
}

/** A value kept with the live data, made on first use; a reset starts with a new one. */
export function perState<T>(create: (ctx: SimContext) => T): (ctx: SimContext) => T {
  const values = new WeakMap<SimState, T>();
  return (ctx) => {
    let value = values.get(ctx.state);
    if (value === undefined) values.set(ctx.state, (value = create(ctx)));
    return value;
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    sim: SimContext;
  }
}

export interface ContextOptions {
  readonly control: boolean;
  /** One password for every account; random per account when not given. */
  readonly demoPassword?: string;
  readonly now?: number;
  /** Robots of the extra account big@; none by default. */
  readonly bigFleet?: number;
}

const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** A random password of 16 letters and digits, long enough for the app's 12-character rule. */
export function randomPassword(): string {
  let password = '';
  for (let i = 0; i < 16; i++) password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return password;
}

export function createContext(options: ContextOptions): SimContext {
  const seed = buildSeed({ now: options.now, bigFleet: options.bigFleet });
  const passwords = new Map(seed.accounts.map((account) => [account.Email, options.demoPassword ?? randomPassword()]));
  const ctx: SimContext = {
    seed,
    state: new SimState(seed),
    sessions: new SessionStore(),
    faults: new FaultStore(),
    requests: new RequestLog(),
    passwords,
    control: options.control,
    reset(now?: number) {
      ctx.seed = now === undefined ? seed : buildSeed({ now });
      ctx.state = new SimState(ctx.seed);
      ctx.sessions.clear();
      ctx.faults.clear();
      ctx.requests.clear();
    },
  };
  return ctx;
}
