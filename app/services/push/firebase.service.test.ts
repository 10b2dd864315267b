/*
 * Drives the push client's start, its token registrations and its incoming messages through a fake
 * backend and a mock HTTP controller. Registrations can outlive the start that asked for them, so
 * set-up wraps `APIUpdatePushToken` to collect their promises, and the tests wait on the real
 * clock until the requests are out. Messages are judged by two effects: calls to the fleet's
 * status request and events on `RefreshUnreadCount`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { FootprintService } from '../../core/context/footprint.service';
import { FleetStatusRequests } from '../../core/fleet/fleet-ports';
import { PushBackend, PushMessagingFacade, PushPermission } from '../../core/platform/push-messaging.facade';
import { StorageService } from '../../core/storage/storage.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { NotificationService } from '../notifications/notification.service';
import { EMPTY_FOOTPRINT, FirebaseService, MISSING_CLIENT, MISSING_TOKEN_CLIENT } from './firebase.service';

const REGISTER = `${TEST_HOST}/api/pushnotification/token`;
const FOOTPRINT = 'ANDROID-DEV_0f8fad5b-d9cb-469f-a165-70867728950e';

/** A push client with a permission, a token and listeners the test can call. */
class FakeBackend implements PushBackend {
  permission: PushPermission = 'granted';
  /**
   * What the prompt changes `permission` to. Setting `permission` to 'prompt' and this to 'denied'
   * plays a user who refuses.
   */
  answerToPrompt: PushPermission = 'granted';
  token = 'token-1';
  /**
   * Makes `onMessage` reject while the permission and the token still work; the tests use it for a
   * refused start.
   */
  failListening = false;
  readonly calls: string[] = [];
  /**
   * Both listeners are unset until the service subscribes, and the function handed back on
   * subscribing unsets them again.
   */
  tokenListener?: (token: string) => void;
  messageListener?: (data: unknown) => void;

  async checkPermission() {
    this.calls.push('check');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('request');
    // The answer is kept, so a later check reports it instead of 'prompt'.
    this.permission = this.answerToPrompt;
    return this.permission;
  }
  async getToken() {
    this.calls.push('token');
    return this.token;
  }
  async onToken(listener: (token: string) => void) {
    this.tokenListener = listener;
    return () => (this.tokenListener = undefined);
  }
  async onMessage(listener: (data: unknown) => void) {
    if (this.failListening) throw new Error('no listener');
    this.messageListener = listener;
    return () => (this.messageListener = undefined);
  }
}

