import { inject, Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  CanMatchFn,
  GuardResult as RouterGuardResult,
  Route,
  Router,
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
 * modules are loaded; always matches. Guards that run before the route's own activation do not run again
 * while the route stays shown (only its children change), so with `onActivation` nothing starts then.
 */
export function startGuardRequests(options: { onActivation: boolean }, ...guards: Type<SequentialGuard>[]): CanMatchFn {
  return (route: Route, segments: UrlSegment[]) => {
    if (options.onActivation && isShown(inject(Router).routerState.snapshot.root, route)) return true;
    startRequests(guards, `/${segments.map((segment) => segment.path).join('/')}`);
    return true;
  };
}

function isShown(snapshot: ActivatedRouteSnapshot, route: Route): boolean {
  return snapshot.routeConfig === route || snapshot.children.some((child) => isShown(child, route));
}
