import { inject, Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  GuardResult as RouterGuardResult,
  RouterStateSnapshot,
} from '@angular/router';

type GuardResult = RouterGuardResult | Promise<RouterGuardResult>;

interface SequentialGuard {
  canActivate?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
  canActivateChild?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult;
}

/**
 * The guards one after another: each starts only once the one before has passed, and the
 * first refusal ends the check (the router would start a list of guards all together).
 */
export function chainGuards(...guards: Type<SequentialGuard>[]): CanActivateFn & CanActivateChildFn {
  return async (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const instances = guards.map((guard) => inject(guard));
    for (const guard of instances) {
      const check = guard.canActivateChild ?? guard.canActivate;
      const result = check ? await check.call(guard, route, state) : false;
      if (result !== true) return result;
    }
    return true;
  };
}
