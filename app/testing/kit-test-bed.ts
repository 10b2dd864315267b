import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { APP_ENVIRONMENT } from '../core/context/environment.token';
import { Environment } from '../core/environment/environment.model';
import { CRASH_REPORT_CLIENT, RecordingCrashClient } from '../core/logging/crash-reporter';
import { CustomComponentsModule } from '../controls/custom-components.module';
import { configureTestInjector, quietConsole, useMemoryStores } from './test-injector';

export interface KitTestBed {
  crashReports: RecordingCrashClient;
}

/**
 * A root injector with the control kit (and the given modules), empty stores and recorded crash reports;
 * fake timers are the caller's.
 */
export async function setUpKitTestBed(
  settings: Partial<Environment> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
  imports: Type<unknown>[] = [],
): Promise<KitTestBed> {
  quietConsole();
  await useMemoryStores();
  const crashReports = new RecordingCrashClient();
  configureTestInjector(
    [CustomComponentsModule, ...imports],
    [
      { provide: APP_ENVIRONMENT, useValue: { ...environment, ...settings } },
      { provide: CRASH_REPORT_CLIENT, useValue: crashReports },
      ...providers,
    ],
  );
  return { crashReports };
}

/** Creates the component in the document, sets its inputs and draws it once. */
export function mount<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return fixture;
}

/** The text of the first element matching the selector, trimmed; null when none. */
export function textOf(fixture: ComponentFixture<unknown>, selector: string): string | null {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
  return element ? (element.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
}

export function query<E extends Element = HTMLElement>(fixture: ComponentFixture<unknown>, selector: string): E | null {
  return (fixture.nativeElement as HTMLElement).querySelector<E>(selector);
}

export function tearDownKit(): void {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
}
