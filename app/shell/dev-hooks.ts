import { environment } from '../environments/environment';
import { AppFacade } from '../core/platform/app.facade';
import { StorageService } from '../core/storage/storage.service';
import { webDevHooks } from './http/web-dev-hooks';

/** Outside production, hands the end-to-end tests a few services through the page. */
export function exposeDevHooks(): void {
  if (environment.Production) return;
  (globalThis as { verdantoDev?: unknown }).verdantoDev = { storage: StorageService, app: AppFacade, web: webDevHooks };
}
