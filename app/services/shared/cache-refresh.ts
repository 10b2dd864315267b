import { StorageService } from '../../core/storage/storage.service';
import { BaseWebService } from '../../core/web/base-web.service';

/**
 * Whether a cached call must download afresh: when asked, or when its stored copy is gone (removed by a
 * caller, or the store emptied at sign-in) while memory still holds the answer from before. A download
 * still under way is shared rather than started again.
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
