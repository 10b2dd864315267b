import { inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, GuardResult } from '@angular/router';
import { ApplicationContext } from '../../core/context/application-context';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { LoggerService } from '../../core/logging/logger.service';
import { RouterService } from '../../core/platform/router.service';
import { reportGuardFailure } from './guard-failure';

/** A guard with one check, run before activation, a child's activation and a module's loading alike. */
export abstract class RouteCheckGuard implements CanActivate, CanActivateChild, CanMatch {
  protected readonly context = inject(ApplicationContext);
  protected readonly routerService = inject(RouterService);
  protected readonly logger = inject(LoggerService);
  private readonly production = inject(APP_ENVIRONMENT).Production;

  canActivate(): GuardResult | Promise<GuardResult> {
    return this.check();
  }

  canActivateChild(): GuardResult | Promise<GuardResult> {
    return this.check();
  }

  canMatch(): GuardResult | Promise<GuardResult> {
    return this.check();
  }

  protected abstract check(): GuardResult | Promise<GuardResult>;

  /** In production the error is queued and the error page opens; the guard refuses. */
  protected fail(error: unknown, message: string): false {
    return reportGuardFailure(this.context, this.routerService, this.production, error, message);
  }
}
