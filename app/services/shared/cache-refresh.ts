import { Observable, take } from 'rxjs';
import { BaseWebService, PathParts } from '../../core/web/base-web.service';

/** A cached GET of the client that emits its answer once. */
export function getCachedOnce<T>(
  client: BaseWebService,
  service: string,
  parts: PathParts,
  cacheId: number,
  refresh = false,
): Observable<T> {
  return client.GetCached<T>(service, parts, cacheId, refresh).pipe(take(1));
}
