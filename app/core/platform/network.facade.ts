import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { WebPlatform } from './web-platform';

/** Kinds of connection the app tells apart. */
export enum ConnectionKind {
  None = 0,
  WiFi = 1,
  Mobile = 2,
  Bluetooth = 4,
  VPN = 5,
  /** Connected, but the platform does not tell how (the web, some native transports). */
  Unknown = 6,
}

/** The platform's connectivity reports, as connection kinds. */
@Injectable({ providedIn: 'root' })
export class NetworkFacade {
  private handle?: Promise<PluginListenerHandle>;
  private known?: ConnectionKind;

  /** The kind last read or reported, if any yet. */
  get lastKnownKind(): ConnectionKind | undefined {
    return this.known;
  }

  /** The current kind; None when the platform cannot tell. */
  async getConnectionKind(): Promise<ConnectionKind> {
    try {
      const web = !Capacitor.isNativePlatform();
      this.known = toConnectionKind(web ? WebPlatform.connectionStatus() : await Network.getStatus());
    } catch {
      this.known = ConnectionKind.None;
    }
    return this.known;
  }

  /** Reports every change of connectivity; replaces an earlier listener. */
  async startMonitoring(onChange: (kind: ConnectionKind) => void): Promise<void> {
    await this.stopMonitoring();
    const report = (status: ConnectionStatus) => {
      this.known = toConnectionKind(status);
      onChange(this.known);
    };
    if (!Capacitor.isNativePlatform()) {
      const stop = WebPlatform.onConnectionChange(report);
      this.handle = Promise.resolve({ remove: async () => stop() });
    } else {
      this.handle = Network.addListener('networkStatusChange', report);
    }
    await this.handle;
  }

  async stopMonitoring(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    if (handle) await (await handle).remove();
  }
}

export function toConnectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return ConnectionKind.None;
  switch (status.connectionType) {
    case 'wifi':
      return ConnectionKind.WiFi;
    case 'cellular':
      return ConnectionKind.Mobile;
    case 'none':
      return ConnectionKind.None;
    default:
      return ConnectionKind.Unknown;
  }
}
