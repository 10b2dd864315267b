/*
 * Checks the route guards against a mocked HTTP backend and a router service whose navigation
 * methods only record where they were sent. A test typically prepares the context through setUp,
 * starts a guard without awaiting it, answers the requests it sent, and then compares the verdict
 * with the recorded pages and the context. The order matters: a request must exist before
 * expectOne can find it, and the guard's promise settles only after the reply. Later groups cover
 * chained guards and requests that start before their guard's turn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { TEST_HOST, setUpWebTestBed } from '../../testing/web-test-bed';
import { TranslationService } from '../../services/translation/translation.service';
import { chainGuards, startGuardRequests } from './chain-guards';
import { ClaimsDependencyGuard } from './claims-dependency.guard';
import { EarlyAnswers } from './early-answers';
import { GdprGuard } from './gdpr.guard';
import { RoleDependencyGuard } from './role-dependency.guard';
import { TokenGuard } from './token.guard';
import { TranslationDependencyGuard } from './translation-dependency.guard';

/**
 * Lower case matters here: the token test also upper-cases this value and expects it to be
 * refused.
 */
const VALID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('route guards', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let router: RouterService;
  let opened: string[];

  // Has to run before a guard is injected, so that the guard meets the spied RouterService and the
  // context built for this test.
  async function setUp(production: boolean): Promise<void> {
    ({ http, context } = await setUpWebTestBed({ Production: production }));
    router = TestBed.inject(RouterService);
    opened = [];
    // Builds a mock that pushes the given name and answers true, as a navigation that succeeded
    // would.
    const record = (name: string) => async () => {
      opened.push(name);
      return true;
    };
    vi.spyOn(router, 'navigateToLogin').mockImplementation(record('login'));
    vi.spyOn(router, 'navigateToErrorHappened').mockImplementation(record('oops'));
    // A call without a route is recorded as an empty string.
    vi.spyOn(router, 'navigateToRoute').mockImplementation(async (route = '') => {
      opened.push(route);
      return true;
    });
    // The commands are joined into one entry, so navigate(['unavailable']) appears in opened as
    // 'unavailable'.
    vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
      opened.push(commands.join('/'));
      return true;
    });
  }

  afterEach(() => {
    // Fails the test when a request went out that no expectation matched, so a guard that sends
    // one too many is caught even where the test does not look for it.
    http.verify();
    // These fields are static and outlive the test bed; left set, they would show the next test
    // texts that are already loaded.
    TranslationService.TranslationValues = null;
    TranslationService.CurrentLanguageId = null;
  });

  describe('TokenGuard', () => {
    beforeEach(() => setUp(false));

    it.each<[string, boolean]>([
      [VALID, true],
      [VALID.toUpperCase(), false],
      ['', false],
    ])('token %j passes: %s, otherwise the login page opens instead', (token, passes) => {
      // The empty case assigns nothing and relies on the token a fresh context starts with.
      if (token) context.SessionInfo.Token = token;
      const result = TestBed.inject(TokenGuard).canMatch();
      // The redirect is the returned value itself, so this test looks at the result and not at
      // opened.
      if (passes) expect(result).toBe(true);
      else expect(result).toBeInstanceOf(RedirectCommand);
    });
  });

  describe('GdprGuard', () => {
    beforeEach(() => setUp(false));

    // Columns are consent, welcome seen, robots, verdict and pages opened. Consent is checked
    // first, so the second row opens /gdpr although the welcome was seen. The welcome counts from
    // one robot up, which rows three and four pin down with 1 and 0.
    it.each<[boolean, boolean, number, boolean, string[]]>([
      [false, false, 4, false, ['/gdpr']],
      [false, true, 0, false, ['/gdpr']],
      [true, false, 1, false, ['/congrats']],
      [true, false, 0, true, []],
      [true, true, 4, true, []],
    ])('consent %s, welcome seen %s, %i robots: passes %s, opens %j', (gdpr, welcome, robots, passes, routes) => {
      context.SessionInfo.HasAcceptedGDPR = gdpr;
      context.SessionInfo.HasSeenWelcomeStandardUser = welcome;
      context.SessionInfo.AmountOfRobots = robots;
      expect(TestBed.inject(GdprGuard).canActivate()).toBe(passes);
      expect(opened).toEqual(routes);
    });
  });

  describe('RoleDependencyGuard', () => {
    // The 500 and 503 rows open the maintenance page whatever the production flag and queue
    // nothing. A 401 goes to the common failure report instead, which queues an error and opens a
    // page in production and merely refuses elsewhere.
    it.each<[boolean, number, string[], number]>([
      [true, 500, ['unavailable'], 0],
      [false, 503, ['unavailable'], 0],
      [true, 401, ['oops'], 1],
      [false, 401, [], 0],
    ])('production %s, status %i opens %j and queues %i error', async (production, status, routes, queued) => {
      await setUp(production);
      // Left pending on purpose: awaiting it here would hang, because the reply is flushed on the
      // next line.
      const check = TestBed.inject(RoleDependencyGuard).canActivate();
      http.expectOne(`${TEST_HOST}/api/user/self/roles`).flush({ Message: 'no' }, { status, statusText: 'Failure' });
      expect(await check).toBe(false);
      expect(opened).toEqual(routes);
      expect(context.Errors.map((e) => e.message)).toEqual(queued ? ['User roles could not be downloaded!'] : []);
    });

    // An empty array and a reply that is no array both pass and leave the session without roles;
    // only a failed request refuses.
    it.each<[object, string[]]>([
      [
        [{ Name: 'StandardUser' }, { Name: 'RD' }],
        ['StandardUser', 'RD'],
      ],
      [[], []],
      [{ Name: 'RD' }, []],
    ])('a reply %j passes with the roles %j', async (reply, roles) => {
      await setUp(false);
      const check = TestBed.inject(RoleDependencyGuard).canActivate();
      http.expectOne(`${TEST_HOST}/api/user/self/roles`).flush(reply);
      expect(await check).toBe(true);
      expect(context.SessionInfo.Roles).toEqual(roles);
    });

    it('passes at once while roles are present', async () => {
      await setUp(false);
      context.SessionInfo.Roles = ['RD'];
      expect(await TestBed.inject(RoleDependencyGuard).canActivate()).toBe(true);
      // The predicate accepts every request, so this shows that none at all was sent.
      http.expectNone(() => true);
    });
  });

  describe('TranslationDependencyGuard', () => {
    it('without a stored language takes the device language and loads no text set', async () => {
      await setUp(false);
      vi.spyOn(TestBed.inject(PlatformService), 'LanguageISOCode').mockReturnValue('fr');
      const check = TestBed.inject(TranslationDependencyGuard).canActivate();
      // The device code 'fr' goes into the address, and the Id 5 of the reply is what the session
      // stores beside it.
      http.expectOne(`${TEST_HOST}/api/language/fr`).flush({ Id: 5, ISOCode: 'fr' });
      expect(await check).toBe(true);
      expect([context.SessionInfo.LanguageId, context.SessionInfo.LanguageCode]).toEqual([5, 'fr']);
      http.expectNone(() => true);
    });

    // For /login, the reply with Id 1 leads straight on to a request for translation/1; for the
    // other address the language request stays the only one.
    it.each<[string, boolean]>([
      ['/login', true],
      ['/registration', false],
    ])('on the first start to %s the text set download starts with the language: %s', async (url, starts) => {
      await setUp(false);
      vi.spyOn(TestBed.inject(PlatformService), 'LanguageISOCode').mockReturnValue('eng');
      const guard = TestBed.inject(TranslationDependencyGuard);
      // The route matches for the first address, then for the login page it is redirected to.
      guard.startRequests('/');
      guard.startRequests(url);
      guard.startRequests(url);
      // Three startRequests calls must have shared one request, since expectOne throws when two
      // match.
      http.expectOne(`${TEST_HOST}/api/language/eng`).flush({ Id: 1, ISOCode: 'eng' });
      // Lets the continuation that waits for the language reply run, so that the text set request,
      // if one is due, exists before it is looked up.
      await Promise.resolve();
      const download = starts ? http.expectOne(`${TEST_HOST}/api/translation/1`) : null;
      http.expectNone(() => true);
      expect(await guard.canActivate()).toBe(true);
      // The guard has passed while the download is still unanswered, so it did not wait for the
      // texts.
      expect(TranslationService.TranslationValues).toBeNull();
      if (!download) return;
      // The login page's own refreshing download of the set.
      const shown = firstValueFrom(TestBed.inject(TranslationService).ChangeLanguageData(1, true));
      // ChangeLanguageData has to join the download already under way; a second request for the
      // same set would fail here.
      http.expectNone(() => true);
      download.flush({ 'global.ok': 'OK' });
      expect(await shown).toEqual({ 'global.ok': 'OK' });
    });

    it.each<[boolean, string[], number]>([
      [true, ['oops'], 1],
      [false, [], 0],
    ])('a failed text set download in production %s opens %j', async (production, routes, queued) => {
      await setUp(production);
      // With language 3 stored and no texts loaded, the guard must download that set before it can
      // pass, and the queued message carries the same id.
      TranslationService.TranslationValues = null;
      context.SessionInfo.LanguageId = 3;
      context.SessionInfo.LanguageCode = 'de';
      const check = TestBed.inject(TranslationDependencyGuard).canActivate();
      // A 500 ends the check at once, unlike the 404 in the stored-id cases below, which leads on
      // to the language list.
      http.expectOne(`${TEST_HOST}/api/translation/3`).flush({}, { status: 500, statusText: 'Failure' });
      expect(await check).toBe(false);
      expect(opened).toEqual(routes);
      expect(context.Errors.map((e) => e.message)).toEqual(
        queued ? ['Translations using SessionInfo.LanguageId 3 could not be downloaded!'] : [],
      );
    });
    describe('a stored language id that is no language', () => {
      const languages = [
        { Id: 1, ISOCode: 'eng' },
        { Id: 2, ISOCode: 'fra' },
      ];

      // The last column tells whether the stored id is tried at all: -1, 999 and 'x1' lead
      // straight to the language list, while 50 is first asked for and its 404 brings the list in.
      it.each<[string, unknown, boolean]>([
        ['-1', -1, false],
        ['999', 999, false],
        ['unreadable', 'x1', false],
        ['unknown to the service', 50, true],
      ])('%s: the device language replaces it and the start goes on', async (_name, stored, asked) => {
        await setUp(true);
        vi.spyOn(TestBed.inject(PlatformService), 'LanguageISOCode').mockReturnValue('fra');
        // The cast lets the text 'x1' into a field typed as a number.
        context.SessionInfo.LanguageId = stored as number;
        context.SessionInfo.LanguageCode = 'eng';
        const check = TestBed.inject(TranslationDependencyGuard).canActivate();
        if (asked) {
          http.expectOne(`${TEST_HOST}/api/translation/${String(stored)}`).flush({}, { status: 404, statusText: 'No' });
          // The next request is sent from a promise continuation, so it needs a turn before
          // expectOne can find it; the same holds after the language list.
          await Promise.resolve();
        }
        http.expectOne(`${TEST_HOST}/api/language`).flush(languages);
        await Promise.resolve();
        // The device code 'fra' matches Id 2 in the list, so set 2 is fetched and the session
        // moves from the stored id and 'eng' to 2 and 'fra'.
        http.expectOne(`${TEST_HOST}/api/translation/2`).flush({ 'global.ok': "D'accord" });
        expect(await check).toBe(true);
        expect([context.SessionInfo.LanguageId, context.SessionInfo.LanguageCode]).toEqual([2, 'fra']);
        expect([TranslationService.CurrentLanguageId, TranslationService.TranslationValues]).toEqual([
          2,
          { 'global.ok': "D'accord" },
        ]);
        expect(opened).toEqual([]);
      });

      it('a language list that holds no language opens the error page in production', async () => {
        await setUp(true);
        context.SessionInfo.LanguageId = -1;
        context.SessionInfo.LanguageCode = 'eng';
        const check = TestBed.inject(TranslationDependencyGuard).canActivate();
        http.expectOne(`${TEST_HOST}/api/language`).flush({ Message: 'not a list' });
        expect(await check).toBe(false);
        expect(opened).toEqual(['oops']);
        // The stored id is still the old one, so a failed replacement leaves it as it was.
        expect(context.SessionInfo.LanguageId).toBe(-1);
      });
    });
  });

  describe('chained guards', () => {
    // Shared by both guards and by every case below, which is why the test empties it before it
    // starts.
    const order: string[] = [];

    @Injectable({ providedIn: 'root' })
    class First {
      /**
       * Does nothing until canActivate swaps in the promise's resolver; from then on the test
       * decides when and how this guard answers.
       */
      release: (passes: boolean) => void = () => undefined;
      canActivate(): Promise<boolean> {
        order.push('first');
        return new Promise((resolve) => (this.release = resolve));
      }
    }

    @Injectable({ providedIn: 'root' })
    class Second {
      canActivate(): boolean {
        order.push('second');
        return true;
      }
    }

    it.each<[boolean, string[]]>([
      [true, ['first', 'second']],
      [false, ['first']],
    ])('the next guard starts only once the one before passed (first passes: %s)', async (passes, expected) => {
      await setUp(false);
      order.length = 0;
      const guard = chainGuards(First, Second);
      // The chain injects its guards before its first await, so the injection context is needed
      // only while the call itself runs.
      const result = runInInjectionContext(TestBed.inject(Injector), () =>
        guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ) as Promise<unknown>;
      // Gives the second guard a turn in which it would show up in order if the chain did not wait
      // for the first.
      await Promise.resolve();
      expect(order).toEqual(['first']);
      // The guard is provided in root, so this is the instance the chain is waiting on.
      TestBed.inject(First).release(passes);
      expect(await result).toBe(passes);
      expect(order).toEqual(expected);
    });
  });

  describe('requests started before their turn', () => {
    const claims = [{ Key: 'Tokenized', Roles: ['StandardUser'] }];
    // Loosens the argument types so that bare objects can stand for routes and snapshots, and
    // supplies the injection context that guard functions need.
    const run = <T>(guard: (...args: never[]) => T, ...args: unknown[]): T =>
      runInInjectionContext(TestBed.inject(Injector), () => guard(...(args as never[])));
    const rootChain = () =>
      run(chainGuards(TranslationDependencyGuard, ClaimsDependencyGuard), {}, { url: '/' }) as Promise<unknown>;
    // No segments give the address '/'. The route is a new object that the current router state
    // cannot contain, so onActivation does not hold the requests back.
    const matched = (...guards: Parameters<typeof chainGuards>) =>
      run(startGuardRequests({ onActivation: true }, ...guards), {}, []);

    beforeEach(async () => {
      await setUp(false);
      vi.spyOn(TestBed.inject(PlatformService), 'LanguageISOCode').mockReturnValue('eng');
    });

    it('the claims go out with the language, and count only once the translations passed', async () => {
      const result = rootChain();
      await Promise.resolve();
      const language = http.expectOne(`${TEST_HOST}/api/language/eng`);
      const claimList = http.expectOne(`${TEST_HOST}/api/claim`);
      claimList.flush(claims);
      await Promise.resolve();
      // The claims reply is already in, but the translation guard still waits for its language, so
      // the claims check has not had its turn to store the list.
      expect(context.Claims).not.toEqual(claims);
      language.flush({ Id: 1, ISOCode: 'eng' });
      expect(await result).toBe(true);
      expect(context.Claims).toEqual(claims);
      expect(context.SessionInfo.LanguageCode).toBe('eng');
    });

    it('a refusal of the translations leaves the early claims unused', async () => {
      const before = context.Claims;
      const result = rootChain();
      await Promise.resolve();
      http.expectOne(`${TEST_HOST}/api/claim`).flush(claims);
      // A null body names no language, so the translation guard refuses and the chain ends before
      // the claims check.
      http.expectOne(`${TEST_HOST}/api/language/eng`).flush(null);
      expect(await result).toBe(false);
      // Compares identity, so even an equal replacement of the table would fail.
      expect(context.Claims).toBe(before);
    });

    it('requests started when the route matches are sent once, and the chain uses them', async () => {
      expect(matched(TranslationDependencyGuard, ClaimsDependencyGuard)).toBe(true);
      // A redirect matches the route again.
      matched(TranslationDependencyGuard, ClaimsDependencyGuard);
      const language = http.expectOne(`${TEST_HOST}/api/language/eng`);
      const claimList = http.expectOne(`${TEST_HOST}/api/claim`);
      const result = rootChain();
      await Promise.resolve();
      // Both checks must use the answers already waiting; a fresh request from either would be
      // found here.
      http.expectNone(() => true);
      language.flush({ Id: 1, ISOCode: 'eng' });
      claimList.flush(claims);
      expect(await result).toBe(true);
      expect(context.Claims).toEqual(claims);
    });

    it.each<[string, boolean, boolean]>([
      ['shown, with guards that run on its activation only', true, false],
      ['shown, with guards that run for its children', false, true],
    ])('a route already %s starts requests: %s', (_case, onActivation, starts) => {
      // The search for a shown route compares config objects by identity, so this same object must
      // serve as the matched route and in the snapshot.
      const route = {};
      // The route sits one level below the root, so the search has to descend into the children to
      // find it.
      const shown = { routeConfig: null, children: [{ routeConfig: route, children: [] }] };
      vi.spyOn(TestBed.inject(Router), 'routerState', 'get').mockReturnValue({ snapshot: { root: shown } } as never);
      run(startGuardRequests({ onActivation }, ClaimsDependencyGuard), route, []);
      if (starts) http.expectOne(`${TEST_HOST}/api/claim`);
      else http.expectNone(`${TEST_HOST}/api/claim`);
    });

    it.each<[string, string, boolean]>([
      ['without a token', '', false],
      ['with a token and no roles', VALID, true],
    ])('the roles are asked early only %s', async (_case, token, asked) => {
      context.SessionInfo.Token = token;
      matched(RoleDependencyGuard);
      if (!asked) {
        http.expectNone(`${TEST_HOST}/api/user/self/roles`);
        return;
      }
      const roles = http.expectOne(`${TEST_HOST}/api/user/self/roles`);
      // The check takes the request started at matching, so the expectation after it finds no
      // second one.
      const check = TestBed.inject(RoleDependencyGuard).canActivate();
      http.expectNone(`${TEST_HOST}/api/user/self/roles`);
      roles.flush([{ Name: 'RD' }]);
      expect(await check).toBe(true);
      expect(context.SessionInfo.Roles).toEqual(['RD']);
    });

    it.each<[string, object, boolean]>([
      ['a redirect', new NavigationCancel(1, '/', '', NavigationCancellationCode.Redirect), true],
      ['the end of the navigation', new NavigationEnd(1, '/', '/login'), false],
    ])('an answer no check took is kept through %s, else dropped', async (_case, event, kept) => {
      const events = new Subject<object>();
      // Must come before EarlyAnswers is injected, because its constructor subscribes to the
      // router's events once.
      vi.spyOn(TestBed.inject(Router), 'events', 'get').mockReturnValue(events as never);
      const early = TestBed.inject(EarlyAnswers);
      const request = vi.fn(async () => 'answer');
      early.start('claim', request);
      events.next(event);
      await early.take('claim', request);
      // When kept, take returns the answer already started and request has run once; when dropped,
      // the store is empty and take runs it a second time.
      expect(request).toHaveBeenCalledTimes(kept ? 1 : 2);
    });
  });

  it('ClaimsDependencyGuard makes the downloaded list the table of rights', async () => {
    await setUp(true);
    // Nothing was started early here, so the check sends the request itself.
    const check = TestBed.inject(ClaimsDependencyGuard).canActivate();
    http.expectOne(`${TEST_HOST}/api/claim`).flush([{ Key: 'Tokenized', Roles: ['StandardUser'] }]);
    expect(await check).toBe(true);
    expect(context.Claims).toEqual([{ Key: 'Tokenized', Roles: ['StandardUser'] }]);
  });
});
