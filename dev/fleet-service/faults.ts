import { isRecord } from './json';

export interface FaultRequest {
  method?: string;
  /** An exact /api path, a prefix ending in "*", or a pattern with ":name" segments. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** No answer at all: the call is held until the client gives up or the faults are cleared. */
  hang?: boolean;
  /** How many of the next matching calls it applies to. */
  times: number;
}

export interface Fault extends FaultRequest {
  readonly id: number;
  /** Matching calls still to come. */
  remaining: number;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
const MAX_DELAY_MS = 120_000;

/** Checks a fault request body; returns the fault or the reason it is refused. */
export function parseFault(input: unknown): FaultRequest | string {
  if (!isRecord(input)) return 'the body must be a JSON object';
  const { method, path, status, body, delayMs, hang, times = 1 } = input;
  if (typeof path !== 'string' || !/^\/api(\/|$)/.test(path)) return 'path must be a text starting with /api/';
  if (method !== undefined && (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (
    delayMs !== undefined &&
    (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)
  ) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number of at least 1';
  if (hang && (status !== undefined || body !== undefined || delayMs !== undefined)) {
    return 'a hang takes no status, body or delayMs';
  }
  if (status === undefined && body === undefined && delayMs === undefined && !hang) {
    return 'give at least one of status, body, delayMs or hang';
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    hang: hang === true ? true : undefined,
    times: times as number,
  };
}

function pathMatcher(path: string): (candidate: string) => boolean {
  if (path.endsWith('*')) {
    const prefix = path.slice(0, -1);
    return (candidate) => candidate.startsWith(prefix);
  }
  if (path.includes('/:')) {
    const pattern = new RegExp(
      '^' +
        path
          .split('/')
          .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
          .join('/') +
        '$',
    );
    return (candidate) => pattern.test(candidate);
  }
  return (candidate) => candidate === path;
}

/** Injected faults, applied in the order they were added. */
export class FaultStore {
  private faults: { fault: Fault; matches: (path: string) => boolean }[] = [];
  private nextId = 1;
  private releaseHung: (() => void)[] = [];

  add(wanted: FaultRequest): Fault {
    const fault: Fault = { ...wanted, id: this.nextId++, remaining: wanted.times };
    this.faults.push({ fault, matches: pathMatcher(wanted.path) });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => fault);
  }

  /** Drops the faults still to come and lets every held call go. */
  clear(): void {
    this.faults = [];
    for (const release of this.releaseHung.splice(0)) release();
  }

  /** Settles when the faults are cleared: how long a hung call is held. */
  held(): Promise<void> {
    return new Promise((resolve) => this.releaseHung.push(resolve));
  }

  /** The first fault for this call, counted as used; undefined when none applies. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.faults.find(
      ({ fault, matches }) => (fault.method === undefined || fault.method === method) && matches(path),
    );
    if (!entry) return undefined;
    entry.fault.remaining -= 1;
    if (entry.fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== entry);
    return entry.fault;
  }
}
