import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { Environment } from '../environment/environment.model';
import { LoggerService } from '../logging/logger.service';
import { LOG_MASK, maskText } from '../logging/secret-mask';
import { ConnectionKind } from '../platform/network.facade';
import { SessionInfo } from '../session/session-info';
import { StorageService } from '../storage/storage.service';
import { ClaimDefinition, ClaimKeys } from './claims';
import { DefaultValues } from './default-values';
import { APP_ENVIRONMENT } from './environment.token';
import { FootprintService } from './footprint.service';
import { StorageKeys } from '../storage/storage-keys';

export type ConnectivityType = 'Wi-Fi' | 'Mobile' | 'Bluetooth' | 'VPN' | 'None';

export interface ConnectivityState {
  type: ConnectivityType;
  state: boolean;
}

/** Order to the busy overlay: false or null idle, true busy, a text shown under the spinner, or the simple-spinner switch. */
export type BusyOrder = boolean | string | { showSimpleLoader: boolean } | null;

export interface AppErrorEntry {
  /** The failure; absent when it carried no message. */
  error?: unknown;
  message: string;
}

/** The app-wide context: session, defaults, footprint, busy and connectivity signals, rights and queued errors. */
@Injectable({ providedIn: 'root' })
export class ApplicationContext {
  readonly SessionInfo = new SessionInfo();
  /** The root component sends the current route's URL on each press of the Android back button. */
  readonly AndroidBackButtonPressedSubject = new Subject<string>();
  readonly ConnectivityTypeBS = new BehaviorSubject<ConnectionKind | null>(null);
  readonly AppHasConnectivity = new BehaviorSubject<ConnectivityState | null>(null);
  readonly IsBusy = new BehaviorSubject<BusyOrder>(null);
  readonly IsHttpBusy = new BehaviorSubject<boolean | null>(null);
  readonly IsBusyUI = new BehaviorSubject<boolean | null>(null);
  DeviceFootprint: string | null = null;
  IsPopupOpened = false;
  ConnectivityIsEnabled = false;
  IsFullyLoaded = false;
  IsMobileForeground = false;
  LastRoute = '';
  get ClaimKeys(): typeof ClaimKeys {
    return ClaimKeys;
  }
  Claims: ClaimDefinition[] = [];
  readonly Errors: AppErrorEntry[] = [];
  /** Sends each error queued through `QueueError`. */
  readonly ErrorQueued = new Subject<AppErrorEntry>();

  constructor(
    readonly DefaultValues: DefaultValues,
    private readonly footprint: FootprintService,
    private readonly logger: LoggerService,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {}

  /** Fixes the device footprint; run once by the app initializer. */
  async initialize(): Promise<boolean> {
    this.DeviceFootprint = await this.footprint.GetOrSetDeviceFootprint();
    return true;
  }

  /** Adds an error to the queue that the error page shows. */
  QueueError(entry: AppErrorEntry): void {
    this.Errors.push(entry);
    this.ErrorQueued.next(entry);
  }

  /** Whether the session's roles grant the claim. Never throws. */
  VerifyClaim(claimId: ClaimKeys | number | null | undefined): boolean {
    if (!claimId) {
      this.logger.error('--> OOPS VerifyClaim ClaimKeys null ???');
      return false;
    }
    if (!this.SessionInfo.HasRoles) {
      this.logger.debug('NS ApplicationContext --> OOPS VerifyClaim SessionInfo.Roles === 0 !!!');
      return false;
    }
    if (!this.Claims?.length) {
      this.logger.debug('NS ApplicationContext --> OOPS VerifyClaim Claims!!!');
      return false;
    }
    const name = ClaimKeys[claimId as ClaimKeys];
    if (typeof name !== 'string') return false;
    const wanted = name.trim().toUpperCase();
    const definition = this.Claims.find(
      (claim) => typeof claim?.Key === 'string' && claim.Key.trim().toUpperCase() === wanted,
    );
    if (!definition) {
      this.logger.debug(`NS ApplicationContext VerifyClaim ${wanted} not found `);
      return false;
    }
    // A malformed entry of the claim list grants nothing rather than failing.
    return Array.isArray(definition.Roles) && definition.Roles.some((role) => this.SessionInfo.hasRole(role));
  }

  /** Diagnostic text of the session log; secrets appear only as masks. */
  toString(): string {
    const stored = StorageService.getString<unknown>(StorageKeys.DeviceFootprint);
    const footprint = typeof stored === 'string' ? stored : (this.DeviceFootprint ?? '');
    const pushToken = mask(StorageService.getSecureString(StorageKeys.PushToken));
    const environment = {
      ...this.env,
      MapsApiKey: mask(this.env.MapsApiKey),
      DocumentationAddresses: mask(this.env.DocumentationAddresses),
      CrashReportDsn: mask(this.env.CrashReportDsn),
    };
    const text =
      `${this.SessionInfo.toString()}` +
      `\n DeviceFootprint : ${footprint}` +
      `\n FirebaseToken : ${pushToken}` +
      `\n Current App Folder: ${JSON.stringify(StorageService.getCurrentAppFolder(), null, 4)}` +
      `\n Environment: ${JSON.stringify(environment, null, 4)}`;
    return maskText(text);
  }
}

function mask(value: unknown): string {
  return value ? LOG_MASK : '';
}
