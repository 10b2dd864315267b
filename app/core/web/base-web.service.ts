import { HttpClient, HttpContext, HttpContextToken, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, Subject, defer, finalize, take, throwError, timeout } from 'rxjs';
import { catchError, takeUntil } from 'rxjs/operators';
import { ApplicationContext } from '../context/application-context';
import { ServiceLocator } from '../context/service-locator';
import { LoggerService } from '../logging/logger.service';
import { LOG_MASK } from '../logging/secret-mask';
import { PlatformService } from '../platform/platform.service';
import { RouterService } from '../platform/router.service';
import { NETWORK_IS_DOWN } from './describe-failure';
import { ResponseCache } from './response-cache';

export { NETWORK_IS_DOWN } from './describe-failure';

export const GET_TIMEOUT_MS = 30000;
/** Writes may take longer than reads, but never wait for good. */
export const WRITE_TIMEOUT_MS = 60000;

/** A path part or query value that log lines show as a mask. */
export class ConfidentialPart {
  constructor(readonly value: string | number) {}

  toString(): string {
    return LOG_MASK;
  }

  toJSON(): string {
    return LOG_MASK;
  }
}

/** Marks a path part or query value as confidential. */
export function confidential(value: string | number): ConfidentialPart {
  return new ConfidentialPart(value);
}

export type PathPart = string | number | ConfidentialPart;
export type PathParts = PathPart | readonly PathPart[] | null | undefined;
export type QueryValue = string | number | boolean | ConfidentialPart | null | undefined;
export type Query = Record<string, QueryValue | unknown>;

/** Options handed to the HTTP client unchanged by `Get`. */
export interface GetOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  context?: HttpContext;
  withCredentials?: boolean;
  reportProgress?: boolean;
}

/** The address of a request as log lines show it: confidential parts masked. */
export const LOG_ADDRESS = new HttpContextToken<string | null>(() => null);

/** Set on calls that change something: their failures are the sending page's to report. */
export const WRITE_REQUEST = new HttpContextToken<boolean>(() => false);

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/**
 * Base of every client of the fleet web service: addresses, the offline
 * short-cut, the busy flag, the time limits and the response cache.
 */
export class BaseWebService {
  /** Memory level of the response cache: one replayed answer per cache id. */
  static readonly cachedResponses = ResponseCache.streams;
  /** Members written as null when a PUT body is serialised (and by `DeepClone`). */
  static readonly keysToRemove: string[] = ['IsOnlineCallback'];

  protected readonly appContext: ApplicationContext;
  protected readonly http: HttpClient;
  protected readonly logger: LoggerService;
  readonly URL: string;
  /** Fires to end this client's calls in flight without a value. */
  readonly unsubscribe = new Subject<void>();

  constructor() {
    this.appContext = ServiceLocator.ApplicationContext;
    this.http = ServiceLocator.HttpClient;
    this.logger = ServiceLocator.Logger;
    this.URL = ServiceLocator.ApiURL;
  }

  /** Reached on first use, so that a client never waits for the router to be built. */
  protected get routerService(): RouterService {
    return ServiceLocator.RouterService;
  }

  protected get platformService(): PlatformService {
    return ServiceLocator.PlatformService;
  }

  Get<T = any>(
    service: string,
    parts: PathParts = null,
    query: Query | null = null,
    options?: GetOptions,
  ): Observable<T> {
    return this.call<T>('GET', service, parts, query, (url, logAddress) => {
      const context = copyContext(options?.context).set(LOG_ADDRESS, logAddress);
      return this.http
        .request<T>('GET', url, { ...options, context } as object)
        .pipe(take(1), timeout(GET_TIMEOUT_MS)) as Observable<T>;
    });
  }

  Put<T = any>(service: string, parts: PathParts, body: unknown): Observable<T> {
    return this.call<T>('PUT', service, parts, null, (url, logAddress) =>
      this.http
        .put<T>(url, BaseWebService.serialise(body), { context: writeContext(logAddress) })
        .pipe(timeout(WRITE_TIMEOUT_MS)),
    );
  }

  Post<T = any>(service: string, parts: PathParts, body: unknown = null, query: Query | null = null): Observable<T> {
    return this.sendPost<T>(service, parts, body, query, true);
  }

  /** A POST that only reads (its body is the question): timed and reported as a GET is. */
  PostRead<T = any>(service: string, parts: PathParts, body: unknown = null): Observable<T> {
    return this.sendPost<T>(service, parts, body, null, false);
  }

  Delete<T = any>(service: string, parts: PathParts): Observable<T> {
    return this.call<T>('DELETE', service, parts, null, (url, logAddress) =>
      this.http.delete<T>(url, { context: writeContext(logAddress) }).pipe(timeout(WRITE_TIMEOUT_MS)),
    );
  }

