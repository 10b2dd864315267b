/*
 * Checks AuthenticationService against a fake HTTP backend: first the plain calls with their URLs
 * and bodies, then the silent re-login with its effects on token, busy overlay, stored session and
 * log. Most re-login tests follow one order: install fake timers, call AutoReLogin, fetch the
 * pending request through loginRequest, answer it, advance the clock, then await the result.
 * Service, backend and context are set up anew before each test, and the re-login tests also start
 * with stored credentials and a token.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { FootprintService } from '../../core/context/footprint.service';
import { LoggerService } from '../../core/logging/logger.service';
import { StorageService } from '../../core/storage/storage.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { AuthenticationReply } from './authentication.models';
import { AuthenticationService } from './authentication.service';

const API = `${TEST_HOST}/api`;
/**
 * Both tokens are lower-case UUIDs because isSessionReply turns down anything else, and a reply so
 * refused would empty the token instead of storing the new one.
 */
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
const NEW_TOKEN = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * Longer than the 16 characters that maskedAuthenticationRequest keeps, so the log test can tell
 * the shortened form from the full one.
 */
const FOOTPRINT = 'ANDROID-DEV_0123abcd-4567-89ef-0123-456789abcdef';
/**
 * Already in lower case: reLogin lower-cases the stored address before sending it, so a mixed-case
 * value here would not equal the body sent.
 */
const EMAIL = 'owner@example.com';
const PASSWORD = 'Mower-Pass-77';
const PUSH = 'push-token-abcdef-123456';

