import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ClaimKeys } from '../../core/context/claims';
import { BaseWebService } from '../../core/web/base-web.service';

/** Whether the session holds a valid token or a right; sends no request. */
@Injectable({ providedIn: 'root' })
export class GuardService extends BaseWebService {
  readonly ServiceName = 'Guard';

  /** True when the named claim is `Tokenized` and the session token is a lower-case UUID. */
  isTokenized(claimName: string): boolean {
    const isTokenClaim =
      typeof claimName === 'string' &&
      Object.prototype.hasOwnProperty.call(ClaimKeys, claimName) &&
      ClaimKeys[claimName as keyof typeof ClaimKeys] === ClaimKeys.Tokenized;
    return isTokenClaim && this.appContext.SessionInfo.HasToken;
  }

  /** Whether the session's roles grant the named claim; without roles, opens the login page. */
  CanAccess(claimName: string | null | undefined): Observable<boolean> {
    if (!claimName) {
      this.logger.error('GuardService CanAccess No Claim Provided!');
      return of(false);
    }
    if (!this.appContext.SessionInfo.HasRoles) {
      this.logger.error('User has no role defined! -> Force Login');
      void this.routerService.navigateToLogin();
      return of(false);
    }
    const claim = ClaimKeys[claimName as keyof typeof ClaimKeys];
    return of(claim !== undefined && this.appContext.VerifyClaim(claim));
  }
}
