/*
 * Runs the real interceptor chain against Angular's HTTP testing backend, with a fake router in
 * place of the app's. The suites go from the plain request headers, through the reaction to each
 * failure status, to the silent re-login after a 401, and end with the realtime hub's requests.
 * Each test sends calls through the client, picks them up at the testing controller, flushes a
 * reply and then checks the router, session, toasts, logs or bus. Timed behaviour is stepped
 * through with fake timers, so the order of flushing and advancing the clock is part of what a
 * test checks.
 */
import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ApplicationContext } from '../../core/context/application-context';
import { EnvironmentKind } from '../../core/environment/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { RecordingCrashClient } from '../../core/logging/crash-reporter';
import { RouterService } from '../../core/platform/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { Severity } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { BaseWebService, confidential, WRITE_REQUEST } from '../../core/web/base-web.service';
import { NetworkService } from '../../core/web/network.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { SignalRService } from '../../services/realtime/signalr.service';
import { httpInterceptorProviders } from './http-interceptors';
import { LoaderService } from './loader.service';

const API = `${TEST_HOST}/api`;
/**
 * Two different well-formed tokens let a check tell the renewed session from the old one. Both are
 * in lower case, which matters: a test below shows that the same token in upper case is not sent.
 */
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
const NEW_TOKEN = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const EMAIL = 'dealer@example.com';
const PASSWORD = 'Secret-Pass-42';

@Injectable({ providedIn: 'root' })
class SampleClient extends BaseWebService {}

/**
 * Each method resolves to true, as a completed navigation does, so code that awaits it carries on.
 * Every call builds new mocks, so call counts start from zero in each test.
 */
function fakeRouter() {
  return {
    navigateToLogin: vi.fn(() => Promise.resolve(true)),
    navigateToUnavailable: vi.fn(() => Promise.resolve(true)),
    navigateToRoute: vi.fn((_route?: string) => Promise.resolve(true)),
  };
}

interface Bed {
  http: HttpTestingController;
  client: HttpClient;
  context: ApplicationContext;
  router: ReturnType<typeof fakeRouter>;
  crashReports: RecordingCrashClient;
}

/**
 * The settings override the test bed's environment, for example its build kind or host. The fake
 * router is listed after the interceptors and takes the place of RouterService for everything
 * injected from this bed.
 */
async function setUp(settings = {}): Promise<Bed> {
  const router = fakeRouter();
  const bed = await setUpWebTestBed(settings, [
    ...httpInterceptorProviders,
    { provide: RouterService, useValue: router },
  ]);
  return { ...bed, router, client: TestBed.inject(HttpClient) };
}

