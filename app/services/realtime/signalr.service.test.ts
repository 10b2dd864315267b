import { HTTP_INTERCEPTORS, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LOG_ADDRESS } from '../../core/web/base-web.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { ConnectionStatus } from './connection-status';
import { SignalRService } from './signalr.service';

/** Marks each request that passed the app's interceptors. */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone({ setHeaders: { 'X-Pipeline': 'passed' } }));
  }
}

const interceptor = { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true };
const negotiate = (host: string) => (r: HttpRequest<unknown>) => r.url.startsWith(`${host}/signalr/negotiate?`);

describe('SignalRService', () => {
  let http: HttpTestingController;

  afterEach(() => http.verify());

  it.each([
    ['the fleet web service', TEST_HOST],
    ['another host', 'https://hub.other.example'],
  ])('sends the hub requests to %s through the app pipeline', async (_name, host) => {
    ({ http } = await setUpWebTestBed({}, [interceptor]));
    const service = TestBed.inject(SignalRService);
    const opened = service.createSignalRConnection('https', host, 'MainHub').catch((e: unknown) => e);
    await Promise.resolve();
    const request = http.expectOne(negotiate(host));
    expect(request.request.headers.get('X-Pipeline')).toBe('passed');
    request.flush('{"ConnectionToken":""}');
    await expect(opened).resolves.toMatch(/without ConnectionToken/);
  });

  it('hands the pipeline an address to log without the connection token', async () => {
    ({ http } = await setUpWebTestBed());
    const service = TestBed.inject(SignalRService);
    const opened = service.createSignalRConnection('https', TEST_HOST, 'MainHub').catch((e: unknown) => e);
    await Promise.resolve();
    http.expectOne(negotiate(TEST_HOST)).flush('{"ConnectionToken":"secret-connection","TryWebSockets":false}');
    await Promise.resolve();
    await Promise.resolve();
    const start = http.expectOne((r) => r.url.includes('/signalr/start?'));
    expect(start.request.url).toContain('connectionToken=secret-connection');
    expect(start.request.context.get(LOG_ADDRESS)).not.toContain('secret-connection');
    expect(start.request.context.get(LOG_ADDRESS)).toContain('connectionToken=******');
    start.flush('{"Response":"no"}');
    await expect(opened).resolves.toMatch(/not started/);
  });

  it('accepts only https in production', async () => {
    ({ http } = await setUpWebTestBed({ Production: true }));
    const service = TestBed.inject(SignalRService);
    await expect(service.createSignalRConnection('http', 'fleet.example.com', 'MainHub')).rejects.toBe(
      'Need to provide Https',
    );
    http.expectNone(() => true);
  });

  it('stays dormant: connect asks nothing, disconnect only marks the status', async () => {
    ({ http } = await setUpWebTestBed());
    const service = TestBed.inject(SignalRService);
    service.connect();
    service.disconnect();
    service.connect();
    expect(service.connectionStatus).toBe(ConnectionStatus.Disconnected);
    expect(service.Socket).toBeNull();
    http.expectNone(() => true);
  });
});
