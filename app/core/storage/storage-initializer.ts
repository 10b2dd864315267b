import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { loadDeviceId } from './device-id';
import { StorageService } from './storage.service';

/** Reads both stores and the device identifier before the first navigation. */
export function provideStorage(): EnvironmentProviders {
  return provideAppInitializer(() => Promise.all([StorageService.load(), loadDeviceId()]).then(() => undefined));
}
