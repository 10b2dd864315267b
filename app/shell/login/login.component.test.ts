/*
 * Drives the sign-in page from the call of onLogin to its visible results, with the HTTP backend
 * answered by hand. The page object is built with new, so no template is rendered and lifecycle
 * hooks are called explicitly. Setup fills valid fields and a matching language; a test then
 * changes one condition, flushes replies in the order the page asks for them (sign-in first, text
 * set second) and reads the session, store, toasts or collected dialogs. Teardown fails a test
 * that leaves a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { FootprintService } from '../../core/context/footprint.service';
import { FleetLifecycle } from '../../core/fleet/fleet-ports';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { BusService } from '../../core/bus/bus.service';
import { PushClient } from '../../services/push/push-client';
import { TranslationService } from '../../services/translation/translation.service';
import { UserService } from '../../services/user/user.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { AuthenticationReply } from '../auth/authentication.models';
import { AuthenticationService } from '../auth/authentication.service';
import { LoginComponent } from './login.component';
import { LoginModule } from './login.module';
import { AppToolbarService } from '../toolbar/app-toolbar.service';
import { StorageKeys } from '../../core/storage/storage-keys';

const API = `${TEST_HOST}/api`;
const FOOTPRINT = 'ANDROID-DEV_0123abcd-4567-89ef-0123-456789abcdef';
/**
 * The session opens with this token, while the reply carrying 'not-a-token' further down opens
 * none, so keep its shape when changing it.
 */
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Language 1 / 'eng' equals what setup puts in the session, so an accepted sign-in asks for
 * translation/1 and for no other text set.
 */
const REPLY: AuthenticationReply = {
  Token: TOKEN,
  UserId: 7,
  Email: 'owner@example.com',
  LastName: 'Owner',
  Roles: ['StandardUser'],
  LanguageId: 1,
  LanguageCode: 'eng',
  DefaultCountryId: 33,
};