describe('AuthenticationService', () => {
  let service: AuthenticationService;
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    vi.spyOn(TestBed.inject(FootprintService), 'GetOrSetDeviceFootprint').mockResolvedValue(FOOTPRINT);
    // A new instance starts with an empty reLoginTimes, so re-logins of earlier tests do not count
    // towards the cap of two within a minute.
    service = TestBed.inject(AuthenticationService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails on requests that no expectOne has claimed, which catches surplus calls. A claimed
    // request passes even if it was never answered, as in the "calls" tests.
    http.verify();
  });

  describe('calls', () => {
    const request = { Email: EMAIL, Password: PASSWORD, DeviceFootprint: FOOTPRINT, PushNotificationToken: null };

    it('Authenticate posts the request to "authentication/login"', () => {
      service.Authenticate(request).subscribe();
      const sent = http.expectOne(`${API}/authentication/login`);
      expect(sent.request.method).toBe('POST');
      expect(JSON.parse(sent.request.body as string)).toEqual(request);
    });

    // An omitted language becomes "" by default, so the parameter is still sent, with an empty
    // value.
    it.each([
      [undefined, `${API}/authentication/askresetpassword?lang=`],
      ['fr', `${API}/authentication/askresetpassword?lang=fr`],
    ])('AskForNewPassword with language %s posts to %s', (lang, url) => {
      service.AskForNewPassword({ ...request, Password: '' }, lang).subscribe();
      expect(http.expectOne(url).request.method).toBe('POST');
    });

    it('Deauthenticate gets "authentication/logout"; ChangePassword posts its body', () => {
      service.Deauthenticate().subscribe();
      service.ChangePassword({ OldPassword: 'a', NewPassword: 'b', NewPasswordVerification: 'b' }).subscribe();
      expect(http.expectOne(`${API}/authentication/logout`).request.method).toBe('GET');
      const change = http.expectOne(`${API}/authentication/ChangePassword`);
      expect(change.request.method).toBe('POST');
      expect(JSON.parse(change.request.body as string)).toEqual({
        OldPassword: 'a',
        NewPassword: 'b',
        NewPasswordVerification: 'b',
      });
    });
  });

  describe('AutoReLogin', () => {
    beforeEach(() => {
      StorageService.setSecureString('email', EMAIL);
      StorageService.setSecureString('password', PASSWORD);
      StorageService.setSecureString('pushToken', PUSH);
      // A known old token lets the tests below tell whether a path keeps, empties or replaces it.
      context.SessionInfo.Token = TOKEN;
    });

    // The sign-in is posted only after the footprint promise settles, so looking for it right
    // after AutoReLogin would find nothing. Advancing by 0 ms lets pending promises run without
    // moving the clock; the test must have installed fake timers before.
    async function loginRequest() {
      await vi.advanceTimersByTimeAsync(0);
      return http.expectOne({ method: 'POST', url: `${API}/authentication/login` });
    }

    it.each(['email', 'password'])(
      'without a stored %s sends nothing, keeps the token and resolves false',
      async (key) => {
        StorageService.setSecureString(key, '');
        await expect(service.AutoReLogin()).resolves.toBe(false);
        http.expectNone(() => true);
        // Missing credentials end reLogin before its try block, so the token stays, unlike after a
        // refused or failed sign-in.
        expect(context.SessionInfo.Token).toBe(TOKEN);
      },
    );

    // Whether the offline call fails or ends without a value, reLogin lands in its catch block,
    // which empties the token and ends the overlay without the 500 ms wait. Real timers therefore
    // suffice.
    it('offline sends nothing, empties the token and resolves false', async () => {
      context.ConnectivityIsEnabled = false;
      await expect(service.AutoReLogin()).resolves.toBe(false);
      http.expectNone(() => true);
      expect(context.SessionInfo.HasToken).toBe(false);
      expect(context.IsBusy.value).toBe(false);
    });

    it('sends the stored credentials, footprint and push token, and copies the session fields of the reply', async () => {
      vi.useFakeTimers();
      const session = context.SessionInfo;
      // These differ from the reply's 7 and "YYYY/MM/DD", so finding them unchanged at the end
      // proves that a re-login leaves language and date format alone.
      session.LanguageId = 3;
      session.DateFormat = 'DD/MM/YYYY';
      const result = service.AutoReLogin();
      const login = await loginRequest();
      expect(JSON.parse(login.request.body as string)).toEqual({
        Email: EMAIL,
        Password: PASSWORD,
        DeviceFootprint: FOOTPRINT,
        PushNotificationToken: PUSH,
      });
      login.flush({
        Token: NEW_TOKEN,
        AmountOfRobots: 5,
        LastName: 'Berger',
        FirstName: 'Anna',
        UserId: 41,
        Email: EMAIL,
        Timezone: 'Europe/Zurich',
        Roles: ['StandardUser', 'RD'],
        HasAcceptedGDPR: true,
        UserEntityPathHash: 'hash-1',
        LanguageId: 7,
        HasSeenWelcomeStandardUser: true,
        UserSettings: { DateFormat: 'YYYY/MM/DD', TimeFormat: 'HH:mm:ss' },
      } satisfies AuthenticationReply);
      // A successful re-login resolves only after BUSY_END_DELAY_MS; under fake timers the await
      // below would hang without this step.
      await vi.advanceTimersByTimeAsync(500);
      await expect(result).resolves.toBe(true);
      expect(session.Token).toBe(NEW_TOKEN);
      expect(session.toObject()).toMatchObject({
        AmountOfRobots: 5,
        FullName: 'Anna Berger',
        Login: EMAIL,
        UserId: 41,
        Roles: 'StandardUser,RD',
        Timezone: 'Europe/Zurich',
        HasAcceptedGDPR: true,
        UserEntityPathHash: 'hash-1',
        LanguageId: 3,
        DateFormat: 'DD/MM/YYYY',
      });
      // The reply says true, but that field is copied only by takeProfile, which a re-login skips.
      expect(session.HasSeenWelcomeStandardUser).toBe(false);
    });

    it('a reply without Timezone or Roles keeps the stored zone and the current roles', async () => {
      vi.useFakeTimers();
      context.SessionInfo.Timezone = 'Europe/Paris';
      context.SessionInfo.Roles = ['Technician'];
      const result = service.AutoReLogin();
      // A valid token alone makes the reply a session. applySignIn then assigns undefined to
      // Timezone and Roles, and the session's setters must keep the old values.
      (await loginRequest()).flush({ Token: NEW_TOKEN });
      await vi.advanceTimersByTimeAsync(500);
      await expect(result).resolves.toBe(true);
      expect(context.SessionInfo.Timezone).toBe('Europe/Paris');
      expect(context.SessionInfo.Roles).toEqual(['Technician']);
    });

    it('shows the busy overlay until 500 ms after a successful reply', async () => {
      vi.useFakeTimers();
      const result = service.AutoReLogin();
      // Already set here because AutoReLogin runs synchronously up to its first await, the
      // footprint.
      expect(context.IsBusy.value).toBe('Authentication');
      (await loginRequest()).flush({ Token: NEW_TOKEN });
      // The clock stands still while the reply is handled, so the delay starts at 0: at 499 ms the
      // overlay is still up, and 1 ms later it ends.
      await vi.advanceTimersByTimeAsync(499);
      expect(context.IsBusy.value).toBe('Authentication');
      await vi.advanceTimersByTimeAsync(1);
      expect(context.IsBusy.value).toBe(false);
      await expect(result).resolves.toBe(true);
    });

    // The 401 makes the call itself fail, while the empty reply is turned into an error by the
    // isSessionReply check; both reach the same catch block.
    it.each([
      [
        'a 401',
        (login: Awaited<ReturnType<typeof loginRequest>>) => login.flush('', { status: 401, statusText: 'No' }),
      ],
      ['a reply without content', (login: Awaited<ReturnType<typeof loginRequest>>) => login.flush(null)],
    ])('after %s: empties the token, ends the busy overlay at once and resolves false', async (_case, answer) => {
      vi.useFakeTimers();
      const result = service.AutoReLogin();
      answer(await loginRequest());
      await vi.advanceTimersByTimeAsync(0);
      expect(context.IsBusy.value).toBe(false);
      await expect(result).resolves.toBe(false);
      expect(context.SessionInfo.HasToken).toBe(false);
    });

    // After the answer reLogin reads the stored password again, and both ways of losing it must
    // make that read come back empty.
    it.each([
      ['this tab', () => StorageService.setSecureString('password', '')],
      ['another tab', () => StorageService.forgetSecure(['UserToken', 'password', 'pushToken'])],
    ])('a reply arriving after a sign-out in %s stores no session', async (_case, signOut) => {
      vi.useFakeTimers();
      const result = service.AutoReLogin();
      const login = await loginRequest();
      // Must come after the request has left: earlier, the re-login would stop for lack of
      // credentials and never reach the check under test.
      signOut();
      login.flush({ Token: NEW_TOKEN });
      await expect(result).resolves.toBe(false);
      // This path does not touch the token, so the test asks only that the new one was not stored.
      expect(context.SessionInfo.Token).not.toBe(NEW_TOKEN);
      expect(context.IsBusy.value).toBe(false);
    });

    it('calls made while one runs share its single sign-in request', async () => {
      vi.useFakeTimers();
      // The first call sets the running promise before it returns, so the other two get that same
      // promise; a second request would make expectOne fail.
      const results = [service.AutoReLogin(), service.AutoReLogin(), service.AutoReLogin()];
      (await loginRequest()).flush({ Token: NEW_TOKEN });
      await vi.advanceTimersByTimeAsync(500);
      await expect(Promise.all(results)).resolves.toEqual([true, true, true]);
    });

    it('writes no password, push token or full footprint to the log', async () => {
      vi.useFakeTimers();
      const logger = TestBed.inject(LoggerService);
      const lines = [vi.spyOn(logger, 'debug'), vi.spyOn(logger, 'error'), vi.spyOn(logger, 'info')];
      const result = service.AutoReLogin();
      (await loginRequest()).flush('', { status: 500, statusText: 'Server Error' });
      // The first run must be over, since a call made during it would return its promise and log
      // nothing of its own.
      await result;
      StorageService.setSecureString('password', '');
      await service.AutoReLogin();
      const written = JSON.stringify(lines.map((spy) => spy.mock.calls));
      // These two checks prove that both log lines were written; without them, the absence of
      // secrets could simply mean an empty log.
      expect(written).toContain('AutoReLogin dto');
      expect(written).toContain('AutoReLogin without credentials');
      for (const secret of [PASSWORD, PUSH, FOOTPRINT]) expect(written).not.toContain(secret);
      // The first 16 characters are "ANDROID-DEV_0123".
      expect(written).toContain(FOOTPRINT.slice(0, 16));
    });
  });
});
