import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, Injectable, Injector } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { BusService } from '../../core/bus/bus.service';
import { ApplicationContext } from '../../core/context/application-context';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { Environment } from '../../core/environment/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { RouterService } from '../../core/platform/router.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { LOG_ADDRESS, WRITE_REQUEST } from '../../core/web/base-web.service';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { NetworkService } from '../../core/web/network.service';
import { BaseServiceNames } from '../../core/web/service-names';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { isFleetServiceAddress, parseAddress } from '../../core/web/fleet-host';
import { AuthenticationService } from '../auth/authentication.service';

export const TOKEN_HEADER = 'UserToken';
export const RELOAD_DELAY_MS = 1250;

const NO_CACHE_HEADERS: Record<string, string> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate, post-check=0, pre-check=0',
  Pragma: 'no-cache',
  Expires: '0',
};

/** Statuses the callers handle themselves. */
const CALLER_STATUSES = new Set<number>([
  HttpStatusCode.BadRequest,
  HttpStatusCode.Forbidden,
  HttpStatusCode.NotFound,
  HttpStatusCode.MethodNotAllowed,
  HttpStatusCode.NotAcceptable,
  HttpStatusCode.Conflict,
  HttpStatusCode.Gone,
  HttpStatusCode.UnprocessableEntity,
  HttpStatusCode.Locked,
  HttpStatusCode.TooManyRequests,
]);

/** Calls whose 401 tells of the credentials, not of a lapsed session. */
const SESSION_CALLS = [BaseServiceNames.Authentification, BaseServiceNames.Deauthentification].map(
  (path) => `/${path.toLowerCase()}`,
);

/** What a failure log line or report may carry: no headers, no reply body, confidential parts masked. */
export interface ReportedFailure {
  status: number;
  statusText: string;
  url: string;
}

/**
 * Adds the session token (to the fleet web service only) and the no-cache
 * headers, and handles the statuses common to every call.
 */
@Injectable()
export class TokenHttpInterceptor implements HttpInterceptor {
  /** The re-login whose outcome this interceptor acts on; refusals that join it act no more. */
  private handledReLogin: Promise<boolean> | null = null;

  constructor(
    private readonly appContext: ApplicationContext,
    private readonly bus: BusService,
    private readonly toasts: ToastsService,
    private readonly logger: LoggerService,
    private readonly injector: Injector,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const added: Record<string, string> = {};
    if (isFleetServiceAddress(request.url, this.env) && !request.headers.has(TOKEN_HEADER))
      added[TOKEN_HEADER] = this.currentToken();
    for (const [name, value] of Object.entries(NO_CACHE_HEADERS)) {
      if (!request.headers.has(name)) added[name] = value;
    }
    const sent = request.clone({ setHeaders: added });
    return next.handle(sent).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) this.onFailure(error, sent);
        return throwError(() => error);
      }),
    );
  }

  private onFailure(error: HttpErrorResponse, request: HttpRequest<unknown>): void {
    this.appContext.IsBusy.next(false);
    const failure = reportedFailure(error, request);
    this.logger.debug(
      `TokenInterceptor HttpErrorResponse :${JSON.stringify(`Status Code: ${failure.status} -> ${failureMessage(failure)}`)}`,
    );
    switch (error.status) {
      case HttpStatusCode.Unauthorized:
        this.logger.debug(`TokenHttpInterceptor: Unauthorized Request :${failure.url}`);
        this.onUnauthorized(request);
        return;
      case HttpStatusCode.Redirect:
        this.toasts.WarningTranslated(
          'global.messages.redirection.login',
          null,
          'Your credentials should be used with another brand!',
        );
        return;
      case HttpStatusCode.ServiceUnavailable:
        // A write's page reports it and keeps the user's edits; the unavailable page would build it anew.
        if (!request.context.get(WRITE_REQUEST)) void this.router.navigateToUnavailable();
        return;
      case HttpStatusCode.RequestTimeout:
        this.toasts.ErrorTranslated('global.messages.error', [failure.url], 'Error {0}!', true);
        return;
      case HttpStatusCode.InternalServer:
      case HttpStatusCode.GatewayTimeout:
        this.logger.errorReported(failure, `TokenHttpInterceptor -> User: ${this.user('not logged')}`);
        return;
      case HttpStatusCode.Unknown:
        this.injector.get(NetworkService).TestConnectivity();
        return;
      default:
        if (CALLER_STATUSES.has(error.status)) return;
        this.logger.errorReported(failure, `TokenHttpInterceptor by default - User: ${this.user('not logged ')}`);
    }
  }

  private onUnauthorized(request: HttpRequest<unknown>): void {
    // The sign-in and sign-out calls report wrong credentials to their callers, and
    // signing out never signs in again.
    if (this.isSessionCall(request.url)) return;
    if (!this.appContext.SessionInfo.HasToken) {
      void this.router.navigateToLogin();
      return;
    }
    // The session changed since this request left: its refusal is out of date.
    if (request.headers.get(TOKEN_HEADER) !== this.currentToken()) return;
    const reLogin = this.injector.get(AuthenticationService).AutoReLogin();
    // Refusals that arrive while a re-login runs share it, and its one navigation.
    if (reLogin === this.handledReLogin) return;
    this.handledReLogin = reLogin;
    reLogin
      .then((renewed) => {
        if (!renewed) {
          void this.router.navigateToLogin();
          return;
        }
        setTimeout(() => this.bus.message.next({ target: 'robots-list', action: 'reload' }), RELOAD_DELAY_MS);
        void this.router.navigateToRoute(this.appContext.LastRoute || '');
      })
      .catch((error: unknown) => {
        this.logger.debug(`Error while trying autoLogin${JSON.stringify(describeFailureForLog(error))}`);
        void this.router.navigateToLogin();
      });
  }

  private get router(): RouterService {
    return this.injector.get(RouterService);
  }

  private currentToken(): string {
    const session = this.appContext.SessionInfo;
    return session.HasToken ? (session.Token ?? '') : '';
  }

  /** The user as reports name them: by id, never by e-mail address. */
  private user(fallback: string): string {
    const id = this.appContext.SessionInfo.UserId;
    return id === undefined ? fallback : `#${id}`;
  }

  private isSessionCall(url: string): boolean {
    const path = parseAddress(url)?.pathname.toLowerCase() ?? '';
    return isFleetServiceAddress(url, this.env) && SESSION_CALLS.some((call) => path.endsWith(call));
  }
}

/** The failure as logs and crash reports may show it: its status and its address with confidential parts masked. */
export function reportedFailure(error: HttpErrorResponse, request: HttpRequest<unknown>): ReportedFailure {
  return {
    status: error.status,
    statusText: error.statusText,
    url: request.context.get(LOG_ADDRESS) ?? request.urlWithParams,
  };
}

function failureMessage(failure: ReportedFailure): string {
  return `Http failure response for ${failure.url}: ${failure.status} ${failure.statusText}`;
}
