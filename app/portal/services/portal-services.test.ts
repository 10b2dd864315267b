/*
 * Checks the portal's snack bars, image cache, route guards and branding pipe, each test on a
 * newly set up test bed. HTTP requests stop at HttpTestingController, where a test answers them by
 * hand, and the app's interceptors are installed so that token and busy flag can be checked as
 * well. Snack bars, navigation and object addresses are replaced by spies that record what would
 * have happened. Image tests follow a fixed order: subscribe, match the request, flush an answer,
 * then await.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { ClaimKeys } from '../../core/context/claims';
import { MessageColors } from '../../core/colors/message-colors';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { Severity } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { TranslationStore } from '../../core/translation/translate';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { GuardService } from '../../services/session/guard.service';
import { httpInterceptorProviders } from '../../shell/http/http-interceptors';
import { ClaimGuard } from '../guards/claim.guard';
import { HomeRedirectGuard } from '../guards/home-redirect.guard';
import { FilterByBrandingPipe } from '../pipes/filter-by-branding.pipe';
import { ImageCacheService, UNKNOWN_IMAGE } from './image-cache.service';
import { SnackBarService } from './snack-bar.service';
import { SnackData } from './snack-message.component';

/**
 * Put into the session before each image test, so that a missing header on an outside address
 * means it was held back, not that there was no token to send.
 */
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('portal services', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ http, context } = await setUpWebTestBed({}, httpInterceptorProviders));
  });
  afterEach(() => {
    // Fails the test if a request went out that no expectation matched, so tests that expect no
    // request need not say so.
    http.verify();
    // The table is static and outlives the test bed; left filled, it would translate keys in the
    // tests that follow.
    TranslationStore.TranslationValues = null;
    vi.restoreAllMocks();
  });

  describe('SnackBarService', () => {
    let shown: SnackData[];
    beforeEach(() => {
      shown = [];
      // No overlay is built: the data meant for the message component is recorded, and the empty
      // object takes the place of the snack bar reference, which the service does not use.
      vi.spyOn(TestBed.inject(MatSnackBar), 'openFromComponent').mockImplementation((_component, config) => {
        shown.push(config!.data as SnackData);
        return {} as never;
      });
      TranslationStore.TranslationValues = { 'global.messages.success': 'Done', 'saved.as': 'Saved as {0}' };
    });

    // Rows hold functions because the table is built while tests are collected, before a test bed
    // can supply the service. The texts show the order of choice: a known key gives its entry,
    // with {0} replaced only when parameters are given; an unknown key gives the default, or the
    // key itself as with 'nope'. Passing false to Info skips the table, so 'saved.as' stays as it
    // is.
    it.each<[string, (s: SnackBarService) => void, SnackData]>([
      ['GenericSuccess', (s) => s.GenericSuccess(), { text: 'Done', color: MessageColors.SUCCESS }],
      [
        'SuccessTranslated',
        (s) => s.SuccessTranslated('saved.as', ['A']),
        { text: 'Saved as A', color: MessageColors.SUCCESS },
      ],
      ['Warning of an unknown key', (s) => s.Warning('nope'), { text: 'nope', color: MessageColors.WARNING }],
      ['Info untranslated', (s) => s.Info('saved.as', false), { text: 'saved.as', color: MessageColors.INFO }],
      ['Error translated', (s) => s.Error('saved.as'), { text: 'Saved as {0}', color: MessageColors.ERROR }],
      [
        'ErrorTranslated with a default',
        (s) => s.ErrorTranslated('x.y', null, 'Oops', true),
        { text: 'Oops', color: MessageColors.ERROR },
      ],
      [
        'HandleMessage',
        (s) => s.HandleMessage('Plain', Severity.Warning),
        { text: 'Plain', color: MessageColors.WARNING },
      ],
    ])('%s shows its text on its severity colour', (_name, call, expected) => {
      call(TestBed.inject(SnackBarService));
      expect(shown).toEqual([expected]);
    });

    it('keeps messages once by text and removes them by id', () => {
      const snack = TestBed.inject(SnackBarService);
      // Id 2 is refused for repeating the text 'a' although its id is new, and Id 3 for having no
      // text, which leaves 1 and 4 held.
      expect([
        snack.AddMessage({ Id: 1, Message: 'a' }),
        snack.AddMessage({ Id: 2, Message: 'a' }),
        snack.AddMessage({ Id: 3, Message: null }),
        snack.AddMessage({ Id: 4, Message: 'b' }),
      ]).toEqual([true, false, false, true]);
      snack.RemoveMessage(1);
      // An unknown id must leave the list alone; splicing at the -1 of a failed search would
      // remove the last entry, here 4.
      snack.RemoveMessage(99);
      expect(snack.SnackCollection.map((m) => m.Id)).toEqual([4]);
      // Holding a message does not show it: the collection and the snack bars are independent.
      expect(shown).toEqual([]);
    });
  });

  describe('ImageCacheService', () => {
    const OUTSIDE = 'https://pictures.example.org/robot.png';
    let images: ImageCacheService;
    let created: number;

    beforeEach(() => {
      images = TestBed.inject(ImageCacheService);
      created = 0;
      // Numbered addresses make reuse visible: 'blob:1' twice means one creation, 'blob:2' a
      // second one.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++created}`);
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      context.SessionInfo.Token = TOKEN;
    });

    it('answers the unknown picture without an address', async () => {
      expect(await firstValueFrom(images.getImage(null))).toBe(UNKNOWN_IMAGE);
      expect(await firstValueFrom(images.getImage(undefined))).toBe(UNKNOWN_IMAGE);
    });

    it('keeps a listed image and serves one reused object address without a request', async () => {
      images.CacheUrls = [OUTSIDE];
      // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
      // would wait for an answer that cannot come.
      const first = firstValueFrom(images.getImage(OUTSIDE));
      const request = http.expectOne(OUTSIDE);
      expect(request.request.responseType).toBe('blob');
      expect(request.request.headers.has('UserToken')).toBe(false);
      request.flush(new Blob(['png']));
      // The first caller gets the downloaded bytes; an object address is made when the kept image
      // is next asked for.
      expect(await first).toBeInstanceOf(Blob);
      // toArray waits for completion, so this also proves that a kept image gives one value and
      // ends.
      const again = await firstValueFrom(images.getImage(OUTSIDE).pipe(toArray()));
      const third = await firstValueFrom(images.getImage(OUTSIDE));
      expect([again, third]).toEqual([['blob:1'], 'blob:1']);
      expect(images.CachedImages).toHaveLength(1);
    });

    it('replaces the kept entry when a second download of the address ends, freeing its object address', async () => {
      images.CacheUrls = [OUTSIDE];
      // Both calls start before anything is kept, so each sends its own request for the same
      // address.
      const one = firstValueFrom(images.getImage(OUTSIDE));
      const two = firstValueFrom(images.getImage(OUTSIDE));
      const [a, b] = http.match(OUTSIDE);
      a.flush(new Blob(['1']));
      await one;
      // This read creates the object address of the first blob; without it the replacement below
      // would have nothing to revoke.
      expect(await firstValueFrom(images.getImage(OUTSIDE))).toBe('blob:1');
      b.flush(new Blob(['2']));
      await two;
      expect(images.CachedImages).toHaveLength(1);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
      expect(await firstValueFrom(images.getImage(OUTSIDE))).toBe('blob:2');
    });

    it('downloads an unlisted address every time and copies the list it is given', async () => {
      const list = ['https://elsewhere.example.org/a.png'];
      images.CacheUrls = list;
      // Added after the assignment, so the service's copy does not hold it and the downloads below
      // are not kept.
      list.push(OUTSIDE);
      for (let i = 0; i < 2; i++) {
        const answer = firstValueFrom(images.getImage(OUTSIDE));
        // On the second pass this fails if the first download had been kept, as no request would
        // go out.
        http.expectOne(OUTSIDE).flush(new Blob(['x']));
        await answer;
      }
      expect(images.CachedImages).toHaveLength(0);
    });

    it('sends the session token to the fleet host only', async () => {
      const fleet = `${TEST_HOST}/api/picture/1.png`;
      const answer = firstValueFrom(images.getImage(fleet));
      const request = http.expectOne(fleet);
      expect(request.request.headers.get('UserToken')).toBe(TOKEN);
      request.flush(new Blob(['x']));
      await answer;
    });

    it('passes a failure on and lowers the busy flag', async () => {
      const busy: (boolean | null)[] = [];
      // Subscribed before the request, so the flag's last recorded value is the one left after the
      // failure.
      context.IsHttpBusy.subscribe((value) => busy.push(value));
      const answer = firstValueFrom(images.getImage(OUTSIDE));
      http.expectOne(OUTSIDE).flush(null, { status: 404, statusText: 'Not Found' });
      await expect(answer).rejects.toMatchObject({ status: 404 });
      expect(busy.at(-1)).toBe(false);
    });
  });

  describe('ClaimGuard', () => {
    // Builds the one part of a route snapshot these tests supply, its data; without a claim the
    // key is absent altogether.
    const route = (claim?: number) =>
      ({ data: claim === undefined ? {} : { claim } }) as unknown as ActivatedRouteSnapshot;
    let navigate: ReturnType<typeof vi.fn>;
    let errors: string[];

    beforeEach(() => {
      navigate = vi.spyOn(TestBed.inject(RouterService), 'navigate').mockResolvedValue(true) as never;
      errors = [];
      // push returns the new length, at least 1, so the double negation gives the true that the
      // mocked method should return.
      vi.spyOn(TestBed.inject(ToastsService), 'ErrorTranslated').mockImplementation((key) => !!errors.push(key));
    });

    it('passes a route without a claim without asking', async () => {
      const ask = vi.spyOn(TestBed.inject(GuardService), 'CanAccess');
      expect(await firstValueFrom(TestBed.inject(ClaimGuard).canActivate(route()))).toBe(true);
      expect(ask).not.toHaveBeenCalled();
    });

    // The text 'true' is truthy yet refused, which pins the guard to a strict comparison with
    // true.
    it.each([
      [true, true],
      [false, false],
      ['true', false],
    ])('asks by claim name and passes only on exactly true (%j)', async (answer, passes) => {
      const ask = vi.spyOn(TestBed.inject(GuardService), 'CanAccess').mockReturnValue(of(answer as boolean));
      expect(await firstValueFrom(TestBed.inject(ClaimGuard).canActivate(route(ClaimKeys.CanDeleteUser)))).toBe(passes);
      // The route carries the claim's number while the service is asked by its name in ClaimKeys.
      expect(ask).toHaveBeenCalledWith('CanDeleteUser');
    });

    it('on 403 tells, goes home and ends without an answer; on another failure goes to "unavailable"', async () => {
      const guardService = TestBed.inject(GuardService);
      vi.spyOn(guardService, 'CanAccess').mockReturnValueOnce(throwError(() => ({ status: 403 })));
      // After a 403 the stream completes without a value, on which firstValueFrom alone would
      // reject; toArray turns that into an empty list.
      const answers = await firstValueFrom(TestBed.inject(ClaimGuard).canActivate(route(17)).pipe(toArray()));
      // The nesting reads from outside in: the list of calls, the arguments of the one call, and
      // its route array ['home'].
      expect([answers, errors, navigate.mock.calls]).toEqual([[], ['global.messages.forbiddenAccess'], [[['home']]]]);
      vi.spyOn(guardService, 'CanAccess').mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await expect(firstValueFrom(TestBed.inject(ClaimGuard).canActivate(route(17)))).rejects.toEqual({ status: 500 });
      // Index 1 because the spy still holds the 'home' call from the first half.
      expect(navigate.mock.calls[1]).toEqual([['unavailable']]);
    });
  });

  describe('HomeRedirectGuard', () => {
    // Off the web, null or 0 robots blocks the route and opens the first-robot page, while 2
    // robots pass untouched. On the web each row passes, even when the guard also navigates: one
    // robot opens the robot dashboard, five the overview of all, and none leads an
    // EntityAdministrator to management but leaves a StandardUser in place.
    it.each<[boolean, number | null, string[], boolean, unknown[]]>([
      [false, null, [], false, [['route', 'add-first-robot']]],
      [false, 0, [], false, [['route', 'add-first-robot']]],
      [false, 2, [], true, []],
      [true, 1, ['StandardUser'], true, [['navigate', 'fleet-dashboard/robot']]],
      [true, 5, ['StandardUser', 'EntityAdministrator'], true, [['navigate', 'fleet-dashboard/all']]],
      [true, 0, ['StandardUser'], true, []],
      [true, 0, ['EntityAdministrator'], true, [['navigate', 'management']]],
      [true, 3, ['RD'], true, []],
    ])('web %j, %j robots, roles %j: passes %j and opens %j', (web, robots, roles, passes, opened) => {
      const router = TestBed.inject(RouterService);
      const seen: unknown[] = [];
      // The tag records which router method was used, since the guard uses navigateToRoute in some
      // cases and navigate in others.
      vi.spyOn(router, 'navigateToRoute').mockImplementation(async (r) => !!seen.push(['route', r]));
      vi.spyOn(router, 'navigate').mockImplementation(async (c) => !!seen.push(['navigate', c[0]]));
      vi.spyOn(TestBed.inject(PlatformService), 'isWeb').mockReturnValue(web);
      context.SessionInfo.AmountOfRobots = robots;
      context.SessionInfo.Roles = roles;
      const guard = TestBed.inject(HomeRedirectGuard);
      expect(guard.canActivate()).toBe(passes);
      expect(guard.canLoad()).toBe(passes);
      // canActivate and canLoad each take the whole decision, so the expected navigation appears
      // twice.
      expect(seen).toEqual([...opened, ...opened]);
    });
  });

  // The text '1' does not match the number 1, the order is kept, and null instead of a list gives
  // an empty one.
  it('filters by branding id with its type', () => {
    const items = [{ BrandingId: 1 }, { BrandingId: '1' }, { BrandingId: 2 }, { BrandingId: 1, n: 2 }];
    expect(new FilterByBrandingPipe().transform(items, 1)).toEqual([{ BrandingId: 1 }, { BrandingId: 1, n: 2 }]);
    expect(new FilterByBrandingPipe().transform(null, 1)).toEqual([]);
  });
});
