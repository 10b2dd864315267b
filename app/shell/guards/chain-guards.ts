import { inject, Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  CanMatchFn,
  GuardResult as RouterGuardResult,
  Route,
  RouterStateSnapshot,
  UrlSegment,
} from '@angular/router';

type GuardResult = RouterGuardResult | Promise<RouterGuardResult>;

interface SequentialGuard {
  canActivate?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
  canActivateChild?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
  /** Starts the request its check will wait for, if any (see `EarlyAnswers`), for a navigation to `url`. */
  startRequests?(url: string): void;
}

function startRequests(guards: Type<SequentialGuard>[], url: string): SequentialGuard[] {
  const instances = guards.map((guard) => inject(guard));
  for (const guard of instances) guard.startRequests?.(url);
  return instances;
}

/**
 * The guards one after another: each starts only once the one before has passed, and the
 * first refusal ends the check (the router would start a list of guards all together).
 * Their requests start together; each check still waits for its turn to use its answer.
 */
export function chainGuards(...guards: Type<SequentialGuard>[]): CanActivateFn & CanActivateChildFn {
  return async (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const instances = startRequests(guards, state.url);
    for (const guard of instances) {
      const check = guard.canActivateChild ?? guard.canActivate;
      const result = check ? await check.call(guard, route, state) : false;
      if (result !== true) return result;
    }
    return true;
  };
}

/**
 * Starts the requests of a route's chained guards as soon as the route matches, before its pages'
 * modules are loaded; always matches.
 */
export function startGuardRequests(...guards: Type<SequentialGuard>[]): CanMatchFn {
  return (_route: Route, segments: UrlSegment[]) => {
    startRequests(guards, `/${segments.map((segment) => segment.path).join('/')}`);
    return true;
  };
}
