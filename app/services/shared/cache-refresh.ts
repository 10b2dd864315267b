import { Observable, take } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { BaseWebService, PathParts } from '../../core/web/base-web.service';

/**
 * Whether a cached call must download afresh: when asked, or when its stored copy is gone (removed by a
 * caller, or the store emptied at sign-in) while memory still holds the answer from before.
 */
export function mustRefresh(cacheId: number, refresh: boolean): boolean {
  if (refresh) return true;
  if (StorageService.hasKey(String(cacheId))) return false;
  const stream = BaseWebService.cachedResponses.get(cacheId);
  if (!stream) return false;
  let holdsAnswer = false;
  stream.subscribe({ next: () => (holdsAnswer = true), error: () => undefined }).unsubscribe();
  return holdsAnswer;
}

/** A cached GET of the client that emits its answer once. */
export function getCachedOnce<T>(
  client: BaseWebService,
  service: string,
  parts: PathParts,
  cacheId: number,
  refresh = false,
): Observable<T> {
  return client.GetCached<T>(service, parts, cacheId, mustRefresh(cacheId, refresh)).pipe(take(1));
}
