import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { ServiceLocator } from '../core/context/service-locator';
import { AppFacade } from '../core/platform/app.facade';
import { StorageService } from '../core/storage/storage.service';
import { BaseWebService, PathParts, Query } from '../core/web/base-web.service';
import { describeFailure } from '../core/web/describe-failure';

/** A client of any service, for the end-to-end tests. */
@Injectable({ providedIn: 'root' })
class DevWebClient extends BaseWebService {}

type DevCallResult = { ok: true; value: unknown } | { ok: false; status?: number; error: string };

/** What the end-to-end tests may do with the web-service base (outside production only). */
const webDevHooks = {
  /** A GET through the base and both interceptors; never rejects. */
  async get(service: string, parts: PathParts = null, query: Query | null = null): Promise<DevCallResult> {
    try {
      return { ok: true, value: await firstValueFrom(ServiceLocator.get(DevWebClient).Get(service, parts, query)) };
    } catch (error) {
      const status = (error as { status?: unknown } | null)?.status;
      return { ok: false, status: typeof status === 'number' ? status : undefined, error: describeFailure(error) };
    }
  },
  connectivityIsEnabled(): boolean {
    return ServiceLocator.ApplicationContext.ConnectivityIsEnabled;
  },
  /** The lines of the in-app log, oldest first. */
  logLines(): string[] {
    return ServiceLocator.Logger.AppLogs.map((entry) => entry.line);
  },
};

/** Opens the shell's windows as their openers do. */
const windowDevHooks = {
  /** Resolves with what the window answered (the password change body, or undefined). */
  async userPassword(title = 'Change your password'): Promise<unknown> {
    const { UserPasswordComponent } = await import('./shared-modals/user-password.component');
    const { ModalService } = await import('../core/overlays/modal.service');
    const { ModalKey } = await import('../core/base/modal-key');
    const answer = await ServiceLocator.get(ModalService).showModal(UserPasswordComponent, {
      context: { title },
      key: ModalKey.UserPasswordComponent,
    });
    return answer ? { answered: true } : { answered: false };
  },
};

/** Outside production, hands the end-to-end tests a few services through the page. */
export function exposeDevHooks(): void {
  if (environment.Production) return;
  (globalThis as { verdantoDev?: unknown }).verdantoDev = {
    storage: StorageService,
    app: AppFacade,
    web: webDevHooks,
    windows: windowDevHooks,
  };
}
