import { inject, Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  CanMatchFn,
  GuardResult as RouterGuardResult,
  RouterStateSnapshot,
} from '@angular/router';

type GuardResult = RouterGuardResult | Promise<RouterGuardResult>;

interface SequentialGuard {
  canActivate?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
  canActivateChild?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
  /** Starts the request its check will wait for, if any (see `EarlyAnswers`). */
  startRequests?(): void;
}

function startRequests(guards: Type<SequentialGuard>[]): SequentialGuard[] {
  const instances = guards.map((guard) => inject(guard));
  for (const guard of instances) guard.startRequests?.();
  return instances;
}

/**
 * The guards one after another: each starts only once the one before has passed, and the
 * first refusal ends the check (the router would start a list of guards all together).
 * Their requests start together; each check still waits for its turn to use its answer.
 */
export function chainGuards(...guards: Type<SequentialGuard>[]): CanActivateFn & CanActivateChildFn {
  return async (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const instances = startRequests(guards);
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
  return () => {
    startRequests(guards);
    return true;
  };
}
