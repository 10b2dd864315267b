import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { ClaimDefinition } from '../core/context/claims';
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

/** A signed-in session as the login would leave it, for the end-to-end tests. */
interface DevSession {
  token: string;
  login: string;
  roles: string[];
  claims: ClaimDefinition[];
}

const sessionDevHooks = {
  /** Stores the token and login, and keeps the roles and the claim table in memory. */
  async signIn(session: DevSession): Promise<void> {
    const context = ServiceLocator.ApplicationContext;
    context.SessionInfo.Token = session.token;
    context.SessionInfo.Login = session.login;
    context.SessionInfo.Roles = session.roles;
    context.Claims = session.claims;
    await StorageService.flush();
  },
  /** Navigates inside the app, keeping what it holds in memory. */
  navigate(url: string): Promise<boolean> {
    return ServiceLocator.get(Router).navigateByUrl(url);
  },
};

/** Outside production, hands the end-to-end tests a few services through the page. */
export function exposeDevHooks(): void {
  if (environment.Production) return;
  (globalThis as { verdantoDev?: unknown }).verdantoDev = {
    storage: StorageService,
    app: AppFacade,
    web: webDevHooks,
    session: sessionDevHooks,
  };
}
