import { Injectable, NgZone } from '@angular/core';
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
import type { ClaimDefinition } from '../core/context/claims';
import { TranslationService } from '../services/translation/translation.service';
import { NoReuseRouteStrategy } from './routing/no-reuse-route.strategy';
import { livePageHooksPages } from './dev/live-page-hooks-pages';
import { AppToolbarService } from './toolbar/app-toolbar.service';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { LoggerService } from '../core/logging/logger.service';
import { DialogService } from '../core/overlays/dialog.service';
import { Severity, ToastMessage } from '../core/toasts/toast-message';
import { ToastsService } from '../core/toasts/toasts.service';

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
  /** The page-hooks test pages alive now. */
  live: livePageHooksPages,
  bus: (message: BusMessage) => ServiceLocator.get(BusService).message.next(message),
  /** Collects the actions of every later bus message to that target. */
  busLog(target: string): string[] {
    const seen: string[] = [];
    ServiceLocator.get(BusService).message.subscribe((message) => {
      if (message.target === target) seen.push(message.action);
    });
    return seen;
  },
  setMainIcon: (icon: string) => inZone(() => ServiceLocator.get(AppToolbarService).setMainIcon(icon as never)),
  setActionIcon: (icon: string) => inZone(() => ServiceLocator.get(AppToolbarService).setActionIcon(icon as never)),
  setAppState: (active: boolean) => AppFacade.setWebState(active),
};

/** Runs a test's call inside the framework's zone, so the screen updates. */
function inZone<T>(action: () => T): T {
  return ServiceLocator.get(NgZone).run(action);
}

/** What the end-to-end tests may do with the root page's overlays. */
const overlayDevHooks = {
  /** The answers given to dialogs opened here, in order. */
  answers: [] as string[],
  dialog(title: string, message: string, actions: string[], cancelable = true, error = false): void {
    const answers = overlayDevHooks.answers;
    inZone(() =>
      ServiceLocator.get(DialogService).CustomOptionsDialog.next({
        title,
        message,
        actions,
        cancelable,
        error,
        onAction: (action) => answers.push(action),
      }),
    );
  },
  toast(text: string, severity: Severity = Severity.Info, duration = 0, actions?: string[]): boolean {
    const answers = overlayDevHooks.answers;
    const onAction = actions?.length ? (action: string) => answers.push(action) : undefined;
    return inZone(() =>
      ServiceLocator.get(ToastsService).AddMessage(new ToastMessage(text, severity, duration, actions, onAction)),
    );
  },
  log(text: string, level: 'info' | 'warn' | 'error' = 'info'): void {
    inZone(() => ServiceLocator.get(LoggerService)[level](text));
  },
  showSessionLog(): void {
    inZone(() => (ServiceLocator.get(LoggerService).DisplayAppLogger = true));
  },
  busy(order: boolean | string | { showSimpleLoader: boolean }): void {
    inZone(() => ServiceLocator.ApplicationContext.IsBusy.next(order));
  },
};

/** What the end-to-end tests may do with the session until the sign-in and the route guards exist. */
const sessionDevHooks = {
  /** Gives the session its roles, loads the claim table and the text set of a language. */
  async prepare(roles: string[], languageId = 1): Promise<void> {
    const context = ServiceLocator.ApplicationContext;
    context.SessionInfo.Roles = roles;
    context.Claims = await firstValueFrom(ServiceLocator.get(DevWebClient).Get<ClaimDefinition[]>('claim'));
    await firstValueFrom(ServiceLocator.get(TranslationService).ChangeLanguageData(languageId));
  },
  /** Opens a page of the app without reloading it. */
  navigate(path: string): Promise<boolean> {
    return inZone(() => ServiceLocator.get(RouterService).navigateToRoute(path));
  },
};

/** Opens the shell's windows as their openers do. */
const windowDevHooks = {
  /** Resolves with what the window answered (the password change body, or undefined). */
  async userPassword(title = 'Change your password'): Promise<unknown> {
    const { UserPasswordComponent } = await import('./shared-modals/user-password.component');
    const { ModalService } = await import('../core/overlays/modal.service');
    const { ModalKey } = await import('../core/base/modal-key');
    const answer = await inZone(() =>
      ServiceLocator.get(ModalService).showModal(UserPasswordComponent, {
        context: { title },
        key: ModalKey.UserPasswordComponent,
      }),
    );
    return answer ? { answered: true } : { answered: false };
  },
};

/** What the page holds as `verdantoDev` outside production; the end-to-end tests are typed from it. */
export interface DevHooks {
  storage: typeof StorageService;
  app: typeof AppFacade;
  web: typeof webDevHooks;
  pages: typeof pageDevHooks;
  overlays: typeof overlayDevHooks;
  session: typeof sessionDevHooks;
  windows: typeof windowDevHooks;
}

/** Outside production, hands the end-to-end tests a few services through the page. */
export function exposeDevHooks(): void {
  if (environment.Production) return;
  const hooks: DevHooks = {
    storage: StorageService,
    app: AppFacade,
    web: webDevHooks,
    pages: pageDevHooks,
    overlays: overlayDevHooks,
    session: sessionDevHooks,
    windows: windowDevHooks,
  };
  (globalThis as { verdantoDev?: DevHooks }).verdantoDev = hooks;
}
