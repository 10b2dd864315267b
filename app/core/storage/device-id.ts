import { Device } from '@capacitor/device';

let deviceId: string | null = null;

/** Reads the platform's device identifier once at start-up. */
export async function loadDeviceId(): Promise<void> {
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
