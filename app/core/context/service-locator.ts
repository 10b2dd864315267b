import { HttpClient } from '@angular/common/http';
import { Injector, ProviderToken, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';
import { Environment } from '../environment/environment.model';
import { LoggerService } from '../logging/logger.service';
import { PlatformService } from '../platform/platform.service';
import { RouterService } from '../platform/router.service';
import { ApplicationContext } from './application-context';
import { APP_ENVIRONMENT } from './environment.token';

/** Static access to the root injector for base classes that cannot take constructor arguments. */
export class ServiceLocator {
  private static injector?: Injector;

  /** The root view container, host of the app-wide modal windows; set by the root component. */
  static rootVCRef?: ViewContainerRef;

  static setInjector(injector: Injector): void {
    this.injector = injector;
  }

  static getInjector(): Injector {
    if (!this.injector) throw new Error('ServiceLocator: the root injector is not set yet');
    return this.injector;
  }

  static get<T>(token: ProviderToken<T>): T {
    return this.getInjector().get(token);
  }

  static get Logger(): LoggerService {
    return this.get(LoggerService);
  }

  static get ApplicationContext(): ApplicationContext {
    return this.get(ApplicationContext);
  }

  static get Environment(): Environment {
    return this.get(APP_ENVIRONMENT);
  }

  /** The web-service host followed directly by its path ("/api"). */
  static get ApiURL(): string {
    const settings = this.Environment;
    return `${settings.HostApiUrl}${settings.WebServiceUrl}`;
  }

  static get HttpClient(): HttpClient {
    return this.get(HttpClient);
  }

  static get Router(): Router {
    return this.get(Router);
  }

  static get RouterService(): RouterService {
    return this.get(RouterService);
  }

  static get PlatformService(): PlatformService {
    return this.get(PlatformService);
  }
}
