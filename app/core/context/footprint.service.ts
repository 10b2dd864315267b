import { LoggerService } from '../logging/logger.service';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Environment } from '../environment/environment.model';
import { getUUID } from '../storage/device-id';
import { StorageService } from '../storage/storage.service';
import { APP_ENVIRONMENT } from './environment.token';
import { StorageKeys } from '../storage/storage-keys';

/** Name of the running platform: "android", "ios" or "web". */
export const DEVICE_PLATFORM = new InjectionToken<string>('DEVICE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});

/**
 * The device footprint that identifies this installation to the web service:
 * platform prefix and 32 hexadecimal digits of the device id's SHA-256
 * digest, grouped 8-4-4-4-12. Kept in the key-value store once built.
 */
@Injectable({ providedIn: 'root' })
export class FootprintService {
  private pending?: Promise<string>;

  constructor(
    @Inject(APP_ENVIRONMENT) private readonly env: Environment | null,
    @Inject(DEVICE_PLATFORM) private readonly platform: string,
  ) {
    if (env && !env.Production) console.log('Debug: NS FootprintService constructor');
    void this.GetOrSetDeviceFootprint();
  }

  /** The stored footprint, or a new one built, stored and returned; "" without a device id. */
  GetOrSetDeviceFootprint(): Promise<string> {
    this.pending ??= this.readOrBuild().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async readOrBuild(): Promise<string> {
    const stored = StorageService.getString<unknown>(StorageKeys.DeviceFootprint);
    if (typeof stored === 'string' && stored !== '') return stored;
    const deviceId = getUUID();
    if (!deviceId) return '';
    let digest: string;
    try {
      digest = await sha256Hex(deviceId);
    } catch (error) {
      LoggerService.facadeError('NS FootprintService digest failed', error);
      return '';
    }
    const digits = digest.slice(0, 32);
    const groups = [
      digits.slice(0, 8),
      digits.slice(8, 12),
      digits.slice(12, 16),
      digits.slice(16, 20),
      digits.slice(20),
    ];
    const footprint = `${this.prefix()}${groups.join('-')}`;
    StorageService.storeString(StorageKeys.DeviceFootprint, footprint);
    return footprint;
  }

  private prefix(): string {
    // The web platform identifies itself as Android.
    const name = this.platform === 'ios' ? 'IOS' : 'ANDROID';
    return this.env && !this.env.Production ? `${name}-DEV_` : `${name}_`;
  }
}

async function sha256Hex(text: string): Promise<string> {
  const bytes = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
