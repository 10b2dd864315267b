import { EnvironmentProviders, Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServiceLocator } from '../core/context/service-locator';
import { MemoryBackend } from '../core/storage/store-backend';
import { StorageService } from '../core/storage/storage.service';

export type ConsoleKind = 'log' | 'info' | 'debug' | 'warn' | 'error';

/** Silences the given console outputs until `vi.restoreAllMocks()`. */
export function quietConsole(kinds: readonly ConsoleKind[] = ['log', 'info', 'debug', 'warn']): void {
  for (const kind of kinds) vi.spyOn(console, kind).mockImplementation(() => {});
}

/** Both stores empty, in memory. */
export function useMemoryStores(): Promise<void> {
  return StorageService.load(new MemoryBackend(), new MemoryBackend());
}

/** The testing module, and its injector as the root one the base classes reach through the service locator. */
export function configureTestInjector(
  imports: readonly unknown[],
  providers: readonly (Provider | EnvironmentProviders)[] = [],
): void {
  TestBed.configureTestingModule({ imports: imports as Type<unknown>[], providers: [...providers] });
  ServiceLocator.setInjector(TestBed.inject(Injector));
}
