import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { loadDeviceId } from '../storage/device-id';
import { StorageService } from '../storage/storage.service';
import { ApplicationContext } from './application-context';

/**
 * Before the first navigation: reads both stores and the device identifier,
 * then fixes the device footprint of the application context.
 */
export function provideStorageAndContext(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    // The context is built only once the stores are read.
    return Promise.all([StorageService.load(), loadDeviceId()]).then(() =>
      injector.get(ApplicationContext).initialize(),
    );
  });
}
