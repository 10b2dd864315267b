/*
 * Checks the addresses, calls, time limits, log lines and cached answers of `BaseWebService`
 * through a bare subclass and Angular's HTTP testing backend. A call does nothing until it is
 * subscribed to, by `subscribe` or `firstValue`; the request is then out at once, and the test
 * picks it up with `expectOne` or `match` and may answer it with `flush`. Connectivity and the
 * busy flag sit on the `ApplicationContext` that the client shares with the test, so a test sets
 * the one and reads the other there.
 */
import { HttpContext, HttpContextToken } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Injectable } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { ApplicationContext } from '../context/application-context';
import { LoggerService } from '../logging/logger.service';
import {
  BaseWebService,
  confidential,
  LOG_ADDRESS,
  NETWORK_IS_DOWN,
  PathParts,
  WRITE_REQUEST,
} from './base-web.service';
import { CacheId } from './cache-id';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { firstValue } from '../../testing/first-value';

/**
 * Adds nothing, so the tests see the base class alone. Its constructor reads the collaborators
 * from `ServiceLocator` when the instance is made, so the test bed has to be set up before the
 * client is injected.
 */
@Injectable({ providedIn: 'root' })
class SampleClient extends BaseWebService {}

const API = `${TEST_HOST}/api`;

describe('BaseWebService', () => {
  let client: SampleClient;
  let http: HttpTestingController;
  let context: ApplicationContext;
  let logger: LoggerService;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    client = TestBed.inject(SampleClient);
    logger = TestBed.inject(LoggerService);
  });

  afterEach(() => {
    // Undoes the fake timers of the time-out test, even when that test fails half-way.
    vi.useRealTimers();
    // Fails a test that leaves a request unmatched. A request that was matched but never answered
    // passes, which many tests here rely on.
    http.verify();
  });

  describe('addresses', () => {
    it('joins host, "/api", the service and each part, each after a "/"', () => {
      expect(
        client.FormatUrl('RobotData', ['Cycles', 'VD12AB34567', '2024-05-01T00:00:00', '2024-05-06T00:00:00']),
      ).toBe(`${API}/RobotData/Cycles/VD12AB34567/2024-05-01T00:00:00/2024-05-06T00:00:00`);
    });

    // Null and an empty list add no trailing "/", and a single value counts as a list of one. A
    // "/" inside a part must not open a new segment, so "A/B" becomes "A%2FB", while "@" is put
    // back after encoding. The confidential part appears in plain because this is the address that
    // is sent; the mask belongs to the log address.
    it.each<[PathParts, string]>([
      [null, `${API}/Robot`],
      [[], `${API}/Robot`],
      ['wakeup', `${API}/Robot/wakeup`],
      [[42, 'favorite'], `${API}/Robot/42/favorite`],
      [['Find', 'VD12AB34567', 'A/B'], `${API}/Robot/Find/VD12AB34567/A%2FB`],
      [['a?b=1'], `${API}/Robot/a%3Fb%3D1`],
      [['x#y'], `${API}/Robot/x%23y`],
      [['../user'], `${API}/Robot/..%2Fuser`],
      [['100%'], `${API}/Robot/100%25`],
      [['two words'], `${API}/Robot/two%20words`],
      [['me@example.com'], `${API}/Robot/me@example.com`],
      [[confidential('CODE/1')], `${API}/Robot/CODE%2F1`],
    ])('parts %j give %s', (parts, address) => {
      expect(client.FormatUrl('Robot', parts)).toBe(address);
    });

    // Encoding leaves dots alone, so a bare ".." would be resolved away as a step up the path.
    // `encodePart` throws on it, and `call` turns that into a failure of the stream, so `Get`
    // itself does not throw. Only a whole part counts: "../user" above is encoded and let through.
    it.each(['.', '..'])('a part "%s" fails the call without a request', async (part) => {
      await expect(firstValue(client.Get('Robot', ['Find', part]))).rejects.toThrow(/Invalid path part/);
      http.expectNone(() => true);
    });

    // Only null and undefined members are dropped, so "", false and 0 are sent. A query whose
    // members all drop out still gives a bare "?"; null comes back only when there is no query at
    // all. Pairs keep the order in which the members were written.
    it.each<[Record<string, unknown> | null, string | null]>([
      [null, null],
      [{ a: null, b: 'x y', c: 1 }, '?b=x%20y&c=1'],
      [{ z: 'last', a: 'first' }, '?z=last&a=first'],
      [{ a: null, b: undefined }, '?'],
      [{ lang: '' }, '?lang='],
      [{ 'odd name': 'a&b=c' }, '?odd%20name=a%26b%3Dc'],
      [{ flag: false, zero: 0 }, '?flag=false&zero=0'],
    ])('query %j gives %s', (query, text) => {
      expect(client.FormatUrlParameters(query)).toBe(text);
    });
  });

  describe('calls', () => {
    // The answer is awaited only after `flush`; awaiting it earlier would never end.
    it('GET sends the address with its query and gives the answer once', async () => {
      const answer = firstValue(client.Get('RobotData', 'LastStatuses', { Offset: 0, Serial: null }));
      const request = http.expectOne(`${API}/RobotData/LastStatuses?Offset=0`);
      expect(request.request.method).toBe('GET');
      request.flush([{ SerialNumber: 'A' }]);
      await expect(answer).resolves.toEqual([{ SerialNumber: 'A' }]);
    });

    // The body is turned into text without the `keysToRemove` replacer, so `IsOnlineCallback`
    // keeps its value here, unlike in a PUT.
    it('POST with a null body sends the empty text, with a body its plain JSON text', () => {
      client.Post('authentication/logout', null).subscribe();
      client
        .Post('user', 'language', { UserId: 3, LanguageId: 2, IsOnlineCallback: 'kept' }, { lang: 'fr' })
        .subscribe();
      expect(http.expectOne(`${API}/authentication/logout`).request.body).toBe('');
      const withBody = http.expectOne(`${API}/user/language?lang=fr`);
      expect(withBody.request.method).toBe('POST');
      expect(withBody.request.body).toBe('{"UserId":3,"LanguageId":2,"IsOnlineCallback":"kept"}');
    });

    // The replacer runs at any depth and before JSON would leave out a function, so the callback
    // is written as null instead of vanishing.
    it('PUT writes the members of keysToRemove as null; DELETE sends no body', () => {
      client
        .Put('Notification', 'read', { Id: 7, IsOnlineCallback: () => true, Nested: { IsOnlineCallback: 1 } })
        .subscribe();
      client.Delete('RobotAction', 12).subscribe();
      expect(http.expectOne(`${API}/Notification/read`).request.body).toBe(
        '{"Id":7,"IsOnlineCallback":null,"Nested":{"IsOnlineCallback":null}}',
      );
      const deletion = http.expectOne(`${API}/RobotAction/12`);
      expect(deletion.request.method).toBe('DELETE');
      expect(deletion.request.body).toBeNull();
    });

    it('offline: no request, no busy flag, a warning and the failure "Network is down"', async () => {
      context.ConnectivityIsEnabled = false;
      const warn = vi.spyOn(logger, 'warn');
      // Building this list sends nothing and logs nothing; each call checks connectivity when the
      // loop subscribes to it.
      for (const call of [
        client.Get('claim'),
        client.Put('user', 'self', {}),
        client.Post('user', null, {}),
        client.Delete('Robot', 1),
      ]) {
        await expect(firstValue(call)).rejects.toBe(NETWORK_IS_DOWN);
      }
      http.expectNone(() => true);
      // Null, not false: the refusal returns before the flag is touched, so neither the raising
      // nor the lowering has run.
      expect(context.IsHttpBusy.value).toBeNull();
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        `NS GET ${API}/claim -> Network is down`,
        `NS PUT ${API}/user/self -> Network is down`,
        `NS POST ${API}/user -> Network is down`,
        `NS DELETE ${API}/Robot/1 -> Network is down`,
      ]);
    });

    it('raises the busy flag while a call runs and lowers it when it ends, also on failure', () => {
      // The empty error handler keeps RxJS from reporting the expected failure as unhandled.
      client.Get('claim').subscribe({ error: () => undefined });
      expect(context.IsHttpBusy.value).toBe(true);
      http.expectOne(`${API}/claim`).flush('boom', { status: 500, statusText: 'Server Error' });
      expect(context.IsHttpBusy.value).toBe(false);
    });

    it('passes an HTTP failure on unchanged', async () => {
      const result = firstValue(client.Get('claim'));
      http.expectOne(`${API}/claim`).flush('gone', { status: 410, statusText: 'Gone' });
      await expect(result).rejects.toMatchObject({ status: 410 });
    });

    // The rows hold functions because the table is built before `beforeEach` has made a client.
    // `PostRead` shares the POST path but has the limit of a GET.
    it.each([
      { call: 'GET', limit: 30_000, send: (c: SampleClient) => c.Get('claim') },
      { call: 'a reading POST', limit: 30_000, send: (c: SampleClient) => c.PostRead('RobotData', 'LastStatuses', []) },
      { call: 'POST', limit: 60_000, send: (c: SampleClient) => c.Post('user', null, {}) },
      { call: 'PUT', limit: 60_000, send: (c: SampleClient) => c.Put('user', null, {}) },
      { call: 'DELETE', limit: 60_000, send: (c: SampleClient) => c.Delete('user', 1) },
    ])('a $call without an answer fails with a time-out after $limit ms and is cancelled', ({ limit, send }) => {
      // Has to come before the subscription, which is when the time limit starts its timer.
      vi.useFakeTimers();
      const errors: unknown[] = [];
      send(client).subscribe({ error: (error) => errors.push(error) });
      const [request] = http.match(() => true);
      // For a GET this stops at 29,999 ms, still without a failure; the next millisecond reaches
      // 30,000 and must bring exactly one.
      vi.advanceTimersByTime(limit - 1);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(TimeoutError);
      // The time-out unsubscribes from the HTTP stream, and that aborts the request.
      expect(request.cancelled).toBe(true);
      expect(context.IsHttpBusy.value).toBe(false);
    });

    it('marks the calls that change something, not those that read', () => {
      client.Get('claim').subscribe();
      client.PostRead('RobotData', 'LastStatuses', []).subscribe();
      client.Post('user', null, {}).subscribe();
      client.Put('user', null, {}).subscribe();
      client.Delete('user', 1).subscribe();
      const marks = http.match(() => true).map(({ request }) => [request.method, request.context.get(WRITE_REQUEST)]);
      expect(marks).toEqual([
        ['GET', false],
        ['POST', false],
        ['POST', true],
        ['PUT', true],
        ['DELETE', true],
      ]);
    });

    // `takeUntil` completes the stream, so the caller sees an end and no failure. The subject
    // replays nothing, so calls made afterwards are not ended by it.
    it('ends calls in flight without a value when the client unsubscribes', () => {
      const seen: string[] = [];
      client.Get('claim').subscribe({ next: () => seen.push('value'), complete: () => seen.push('complete') });
      const request = http.expectOne(`${API}/claim`);
      client.unsubscribe.next();
      expect(seen).toEqual(['complete']);
      expect(request.cancelled).toBe(true);
      expect(context.IsHttpBusy.value).toBe(false);
    });

    it('masks confidential parts and query values in log lines but sends them', () => {
      const info = vi.spyOn(logger, 'info');
      client
        .Get('Robot', ['Find', 'VD12AB34567', confidential('SECRET-CODE')], { code: confidential('Q-SECRET') })
        .subscribe();
      const request = http.expectOne(`${API}/Robot/Find/VD12AB34567/SECRET-CODE?code=Q-SECRET`);
      // The mask also reads plainly in the query, since URI encoding leaves "*" as it is.
      const logged = `${API}/Robot/Find/VD12AB34567/******?code=******`;
      expect(info).toHaveBeenCalledWith(`NS GET ${logged}`);
      // Looks through the arguments of every info line, so a secret in a second line would be
      // found too.
      expect(JSON.stringify(info.mock.calls)).not.toContain('SECRET');
      expect(request.request.context.get(LOG_ADDRESS)).toBe(logged);
    });

    // `HttpContext.set` changes the object in place. Without a copy for each call, the second
    // would overwrite the first one's log address, and both requests would read ".../Robot/TWO".
    // The caller's own token must survive the copying, and the shared context must stay as it was.
    it('keeps the log address of each call apart when callers share one context', () => {
      const own = new HttpContextToken(() => 'none');
      const shared = new HttpContext().set(own, 'mine');
      client.Get('Robot', [confidential('ONE')], null, { context: shared }).subscribe();
      client.Get('Robot', ['TWO'], null, { context: shared }).subscribe();
      const [first, second] = [`${API}/Robot/ONE`, `${API}/Robot/TWO`].map((url) => http.expectOne(url).request);
      expect(first.context.get(LOG_ADDRESS)).toBe(`${API}/Robot/******`);
      expect(second.context.get(LOG_ADDRESS)).toBe(`${API}/Robot/TWO`);
      expect([first.context.get(own), second.context.get(own)]).toEqual(['mine', 'mine']);
      expect(shared.get(LOG_ADDRESS)).toBeNull();
    });

    // With "text" the reply is handed over as it came, not parsed as JSON.
    it('hands GET options to the HTTP client', async () => {
      const text = firstValue(client.Get('article', [5, 'en'], null, { responseType: 'text' }));
      const request = http.expectOne(`${API}/article/5/en`);
      expect(request.request.responseType).toBe('text');
      request.flush('# Title');
      await expect(text).resolves.toBe('# Title');
    });

    it('DeepClone copies through JSON text with keysToRemove written as null', () => {
      const source = { A: [1, { B: 2 }], IsOnlineCallback: 'x' };
      const copy = client.DeepClone(source);
      expect(copy).toEqual({ A: [1, { B: 2 }], IsOnlineCallback: null });
      // Equal content is not enough: the nested list must be a new object, or changes to the copy
      // would reach the source.
      expect(copy.A).not.toBe(source.A);
    });
  });

  describe('GetCached', () => {
    it('downloads through Get once, stores the answer and then answers from the store', async () => {
      const first = firstValue(client.GetCached('country', null, CacheId.COUNTRIES));
      http.expectOne(`${API}/country`).flush([{ Id: 1, Name: 'Suisse' }]);
      await expect(first).resolves.toEqual([{ Id: 1, Name: 'Suisse' }]);
      await expect(firstValue(client.GetCached('country', null, CacheId.COUNTRIES))).resolves.toEqual([
        { Id: 1, Name: 'Suisse' },
      ]);
      // The second answer came without a request, so it was served from the cache.
      http.expectNone(() => true);
    });

    it('offline, fails with "Network is down" and keeps no failed stream', async () => {
      context.ConnectivityIsEnabled = false;
      await expect(firstValue(client.GetCached('claim', null, CacheId.CLAIM))).rejects.toBe(NETWORK_IS_DOWN);
      // A failed stream left in the map could hand the old failure to later callers once the
      // network is back.
      expect(BaseWebService.cachedResponses.has(CacheId.CLAIM)).toBe(false);
    });
  });
});