describe('FirebaseService', () => {
  let service: FirebaseService;
  let http: HttpTestingController;
  let backend: FakeBackend;
  let footprint: string;
  // Shared by all tests of the suite, hence the reset of its recorded calls before each one.
  const fleet = { GetRobotsLastStatuses: vi.fn() };
  let counts: number;

  let registering: Promise<unknown>[];
  // `match` also takes the requests it returns off the open list, so each one is handed out once
  // and `verify` no longer reports it.
  const registrations = () => http.match(REGISTER);
  /** Waits until that many registrations are out, and answers them. */
  const registrationsOut = async (count: number) => {
    // Collects over the attempts, since a request taken in a failed attempt is not returned again.
    // With two expected and one out, the first attempt throws, which makes `waitFor` try again,
    // and the next adds the second. The result can hold more than `count`, which is why some tests
    // check the rest.
    const out: TestRequest[] = [];
    await vi.waitFor(
      () => {
        out.push(...registrations());
        if (out.length < count) throw new Error(`${out.length} of ${count} registrations out`);
      },
      { interval: 5 },
    );
    return out;
  };
  /** Resolves once every registration asked so far has ended. */
  const registered = () => Promise.allSettled(registering);

  beforeEach(async () => {
    // The provided footprint service reads this variable at each call, so a test can empty it
    // after set-up.
    footprint = FOOTPRINT;
    fleet.GetRobotsLastStatuses.mockReset().mockResolvedValue(true);
    ({ http } = await setUpWebTestBed({}, [
      { provide: FleetStatusRequests, useValue: fleet },
      { provide: FootprintService, useValue: { GetOrSetDeviceFootprint: async () => footprint } },
    ]));
    backend = new FakeBackend();
    // Replaced before the service is injected, so the service meets the fake backend from its
    // creation on.
    TestBed.inject(PushMessagingFacade).replaceBackend(backend);
    service = TestBed.inject(FirebaseService);
    registering = [];
    // Bound before the spy takes the method's place; calling through the service inside the spy
    // would call the spy again without end.
    const register = service.APIUpdatePushToken.bind(service);
    vi.spyOn(service, 'APIUpdatePushToken').mockImplementation((token) => {
      const registration = register(token);
      registering.push(registration);
      return registration;
    });
    counts = 0;
    // Counts the requests for a new unread count. The poll is not started here, so these events
    // send no HTTP request.
    TestBed.inject(NotificationService).RefreshUnreadCount.subscribe(() => counts++);
  });

  afterEach(() => http.verify());

  describe('start and registration', () => {
    it('asks the permission before the token, then registers the token and keeps it', async () => {
      backend.permission = 'prompt';
      await service.startPushClient();
      // The start has already resolved although its registration is unanswered: a successful start
      // does not wait for the reply.
      const [request, ...more] = await registrationsOut(1);
      expect(more).toEqual([]);
      expect(backend.calls.slice(0, 3)).toEqual(['check', 'request', 'token']);
      expect(JSON.parse(request.request.body)).toEqual({ Footprint: FOOTPRINT, Token: 'token-1' });
      request.flush(true);
      // The stored token is read only once the registration has ended, because the reply is
      // handled asynchronously.
      await registered();
      expect(StorageService.getSecureString('pushToken')).toBe('token-1');
      expect(service.Initialized).toBe(true);
    });

    it('without the permission, gives no token and registers nothing', async () => {
      backend.permission = 'prompt';
      backend.answerToPrompt = 'denied';
      await expect(service.startPushClient()).rejects.toMatch(
        /^NS \[Firebase\] Initialization catch error: .* has PushToken \? false$/,
      );
      await expect(service.FirebaseToken()).rejects.toThrow();
      // The token is not even asked of the backend, neither by the start nor by the direct call.
      expect(backend.calls).not.toContain('token');
      expect(service.Initialized).toBe(false);
    });

    it('without a push client, says so from the start and from the token', async () => {
      TestBed.inject(PushMessagingFacade).replaceBackend(null);
      await expect(service.startPushClient()).rejects.toBe(MISSING_CLIENT);
      await expect(service.FirebaseToken()).rejects.toBe(MISSING_TOKEN_CLIENT);
    });

    it('sends nothing for an empty token, and fails without a footprint', async () => {
      // Nothing is flushed for these two calls, so the `verify` after each test would report a
      // request sent by either.
      await expect(service.APIUpdatePushToken('')).resolves.toBeUndefined();
      await expect(service.APIUpdatePushToken(null)).resolves.toBeUndefined();
      footprint = '';
      await expect(service.APIUpdatePushToken('token-2')).rejects.toBe(EMPTY_FOOTPRINT);
    });

    it('a refused start registers the current token only when it differs from the stored one', async () => {
      backend.failListening = true;
      // Equal to the backend's token, so the first start has nothing to register. The change to
      // 'token-2' below makes the two differ.
      StorageService.setSecureString('pushToken', 'token-1');
      await service.startPushClient();
      expect(registrations()).toEqual([]);

      backend.token = 'token-2';
      const started = service.startPushClient();
      (await registrationsOut(1))[0].flush(true);
      await started;
      expect(StorageService.getSecureString('pushToken')).toBe('token-2');
    });

    it('after a refused registration the stored token is empty, so the next refused start registers again', async () => {
      backend.failListening = true;
      const first = service.startPushClient();
      // Answered before the start is awaited, because a refused start ends with its registration:
      // the rejection below carries the registration's error.
      (await registrationsOut(1))[0].flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });
      await expect(first).rejects.toMatch(/^NS \[Firebase\] PushNotificationService UpdateToken error : /);
      // Accepts a missing entry as well as an empty one. Had 'token-1' been kept, the second start
      // would find it equal to the current token and send nothing.
      expect(StorageService.getSecureString('pushToken') ?? '').toBe('');

      const second = service.startPushClient();
      (await registrationsOut(1))[0].flush(true);
      await second;
      expect(StorageService.getSecureString('pushToken')).toBe('token-1');
    });

    it('registers each token the client reports later, and never twice the listeners', async () => {
      await service.startPushClient();
      await service.startPushClient();
      // Each successful start registers the token, even the same one, so two requests are out. The
      // later 'token-9' then gives a single one.
      for (const request of await registrationsOut(2)) request.flush(true);
      backend.tokenListener?.('token-9');
      const [refresh, ...more] = await registrationsOut(1);
      expect(JSON.parse(refresh.request.body).Token).toBe('token-9');
      expect(more).toEqual([]);
      refresh.flush(true);
    });
  });

  describe('messages', () => {
    beforeEach(async () => {
      // The start is what sets the backend's message listener. Its registration is answered here
      // so that none is left open for the tests.
      await service.startPushClient();
      for (const request of await registrationsOut(1)) request.flush(true);
    });

    // The fourth column lists calls, then arguments, then serial numbers: one call with one
    // argument, an array of one serial. A user's message asks for a count but no status, and the
    // type may be text or a number. Without a sender, or in the background, neither happens.
    it.each<[string, unknown, boolean, string[][][], number]>([
      ['a robot in the foreground', { senderName: 'VVFL1234567', senderType: '1' }, true, [[['VVFL1234567']]], 1],
      ['a robot with a numeric type', { senderName: 'VVFL1234567', senderType: 1 }, true, [[['VVFL1234567']]], 1],
      ['a user in the foreground', { senderName: 'someone', senderType: 2 }, true, [], 1],
      ['a message without a sender', { senderType: 1 }, true, [], 0],
      ['a message without data', undefined, true, [], 0],
      ['a robot in the background', { senderName: 'VVFL1234567', senderType: 1 }, false, [], 0],
    ])('%s', (_name, data, foreground, statusCalls, expectedCounts) => {
      TestBed.inject(ApplicationContext).IsMobileForeground = foreground;
      backend.messageListener?.(data);
      expect(fleet.GetRobotsLastStatuses.mock.calls).toEqual(statusCalls);
      expect(counts).toBe(expectedCounts);
    });
  });
});