  /** The cached GET: the id's replayed stream, from the key-value store or a download. */
  GetCached<T = any>(service: string, parts: PathParts, cacheId: number, refresh = false): Observable<T> {
    return new ResponseCache(this.logger).get<T>(cacheId, service, refresh, () => this.Get<T>(service, parts));
  }

  /** Host + "/api" + "/" + service, then "/" and the URI-encoded parts. */
  FormatUrl(service: string, parts: PathParts = null): string {
    return this.address(service, parts, (part) => encodePart(part));
  }

  /** "?" and the non-null members as encoded pairs; null for no query. */
  FormatUrlParameters(query: Query | null | undefined): string | null {
    return formatQuery(query, (value) => String(value instanceof ConfidentialPart ? value.value : value));
  }

  /** Ends the busy flag and passes the failure on unchanged. */
  HandleErrors(error: unknown): Observable<never> {
    this.appContext.IsHttpBusy.next(false);
    return throwError(() => error);
  }

  /** Opens the address (with its query) through the platform. */
  Launch(service: string, parts: PathParts, query: Query | null = null): void {
    void this.platformService.OpenUrl(this.FormatUrl(service, parts) + (this.FormatUrlParameters(query) ?? ''));
  }

  /** A copy through JSON text, with the members of `keysToRemove` written as null. */
  DeepClone<T>(value: T): T {
    if (value === undefined) return value;
    return JSON.parse(BaseWebService.serialise(value)) as T;
  }

  private static serialise(body: unknown): string {
    const removed = BaseWebService.keysToRemove;
    return JSON.stringify(body, (key, value: unknown) => (key && removed.includes(key) ? null : value));
  }

  private sendPost<T>(
    service: string,
    parts: PathParts,
    body: unknown,
    query: Query | null,
    write: boolean,
  ): Observable<T> {
    const text = body === null || body === undefined ? '' : JSON.stringify(body);
    return this.call<T>('POST', service, parts, query, (url, logAddress) =>
      this.http
        .post<T>(url, text, { context: write ? writeContext(logAddress) : logContext(logAddress) })
        .pipe(timeout(write ? WRITE_TIMEOUT_MS : GET_TIMEOUT_MS)),
    );
  }

  private call<T>(
    method: Method,
    service: string,
    parts: PathParts,
    query: Query | null,
    send: (url: string, logAddress: string) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      let url: string;
      let logAddress: string;
      try {
        url = this.FormatUrl(service, parts) + (this.FormatUrlParameters(query) ?? '');
        logAddress = this.logAddress(service, parts, query);
      } catch (error) {
        return throwError(() => error);
      }
      if (!this.appContext.ConnectivityIsEnabled) {
        this.logger.warn(`NS ${method} ${logAddress} -> ${NETWORK_IS_DOWN}`);
        return throwError(() => NETWORK_IS_DOWN);
      }
      this.logger.info(`NS ${method} ${logAddress}`);
      this.appContext.IsHttpBusy.next(true);
      return send(url, logAddress).pipe(
        takeUntil(this.unsubscribe),
        catchError((error: unknown) => this.HandleErrors(error)),
        finalize(() => this.appContext.IsHttpBusy.next(false)),
      );
    });
  }

  private logAddress(service: string, parts: PathParts, query: Query | null): string {
    const path = this.address(service, parts, (part) =>
      part instanceof ConfidentialPart ? LOG_MASK : encodePart(part),
    );
    // A confidential value's text form is the mask.
    return path + (formatQuery(query, String) ?? '');
  }

  private address(service: string, parts: PathParts, format: (part: PathPart) => string): string {
    const list: readonly PathPart[] =
      parts === null || parts === undefined ? [] : Array.isArray(parts) ? parts : [parts as PathPart];
    const base = `${this.URL}/${service}`;
    return list.length ? `${base}/${list.map(format).join('/')}` : base;
  }
}

/** A copy of the caller's context, so that calls sharing one never share their log address. */
function copyContext(source: HttpContext | undefined): HttpContext {
  const copy = new HttpContext();
  for (const token of source?.keys() ?? []) copy.set(token, source!.get(token));
  return copy;
}

function logContext(logAddress: string): HttpContext {
  return new HttpContext().set(LOG_ADDRESS, logAddress);
}

function writeContext(logAddress: string): HttpContext {
  return logContext(logAddress).set(WRITE_REQUEST, true);
}

/**
 * One path segment: URI-component encoded, so "/", "?", "#" and "%" stay
 * inside the segment; ":" and "@" are legal in a segment and kept as they are.
 */
function encodePart(part: PathPart): string {
  const text = String(part instanceof ConfidentialPart ? part.value : part);
  if (text === '.' || text === '..') throw new Error(`Invalid path part "${text}"`);
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%40/gi, '@');
}

function formatQuery(query: Query | null | undefined, text: (value: unknown) => string): string | null {
  if (query === null || query === undefined) return null;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`);
  return `?${pairs.join('&')}`;
}
