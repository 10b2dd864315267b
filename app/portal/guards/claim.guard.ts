/*
 * Reads the claim from the route's data, asks the guard service about it by name and turns the
 * answer into a pass or a refusal. A failed question also redirects: to the home page when access
 * is forbidden, to the unavailable page otherwise.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { EMPTY, Observable, catchError, map, of, take, throwError } from 'rxjs';
import { ClaimKeys } from '../../core/context/claims';
import { RouterService } from '../../core/platform/router.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { GuardService } from '../../services/session/guard.service';

/** Lets a portal route pass when the session's roles grant the route's claim. */
@Injectable({ providedIn: 'root' })
export class ClaimGuard {
  constructor(
    private readonly guardService: GuardService,
    private readonly toasts: ToastsService,
    private readonly routerService: RouterService,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const claim = route?.data?.['claim'] as number | null | undefined;
    // Only a missing claim lets the route pass unasked. The test is explicit because 0 is a number
    // like any other here, and a plain falsy check would skip the question for it.
    if (claim === null || claim === undefined) return of(true);
    const name = ClaimKeys[claim] ?? String(claim);
    return this.guardService.CanAccess(name).pipe(
      take(1),
      map((answer) => answer === true),
      catchError((error: { status?: number }) => {
        if (error?.status === HttpStatusCode.Forbidden) {
          this.toasts.ErrorTranslated('global.messages.forbiddenAccess');
          void this.routerService.navigate(['home']);
          return EMPTY;
        }
        // The redirect is started before the error is passed on, so the router still learns that
        // the check failed.
        void this.routerService.navigate(['unavailable']);
        return throwError(() => error);
      }),
    );
  }
}
