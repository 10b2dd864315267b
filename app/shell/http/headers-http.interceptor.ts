/*
 * Answers a request itself while connectivity is off. Otherwise it tells the loader that the
 * request started, sends on a clone with headers picked by response type, and tells the loader of
 * the end when the full response or an error comes back. The caller's request object stays as it
 * was.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { Environment, EnvironmentKind } from '../../core/environment/environment.model';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { LoaderService } from './loader.service';

export const NO_CONNECTIVITY = 'No Connectivity';

const TEXT_HEADERS = { Accept: 'text/plain', 'Access-Control-Allow-Origin': '*' };
const JSON_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json; charset=utf-8',
};

/** Offline reply, request-activity flag and content headers by the expected kind of reply. */
@Injectable()
export class HeadersHttpInterceptor implements HttpInterceptor {
  constructor(
    private readonly appContext: ApplicationContext,
    private readonly loader: LoaderService,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // This return comes before onRequestStart, so an offline call leaves no start without an end.
    // The reply arrives as a normal response, not as an error, so error handlers do not run.
    if (!this.appContext.ConnectivityIsEnabled) {
      return of(
        new HttpResponse<unknown>({
          status: HttpStatusCode.Unknown,
          statusText: NO_CONNECTIVITY,
          body: {},
          headers: request.headers,
          url: request.urlWithParams,
        }),
      );
    }
    this.loader.onRequestStart(request.urlWithParams);
    return next.handle(request.clone({ setHeaders: this.headersFor(request) })).pipe(
      tap({
        next: (event) => {
          // Other events, such as upload progress, pass through without ending the request.
          if (event instanceof HttpResponse) this.loader.onRequestEnd(event.url ?? request.urlWithParams);
        },
        error: (error: unknown) => this.loader.onRequestEnd(error),
      }),
    );
  }

  private headersFor(request: HttpRequest<unknown>): Record<string, string> {
    switch (request.responseType) {
      case 'text':
        return TEXT_HEADERS;
      case 'blob':
      case 'arraybuffer':
        return {};
      default:
        // The spread builds a new object, so the shared JSON_HEADERS never picks up the beta
        // header.
        return this.env.Environment === EnvironmentKind.BETA
          ? { ...JSON_HEADERS, 'X-Site-Type': 'beta' }
          : JSON_HEADERS;
    }
  }
}
