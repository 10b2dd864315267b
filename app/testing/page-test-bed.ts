import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ActionMenuService } from '../core/overlays/action-menu.service';
import { DeviceFacade, DeviceFacts } from '../core/platform/device.facade';
import { configureTestInjector, quietConsole, useMemoryStores } from './test-injector';

/** A phone in the web build. */
export const PHONE_FACTS: DeviceFacts = {
  platform: 'android',
  native: false,
  model: '',
  manufacturer: '',
  osVersion: '',
  deviceType: 'phone',
};

/** The page toolbar's menu, which a test does not open: every choice is a cancel. */
export const CLOSED_ACTION_MENU: Provider = { provide: ActionMenuService, useValue: { show: async () => -1 } };

/** A silent console, empty stores and a phone, for the pages and windows of feature modules; fake timers are the caller's. */
export async function setUpPageTestBed(): Promise<void> {
  quietConsole(['log', 'info', 'debug', 'warn', 'error']);
  await useMemoryStores();
  DeviceFacade.setFactsForTesting({ ...PHONE_FACTS });
}

/** The page's module, a router without routes and the given stand-ins. */
export function configurePage(imports: Type<unknown>[], providers: (Provider | EnvironmentProviders)[] = []): void {
  configureTestInjector(imports, [provideRouter([]), ...providers]);
}

export function tearDownPageTestBed(): void {
  DeviceFacade.setFactsForTesting(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
}
