/*
 * Builds the test injector for code that talks to the web service. Static state is emptied first,
 * then the injector is configured, and only then are services taken from it. The caller gets the
 * context, the HTTP controller for answering requests and the recorded crash reports.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { ApplicationContext } from '../core/context/application-context';
import { APP_ENVIRONMENT } from '../core/context/environment.token';
import { Environment } from '../core/environment/environment.model';
import { CRASH_REPORT_CLIENT, RecordingCrashClient } from '../core/logging/crash-reporter';
import { ToastPresenter } from '../core/toasts/toast-presenter';
import { BaseWebService } from '../core/web/base-web.service';
import { configureTestInjector, useMemoryStores } from './test-injector';

/**
 * Tests compare full request addresses with this host, so overriding `HostApiUrl` in the settings
 * also changes what they must expect.
 */
export const TEST_HOST = 'https://fleet.example.com';

export interface WebTestBed {
  context: ApplicationContext;
  http: HttpTestingController;
  crashReports: RecordingCrashClient;
}

/**
 * A root injector with the HTTP testing backend, empty stores, the given
 * settings (the fleet host by default), toasts kept off screen and
 * connectivity on.
 */
export async function setUpWebTestBed(
  settings: Partial<Environment> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
  imports: Type<unknown>[] = [],
): Promise<WebTestBed> {
  await useMemoryStores();
  // The cache is static and outlives the injector, so a response kept by one test could otherwise
  // answer a request in the next.
  BaseWebService.cachedResponses.clear();
  const crashReports = new RecordingCrashClient();
  // Later entries win: `settings` overrides the host, and the caller's `providers` can replace any
  // default listed before them.
  configureTestInjector(imports, [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: APP_ENVIRONMENT, useValue: { ...environment, HostApiUrl: TEST_HOST, ...settings } },
    { provide: CRASH_REPORT_CLIENT, useValue: crashReports },
    { provide: ToastPresenter, useValue: { show: () => undefined, hide: () => undefined } },
    ...providers,
  ]);
  const context = TestBed.inject(ApplicationContext);
  context.ConnectivityIsEnabled = true;
  return { context, http: TestBed.inject(HttpTestingController), crashReports };
}