describe('HeadersHttpInterceptor', () => {
  let bed: Bed;

  beforeEach(async () => {
    bed = await setUp();
  });

  // Real timers come back even when a test fails halfway. The verify call then fails on any
  // request a test did not expect; expectOne already takes a request off that list, so a test need
  // not flush a reply.
  afterEach(() => {
    vi.useRealTimers();
    bed.http.verify();
  });

  it('offline, answers at once with status 0 and an empty object, sends nothing and leaves the activity flag', async () => {
    vi.useFakeTimers();
    const loader = TestBed.inject(LoaderService);
    bed.context.ConnectivityIsEnabled = false;
    const reply = firstValueFrom(
      bed.client.get(`${API}/claim`, { observe: 'response', params: { lang: 'fr' }, headers: { 'X-Own': '1' } }),
    );
    // A started request raises the flag after 1 ms, so a full second leaves ample time for it. The
    // false at the end therefore shows that the loader was never told of this call, not that the
    // check came too early.
    vi.advanceTimersByTime(1000);
    const response = (await reply) as HttpResponse<unknown>;
    expect(response.url).toBe(`${API}/claim?lang=fr`);
    expect(response.headers.get('X-Own')).toBe('1');
    expect(response.status).toBe(0);
    expect(response.statusText).toBe('No Connectivity');
    expect(response.body).toEqual({});
    bed.http.expectNone(() => true);
    expect(loader.activeRequests.value).toBe(false);
  });

  it.each([
    ['json', 'application/json, text/plain, */*', 'application/json; charset=utf-8'],
    ['text', 'text/plain', null],
    ['blob', null, null],
    ['arraybuffer', null, null],
  ] as const)('a request expecting %s carries Accept %s and Content-Type %s', (responseType, accept, contentType) => {
    // The cast only picks one overload for the compiler; at run time the request still has the
    // response type of its row.
    bed.client.get(`${API}/article/1/en`, { responseType: responseType as 'json' }).subscribe();
    const headers = bed.http.expectOne(`${API}/article/1/en`).request.headers;
    expect(headers.get('Accept')).toBe(accept);
    expect(headers.get('Content-Type')).toBe(contentType);
    // Both header sets that name an Accept type also carry this header, and the blob and
    // arraybuffer branch adds neither, so its presence follows the Accept column.
    expect(headers.has('Access-Control-Allow-Origin')).toBe(accept !== null);
    expect(headers.has('UserToken')).toBe(true);
    expect(headers.get('Pragma')).toBe('no-cache');
    expect(headers.has('X-Site-Type')).toBe(false);
  });

  it('replaces an Accept header the request already has', () => {
    bed.client.get(`${API}/claim`, { headers: { Accept: 'image/png' } }).subscribe();
    // Headers given through setHeaders overwrite those of the same name, so the interceptor's
    // choice by response type wins over the caller's.
    expect(bed.http.expectOne(`${API}/claim`).request.headers.get('Accept')).toBe('application/json, text/plain, */*');
  });

  it('raises the activity flag 1 ms after the start and lowers it 250 ms after the end', () => {
    vi.useFakeTimers();
    const loader = TestBed.inject(LoaderService);
    bed.client.get(`${API}/claim`).subscribe({ error: () => undefined });
    expect(loader.activeRequests.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(loader.activeRequests.value).toBe(true);
    // A 404 ends the request through the error handler, so a failed call lowers the flag just as
    // an answered one does. The reply comes at 1 ms on the fake clock: the flag is still up at 250
    // ms and down at 251 ms.
    bed.http.expectOne(`${API}/claim`).flush('no', { status: 404, statusText: 'Not Found' });
    vi.advanceTimersByTime(249);
    expect(loader.activeRequests.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loader.activeRequests.value).toBe(false);
  });

  it('follows the latest start or end: a request cancelled before its reply leaves the flag raised', () => {
    vi.useFakeTimers();
    const loader = TestBed.inject(LoaderService);
    const call = bed.client.get(`${API}/claim`).subscribe();
    vi.advanceTimersByTime(1);
    call.unsubscribe();
    // Unsubscribing triggers neither the next nor the error handler, so the loader hears of no
    // end. The cancelled request can still be matched here, which also takes it off the list that
    // verify checks.
    expect(bed.http.expectOne(`${API}/claim`).cancelled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(loader.activeRequests.value).toBe(true);
  });
});

describe('HeadersHttpInterceptor in a BETA build', () => {
  it('sends "X-Site-Type: beta" with JSON requests only', async () => {
    const bed = await setUp({ Environment: EnvironmentKind.BETA });
    bed.client.get(`${API}/claim`).subscribe();
    // A text request takes its own branch in the header choice, which does not look at the build
    // kind.
    bed.client.get(`${API}/article/1/en`, { responseType: 'text' }).subscribe();
    expect(bed.http.expectOne(`${API}/claim`).request.headers.get('X-Site-Type')).toBe('beta');
    expect(bed.http.expectOne(`${API}/article/1/en`).request.headers.has('X-Site-Type')).toBe(false);
  });
});

describe('TokenHttpInterceptor headers', () => {
  // These tests each build their own bed with different settings, so the controller is fetched
  // from the current TestBed instead of a shared variable.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A header that was set to an empty string reads as an empty string, while a missing one reads
  // as null. The last two rows thus show that UserToken is still sent, only without a value.
  it.each([
    ['a valid token', TOKEN, TOKEN],
    ['no token', '', ''],
    ['an upper-case token', TOKEN.toUpperCase(), ''],
  ])('with %s sends UserToken %j', async (_case, stored, sent) => {
    const bed = await setUp();
    bed.context.SessionInfo.Token = stored;
    bed.client.get(`${API}/claim`).subscribe();
    const headers = bed.http.expectOne(`${API}/claim`).request.headers;
    expect(headers.get('UserToken')).toBe(sent);
    expect(headers.get('Cache-Control')).toBe('no-cache, no-store, must-revalidate, post-check=0, pre-check=0');
    expect(headers.get('Expires')).toBe('0');
  });

  it.each([
    ['the fleet host', `${API}/claim`, true],
    ['another host', 'https://maps.example.org/api/claim', false],
    ['the fleet host name on another port', 'https://fleet.example.com:8443/api/claim', false],
    ['a host that starts like the fleet host', 'https://fleet.example.com.evil.example/api/claim', false],
    ['plain http to the fleet host', 'http://fleet.example.com/api/claim', false],
  ])('a request to %s (%s) carries the token: %s', async (_case, url, carries) => {
    const bed = await setUp();
    bed.context.SessionInfo.Token = TOKEN;
    bed.client.get(url).subscribe();
    const headers = bed.http.expectOne(url).request.headers;
    expect(headers.has('UserToken')).toBe(carries);
    expect(headers.get('Pragma')).toBe('no-cache');
  });

  it('without a host setting, sends the token to the page origin only', async () => {
    const bed = await setUp({ HostApiUrl: '' });
    bed.context.SessionInfo.Token = TOKEN;
    bed.client.get('/api/claim').subscribe();
    bed.client.get(`${API}/claim`).subscribe();
    expect(bed.http.expectOne('/api/claim').request.headers.get('UserToken')).toBe(TOKEN);
    expect(bed.http.expectOne(`${API}/claim`).request.headers.has('UserToken')).toBe(false);
  });

  // This is the opposite of the rule for Accept, where the interceptor's value wins. Here the
  // caller's own Cache-Control and UserToken survive.
  it('adds to the headers a request already has without replacing them', async () => {
    const bed = await setUp();
    bed.client.get(`${API}/claim`, { headers: { 'Cache-Control': 'max-age=60', UserToken: 'own' } }).subscribe();
    const headers = bed.http.expectOne(`${API}/claim`).request.headers;
    expect(headers.get('Cache-Control')).toBe('max-age=60');
    expect(headers.get('UserToken')).toBe('own');
  });
});

describe('TokenHttpInterceptor status table', () => {
  let bed: Bed;
  let toasts: ToastsService;
  let logger: LoggerService;
  let network: NetworkService;

  beforeEach(async () => {
    bed = await setUp({ Production: true });
    toasts = TestBed.inject(ToastsService);
    logger = TestBed.inject(LoggerService);
    network = TestBed.inject(NetworkService);
    // The probe is replaced by a no-op, so the tests only count its calls. The spy on
    // errorReported lets the real method run, which the crash report tests further down rely on.
    vi.spyOn(network, 'TestConnectivity').mockImplementation(() => undefined);
    vi.spyOn(logger, 'errorReported');
    bed.context.SessionInfo.Token = TOKEN;
    bed.context.SessionInfo.Login = EMAIL;
    bed.context.SessionInfo.UserId = 77;
  });

  afterEach(() => bed.http.verify());

  // Resolves with the failure instead of rejecting, so a test can await it and inspect it as a
  // value. The subscription starts inside the promise's executor, which runs at once, so the
  // request is already open when expectOne looks for it. Any status outside 200 to 299 counts as a
  // failure, 302 included. A successful reply would leave the promise pending.
  function fail(status: number, url = `${API}/Robot/VD12AB34567/version`): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => bed.client.get(url).subscribe({ error: resolve }));
    bed.http.expectOne(url).flush('reply', { status, statusText: 'Failed' });
    return result;
  }

  it.each([400, 403, 404, 405, 406, 409, 410, 422, 423, 429])(
    '%i: nothing but the failure to the caller',
    async (status) => {
      // Busy is set first so that the false below proves the failure cleared it; without this line
      // the check could pass on a value that was never set.
      bed.context.IsBusy.next('Saving');
      await expect(fail(status)).resolves.toMatchObject({ status });
      expect(bed.context.IsBusy.value).toBe(false);
      expect(toasts.ToastsCollection).toEqual([]);
      expect(logger.errorReported).not.toHaveBeenCalled();
      expect(bed.router.navigateToLogin).not.toHaveBeenCalled();
      expect(bed.router.navigateToUnavailable).not.toHaveBeenCalled();
      expect(network.TestConnectivity).not.toHaveBeenCalled();
    },
  );

  it('302: a warning toast about the other brand', async () => {
    await fail(302);
    expect(toasts.ToastsCollection.map((toast) => [toast.Severity, toast.Message])).toEqual([
      [Severity.Warning, 'Your credentials should be used with another brand!'],
    ]);
  });

  it('503: opens the unavailable page', async () => {
    await fail(503);
    expect(bed.router.navigateToUnavailable).toHaveBeenCalledTimes(1);
  });

  it('503 of a write: the page that sent it keeps its edits and gets the failure, the unavailable page stays shut', async () => {
    const url = `${API}/user/77`;
    // The mark travels in the request's context, which interceptors can read but which is not sent
    // to the server. It makes the difference from the previous test, where the same status opens
    // the unavailable page.
    const context = new HttpContext().set(WRITE_REQUEST, true);
    const result = new Promise<unknown>((resolve) =>
      bed.client.put(url, {}, { context }).subscribe({ error: resolve }),
    );
    bed.http.expectOne(url).flush({ Message: 'Back soon' }, { status: 503, statusText: 'Service Unavailable' });
    await expect(result).resolves.toMatchObject({ status: 503 });
    expect(bed.router.navigateToUnavailable).not.toHaveBeenCalled();
  });

  it('408: an error toast naming the address that stays', async () => {
    await fail(408);
    expect(toasts.ToastsCollection).toHaveLength(1);
    // Duration 0 is what makes the toast stay until it is dismissed or removed.
    expect(toasts.ToastsCollection[0]).toMatchObject({
      Severity: Severity.Error,
      Duration: 0,
      Message: `Error ${API}/Robot/VD12AB34567/version!`,
    });
  });

  it('0: starts the connectivity probe', async () => {
    await fail(0);
    expect(network.TestConnectivity).toHaveBeenCalledTimes(1);
  });

  // 500 and 504 share one context text, while 418 shows the text for a status without a rule of
  // its own. The 77 is the UserId from beforeEach; the e-mail stored beside it must not show up in
  // the text.
  it.each([
    [500, 'TokenHttpInterceptor -> User: #77'],
    [504, 'TokenHttpInterceptor -> User: #77'],
    [418, 'TokenHttpInterceptor by default - User: #77'],
  ])('%i: reported as an error naming the user by id', async (status, context) => {
    await fail(status);
    expect(logger.errorReported).toHaveBeenCalledWith(expect.objectContaining({ status }), context);
  });

  it.each([
    [500, 'Internal Server Error'],
    [504, 'Gateway Timeout'],
  ])('%i %s with its real reason phrase reaches the crash reports', async (status, statusText) => {
    const url = `${API}/claim`;
    const result = new Promise((resolve) => bed.client.get(url).subscribe({ error: resolve }));
    bed.http.expectOne(url).flush(null, { status, statusText });
    await result;
    // Other kinds of report may be present, so only exceptions are counted. Exactly one also rules
    // out the same failure being reported twice.
    expect(bed.crashReports.reports.filter((report) => report.kind === 'exception')).toHaveLength(1);
  });

  it('never logs or reports a reply body, however long', async () => {
    // Three w's in a row are enough to betray any leaked piece of this body, even one cut short.
    // The caller still receives all of it.
    const body = `NS${'w'.repeat(1_000_000)}`;
    const url = `${API}/claim`;
    const result = new Promise((resolve) => bed.client.get(url).subscribe({ error: resolve }));
    bed.http.expectOne(url).flush(body, { status: 500, statusText: 'Internal Server Error' });
    await expect(result).resolves.toMatchObject({ error: body });
    const written = () => JSON.stringify([logger.AppLogs, bed.crashReports.reports]);
    // Log lines may be written after the failure reaches the caller, so this polls until they are
    // there. Waiting for the status and the address first keeps the last check from passing on an
    // empty log.
    await vi.waitFor(() => {
      expect(written()).toContain('500');
      expect(written()).toContain(`${API}/claim`);
    });
    expect(written()).not.toContain('www');
  });

  it('a crash report carries no e-mail, token or confidential part', async () => {
    StorageService.setSecureString('password', PASSWORD);
    const client = TestBed.inject(SampleClient);
    const result = new Promise((resolve) =>
      client.Get('Robot', ['Find', 'VD12AB34567', confidential('ACT-CODE-991')]).subscribe({ error: resolve }),
    );
    bed.http
      .expectOne(`${API}/Robot/Find/VD12AB34567/ACT-CODE-991`)
      .flush({ Token: TOKEN, Login: EMAIL }, { status: 500, statusText: 'Server Error' });
    await result;
    const sent = JSON.stringify(bed.crashReports.reports);
    // An exception report must exist, or the search for secrets would pass on an empty list.
    expect(bed.crashReports.reports.some((report) => report.kind === 'exception')).toBe(true);
    for (const secret of [EMAIL, TOKEN, 'ACT-CODE-991', PASSWORD]) expect(sent).not.toContain(secret);
    const lines = await vi.waitFor(() => {
      const written = JSON.stringify(logger.AppLogs);
      expect(written).toContain('Robot/Find/VD12AB34567/******');
      return written;
    });
    for (const secret of [EMAIL, TOKEN, 'ACT-CODE-991', PASSWORD]) expect(lines).not.toContain(secret);
  });

  it('401 without a valid token opens the login page and starts no re-login', async () => {
    bed.context.SessionInfo.Token = '';
    await fail(401);
    expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(1);
    bed.http.expectNone(`${API}/authentication/login`);
  });

  it('401 of a request sent with a token that is gone since opens the login page', async () => {
    const url = `${API}/claim`;
    const result = new Promise((resolve) => bed.client.get(url).subscribe({ error: resolve }));
    const pending = bed.http.expectOne(url);
    expect(pending.request.headers.get('UserToken')).toBe(TOKEN);
    // The request left with a token, but the session has none by the time the 401 arrives. The
    // outcome is the login page, so what counts is the session at the time of the reply, not the
    // header that was sent.
    bed.context.SessionInfo.Token = '';
    pending.flush(null, { status: 401, statusText: 'Unauthorized' });
    await result;
    expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(1);
    bed.http.expectNone(`${API}/authentication/login`);
  });
});

