import { Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';
import type { ClaimDefinition } from '../../core/context/claims';
import { BaseWebService } from '../../core/web/base-web.service';
import { CacheId } from '../../core/web/cache-id';
import { BaseServiceNames } from '../../core/web/service-names';

/** The claim table of the rights model. */
@Injectable({ providedIn: 'root' })
export class ClaimsService extends BaseWebService {
  GetList(refresh = false): Observable<ClaimDefinition[]> {
    return this.GetCached(BaseServiceNames.Claim, null, CacheId.CLAIM, refresh).pipe(take(1));
  }
}
