import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  Injectable,
  Injector,
  NgZone,
  OnDestroy,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { timeout } from 'rxjs';
import { ConnectivityType } from '../context/application-context';
import { BusService } from '../bus/bus.service';
import { AppStateService } from '../platform/app-state.service';
import { ConnectionKind, NetworkFacade } from '../platform/network.facade';
import { ToastsService } from '../toasts/toasts.service';
import { BaseWebService } from './base-web.service';
import { BaseServiceNames } from './service-names';
import { describeFailureForLog } from './describe-failure';

/** A probe that got no answer by then counts as failed. */
export const PROBE_TIMEOUT_MS = 10000;

const CONNECTED_TYPES: Partial<Record<ConnectionKind, ConnectivityType>> = {
  [ConnectionKind.WiFi]: 'Wi-Fi',
  [ConnectionKind.Mobile]: 'Mobile',
  [ConnectionKind.Bluetooth]: 'Bluetooth',
  [ConnectionKind.VPN]: 'VPN',
  // The platform tells no kind but reports a connection; it names it as it does Wi-Fi.
  [ConnectionKind.Unknown]: 'Wi-Fi',
};

/**
 * Follows the platform's connectivity, publishes it in the application
 * context and, while offline in the foreground, probes the web service
 * every 5 s until it answers.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService extends BaseWebService implements OnDestroy {
  connectionType: ConnectivityType = 'None';
  TimerEvery = 5000;
  IsTesting = false;
  /** Address of the probe: the claim list. */
  readonly Url: string;

  private previousKind: ConnectionKind | -1 = -1;
  private probeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly bus: BusService,
    private readonly toasts: ToastsService,
    private readonly zone: NgZone,
    private readonly network: NetworkFacade,
  ) {
    super();
    this.Url = this.FormatUrl(BaseServiceNames.Claim);
  }

  /**
   * Starts monitoring (again) and applies the current kind; the kind last
   * known to the platform facade is applied at once, before anything waits.
   */
  async start(): Promise<void> {
    this.logger.debug('NS NetworkService start');
    const known = this.network.lastKnownKind;
    if (known !== undefined) this.setConnectivity(known);
    try {
      await this.network.startMonitoring((kind) =>
        this.zone.run(() => {
          if (kind === null || kind === undefined || kind === this.previousKind) return;
          this.previousKind = kind;
          this.setConnectivity(kind);
        }),
      );
    } catch (error) {
      this.logger.error('NS NetworkService could not monitor connectivity', error);
    }
    const kind = await this.network.getConnectionKind();
    this.zone.run(() => this.setConnectivity(kind));
  }

  destroy(): void {
    void this.network.stopMonitoring().catch(() => undefined);
    this.clearTestConnectivity();
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  setConnectivity(kind: ConnectionKind): void {
    const type = CONNECTED_TYPES[kind] ?? 'None';
    const state = type !== 'None';
    this.connectionType = type;
    this.appContext.ConnectivityIsEnabled = state;
    this.logger.debug(`NS NetworkService has connectivity of ${type}`);
    const published = this.appContext.AppHasConnectivity.value;
    if (!published || published.type !== type || published.state !== state) {
      this.appContext.AppHasConnectivity.next({ type, state });
    }
    this.appContext.ConnectivityTypeBS.next(kind);
    if (!state && !this.IsTesting) {
      this.IsTesting = true;
      this.TestConnectivity();
    }
  }

  /** Arms the next probe, 5 s from now. */
  TestConnectivity(): void {
    try {
      clearTimeout(this.probeTimer);
      this.probeTimer = setTimeout(() => this.probe(), this.TimerEvery);
    } catch {
      this.clearTestConnectivity();
    }
  }

  clearTestConnectivity(): void {
    clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
    this.IsTesting = false;
  }

  /** Asks the root component to reload the page, unless the app had fully loaded. */
  refresh(): void {
    if (this.appContext.IsFullyLoaded) return;
    this.logger.debug('NS NetworkService asks for App Refresh');
    this.bus.message.next({ target: 'app-component', action: 'RefreshFollowingNetworkIssue' });
  }

  private probe(): void {
    if (!this.appContext.IsMobileForeground) {
      this.clearTestConnectivity();
      return;
    }
    this.zone.run(() =>
      this.toasts.ErrorTranslated(
        'global.messages.connectivity.missing',
        null,
        'Please activate your network connectivity to use this app!',
      ),
    );
    // A request that gets lost must not end the probing.
    this.http
      .get<unknown>(this.Url)
      .pipe(timeout(PROBE_TIMEOUT_MS))
      .subscribe({
        next: (answer) => {
          if (!Array.isArray(answer) || answer.length === 0) {
            this.TestConnectivity();
            return;
          }
          this.appContext.IsBusy.next(false);
          this.zone.run(() =>
            this.toasts.SuccessTranslated('global.messages.connectivity.ok', null, 'Network successful!'),
          );
          this.clearTestConnectivity();
          this.refresh();
        },
        error: (error: unknown) => {
          this.logger.debug(`NS NetworkService probe failed: ${describeFailureForLog(error)}`);
          this.TestConnectivity();
        },
      });
  }
}

/**
 * Reads the connectivity while the app starts and starts the monitor as soon
 * as the app is bootstrapped, before the first navigation asks anything of
 * the web service.
 */
export function provideConnectivityMonitor(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // The probe runs only in the foreground: the app state is known before it can start.
    provideAppInitializer(() =>
      Promise.all([inject(NetworkFacade).getConnectionKind(), inject(AppStateService).start()]).then(() => undefined),
    ),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const injector = inject(Injector);
        return () => void injector.get(NetworkService).start();
      },
    },
  ]);
}
