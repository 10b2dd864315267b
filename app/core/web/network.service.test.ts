/*
 * Tests how a connection kind is read, published in the application context and, when there is
 * none, followed by a repeated request to the claim list. A fake facade stands in for the
 * platform: a test sets its kind or plays a change with report, then reads the outcome from the
 * context, the toasts, the recorded bus messages and the HTTP controller. The probe tests switch
 * to fake timers before they touch the service, so that its delay and timeout can be stepped
 * exactly. After each test the service is destroyed first, and only then is the controller checked
 * for open requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BusMessage, BusService } from '../bus/bus.service';
import { ApplicationContext, ConnectivityState } from '../context/application-context';
import { ConnectionKind, NetworkFacade, toConnectionKind } from '../platform/network.facade';
import { Severity } from '../toasts/toast-message';
import { ToastsService } from '../toasts/toasts.service';
import { NetworkService, PROBE_TIMEOUT_MS } from './network.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';

const CLAIM_URL = `${TEST_HOST}/api/claim`;

class FakeNetworkFacade {
  kind = ConnectionKind.WiFi;
  /**
   * Undefined until startMonitoring has run, so a report before that does nothing; a second start
   * replaces the listener and does not add one.
   */
  listener?: (kind: ConnectionKind) => void;
  lastKnownKind?: ConnectionKind;
  readonly stopped = vi.fn();

  async getConnectionKind(): Promise<ConnectionKind> {
    return this.kind;
  }
  async startMonitoring(onChange: (kind: ConnectionKind) => void): Promise<void> {
    this.listener = onChange;
  }
  async stopMonitoring(): Promise<void> {
    this.stopped();
  }
  report(kind: ConnectionKind): void {
    this.listener?.(kind);
  }
}

describe('toConnectionKind', () => {
  // A missing connection outweighs the type: connected false with wifi gives None, and so does
  // connected true with type none.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ConnectionKind.WiFi],
    [{ connected: true, connectionType: 'cellular' }, ConnectionKind.Mobile],
    [{ connected: true, connectionType: 'unknown' }, ConnectionKind.Unknown],
    [{ connected: true, connectionType: 'none' }, ConnectionKind.None],
    [{ connected: false, connectionType: 'wifi' }, ConnectionKind.None],
  ] as const)('%j gives %s', (status, kind) => {
    expect(toConnectionKind(status)).toBe(kind);
  });
});

