/*
 * Checks that the static locator resolves services from the injector handed to it, and that the
 * host and the path are joined as they are, an empty host leaving the relative address "/api".
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { LoggerService } from '../logging/logger.service';
import { APP_ENVIRONMENT } from './environment.token';
import { ServiceLocator } from './service-locator';

describe('ServiceLocator', () => {
  it.each([
    { host: '', api: '/api' },
    { host: 'https://fleet.example.com', api: 'https://fleet.example.com/api' },
  ])('gives the web-service address $api for host "$host"', ({ host, api }) => {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_ENVIRONMENT, useValue: { ...environment, HostApiUrl: host } }],
    });
    // The injector sits in a static field that outlives a test, so each case sets its own;
    // otherwise the second would still read the first one's host.
    ServiceLocator.setInjector(TestBed.inject(Injector));
    expect(ServiceLocator.ApiURL).toBe(api);
    expect(ServiceLocator.Logger).toBe(TestBed.inject(LoggerService));
    expect(ServiceLocator.ApplicationContext.SessionInfo).toBeDefined();
  });
});
