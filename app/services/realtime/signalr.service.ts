import { HttpContext } from '@angular/common/http';
import { Injectable, NgZone } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ServiceLocator } from '../../core/context/service-locator';
import { LOG_MASK } from '../../core/logging/secret-mask';
import { BaseWebService, LOG_ADDRESS } from '../../core/web/base-web.service';
import { ConnectionStatus } from './connection-status';
import { HubSocket, SignalRClient } from './signalr-client';
import { HubScheme } from './signalr.models';

/**
 * Client of the web service's realtime hub. Dormant: `connect` opens nothing;
 * a connection opens only through `createSignalRConnection`.
 */
@Injectable({ providedIn: 'root' })
export class SignalRService extends BaseWebService {
  readonly client: SignalRClient;

  constructor(zone: NgZone) {
    super();
    this.client = new SignalRClient({
      get: (url) => this.hubGet(url),
      createSocket: (url) => new WebSocket(url),
      runInUi: (work) => zone.run(work),
      log: { debug: (text) => this.logger.debug(text), error: (text) => this.logger.error(text) },
      secureOnly: ServiceLocator.Environment.Production,
    });
  }

  get HubName(): string {
    return this.client.HubName;
  }

  get connectionStatus(): ConnectionStatus {
    return this.client.connectionStatus;
  }

  get Socket(): HubSocket | null {
    return this.client.Socket;
  }

  /** The texts of the hub messages received. */
  get OnMessageReceived(): Subject<string> {
    return this.client.OnMessageReceived;
  }

  /** Opens a connection to a hub; resolves with the open web socket, or null for long polling. */
  createSignalRConnection(
    scheme: HubScheme | string,
    address: string,
    hubName: string,
    onSocketCreated?: (socket: HubSocket) => void,
  ): Promise<HubSocket | null> {
    return this.client.createSignalRConnection(scheme, address, hubName, onSocketCreated);
  }

  /** Does nothing: no connection is opened in this app. */
  connect(): void {
    // Dormant on purpose.
  }

  disconnect(): void {
    this.client.disconnect();
  }

  parseWSMessage(text: string): void {
    this.client.parseWSMessage(text);
  }

  /**
   * Every hub request goes through the app's HTTP client and its interceptors,
   * which give the session token to the fleet web service's host only.
   */
  private hubGet(url: string): Observable<string> {
    // What the pipeline may log or report: the connection token masked.
    const logAddress = url.replace(/([?&]connectionToken=)[^&]*/, `$1${LOG_MASK}`);
    return this.http.get(url, { responseType: 'text', context: new HttpContext().set(LOG_ADDRESS, logAddress) });
  }
}
