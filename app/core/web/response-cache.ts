import { Observable, ReplaySubject } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { StorageService } from '../storage/storage.service';
import { LIST_CACHE_IDS, cacheIdName } from './cache-id';

/**
 * The two-level cache of slowly changing answers: one replayed stream per
 * cache id in memory, the answer's JSON text in the key-value store.
 */
export class ResponseCache {
  /** Memory level: one replayed answer per cache id, shared by every client. */
  static readonly streams = new Map<number, ReplaySubject<unknown>>();
  private static readonly answered = new WeakSet<object>();
  /** The JSON text an answer was read from, stored as it came instead of written anew. */
  private static readonly texts = new WeakMap<object, string>();

  /** Marks the answer as read from the text; answers the answer. */
  static withText<T>(answer: T, text: string): T {
    if (answer !== null && typeof answer === 'object') ResponseCache.texts.set(answer, text);
    return answer;
  }

  constructor(private readonly logger: Pick<LoggerService, 'debug'>) {}

  /**
   * The id's replayed stream, fed from the key-value store while its copy is
   * valid, else from `download`. A failed download is dropped from the cache
   * so that the next call downloads again.
   */
  get<T>(cacheId: number, service: string, refresh: boolean, download: () => Observable<T>): Observable<T> {
    const streams = ResponseCache.streams;
    let stream = streams.get(cacheId) as ReplaySubject<T> | undefined;
    const stored = refresh ? undefined : this.readStoredAnswer<T>(cacheId, service);
    // A stream that already answered while its stored copy is gone (emptied at sign-in, or removed)
    // would replay the earlier answer, e.g. the previous account's roles: start afresh.
    const stale = !!stream && stored === undefined && ResponseCache.answered.has(stream);
    if (refresh || !stream || stale) {
      stream = new ReplaySubject<T>(1);
      streams.set(cacheId, stream as ReplaySubject<unknown>);
    }
    const subject = stream;
    if (stored !== undefined) {
      this.logger.debug(`NS GET MOBILE STORAGE ID ${cacheId} -> ${cacheIdName(cacheId)}`);
      ResponseCache.answered.add(subject);
      subject.next(stored);
      return subject.asObservable();
    }
    this.logger.debug(`${refresh ? 'NS RE-' : 'NS '}DOWNLOAD MOBILE CACHE ID ${cacheId} for service ${service}`);
    download().subscribe({
      next: (answer) => {
        const text = answer !== null && typeof answer === 'object' ? ResponseCache.texts.get(answer) : undefined;
        StorageService.storeString(String(cacheId), text ?? JSON.stringify(answer));
        ResponseCache.answered.add(subject);
        subject.next(answer);
      },
      error: (error: unknown) => {
        if (streams.get(cacheId) === subject) streams.delete(cacheId);
        subject.error(error);
      },
    });
    return subject.asObservable();
  }

  /** The stored answer of an id when it is valid, else undefined. */
  private readStoredAnswer<T>(cacheId: number, service: string): T | undefined {
    const key = String(cacheId);
    const name = cacheIdName(cacheId);
    if (!StorageService.hasKey(key)) {
      this.logger.debug(`NS StorageService.hasKey(${name}) ? false !!!`);
      return undefined;
    }
    let answer: unknown;
    try {
      const text = StorageService.getString<unknown>(key);
      answer = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      return undefined;
    }
    if (hasNoMembers(answer)) {
      this.logger.debug(`NS StorageService Oops -> CacheId.${name} from  ${service} needs a refresh!!!`);
      return undefined;
    }
    if (LIST_CACHE_IDS.includes(cacheId) && !(Array.isArray(answer) && answer.length > 0)) return undefined;
    return answer as T;
  }
}

/** Null, or a record, list or plain value without members. */
function hasNoMembers(value: unknown): boolean {
  return value === null || value === undefined || Object.keys(Object(value)).length === 0;
}
