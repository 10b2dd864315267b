import { Injectable } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { ServiceLocator } from '../core/context/service-locator';
import { BusMessage, BusService } from '../core/bus/bus.service';
import { AppFacade } from '../core/platform/app.facade';
import { RouterService } from '../core/platform/router.service';
import { StorageService } from '../core/storage/storage.service';
import { BaseWebService, PathParts, Query } from '../core/web/base-web.service';
import { describeFailure } from '../core/web/describe-failure';
import { NoReuseRouteStrategy } from './routing/no-reuse-route.strategy';
import { liveStandInPages } from './stand-ins/live-pages';
import { AppToolbarService } from './toolbar/app-toolbar.service';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';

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

/** What the end-to-end tests may do with the pages and the back stack (outside production only). */
const pageDevHooks = {
  router: (): RouterService => ServiceLocator.RouterService,
  session: () => ServiceLocator.ApplicationContext.SessionInfo,
  context: () => ServiceLocator.ApplicationContext,
  toolbar: () => ServiceLocator.get(AppToolbarService),
  alarms: (serials: string[]) => ServiceLocator.get(FleetAlarmsService).AlarmRobotsBS.next(serials),
  /** Pages kept alive under the current one. */
  kept(): number {
    const strategy = ServiceLocator.get(RouteReuseStrategy);
    return strategy instanceof NoReuseRouteStrategy ? strategy.keptPages : 0;
  },
  live: liveStandInPages,
  bus: (message: BusMessage) => ServiceLocator.get(BusService).message.next(message),
  setAppState: (active: boolean) => AppFacade.setWebState(active),
};

/** Outside production, hands the end-to-end tests a few services through the page. */
export function exposeDevHooks(): void {
  if (environment.Production) return;
  (globalThis as { verdantoDev?: unknown }).verdantoDev = {
    storage: StorageService,
    app: AppFacade,
    web: webDevHooks,
    pages: pageDevHooks,
  };
}