describe('TokenHttpInterceptor silent re-login', () => {
  let bed: Bed;
  let bus: BusMessage[];

  beforeEach(async () => {
    bed = await setUp();
    bus = [];
    TestBed.inject(BusService).message.subscribe((message) => bus.push(message));
    // The stored e-mail and password are what the silent login posts, and LastRoute is where the
    // app returns afterwards. The clock is faked last, once the asynchronous setup has finished on
    // real timers.
    StorageService.setSecureString('email', EMAIL);
    StorageService.setSecureString('password', PASSWORD);
    bed.context.SessionInfo.Token = TOKEN;
    bed.context.LastRoute = '/robot/VD12AB34567';
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    bed.http.verify();
  });

  /** Starts calls that will be refused with 401, in one go. */
  function refuse(paths: string[]): Promise<unknown[]> {
    // All requests are open before the first 401 is flushed, so the later refusals arrive while
    // the first one is already being handled. The paths must differ, because expectOne fails when
    // two open requests match.
    const results = paths.map(
      (path) => new Promise((resolve) => bed.client.get(`${API}/${path}`).subscribe({ error: resolve })),
    );
    for (const path of paths)
      bed.http.expectOne(`${API}/${path}`).flush('', { status: 401, statusText: 'Unauthorized' });
    return Promise.all(results);
  }

  // The login goes out asynchronously, so pending work has to run first; advancing by 0 ms does
  // that without using up any of the timed delays. expectOne fails on none or on two, so each use
  // also checks that exactly one login was sent.
  async function loginRequest() {
    await vi.advanceTimersByTimeAsync(0);
    return bed.http.expectOne({ method: 'POST', url: `${API}/authentication/login` });
  }

  it('three refusals at once make one login; the app goes back to its last route, then reloads the list', async () => {
    const failures = await refuse(['user/self', 'fleet2/all', 'RobotData/LastStatuses']);
    expect(failures.map((failure) => (failure as { status: number }).status)).toEqual([401, 401, 401]);

    const login = await loginRequest();
    expect(JSON.parse(login.request.body as string)).toMatchObject({ Email: EMAIL, Password: PASSWORD });
    // The new token only arrives with the reply, so the login request itself still carries the old
    // one.
    expect(login.request.headers.get('UserToken')).toBe(TOKEN);
    login.flush({ Token: NEW_TOKEN, Email: EMAIL });
    // After 500 ms the app has navigated but the bus is still empty; by 1750 ms the reload message
    // has been sent. The two checks together fix the order of these steps.
    await vi.advanceTimersByTimeAsync(500);

    expect(bed.router.navigateToRoute).toHaveBeenCalledTimes(1);
    expect(bed.router.navigateToRoute).toHaveBeenCalledWith('/robot/VD12AB34567');
    expect(bus).toEqual([]);
    await vi.advanceTimersByTimeAsync(1250);
    expect(bus).toEqual([{ target: 'robots-list', action: 'reload' }]);
    expect(bed.context.SessionInfo.Token).toBe(NEW_TOKEN);
    expect(bed.router.navigateToLogin).not.toHaveBeenCalled();

    // The next call carries the new session.
    bed.client.get(`${API}/claim`).subscribe();
    expect(bed.http.expectOne(`${API}/claim`).request.headers.get('UserToken')).toBe(NEW_TOKEN);
  });

  it("the login's own 401 starts no other re-login: one login, then the login page", async () => {
    await refuse(['user/self', 'fleet2/all']);
    const login = await loginRequest();
    // The old token is still held when this 401 comes, so by the session alone it would look like
    // any other refusal. Two seconds without another login show that there is no loop, and the
    // token is gone at the end.
    login.flush('"login.messages.wrongCredentials"', { status: 401, statusText: 'Unauthorized' });
    await vi.advanceTimersByTimeAsync(2000);
    bed.http.expectNone(`${API}/authentication/login`);
    expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(1);
    expect(bed.router.navigateToRoute).not.toHaveBeenCalled();
    expect(bed.context.SessionInfo.HasToken).toBe(false);
  });

  it('a refusal that arrives after the session was renewed starts nothing', async () => {
    const late = new Promise((resolve) => bed.client.get(`${API}/user/self`).subscribe({ error: resolve }));
    const pending = bed.http.expectOne(`${API}/user/self`);
    // The request carried the old token, and the session already holds another when the refusal
    // arrives. The 401 therefore says nothing about the current session, and neither a login nor a
    // navigation may follow.
    bed.context.SessionInfo.Token = NEW_TOKEN;
    pending.flush('', { status: 401, statusText: 'Unauthorized' });
    await late;
    await vi.advanceTimersByTimeAsync(2000);
    bed.http.expectNone(`${API}/authentication/login`);
    expect(bed.router.navigateToLogin).not.toHaveBeenCalled();
  });

  it("the login screen's own 401 leaves the screen where it is", async () => {
    // Elsewhere a 401 without a token opens the login page; a call to the login address is the
    // exception.
    bed.context.SessionInfo.Token = '';
    const failure = new Promise((resolve) =>
      bed.client.post(`${API}/authentication/login`, '{}').subscribe({ error: resolve }),
    );
    bed.http.expectOne(`${API}/authentication/login`).flush('"login.messages.wrongCredentials"', {
      status: 401,
      statusText: 'Unauthorized',
    });
    await expect(failure).resolves.toMatchObject({ status: 401 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.router.navigateToLogin).not.toHaveBeenCalled();
  });

  it("the sign-out's 401 starts no re-login", async () => {
    // The session still holds a valid token here, so only the address of the call can keep the
    // re-login from starting.
    await refuse(['authentication/logout']);
    await vi.advanceTimersByTimeAsync(2000);
    bed.http.expectNone(`${API}/authentication/login`);
    expect(bed.router.navigateToLogin).not.toHaveBeenCalled();
  });

  // Although this address lies under the same authentication path as login and sign-out, it is not
  // exempt. The failure reaches the caller before the login is answered, so the original call is
  // not held back until the session is renewed.
  it('a 401 of the password change starts the re-login too, and the caller still gets its failure', async () => {
    const failure = new Promise((resolve) =>
      bed.client.post(`${API}/authentication/ChangePassword`, '{}').subscribe({ error: resolve }),
    );
    bed.http.expectOne(`${API}/authentication/ChangePassword`).flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(failure).resolves.toMatchObject({ status: 401 });
    (await loginRequest()).flush({ Token: NEW_TOKEN });
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.router.navigateToRoute).toHaveBeenCalledTimes(1);
  });

  // All three replies arrive with status 200, so the outcome has to depend on the token in the
  // body and not on the status. The last row shows that a token must also be well formed, not
  // merely present.
  it.each([
    ['no content', null],
    ['no token', { Email: EMAIL, UserId: 77 }],
    ['an ill-formed token', { Token: 'NOT-A-SESSION' }],
  ])(
    'a sign-in reply with %s is a refusal: the token goes and the login page opens after one sign-in',
    async (_case, reply) => {
      await refuse(['user/self', 'fleet2/all']);
      (await loginRequest()).flush(reply);
      await vi.advanceTimersByTimeAsync(2000);
      expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(1);
      expect(bed.router.navigateToRoute).not.toHaveBeenCalled();
      expect(bed.context.SessionInfo.Token).toBeUndefined();
      expect(bed.context.IsBusy.value).toBe(false);
      // The next refusal no longer signs in.
      await refuse(['claim']);
      await vi.advanceTimersByTimeAsync(2000);
      bed.http.expectNone(`${API}/authentication/login`);
      // With no token left, this refusal leads straight to the login page, which makes the second
      // navigation.
      expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(2);
    },
  );

  it('when the service refuses every new token, two re-logins within a minute, then the login page', async () => {
    // Each round ends with a new token in the session, so the next 401 concerns the token in use
    // and not an outdated one. The two rounds take about 1000 ms on the fake clock, so the third
    // refusal falls well inside the minute and gets no login.
    const tokens = [NEW_TOKEN, '9b2d3c4e-5f60-4718-8293-a4b5c6d7e8f9'];
    for (const token of tokens) {
      await refuse(['user/self']);
      (await loginRequest()).flush({ Token: token });
      await vi.advanceTimersByTimeAsync(500);
      expect(bed.context.SessionInfo.Token).toBe(token);
    }
    await refuse(['user/self']);
    await vi.advanceTimersByTimeAsync(2000);
    bed.http.expectNone(`${API}/authentication/login`);
    expect(bed.router.navigateToRoute).toHaveBeenCalledTimes(2);
    expect(bed.router.navigateToLogin).toHaveBeenCalledTimes(1);
    expect(bed.context.SessionInfo.HasToken).toBe(false);
  });

  it('a refusal of the new token while the busy overlay still shows starts the next re-login', async () => {
    await refuse(['user/self']);
    (await loginRequest()).flush({ Token: NEW_TOKEN });
    // Advancing by 0 ms lets the reply be handled but leaves the busy overlay up. The next refusal
    // must still lead to a login, so the re-login counts as over before the overlay goes.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.context.IsBusy.value).toBeTruthy();
    await refuse(['fleet2/all']);
    (await loginRequest()).flush({ Token: TOKEN });
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.context.SessionInfo.Token).toBe(TOKEN);
  });

  it('allows re-logins again once the minute has passed', async () => {
    for (const token of [NEW_TOKEN, TOKEN]) {
      await refuse(['user/self']);
      (await loginRequest()).flush({ Token: token });
      await vi.advanceTimersByTimeAsync(500);
    }
    // Both permitted re-logins are used up after about one second. Another 60 seconds puts them
    // outside the minute, so the third refusal signs in again and brings the navigations to three.
    await vi.advanceTimersByTimeAsync(60_000);
    await refuse(['user/self']);
    (await loginRequest()).flush({ Token: NEW_TOKEN });
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.router.navigateToRoute).toHaveBeenCalledTimes(3);
    expect(bed.router.navigateToLogin).not.toHaveBeenCalled();
  });

  it('a later refusal, after the re-login ended, may start a new one', async () => {
    await refuse(['user/self']);
    (await loginRequest()).flush({ Token: NEW_TOKEN });
    // Unlike in the overlay test above, the first re-login runs through its navigation before the
    // next refusal. Two navigations show that both ran to the end.
    await vi.advanceTimersByTimeAsync(500);
    await refuse(['fleet2/all']);
    (await loginRequest()).flush({ Token: TOKEN });
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.router.navigateToRoute).toHaveBeenCalledTimes(2);
  });
});

