/*
 * Checks what each entry of SignOuts leaves behind, in memory backends seeded with a full session.
 * The table test runs signOut() and reads the stores twice: once when it returns, with the logout
 * call still unanswered, and once after the answer, where a call was made. The last test lets a
 * newer sign-in come between the call and its answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FleetPolling, FleetSelection } from '../../core/fleet/fleet-ports';
import { RouterService } from '../../core/platform/router.service';
import { TabsFacade } from '../../core/platform/tabs.facade';
import { StoredValue } from '../../core/storage/preferences-backend';
import { MemoryBackend } from '../../core/storage/store-backend';
import { StorageService } from '../../core/storage/storage.service';
import { NotificationService } from '../../services/notifications/notification.service';
import { API } from '../../testing/expect-call';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { AuthenticationService } from './authentication.service';
import { SignOuts } from './sign-outs';

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
const EMAIL = 'owner@example.com';
/**
 * All four differ in when they go: push token and password with each sign-out, the token by the
 * token option, the e-mail by keepEmail.
 */
const SECURE = { UserToken: TOKEN, email: EMAIL, password: 'Mower-Pass-77', pushToken: 'push-token-1' };
const VALUES = { DeviceFootPrint: '"WEB_0123"', currentRoute: '"/robots-list"', Login: `"${EMAIL}"`, sortBy: '"Name"' };
/** What every sign-out leaves in the key-value store: the route emptied, the rest as it was. */
const VALUES_LEFT = { ...VALUES, currentRoute: '""' };

describe('sign-outs', () => {
  let http: HttpTestingController;
  let values: MemoryBackend<StoredValue>;
  let secure: MemoryBackend<string>;
  let fleet: { clearSelection: ReturnType<typeof vi.fn>; stopRobotStatusTimer: ReturnType<typeof vi.fn> };
  let login: ReturnType<typeof vi.fn>;
  let announce: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    fleet = { clearSelection: vi.fn(), stopRobotStatusTimer: vi.fn() };
    // Resolves to true, which signOut() is expected to pass on as its result when it opens the
    // login page.
    login = vi.fn(() => Promise.resolve(true));
    ({ http } = await setUpWebTestBed({}, [
      { provide: FleetSelection, useValue: fleet },
      { provide: FleetPolling, useValue: fleet },
      { provide: RouterService, useValue: { navigateToLogin: login } },
    ]));
    values = new MemoryBackend<StoredValue>();
    secure = new MemoryBackend<string>();
    for (const [key, value] of Object.entries(VALUES)) values.entries.set(key, value);
    for (const [key, value] of Object.entries(SECURE)) secure.entries.set(key, value);
    await StorageService.load(values, secure);
    // Silenced, so the test counts the announcement without telling real tabs.
    announce = vi.spyOn(TabsFacade, 'announceSignOut').mockImplementation(() => undefined);
  });

  afterEach(() => {
    announce.mockRestore();
    http.verify();
  });

  // Flushes first, so that both copies show the finished writes; it can be called again after the
  // service has answered.
  const stored = async () => {
    await StorageService.flush();
    return { values: Object.fromEntries(values.entries), secure: Object.fromEntries(secure.entries) };
  };

  it.each<{
    name: keyof typeof SignOuts;
    /** The secure store once the sign-out returned, and once the service answered (when it is called). */
    secureLeft: Record<string, string>;
    secureAfterAnswer?: Record<string, string>;
    pollersStop: boolean;
    opensLogin: boolean;
  }>([
    {
      name: 'Shell',
      secureLeft: { UserToken: TOKEN, email: EMAIL },
      secureAfterAnswer: { email: EMAIL },
      pollersStop: true,
      opensLogin: true,
    },
    {
      name: 'Consent',
      secureLeft: { email: EMAIL },
      secureAfterAnswer: { email: EMAIL },
      pollersStop: false,
      opensLogin: true,
    },
    { name: 'AccountDeleted', secureLeft: { UserToken: TOKEN }, pollersStop: false, opensLogin: false },
  ])('$name leaves in both stores only what it keeps', async ({ name, secureLeft, secureAfterAnswer, ...rest }) => {
    // Watches without replacing, so the real method still runs.
    const stopCount = vi.spyOn(TestBed.inject(NotificationService), 'stopNotificationCountTimer');

    // Returns while the logout request is still open in the testing controller. That is why the
    // Shell row still has UserToken in secureLeft.
    const opened = await TestBed.inject(AuthenticationService).signOut(SignOuts[name]);

    expect(await stored()).toEqual({ values: VALUES_LEFT, secure: secureLeft });
    expect(announce).toHaveBeenCalledTimes(1);
    // The rest object holds the two columns not taken out above, pollersStop and opensLogin.
    expect({ pollersStop: stopCount.mock.calls.length > 0, opensLogin: opened }).toEqual(rest);
    expect(fleet.stopRobotStatusTimer).toHaveBeenCalledTimes(rest.pollersStop ? 1 : 0);
    expect(login).toHaveBeenCalledTimes(rest.opensLogin ? 1 : 0);
    // Uses match() because it accepts finding no request, as for AccountDeleted, where expectOne()
    // would throw.
    const calls = http.match(`${API}/authentication/logout`);
    // A row with secureAfterAnswer is a row whose sign-out calls the service, so the column also
    // states the number of calls.
    expect(calls.length).toBe(secureAfterAnswer ? 1 : 0);
    if (!secureAfterAnswer) return;
    // For Shell this answer removes the token; for Consent it was gone before, and the answer must
    // change nothing.
    calls[0].flush({});
    expect((await stored()).secure).toEqual(secureAfterAnswer);
  });

  it('a shell sign-out answered after a newer sign-in leaves the newer token', async () => {
    const newer = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
    // Not awaited: the newer token has to be stored while the logout call is still open.
    void TestBed.inject(AuthenticationService).signOut(SignOuts.Shell);
    StorageService.setSecureString('UserToken', newer);
    // The answer belongs to the old session, so it may not empty a token that has replaced the old
    // one; otherwise a quick new sign-in would be lost.
    http.expectOne(`${API}/authentication/logout`).flush({});
    expect((await stored()).secure).toEqual({ UserToken: newer, email: EMAIL });
  });
});
