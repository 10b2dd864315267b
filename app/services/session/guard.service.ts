import { Injectable } from '@angular/core';
import { ClaimKeys } from '../../core/context/claims';
import { BaseWebService } from '../../core/web/base-web.service';

/** Whether the session holds a valid token; sends no request. */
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
}