describe('realtime hub requests through the pipeline', () => {
  it.each([
    ['the fleet web service', TEST_HOST, TOKEN],
    ['another host', 'https://hub.other.example', null],
  ])('a request to %s gets the common headers, and the token only on the fleet host', async (_case, host, token) => {
    const bed = await setUp();
    bed.context.SessionInfo.Token = TOKEN;
    const hub = TestBed.inject(SignalRService);
    // The catch turns the expected rejection into a value at once, so it cannot surface as
    // unhandled while the test is still dealing with the request. The reason is a plain string,
    // which toMatch needs.
    const opened = hub.createSignalRConnection('https', host, 'MainHub').catch((error: unknown) => error);
    await Promise.resolve();
    // Only the start of the address is compared, because the query that follows is up to the hub
    // client.
    const request = bed.http.expectOne((r) => r.url.startsWith(`${host}/signalr/negotiate?`));
    // A missing header reads as null, which is what the row for the other host expects.
    expect(request.request.headers.get('UserToken')).toBe(token);
    expect(request.request.headers.get('Pragma')).toBe('no-cache');
    expect(request.request.headers.get('Accept')).toBe('text/plain');
    // This reply offers no usable ConnectionToken, so the attempt ends right after the negotiate
    // step and the test needs no realtime transport.
    request.flush('{"ConnectionToken":""}');
    await expect(opened).resolves.toMatch(/without ConnectionToken/);
    bed.http.verify();
  });
});