describe('NetworkService', () => {
  let service: NetworkService;
  let facade: FakeNetworkFacade;
  let context: ApplicationContext;
  let http: HttpTestingController;
  let toasts: ToastsService;
  let bus: BusMessage[];
  let published: (ConnectivityState | null)[];

  beforeEach(async () => {
    facade = new FakeNetworkFacade();
    ({ http, context } = await setUpWebTestBed({}, [{ provide: NetworkFacade, useValue: facade }]));
    service = TestBed.inject(NetworkService);
    toasts = TestBed.inject(ToastsService);
    bus = [];
    TestBed.inject(BusService).message.subscribe((message) => bus.push(message));
    published = [];
    // The stream replays its current value on subscription, so published starts with null before
    // any kind is set.
    context.AppHasConnectivity.subscribe((state) => published.push(state));
    context.IsMobileForeground = true;
  });

  afterEach(() => {
    // Runs while a test's fake timers are still in place, so that the probe's handle is cleared by
    // the same clock that made it.
    service.destroy();
    vi.useRealTimers();
    http.verify();
  });

  // Unknown is published as Wi-Fi, while a kind without an entry, such as 99, falls back to None.
  // The raw kind stream still carries 99 itself.
  it.each([
    [ConnectionKind.WiFi, 'Wi-Fi', true],
    [ConnectionKind.Mobile, 'Mobile', true],
    [ConnectionKind.Bluetooth, 'Bluetooth', true],
    [ConnectionKind.VPN, 'VPN', true],
    [ConnectionKind.Unknown, 'Wi-Fi', true],
    [ConnectionKind.None, 'None', false],
    [99 as ConnectionKind, 'None', false],
  ])('kind %s gives type %s, connected %s', (kind, type, state) => {
    service.setConnectivity(kind);
    expect(service.connectionType).toBe(type);
    expect(context.ConnectivityIsEnabled).toBe(state);
    expect(context.AppHasConnectivity.value).toEqual({ type, state });
    expect(context.ConnectivityTypeBS.value).toBe(kind);
  });

  it('publishes the state only when it changes, the raw kind every time', () => {
    const kinds: unknown[] = [];
    context.ConnectivityTypeBS.subscribe((kind) => kinds.push(kind));
    service.setConnectivity(ConnectionKind.WiFi);
    // Unknown maps to the same pair as Wi-Fi before it, so the state stream stays silent and only
    // the raw kinds gain an entry.
    service.setConnectivity(ConnectionKind.Unknown);
    service.setConnectivity(ConnectionKind.Mobile);
    expect(published).toEqual([null, { type: 'Wi-Fi', state: true }, { type: 'Mobile', state: true }]);
    expect(kinds).toEqual([null, ConnectionKind.WiFi, ConnectionKind.Unknown, ConnectionKind.Mobile]);
  });

  it('start applies the current kind, then each reported kind that differs from the last report', async () => {
    facade.kind = ConnectionKind.Mobile;
    await service.start();
    expect(context.AppHasConnectivity.value).toEqual({ type: 'Mobile', state: true });
    // Spied on only after start, so the kind that start applies itself is not counted. The
    // repeated Wi-Fi report equals the last reported kind and is dropped.
    const apply = vi.spyOn(service, 'setConnectivity');
    facade.report(ConnectionKind.WiFi);
    facade.report(ConnectionKind.WiFi);
    facade.report(ConnectionKind.None);
    expect(apply.mock.calls).toEqual([[ConnectionKind.WiFi], [ConnectionKind.None]]);
  });

  it('start applies the kind the facade already knows before it waits', () => {
    facade.lastKnownKind = ConnectionKind.WiFi;
    // Not awaited on purpose: the known kind is applied before the first await, so the context
    // must already show it on the next line.
    void service.start();
    expect(context.ConnectivityIsEnabled).toBe(true);
  });

  describe('probe while offline', () => {
    beforeEach(() => vi.useFakeTimers());

    it('every 5 s in the foreground: an error toast and a GET of the claim list until a non-empty list comes', async () => {
      service.setConnectivity(ConnectionKind.None);
      expect(service.IsTesting).toBe(true);
      vi.advanceTimersByTime(4999);
      http.expectNone(CLAIM_URL);
      vi.advanceTimersByTime(1);
      expect(toasts.ToastsCollection.map((toast) => [toast.Severity, toast.Message])).toEqual([
        [Severity.Error, 'Please activate your network connectivity to use this app!'],
      ]);
      // An empty list counts as a failed probe, just like the 502 below; each arms the next probe
      // 5 s after its answer.
      http.expectOne(CLAIM_URL).flush([]);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
      vi.advanceTimersByTime(5000);
      // Set while the request is open, to show that a successful probe resets the busy value to
      // false.
      context.IsBusy.next('Downloading');
      http.expectOne(CLAIM_URL).flush([{ Key: 'Tokenized' }]);
      expect(service.IsTesting).toBe(false);
      expect(context.IsBusy.value).toBe(false);
      expect(toasts.ToastsCollection.some((toast) => toast.Message === 'Network successful!')).toBe(true);
      expect(bus).toEqual([{ target: 'app-component', action: 'RefreshFollowingNetworkIssue' }]);
      // Long enough for four more probes, had the success left the timer armed.
      vi.advanceTimersByTime(20_000);
      http.expectNone(CLAIM_URL);
    });

    it('connectivity back after the app fully loaded: the success toast, no reload', () => {
      context.IsFullyLoaded = true;
      service.setConnectivity(ConnectionKind.None);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush([{ Key: 'Tokenized' }]);
      expect(toasts.ToastsCollection.some((toast) => toast.Message === 'Network successful!')).toBe(true);
      expect(bus).toEqual([]);
    });

    it('stops in the background and starts again on the next report of no connection', () => {
      context.IsMobileForeground = false;
      service.setConnectivity(ConnectionKind.None);
      // The foreground is read when the timer fires, not when it is armed: this tick ends the
      // testing without a toast or a request.
      vi.advanceTimersByTime(5000);
      http.expectNone(CLAIM_URL);
      expect(service.IsTesting).toBe(false);
      expect(toasts.ToastsCollection).toEqual([]);

      context.IsMobileForeground = true;
      service.setConnectivity(ConnectionKind.None);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush([{ Key: 'Tokenized' }]);
    });

    it('a resume that finds the phone still offline starts probing again', async () => {
      facade.kind = ConnectionKind.None;
      context.IsMobileForeground = false;
      await service.start();
      vi.advanceTimersByTime(5000);
      expect(service.IsTesting).toBe(false);

      context.IsMobileForeground = true;
      // start applies the current kind without comparing it with the last report, so an unchanged
      // None can arm the probe again.
      await service.start();
      expect(service.IsTesting).toBe(true);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush([{ Key: 'Tokenized' }]);
    });

    it('a probe that gets no answer times out after 10 s and probing goes on', () => {
      service.setConnectivity(ConnectionKind.None);
      vi.advanceTimersByTime(5000);
      const lost = http.expectOne(CLAIM_URL);
      // The request left at 5 s, is cancelled at 15 s, and the timeout then arms the next one for
      // 20 s.
      vi.advanceTimersByTime(PROBE_TIMEOUT_MS);
      expect(lost.cancelled).toBe(true);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush([{ Key: 'Tokenized' }]);
      expect(service.IsTesting).toBe(false);
    });

    it('runs one probe at a time', () => {
      service.setConnectivity(ConnectionKind.None);
      // IsTesting is already true, so this call arms nothing; expectOne would fail on a second
      // request.
      service.setConnectivity(ConnectionKind.None);
      vi.advanceTimersByTime(5000);
      http.expectOne(CLAIM_URL).flush([{ Key: 'A' }]);
    });

    it('destroy stops monitoring and the probe', () => {
      service.setConnectivity(ConnectionKind.None);
      service.destroy();
      expect(facade.stopped).toHaveBeenCalled();
      vi.advanceTimersByTime(10_000);
      http.expectNone(CLAIM_URL);
    });
  });
});
