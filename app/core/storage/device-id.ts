import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { WebPlatform } from '../platform/web-platform';

let deviceId: string | null = null;

/** Reads the platform's device identifier once at start-up. */
export async function loadDeviceId(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    deviceId = WebPlatform.deviceId();
    return;
  }
  try {
    const { identifier } = await Device.getId();
    deviceId = identifier || null;
  } catch {
    deviceId = null;
  }
}

/** The platform's device identifier, or null when the platform offers none. */
export function getUUID(): string | null {
  return deviceId;
}

/** For tests: sets the identifier that `getUUID` answers. */
export function setDeviceIdForTesting(identifier: string | null): void {
  deviceId = identifier;
}