describe('LoginComponent', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let push: { startPushClient: ReturnType<typeof vi.fn>; FirebaseToken: ReturnType<typeof vi.fn> };
  let fleet: { resetFleetState: ReturnType<typeof vi.fn> };
  let router: { navigateToHome: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };
  let toasts: ToastsService;
  // Options published by the dialog service land here, which lets a test read the actions and call
  // onAction without a rendered dialog.
  let dialogs: DialogOption[];
  let login: LoginComponent;

  beforeEach(async () => {
    push = { startPushClient: vi.fn().mockResolvedValue(undefined), FirebaseToken: vi.fn().mockResolvedValue(null) };
    fleet = { resetFleetState: vi.fn() };
    router = { navigateToHome: vi.fn().mockResolvedValue(true), navigate: vi.fn().mockResolvedValue(true) };
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http, context } = await setUpWebTestBed(
      {},
      [
        { provide: PushClient, useValue: push },
        { provide: FleetLifecycle, useValue: fleet },
        { provide: RouterService, useValue: router },
        { provide: ModalService, useValue: { showModal: vi.fn() } },
      ],
      [LoginModule],
    ));
    // Must be in place before ngOnInit runs, because that is where the page asks for the
    // footprint.
    vi.spyOn(TestBed.inject(FootprintService), 'GetOrSetDeviceFootprint').mockResolvedValue(FOOTPRINT);
    toasts = TestBed.inject(ToastsService);
    dialogs = [];
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
    // The loaded texts and the session agree on language 1, so the page's delayed language choice
    // has no reason to download texts. A difference here would send a request that the tests do
    // not answer.
    TranslationService.CurrentLanguageId = 1;
    context.SessionInfo.LanguageId = 1;
    context.SessionInfo.LanguageCode = 'eng';
    // An object made with new is outside Angular's injector; the injection context lets inject()
    // calls made during construction resolve.
    login = TestBed.runInInjectionContext(
      () =>
        new LoginComponent(
          null as never,
          TestBed.inject(PlatformService),
          TestBed.inject(BusService),
          {} as ViewContainerRef,
          TestBed.inject(AuthenticationService),
          TestBed.inject(UserService),
          TestBed.inject(TranslationService),
          TestBed.inject(PushClient),
          TestBed.inject(DialogService),
          toasts,
          TestBed.inject(RouterService),
          TestBed.inject(FootprintService),
          TestBed.inject(ModalService),
          TestBed.inject(AppToolbarService),
          TestBed.inject(APP_ENVIRONMENT),
        ),
    );
    // Runs before the fields are filled, since it overwrites Email and Password from the store.
    login.ngOnInit();
    // The footprint arrives through a promise. Without this wait the form would still be invalid
    // and onLogin would return without sending.
    await vi.waitFor(() => expect(login.DeviceFootprint).toBe(FOOTPRINT));
    login.Email = 'Owner@Example.com';
    login.Password = 'pass word';
  });

  afterEach(() => {
    // The optional call covers a setup that failed before the page was built. Destroying the page
    // first drops its pending timers.
    login?.ngOnDestroy();
    http.verify();
  });

  const toastTexts = () => toasts.ToastsCollection.map((toast) => toast.Message);
  // Polls because the page awaits the push client before it sends; expectOne throws until the
  // request is there, and waitFor tries again.
  const signInRequest = () => vi.waitFor(() => http.expectOne(`${API}/authentication/login`));

  /** Answers the sign-in, then the refreshed text set of the session's language. */
  async function signInWith(reply: AuthenticationReply | null): Promise<void> {
    // Kept as a promise: awaiting it here would hang, as it settles only after the replies below
    // are flushed.
    const done = login.onLogin();
    (await signInRequest()).flush(reply);
    if (reply?.Token) (await vi.waitFor(() => http.expectOne(`${API}/translation/1`))).flush({ a: 'b' });
    await done;
  }

  describe('what is sent', () => {
    it('sends the normalised fields, the footprint and the push token, and stores the token securely', async () => {
      push.FirebaseToken.mockResolvedValue('push-token-1');
      const done = login.onLogin();
      const request = await signInRequest();
      expect(JSON.parse(request.request.body)).toEqual({
        Email: 'owner@example.com',
        Password: 'password',
        DeviceFootprint: FOOTPRINT,
        PushNotificationToken: 'push-token-1',
      });
      // Checked before the reply is flushed, which shows that the push token is stored whatever
      // the outcome of the sign-in.
      expect(StorageService.getSecureString('pushToken')).toBe('push-token-1');
      // An empty reply ends the sign-in without a session, so no text set request follows that
      // would need an answer.
      request.flush(null);
      await done;
    });

    // Both push calls reject, and the page catches them separately: the request still leaves, with
    // null as its token.
    it('signs in without a token when the push client fails to start and to answer', async () => {
      push.startPushClient.mockRejectedValue(new Error('no service'));
      push.FirebaseToken.mockRejectedValue(new Error('no token'));
      const done = login.onLogin();
      const request = await signInRequest();
      expect(JSON.parse(request.request.body).PushNotificationToken).toBeNull();
      request.flush(null);
      await done;
      expect(context.IsBusy.value).toBe(false);
    });

    // Each row breaks one guard of onLogin. 'a b c' becomes 'abc' once stripped, hence 3
    // characters. The changes are functions because the table is built before setup has assigned
    // the page and the context.
    it.each([
      { name: 'the app is busy', setUp: () => context.IsBusy.next('Saving') },
      { name: 'there is no device footprint', setUp: () => (login.DeviceFootprint = '') },
      { name: 'the password has 3 characters', setUp: () => (login.Password = 'a b c') },
    ])('sends nothing while $name', async ({ setUp }) => {
      setUp();
      await login.onLogin();
      http.expectNone(`${API}/authentication/login`);
      // The guards come before the push client is started, so a refused attempt has no side effect
      // there either.
      expect(push.startPushClient).not.toHaveBeenCalled();
    });

    it('sends nothing without connectivity, and says so', async () => {
      context.ConnectivityIsEnabled = false;
      await login.onLogin();
      expect(toastTexts()).toEqual(['Please activate network!']);
    });
  });

  describe('an accepted sign-in', () => {
    it('empties the store but the language and the device keys, stores the session and goes home', async () => {
      StorageService.storeString(StorageKeys.DeviceFootprint, FOOTPRINT);
      StorageService.storeString('currentRoute', '/robots-list');
      // Stands for a key outside the kept ones; it must be gone after the sign-in, while the
      // footprint and the route survive.
      StorageService.storeString('101', '[{"Key":"old"}]');
      context.SessionInfo.DateFormat = 'MM/DD/YYYY';
      await signInWith(REPLY);
      expect(StorageService.keys()).not.toContain('101');
      expect(StorageService.getString(StorageKeys.DeviceFootprint)).toBe(FOOTPRINT);
      expect(StorageService.getString('currentRoute')).toBe('/robots-list');
      const session = context.SessionInfo;
      expect([session.Token, session.Login, session.UserId, session.LanguageCode]).toEqual([
        TOKEN,
        'owner@example.com',
        7,
        'eng',
      ]);
      // A reply without user settings leaves no formats (the store was emptied) rather than inventing any.
      expect(session.DateFormat).toBeUndefined();
      expect(context.DefaultValues.DefaultCountryId).toBe(33);
      expect(fleet.resetFleetState).toHaveBeenCalledTimes(1);
      expect(StorageService.getSecureString('email')).toBe('owner@example.com');
      expect(StorageService.getSecureString('password')).toBe('password');
      // Navigation runs on a short timer set at the end of the sign-in, so it can come after the
      // awaited promise.
      await vi.waitFor(() => expect(router.navigateToHome).toHaveBeenCalledTimes(1));
    });

    it('stays on the screen with the session kept when the text set cannot be loaded', async () => {
      const done = login.onLogin();
      (await signInRequest()).flush(REPLY);
      const translation = await vi.waitFor(() => http.expectOne(`${API}/translation/1`));
      // The next page would be opened on a timer set before the sign-in ends.
      vi.useFakeTimers();
      try {
        translation.flush(null, { status: 500, statusText: 'Server Error' });
        await done;
        expect(context.IsBusy.value).toBe(false);
        expect(context.SessionInfo.Token).toBe(TOKEN);
        // Far beyond the page's 5 ms delay: a navigation timer set by mistake would have fired by
        // now.
        vi.advanceTimersByTime(1000);
        expect(router.navigateToHome).not.toHaveBeenCalled();
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock on for the
        // next tests.
        vi.useRealTimers();
      }
    });

    it.each([
      { name: 'an empty reply', reply: null },
      { name: 'a reply without a session token', reply: { ...REPLY, Token: 'not-a-token' } },
    ])('$name opens no session', async ({ reply }) => {
      const done = login.onLogin();
      (await signInRequest()).flush(reply);
      await done;
      expect(context.IsBusy.value).toBe(false);
      expect(context.SessionInfo.HasToken).toBe(false);
      expect(fleet.resetFleetState).not.toHaveBeenCalled();
      // Credentials are stored only for an accepted sign-in.
      expect(StorageService.getSecureString('password')).toBeUndefined();
    });
  });

  describe('an account waiting for its activation', () => {
    // Status 403 is the one classified as an unvalidated account, and its body is taken as the
    // user footprint.
    async function refuse(body: string | null): Promise<void> {
      const done = login.onLogin();
      (await signInRequest()).flush(body, { status: 403, statusText: 'Forbidden' });
      await done;
    }

    // A null body gives an empty footprint, with which no new activation can be asked, so only
    // Cancel is offered.
    it.each([
      { body: 'user-footprint-1', actions: ['Generate another activation request', 'Cancel'] },
      { body: null, actions: ['Cancel'] },
    ])('shows the article with the actions $actions', async ({ body, actions }) => {
      await refuse(body);
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].article).toEqual({ key: 'LoginUserUnvalidated', public: true });
      expect(dialogs[0].actions).toEqual(actions);
      expect(dialogs[0].cancelable).toBe(true);
    });

    it.each([
      { status: 200, toast: 'A new activation request has been sent to your e-mail address.' },
      { status: 422, toast: 'The activation request could not be made.' },
      { status: 404, toast: 'No activation request was found for this account.' },
      { status: 500, toast: 'global.messages.internalServerError' },
    ])('asks a new activation 750 ms after the choice; answer $status', async ({ status, toast }) => {
      await refuse('user-footprint-1');
      // The fake clock must be on before onAction, which sets the delayed call. The refusal above
      // has already completed on the real one.
      vi.useFakeTimers();
      try {
        dialogs[0].onAction('Generate another activation request');
        // One millisecond short of the delay nothing is sent; the next single step reaches 750 and
        // sends the request.
        vi.advanceTimersByTime(749);
        http.expectNone(`${API}/user/RegenerateActivationRequest`);
        vi.advanceTimersByTime(1);
      } finally {
        vi.useRealTimers();
      }
      const request = http.expectOne(`${API}/user/RegenerateActivationRequest`);
      expect(JSON.parse(request.request.body)).toEqual({ UserFootprint: 'user-footprint-1' });
      if (status === 200) request.flush(true);
      else request.flush(null, { status, statusText: 'Refused' });
      // The answer is handled asynchronously, so the toast is polled for; by then the busy state
      // must be cleared too.
      await vi.waitFor(() => expect(toastTexts()).toContain(toast));
      expect(context.IsBusy.value).toBe(false);
    });
  });
});
