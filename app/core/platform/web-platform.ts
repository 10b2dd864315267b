import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { GuidUtils } from '../utils/guid-utils';

/** Key of the browser's device identifier, as the device plugin's web build keeps it. */
const DEVICE_ID_KEY = '_capuid';

// The Network Information API's kinds, as the network plugin's web build names them.
const CONNECTION_TYPES: Readonly<Record<string, ConnectionType>> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  none: 'none',
};

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/**
 * What the web build reads from the browser itself, at once, instead of through the plugins' lazily loaded web
 * parts; the answers and stored keys are those of the plugins' web builds.
 */
export class WebPlatform {
  /** The browser's device identifier, made and kept on first use; null without storage. */
  static deviceId(): string | null {
    try {
      const stored = localStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const made = GuidUtils.NewGuid();
      localStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      return null;
    }
  }

  static connectionStatus(): ConnectionStatus {
    const connected = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { connected, connectionType: connected ? this.connectionType() : 'none' };
  }

  /** Reports the status at every online and offline event; answers the call that stops it. */
  static onConnectionChange(report: (status: ConnectionStatus) => void): () => void {
    const online = () => report({ connected: true, connectionType: this.connectionType() });
    const offline = () => report({ connected: false, connectionType: 'none' });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  private static connectionType(): ConnectionType {
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    const kind = info?.type || info?.effectiveType;
    return (kind && CONNECTION_TYPES[kind]) || 'unknown';
  }
}
