export interface LoggedRequest {
  readonly id: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: unknown;
  readonly headers: Record<string, unknown>;
  body: unknown;
  status?: number;
}

const MASK = '***';
const LIMIT = 2000;

/** Field and header names whose values never appear in the log. */
function isSecretName(name: string): boolean {
  return /password/i.test(name) || /token$/i.test(name) || /^activationcode$/i.test(name);
}

/** Path parts that carry a secret: the activation code of the robot search. */
const secretPaths: readonly RegExp[] = [/^(\/api\/Robot\/Find\/[^/]+\/)[^/]+/i];

export function maskPath(path: string): string {
  return secretPaths.reduce((masked, pattern) => masked.replace(pattern, `$1${MASK}`), path);
}

/** A copy of a request body, query or header set with every secret value replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        name,
        isSecretName(name) && inner !== '' && inner != null ? MASK : maskSecrets(inner),
      ]),
    );
  }
  return value;
}

/** The last calls of /api routes, masked, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  add(method: string, path: string, query: unknown, headers: Record<string, unknown>): LoggedRequest {
    const entry: LoggedRequest = {
      id: this.nextId++,
      time: new Date().toISOString(),
      method,
      path: maskPath(path),
      query: maskSecrets(query),
      headers: maskSecrets(headers) as Record<string, unknown>,
      body: undefined,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
